/**
 * Shelves under `Shelving` whose slots hold their goods in the shop's goods container, each slot
 * addressed by {shelf, slot}: the supermarket's and the card shop's stands.
 */
import type { Vector3 } from 'three';
import { findNear } from '../../data/nodeOps';
import { findChild, type Node3D } from '../../engine/node';
import type { ShelfAddress, ShopConfig } from '../ShopConfig';
import type { ChosenStand, SlotView, StandFinder } from './customerConfig';
import { chooseStand } from './shelfChoice';

/** Name part of the children of `Shelving` that are shelves. */
const SHELF_NAME = 'Shelving';

/** The slots of a shelf: its children that have the goods container (mesh parts have none). */
export function shelfSlots(shelf: Node3D, container: string): SlotView[] {
  const slots: SlotView[] = [];
  shelf.children.forEach((node, index) => {
    const goods = findChild(node, container);
    if (goods) slots.push({ index, node, goods });
  });
  return slots;
}

/** Shelves under `Shelving`, each slot addressed by shelf index and slot index. */
export function shelfFinder(shop: ShopConfig<ShelfAddress>): StandFinder<ShelfAddress> {
  const container = shop.scene.slotGoods;
  return {
    choose(shelving) {
      const shown = shelving.children
        .map((node, index): ChosenStand => ({ index, node }))
        .filter((s) => s.node.visible)
        .map((stand) => ({ stand, slots: shelfSlots(stand.node, container) }));
      return chooseStand(shown);
    },
    atBuyingPoint(shelving, _chosen, where: Vector3) {
      const index = findNear(shelving, where);
      const shelf = shelving.children[index];
      if (!shelf?.name.includes(SHELF_NAME)) return null;
      return {
        index,
        slots: shelfSlots(shelf, container),
        address: (slot) => ({ shelf: index, slot }),
      };
    },
  };
}
