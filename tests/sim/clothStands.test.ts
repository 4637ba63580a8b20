/**
 * The clothing store's floor played as a player would: the stands a save shows, goods restored
 * with fresh T-shirt colours, stocking slots of one kind each, the carried box, building stands
 * per kind within the licence, and the hint hand's stands.
 */
import type { Mesh, MeshStandardMaterial } from 'three';
import { describe, expect, it } from 'vitest';
import { Const } from '../../src/data/Const';
import { Mvc } from '../../src/data/gameBus';
import { getBaseColor } from '../../src/engine/materials';
import type { Node3D } from '../../src/engine/node';
import { clothShop } from '../../src/retail/cloth/clothShop';
import type { ClothRoleScript } from '../../src/retail/cloth/ClothRoleScript';
import { hintTarget } from '../../src/retail/day/hintHand';
import { RetailTips } from '../../src/retail/texts';
import { aimAndPress, sceneNode, type HeadlessGame, type PlayWindow } from '../harness';
import {
  clothesWith,
  clothSlot,
  clothTag,
  labelOf,
  openClothStore,
  putOn,
  standNode,
  standRecord,
} from './clothFloor';
import { child, digitsOf, tagDigits } from './marketFloor';

/**
 * Visibility of the direct children only, in child order, so an index in the result is the stand,
 * wall or marker number in the scene.
 */
const shown = (game: HeadlessGame, path: string): boolean[] =>
  sceneNode(game, path).children.map((c) => c.visible);

/** The colour of each mesh part of a goods object, in part order. */
function partColours(model: Node3D): number[] {
  // The traversal visits a parent before its children and siblings in order, so index 0 is the
  // same part in every copy of a model. The cast assumes one material per mesh, not an array.
  const out: number[] = [];
  model.traverse((n) => {
    const mesh = n as Mesh;
    if (mesh.isMesh) out.push((mesh.material as MeshStandardMaterial).color.getHex());
  });
  return out;
}

/** Gives the player a box of `count` items of row `id` from the warehouse page's button. */
function takeFromWarehouse(id: number, count: number): void {
  // The row is copied with `num` replaced by the box's count; what the shop owns stays in the save
  // record. A test can therefore hand out more items than are owned.
  Mvc.Send(Const.MVC_GAME_SHELVES, { info: { ...clothShop.catalogue()[id], num: count } });
}

const player = (wnd: PlayWindow) => wnd.roleScript as ClothRoleScript;

