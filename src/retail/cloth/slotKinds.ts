/**
 * Clothing slots take one kind of goods each, told by the slot label's name; the catalogue's
 * `shelving` column gives the kind a row needs.
 */
import type { ShelvingKind } from '../../data/goods';

/** Where goods of each kind go, as the refusal names the place: T-shirts, shirts, shoes, bags. */
export const CLOTH_PLACES: readonly string[] = Object.freeze([
  '梯形柜或者玻璃柜台',
  '多功能货架中部',
  '多功能货架底部',
  '多功能货架顶部',
]);

/** Tested in this order: a label containing "cloth_fold" is kind 0 whatever else it contains. */
export function clothSlotKind(labelName: string): ShelvingKind {
  if (labelName.includes('cloth_fold')) return 0;
  if (labelName.includes('label_cloth_cloth')) return 1;
  if (labelName.includes('label_cloth_shoes')) return 2;
  return 3;
}

export function wrongPlaceTip(kind: ShelvingKind): string {
  return `商品需要摆放到${CLOTH_PLACES[kind]}`;
}
