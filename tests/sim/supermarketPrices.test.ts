/**
 * Price tags of the supermarket: 3D digits, the price page reached from a tag, every tag of the
 * goods redrawn, and the refusals while a slot is empty or a customer holds the goods.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Const } from '../../src/data/Const';
import { addComponent, Script } from '../../src/engine/components';
import { addChild, cloneNode, destroyNode, setActive, type Node3D } from '../../src/engine/node';
import { Mvc } from '../../src/data/gameBus';
import type { CustomerState, CustomerView } from '../../src/retail/play/customers';
import { PRICE_TAG_PLACES } from '../../src/retail/priceTag';
import { RetailTips } from '../../src/retail/texts';
import { aimAndPress, sceneNode } from '../harness';
import {
  child,
  digitsOf,
  goodsWith,
  modelsOn,
  openMarket,
  priceColliderOf,
  slotNode,
  slotRecord,
  tagDigits,
  tagOf,
  type Market,
} from './marketFloor';

/** A customer who has taken goods and not paid yet: all the window reads of it is its state. */
class HoldingCustomer extends Script implements CustomerView {
  goodsId = -1;
  getState(): CustomerState {
    return { waiting: false, shopping: false, wantShop: true, checking: false, goodsId: this.goodsId };
  }
}

/** A copy of the customer template under `CreatePeoples` holding goods `id`. */
function customerHolding(people: Node3D, template: Node3D, id: number): Node3D {
  const npc = cloneNode(template);
  setActive(npc, true);
  addChild(people, npc);
  addComponent(npc, HoldingCustomer, (c) => (c.goodsId = id));
  return npc;
}

/** Slots (0,0) and (0,2) hold goods 3 at 20.50, slot (1,0) goods 5 at 31.00; shelves 0 and 1 stand. */
const STOCKED = {
  ShelvingNum: 2,
  goodsInfo: goodsWith({ 3: { num: 9, sellNum: 5 }, 5: { num: 4, sellNum: 2, sellPrice: 3100 } }),
  ShelvingInfos: [slotRecord(0, 0, 3, 3), slotRecord(0, 2, 3, 2), slotRecord(1, 0, 5, 2)],
};

describe('a price tag', () => {
  let market: Market;
  /** Each case takes the tag of a shelf of its own, so that it starts with its place holders. */
  let nextShelf = 20;
  beforeAll(async () => {
    market = await openMarket();
  });

  it.each([
    [1020, [0, 1, 0, 2, 0]],
    [99, [0, 0, 0, 9, 9]],
    [0, [0, 0, 0, 0, 0]],
    [99999, [9, 9, 9, 9, 9]],
    // Four whole digits do not fit: 1000.00 shows its first three.
    [100000, [1, 0, 0, 0, 0]],
  ])('shows %i as the digits %j, one digit mesh in each place of the scene', (price, digits) => {
    const { game, wnd } = market;
    const tag = tagOf(slotNode(game, nextShelf++, 0));
    const places = PRICE_TAG_PLACES.map((name) => child(tag, name));
    const transforms = places.map((p) => [p.position, p.scale, p.quaternion].map((v) => v.toArray()));
    wnd.setMonitor(tag, price);
    expect(tag.visible).toBe(true);
    expect(tagDigits(tag)).toEqual(digits);
    PRICE_TAG_PLACES.forEach((name, i) => {
      expect(child(tag, name)).toBe(places[i]);
      expect([places[i].position, places[i].scale, places[i].quaternion].map((v) => v.toArray())).toEqual(
        transforms[i],
      );
    });
    // Later prices redraw the same meshes: no node is added or copied.
    const meshes = places.map((p) => p.children[0]);
    const count = tag.children.length;
    wnd.setMonitor(tag, 1371);
    expect(tagDigits(tag)).toEqual([0, 1, 3, 7, 1]);
    expect(places.map((p) => p.children[0])).toEqual(meshes);
    expect(tag.children).toHaveLength(count);
  });

  it('opens the price page of its goods and a new price redraws every tag of that goods', async () => {
    const { game } = await openMarket(STOCKED);
    const [a, b, other] = [slotNode(game, 0, 0), slotNode(game, 0, 2), slotNode(game, 1, 0)];
    expect(tagDigits(tagOf(a))).toEqual(digitsOf(2050));
    await aimAndPress(game, priceColliderOf(b));
    expect(game.shownWindows().at(-1)).toBe('PauseWnd');
    expect(game.view('PauseWnd').controller('m_flag').selectedIndex).toBe(5);

    // The slider's middle is one and a half times the stored price.
    await game.press('PauseWnd', 'm_priceSetBar');
    await game.press('PauseWnd', 'm_surePrice');
    expect(game.shownWindows().at(-1)).toBe('GameWnd');
    expect(game.record().goodsInfo[3].sellPrice).toBe(3075);
    expect(tagDigits(tagOf(a))).toEqual(digitsOf(3075));
    expect(tagDigits(tagOf(b))).toEqual(digitsOf(3075));
    expect(tagDigits(tagOf(other))).toEqual(digitsOf(3100));
  });

  it('of an emptied slot is hidden when the price of any goods changes', async () => {
    const { game, wnd } = await openMarket(STOCKED);
    const slot = slotNode(game, 1, 0);
    for (const model of [...modelsOn(slot)]) destroyNode(model);
    Mvc.Send(Const.MVC_GAME_GOODS_CHANGEPRICE, { id: 3 });
    expect(tagOf(slot).visible).toBe(false);
    expect(tagOf(slotNode(game, 0, 0)).visible).toBe(true);
    expect(wnd.CanControl).toBe(true);
  });

  it('of an empty slot asks for goods first', async () => {
    const { game } = await openMarket(STOCKED);
    await aimAndPress(game, priceColliderOf(slotNode(game, 1, 3)));
    expect(game.toasts()).toEqual([RetailTips.placeGoodsFirst]);
    expect(game.shownWindows().at(-1)).toBe('GameWnd');
  });

  it('is refused while a shown customer holds that goods', async () => {
    const { game } = await openMarket(STOCKED);
    const people = sceneNode(game, 'CreatePeoples');
    const npc = customerHolding(people, sceneNode(game, 'NPC'), 3);
    customerHolding(people, sceneNode(game, 'NPC'), 5);
    await aimAndPress(game, priceColliderOf(slotNode(game, 0, 0)));
    expect(game.toasts()).toEqual([RetailTips.customerIsBuying]);
    expect(game.shownWindows().at(-1)).toBe('GameWnd');

    // A customer who is not shown does not count.
    setActive(npc, false);
    await aimAndPress(game, priceColliderOf(slotNode(game, 0, 0)));
    expect(game.toasts()).toHaveLength(1);
    expect(game.shownWindows().at(-1)).toBe('PauseWnd');
  });
});