// These tests read the scene right after entering, so everything they see comes from the save
// record and the day's random draws, with no player action in between.
describe('the day start', () => {
  it('shows the stands the counters name, opens the licensed walls and names the goods models', async () => {
    const { game } = await openClothStore({
      ClothclothFlodStand1: 2,
      ClothclothFlodStand2: 1,
      ClothgroceriesStand: 3,
      ClothstoreLevel: 2,
    });
    // These are the three groups, one per stand kind; the loop below looks at the single stands
    // inside each.
    expect(shown(game, 'Shelving')).toEqual([true, true, true]);
    // Stand i of a kind stands while the kind's counter is above i.
    for (const [kind, built] of [
      ['cloth_fold_stand1', 2],
      ['cloth_fold_stand2', 1],
      ['groceries_stand', 3],
    ] as const) {
      const stands = shown(game, `Shelving/${kind}`);
      expect(stands).toEqual(stands.map((_, i) => i < built));
    }
    // Licence 2 hides the first wall only; the remaining three still close off the floor.
    expect(shown(game, 'levelWall')).toEqual([false, true, true, true]);
    // The templates stand in catalogue order, which is what lets the other tests reach row n's
    // template as `goods/#n`.
    expect(sceneNode(game, 'goods').children.map((c) => c.name)).toEqual(
      clothShop.catalogue().map((row) => row.sceneName),
    );
    expect(sceneNode(game, 'Packages').visible).toBe(false);
    expect(sceneNode(game, 'ShelvingAdd').visible).toBe(false);
  });

  it('restores every saved slot with its tag; T-shirts get new colours, other goods keep theirs', async () => {
    // For each row, `sellNum` equals the `spaceNum` of its slot record (3 and 2). The two counts
    // describe the same shelved units, so change them together.
    const record = {
      ClothgoodsInfo: clothesWith({ 0: { num: 3, sellNum: 3 }, 23: { num: 2, sellNum: 2 } }),
      ClothShelvingInfos: [
        standRecord('cloth_fold_stand1', 0, 1, 0, 3),
        standRecord('groceries_stand', 0, 0, 23, 2),
      ],
    };
    // The seed fixes the colour draws, so the colour checks below give the same result on each
    // run.
    const { game } = await openClothStore(record, { seed: 11 });
    const shirts = putOn(clothSlot(game, 'cloth_fold_stand1', 0, 1));
    const shoes = putOn(clothSlot(game, 'groceries_stand', 0, 0));
    expect(shirts.map((m) => m.name)).toEqual(['goods_0', 'goods_0', 'goods_0']);
    expect(shoes.map((m) => m.name)).toEqual(['goods_23', 'goods_23']);
    // Shoes of row 23 cost 135.19.
    expect(tagDigits(clothTag(clothSlot(game, 'groceries_stand', 0, 0)))).toEqual([1, 3, 5, 1, 9]);
    expect(tagDigits(clothTag(clothSlot(game, 'cloth_fold_stand1', 0, 1)))).toEqual(digitsOf(2250));
    // Slot 0 of the same stand has no saved record, so it must show no price.
    expect(clothTag(clothSlot(game, 'cloth_fold_stand1', 0, 0)).visible).toBe(false);
    // Restoring only shows units that are already counted; if it booked them again, `sellNum`
    // would go past 3.
    expect(game.record().ClothgoodsInfo[0]).toMatchObject({ num: 3, sellNum: 3 });

    // The untouched template is the reference: part 0 is the cloth that gets tinted, and the later
    // parts are the trim.
    const template = partColours(sceneNode(game, 'goods/#0'));
    const colours = shirts.map(partColours);
    // The cloth is tinted, the trim is not; no two shirts of the day share a colour.
    for (const c of colours) expect(c.slice(1)).toEqual(template.slice(1));
    expect(new Set(colours.map((c) => c[0])).size).toBe(3);
    expect(colours.some((c) => c[0] === template[0])).toBe(false);
    // Both pairs of shoes must match their template in every part, the first one included.
    expect(shoes.map(partColours)).toEqual([0, 1].map(() => partColours(sceneNode(game, 'goods/#23'))));

    // The next day draws other colours for the same shirts.
    const next = await openClothStore(record, { seed: 12 });
    const again = putOn(clothSlot(next.game, 'cloth_fold_stand1', 0, 1)).map((m) =>
      getBaseColor(m)!.getHex(),
    );
    // The lists are compared as a whole, so a single shirt may repeat a colour from the other day
    // as long as not all three match in order.
    expect(again).not.toEqual(colours.map((c) => c[0]));
  });
});

