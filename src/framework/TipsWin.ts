import { runGuarded } from '../base/errors';

/** Shows a toast on screen; the UI registers one. */
export interface TipsPresenter {
  show(text: string): void;
}

/** Toasts: every text is recorded in order and handed to the registered presenter, if any. */
export class TipsWin {
  /** Every toast text shown since the start (or the last `clearShown`), for tests. */
  static readonly shown: string[] = [];
  private static presenter: TipsPresenter | null = null;

  static showTips(text: string): void {
    const t = String(text);
    TipsWin.shown.push(t);
    const p = TipsWin.presenter;
    if (p) runGuarded(() => p.show(t), 'TipsWin');
  }

  static usePresenter(p: TipsPresenter | null): void {
    TipsWin.presenter = p;
  }

  static clearShown(): void {
    TipsWin.shown.length = 0;
  }
}
