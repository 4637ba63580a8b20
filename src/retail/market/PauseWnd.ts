/** The supermarket's warehouse terminal: package "Game", component "PauseWnd". */
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { UIPauseWnd } from '../../packages/Game/play/views';
import { TerminalWnd } from '../terminal/TerminalWnd';
import type { TerminalOpenData } from '../terminal/terminalView';
import { marketShop } from './marketShop';

export class PauseWnd extends TerminalWnd<UIPauseWnd> {
  constructor() {
    super(marketShop);
  }
}

/** Opens the supermarket's terminal; without open data it shows the warehouse. */
export function openPauseWnd(data?: TerminalOpenData): PauseWnd | undefined {
  return WindowsMgr.Instance.openWindow(PauseWnd, data);
}
