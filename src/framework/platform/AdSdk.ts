import { callOwner } from '../owner';
import { reportError, runGuarded } from '../../base/errors';
import type { AdPresenter, RewardOutcome } from './AdPresenter';
import { HeadlessAdPresenter } from './HeadlessAdPresenter';
import type { NativeType } from './NativeType';
import type { PlatResult } from './PlatformHost';

/** Codes a rewarded video reports: only Watched earns the reward. */
export const RewardCode = {
  Watched: 0,
  /** Closed before the end. */
  Closed: 1,
  /** Could not be shown (broken presenter, or another video still playing). */
  Failed: 2,
} as const;

const CODE_OF: Record<RewardOutcome, number> = {
  watched: RewardCode.Watched,
  closed: RewardCode.Closed,
  failed: RewardCode.Failed,
};

/**
 * Advertising. Every call goes to the registered presenter. With `adsOff` nothing is presented
 * and a rewarded video reports watched, so nothing the player needs is ever withheld.
 * A rewarded video's callback always comes after the call has returned, on a microtask at the
 * earliest, and is dropped once its owner is destroyed.
 */
export class AdSdk {
  static AppId = 'tallowbrook-shop';
  static adsOff = false;
  private static presenter: AdPresenter = new HeadlessAdPresenter();
  /** The rewarded video being played, if any; one at a time. */
  private static playing: object | null = null;
  private static loopBannerStarted = false;
  private static loopNativeStarted = false;
  /** The interstitial up now, if any; a newer one replaces it. */
  private static insert: object | null = null;
  /** What waits for the interstitial to go (`afterInsert`). */
  private static waiting: (() => void)[] = [];

  static usePresenter(p: AdPresenter): void {
    AdSdk.presenter = p;
    AdSdk.playing = null;
    AdSdk.loopBannerStarted = false;
    AdSdk.loopNativeStarted = false;
    AdSdk.insertClosed(AdSdk.insert);
  }

  static get currentPresenter(): AdPresenter {
    return AdSdk.presenter;
  }

  /** Plays a rewarded video; `cb` gets `code` 0 only when it was watched to the end. */
  static showRewardVideo(owner: object, cb: (result: PlatResult) => void): void {
    const answer = (outcome: RewardOutcome): void =>
      queueMicrotask(() => callOwner(owner, cb, { code: CODE_OF[outcome] }, 'showRewardVideo'));
    if (AdSdk.adsOff) return answer('watched');
    if (AdSdk.playing) return answer('failed');
    const video = {};
    AdSdk.playing = video;
    let ended = false;
    const done = (outcome: RewardOutcome): void => {
      if (ended) return;
      ended = true;
      if (AdSdk.playing === video) AdSdk.playing = null;
      answer(outcome);
    };
    try {
      AdSdk.presenter.showRewardVideo(done);
    } catch (error) {
      reportError(error, 'showRewardVideo');
      done('failed');
    }
  }

  static showNative(placement: NativeType): void {
    AdSdk.present((p) => p.showNative(placement));
  }

  /** An interstitial: the player waits for it; what must not lie under it waits with `afterInsert`. */
  static showInsert(): void {
    if (AdSdk.adsOff) return;
    const insert = {};
    AdSdk.insert = insert;
    try {
      AdSdk.presenter.showInsert(() => AdSdk.insertClosed(insert));
    } catch (error) {
      reportError(error, 'AdSdk');
      AdSdk.insertClosed(insert);
    }
  }

  /**
   * Runs `cb` once no interstitial is up: at once when none is, else when it goes (the next day's
   * message waits for the interstitial shown as the day before closed). Dropped if the owner is
   * destroyed by then.
   */
  static afterInsert(owner: object, cb: () => void): void {
    if (!AdSdk.insert) return callOwner(owner, cb, undefined, 'afterInsert');
    AdSdk.waiting.push(() => callOwner(owner, cb, undefined, 'afterInsert'));
  }

  private static insertClosed(insert: object | null): void {
    if (!insert || AdSdk.insert !== insert) return;
    AdSdk.insert = null;
    for (const run of AdSdk.waiting.splice(0)) run();
  }

  static showBanner(): void {
    AdSdk.present((p) => p.showBanner());
  }

  static showLoopBanner(): void {
    if (AdSdk.loopBannerStarted) return;
    AdSdk.loopBannerStarted = true;
    AdSdk.present((p) => p.showLoopBanner());
  }

  static showLoopNative(): void {
    if (AdSdk.loopNativeStarted) return;
    AdSdk.loopNativeStarted = true;
    AdSdk.present((p) => p.showLoopNative());
  }

  static showNativeIcon(): void {
    AdSdk.present((p) => p.showNativeIcon());
  }

  private static present(show: (p: AdPresenter) => void): void {
    if (AdSdk.adsOff) return;
    const p = AdSdk.presenter;
    runGuarded(() => show(p), 'AdSdk');
  }
}
