/**
 * The level bar: every paid sale adds a few points, fewer at higher levels; a full bar pays a
 * reward and raises the shop level. The bar's progress is not saved; only the level is.
 */
import { dataMgr } from '../data/GameDataMgr';
import { Utils } from '../framework/Utils';
import type { RetailShop } from './ShopConfig';
import { RetailTips } from './texts';

export const LEVEL_BAR_FULL = 100;
/** Paid at every fill, also at the level cap where the level no longer rises (100.00). */
export const LEVEL_REWARD = 10000;

/** Points one sale adds: 5 to 9 divided by the level. */
export function levelBarStep(level: number): number {
  return Utils.MakeRandomInt(10, 5) * (1 / level);
}

export interface ExperienceResult {
  /** The bar's new value. */
  readonly value: number;
  readonly levelledUp: boolean;
  /** The level label to show. */
  readonly label: string;
  /** The toast to show, or null. */
  readonly tip: string | null;
}

/** One paid sale (`MVC_GAME_EXPUP`): adds a step; a full bar pays the reward and raises the level. */
export function addExperience(shop: RetailShop, value: number): ExperienceResult {
  const level = shop.record.level;
  const next = value + levelBarStep(level.get());
  if (next < LEVEL_BAR_FULL) {
    return { value: next, levelledUp: false, label: shop.texts.levelLabel(level.get()), tip: null };
  }
  dataMgr.Coin += LEVEL_REWARD;
  level.set(level.get() + 1);
  return { value: 0, levelledUp: true, label: shop.texts.levelLabel(level.get()), tip: RetailTips.levelUp };
}
