/**
 * The play windows the terminals open again for the next day, by the names the shop
 * configurations give (`playWindow`). Each play window registers itself when its module loads, so
 * a terminal needs no import of the window that opens it.
 */
import { reportError } from '../../base/errors';
import type { WindowClass } from '../../framework/WindowsMgr';
import type { RetailShop } from '../ShopConfig';

export type PlayWindowName = RetailShop['playWindow'];

const windows = new Map<PlayWindowName, WindowClass>();

export function registerPlayWindow(name: PlayWindowName, cls: WindowClass): void {
  windows.set(name, cls);
}

/** The play window of that name; reported and undefined when none has registered. */
export function playWindowOf(name: PlayWindowName): WindowClass | undefined {
  const cls = windows.get(name);
  if (!cls) reportError(new Error(`no play window ${name} is registered`), 'the next day');
  return cls;
}