describe('stocking a slot', () => {
  // Row 0 is a T-shirt, row 16 shoes and row 34 a bag. Ten of each are owned and none is shelved
  // yet, so a refusal can only come from the slot's kind.
  const rows = { 0: { num: 10 }, 16: { num: 10 }, 34: { num: 10 } };

  // Each case gives its title, row, stand kind, slot and expected refusal, with null where
  // stocking is allowed. On the multi-function stand slot 0 takes shoes, slot 1 is the shirts
  // layer and slot 2 is the top for bags. The refusals tell the player which stand or layer the
  // goods belong to.
  it.each([
    ['a T-shirt on the shirts layer', 0, 'groceries_stand', 1, '商品需要摆放到梯形柜或者玻璃柜台'],
    ['shoes on the shirts layer', 16, 'groceries_stand', 1, '商品需要摆放到多功能货架底部'],
    ['a bag on the fold stand', 34, 'cloth_fold_stand1', 0, '商品需要摆放到多功能货架顶部'],
    ['a bag on the top layer', 34, 'groceries_stand', 2, null],
    ['a T-shirt on the glass counter', 0, 'cloth_fold_stand2', 0, null],
  ] as const)('%s', async (_, id, kind, slot, refusal) => {
    const { game } = await openClothStore({ ClothgoodsInfo: clothesWith(rows) });
    takeFromWarehouse(id, 10);
    const target = clothSlot(game, kind, 0, slot);
    await aimAndPress(game, labelOf(target));
    if (refusal) {
      expect(game.toasts()).toEqual([refusal]);
      expect(putOn(target)).toHaveLength(0);
      // A refused press must leave no trace in the save either, not even an empty slot record.
      expect(game.record().ClothShelvingInfos).toEqual([]);
    } else {
      expect(game.toasts()).toEqual([]);
      expect(putOn(target).map((m) => m.name)).toEqual([`goods_${id}`]);
      // The position in this list is the number that starts a record's id. A bag on the top layer
      // of the first multi-function stand gives 2_0_0_2: kind 2, stand 0, the constant 0, slot 2.
      const stand = ['cloth_fold_stand1', 'cloth_fold_stand2', 'groceries_stand'].indexOf(kind);
      expect(game.record().ClothShelvingInfos).toEqual([
        { ...standRecord(kind, 0, slot, id, 1), id: `${stand}_0_0_${slot}` },
      ]);
      // Putting a unit out raises `sellNum` and leaves `num` alone, because a shelved unit is
      // still owned until it is sold.
      expect(game.record().ClothgoodsInfo[id]).toMatchObject({ num: 10, sellNum: 1 });
      expect(tagDigits(clothTag(target))).toEqual(digitsOf(clothShop.catalogue()[id].sellPrice));
    }
  });

  it('through goods already there stocks that slot, up to its anchors', async () => {
    const { game } = await openClothStore({ ClothgoodsInfo: clothesWith(rows) });
    takeFromWarehouse(0, 10);
    const target = clothSlot(game, 'cloth_fold_stand1', 0, 1);
    // The capacity is read from the slot's anchor objects, so the test follows the scene if the
    // number of anchors changes.
    const anchors = child(target, 'goods').children.length;
    await aimAndPress(game, labelOf(target));
    // The label press has already put one unit out, so of these presses the last one finds the
    // slot full. That is why a single toast is expected while the count stops at `anchors`.
    for (let i = 0; i < anchors; i++) await aimAndPress(game, putOn(target)[0]);
    expect(putOn(target)).toHaveLength(anchors);
    expect(game.toasts()).toEqual([clothShop.texts.slotFull]);
    expect(game.record().ClothShelvingInfos[0]).toMatchObject({ GoodsId: 0, spaceNum: anchors });
  });

  it('is refused once every item is out, and with other goods on the slot', async () => {
    const { game, wnd } = await openClothStore({
      ClothgoodsInfo: clothesWith({ 0: { num: 1 }, 1: { num: 5 } }),
    });
    const target = clothSlot(game, 'cloth_fold_stand1', 0, 0);
    // The box holds five although only one is owned. The second press is thus refused because the
    // warehouse has nothing left to put out, not because the box is empty.
    takeFromWarehouse(0, 5);
    await aimAndPress(game, labelOf(target));
    await aimAndPress(game, labelOf(target));
    expect(game.toasts()).toEqual([RetailTips.allShelved]);
    // The box still has four shirts in it, so it is thrown away before the next row is taken.
    await aimAndPress(game, 'trashs/#0');
    takeFromWarehouse(1, 5);
    await aimAndPress(game, labelOf(target));
    expect(game.toasts().at(-1)).toBe(RetailTips.stockSameGoods);
    expect(putOn(target).map((m) => m.name)).toEqual(['goods_0']);
    // A refused press must not use up an item: all five of the new box remain.
    expect(player(wnd).goodsNum).toBe(5);
  });
});

