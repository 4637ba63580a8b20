/**
 * The card shop as the home screen launches it: a chunk of its own, loaded when the player goes
 * there. The loading window loads package "Vexholt" and binds its classes with `VexholtBinder`.
 */
import { WindowsMgr } from '../../framework/WindowsMgr';
import { VexholtBinder } from '../../packages/Vexholt/VexholtBinder';
import { CardGameWnd } from './CardGameWnd';

export const binder = VexholtBinder;

export function openPlayWindow(): void {
  WindowsMgr.Instance.openWindow(CardGameWnd);
}
