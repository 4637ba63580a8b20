/*
 * Tests the saved record of what lies on each shelf slot. addOne creates or raises a record,
 * takeOff lowers it and drops it at zero, so an empty slot has no record at all. The supermarket
 * and the card shop address a slot by shelf and slot, the clothing store by stand kind, stand,
 * labels and slot. At the day start restoreSlot trims a record to the slot's anchors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';
import { restoreSlot, unitsToRestore } from '../../../src/retail/shelfRestore';
import type { StandAddress } from '../../../src/retail/ShopConfig';
import { freshGame, type Saved } from './retailFixture';

let saved: Saved;
beforeEach(() => {
  saved = freshGame();
});

describe('shelf slots of the supermarket and the card shop', () => {
  const at = { shelf: 1, slot: 2 };

  it('the first unit makes a record of 1, later units add to it, all saved', () => {
    marketShop.slots.addOne(at, 5);
    marketShop.slots.addOne(at, 5);
    // Read from the store, not from memory, so a missing save would fail. The id joins shelf and
    // slot: 1 and 2 make '1_2'.
    expect(saved.stored().ShelvingInfos).toEqual([
      { ShelvingId: 1, GoodLabelId: 2, spaceNum: 2, GoodsId: 5, id: '1_2' },
    ]);
    expect(marketShop.slots.count(at)).toBe(2);
    expect(dataMgr.gameData.CardShelvingInfos).toEqual([]);
  });

  it('sales take units off; the last one drops the record', () => {
    marketShop.slots.addOne(at, 5);
    marketShop.slots.addOne(at, 5);
    expect(marketShop.slots.takeOff(at, 1)).toBe(true);
    expect(marketShop.slots.count(at)).toBe(1);
    marketShop.slots.takeOff(at, 1);
    expect(dataMgr.gameData.ShelvingInfos).toEqual([]);
    expect(marketShop.slots.takeOff(at, 1)).toBe(false);
  });

  it('a card sale of several packs takes them all, never below none', () => {
    for (let i = 0; i < 4; i++) cardShop.slots.addOne(at, 7);
    // 4 − 3 leaves 1; asking for 5 of that 1 removes the record rather than storing −4.
    cardShop.slots.takeOff(at, 3);
    expect(cardShop.slots.count(at)).toBe(1);
    cardShop.slots.takeOff(at, 5);
    expect(dataMgr.gameData.CardShelvingInfos).toEqual([]);
  });

  it('lists the records by where they stand, in stored order', () => {
    // Shelf 3 is filled before shelf 1, so a sorted list would come out the other way round.
    marketShop.slots.addOne({ shelf: 3, slot: 0 }, 1);
    marketShop.slots.addOne(at, 5);
    expect(marketShop.slots.placements()).toEqual([
      { address: { shelf: 3, slot: 0 }, key: '3_0', goodsId: 1, count: 1 },
      { address: at, key: '1_2', goodsId: 5, count: 1 },
    ]);
  });
});

describe('stand slots of the clothing store', () => {
  const at: StandAddress = { kind: 'groceries_stand', stand: 1, labels: 0, slot: 3 };

  it('keys the record by stand kind index, stand, labels and slot', () => {
    clothShop.slots.addOne(at, 20);
    // ShelvingIndex is the stand and ShelvingId the labels; the id begins with 2, the index of
    // groceries_stand, although the kind itself is saved by name.
    expect(saved.stored().ClothShelvingInfos).toEqual([
      {
        ShelvingName: 'groceries_stand',
        ShelvingIndex: 1,
        ShelvingId: 0,
        GoodLabelId: 3,
        spaceNum: 1,
        GoodsId: 20,
        id: '2_1_0_3',
      },
    ]);
    clothShop.slots.addOne(at, 20);
    expect(clothShop.slots.placements()).toEqual([{ address: at, key: '2_1_0_3', goodsId: 20, count: 2 }]);
  });

  it('a sale lowers exactly the slot the item came from', () => {
    // Same goods on both slots: only the address can tell them apart.
    const other: StandAddress = { ...at, slot: 2 };
    clothShop.slots.addOne(at, 20);
    clothShop.slots.addOne(other, 20);
    clothShop.slots.takeOff(at, 1);
    expect(clothShop.slots.placements().map((p) => p.key)).toEqual(['2_1_0_2']);
  });
});

describe('restoring a slot at the day start', () => {
  it.each([
    [4, 6, 4],
    [6, 6, 6],
    [8, 6, 6],
    [3, 0, 0],
  ])('a record of %d on a slot of %d anchors shows %d', (recorded, anchors, shown) => {
    expect(unitsToRestore(recorded, anchors)).toBe(shown);
  });

  it('an overfull record is set to the anchors and the rest goes back to the warehouse', () => {
    const row = dataMgr.getGoodsInfoByIndex(5)!;
    dataMgr.setStoreGoodsNum(5, 10);
    // Eight units go in although six fit, since addOne does not stop at the anchors. The row's
    // counter is raised alongside to stay in step.
    for (let i = 0; i < 8; i++) {
      marketShop.slots.addOne({ shelf: 0, slot: 0 }, 5);
      dataMgr.setGoodsSellNum(5, 1);
    }
    const [placement] = marketShop.slots.placements();
    expect(restoreSlot(marketShop, placement, 6)).toBe(6);
    expect(marketShop.slots.count({ shelf: 0, slot: 0 })).toBe(6);
    // The 2 surplus units leave sellNum, 8 − 2 = 6, while num stays 10 because it counts shelved
    // units too; the warehouse part grows from 2 to 4.
    expect(row.sellNum).toBe(6);
    expect(row.num).toBe(10);
  });

  it('a record that fits changes nothing', () => {
    marketShop.slots.addOne({ shelf: 0, slot: 0 }, 5);
    const before = JSON.stringify(saved.stored());
    expect(restoreSlot(marketShop, marketShop.slots.placements()[0], 6)).toBe(1);
    expect(JSON.stringify(saved.stored())).toBe(before);
  });
});
