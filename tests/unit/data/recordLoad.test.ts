/*
 * Checks how stored text becomes a game record: what a new record holds, what a valid one keeps,
 * and how damaged text is repaired or replaced. playedText plays a short game on a bench and hands
 * back the text it stored. A test damages that text, or parses it, changes the object and writes
 * it as JSON again, then puts it in a fresh bench and runs initData. The results are read from
 * gameData, from the store with its backups, and from takeLoadNotice. The load itself leaves the
 * stored text alone, so tests of writing make a change first.
 */
import { describe, expect, it } from 'vitest';
import { createData, type Data } from '../../../src/data/Data';
import type { GameDataMgr } from '../../../src/data/GameDataMgr';
import { SAVE_REPAIRED_TIP, SAVE_RESET_TIP } from '../../../src/data/saveTexts';
import { createShelveInfo } from '../../../src/data/shelfSlots';
import { backupKey, LocalStorageKey } from '../../../src/framework/StorageMgr';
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

/**
 * Months count from 0, so this is 9 March, local time. The two moments lie 35 minutes apart but on
 * different calendar days, so a rule that measured elapsed hours would fail the daily reset test.
 */
const YESTERDAY_EVENING = new Date(2024, 2, 9, 23, 30).getTime();
/**
 * Must fall on the same local day as TODAY and before it, because the same-day test writes at this
 * time and loads at TODAY.
 */
const TODAY_MORNING = new Date(2024, 2, 10, 0, 5).getTime();

/** Stocks `units` of goods `id` on a board of the supermarket, as the play window does. */
function shelve(m: GameDataMgr, shelf: number, board: number, id: number, units: number): void {
  // The owned count includes the shelved units, so the extra 2 are what stays in the warehouse: 3
  // shelved cookies make num 5 and sellNum 3.
  m.setStoreGoodsNum(id, units + 2);
  m.setGoodsSellNum(id, units);
  // The slot must hold the same units as sellNum. Loading recounts sellNum from the slots, so a
  // mismatch here would make even the undamaged record change on load.
  m.shelvingSetInfo({ ...createShelveInfo(shelf, board, id), spaceNum: units });
}

/**
 * A played game as stored text: 3 cookies (goods 0) and 4 chilli (goods 1) on shelves, 2 of each
 * in the warehouse, an order on its way, levels and coins made, daily counters used up.
 */
function playedText(at = TODAY): string {
  // The clock is set to `at` because the time stamp in the text decides later whether loading sees
  // a new day.
  const b = startedGame(undefined, at);
  const m = b.mgr;
  // Shelves are numbered from 0, so 2 makes shelves 0 and 1 exist. With fewer, the chilli slot on
  // shelf 1 would be dropped on loading.
  m.ShelvingNum = 2;
  shelve(m, 0, 0, 0, 3);
  shelve(m, 1, 2, 1, 4);
  m.shop('card').addOwned(5, 9);
  // The end of the order id has to match a goods id, here 2. The order tests change the ending to
  // 99, and that order then counts as naming no goods.
  m.addStock({ ...catalogues.goods[2], id: 123450002, num: 5 });
  m.Coin = 12345;
  m.level = 7;
  m.shop('card').level.set(3);
  // The three daily values differ from their defaults of 5, 10 and false, so a reset, or a missing
  // one, can be seen.
  m.luckDrawNum = 1;
  m.Power = 2;
  m.isSign = true;
  // The setters above have written the record by now, so the text exists and the non-null
  // assertion holds.
  return b.store.getItem(LocalStorageKey)!;
}

/**
 * The index type lets a damage add a field the record does not know, such as `cheat`, while known
 * fields keep their own types. Wrong values for those need a cast to never.
 */
type Stored = Record<string, unknown> & Data;
/**
 * The cast checks nothing at run time, so this fits just text that playedText made.
 */
const parse = (text: string): Stored => JSON.parse(text) as Stored;

/** Loads `stored` (an object, written as JSON) and answers the bench. */
function loaded(stored: object) {
  // The object goes through JSON as a real save does, so the loaded record shares no rows with the
  // test's own object and the two can be compared afterwards.
  const b = bench(JSON.stringify(stored));
  b.mgr.initData();
  return b;
}

