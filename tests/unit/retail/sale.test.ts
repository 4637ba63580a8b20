/*
 * Follows units of goods from a delivered box to the customer and checks that the counters agree
 * at each stop. pickUpBox turns an order into warehouse stock, recordStocked puts one unit on a
 * shelf slot, and bookSale takes sold units off again. In a goods row num counts the units owned,
 * shelved ones included, and sellNum the shelved part, so the warehouse holds num − sellNum.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { pickUpBox, trashTip } from '../../../src/retail/boxes';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';
import { bookSale, recordStocked } from '../../../src/retail/sale';
import { freshGame } from './retailFixture';
import { dayNames } from '../../harness';

beforeEach(() => {
  freshGame();
});

describe('picking up a box', () => {
  // The id carries the goods in its last four digits: 543210003 % 10000 = 3, which is how the box
  // name alone leads back to goods 3.
  const order = () => ({ ...dataMgr.getGoodsInfoByIndex(3)!, id: 54321 * 10000 + 3, num: 20 });

  it('books 20 of goods 3 into the warehouse and removes the order', () => {
    dataMgr.addStock(order());
    const picked = pickUpBox(marketShop, '543210003-BOX_20', false);
    expect(picked).toEqual({ ok: true, tip: null, box: { orderId: 543210003, goodsId: 3, count: 20 } });
    expect(dataMgr.getGoodsInfoByIndex(3)!.num).toBe(20);
    expect(dataMgr.getStocks()).toEqual([]);
  });

  it('is refused while a box is held, and changes nothing', () => {
    dataMgr.addStock(order());
    expect(pickUpBox(marketShop, '543210003-BOX_20', true)).toEqual({
      ok: false,
      tip: '将空盒子丢到附近的垃圾桶',
    });
    expect(dataMgr.getGoodsInfoByIndex(3)!.num).toBe(0);
    expect(dataMgr.getStocks()).toHaveLength(1);
  });

  it('moves the guide from step 2 to 3', () => {
    dayNames.isGuide = true;
    dayNames.guideStep = 2;
    pickUpBox(marketShop, '543210003-BOX_20', false);
    expect(dayNames.guideStep).toBe(3);
  });

  it('in the clothing store books into the clothing warehouse', () => {
    // No order is stored here, so goods 17 and the count 6 come from the box name.
    pickUpBox(clothShop, '111110017-BOX_6', false);
    expect(dataMgr.gameData.ClothgoodsInfo[17]!.num).toBe(6);
    // The supermarket has a row 17 too, so a booking in the wrong store would show here.
    expect(dataMgr.getGoodsInfoByIndex(17)!.num).toBe(0);
  });

  it('a trash can without a box says what it is for', () => {
    expect(trashTip(false)).toBe('丢垃圾盒子的地方');
    expect(trashTip(true)).toBeNull();
  });
});

describe('stocking and selling', () => {
  it('a card customer paying for 4 packs lowers stock, shelved count and the slot by 4', () => {
    const slot = { shelf: 0, slot: 1 };
    cardShop.record.addOwned(9, 10);
    for (let i = 0; i < 6; i++) recordStocked(cardShop, 9, slot);
    bookSale(cardShop, 9, 4, slot);
    // Of 10 owned and 6 shelved, the 4 sold leave 10 − 4 = 6 and 6 − 4 = 2.
    expect(dataMgr.gameData.CardgoodsInfo[9]).toMatchObject({ num: 6, sellNum: 2 });
    expect(cardShop.slots.count(slot)).toBe(2);
  });

  it('warehouse plus shelves stays the units owned through stocking and sales', () => {
    const slot = { shelf: 2, slot: 0 };
    marketShop.record.addOwned(0, 8);
    for (let i = 0; i < 5; i++) recordStocked(marketShop, 0, slot);
    bookSale(marketShop, 0, 1, slot);
    bookSale(marketShop, 0, 1, slot);
    const row = dataMgr.getGoodsInfoByIndex(0)!;
    // 8 − 2 sold = 6 owned and 5 − 2 = 3 shelved, which leaves 3 in the warehouse, as before the
    // sales.
    expect(row).toMatchObject({ num: 6, sellNum: 3 });
    expect(marketShop.slots.count(slot)).toBe(row.sellNum);
  });

  it('the last sale of a slot drops its record and moves the guide from 7 to 8', () => {
    dayNames.isGuide = true;
    dayNames.guideStep = 7;
    const slot = { shelf: 0, slot: 0 };
    marketShop.record.addOwned(4, 1);
    recordStocked(marketShop, 4, slot);
    bookSale(marketShop, 4, 1, slot);
    expect(dataMgr.gameData.ShelvingInfos).toEqual([]);
    expect(dayNames.guideStep).toBe(8);
  });
});
