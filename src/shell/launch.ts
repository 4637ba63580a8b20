import { reportError } from '../base/errors';
import { guidedDay } from '../retail/guide';
import { TipsWin } from '../framework/TipsWin';
import { WindowsMgr } from '../framework/WindowsMgr';
import { GameLoadingWnd } from './GameLoadingWnd';
import type { LaunchRow } from './launchTable';
import { shopLoader, type ShopModule } from './shops';
import { SHELL_TEXTS } from './texts';
import { VideoBoxMgr } from './VideoBoxMgr';

/**
 * Launches a shop as its row says: sets the guide flag, passes the reward box gate when the row
 * asks for it, then opens the loading window, whose handler opens the shop's play window.
 */
export function launchShop(row: LaunchRow): void {
  if (row.isGuide !== 'unchanged') guidedDay.running = row.isGuide;
  const load = shopLoader(row.shop);
  if (!load) {
    TipsWin.showTips(SHELL_TEXTS.shopComingSoon);
    return;
  }
  const go = (): void => {
    load().then(
      (shop) => openLoading(row, shop),
      (error: unknown) => {
        reportError(error, `loading the code of ${row.shop}`);
        TipsWin.showTips(SHELL_TEXTS.loadFailed);
      },
    );
  };
  if (row.gated) VideoBoxMgr.Instance.showWnd(go);
  else go();
}

/** The shop launched last, whose windows go once the player is home. */
let launched: ShopModule | null = null;

/**
 * The home screen is on top again: the windows of the shop launched last are let go, so nothing
 * of its days stays built while the player is at home; the next visit builds them afresh.
 */
export function leaveShop(): void {
  for (const cls of launched?.windows ?? []) WindowsMgr.Instance.destroyWindow(cls);
  launched = null;
}

function openLoading(row: LaunchRow, shop: ShopModule): void {
  launched = shop;
  WindowsMgr.Instance.openWindow(GameLoadingWnd, {
    handler: () => shop.openPlayWindow(),
    skins: row.skins,
    scene: row.scene,
    binder: row.skins ? shop.binder : undefined,
  });
}
