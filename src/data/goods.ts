/** The goods rows, stock orders and shelf-slot records of the save record (their schemas: `recordRows.ts`). */
import { ORDER_ID_BASE, type ClothShelveInfo, type ShelveInfo } from './recordRows';

export {
  CLOTH_STAND_KINDS,
  type ClothGoodsRow,
  type ClothShelveInfo,
  type ClothStandKind,
  type GoodsRow,
  type ShelveInfo,
  type ShelvingKind,
  type StockOrder,
} from './recordRows';

/** The goods id that a stock order's id carries. */
export function goodsIdOfOrder(orderId: number): number {
  return orderId % ORDER_ID_BASE;
}

/** Any shelf-slot record: both forms are keyed by `id` and count `spaceNum`. */
export type ShelfSlotRecord = ShelveInfo | ClothShelveInfo;
