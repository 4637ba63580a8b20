/**
 * What the office sells and settles: ingredients, machines, dish unlocks, the coin video, the
 * day's settlement and the next day's charge. Each operation changes the save record (and the
 * day's counters) and answers what the office should say; a refused one has changed nothing.
 */
import { dataMgr } from '../data/GameDataMgr';
import { GameInfos } from '../data/GameInfos';
import { done, refused, type Outcome } from '../retail/outcome';
import type { RestaurantDay } from './RestaurantDay';
import { ingredientBoughtTip, RestaurantTips } from './texts';

/** Machine prices by machine index: frying pan, microwave oven, dessert machine. */
export const MACHINE_PRICES: readonly number[] = [50000, 100000, 80000];
export const UNLOCK_PRICE = 30000;
export const VIDEO_COINS = 50000;
export const INGREDIENT_GRAMS = 500;
export const PROFIT_REWARD = 20000;
export const TABLE_PROFIT = 50000;
export const NEXT_DAY_CHARGE = 10000;

/** 500 grams for the ingredient's price; what was spent counts in the day's purchases. */
export function buyIngredient(index: number, day: RestaurantDay): Outcome {
  const row = dataMgr.getIngredientInfo(index);
  if (!row) return refused(null);
  if (!dataMgr.useCoin(row.buyPrice)) return refused(RestaurantTips.notEnoughCoins);
  day.coinCost += row.buyPrice;
  dataMgr.setIngredient(index, INGREDIENT_GRAMS);
  return done(ingredientBoughtTip(row.name, row.num + INGREDIENT_GRAMS));
}

/** One more machine of a kind, refused before any coin is taken when the kind or the scene is full. */
export function buyMachine(index: number, places: number): Outcome {
  const row = dataMgr.getMachineInfoById(index);
  const price = MACHINE_PRICES[index];
  if (!row || price === undefined) return refused(null);
  if (row.num >= Math.min(row.maxNum, places)) return refused(RestaurantTips.noRoomForMachine);
  if (!dataMgr.useCoin(price)) return refused(RestaurantTips.notEnoughCoins);
  dataMgr.addMachineNum(index, 1);
  return done(RestaurantTips.boughtMachine + row.name);
}

const isUnlocked = (dish: number): boolean => dataMgr.getLockIndexById(dish) > 0;

/** The dish joins the menu guests order from; the menu's lock state follows at once. */
function unlock(dish: number): void {
  dataMgr.setUnLock(dish);
  GameInfos.inst.initFoodBatchs();
}

/** Unlocking with 300.00; a dish unlocked already is refused without charge. */
export function unlockWithCoins(dish: number): Outcome {
  if (isUnlocked(dish)) return refused(RestaurantTips.alreadyUnlocked);
  if (!dataMgr.useCoin(UNLOCK_PRICE)) return refused(RestaurantTips.notEnoughCoins);
  unlock(dish);
  return done();
}

/** Unlocking after a watched video. */
export function unlockByVideo(dish: number): Outcome {
  if (isUnlocked(dish)) return refused(RestaurantTips.alreadyUnlocked);
  unlock(dish);
  return done();
}

export interface Settlement {
  /** Coins now less coins at the day's start. */
  readonly revenue: number;
  readonly reward: number;
  /** The toast of a table unlocked by this showing, or null. */
  readonly tip: string | null;
}

/**
 * The day's figures. A profit of 500.00 or more unlocks one table a day, never more tables than
 * the scene has; showing the settlement again the same day adds none.
 */
export function settle(day: RestaurantDay, tablesInScene: number): Settlement {
  const revenue = dataMgr.Coin - day.coinDay;
  const reward = revenue > 0 ? PROFIT_REWARD : 0;
  let tip: string | null = null;
  if (revenue >= TABLE_PROFIT && !day.tableUnlocked && dataMgr.tableNum < tablesInScene) {
    day.tableUnlocked = true;
    dataMgr.tableNum += 1;
    tip = RestaurantTips.tableUnlocked;
  }
  return { revenue, reward, tip };
}

/** Starting the next day: the reward in, the charge out, with no floor at zero. */
export function payNextDay(reward: number): void {
  dataMgr.Coin = dataMgr.Coin + reward - NEXT_DAY_CHARGE;
}
