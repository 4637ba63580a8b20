/**
 * The card shop as the home screen launches it: a chunk of its own, loaded when the player goes
 * there, with its UI package "Vexholt", which the loading window loads and binds with `VexholtBinder`.
 */
import { WindowsMgr } from '../../framework/WindowsMgr';
import { VexholtBinder } from '../../packages/Vexholt/VexholtBinder';
import { CardGameWnd } from './CardGameWnd';
import { CardPauseWnd } from './CardPauseWnd';

export const binder = VexholtBinder;

export const windows = [CardGameWnd, CardPauseWnd];

export const packages = { Vexholt: () => import('../../packages/Vexholt') };

export function openPlayWindow(): void {
  WindowsMgr.Instance.openWindow(CardGameWnd);
}
