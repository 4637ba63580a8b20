/*
 * Runs one set of checks against the supermarket, the card shop and the clothing store, which
 * share a single kind of record object reached by `shop(id)`. The tests change levels, goods
 * counts, prices, orders and shelf slots through that object, then compare the live `gameData`
 * with the stored text to show that both moved together. Later groups cover what differs between
 * the shops: slot forms, list separation, field names, and the supermarket's second set of
 * operations directly on the manager. A fresh started game per test keeps counts from leaking
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import type { GameDataMgr } from '../../../src/data/GameDataMgr';
import type { GoodsRow, ShelveInfo } from '../../../src/data/goods';
import { SHOP_FIELDS, type ShopId } from '../../../src/data/shopRecord';
import { random } from '../../../src/framework/random';
import { catalogues, startedGame } from './saveFixture';

/** The three retail shops: each record object and the list of its goods in the save record. */
const shops: { shop: string; id: ShopId; list: 'goodsInfo' | 'CardgoodsInfo' | 'ClothgoodsInfo' }[] = [
  { shop: 'supermarket', id: 'market', list: 'goodsInfo' },
  { shop: 'card shop', id: 'card', list: 'CardgoodsInfo' },
  { shop: 'clothing store', id: 'cloth', list: 'ClothgoodsInfo' },
];

describe.each(shops)('$shop', ({ id, list }) => {
  // Reads the list from `gameData` at the time of the call, so it yields the live rows and not a
  // snapshot.
  const rows = (m: GameDataMgr): GoodsRow[] => m.gameData[list];
  const levelField = SHOP_FIELDS[id].level;

  // The level has a ceiling of 20 but no floor: 25 is cut to 20, while -3 is kept as written.
  it.each([
    [25, 20],
    [20, 20],
    [0, 0],
    [-3, -3],
  ])('level written as %i is stored as %i', (written, kept) => {
    const b = startedGame();
    b.mgr.shop(id).level.set(written);
    expect(b.mgr.shop(id).level.get()).toBe(kept);
    expect(b.stored()?.[levelField]).toBe(kept);
  });

  it.each([
    ['num', 'addOwned'],
    ['sellNum', 'addShelved'],
  ] as const)('%s may fall to 0 and is refused below it, writing nothing', (field, op) => {
    const b = startedGame();
    // Both operations take a goods id and a signed difference, not a new total, so one helper
    // serves the two counts.
    const change = (m: GameDataMgr, row: number, n: number): boolean => m.shop(id)[op](row, n);
    expect(change(b.mgr, 3, 4)).toBe(true);
    // Row 3 stands at 4 here, and 4 - 5 would give -1, so the whole change is refused instead of
    // being cut to 0.
    expect(change(b.mgr, 3, -5)).toBe(false);
    const writes = b.store.writes;
    // Repeats the refusal after the counter was read, to show that a refused change does not reach
    // the storage. The next step, 4 - 4, lands exactly on 0 and is accepted.
    expect(change(b.mgr, 3, -5)).toBe(false);
    expect(b.store.writes).toBe(writes);
    expect(change(b.mgr, 3, -4)).toBe(true);
    expect(b.mgr.shop(id).goods(3)?.[field]).toBe(0);
    expect(change(b.mgr, 3, 1000)).toBe(true);
    // No upper bound.
    expect((b.stored()?.[list] as GoodsRow[])[3][field]).toBe(1000);
  });

  it('refuses a count change for a goods id without a row', () => {
    const b = startedGame();
    // 999 lies beyond the list and -1 before it. Both must answer false rather than throw or
    // create a row.
    expect(b.mgr.shop(id).addOwned(999, 1)).toBe(false);
    expect(b.mgr.shop(id).addShelved(-1, 1)).toBe(false);
  });

  it('hands out the live row; prices change only through the price copy', () => {
    const b = startedGame();
    const live = b.mgr.shop(id).goods(1) as GoodsRow;
    // Identity, not equality: callers hold the record's own object, so a direct write to it would
    // alter the record without going through a save.
    expect(live).toBe(rows(b.mgr)[1]);
    // The copy also carries a changed `num` and `name`. Just the three prices are taken over; the
    // row keeps its count of 0 and its own name.
    b.mgr.shop(id).setPrices({ ...live, inPrice: 1, outPrice: 2, sellPrice: 3, num: 99, name: 'x' });
    expect(rows(b.mgr)[1]).toMatchObject({ inPrice: 1, outPrice: 2, sellPrice: 3, num: 0, name: live.name });
  });

  it('sets every sellNum back to 0', () => {
    const b = startedGame();
    const shop = b.mgr.shop(id);
    shop.addOwned(0, 5);
    // Shelving units does not lower the owned count: after adding 5 owned and 5 shelved, `num` is
    // still 5, and the reset leaves it so.
    shop.addShelved(0, 5);
    shop.addShelved(2, 0);
    shop.resetShelved();
    expect(rows(b.mgr).every((r) => r.sellNum === 0)).toBe(true);
    expect(shop.goods(0)?.num).toBe(5);
  });

  it('draws a copy of any row, locked ones included, with the one random source', () => {
    const b = startedGame();
    // The fixed seed makes the 2000 draws repeatable, so the check that every row turns up cannot
    // fail by chance.
    random.seed(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const row = b.mgr.shop(id).randomGoods() as GoodsRow;
      seen.add(row.id);
      // Spoils the drawn row on purpose. Had `randomGoods` handed out a live row, a price of -1
      // would show up in the record below.
      row.sellPrice = -1;
    }
    expect(seen.size).toBe(rows(b.mgr).length);
    expect(rows(b.mgr).some((r) => r.sellPrice === -1)).toBe(false);
  });

  it('keeps stock orders: appended as given, handed out as copies, removed by id', () => {
    const b = startedGame();
    // The deep clone keeps the order apart from the goods row it is modelled on. The order's id
    // differs from the row's id and is what `removeOrder` looks for.
    const order = { ...structuredClone(rows(b.mgr)[2]), id: 456780002, num: 12 };
    const shop = b.mgr.shop(id);
    shop.addOrder(order);
    shop.addOrder({ ...order, id: 111110002 });
    const copies = shop.pendingOrders();
    expect(copies.map((o) => o.id)).toEqual([456780002, 111110002]);
    // Changing a handed-out copy must not reach the record, whose order still says 12.
    copies[0].num = 1;
    expect(shop.pendingOrders()[0].num).toBe(12);
    shop.removeOrder(456780002);
    expect(shop.pendingOrders().map((o) => o.id)).toEqual([111110002]);
  });
});

