/**
 * The store licence: each level opens 24 square metres more floor and more shelves; the upgrade
 * needs a shop level of 5 × the licence level and costs 1000 × the licence level in coins.
 */
import { dataMgr } from '../data/GameDataMgr';
import { done, refused, type Outcome } from './outcome';
import type { RetailShop } from './ShopConfig';
import { RetailTips } from './texts';

export const AREA_PER_LICENCE = 24;
export const LEVEL_PER_LICENCE = 5;
/** Whole coins per licence level. */
export const COINS_PER_LICENCE = 1000;

export interface LicenceTerms {
  /** Shop level the next upgrade needs. */
  readonly needsLevel: number;
  /** Price of the next upgrade, hundredths. */
  readonly cost: number;
  /** Floor area now, square metres. */
  readonly area: number;
}

export function licenceTerms(storeLevel: number): LicenceTerms {
  return {
    needsLevel: storeLevel * LEVEL_PER_LICENCE,
    cost: storeLevel * COINS_PER_LICENCE * 100,
    area: storeLevel * AREA_PER_LICENCE,
  };
}

/** The licence tab: `m_licenseL`, `m_area`, `m_levelC`, `m_levelCoin` (whole coins). */
export function licenceTexts(storeLevel: number): {
  licence: string;
  area: string;
  requirement: string;
  cost: string;
} {
  const terms = licenceTerms(storeLevel);
  return {
    licence: String(storeLevel),
    area: `${terms.area}平米`,
    requirement: `店铺等级达到${terms.needsLevel}级`,
    cost: String(storeLevel * COINS_PER_LICENCE),
  };
}

/**
 * `m_levelUp`. Beyond licence level 4 the needed shop level lies above the cap of 20, so no
 * further upgrade is possible. On success the window sends `MVC_GAME_LICENSEUP`.
 */
export function upgradeLicence(shop: RetailShop): Outcome {
  const licence = shop.record.storeLevel;
  const terms = licenceTerms(licence.get());
  if (shop.record.level.get() < terms.needsLevel) return refused(RetailTips.levelTooLow);
  if (!dataMgr.useCoin(terms.cost)) return refused(RetailTips.notEnoughCoins);
  licence.set(licence.get() + 1);
  return done(RetailTips.areaGrown);
}

/** Level wall i is open (hidden) once the licence level is above i + 1. */
export function levelWallOpen(wall: number, storeLevel: number): boolean {
  return storeLevel > wall + 1;
}
