/**
 * Card packs: a pack object has one child per catalogue row in reverse order, so row `id` is shown
 * by child 49 − id and exactly one child is active.
 */
import type { GoodsObjectView } from '../ShopConfig';

export const PACK_VARIANTS = 50;

/** Child that shows catalogue row `id`. */
export function packVariantIndex(id: number): number {
  return PACK_VARIANTS - 1 - id;
}

/** Row shown by a pack object: 49 minus the index of its first active child; −1 with none active. */
export function packIdOf(pack: GoodsObjectView): number {
  const shown = pack.children.findIndex((c) => c.visible);
  return shown < 0 ? -1 : PACK_VARIANTS - 1 - shown;
}
