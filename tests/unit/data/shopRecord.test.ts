import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import type { GameDataMgr } from '../../../src/data/GameDataMgr';
import type { GoodsRow, ShelveInfo } from '../../../src/data/goods';
import { random } from '../../../src/framework/random';
import { catalogues, startedGame } from './saveFixture';

/** The three retail shops' families of operations, side by side. */
interface ShopOps {
  shop: string;
  level: 'level' | 'Cardlevel' | 'Clothlevel';
  list: 'goodsInfo' | 'CardgoodsInfo' | 'ClothgoodsInfo';
  row: (m: GameDataMgr, id: number) => GoodsRow | undefined;
  num: (m: GameDataMgr, id: number, n: number) => boolean;
  sellNum: (m: GameDataMgr, id: number, n: number) => boolean;
  clearSellNum: (m: GameDataMgr) => void;
  prices: (m: GameDataMgr, row: GoodsRow) => void;
  random: (m: GameDataMgr) => GoodsRow | undefined;
  stocks: (m: GameDataMgr) => GoodsRow[];
  addStock: (m: GameDataMgr, o: GoodsRow) => void;
  removeStock: (m: GameDataMgr, id: number) => void;
}

const shops: ShopOps[] = [
  {
    shop: 'supermarket',
    level: 'level',
    list: 'goodsInfo',
    row: (m, id) => m.getGoodsInfoByIndex(id),
    num: (m, id, n) => m.setStoreGoodsNum(id, n),
    sellNum: (m, id, n) => m.setGoodsSellNum(id, n),
    clearSellNum: (m) => m.initGoodsSellNum(),
    prices: (m, r) => m.setGoodsInfo(r),
    random: (m) => m.randomGetGoodsInfo(),
    stocks: (m) => m.getStocks(),
    addStock: (m, o) => m.addStock(o),
    removeStock: (m, id) => m.removeStokeById(id),
  },
  {
    shop: 'card shop',
    level: 'Cardlevel',
    list: 'CardgoodsInfo',
    row: (m, id) => m.CardgetGoodsInfoByIndex(id),
    num: (m, id, n) => m.CardsetStoreGoodsNum(id, n),
    sellNum: (m, id, n) => m.CardsetGoodsSellNum(id, n),
    clearSellNum: (m) => m.CardinitGoodsSellNum(),
    prices: (m, r) => m.CardsetGoodsInfo(r),
    random: (m) => m.CardrandomGetGoodsInfo(),
    stocks: (m) => m.CardgetStocks(),
    addStock: (m, o) => m.CardaddStock(o),
    removeStock: (m, id) => m.CardremoveStokeById(id),
  },
  {
    shop: 'clothing store',
    level: 'Clothlevel',
    list: 'ClothgoodsInfo',
    row: (m, id) => m.ClothgetGoodsInfoByIndex(id),
    num: (m, id, n) => m.ClothsetStoreGoodsNum(id, n),
    sellNum: (m, id, n) => m.ClothsetGoodsSellNum(id, n),
    clearSellNum: (m) => m.ClothinitGoodsSellNum(),
    prices: (m, r) => m.ClothsetGoodsInfo(r),
    random: (m) => m.ClothRandomGetGoodsInfo(),
    stocks: (m) => m.ClothgetStocks(),
    addStock: (m, o) => m.ClothaddStock(o),
    removeStock: (m, id) => m.ClothremoveStokeById(id),
  },
];

describe.each(shops)('$shop', (ops) => {
  const rows = (m: GameDataMgr): GoodsRow[] => m.gameData[ops.list];

  it.each([
    [25, 20],
    [20, 20],
    [0, 0],
    [-3, -3],
  ])('level written as %i is stored as %i', (written, kept) => {
    const b = startedGame();
    b.mgr[ops.level] = written;
    expect(b.mgr[ops.level]).toBe(kept);
    expect(b.stored()?.[ops.level]).toBe(kept);
  });

  it.each([
    ['num', ops.num],
    ['sellNum', ops.sellNum],
  ] as const)('%s may fall to 0 and is refused below it, writing nothing', (field, change) => {
    const b = startedGame();
    expect(change(b.mgr, 3, 4)).toBe(true);
    expect(change(b.mgr, 3, -5)).toBe(false);
    const writes = b.store.writes;
    expect(change(b.mgr, 3, -5)).toBe(false);
    expect(b.store.writes).toBe(writes);
    expect(change(b.mgr, 3, -4)).toBe(true);
    expect(ops.row(b.mgr, 3)?.[field]).toBe(0);
    expect(change(b.mgr, 3, 1000)).toBe(true);
    // No upper bound.
    expect((b.stored()?.[ops.list] as GoodsRow[])[3][field]).toBe(1000);
  });

  it('refuses a count change for a goods id without a row', () => {
    const b = startedGame();
    expect(ops.num(b.mgr, 999, 1)).toBe(false);
    expect(ops.sellNum(b.mgr, -1, 1)).toBe(false);
  });

  it('hands out the live row; prices change only through the price copy', () => {
    const b = startedGame();
    const live = ops.row(b.mgr, 1) as GoodsRow;
    expect(live).toBe(rows(b.mgr)[1]);
    ops.prices(b.mgr, { ...live, inPrice: 1, outPrice: 2, sellPrice: 3, num: 99, name: 'x' });
    expect(rows(b.mgr)[1]).toMatchObject({ inPrice: 1, outPrice: 2, sellPrice: 3, num: 0, name: live.name });
  });

  it('sets every sellNum back to 0', () => {
    const b = startedGame();
    ops.num(b.mgr, 0, 5);
    ops.sellNum(b.mgr, 0, 5);
    ops.sellNum(b.mgr, 2, 0);
    ops.clearSellNum(b.mgr);
    expect(rows(b.mgr).every((r) => r.sellNum === 0)).toBe(true);
    expect(ops.row(b.mgr, 0)?.num).toBe(5);
  });

  it('draws a copy of any row, locked ones included, with the one random source', () => {
    const b = startedGame();
    random.seed(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const row = ops.random(b.mgr) as GoodsRow;
      seen.add(row.id);
      row.sellPrice = -1;
    }
    expect(seen.size).toBe(rows(b.mgr).length);
    expect(rows(b.mgr).some((r) => r.sellPrice === -1)).toBe(false);
  });

  it('keeps stock orders: appended as given, handed out as copies, removed by id', () => {
    const b = startedGame();
    const order = { ...structuredClone(rows(b.mgr)[2]), id: 456780002, num: 12 };
    ops.addStock(b.mgr, order);
    ops.addStock(b.mgr, { ...order, id: 111110002 });
    const copies = ops.stocks(b.mgr);
    expect(copies.map((o) => o.id)).toEqual([456780002, 111110002]);
    copies[0].num = 1;
    expect(ops.stocks(b.mgr)[0].num).toBe(12);
    ops.removeStock(b.mgr, 456780002);
    expect(ops.stocks(b.mgr).map((o) => o.id)).toEqual([111110002]);
  });
});

