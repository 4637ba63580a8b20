/**
 * The supermarket's floor played as a player would: boxes at the door, stocking a slot item by
 * item, refusals, the trash.
 */
import { Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { Const } from '../../src/data/Const';
import { dataMgr } from '../../src/data/GameDataMgr';
import { destroyNode, setActive } from '../../src/engine/node';
import { Mvc } from '../../src/data/gameBus';
import { marketShop } from '../../src/retail/market/marketShop';
import type { RoleScript } from '../../src/retail/play/RoleScript';
import { RetailTips } from '../../src/retail/texts';
import { aimAndPress, sceneNode } from '../harness';
import {
  boardOf,
  childAt,
  digitsOf,
  goodsWith,
  modelsOn,
  openMarket,
  order,
  slotNode,
  tagDigits,
  tagOf,
  type Market,
} from './marketFloor';

/** Drops the box of a saved order at the door, lets it land and picks it up. */
async function takeBoxFromDoor({ game, wnd }: Market, goodsId: number, num: number, serial = 12345) {
  // The order is built here from the arguments, so a case that saved an order beforehand must use
  // the same goods, count and serial to have that order end on pickup.
  const box = wnd.CreateBox(order(goodsId, num, serial))!;
  // A new box starts about 3 units above its resting height, so the press waits for the fall to
  // finish.
  await game.advanceSeconds(1.5);
  await aimAndPress(game, box);
  return box;
}

/**
 * Items are counted by each slot's own visible flag, because the slots stay in the box model and
 * are switched on or off. A hidden parent does not lower the count.
 */
const shownItems = (game: Market['game']): number =>
  sceneNode(game, 'leader/view/Box/#0').children.filter((slot) => slot.visible).length;

describe('a box from the door', () => {
  it('books its goods into the warehouse, ends its order and is carried with at most 15 items', async () => {
    // Two saved orders with different serials tell ending the right order apart from clearing the
    // whole list.
    const m = await openMarket({ stockList: [order(3, 20), order(5, 2, 54321)] });
    const { game, wnd } = m;
    const box = await takeBoxFromDoor(m, 3, 20);

    // A null parent shows that the door box has left the scene; what the player carries is drawn
    // by a separate model under the leader.
    expect(box.parent).toBeNull();
    expect(sceneNode(game, 'CreateBoxs').children).toHaveLength(0);
    const record = game.record();
    // The whole order is booked on pickup, while the limit of 15 applies to what is drawn: 20
    // ordered gives num 20 and min(20, 15) = 15 shown. Nothing is shelved yet, so sellNum is 0.
    expect(record.goodsInfo[3]).toMatchObject({ num: 20, sellNum: 0 });
    expect(record.stockList.map((o) => o.id)).toEqual([order(5, 2, 54321).id]);
    expect(wnd.roleScript!.boxHoldNow()).toBe(true);
    expect(wnd.roleScript!.getGoodsFBox(false)).toBe(3);
    expect(shownItems(game)).toBe(15);
    // Every shown item is a model of goods 3.
    for (const slot of sceneNode(game, 'leader/view/Box/#0').children.filter((s) => s.visible))
      expect(slot.children.map((c) => c.visible)).toEqual(slot.children.map((_, i) => i === 3));
    expect(game.sounds().some((s) => s.name === 'ui_aim')).toBe(true);
  });

  it('shows only its own goods label and drops near the door', async () => {
    const { game, wnd } = await openMarket();
    const template = sceneNode(game, 'Box');
    const box = wnd.CreateBox(order(7, 4))!;
    // The name joins the serial, the goods id padded to four digits, and the count: 12345, 0007
    // and 4 give 123450007-BOX_4.
    expect(box.name).toBe('123450007-BOX_4');
    const labels = childAt(box, 0).children.map((c) => c.visible);
    expect(labels).toEqual(labels.map((_, i) => i === 7));
    // Checked before time advances, so this is the starting height. Sideways the box may land up
    // to 1 unit from the template on each axis.
    expect(box.position.y).toBeCloseTo(template.position.y + 3);
    expect(Math.abs(box.position.x - template.position.x)).toBeLessThan(1);
    expect(Math.abs(box.position.z - template.position.z)).toBeLessThan(1);
    await game.advanceSeconds(2);
    expect(box.position.y).toBeLessThan(template.position.y + 0.5);
  });

  it('is refused while another box is held, and stays at the door', async () => {
    const m = await openMarket();
    await takeBoxFromDoor(m, 3, 4);
    const second = m.wnd.CreateBox(order(5, 2, 54321))!;
    await m.game.advanceSeconds(1.5);
    await aimAndPress(m.game, second);
    expect(m.game.toasts()).toEqual([RetailTips.boxAlreadyHeld]);
    expect(second.parent?.name).toBe('CreateBoxs');
    // Goods are booked when a box is picked up, not when it drops, so a refused box leaves the
    // count at 0.
    expect(m.game.record().goodsInfo[5].num).toBe(0);
    expect(m.wnd.roleScript!.getGoodsFBox(false)).toBe(3);
  });

  it('from the warehouse shows min(count, 15) items and is refused while one is held', async () => {
    const { game, wnd } = await openMarket();
    // The spread makes a copy, so the count of 40 exists in the message alone and the stored goods
    // keep their own. The box shows min(40, 15) = 15.
    Mvc.Send(Const.MVC_GAME_SHELVES, { info: { ...dataMgr.getGoodsInfoByIndex(2)!, num: 40 } });
    expect(shownItems(game)).toBe(15);
    Mvc.Send(Const.MVC_GAME_SHELVES, { info: { ...dataMgr.getGoodsInfoByIndex(4)!, num: 3 } });
    expect(game.toasts()).toEqual([RetailTips.boxAlreadyHeld]);
    expect(wnd.roleScript!.getGoodsFBox(false)).toBe(2);

    // The player hidden and shown again keeps the box and its look.
    wnd.roleScript!.moveView(-100, 0);
    setActive(wnd.leader!, false);
    // Frames run while the leader is hidden and again once it is shown, so both changes go through
    // the running game before the state is compared.
    await game.advanceFrames(2);
    setActive(wnd.leader!, true);
    await game.advanceFrames(2);
    expect([wnd.roleScript!.getGoodsFBox(false), shownItems(game)]).toEqual([2, 15]);
    expect((wnd.roleScript as RoleScript).viewRoate.y).toBeCloseTo(-30, 6);
  });
});

describe('stocking a slot', () => {
  it('moves one item per tap until the slot is full, with its tag, counts and record', async () => {
    const m = await openMarket();
    const { game, wnd } = m;
    await takeBoxFromDoor(m, 3, 10);
    const slot = slotNode(game, 0, 1);
    // Each child of EXspace is the anchor of one model, so their number is the slot's capacity.
    // With 6 places, a box of 10 fills the slot and still has 4 left for the refusal below.
    const capacity = sceneNode(game, 'Shelving/#0/#1/EXspace').children.length;
    expect(capacity).toBe(6);
    expect(tagOf(slot).visible).toBe(false);

    for (let n = 1; n <= capacity; n++) {
      await aimAndPress(game, boardOf(slot));
      expect(modelsOn(slot)).toHaveLength(n);
      expect(game.record().goodsInfo[3].sellNum).toBe(n);
      // One record per slot is updated in place: after the third tap there is still a single
      // entry, with spaceNum 3, sellNum 3 and 7 items left in the box.
      expect(game.record().ShelvingInfos).toEqual([
        { id: '0_1', ShelvingId: 0, GoodLabelId: 1, GoodsId: 3, spaceNum: n },
      ]);
      expect(shownItems(game)).toBe(10 - n);
    }
    expect(tagDigits(tagOf(slot))).toEqual(digitsOf(2050));
    // Model k stands at anchor k, turned to face the aisle.
    modelsOn(slot).forEach((model, k) => {
      // World positions are compared because a model and its anchor need not share a parent.
      const anchor = childAt(sceneNode(game, 'Shelving/#0/#1/EXspace'), k);
      expect(
        model.getWorldPosition(new Vector3()).distanceTo(anchor.getWorldPosition(new Vector3())),
      ).toBeLessThan(1e-6);
      expect(model.name).toMatch(/_3$/);
      expect(model.rotation.y).toBeCloseTo(Math.PI);
    });

    // The seventh press finds no free anchor. A refusal must not use up an item, so the box keeps
    // 10 - 6 = 4.
    await aimAndPress(game, boardOf(slot));
    expect(game.toasts()).toEqual([marketShop.texts.slotFull]);
    expect(modelsOn(slot)).toHaveLength(capacity);
    expect(shownItems(game)).toBe(10 - capacity);
    expect(wnd.roleScript!.getGoodsFBox(false)).toBe(3);
  });

  it('by a goods model on the slot stocks that slot, and a model on the counter does nothing', async () => {
    const m = await openMarket();
    const { game } = m;
    await takeBoxFromDoor(m, 3, 5);
    const slot = slotNode(game, 0, 0);
    await aimAndPress(game, boardOf(slot));
    await aimAndPress(game, modelsOn(slot)[0]);
    expect(modelsOn(slot)).toHaveLength(2);

    Mvc.Send(Const.MVC_GAME_CHECKING, { id: 3 });
    // The counter's children are indexed by goods id, so child 3 is the model that the checking
    // message shows.
    const onCounter = childAt(sceneNode(game, 'checking'), 3);
    expect(onCounter.visible).toBe(true);
    // Taken after the checking message, so that its own effects are not counted as results of the
    // press.
    const before = { record: game.record(), sounds: game.sounds().length };
    await aimAndPress(game, onCounter);
    expect(game.record()).toEqual(before.record);
    expect(game.toasts()).toEqual([]);
    expect(
      game
        .sounds()
        .slice(before.sounds)
        .map((s) => s.name),
    ).toEqual(['ui_aim']);
  });

  it('refuses other goods than the slot holds', async () => {
    // Goods 5 have 3 unshelved units, so the refusal below can come from the slot's contents and
    // not from a lack of stock.
    const m = await openMarket({ goodsInfo: goodsWith({ 5: { num: 3 } }) });
    const { game } = m;
    await takeBoxFromDoor(m, 3, 1);
    const slot = slotNode(game, 0, 0);
    await aimAndPress(game, boardOf(slot));
    // The emptied box still counts as held and would block the one from the warehouse, so it goes
    // to the trash first.
    await aimAndPress(game, sceneNode(game, 'trashs/#0'));
    Mvc.Send(Const.MVC_GAME_SHELVES, { info: dataMgr.getGoodsInfoByIndex(5)! });
    await aimAndPress(game, boardOf(slot));
    expect(game.toasts()).toEqual([RetailTips.stockSameGoods]);
    expect(modelsOn(slot)).toHaveLength(1);
    expect(game.record().goodsInfo[5].sellNum).toBe(0);
  });

  it('refuses other goods on a slot emptied by a customer who has not paid yet', async () => {
    const m = await openMarket({ goodsInfo: goodsWith({ 5: { num: 3 } }) });
    const { game } = m;
    await takeBoxFromDoor(m, 3, 1);
    const slot = slotNode(game, 0, 0);
    await aimAndPress(game, boardOf(slot));
    await aimAndPress(game, sceneNode(game, 'trashs/#0'));
    // A customer takes the slot's only unit off the shelf; it stays on the record until paid.
    destroyNode(modelsOn(slot)[0]);
    Mvc.Send(Const.MVC_GAME_SHELVES, { info: dataMgr.getGoodsInfoByIndex(5)! });
    await aimAndPress(game, boardOf(slot));
    // The slot has no models left, so the refusal has to come from its record, which still names
    // goods 3 with spaceNum 1.
    expect(game.toasts()).toEqual([RetailTips.stockSameGoods]);
    expect(modelsOn(slot)).toHaveLength(0);
    expect(game.record().ShelvingInfos).toEqual([expect.objectContaining({ GoodsId: 3, spaceNum: 1 })]);
    expect(game.record().goodsInfo[5].sellNum).toBe(0);
  });

  it('stops when all of the goods in the warehouse are on the shelves', async () => {
    const m = await openMarket();
    const { game } = m;
    await takeBoxFromDoor(m, 3, 2);
    const slot = slotNode(game, 0, 0);
    await aimAndPress(game, boardOf(slot));
    await aimAndPress(game, boardOf(slot));
    await aimAndPress(game, sceneNode(game, 'trashs/#0'));
    // A box from the warehouse shows the goods' whole count, also when all of it is shelved.
    Mvc.Send(Const.MVC_GAME_SHELVES, { info: dataMgr.getGoodsInfoByIndex(3)! });
    expect(shownItems(game)).toBe(2);
    // The slot has room and the box shows 2 items, but num 2 less sellNum 2 leaves nothing to
    // shelve.
    await aimAndPress(game, boardOf(slot));
    expect(game.toasts()).toEqual([RetailTips.allShelved]);
    expect(modelsOn(slot)).toHaveLength(2);
    expect(shownItems(game)).toBe(2);
    expect(game.record().goodsInfo[3]).toMatchObject({ num: 2, sellNum: 2 });
  });

  it('without a box points to the warehouse page; with an emptied box to the trash', async () => {
    const m = await openMarket();
    const { game, wnd } = m;
    const slot = slotNode(game, 0, 0);
    await aimAndPress(game, boardOf(slot));
    expect(game.toasts()).toEqual([RetailTips.chooseGoodsInWarehouse]);
    expect(game.shownWindows().at(-1)).toBe('PauseWnd');
    expect(game.view('PauseWnd').controller('m_flag').selectedIndex).toBe(3);
    // The press without a box opened the warehouse page, which is closed before play on the floor
    // goes on.
    await game.press('PauseWnd', 'm_close');

    await takeBoxFromDoor(m, 3, 1);
    await aimAndPress(game, boardOf(slot));
    expect(wnd.roleScript!.boxHoldNow()).toBe(true);
    // An emptied box is still held but reports goods -1, which is how it differs from empty hands.
    expect(wnd.roleScript!.getGoodsFBox(false)).toBe(-1);
    await aimAndPress(game, boardOf(slot));
    // The first toast belongs to the press without a box, so it is skipped.
    expect(game.toasts().slice(1)).toEqual([RetailTips.boxEmpty]);
    expect(game.shownWindows().at(-1)).toBe('GameWnd');
  });
});

describe('the trash', () => {
  it('takes the held box with what is left in it, and otherwise says what it is for', async () => {
    const m = await openMarket();
    const { game, wnd } = m;
    const can = sceneNode(game, 'trashs/#0');
    expect(can.name).toBe('trash');
    await aimAndPress(game, can);
    expect(game.toasts()).toEqual([RetailTips.trashHere]);
    await takeBoxFromDoor(m, 3, 8);
    await aimAndPress(game, can);
    expect(wnd.roleScript!.boxHoldNow()).toBe(false);
    expect(shownItems(game)).toBe(0);
    // The trash takes the box and not the stock: the 8 units booked on pickup stay in the
    // warehouse, unshelved.
    expect(game.record().goodsInfo[3]).toMatchObject({ num: 8, sellNum: 0 });
  });
});
