/**
 * Delivery boxes at the door and the box the player carries: a delivered order drops as a copy
 * of the `Box` template named after its order; picking it up books its goods into the warehouse
 * and puts the box in the player's hands; an empty box goes into a trash can.
 */
import { Vector3 } from 'three';
import { goodsIdOfOrder, type GoodsRow, type StockOrder } from '../../data/goods';
import { addChild, cloneNode, destroyNode, getChildAt, setActive, type Node3D } from '../../engine/node';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import { boxName } from '../boxName';
import { pickUpBox, trashTip } from '../boxes';
import { RetailTips } from '../texts';
import type { Floor } from './floor';

/** A box drops from this high over its place, so that it falls onto the floor by the door. */
export const BOX_DROP_HEIGHT = 3;
/** Largest shift of a dropped box from the template's place along x and along z. */
export const BOX_SCATTER = 1;
/** The shift is drawn in hundredths of `BOX_SCATTER`. */
const SCATTER_STEPS = 100;

const place = new Vector3();

/** A random shift of less than `BOX_SCATTER`, either way. */
function scatter(): number {
  const size = (Utils.MakeRandomInt(SCATTER_STEPS) / SCATTER_STEPS) * BOX_SCATTER;
  return Utils.MakeRandomInt(2) === 0 ? -size : size;
}

/** Drops the box of one delivered order at the door (`CreateBox`). */
export function CreateBox<A>(floor: Floor<A>, order: Pick<StockOrder, 'id' | 'num'>): Node3D {
  const { nodes, shop } = floor;
  const box = cloneNode(nodes.Box);
  addChild(nodes.CreateBoxs, box);
  setActive(box, true);
  box.name = boxName(order.id, order.num);
  nodes.Box.getWorldPosition(place);
  place.x += scatter();
  place.z += scatter();
  place.y += BOX_DROP_HEIGHT;
  nodes.CreateBoxs.updateWorldMatrix(true, false);
  box.position.copy(nodes.CreateBoxs.worldToLocal(place));
  const labels = getChildAt(box, 0);
  if (labels) shop.rules.showGoods(labels, goodsIdOfOrder(order.id), nodes.byName);
  return box;
}

/** The action button on a delivered box: its goods go into the warehouse and the box into the player's hands. */
export function pickUpDeliveredBox<A>(floor: Floor<A>, box: Node3D): void {
  const taken = pickUpBox(floor.shop, box.name, floor.player.boxHoldNow());
  if (!taken.ok) {
    if (taken.tip) TipsWin.showTips(taken.tip);
    return;
  }
  floor.player.boxInit(taken.box.goodsId, taken.box.count);
  setActive(box, false);
  destroyNode(box);
}

/** The terminal's put-on-shelf button (`MVC_GAME_SHELVES`): a box of those goods from the warehouse. */
export function takeWarehouseBox<A>(floor: Floor<A>, row: Pick<GoodsRow, 'id' | 'num'>): void {
  if (floor.player.boxHoldNow()) return TipsWin.showTips(RetailTips.boxAlreadyHeld);
  floor.player.boxInit(row.id, row.num);
}

/** The action button on a trash can: the held box (and what is left in it) is thrown away. */
export function throwAwayBox<A>(floor: Floor<A>): void {
  const tip = trashTip(floor.player.boxHoldNow());
  if (tip) TipsWin.showTips(tip);
  else floor.player.boxOff();
}
