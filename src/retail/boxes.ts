/**
 * Delivered boxes and the carried box: picking a box up books its goods into the warehouse and
 * ends its order; only one box is carried at a time, and an empty one goes into a trash can.
 */
import { type BoxContents, parseBoxName } from './boxName';
import { advanceGuide, GuideStep } from './guide';
import type { RetailShop } from './ShopConfig';
import { RetailTips } from './texts';

/**
 * Picking up the box of that name: the goods count as in the warehouse from now on, whatever
 * happens to the box, and the order leaves the saved pending list. Refused while a box is held.
 * The window then hands the player the box and removes it from the scene.
 */
export function pickUpBox(
  shop: RetailShop,
  name: string,
  boxHeld: boolean,
): { ok: true; tip: null; box: BoxContents } | { ok: false; tip: string | null } {
  if (boxHeld) return { ok: false, tip: RetailTips.boxAlreadyHeld };
  const box = parseBoxName(name);
  if (!box) return { ok: false, tip: null };
  shop.record.addOwned(box.goodsId, box.count);
  shop.record.removeOrder(box.orderId);
  advanceGuide(GuideStep.boxTaken);
  return { ok: true, tip: null, box };
}

/** A trash can: with a box held the window drops it; without one it says what the can is for. */
export function trashTip(boxHeld: boolean): string | null {
  return boxHeld ? null : RetailTips.trashHere;
}
