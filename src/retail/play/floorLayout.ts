/**
 * Where the slots of a shop stand under `Shelving`, and how a slot node and its saved address
 * map to each other. The supermarket and the card shop have shelves whose children are slots;
 * the clothing store's stands bring their own layout.
 */
import type { GoodsRow } from '../../data/goods';
import { getChildAt, getChildIndex, type Node3D } from '../../engine/node';
import type { ShelfAddress } from '../ShopConfig';

export interface FloorLayout<A> {
  /** The slot at an address; null when the scene has no slot there. */
  slotAt(shelving: Node3D, address: A): Node3D | null;
  /** Where a slot node stands; null when it is no slot of these shelves. */
  addressOf(shelving: Node3D, slot: Node3D): A | null;
  /** The children of every shelf, shown or not: its slots (and the shelf's own models). */
  slots(shelving: Node3D): readonly Node3D[];
  /** The stand the hint hand points at while the player carries goods of `row`. */
  hintStand(shelving: Node3D, row: GoodsRow | undefined): Node3D | null;
}

/** Name part of every shelf under `Shelving`. */
export const SHELF_NAME_PART = 'Shelving';

/** Shelves are the children of `Shelving`; the slots of a shelf are its children. */
export const shelfLayout: FloorLayout<ShelfAddress> = {
  slotAt(shelving, address) {
    const shelf = getChildAt(shelving, address.shelf);
    return shelf ? getChildAt(shelf, address.slot) : null;
  },
  addressOf(shelving, slot) {
    const shelf = slot.parent;
    if (!shelf || shelf.parent !== shelving) return null;
    return { shelf: getChildIndex(shelf), slot: getChildIndex(slot) };
  },
  slots: (shelving) =>
    shelving.children.filter((c) => c.name.includes(SHELF_NAME_PART)).flatMap((shelf) => shelf.children),
  hintStand: (shelving) => getChildAt(shelving, 0),
};
