/**
 * Restoring the stocked slots at the day start. A record can hold more units than its slot has
 * anchors (a customer took a unit, the slot was refilled, and the day ended before that customer
 * paid): the slot then shows as many units as it has anchors, the record is set to that, and the
 * units beyond go back to the warehouse, so warehouse and shelves still add up to `num`.
 */
import type { ShopConfig, SlotPlacement } from './ShopConfig';

/** Units to place on a slot with `anchors` anchors for a record of `recorded` units. */
export function unitsToRestore(recorded: number, anchors: number): number {
  return Math.max(0, Math.min(recorded, anchors));
}

/** Corrects an overfull record and answers the units to place. */
export function restoreSlot<A>(shop: ShopConfig<A>, placement: SlotPlacement<A>, anchors: number): number {
  const units = unitsToRestore(placement.count, anchors);
  const excess = placement.count - units;
  if (excess > 0) {
    shop.slots.setCount(placement.address, units);
    shop.record.addShelved(placement.goodsId, -excess);
  }
  return units;
}
