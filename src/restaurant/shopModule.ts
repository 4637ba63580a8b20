/**
 * The restaurant as the home screen launches it: a chunk of its own with its UI package
 * "RestaurantGame". Its coin label opens the restaurant's office on the coin page, never a
 * retail terminal.
 */
import { WindowsMgr } from '../framework/WindowsMgr';
import { RestaurantGameBinder } from '../packages/RestaurantGame/RestaurantGameBinder';
import { OfficePage } from './office/officePages';
import { RSGameWnd } from './RSGameWnd';

export const binder = RestaurantGameBinder;

export const packages = { RestaurantGame: () => import('../packages/RestaurantGame') };

export function openPlayWindow(): void {
  WindowsMgr.Instance.openWindow(RSGameWnd);
}

/** The coin label: the office's coin page while the restaurant is open; nothing elsewhere. */
export function openTerminal(): void {
  const play = WindowsMgr.Instance.getWindow(RSGameWnd);
  if (play?.isShown) play.openOffice({ flag: OfficePage.coins });
}
