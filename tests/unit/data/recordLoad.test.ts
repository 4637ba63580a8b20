import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createData, type Data } from '../../../src/data/Data';
import { SAVE_RESET_TIP } from '../../../src/data/saveTexts';
import { LocalStorageKey } from '../../../src/framework/StorageMgr';
import { bench, catalogues, startedGame, TODAY } from './saveFixture';

// prettier-ignore
const FIELD_ORDER = [
  'aliveTime', 'isSign', 'isNewPlayer', 'coin', 'secret', 'musicOnOff', 'soundOnOff', 'guide',
  'luckDrawNum', 'power', 'unLockIndex',
  'stockList', 'goodsInfo', 'ShelvingNum', 'storeLevel', 'level', 'ShelvingInfos',
  'CardstockList', 'CardgoodsInfo', 'CardShelvingNum', 'CardstoreLevel', 'Cardlevel', 'CardShelvingInfos',
  'ClothstockList', 'ClothgoodsInfo', 'ClothclothFlodStand1', 'ClothclothFlodStand2', 'ClothgroceriesStand',
  'ClothstoreLevel', 'Clothlevel', 'ClothShelvingInfos',
  'RSunLockIndex', 'ingredients', 'machinesInfos', 'tableNum', 'stockFoods',
];

const YESTERDAY_EVENING = new Date(2024, 2, 9, 23, 30).getTime();
const TODAY_MORNING = new Date(2024, 2, 10, 0, 5).getTime();

/** A played record as stored text: counters used up, progress made. */
function playedRecord(aliveTime: number): string {
  const d = createData(aliveTime);
  Object.assign(d, { luckDrawNum: 1, power: 2, isSign: true, coin: 12345, level: 7, Cardlevel: 3 });
  d.goodsInfo = structuredClone(catalogues.goods);
  d.goodsInfo[4].num = 9;
  d.stockList = [{ ...structuredClone(catalogues.goods[2]), id: 123450002, num: 5 }];
  d.ShelvingInfos = [{ ShelvingId: 0, GoodLabelId: 1, spaceNum: 3, GoodsId: 4, id: '0_1' }];
  return JSON.stringify(d);
}

describe('a new record', () => {
  it('lists every field in order with its default', () => {
    const d = createData(TODAY);
    expect(Object.keys(d)).toEqual(FIELD_ORDER);
    // prettier-ignore
    expect(d).toMatchObject({
      aliveTime: TODAY, isSign: false, isNewPlayer: true, coin: 50000, secret: 0, musicOnOff: true,
      soundOnOff: true, guide: 0, luckDrawNum: 5, power: 10, unLockIndex: 1,
      stockList: [], goodsInfo: [], ShelvingNum: 1, storeLevel: 1, level: 1, ShelvingInfos: [],
      CardstockList: [], CardgoodsInfo: [], CardShelvingNum: 1, CardstoreLevel: 1, Cardlevel: 1,
      CardShelvingInfos: [], ClothstockList: [], ClothgoodsInfo: [], ClothclothFlodStand1: 1,
      ClothclothFlodStand2: 1, ClothgroceriesStand: 1, ClothstoreLevel: 1, Clothlevel: 1,
      ClothShelvingInfos: [], tableNum: 1,
    });
    expect(d.RSunLockIndex).toEqual([1, ...Array<number>(34).fill(0)]);
  });

  // prettier-ignore
  it.each([
    [0, '肉类食材', 4530], [1, '海鲜食材', 6560], [2, '面麦淀粉', 888],
    [3, '油盐酱醋', 1150], [4, '可口水果', 3200], [5, '新鲜蔬菜', 2160],
  ])('holds ingredient %i %s at %i per 500 g, 500 g in stock', (id, name, buyPrice) => {
    expect(createData(0).ingredients[id]).toEqual({ id, name, buyPrice, num: 500 });
  });

  it('holds the three machines and a cabinet row per dish, row 0 named 汉堡', () => {
    const d = createData(0);
    expect(d.machinesInfos).toEqual([
      { id: 1, name: '平底锅', num: 1, maxNum: 4 },
      { id: 2, name: '微波炉', num: 1, maxNum: 3 },
      { id: 3, name: '甜品机', num: 1, maxNum: 3 },
    ]);
    expect(d.stockFoods).toHaveLength(28);
    expect(d.stockFoods[0]).toEqual({ id: 0, name: '汉堡', sceneName: 'juanbing', num: 0 });
    expect(d.stockFoods[27]).toEqual({ id: 27, name: '蔬菜', sceneName: 'shucai', num: 0 });
    expect(d.stockFoods.every((f, i) => f.id === i && f.num === 0)).toBe(true);
  });
});