describe('shelf-slot records', () => {
  const slot = (spaceNum: number): ShelveInfo => ({ ...Const.createShelveInfo(3, 1, 5), spaceNum });

  it('makes a record of one unit keyed "shelf_board", and the card shop the same', () => {
    expect(Const.createShelveInfo(3, 1, 5)).toEqual({
      ShelvingId: 3,
      GoodLabelId: 1,
      spaceNum: 1,
      GoodsId: 5,
      id: '3_1',
    });
    expect(Const.CardcreateShelveInfo).toBe(Const.createShelveInfo);
    expect(Object.keys(Const.ClothcreateShelveInfo('groceries_stand', 0, 1, 3, 40))).toEqual([
      'ShelvingName',
      'ShelvingIndex',
      'ShelvingId',
      'GoodLabelId',
      'spaceNum',
      'GoodsId',
      'id',
    ]);
  });

  it('stores, counts up in place and answers copies', () => {
    const b = startedGame();
    b.mgr.shelvingSetInfo(slot(1));
    b.mgr.shelvingSetInfo({ ...Const.createShelveInfo(0, 0, 2) });
    const copy = b.mgr.getShelvingInfoById('3_1') as ShelveInfo;
    copy.spaceNum = 4;
    expect(b.mgr.getShelvingInfoById('3_1')?.spaceNum).toBe(1);
    b.mgr.shelvingSetInfo(copy);
    expect(b.mgr.gameData.ShelvingInfos.map((s) => [s.id, s.spaceNum])).toEqual([
      ['3_1', 4],
      ['0_0', 1],
    ]);
    expect(b.mgr.getShelvingInfoById('9_9')).toBeNull();
  });

  it('drops a record sold empty; a new one with 0 units is never kept but still writes', () => {
    const b = startedGame();
    b.mgr.shelvingSetInfo(slot(2));
    b.mgr.shelvingSetInfo(slot(0));
    expect(b.mgr.gameData.ShelvingInfos).toEqual([]);
    const writes = b.store.writes;
    b.mgr.shelvingSetInfo(slot(0));
    expect(b.mgr.gameData.ShelvingInfos).toEqual([]);
    expect(b.store.writes).toBe(writes + 1);
  });

  it('stores a count below 0 as it is', () => {
    const b = startedGame();
    b.mgr.shelvingSetInfo(slot(1));
    b.mgr.shelvingSetInfo(slot(-1));
    expect(b.mgr.getShelvingInfoById('3_1')?.spaceNum).toBe(-1);
  });

  it('keeps each shop in its own list, clothing records in their own form', () => {
    const b = startedGame();
    b.mgr.shelvingSetInfo(slot(1));
    b.mgr.CardshelvingSetInfo(slot(2));
    const cloth = Const.ClothcreateShelveInfo('cloth_fold_stand2', 0, 1, 3, 7);
    cloth.id = '1_0_1_3';
    b.mgr.ClothshelvingSetInfo(cloth);
    expect(b.mgr.getShelvingInfoById('3_1')?.spaceNum).toBe(1);
    expect(b.mgr.CardgetShelvingInfoById('3_1')?.spaceNum).toBe(2);
    expect(b.mgr.ClothgetShelvingInfoById('1_0_1_3')).toEqual(cloth);
    expect(b.stored()?.ClothShelvingInfos).toEqual([cloth]);
  });
});

describe('seeding the goods lists', () => {
  it('keeps rows present with their counts and changed prices', () => {
    const b = startedGame();
    b.mgr.ClothsetStoreGoodsNum(4, 3);
    b.mgr.CardsetGoodsInfo({ ...catalogues.card[8], sellPrice: 1 });
    b.mgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
    expect(b.mgr.ClothgetGoodsInfoByIndex(4)?.num).toBe(3);
    expect(b.mgr.CardgetGoodsInfoByIndex(8)?.sellPrice).toBe(1);
    expect(b.mgr.gameData.ClothgoodsInfo).toHaveLength(42);
  });
});
