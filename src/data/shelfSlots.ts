/** Makers of shelf-slot records, each for one unit just placed on a board. */
import type { ClothShelveInfo, ClothStandKind, ShelveInfo } from './goods';
import { shelfKey } from './recordRows';

/** Supermarket and card shop; the key is `ShelvingId` + "_" + `GoodLabelId`. */
export function createShelveInfo(ShelvingId: number, GoodLabelId: number, GoodsId: number): ShelveInfo {
  return { ShelvingId, GoodLabelId, spaceNum: 1, GoodsId, id: shelfKey(ShelvingId, GoodLabelId) };
}

/** Clothing store; the caller sets `id` once the record is made. */
export function ClothcreateShelveInfo(
  ShelvingName: ClothStandKind,
  ShelvingIndex: number,
  ShelvingId: number,
  GoodLabelId: number,
  GoodsId: number,
): ClothShelveInfo {
  return { ShelvingName, ShelvingIndex, ShelvingId, GoodLabelId, spaceNum: 1, GoodsId, id: '' };
}