describe('first start', () => {
  it('builds a new record without writing; seeding the goods lists is the first write', () => {
    const b = bench();
    b.mgr.initData();
    expect(b.mgr.gameData).toEqual(createData(TODAY));
    expect(b.store.writes).toBe(0);

    b.mgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
    expect(b.store.writes).toBe(1);
    const stored = b.stored() as unknown as Data;
    expect(stored.goodsInfo).toEqual(catalogues.goods);
    expect(stored.ClothgoodsInfo).toEqual(catalogues.cloth);
    expect(stored.CardgoodsInfo).toEqual(catalogues.card);
    expect(b.mgr.takeLoadNotice()).toBeNull();
  });

  it('stores copies: changing the record never reaches the catalogue rows', () => {
    const b = startedGame();
    b.mgr.setStoreGoodsNum(0, 3);
    expect(catalogues.goods[0].num).toBe(0);
  });
});

describe('loading a stored record', () => {
  it('keeps coins, levels, goods, orders and shelves; resets the daily counters on a new day', () => {
    const b = bench(playedRecord(YESTERDAY_EVENING), TODAY_MORNING);
    b.mgr.initData();
    expect(b.mgr.gameData).toMatchObject({ luckDrawNum: 5, power: 10, isSign: false });
    expect(b.mgr.gameData).toMatchObject({ coin: 12345, level: 7, Cardlevel: 3 });
    expect(b.mgr.gameData.goodsInfo[4].num).toBe(9);
    expect(b.mgr.gameData.stockList).toHaveLength(1);
    expect(b.mgr.gameData.ShelvingInfos).toHaveLength(1);
    // The reset waits for the next write.
    expect(b.store.writes).toBe(0);
  });

  it('resets nothing when the record was written earlier the same day', () => {
    const b = bench(playedRecord(TODAY_MORNING), TODAY);
    b.mgr.initData();
    expect(b.mgr.gameData).toMatchObject({ luckDrawNum: 1, power: 2, isSign: true });
  });

  it('resets only while loading: a game left running past midnight keeps its counters', () => {
    const b = bench(playedRecord(YESTERDAY_EVENING), YESTERDAY_EVENING);
    b.mgr.initData();
    b.setNow(TODAY_MORNING);
    b.mgr.Coin = 100;
    expect(b.mgr.gameData).toMatchObject({ luckDrawNum: 1, power: 2, isSign: true });
  });

  it('does not copy the catalogues again: changed counts and prices survive', () => {
    const first = startedGame();
    first.mgr.setStoreGoodsNum(3, 12);
    first.mgr.setGoodsInfo({ ...catalogues.goods[3], sellPrice: 9999 });
    const text = first.store.getItem(LocalStorageKey) as string;

    const second = startedGame(text);
    expect(second.mgr.getGoodsInfoByIndex(3)).toMatchObject({ num: 12, sellPrice: 9999 });
    expect(second.mgr.gameData.goodsInfo).toHaveLength(catalogues.goods.length);
  });
});

describe('stored text that is no record', () => {
  it.each([
    ['cut off', '{"aliveTime":1,"coin":'],
    ['not JSON', 'garbage'],
    ['a number', '42'],
    ['null', 'null'],
    ['a list', '[1,2]'],
  ])('%s: kept under a backup key, a new record starts, the start screen is told once', (_, text) => {
    const b = bench(text);
    b.mgr.initData();
    expect(b.mgr.gameData).toEqual(createData(TODAY));
    expect(b.store.getItem(`${LocalStorageKey}.broken.${TODAY}`)).toBe(text);
    expect(b.mgr.takeLoadNotice()).toBe(SAVE_RESET_TIP);
    expect(b.mgr.takeLoadNotice()).toBeNull();
  });
});