describe('shelf-slot records', () => {
  // Shelf 3, board 1 and goods 5 give the key '3_1' each time, so repeated calls address the same
  // slot with a different number of units.
  const slot = (spaceNum: number): ShelveInfo => ({ ...Const.createShelveInfo(3, 1, 5), spaceNum });

  it('makes a record of one unit keyed "shelf_board", and the card shop the same', () => {
    expect(Const.createShelveInfo(3, 1, 5)).toEqual({
      ShelvingId: 3,
      GoodLabelId: 1,
      spaceNum: 1,
      GoodsId: 5,
      id: '3_1',
    });
    // Both names lead to the same function, so the two shops cannot drift apart in the form of
    // their slots.
    expect(Const.CardcreateShelveInfo).toBe(Const.createShelveInfo);
    // `toEqual` ignores the order of keys, so the key list is compared instead. That order is also
    // the one in which JSON text lists the fields.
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
    // Setting a record whose id is already stored replaces it where it stands: '3_1' goes from 1
    // to 4 units and stays ahead of '0_0'.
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
    // There is no slot left to remove and none is added, yet the call still goes through the save,
    // hence one more write.
    b.mgr.shelvingSetInfo(slot(0));
    expect(b.mgr.gameData.ShelvingInfos).toEqual([]);
    expect(b.store.writes).toBe(writes + 1);
  });

  it('stores a count below 0 as it is', () => {
    const b = startedGame();
    b.mgr.shelvingSetInfo(slot(1));
    // Exactly 0 units removes a slot; -1 does not count as empty and is kept.
    b.mgr.shelvingSetInfo(slot(-1));
    expect(b.mgr.getShelvingInfoById('3_1')?.spaceNum).toBe(-1);
  });

  it('keeps each shop in its own list, clothing records in their own form', () => {
    const b = startedGame();
    b.mgr.shelvingSetInfo(slot(1));
    // The same key '3_1' is used in two shops. Separate lists let the supermarket hold 1 unit and
    // the card shop 2.
    b.mgr.shop('card').slots.set(slot(2));
    const cloth = Const.ClothcreateShelveInfo('cloth_fold_stand2', 0, 1, 3, 7);
    // The lookup below goes by the `id` the record carries, so the value set here is the key under
    // which it is found.
    cloth.id = '1_0_1_3';
    b.mgr.shop('cloth').slots.set(cloth);
    expect(b.mgr.getShelvingInfoById('3_1')?.spaceNum).toBe(1);
    expect(b.mgr.shop('card').slots.get('3_1')?.spaceNum).toBe(2);
    expect(b.mgr.shop('cloth').slots.get('1_0_1_3')).toEqual(cloth);
    expect(b.stored()?.ClothShelvingInfos).toEqual([cloth]);
  });
});