describe('a new record', () => {
  it('lists every field in order with its default', () => {
    const d = createData(TODAY);
    // Comparing the key lists is what pins the order; toMatchObject below ignores it. Order
    // matters because other tests compare stored records as whole texts.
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
    // 35 flags with the first one set: dish 0 is open from the start, the other 34 are locked.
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
    // Machine ids start at 1 while positions start at 0, so position 0 holds id 1.
    expect(d.machinesInfos).toEqual([
      { id: 1, name: '平底锅', num: 1, maxNum: 4 },
      { id: 2, name: '微波炉', num: 1, maxNum: 3 },
      { id: 3, name: '甜品机', num: 1, maxNum: 3 },
    ]);
    expect(d.stockFoods).toHaveLength(28);
    // The menu has another name for dish 0, so the restaurant tests compare cabinet names from row
    // 1 on.
    expect(d.stockFoods[0]).toEqual({ id: 0, name: '汉堡', sceneName: 'juanbing', num: 0 });
    expect(d.stockFoods[27]).toEqual({ id: 27, name: '蔬菜', sceneName: 'shucai', num: 0 });
    // Each row's id equals its position, so a row inserted or moved in the middle is caught,
    // though the checks above look at the two ends.
    expect(d.stockFoods.every((f, i) => f.id === i && f.num === 0)).toBe(true);
  });
});

describe('first start', () => {
  it('builds a new record without writing; seeding the goods lists is the first write', () => {
    const b = bench();
    b.mgr.initData();
    expect(b.mgr.gameData).toEqual(createData(TODAY));
    // A start that is abandoned before the goods lists are seeded leaves the store empty.
    expect(b.store.writes).toBe(0);

    b.mgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
    // The three lists are stored by one write, so the store never holds a record with some of them
    // seeded and the others empty.
    expect(b.store.writes).toBe(1);
    const stored = b.stored() as unknown as Data;
    expect(stored.goodsInfo).toEqual(catalogues.goods);
    expect(stored.ClothgoodsInfo).toEqual(catalogues.cloth);
    expect(stored.CardgoodsInfo).toEqual(catalogues.card);
    // An empty store is not a loss, so the player gets no message.
    expect(b.mgr.takeLoadNotice()).toBeNull();
  });

  it('stores copies: changing the record never reaches the catalogue rows', () => {
    const b = startedGame();
    // If the record shared its rows with the catalogue, this 3 would show up there and leak into
    // the tests that follow.
    b.mgr.setStoreGoodsNum(0, 3);
    expect(catalogues.goods[0].num).toBe(0);
  });
});

describe('loading a valid record', () => {
  it('keeps it exactly: the next write stores the same text but for the time stamp', () => {
    const text = playedText();
    // Loading at the same TODAY at which the text was made keeps the time stamp equal too. The
    // whole text can then be compared, and a lost, added or reordered field would show.
    const b = bench(text, TODAY);
    b.mgr.initData();
    b.mgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
    expect(b.store.getItem(LocalStorageKey)).toBe(text);
    expect(b.store.backups()).toEqual([]);
    expect(b.mgr.takeLoadNotice()).toBeNull();
  });

  it('resets the daily counters on a new day and keeps all progress', () => {
    // Written at 23:30 and loaded at 0:05.
    const b = bench(playedText(YESTERDAY_EVENING), TODAY_MORNING);
    b.mgr.initData();
    expect(b.mgr.gameData).toMatchObject({ luckDrawNum: 5, power: 10, isSign: false });
    expect(b.mgr.gameData).toMatchObject({ coin: 12345, level: 7, Cardlevel: 3 });
    // Still 3 on the shelf plus 2 in the warehouse: the reset must not touch goods.
    expect(b.mgr.gameData.goodsInfo[0]).toMatchObject({ num: 5, sellNum: 3 });
    expect(b.mgr.gameData.stockList).toHaveLength(1);
    expect(b.mgr.gameData.ShelvingInfos).toHaveLength(2);
    // The reset waits for the next write.
    expect(b.store.writes).toBe(0);
  });

  it('resets nothing when the record was written earlier the same day', () => {
    const b = bench(playedText(TODAY_MORNING), TODAY);
    b.mgr.initData();
    expect(b.mgr.gameData).toMatchObject({ luckDrawNum: 1, power: 2, isSign: true });
  });

  it('resets only while loading: a game left running past midnight keeps its counters', () => {
    const b = bench(playedText(YESTERDAY_EVENING), YESTERDAY_EVENING);
    b.mgr.initData();
    // The clock passes midnight after loading is done, and the coin change then is the first one
    // of the new day. It must not bring the reset with it.
    b.setNow(TODAY_MORNING);
    b.mgr.Coin = 100;
    expect(b.mgr.gameData).toMatchObject({ luckDrawNum: 1, power: 2, isSign: true });
  });

  it('an older record lacking fields gains their defaults silently: nothing of it is lost', () => {
    // The rows cut here start at goods 10. The played game uses goods 0, 1 and 2 of this list, so
    // nothing the player owned goes with them. That is why missing rows can be filled without a
    // notice or a backup, unlike rows that are present but wrong.
    const stored = parse(playedText());
    delete (stored as Partial<Data>).tableNum;
    stored.goodsInfo = stored.goodsInfo.slice(0, 10);
    const b = startedGame(JSON.stringify(stored));
    expect(b.mgr.gameData.tableNum).toBe(1);
    expect(b.mgr.gameData.goodsInfo).toHaveLength(catalogues.goods.length);
    expect(b.mgr.gameData.goodsInfo[0]).toMatchObject({ num: 5, sellNum: 3 });
    expect(b.mgr.takeLoadNotice()).toBeNull();
    expect(b.store.backups()).toEqual([]);
  });
});

