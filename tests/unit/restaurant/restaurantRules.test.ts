/*
 * Runs the restaurant's rules directly on the shared game data: the clock, a guest's payment,
 * taking ingredients, and the office's purchases and daily settlement. Amounts are in hundredths,
 * so 5542 is 55.42. The purchase and recipe rules report success in ok and a refusal's text in
 * tip, and the tests also check that a refusal leaves coins and stock as they were. The save and
 * the food list are shared singletons, which is why they are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { GameInfos } from '../../../src/data/GameInfos';
import { Utils } from '../../../src/framework/Utils';
import { BILLS, drawBillPayment } from '../../../src/retail/cashChange';
import { takeIngredients } from '../../../src/restaurant/cooking';
import { clockText, DAY_STEPS } from '../../../src/restaurant/dayClock';
import {
  buyIngredient,
  buyMachine,
  payNextDay,
  settle,
  unlockByVideo,
  unlockWithCoins,
} from '../../../src/restaurant/officeRules';
import { RestaurantDay } from '../../../src/restaurant/RestaurantDay';
import { RestaurantTips } from '../../../src/restaurant/texts';
import { bench, catalogues } from '../data/saveFixture';

beforeEach(() => {
  bench();
  dataMgr.initData();
  dataMgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
  GameInfos.inst.initFoodBatchs();
  // Removes the spies on Utils.MakeRandomInt that the bill tests leave behind, so later tests draw
  // real numbers.
  vi.restoreAllMocks();
});

describe('the restaurant clock', () => {
  // A step is 20 minutes: 40 steps are 800 minutes, which reads 13:20. The day's end shows as
  // 24:00 and does not wrap to 0:00.
  it.each([
    [0, '0:00'],
    [1, '0:20'],
    [2, '0:40'],
    [3, '1:00'],
    [40, '13:20'],
    [DAY_STEPS, '24:00'],
  ])('step %i reads %s', (steps, text) => {
    expect(clockText(steps)).toBe(text);
  });

  it('moves a step every 20 seconds while open, stands while closed, and stops at 24:00', () => {
    const day = new RestaurantDay(0);
    // Ticks while closed earn nothing towards the first step: after opening it still takes a full
    // 20 ticks, as the 19 and then 1 below show.
    for (let s = 0; s < 40; s++) day.tick();
    expect(day.hourtime).toBe(0);
    day.restarantOpening = true;
    for (let s = 0; s < 19; s++) day.tick();
    expect(day.hourtime).toBe(0);
    day.tick();
    expect(day.hourtime).toBe(1);
    day.hourtime = DAY_STEPS;
    for (let s = 0; s < 60; s++) day.tick();
    expect(day.hourtime).toBe(DAY_STEPS);
    // gameTime counts each tick, whether closed (40), open (19 and 1) or past the end of the day
    // (60), while hourtime stands still in the first and last stretch.
    expect(day.gameTime).toBe(40 + 20 + 60);
  });
});

describe('a guest handing over a bill', () => {
  it('pays 55.42 with 100, 500 or 1000 only, each as often', () => {
    const seen = new Map<number, number>();
    for (let draw = 0; draw < 3; draw++) {
      // The first number picks among the bills that cover the price, the second settles the kind
      // of payment. Three draws giving three different bills show that each is equally likely.
      vi.spyOn(Utils, 'MakeRandomInt').mockReturnValueOnce(draw).mockReturnValueOnce(0);
      const payment = drawBillPayment(5542);
      seen.set(payment.pay, payment.change);
    }
    expect([...seen]).toEqual([
      [10000, 10000 - 5542],
      [50000, 50000 - 5542],
      [100000, 100000 - 5542],
    ]);
  });

  it('pays 5.30 with any bill; card on a draw of 5 or more', () => {
    const bills = new Set<number>();
    for (let draw = 0; draw < BILLS.length; draw++) {
      // Odd draws get 5 as the second number and even draws 4, the two sides of the limit: 5 gives
      // kind 1, 4 gives kind 2.
      vi.spyOn(Utils, 'MakeRandomInt')
        .mockReturnValueOnce(draw)
        .mockReturnValueOnce(draw % 2 ? 5 : 4);
      const payment = drawBillPayment(530);
      // BILLS holds whole coins while pay is in hundredths, hence the division.
      bills.add(payment.pay / 100);
      expect(payment.kind).toBe(draw % 2 ? 1 : 2);
    }
    expect([...bills]).toEqual([...BILLS]);
  });
});

describe('taking a recipe', () => {
  // A function, so that the entry is looked up after initFoodBatchs has run again in the test.
  const cake = () => GameInfos.inst.foodBatchs[1];

  it('takes every ingredient of an unlocked dish', () => {
    dataMgr.setUnLock(1);
    GameInfos.inst.initFoodBatchs();
    expect(takeIngredients(cake()).ok).toBe(true);
    // From a stock of 500 each, the recipe takes 40, 10 and 30 of the ingredients at 2, 3 and 4.
    expect(dataMgr.gameData.ingredients.map((i) => i.num)).toEqual([500, 500, 460, 490, 470, 500]);
  });

  it('takes nothing when the last ingredient is short, nor for a locked dish', () => {
    dataMgr.setUnLock(1);
    GameInfos.inst.initFoodBatchs();
    // Ingredient 4 is the last one the recipe needs. Taking while checking would already have used
    // up 2 and 3 by then, which the comparison with before would show.
    dataMgr.setIngredient(4, -480);
    const before = dataMgr.gameData.ingredients.map((i) => i.num);
    expect(takeIngredients(cake())).toEqual({ ok: false, tip: '仓库中可口水果数量不足，点击购买食材' });
    expect(dataMgr.gameData.ingredients.map((i) => i.num)).toEqual(before);
    expect(takeIngredients(GameInfos.inst.foodBatchs[2])).toEqual({
      ok: false,
      tip: RestaurantTips.dishLocked,
    });
  });
});

describe('the office', () => {
  it('an ingredient it cannot pay for changes nothing', () => {
    dataMgr.Coin = 4529;
    // The argument is the balance the day starts from; settle measures profit against it.
    const day = new RestaurantDay(4529);
    expect(buyIngredient(0, day)).toEqual({ ok: false, tip: RestaurantTips.notEnoughCoins });
    expect([dataMgr.Coin, day.coinCost, dataMgr.gameData.ingredients[0].num]).toEqual([4529, 0, 500]);
  });

  // The first row has 3 machines of at most 3, with a place still free in the scene. The second
  // has 4 in 4 places though its own limit is 9.
  it.each([
    ['the kind is full', 1, 3, 3, 3],
    ['the scene is full', 0, 4, 9, 4],
  ])('a machine is refused when %s, before any coin is taken', (_c, index, num, maxNum, places) => {
    Object.assign(dataMgr.gameData.machinesInfos[index], { num, maxNum });
    // Plenty of coins, so that the price cannot be the reason for the refusal.
    dataMgr.Coin = 1000000;
    expect(buyMachine(index, places)).toEqual({ ok: false, tip: RestaurantTips.noRoomForMachine });
    expect(dataMgr.Coin).toBe(1000000);
  });

  it('unlocks a dish once: a second unlock is refused and charges nothing', () => {
    dataMgr.Coin = 100000;
    expect(unlockWithCoins(5).ok).toBe(true);
    expect(GameInfos.inst.foodBatchs[5].isLock).toBe(false);
    expect(unlockWithCoins(5)).toEqual({ ok: false, tip: RestaurantTips.alreadyUnlocked });
    expect(unlockByVideo(5).ok).toBe(false);
    // One charge of 30000 from 100000; a second would leave 40000.
    expect(dataMgr.Coin).toBe(70000);
  });

  it('a profit of 500.00 unlocks one table a day, never beyond the tables of the scene', () => {
    const day = new RestaurantDay(0);
    dataMgr.Coin = 50000;
    expect(settle(day, 4)).toEqual({ revenue: 50000, reward: 20000, tip: RestaurantTips.tableUnlocked });
    // The same day object gives no second table. Revenue is still 50000 because settle only
    // reports the reward; had it been added to the coins, this would read 70000.
    expect(settle(day, 4)).toEqual({ revenue: 50000, reward: 20000, tip: null });
    expect(dataMgr.tableNum).toBe(2);
    dataMgr.tableNum = 4;
    // A new day, so that the limit of 4 tables is what stops the unlock and not the one already
    // given today.
    expect(settle(new RestaurantDay(0), 4).tip).toBeNull();
    expect(dataMgr.tableNum).toBe(4);
  });

  it.each([
    ['a profit', 100, 20000],
    ['none', 0, 0],
    ['a loss', -100, 0],
  ])('a day with %s earns its reward, and the next day costs 100.00', (_c, profit, reward) => {
    dataMgr.Coin = 5000 + profit;
    const result = settle(new RestaurantDay(5000), 4);
    expect(result.reward).toBe(reward);
    payNextDay(result.reward);
    // payNextDay adds the reward and takes 10000 without a lower limit: after the loss, 4900 + 0 -
    // 10000 leaves -5100.
    expect(dataMgr.Coin).toBe(5000 + profit + reward - 10000);
  });
});
