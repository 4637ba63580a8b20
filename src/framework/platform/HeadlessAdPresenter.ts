import type { AdPresenter, RewardOutcome } from './AdPresenter';
import type { NativeType } from './NativeType';

export type AdShown =
  | { kind: 'reward' }
  | { kind: 'native'; placement: NativeType }
  | { kind: 'insert' | 'banner' | 'loopBanner' | 'loopNative' | 'nativeIcon' };

/**
 * Presents nothing and records every ad. A rewarded video ends as `rewardOutcome` says; with
 * 'hold' it stays open until the test calls `finish`.
 */
export class HeadlessAdPresenter implements AdPresenter {
  readonly shown: AdShown[] = [];
  rewardOutcome: RewardOutcome | 'hold' = 'watched';
  private readonly held: ((outcome: RewardOutcome) => void)[] = [];

  showRewardVideo(done: (outcome: RewardOutcome) => void): void {
    this.shown.push({ kind: 'reward' });
    if (this.rewardOutcome === 'hold') this.held.push(done);
    else done(this.rewardOutcome);
  }

  /** Ends the oldest held rewarded video; false when none is held. */
  finish(outcome: RewardOutcome): boolean {
    const done = this.held.shift();
    done?.(outcome);
    return done !== undefined;
  }

  get holding(): number {
    return this.held.length;
  }

  showNative(placement: NativeType): void {
    this.shown.push({ kind: 'native', placement });
  }

  /** Recorded and gone at once: nothing waits for it headless. */
  showInsert(closed: () => void): void {
    this.shown.push({ kind: 'insert' });
    closed();
  }

  showBanner(): void {
    this.shown.push({ kind: 'banner' });
  }

  showLoopBanner(): void {
    this.shown.push({ kind: 'loopBanner' });
  }

  showLoopNative(): void {
    this.shown.push({ kind: 'loopNative' });
  }

  showNativeIcon(): void {
    this.shown.push({ kind: 'nativeIcon' });
  }
}