// The first two texts fail to parse; the other three are valid JSON but not an object with fields.
// Both kinds must end the same way, so a successful parse is not enough to accept a record.
describe('stored text that is no record', () => {
  it.each([
    ['cut off', '{"aliveTime":1,"coin":'],
    ['not JSON', 'garbage'],
    ['a number', '42'],
    ['null', 'null'],
    ['a list', '[1,2]'],
  ])('%s: kept as a backup, a new record starts, the start screen is told once', (_, text) => {
    const b = bench(text);
    b.mgr.initData();
    expect(b.mgr.gameData).toEqual(createData(TODAY));
    // The backup key is made from the time of loading, and the text is kept character for
    // character.
    expect(b.store.getItem(backupKey(TODAY))).toBe(text);
    // Reading the notice also clears it, so the second call gives null. A caller has to keep the
    // first answer if it needs it again.
    expect(b.mgr.takeLoadNotice()).toBe(SAVE_RESET_TIP);
    expect(b.mgr.takeLoadNotice()).toBeNull();
  });
});

// A wrong value either falls back to the default or is pulled to the nearest limit, depending on
// the field and the value: level 1e9 becomes 20, but level −1 or 2.5 becomes 1, and coin 1e308
// becomes 50000. A change to a limit has to keep these apart.
describe('a record with damaged fields', () => {
  // Each damage, and what the loaded record holds instead; everything else stays as stored.
  const cases: [string, (d: Stored) => void, (r: Data) => void][] = [
    ['coin as text', (d) => (d.coin = '900' as never), (r) => expect(r.coin).toBe(50000)],
    ['coin of 1e308', (d) => (d.coin = 1e308), (r) => expect(r.coin).toBe(50000)],
    ['half a hundredth in coin', (d) => (d.coin = 12345.5), (r) => expect(r.coin).toBe(12346)],
    [
      'a price of 10.204 hundredths',
      (d) => (d.goodsInfo[3].sellPrice = 10.204),
      (r) => expect(r.goodsInfo[3].sellPrice).toBe(10),
    ],
    ['level as a fraction', (d) => (d.level = 2.5), (r) => expect(r.level).toBe(1)],
    ['level −1', (d) => (d.level = -1), (r) => expect(r.level).toBe(1)],
    ['level 1e9', (d) => (d.level = 1e9), (r) => expect(r.level).toBe(20)],
    ['licence 9', (d) => (d.storeLevel = 9), (r) => expect(r.storeLevel).toBe(5)],
    ['power 2⁵³ + 1', (d) => (d.power = 2 ** 53 + 1), (r) => expect(r.power).toBe(10)],
    ['isNewPlayer as a number', (d) => (d.isNewPlayer = 0 as never), (r) => expect(r.isNewPlayer).toBe(true)],
    ['secret 2', (d) => (d.secret = 2 as never), (r) => expect(r.secret).toBe(0)],
    ['tableNum null', (d) => (d.tableNum = null as never), (r) => expect(r.tableNum).toBe(1)],
    ['an unknown field', (d) => (d.cheat = 1), (r) => expect(r).not.toHaveProperty('cheat')],
    [
      'a huge name',
      (d) => (d.goodsInfo[2].name = 'x'.repeat(100_000)),
      (r) => expect(r.goodsInfo[2].name).toBe(catalogues.goods[2].name),
    ],
    [
      'a goods count as text',
      (d) => (d.goodsInfo[6].num = '3' as never),
      (r) => expect(r.goodsInfo[6]).toEqual({ ...catalogues.goods[6], num: 0 }),
    ],
    [
      'a shelved row’s count as text: the shelved units stay owned',
      (d) => (d.goodsInfo[0].num = '3' as never),
      (r) => expect(r.goodsInfo[0]).toMatchObject({ num: 3, sellNum: 3 }),
    ],
    [
      'a goods row that is no object',
      (d) => (d.goodsInfo[7] = 7 as never),
      (r) => expect(r.goodsInfo[7]).toEqual(catalogues.goods[7]),
    ],
    [
      'goods rows past the catalogue',
      (d) => d.goodsInfo.push({ ...catalogues.goods[0], id: 24 }),
      (r) => expect(r.goodsInfo).toHaveLength(24),
    ],
    [
      'the restaurant tables out of shape',
      (d) => {
        // Too short, with a wrong type in third place. The two good flags survive, and the third
        // and the missing ones become 0, giving 2 + 33 = 35 entries.
        d.RSunLockIndex = [1, 1, 'x' as never];
        // Row 0 is good and keeps its 120. Row 1 is broken and rows 2 to 5 are missing, so those
        // five come from the defaults.
        d.ingredients = [{ ...d.ingredients[0], num: 120 }, { id: 1, name: 7 } as never];
        // Above the row's maxNum of 4. The count returns to the default 1 and is not cut to 4.
        d.machinesInfos[0].num = 9;
      },
      (r) => {
        expect(r.RSunLockIndex).toEqual([1, 1, ...Array<number>(33).fill(0)]);
        expect(r.ingredients[0].num).toBe(120);
        expect(r.ingredients.slice(1)).toEqual(createData(0).ingredients.slice(1));
        expect(r.machinesInfos[0].num).toBe(1);
      },
    ],
  ];

  it.each(cases)(
    '%s: repaired in place, the rest kept, the text backed up, the player told',
    (_, damage, check) => {
      const text = playedText();
      // Parsed anew for each case, so one case's damage cannot reach the next.
      const stored = parse(text);
      damage(stored);
      const damaged = JSON.stringify(stored);
      const b = bench(damaged);
      b.mgr.initData();
      const r = b.mgr.gameData;
      check(r);

      // Every field the damage did not touch is as stored.
      const intact = parse(text);
      // Comparing the JSON of both objects finds the fields the damage left alone, without each
      // case having to name them. For the unknown field `cheat` that is the entire list. Linked
      // fields are not excused: when a goods count is broken, the shelf slots must still load
      // unchanged.
      for (const key of FIELD_ORDER as (keyof Data)[])
        if (JSON.stringify(stored[key]) === JSON.stringify(intact[key]))
          expect(r[key], key).toEqual(intact[key]);
      // The backup holds the damaged text itself, not the repaired record, so nothing the repair
      // dropped is gone for good.
      expect(b.store.getItem(backupKey(TODAY))).toBe(damaged);
      expect(b.mgr.takeLoadNotice()).toBe(SAVE_REPAIRED_TIP);
      // Nothing is written before the next change; then the repaired record.
      expect(b.store.getItem(LocalStorageKey)).toBe(damaged);
    },
  );
});

