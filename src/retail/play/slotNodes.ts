/**
 * The parts of a shelf slot in the scene, by the names the shop gives: the container of the
 * goods standing on it, its anchors (one per place; their number is the capacity), its price tag
 * and its label.
 */
import { findChild, getChildAt, type Node3D } from '../../engine/node';
import type { SlotContents } from '../stocking';
import type { ShopConfig } from '../ShopConfig';

type SlotNames = Pick<ShopConfig<unknown>, 'scene' | 'rules'>;

/** The node the goods models of the slot stand in (`space`). */
export function slotGoods(shop: SlotNames, slot: Node3D): Node3D | null {
  return findChild(slot, shop.scene.slotGoods);
}

/** The anchor points of the slot (`EXspace`). */
export function slotAnchors(shop: SlotNames, slot: Node3D): Node3D | null {
  return findChild(slot, shop.scene.slotAnchors);
}

/** The slot's price tag (`monitor`, or the first child of `price`). */
export function slotTag(shop: SlotNames, slot: Node3D): Node3D | null {
  let node: Node3D | null = slot;
  for (const step of shop.scene.priceTag) {
    if (!node) return null;
    node = typeof step === 'number' ? getChildAt(node, step) : findChild(node, step);
  }
  return node;
}

/** What stands on the slot now, as the stocking rules read it. */
export function slotContents(shop: SlotNames, slot: Node3D): SlotContents {
  const models = slotGoods(shop, slot)?.children ?? [];
  const first = models[0];
  return {
    count: models.length,
    capacity: slotAnchors(shop, slot)?.children.length ?? 0,
    firstGoodsId: first ? shop.rules.goodsIdOf(first) : -1,
    labelName: slot.children.find((c) => c.name.includes(shop.scene.aimSlot))?.name ?? '',
  };
}