describe('stored record with missing or wrongly typed fields', () => {
  const fresh = createData(TODAY);

  it.each([
    ['coin missing', { coin: undefined }, { coin: 50000 }],
    ['coin as text', { coin: '900' }, { coin: 50000 }],
    ['level as fraction', { level: 2.5 }, { level: 1 }],
    ['isNewPlayer as number', { isNewPlayer: 0 }, { isNewPlayer: true }],
    ['secret out of range', { secret: 2 }, { secret: 0 }],
    ['goods list as object', { goodsInfo: { 0: 1 } }, { goodsInfo: [] }],
    ['tableNum null', { tableNum: null }, { tableNum: 1 }],
    ['flags as text', { RSunLockIndex: 'all' }, { RSunLockIndex: fresh.RSunLockIndex }],
  ])('%s takes the default', (_, patch, expected) => {
    const d = { ...JSON.parse(playedRecord(TODAY)), ...patch } as Record<string, unknown>;
    const b = bench(JSON.stringify(d));
    b.mgr.initData();
    expect(b.mgr.gameData).toMatchObject(expected);
    // The other fields are as stored.
    expect(b.mgr.gameData.Cardlevel).toBe(3);
    expect(b.mgr.takeLoadNotice()).toBeNull();
  });

  it('an empty object becomes a whole new record in field order', () => {
    const b = bench('{}');
    b.mgr.initData();
    expect(Object.keys(b.mgr.gameData)).toEqual(FIELD_ORDER);
    expect(b.mgr.gameData).toEqual(fresh);
  });

  it('drops unusable orders and shelf slots, keeps the usable ones', () => {
    const d = JSON.parse(playedRecord(TODAY)) as Data;
    const order = d.stockList[0];
    const stored = {
      ...d,
      stockList: [order, { id: 'x' }, null],
      ShelvingInfos: [
        ...d.ShelvingInfos,
        { ShelvingId: 1, GoodLabelId: 0, spaceNum: '2', GoodsId: 1, id: '1_0' },
      ],
    };
    const b = bench(JSON.stringify(stored));
    b.mgr.initData();
    expect(b.mgr.gameData.stockList).toEqual([order]);
    expect(b.mgr.gameData.ShelvingInfos).toEqual(d.ShelvingInfos);
  });

  it('repairs the restaurant tables slot by slot', () => {
    const d = JSON.parse(playedRecord(TODAY)) as Data;
    const stored = {
      ...d,
      RSunLockIndex: [1, 1, 'x'],
      ingredients: [
        { ...d.ingredients[0], num: 120 },
        { id: 1, name: 7 },
      ],
      machinesInfos: [d.machinesInfos[1]],
    };
    const b = bench(JSON.stringify(stored));
    b.mgr.initData();
    const r = b.mgr.gameData;
    expect(r.RSunLockIndex).toEqual([1, 1, ...Array<number>(33).fill(0)]);
    expect(r.ingredients[0].num).toBe(120);
    expect(r.ingredients.slice(1)).toEqual(fresh.ingredients.slice(1));
    // A row in the wrong slot is no row of that slot.
    expect(r.machinesInfos).toEqual(fresh.machinesInfos);
  });

  it('rounds money that carries a fraction (coins, prices of goods rows and orders) to whole hundredths', () => {
    const d = JSON.parse(playedRecord(TODAY)) as Data;
    const fractional = { inPrice: 1020.5, outPrice: 1219.4, sellPrice: 1020.49 };
    const stored = {
      ...d,
      coin: 60617.5,
      goodsInfo: d.goodsInfo.map((row, i) => (i === 3 ? { ...row, ...fractional } : row)),
      stockList: [{ ...d.stockList[0], ...fractional }],
      CardgoodsInfo: structuredClone(catalogues.card).map((row) => ({
        ...row,
        sellPrice: row.sellPrice - 0.5,
      })),
    };
    const b = bench(JSON.stringify(stored));
    b.mgr.initData();
    const r = b.mgr.gameData;
    expect(r.coin).toBe(60618);
    const whole = { inPrice: 1021, outPrice: 1219, sellPrice: 1020 };
    expect(r.goodsInfo[3]).toEqual({ ...d.goodsInfo[3], ...whole });
    expect(r.stockList).toEqual([{ ...d.stockList[0], ...whole }]);
    expect(r.CardgoodsInfo.map((row) => row.sellPrice)).toEqual(catalogues.card.map((row) => row.sellPrice));
    // Everything else as stored.
    expect(r.goodsInfo.filter((_, i) => i !== 3)).toEqual(d.goodsInfo.filter((_, i) => i !== 3));
    expect(r).toMatchObject({ level: 7, Cardlevel: 3 });
  });

  it('a short or broken goods list is refilled from the catalogue; rows present keep counts and prices', () => {
    const goods = structuredClone(catalogues.goods.slice(0, 10));
    goods[2] = { ...goods[2], num: 4, sellPrice: 3000 };
    const cards = structuredClone(catalogues.card);
    cards[1].num = 6;
    (cards[5] as unknown as Record<string, unknown>).num = 'many';
    const d = { ...JSON.parse(playedRecord(TODAY)), goodsInfo: goods, CardgoodsInfo: cards };
    const b = startedGame(JSON.stringify(d));
    const r = b.mgr.gameData;
    expect(r.goodsInfo).toHaveLength(catalogues.goods.length);
    expect(r.goodsInfo[2]).toMatchObject({ num: 4, sellPrice: 3000 });
    expect(r.goodsInfo.slice(10)).toEqual(catalogues.goods.slice(10));
    expect(r.CardgoodsInfo[1].num).toBe(6);
    expect(r.CardgoodsInfo.slice(5)).toEqual(catalogues.card.slice(5));
    expect(r.goodsInfo.every((row, i) => row.id === i)).toBe(true);
  });
});

