import type { WindowClass } from '../framework/WindowsMgr';
import { uiPackages, type PackageLoader } from '../ui/packages';
import type { Binder } from './GameLoadingWnd';

/** The four shops, named as their scenes are in `Const.prefeb`. */
export type ShopKey = 'Supermarket' | 'SimulatorCard' | 'ClothingStore' | 'Restaurant';

/** What a shop's code gives the home screen: the binder of its UI package and its play window. */
export interface ShopModule {
  /** Registers the classes of the shop's UI package once it has loaded. */
  readonly binder?: Binder;
  /** The shop's own UI packages by name, registered with the toolkit when its code has loaded. */
  readonly packages?: Readonly<Record<string, PackageLoader>>;
  /** The windows of the shop's days; they are let go once the player is home (`leaveShop`). */
  readonly windows?: readonly WindowClass[];
  /** Opens the shop's play window (one in-game day). */
  openPlayWindow(): void;
  /** Opens the shop's warehouse terminal on page `flag` (the home screen's shortcut to the supermarket's). */
  readonly openTerminal?: (flag: number) => void;
}

/** Imports a shop's code; each shop is a chunk of its own, fetched when the player goes there. */
export type ShopLoader = () => Promise<ShopModule>;

/**
 * The shops of this build. A shop joins by adding its lazily imported module here; until then
 * its home-screen tile tells the player it opens soon.
 */
const SHOP_MODULES: Partial<Record<ShopKey, ShopLoader>> = {
  Supermarket: () => import('../retail/market/shopModule'),
  Restaurant: () => import('../restaurant/shopModule'),
  SimulatorCard: () => import('../retail/card/shopModule'),
  ClothingStore: () => import('../retail/cloth/shopModule'),
};

const loaders = new Map<ShopKey, ShopLoader>(Object.entries(SHOP_MODULES) as [ShopKey, ShopLoader][]);

/** The loader of a shop's code, or undefined when the shop is not in this build. */
export function shopLoader(key: ShopKey): ShopLoader | undefined {
  const load = loaders.get(key);
  return (
    load &&
    (() =>
      load().then((shop) => {
        if (shop.packages) uiPackages.registerAll(shop.packages);
        return shop;
      }))
  );
}

/** Installs (or, with null, removes) a shop's code; tests launch test shops through it. */
export function registerShop(key: ShopKey, loader: ShopLoader | null): void {
  if (loader) loaders.set(key, loader);
  else loaders.delete(key);
}

/**
 * Fetches the code of every shop of the build ahead of the player's choice, then the shops' UI
 * packages one after another, pictures decoded, as the loading window would load them: a
 * package's pictures are drawn on the page's own thread, which at a first launch would hold the
 * loading bar up. Failures wait for the launch, which reports them.
 */
export function prefetchShops(): void {
  let packages = Promise.resolve();
  for (const key of loaders.keys()) {
    const shop = shopLoader(key)!();
    shop.catch(() => undefined);
    packages = packages
      .then(async () => {
        for (const name of Object.keys((await shop).packages ?? {})) await uiPackages.load(name);
      })
      .catch(() => undefined);
  }
}
