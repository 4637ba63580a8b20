/**
 * The supermarket as the home screen launches it: a chunk of its own, loaded when the player
 * goes there. Its UI classes are the "Game" package's, which the shell has bound already.
 */
import { WindowsMgr } from '../framework/WindowsMgr';
import { GameBinder } from '../packages/Game/GameBinder';
import { GameWnd } from './play/GameWnd';

export const binder = GameBinder;

export function openPlayWindow(): void {
  WindowsMgr.Instance.openWindow(GameWnd);
}