/** Checks that the loaded record's every field has the type of a new record's field. */
function expectWellTyped(r: Data): void {
  const fresh = createData(0);
  expect(Object.keys(r)).toEqual(FIELD_ORDER);
  for (const key of FIELD_ORDER as (keyof Data)[]) {
    const v = r[key];
    const d = fresh[key];
    expect(Array.isArray(v), key).toBe(Array.isArray(d));
    if (!Array.isArray(v)) {
      expect(typeof v, key).toBe(typeof d);
      if (typeof v === 'number') expect(Number.isFinite(v), key).toBe(true);
    }
  }
  expect(r.RSunLockIndex.every(Number.isInteger)).toBe(true);
  expect(r.ingredients.map((i) => i.id)).toEqual([0, 1, 2, 3, 4, 5]);
  expect(r.machinesInfos.map((m) => m.id)).toEqual([1, 2, 3]);
  expect(r.stockFoods.map((f) => f.id)).toEqual(fresh.stockFoods.map((f) => f.id));
  expect(Number.isInteger(r.coin)).toBe(true);
  for (const list of [
    r.goodsInfo,
    r.CardgoodsInfo,
    r.ClothgoodsInfo,
    r.stockList,
    r.CardstockList,
    r.ClothstockList,
  ])
    for (const row of list) {
      expect(typeof row.num === 'number' && typeof row.name === 'string').toBe(true);
      expect([row.inPrice, row.outPrice, row.sellPrice].every(Number.isInteger)).toBe(true);
    }
  for (const s of [...r.ShelvingInfos, ...r.CardShelvingInfos, ...r.ClothShelvingInfos])
    expect(Number.isInteger(s.spaceNum) && typeof s.id === 'string').toBe(true);
}

describe('any stored text', () => {
  const anyField = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(...Object.values(createData(0))),
    fc.array(fc.oneof(fc.jsonValue(), fc.constantFrom(...catalogues.card, ...catalogues.cloth))),
  );
  const recordLike = fc.dictionary(fc.constantFrom(...FIELD_ORDER), anyField).map((o) => JSON.stringify(o));
  const texts = fc.oneof(
    fc.string(),
    fc.json(),
    recordLike,
    recordLike.map((t) => t.slice(0, t.length - 3)),
  );

  it('never crashes loading and yields a record with every field of the right type', () => {
    fc.assert(
      fc.property(texts, (text) => {
        const b = bench(text);
        b.mgr.initData();
        expectWellTyped(b.mgr.gameData);
        b.mgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
        expect(b.mgr.gameData.goodsInfo.length).toBeGreaterThanOrEqual(catalogues.goods.length);
        expect(b.mgr.gameData.goodsInfo.every((row, i) => row.id === i)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
