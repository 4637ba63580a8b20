import type { NativeType } from './NativeType';

/** How a rewarded video ended. Only 'watched' earns the reward. */
export type RewardOutcome = 'watched' | 'closed' | 'failed';

/**
 * Presents advertisements. On the web host the UI shows them as in-game panels (a rewarded video
 * is a countdown panel that may be closed early); headless a recorder stands in.
 */
export interface AdPresenter {
  /** Shows a rewarded video and calls `done` once with how it ended. */
  showRewardVideo(done: (outcome: RewardOutcome) => void): void;
  showNative(placement: NativeType): void;
  /** Shows an interstitial, which the player waits for; `closed` is called once when it goes. */
  showInsert(closed: () => void): void;
  showBanner(): void;
  /** Starts rotating banners; called at most once per run. */
  showLoopBanner(): void;
  /** Starts rotating native ads; called at most once per run. */
  showLoopNative(): void;
  showNativeIcon(): void;
}
