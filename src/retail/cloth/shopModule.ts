/**
 * The clothing store as the home screen launches it: a chunk of its own, loaded when the player
 * goes there, with its UI package "Orrindale", which the loading window loads and binds with
 * `OrrindaleBinder`.
 */
import { WindowsMgr } from '../../framework/WindowsMgr';
import { OrrindaleBinder } from '../../packages/Orrindale/OrrindaleBinder';
import { ClothGameWnd } from './ClothGameWnd';
import { ClothPauseWnd } from './ClothPauseWnd';

export const binder = OrrindaleBinder;

export const windows = [ClothGameWnd, ClothPauseWnd];

export const packages = { Orrindale: () => import('../../packages/Orrindale') };

export function openPlayWindow(): void {
  WindowsMgr.Instance.openWindow(ClothGameWnd);
}
