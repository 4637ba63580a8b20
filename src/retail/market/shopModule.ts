/**
 * The supermarket as the home screen launches it: a chunk of its own, loaded when the player
 * goes there. Its UI classes are the "Game" package's, which the shell has bound already. Its
 * terminal is also the one the home screen and the coin label open.
 */
import { WindowsMgr } from '../../framework/WindowsMgr';
import { GameBinder } from '../../packages/Game/GameBinder';
import { GameWnd } from './GameWnd';
import { openPauseWnd, PauseWnd } from './PauseWnd';

export const binder = GameBinder;

export const windows = [GameWnd, PauseWnd];

export function openPlayWindow(): void {
  WindowsMgr.Instance.openWindow(GameWnd);
}

export function openTerminal(flag: number): void {
  openPauseWnd({ flag });
}
