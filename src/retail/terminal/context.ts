import { TipsWin } from '../../framework/TipsWin';
import type { DayState } from '../dayState';
import type { RetailShop } from '../ShopConfig';
import type { TerminalFlag, TerminalView } from './terminalView';

/** What the terminal's page parts share: the shop, the view, the day it was opened from and the window's own moves. */
export interface TerminalContext {
  readonly shop: RetailShop;
  readonly view: TerminalView;
  /** The play window's day; null when the terminal was opened outside a day (the home screen). */
  readonly today: DayState | null;
  /** Turns the terminal to a page and fills it, as opening it on that page would. */
  showPage(flag: TerminalFlag): void;
  close(): void;
}

/** Shows a toast when an operation answered one. */
export function say(tip: string | null): void {
  if (tip) TipsWin.showTips(tip);
}
