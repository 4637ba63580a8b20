/**
 * Putting one unit from the carried box onto a slot: a slot holds one goods only, as many units
 * as it has anchors, and in the clothing store only goods of its own kind.
 */
import type { GoodsRow } from '../data/goods';
import type { RetailShop } from './ShopConfig';
import { RetailTips } from './texts';

/** What the play window sees of the slot. */
export interface SlotContents {
  /** Units standing on the slot. */
  readonly count: number;
  /** Its anchors. */
  readonly capacity: number;
  /** Goods id of its first unit; −1 when empty. */
  readonly firstGoodsId: number;
  /** Name of the slot's label (clothing: it tells the slot kind). */
  readonly labelName: string;
}

/**
 * Why the unit cannot go onto the slot, or null when it may (the tag is set when the slot was empty).
 * `savedGoodsId` is the goods of the slot's saved record (−1 for none); it can name goods no longer
 * standing there, since units a customer has taken stay on the record until they are paid for.
 */
export function stockingRefusal(
  shop: RetailShop,
  row: GoodsRow,
  slot: SlotContents,
  savedGoodsId: number,
): string | null {
  if (row.num === row.sellNum) return RetailTips.allShelved;
  const placing = shop.rules.placing;
  if (placing && row.shelving !== undefined && placing.slotKind(slot.labelName) !== row.shelving) {
    return placing.wrongPlaceTip(row.shelving);
  }
  if (slot.count > 0) {
    if (slot.count >= slot.capacity) return shop.texts.slotFull;
    if (slot.firstGoodsId !== row.id) return RetailTips.stockSameGoods;
  }
  // One record counts one goods: mixing in other goods would book them under the first.
  if (savedGoodsId !== -1 && savedGoodsId !== row.id) return RetailTips.stockSameGoods;
  return null;
}

/** Why a tap on a slot does nothing because of the box: none held, or the held one is empty. */
export function boxRefusal(boxHeld: boolean): string {
  return boxHeld ? RetailTips.boxEmpty : RetailTips.chooseGoodsInWarehouse;
}