describe('money with a fraction of a hundredth', () => {
  it('is rounded to whole hundredths in coins and the prices of goods rows and orders; the rest is kept', () => {
    const d = parse(playedText());
    // One value on the half, one below it and one just under it: 1020.5 becomes 1021, 1219.4
    // becomes 1219 and 1020.49 becomes 1020.
    const fractional = { inPrice: 1020.5, outPrice: 1219.4, sellPrice: 1020.49 };
    // The card prices are each set half a hundredth too low, so rounding has to bring back exactly
    // the price they had before.
    const stored = {
      ...d,
      coin: 60617.5,
      goodsInfo: d.goodsInfo.map((row, i) => (i === 3 ? { ...row, ...fractional } : row)),
      stockList: [{ ...d.stockList[0], ...fractional }],
      CardgoodsInfo: d.CardgoodsInfo.map((row) => ({ ...row, sellPrice: row.sellPrice - 0.5 })),
    };
    const r = loaded(stored).mgr.gameData;
    expect(r.coin).toBe(60618);
    const whole = { inPrice: 1021, outPrice: 1219, sellPrice: 1020 };
    expect(r.goodsInfo[3]).toEqual({ ...d.goodsInfo[3], ...whole });
    expect(r.stockList).toEqual([{ ...d.stockList[0], ...whole }]);
    // Halves go away from zero.
    expect(r.CardgoodsInfo.map((row) => row.sellPrice)).toEqual(d.CardgoodsInfo.map((row) => row.sellPrice));
    // The other rows had whole prices and must come through unchanged.
    expect(r.goodsInfo.filter((_, i) => i !== 3)).toEqual(d.goodsInfo.filter((_, i) => i !== 3));
  });
});

