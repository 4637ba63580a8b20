/**
 * The supermarket's warehouse terminal: package "Game", component "PauseWnd". Loading it makes it
 * reachable from the shell (the home screen's terminal button, the coin label's coin page).
 */
import type { UIPauseWnd } from '../../packages/Game/play/views';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { useTerminal } from '../../shell/terminal';
import { marketShop } from '../marketShop';
import { TerminalWnd } from './TerminalWnd';
import type { TerminalOpenData } from './terminalView';

export class PauseWnd extends TerminalWnd<UIPauseWnd> {
  constructor() {
    super(marketShop);
  }
}

/** Opens the supermarket's terminal; without open data it shows the warehouse. */
export function openPauseWnd(data?: TerminalOpenData): PauseWnd | undefined {
  return WindowsMgr.Instance.openWindow(PauseWnd, data);
}

useTerminal(openPauseWnd);
