/**
 * The save-record side of a unit put on a shelf and of a paid sale. A customer who takes goods
 * changes nothing until it pays; one who leaves unpaid leaves the counts as they were, so the unit
 * is back on its slot the next day.
 */
import { advanceGuide, GuideStep } from './guide';
import type { ShopConfig } from './ShopConfig';

/** One unit from the box stands on the slot now: one more on shelves, one more on the slot's record. */
export function recordStocked<A>(shop: ShopConfig<A>, goodsId: number, slot: A): void {
  shop.record.addShelved(goodsId, 1);
  shop.slots.addOne(slot, goodsId);
}

/**
 * `checkOut`: `units` of the goods are sold off the slot they were taken from: fewer owned, fewer
 * on shelves (each refused rather than going below 0) and fewer on the slot's record; the guide
 * moves from step 7 to 8. The customer then sends `MVC_GAME_EXPUP`.
 */
export function bookSale<A>(shop: ShopConfig<A>, goodsId: number, units: number, slot: A): void {
  shop.record.addOwned(goodsId, -units);
  shop.record.addShelved(goodsId, -units);
  shop.slots.takeOff(slot, units);
  advanceGuide(GuideStep.salePaid);
}
