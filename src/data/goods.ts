/** Kind of display a clothing item must be placed on (clothing store only). */
export type ShelvingKind = 0 | 1 | 2 | 3;

/**
 * One goods row: a catalogue row and an entry of the save record's goods lists. Money is in
 * hundredths of a coin. `id` equals the row's position in its list.
 */
export interface GoodsRow {
  id: number;
  name: string;
  /** Purchase price of one unit in the terminal. */
  inPrice: number;
  /** Market price; customers judge the sale price against it. */
  outPrice: number;
  /** The shop's sale price. */
  sellPrice: number;
  /** Units owned: warehouse plus shelves. */
  num: number;
  /** Units of `num` that are on shelves. */
  sellNum: number;
  unLockLevel: number;
  icon: string;
  /** Clothing only. */
  shelving?: ShelvingKind;
  /** Clothing only: "goods_" followed by the id. */
  sceneName?: string;
}

/** A clothing goods row always carries its display kind and model name. */
export type ClothGoodsRow = GoodsRow & { shelving: ShelvingKind; sceneName: string };

/**
 * A paid stock order not yet taken into the warehouse: a copy of the goods row with `num` the
 * quantity and `id` a five-digit random number × 10000 + the goods id.
 */
export type StockOrder = GoodsRow;

/** The goods id that a stock order's id carries. */
export function goodsIdOfOrder(orderId: number): number {
  return orderId % 10000;
}

/** Goods placed on one supermarket or card-shop shelf board. */
export interface ShelveInfo {
  /** Index of the shelf among the children of the scene node `Shelving`. */
  ShelvingId: number;
  /** Index of the board among the shelf's children. */
  GoodLabelId: number;
  /** Units on the board. */
  spaceNum: number;
  GoodsId: number;
  /** Key: `ShelvingId` + "_" + `GoodLabelId`. */
  id: string;
}

/** The clothing stand kinds, children of the scene node `Shelving`, in child order. */
export const CLOTH_STAND_KINDS = ['cloth_fold_stand1', 'cloth_fold_stand2', 'groceries_stand'] as const;
export type ClothStandKind = (typeof CLOTH_STAND_KINDS)[number];

/** Goods placed on one board of a clothing stand. */
export interface ClothShelveInfo {
  ShelvingName: ClothStandKind;
  /** Index of the stand within its kind. */
  ShelvingIndex: number;
  /** Index, within the stand, of the node that holds the boards (the stand's child `labels`). */
  ShelvingId: number;
  /** Index of the board within that node. */
  GoodLabelId: number;
  spaceNum: number;
  GoodsId: number;
  /**
   * Key, set by the caller once the record is made: stand-kind index, `ShelvingIndex`,
   * `ShelvingId` and `GoodLabelId` joined by "_". Empty until then.
   */
  id: string;
}

/** Any shelf-slot record: both forms are keyed by `id` and count `spaceNum`. */
export type ShelfSlotRecord = ShelveInfo | ClothShelveInfo;