describe('stock orders and shelf slots', () => {
  it('drops an order that names no goods or has no quantity, repairs the fields of the others', () => {
    const stored = parse(playedText());
    const order = stored.stockList[0];
    // In order: a bad price on a good order, an id that names no goods, a quantity of zero, and no
    // object at all. Just the first still says what was bought and how many, so it stays and takes
    // its price from the catalogue.
    stored.stockList = [
      { ...order, sellPrice: -5 },
      { ...order, id: 123450099 },
      { ...order, num: 0 },
      null as never,
    ];
    const r = loaded(stored).mgr.gameData;
    expect(r.stockList).toEqual([{ ...order, sellPrice: catalogues.goods[2].sellPrice }]);
  });

  it('a slot for goods that do not exist, on an unbuilt shelf or twice on a board is dropped; its units go back to the warehouse', () => {
    const stored = parse(playedText());
    const [cookies, chilli] = stored.ShelvingInfos;
    // Two shelves are built, so shelf 5 does not exist. The last slot takes the same board as the
    // cookies, and the earlier slot in the list wins.
    stored.ShelvingInfos = [
      cookies,
      { ...chilli, GoodsId: 999 },
      { ...createShelveInfo(5, 0, 1), spaceNum: 2 },
      { ...cookies, GoodsId: 1 },
    ];
    const r = loaded(stored).mgr.gameData;
    expect(r.ShelvingInfos).toEqual([cookies]);
    expect(r.goodsInfo[0]).toMatchObject({ num: 5, sellNum: 3 });
    // With its slot gone, chilli has 0 on shelves and all 6 owned units in the warehouse. The
    // owned count is untouched.
    expect(r.goodsInfo[1]).toMatchObject({ num: 6, sellNum: 0 });
  });

  it('a board holding more units than its anchors or than owned: no unit is made up', () => {
    const stored = parse(playedText());
    // The number of anchors and the owned count both limit a board, and the smaller one decides.
    stored.ShelvingInfos[0].spaceNum = 1e9;
    stored.goodsInfo[1].num = 3;
    const r = loaded(stored).mgr.gameData;
    // Six anchors, but only 5 cookies owned; 3 chilli owned, 4 on the board.
    expect(r.ShelvingInfos.map((s) => s.spaceNum)).toEqual([5, 3]);
    // sellNum follows the repaired slot, here up from 3 to 5, which leaves no cookies in the
    // warehouse.
    expect(r.goodsInfo[0]).toMatchObject({ num: 5, sellNum: 5 });
    expect(r.goodsInfo[1]).toMatchObject({ num: 3, sellNum: 3 });
  });

  it('no slot records: the units counted on shelves are back in the warehouse', () => {
    const stored = parse(playedText());
    // The slots decide and sellNum is recounted from them, so an empty list turns the counted 3
    // and 4 into 0.
    stored.ShelvingInfos = [];
    const r = loaded(stored).mgr.gameData;
    expect(r.goodsInfo[0]).toMatchObject({ num: 5, sellNum: 0 });
    expect(r.goodsInfo[1]).toMatchObject({ num: 6, sellNum: 0 });
  });

  it('a slot record whose key does not match its place gets the key of its place', () => {
    const stored = parse(playedText());
    // This gives the chilli slot the cookies' key. Its shelf 1 and board 2 still tell where it
    // belongs, so it is not taken for a second slot on board 0_0 and gets 1_2 back.
    stored.ShelvingInfos[1].id = '0_0';
    const r = loaded(stored).mgr.gameData;
    expect(r.ShelvingInfos.map((s) => s.id)).toEqual(['0_0', '1_2']);
  });

  it('a deeply nested value in an order is dropped with the unknown field, and writes work again', () => {
    const depth = 100_000;
    // The nesting is spliced in as text, because serialising an object this deep can overflow the
    // call stack. The quote before stockList keeps the pattern from matching the card and cloth
    // lists, and the closing comma makes junk the first field of the existing order.
    const text = playedText().replace(
      '"stockList":[{',
      `"stockList":[{"junk":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)},`,
    );
    const b = bench(text);
    b.mgr.initData();
    // This change makes the manager serialise the whole record, which would fail if the nested
    // value were still in it.
    b.mgr.Coin = 7;
    expect(b.stored()).toMatchObject({ coin: 7 });
    expect(b.mgr.gameData.stockList[0]).not.toHaveProperty('junk');
    expect(b.mgr.saving).toBe(true);
  });
});