describe('the carried box', () => {
  it('holds at most 15, shows one model of its row, and once empty sends the hand to the trash', async () => {
    const { game, wnd } = await openClothStore({ ClothgoodsInfo: clothesWith({ 16: { num: 20 } }) });
    // Twenty are asked for so that the cap shows: the box ends up with 15.
    takeFromWarehouse(16, 20);
    const display = sceneNode(game, 'leader/view/Box/#0');
    expect(sceneNode(game, 'leader/view/Box').visible).toBe(true);
    expect(display.visible).toBe(true);
    // The display has a child for each row, indexed by row id, and only the carried row's child is
    // visible.
    expect(display.children.map((c) => c.visible)).toEqual(display.children.map((_, i) => i === 16));
    expect(player(wnd).goodsNum).toBe(15);
    expect(hintTarget(wnd.floor!)).toMatchObject({ node: standNode(game, 'groceries_stand', 0) });

    // With `true` the call takes one item out and returns its row; with `false` it only looks, and
    // gives -1 for an empty box. Fifteen takes therefore empty the box exactly.
    for (let i = 0; i < 15; i++) expect(player(wnd).getGoodsFBox(true)).toBe(16);
    expect(player(wnd).getGoodsFBox(false)).toBe(-1);
    expect(display.visible).toBe(false);
    expect(hintTarget(wnd.floor!)).toMatchObject({ node: sceneNode(game, 'trashs/#0') });
    // Thrown away with items left, it takes nothing from the warehouse.
    expect(game.record().ClothgoodsInfo[16]).toMatchObject({ num: 20, sellNum: 0 });
  });

  it('of T-shirts sends the hand to the first fold stand', async () => {
    const { game, wnd } = await openClothStore({ ClothgoodsInfo: clothesWith({ 0: { num: 4 } }) });
    takeFromWarehouse(0, 4);
    expect(hintTarget(wnd.floor!)).toMatchObject({ node: standNode(game, 'cloth_fold_stand1', 0) });
  });
});

describe('building a stand', () => {
  it('at licence 1 refuses both fold-stand kinds and builds one more multi-function stand', async () => {
    const { game, wnd } = await openClothStore({ coin: 100000 });
    // The number sent is the stand kind: 0 and 1 are the fold stands, 2 the multi-function stand.
    // The save starts with one of each, which is already the limit for both fold kinds at licence
    // 1.
    for (const kind of [0, 1]) Mvc.Send(Const.MVC_GAME_SHELVESADD, [kind]);
    expect(game.toasts()).toEqual([RetailTips.buildLimit, RetailTips.buildLimit]);
    expect(game.record().coin).toBe(100000);

    Mvc.Send(Const.MVC_GAME_SHELVESADD, [2]);
    // Sent while the first build is still running, this must be turned down without a charge: the
    // coins drop once, from 100000 to 80000.
    Mvc.Send(Const.MVC_GAME_SHELVESADD, [2]);
    expect(game.toasts().slice(2)).toEqual([RetailTips.buildStarted, '正有设备建造中，请稍等']);
    expect(game.record().coin).toBe(80000);
    const stand = standNode(game, 'groceries_stand', 1);
    const add = sceneNode(game, 'ShelvingAdd');
    expect(wnd.ShelvingSet).toBe(stand);
    // The building marker is moved onto the spot of the stand under construction; the tolerance
    // allows for rounding in the positions.
    expect(add.position.distanceTo(stand.position)).toBeLessThan(1e-6);
    // The marker has one child per stand kind, and only the one for the kind being built is shown.
    expect(shown(game, 'ShelvingAdd')).toEqual([false, false, true]);
    // The stand appears after a delay, so the game has to be advanced before the marker and the
    // counters are checked.
    await game.until(() => stand.visible, 3000);
    expect(add.visible).toBe(false);
    expect(shown(game, 'ShelvingAdd')[2]).toBe(false);
    // Only the built kind's counter goes up; the next day start shows stands from these counters.
    expect(game.record()).toMatchObject({
      ClothclothFlodStand1: 1,
      ClothclothFlodStand2: 1,
      ClothgroceriesStand: 2,
    });
    // Two multi-function stands is the most licence 1 allows.
    Mvc.Send(Const.MVC_GAME_SHELVESADD, [2]);
    expect(game.toasts().at(-1)).toBe(RetailTips.buildLimit);
  });

  // The middle kind is used here because a mix-up of kind numbers would show up in a neighbouring
  // marker or counter. Licence 2 leaves room for a second glass counter, which licence 1 refuses.
  it('of a glass counter at licence 2 raises only its own counter', async () => {
    const { game } = await openClothStore({ coin: 100000, ClothstoreLevel: 2 });
    Mvc.Send(Const.MVC_GAME_SHELVESADD, [1]);
    expect(shown(game, 'ShelvingAdd')).toEqual([false, true, false]);
    await game.until(() => standNode(game, 'cloth_fold_stand2', 1).visible, 3000);
    expect(game.record()).toMatchObject({
      ClothclothFlodStand1: 1,
      ClothclothFlodStand2: 2,
      ClothgroceriesStand: 1,
    });
  });
});