describe('seeding the goods lists', () => {
  it('keeps rows present with their counts and changed prices', () => {
    const b = startedGame();
    b.mgr.shop('cloth').addOwned(4, 3);
    b.mgr.shop('card').setPrices({ ...catalogues.card[8], sellPrice: 1 });
    // Seeding again with the full catalogues must neither reset the 3 owned units and the price of
    // 1 nor append rows twice; the clothing list stays at 42.
    b.mgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
    expect(b.mgr.shop('cloth').goods(4)?.num).toBe(3);
    expect(b.mgr.shop('card').goods(8)?.sellPrice).toBe(1);
    expect(b.mgr.gameData.ClothgoodsInfo).toHaveLength(42);
  });
});

describe('the saved numbers of each shop', () => {
  // Each row names the shop, its licence field and its shelf counters, listed in the order of the
  // indexes in `built`.
  it.each([
    ['market', 'storeLevel', ['ShelvingNum']],
    ['card', 'CardstoreLevel', ['CardShelvingNum']],
    ['cloth', 'ClothstoreLevel', ['ClothclothFlodStand1', 'ClothclothFlodStand2', 'ClothgroceriesStand']],
  ] as const)('%s: licence in %s, shelves built in %j, stored unchanged', (id, licence, built) => {
    const b = startedGame();
    const shop = b.mgr.shop(id);
    shop.storeLevel.set(3);
    // Different values per kind expose swapped counters: the clothing store gets 10, 11 and 12.
    built.forEach((_, kind) => shop.built[kind].set(10 + kind));
    expect(shop.built).toHaveLength(built.length);
    expect(b.stored()).toMatchObject({
      [licence]: 3,
      ...Object.fromEntries(built.map((field, kind) => [field, 10 + kind])),
    });
    // No other shop's fields moved.
    const others = shops.filter((s) => s.id !== id).map((s) => b.mgr.shop(s.id));
    // The untouched shops still have 1 in the licence and in each shelf counter. As all expected
    // values are 1, appending the licence last does no harm.
    expect(others.map((o) => [o.storeLevel.get(), ...o.built.map((c) => c.get())])).toEqual(
      others.map((o) => o.built.map(() => 1).concat(1)),
    );
  });
});

describe("the supermarket's operations under the save record's names", () => {
  it('are the supermarket record: what one changes the other reads', () => {
    const b = startedGame();
    const market = b.mgr.shop('market');
    b.mgr.level = 30;
    b.mgr.storeLevel = 2;
    b.mgr.ShelvingNum = 5;
    // The level of 30 comes back as 20, so the manager's own setter obeys the same ceiling as the
    // shop record.
    expect([market.level.get(), market.storeLevel.get(), market.built[0].get()]).toEqual([20, 2, 5]);
    expect(b.mgr.setStoreGoodsNum(6, 4)).toBe(true);
    expect(b.mgr.setGoodsSellNum(6, 3)).toBe(true);
    b.mgr.setGoodsInfo({ ...market.goods(6)!, sellPrice: 55 });
    // Both routes must return the very same row object; equal copies would let the two views part.
    expect(b.mgr.getGoodsInfoByIndex(6)).toBe(market.goods(6));
    expect(market.goods(6)).toMatchObject({ num: 4, sellNum: 3, sellPrice: 55 });
    b.mgr.initGoodsSellNum();
    expect(market.goods(6)?.sellNum).toBe(0);
    b.mgr.addStock({ ...market.goods(6)!, id: 222220006 });
    expect(market.pendingOrders().map((o) => o.id)).toEqual([222220006]);
    b.mgr.removeStokeById(222220006);
    expect(b.mgr.getStocks()).toEqual([]);
    b.mgr.shelvingSetInfo(Const.createShelveInfo(2, 0, 6));
    expect(market.slots.get('2_0')).toEqual(b.mgr.getShelvingInfoById('2_0'));
    expect(b.mgr.shop('card').slots.list()).toEqual([]);
    // The supermarket's ids run below 24, the length of its seeded list. A missing row would give
    // undefined and fail here too.
    expect(b.mgr.randomGetGoodsInfo()?.id).toBeLessThan(24);
  });
});
