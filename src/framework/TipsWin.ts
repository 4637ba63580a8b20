import { runGuarded } from '../base/errors';

/** Shows a toast on screen; the UI registers one. */
export interface TipsPresenter {
  show(text: string): void;
}

/** Toasts kept for the presenter while there is none yet (start-up); the newest are kept. */
const MAX_WAITING = 4;
/** Toasts kept in `shown`; a long session drops the oldest rather than keep every toast it showed. */
export const MAX_RECORDED = 1000;

/**
 * Toasts: every text is recorded in order (the newest `MAX_RECORDED`) and handed to the registered presenter. A toast shown
 * before there is one (during start-up, say a failed first save) waits and is shown when the
 * presenter comes, so the player sees it.
 */
export class TipsWin {
  /** The toast texts shown since the start (or the last `clearShown`), the newest 1000, for tests. */
  static readonly shown: string[] = [];
  private static presenter: TipsPresenter | null = null;
  private static readonly waiting: string[] = [];

  static showTips(text: string): void {
    const t = String(text);
    if (TipsWin.shown.push(t) > MAX_RECORDED) TipsWin.shown.shift();
    const p = TipsWin.presenter;
    if (p) runGuarded(() => p.show(t), 'TipsWin');
    else if (TipsWin.waiting.push(t) > MAX_WAITING) TipsWin.waiting.shift();
  }

  static usePresenter(p: TipsPresenter | null): void {
    TipsWin.presenter = p;
    if (!p) return;
    for (const t of TipsWin.waiting.splice(0)) runGuarded(() => p.show(t), 'TipsWin');
  }

  static clearShown(): void {
    TipsWin.shown.length = 0;
    TipsWin.waiting.length = 0;
  }
}
