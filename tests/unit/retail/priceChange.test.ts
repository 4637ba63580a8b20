/*
 * Checks the daily price change from the bounds of a row to the row saved for a shop.
 * drawPriceChange draws whether the price changes, then the amount, then the direction, and
 * answers a changed copy with its message. runDailyPriceChange draws the row first and writes the
 * result to that shop's own list. The example tests script the draws in this order, so an added or
 * moved draw breaks them, while the property test runs on the seeded generator.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import type { GoodsRow } from '../../../src/data/goods';
import { random } from '../../../src/framework/random';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';
import {
  drawPriceChange,
  NO_PRICE_CHANGE,
  priceChangeBounds,
  runDailyPriceChange,
} from '../../../src/retail/priceChange';
import { catalogues, freshGame, scriptDraws } from './retailFixture';

/**
 * A copy, so a change made to it would not reach the catalogue row it is compared with.
 */
const cookies = (): GoodsRow => ({ ...catalogues.goods[0] });

beforeEach(() => {
  freshGame();
});

describe('price change bounds', () => {
  // The bounds fit 1 and 8 percent of the price, rounded: 1020 gives 10.2 and 81.6, so 10 and 82.
  // For small prices the lower bound is held at 1 and the upper one at 2, which leaves 1 as the
  // only amount to draw.
  it.each([
    [1020, 10, 82],
    [6250, 63, 500],
    [50, 1, 4],
    [10, 1, 2],
    [1, 1, 2],
  ])('purchase price %d draws from %d up to below %d', (inPrice, min, max) => {
    expect(priceChangeBounds(inPrice)).toEqual({ min, max });
  });
});

describe('drawPriceChange', () => {
  it('a rise of 0.50 lifts the purchase price by 50 and the market price by 60', () => {
    const { calls } = scriptDraws(3, 50, 5);
    const change = drawPriceChange(cookies(), 'withMarket');
    // The second call asks for an amount from 10 up to below 82. In the third draw 5 and above
    // mean a rise, 4 and below a fall.
    expect(calls).toEqual([[10], [82, 10], [10]]);
    expect(change.direction).toBe('rise');
    // A rise adds 10 hundredths more to the market price than to the purchase price: 1020 + 50 is
    // 1070, and 1220 + 60 is 1280. The shop's own sellPrice is not touched.
    expect(change.row).toMatchObject({ inPrice: 1070, outPrice: 1280, sellPrice: 1020 });
    expect(change.message).toBe('今日价格调整：曲奇饼干的进价提高0.50,同时市场售价提高0.60');
  });

  it('a fall lowers both prices by the amount', () => {
    scriptDraws(9, 50, 4);
    const change = drawPriceChange(cookies(), 'withMarket');
    expect(change.row).toMatchObject({ inPrice: 970, outPrice: 1170, sellPrice: 1020 });
    expect(change.message).toBe('今日价格调整：曲奇饼干的进价减少0.50,同时市场售价减少0.50');
  });

  it('three chances in ten leave the prices as they are, with one draw only', () => {
    // 2 is the highest first draw that means no change; the 3 in the rise test is the lowest that
    // lets one happen.
    const { calls } = scriptDraws(2);
    const change = drawPriceChange(cookies(), 'withMarket');
    expect(calls).toHaveLength(1);
    expect(change).toMatchObject({ direction: 'none', amount: 0, message: NO_PRICE_CHANGE });
    expect(change.row).toEqual(cookies());
  });

  it('the card shop names only the purchase price', () => {
    scriptDraws(5, 20, 7);
    const pack = { ...catalogues.card[0] };
    // The mode decides what the message names. The card shop's market price still moves, as the
    // outPrice check for runDailyPriceChange shows.
    expect(drawPriceChange(pack, 'purchaseOnly').message).toBe('今日价格调整：N级卡包_1的进价提高0.20');
    scriptDraws(5, 20, 0);
    expect(drawPriceChange(pack, 'purchaseOnly').message).toBe('今日价格调整：N级卡包_1的进价减少0.20');
  });

  it('changes a copy, never the row handed in', () => {
    scriptDraws(9, 50, 9);
    const row = cookies();
    drawPriceChange(row, 'withMarket');
    expect(row).toEqual(catalogues.goods[0]);
  });

  it('a fall never takes the purchase price below 1 hundredth', () => {
    scriptDraws(9, 1, 0);
    // A fall of 1 from a price of 1 would reach 0, so it counts as no change at all; from 2 it may
    // go down to exactly 1.
    expect(drawPriceChange({ ...cookies(), inPrice: 1, outPrice: 1 }, 'withMarket')).toMatchObject({
      direction: 'none',
      message: NO_PRICE_CHANGE,
    });
    scriptDraws(9, 1, 0);
    expect(drawPriceChange({ ...cookies(), inPrice: 2, outPrice: 3 }, 'withMarket').row).toMatchObject({
      inPrice: 1,
      outPrice: 2,
    });
  });

  it('keeps every price whole and positive and moves within the bounds, day after day', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 200000 }),
        fc.integer(),
        fc.integer({ min: 1, max: 60 }),
        (start, seed, days) => {
          // Seeding from the generated input lets a failing case be replayed with the same draws.
          random.seed(seed);
          let row: GoodsRow = { ...cookies(), inPrice: start, outPrice: Math.floor(start * 1.2) };
          for (let d = 0; d < days; d++) {
            // The bounds follow the price of the current day, so they are worked out again before
            // each draw.
            const { min, max } = priceChangeBounds(row.inPrice);
            const next = drawPriceChange(row, 'withMarket').row;
            const moved = next.inPrice - row.inPrice;
            expect(Number.isInteger(next.inPrice)).toBe(true);
            expect(next.inPrice).toBeGreaterThanOrEqual(1);
            expect(next.sellPrice).toBe(row.sellPrice);
            if (moved > 0) {
              expect(moved).toBeGreaterThanOrEqual(min);
              expect(moved).toBeLessThan(max);
              // Every rise widens the gap between market and purchase price by 10 and a fall keeps
              // it, so the market price stays above the purchase price.
              expect(next.outPrice - row.outPrice).toBe(moved + 10);
            } else {
              // No lower bound is checked here, because moved is also 0 on days without a change.
              expect(-moved).toBeLessThan(max);
              expect(next.outPrice - row.outPrice).toBe(moved);
            }
            row = next;
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('runDailyPriceChange', () => {
  it.each([
    ['supermarket', marketShop, 'goodsInfo', '同时市场售价'],
    ['card shop', cardShop, 'CardgoodsInfo', null],
    ['clothing store', clothShop, 'ClothgoodsInfo', '同时市场售价'],
  ] as const)('the %s writes the changed row to its own goods list', (_name, shop, list, market) => {
    // Row 2 is drawn, then a rise of 30.
    scriptDraws(2, 3, 30, 8);
    // A deep copy, because the change is written into the game data and the old prices are needed
    // for the comparison.
    const before = structuredClone(dataMgr.gameData);
    const change = runDailyPriceChange(shop);
    expect(change?.row.id).toBe(2);
    const saved = dataMgr.gameData[list][2];
    expect(saved.inPrice).toBe(before[list][2].inPrice + 30);
    expect(saved.outPrice).toBe(before[list][2].outPrice + 40);
    if (market) expect(change?.message).toContain(market);
    else expect(change?.message).not.toContain('市场');
    // The other two shops must keep their lists exactly as they were.
    for (const other of ['goodsInfo', 'CardgoodsInfo', 'ClothgoodsInfo'] as const) {
      if (other !== list) expect(dataMgr.gameData[other]).toEqual(before[other]);
    }
  });
});
