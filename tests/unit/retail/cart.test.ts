/*
 * Follows an order from the cart to the day's deliveries. `addCartLine` puts copies of catalogue
 * rows into a `Cart`, each with its own order id, and `payCart` checks the balance, takes the
 * money, empties the cart and files the lines both in the save and in `dayNames`. The three shops
 * share this code but not their lists. Scripted draws make the order ids predictable where a clash
 * has to be provoked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { cardShop } from '../../../src/retail/card/cardShop';
import { addCartLine, Cart, newOrderId, payCart } from '../../../src/retail/cart';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';
import type { RetailShop } from '../../../src/retail/ShopConfig';
import { freshGame, scriptDraws, type Saved } from './retailFixture';
import { dayNames } from '../../harness';

let saved: Saved;
let cart: Cart;
beforeEach(() => {
  saved = freshGame(50000);
  cart = new Cart();
});

describe('cart lines and total', () => {
  // The fee is added once per line, not per piece: 3 × 10.20 + 8.00 = 38.60, 15 × 10.01 + 8.00 =
  // 158.15, 6 × 20.46 + 8.00 = 130.76.
  it.each([
    ['three cookies', marketShop, 0, 3, 3860, '38.60'],
    ['15 packs of row 12', cardShop, 12, 15, 15815, '158.15'],
    ['six T-shirts of row 0', clothShop, 0, 6, 13076, '130.76'],
  ] as [string, RetailShop, number, number, number, string][])(
    '%s make one line of quantity × purchase price + 8.00',
    (_name, shop, id, quantity, total, text) => {
      expect(addCartLine(shop, cart, id, quantity)).toEqual({ ok: true, tip: null });
      expect(cart.total()).toBe(total);
      expect(cart.totalText()).toBe(text);
    },
  );

  it('the same row added twice is two lines with two fees and two order ids', () => {
    addCartLine(marketShop, cart, 0, 3);
    addCartLine(marketShop, cart, 0, 3);
    expect(cart.totalText()).toBe('77.20');
    expect(cart.lines).toHaveLength(2);
    expect(cart.lines[0].id).not.toBe(cart.lines[1].id);
  });

  it('a line of quantity 0 is refused', () => {
    expect(addCartLine(marketShop, cart, 0, 0)).toEqual({ ok: false, tip: '数量至少为1个' });
    expect(cart.isEmpty).toBe(true);
  });

  it('a line is a copy of the live row with the quantity and an order id carrying the goods id', () => {
    addCartLine(clothShop, cart, 17, 2);
    const line = cart.lines[0];
    const row = dataMgr.shop('cloth').goods(17);
    expect(line).toEqual({ ...row, num: 2, id: line.id });
    // Comes from the row, since a line replaces just `num` and `id`; that it equals the quantity
    // of 2 is chance.
    expect(line.shelving).toBe(2);
    expect(line.id % 10000).toBe(17);
    expect(String(Math.floor(line.id / 10000))).toMatch(/^[1-9]{5}$/);
    // Changes the live row after the line was made. The line must keep the purchase price it was
    // added at.
    if (row) row.inPrice = 1;
    expect(line.inPrice).not.toBe(1);
  });
});

describe('newOrderId', () => {
  // A draw of 0 gives the digit 1, so the first five draws make 11111 and rebuild the taken id
  // 111110003. The next five make 22222, which is free.
  it('draws again while a pending order or a cart line has the id', () => {
    const taken = [{ ...dataMgr.getGoodsInfoByIndex(3)!, id: 11111 * 10000 + 3 }];
    // Digits 1 1 1 1 1 (taken), then 2 2 2 2 2.
    scriptDraws(0, 0, 0, 0, 0, 1, 1, 1, 1, 1);
    expect(newOrderId(3, taken)).toBe(22222 * 10000 + 3);
  });
});

describe('payCart', () => {
  it('an empty cart is refused', () => {
    expect(payCart(marketShop, cart)).toMatchObject({ ok: false, tip: '购物车为空' });
  });

  it('more than the balance is refused and keeps the cart', () => {
    // One hundredth less than the 38.60 due, so the refusal is tested right at its edge.
    dataMgr.Coin = 3859;
    addCartLine(marketShop, cart, 0, 3);
    expect(payCart(marketShop, cart)).toMatchObject({ ok: false, tip: '当前运营资金不足！' });
    expect(dataMgr.Coin).toBe(3859);
    expect(cart.lines).toHaveLength(1);
    expect(dataMgr.getStocks()).toEqual([]);
    expect(dayNames.stockList).toEqual([]);
  });

  it('paying exactly the balance saves every line in order and makes them the day’s deliveries', () => {
    // Chilli sauce (row 1) costs 6.10: one line is 6.10 + 8.00.
    dataMgr.Coin = 3860 + 1410;
    addCartLine(marketShop, cart, 0, 3);
    addCartLine(marketShop, cart, 1, 1);
    // Copied beforehand because paying empties the cart, and the deliveries are compared with
    // these lines afterwards.
    const lines = [...cart.lines];
    expect(payCart(marketShop, cart)).toEqual({
      ok: true,
      tip: '已下商品订单，随后将为您快递送达！',
      lines: 2,
    });
    expect(dataMgr.Coin).toBe(0);
    expect(cart.isEmpty).toBe(true);
    expect(dayNames.stockList).toEqual(lines);
    // The deliveries hold the cart's own line objects, not copies; the save is compared by order
    // id.
    expect(dayNames.stockList[0]).toBe(lines[0]);
    expect((saved.stored().stockList as { id: number }[]).map((o) => o.id)).toEqual(lines.map((l) => l.id));
  });

  it('the card shop fills its own lists, never the supermarket’s', () => {
    addCartLine(cardShop, cart, 12, 15);
    payCart(cardShop, cart);
    expect(dayNames.CardstockList).toHaveLength(1);
    expect(dataMgr.gameData.CardstockList).toHaveLength(1);
    expect(dayNames.stockList).toEqual([]);
    expect(dataMgr.getStocks()).toEqual([]);
  });

  // Paying moves the guide on just from step 1 and while the guide runs; at step 3, or without a
  // guide, the step stays.
  it.each([
    [true, 1, 2],
    [true, 3, 3],
    [false, 1, 1],
  ])('guide %s at step %d: paying leaves it at step %d', (guide, step, after) => {
    dayNames.isGuide = guide;
    dayNames.guideStep = step;
    addCartLine(marketShop, cart, 0, 1);
    payCart(marketShop, cart);
    expect(dayNames.guideStep).toBe(after);
  });
});
