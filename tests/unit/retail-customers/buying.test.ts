/** At the shelf: the price a customer accepts, the goods it takes, what stays unbooked until payment. */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { findChild } from '../../../src/engine/node';
import { marketShop } from '../../../src/retail/market/marketShop';
import { ROAST_LIST } from '../../../src/retail/customers/speech';
import { PRICE_DRAW, steerDraws } from './draws';
import { goodsOn, runUntil, slotNode, spawn, stock } from './fixture';
import { useShop } from './setup';
import { dayNames } from '../../harness';

const h = useShop();

/** Goods 3 with market price 5.00 and the given sale price. */
function price(sellPrice: number): void {
  // Keeps the other fields of the goods' record and replaces just the two prices, which are in
  // hundredths: 500 is 5.00.
  marketShop.record.setPrices({ ...marketShop.record.goods(3)!, outPrice: 500, sellPrice });
}

describe('the price a customer accepts', () => {
  // The ratio to the market price of 500 decides: 600 is 1.2 times, 750 is 1.5 and 1200 is 2.4.
  // The paired draws sit on both sides of a limit that is itself refused: 499,999 buys and 500,000
  // does not. A null draw marks a price that must be accepted without drawing.
  it.each([
    ['at the market price', 500, null, true],
    ['at 1.2 times the market price, without a draw', 600, null, true],
    ['at 2.4 times, with the draw just under one half', 1200, 499_999, true],
    ['at 2.4 times, with the draw at one half', 1200, 500_000, false],
    ['at 1.5 times, with the draw under four in five', 750, 799_999, true],
    ['at 1.5 times, with the draw at four in five', 750, 800_000, false],
  ])('%s (price %i, draw %s): buys %s', (_case, sellPrice, draw, buys) => {
    price(sellPrice);
    stock(h.shop, 0, 0, 3, 2);
    const priceDraws: number[] = [];
    steerDraws((args) => {
      // Other draws pass through unanswered, so the list counts price decisions alone.
      if (args.length !== 1 || args[0] !== PRICE_DRAW) return undefined;
      priceDraws.push(args[0]);
      return draw ?? 0;
    });
    const c = spawn(h.shop);
    runUntil(() => c.getState().shopping);
    // For null rows the fallback answer 0 would also lead to a purchase, so this count is what
    // proves that no draw took place.
    expect(priceDraws).toHaveLength(draw === null ? 0 : 1);
    expect(c.getState().goodsId).toBe(buys ? 3 : -1);
    expect(goodsOn(h.shop, 0, 0).children).toHaveLength(buys ? 1 : 2);
    if (buys) {
      expect(c.holdsGoods).toBe(true);
      expect(c.animator?.state).toBe('talk1');
      expect(h.shop.sounds.played).toEqual(['alrm']);
    } else {
      expect(ROAST_LIST).toContain(c.m_tips?.text);
      expect(h.shop.sounds.played).toEqual(['alrm', 'amazed']);
      expect(c.leaving).toBe(true);
      expect(c.animator?.state).toBe('idle2');
    }
  });

  it('a refusing customer walks out by the aisle entry without going to the counter', () => {
    price(100_000);
    stock(h.shop, 0, 0, 3, 1);
    // The price is 200 times the market price, and the answer is the largest draw below the bound,
    // so the customer refuses.
    steerDraws((args) => (args[0] === PRICE_DRAW ? PRICE_DRAW - 1 : undefined));
    const c = spawn(h.shop);
    runUntil(() => c.getState().shopping);
    // The path is already replaced when the refusal is made, and it holds no counter step. The
    // exit is matched by its prefix, as the customer may leave by any of several.
    expect(c.realPath.map((n) => n.name)).toEqual([
      'choosestep0',
      'inDoor',
      'outDoor',
      expect.stringMatching(/^npcCreate/),
    ]);
    expect(runUntil(() => c.isRemoved)).toBe(true);
    expect(goodsOn(h.shop, 0, 0).children).toHaveLength(1);
  });
});

describe('taking goods', () => {
  it('takes the top model off the slot; counts and the slot record wait for the payment', () => {
    stock(h.shop, 1, 1, 4, 3);
    // Models are stacked in child order, so with three in the slot the last child, index 2, is the
    // top one.
    const top = goodsOn(h.shop, 1, 1).children[2];
    // A copy, because comparing the live record with itself would hide a change.
    const before = { ...dataMgr.getGoodsInfoByIndex(4)! };
    const c = spawn(h.shop);
    runUntil(() => c.getState().shopping);
    expect(goodsOn(h.shop, 1, 1).children).toHaveLength(2);
    expect(goodsOn(h.shop, 1, 1).children).not.toContain(top);
    expect(c.getState()).toEqual({
      waiting: false,
      shopping: true,
      wantShop: true,
      checking: false,
      goodsId: 4,
    });
    expect([c.ShelvingNear, c.goodLabelIndex]).toEqual([1, 1]);
    expect(dataMgr.getGoodsInfoByIndex(4)).toMatchObject({ num: before.num, sellNum: before.sellNum });
    // The record still says 3 while two models are left on the shelf; the difference is the unit
    // being carried, which is booked when the customer pays.
    expect(marketShop.slots.count({ shelf: 1, slot: 1 })).toBe(3);
    expect(findChild(slotNode(h.shop, 1, 1), 'monitor')!.visible).toBe(true);
  });

  it('taking the last unit hides the price tag at once; the record keeps its count', () => {
    stock(h.shop, 0, 1, 2, 1);
    const c = spawn(h.shop);
    runUntil(() => c.getState().shopping);
    expect(goodsOn(h.shop, 0, 1).children).toHaveLength(0);
    // The tag follows the models on the shelf and not the record, so it goes at zero models even
    // though the record still counts 1.
    expect(findChild(slotNode(h.shop, 0, 1), 'monitor')!.visible).toBe(false);
    expect(marketShop.slots.count({ shelf: 0, slot: 1 })).toBe(1);
  });

  it('stays 2 seconds at the shelf, then walks on to the counter', () => {
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    runUntil(() => c.getState().shopping);
    const [x, z] = [c.node.position.x, c.node.position.z];
    // Stops 100 ms short of the 2 seconds, when the customer must still be shopping and standing
    // in place.
    runUntil(() => false, 1900);
    expect(c.getState().shopping).toBe(true);
    expect(Math.hypot(c.node.position.x - x, c.node.position.z - z)).toBeLessThan(0.05);
    runUntil(() => !c.getState().shopping, 200);
    expect(runUntil(() => c.getState().checking)).toBe(true);
  });

  // Taking goods moves the guide on from step 6 alone; the second row shows that a step reached
  // earlier is neither skipped nor counted up.
  it.each([
    [6, 7],
    [5, 5],
  ])('in the guide, taking goods at step %i leaves the step at %i', (from, to) => {
    dayNames.isGuide = true;
    dayNames.guideStep = from;
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    runUntil(() => c.getState().shopping);
    expect(c.goodsId).toBe(3);
    expect(dayNames.guideStep).toBe(to);
  });
});
