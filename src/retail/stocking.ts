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

/** Why the unit cannot go onto the slot, or null when it may (the tag is set when the slot was empty). */
export function stockingRefusal(shop: RetailShop, row: GoodsRow, slot: SlotContents): string | null {
  if (row.num === row.sellNum) return RetailTips.allShelved;
  const placing = shop.rules.placing;
  if (placing && row.shelving !== undefined && placing.slotKind(slot.labelName) !== row.shelving) {
    return placing.wrongPlaceTip(row.shelving);
  }
  if (slot.count > 0) {
    if (slot.count >= slot.capacity) return shop.texts.slotFull;
    if (slot.firstGoodsId !== row.id) return RetailTips.stockSameGoods;
  }
  return null;
}

/** Why a tap on a slot does nothing because of the box: none held, or the held one is empty. */
export function boxRefusal(boxHeld: boolean): string {
  return boxHeld ? RetailTips.boxEmpty : RetailTips.chooseGoodsInWarehouse;
}
