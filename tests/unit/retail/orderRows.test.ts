/*
 * Checks the helpers behind the order and warehouse rows: quantities, titles, locks and the
 * refusal to put goods on shelves. A quantity change answers the new quantity together with a tip,
 * and a null tip means the change went through, so the rules can be tested without a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import type { GoodsRow } from '../../../src/data/goods';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';
import {
  goodsLocked,
  lineTotalText,
  lowerQuantity,
  quantityOfTitle,
  quantityTitle,
  raiseQuantity,
  shelvingRefusal,
  unlockConditionText,
  warehouseCounts,
} from '../../../src/retail/orderRows';
import { catalogues, freshGame } from './retailFixture';

beforeEach(() => {
  freshGame();
});

describe('order row quantity', () => {
  it.each([
    ['supermarket', marketShop.orderLimit, marketShop.texts.orderLimit, 15, '单个购物车只能容纳15个商品'],
    ['clothing store', clothShop.orderLimit, clothShop.texts.orderLimit, 6, '单个购物车只能容纳6个商品'],
  ])('the %s stops at its limit with its text', (_shop, limit, tip, expected, text) => {
    expect(limit).toBe(expected);
    // Reaching the limit is allowed without a tip, 14 to 15 in the supermarket; only the raise
    // after that is refused and keeps the quantity.
    expect(raiseQuantity(limit - 1, limit, tip)).toEqual({ quantity: limit, tip: null });
    expect(raiseQuantity(limit, limit, tip)).toEqual({ quantity: limit, tip: text });
  });

  it('cannot fall below 0', () => {
    expect(lowerQuantity(1)).toEqual({ quantity: 0, tip: null });
    expect(lowerQuantity(0)).toEqual({ quantity: 0, tip: '数量不能小于0' });
  });

  it('reads and writes the row title and the line total', () => {
    expect(quantityTitle(15)).toBe('x15');
    // The title is also read back as a number, so quantityTitle and quantityOfTitle must agree on
    // the x in front.
    expect(quantityOfTitle('x15')).toBe(15);
    expect(quantityOfTitle('x0')).toBe(0);
    // 1020 hundredths times 3 is 3060, shown as 30.60.
    expect(lineTotalText(1020, 3)).toBe('30.60');
  });
});

describe('locks', () => {
  it('at clothing level 1 the rows with unlock level 0 or 1 are open', () => {
    const open = catalogues.cloth.filter((row) => !goodsLocked(row, 1)).map((row) => row.id);
    expect(open).toEqual([0, 1, 3, 4, 16, 17, 34, 35]);
  });

  it('at card level 1 rows 0 to 2 are open and the others name their level', () => {
    const locked = catalogues.card.filter((row) => goodsLocked(row, 1));
    expect(locked.map((row) => row.id)).toEqual(catalogues.card.slice(3).map((row) => row.id));
    expect(unlockConditionText(locked[0].unLockLevel)).toBe(`商店到达${locked[0].unLockLevel}级解锁`);
  });
});

describe('warehouse row', () => {
  // num counts all pieces owned, those on shelves included, so the warehouse holds num - sellNum:
  // 9 owned with 4 on shelves leaves 5.
  const row = (num: number, sellNum: number): GoodsRow => ({
    ...dataMgr.getGoodsInfoByIndex(0)!,
    num,
    sellNum,
  });

  // Owning none must be told apart from having all on shelves: 0 and 0 are equal counts too, yet
  // they get the tip to order more.
  it.each([
    [0, 0, '仓库中没有该商品，请点击进货'],
    [-1, 0, '仓库中没有该商品，请点击进货'],
    [4, 4, '仓库中的该商品已全部上架'],
    [5, 4, null],
  ])('with %d owned and %d on shelves: %s', (num, sellNum, tip) => {
    expect(shelvingRefusal(row(num, sellNum))).toBe(tip);
  });

  it('shows the warehouse and shelf counts', () => {
    expect(warehouseCounts(row(9, 4))).toEqual({ inWarehouse: 'x5', onShelves: 'x4' });
  });
});
