/**
 * The restaurant as the home screen launches it: a chunk of its own with its UI package
 * "RestaurantGame". Its coin label opens the restaurant's office on the coin page
 * (`RSGameWnd.showCoinPage`), never a retail terminal.
 */
import { WindowsMgr } from '../framework/WindowsMgr';
import { RestaurantGameBinder } from '../packages/RestaurantGame/RestaurantGameBinder';
import { RSNPCScript } from './guest/RSNPCScript';
import { RSPauseWnd } from './office/RSPauseWnd';
import { RSGameWnd } from './RSGameWnd';

RSGameWnd.parts = { guest: RSNPCScript };

export const binder = RestaurantGameBinder;

export const windows = [RSGameWnd, RSPauseWnd];

export const packages = { RestaurantGame: () => import('../packages/RestaurantGame') };

export function openPlayWindow(): void {
  WindowsMgr.Instance.openWindow(RSGameWnd);
}
