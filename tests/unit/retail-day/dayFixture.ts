/** Reading the supermarket's day in tests: the clock, the terminal's page, the delivery bar. */
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { PauseWnd } from '../../../src/retail/market/PauseWnd';
import type { UIProgressBar } from '../../../src/ui/UIProgressBar';
import type { HeadlessGame, PlayWindow } from '../../harness';
import { dayNames } from '../../harness';

export const clockTitle = (wnd: PlayWindow): string => wnd.view.m_dayTime.title;

/** The terminal's page while it is shown, or null. */
export function terminalPage(game: HeadlessGame): number | null {
  if (game.shownWindows().at(-1) !== 'PauseWnd') return null;
  return game.view('PauseWnd').controller('m_flag').selectedIndex;
}

/** The text of the terminal's tip page. */
export const tipText = (game: HeadlessGame): string =>
  (game.member('PauseWnd', 'm_tips') as unknown as { text: string }).text;

/** Closes the terminal as its page's own button would, whatever the page. */
export function closeTerminal(): void {
  WindowsMgr.Instance.getWindow(PauseWnd)?.close();
}

export const deliveryBar = (wnd: PlayWindow): UIProgressBar => wnd.view.m_expressBar;

/** Opens the shop with its sign. */
export async function openShop(game: HeadlessGame): Promise<void> {
  if (!dayNames.marketOpening) await game.press('GameWnd', 'm_gameUI.m_marketState');
}
