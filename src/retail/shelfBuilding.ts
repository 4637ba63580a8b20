/**
 * Buying and building shelves (stands in the clothing store): the licence limits each kind, a
 * shelf costs 200.00, and the build bar grows 0.1 a frame while the site is in view.
 */
import { dataMgr } from '../data/GameDataMgr';
import { done, refused, type Outcome } from './outcome';
import type { BuildKind, RetailShop } from './ShopConfig';
import { RetailTips } from './texts';

/** Price of a shelf or stand (200.00). */
export const SHELF_PRICE = 20000;
export const BUILD_FULL = 100;

/** Stands of the kind the licence allows. */
export function buildLimit(kind: BuildKind, storeLevel: number): number {
  return storeLevel * kind.perLicence;
}

/** The terminal's build entry: refused below 200.00, else the window sends `MVC_GAME_SHELVESADD`. */
export function buildEntryRefusal(coin: number): string | null {
  return coin < SHELF_PRICE ? RetailTips.notEnoughFunds : null;
}

/** What the play window knows of the scene when a build is asked for. */
export interface BuildSite {
  /** The construction marker is shown. */
  readonly busy: boolean;
  /** A stand of that kind is still hidden. */
  readonly hasHiddenStand: boolean;
}

/**
 * Starting a build of `builds[kind]`: refused while one runs or at the licence limit; with every
 * stand of the kind standing nothing happens (no tip, no charge). The charge itself must succeed:
 * a balance below the price refuses the build rather than building for free.
 */
export function startBuild(shop: RetailShop, kind: number, site: BuildSite): Outcome {
  const build = shop.builds[kind];
  if (!build) return refused(null);
  if (site.busy) return refused(shop.texts.buildBusy);
  if (build.built.get() >= buildLimit(build, shop.record.storeLevel.get()))
    return refused(RetailTips.buildLimit);
  if (!site.hasHiddenStand) return refused(null);
  if (!dataMgr.useCoin(SHELF_PRICE)) return refused(RetailTips.notEnoughFunds);
  return done(RetailTips.buildStarted);
}

/** One frame with the site in view. Counted in whole tenths, so a build takes exactly 1000 frames. */
export function buildProgress(value: number): number {
  return Math.round(value * 10 + 1) / 10;
}

export function buildFinished(value: number): boolean {
  return value >= BUILD_FULL;
}

/** A build the day left unfinished (the window hid first): its price goes back to the player. */
export function refundBuild(): void {
  dataMgr.Coin = dataMgr.Coin + SHELF_PRICE;
}

/** The finished stand counts from now on (saved). */
export function finishBuild(shop: RetailShop, kind: number): void {
  const build = shop.builds[kind];
  if (build) build.built.set(build.built.get() + 1);
}
