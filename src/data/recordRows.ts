/**
 * The rows of the save record (goods rows, stock orders, shelf-slot records, the restaurant's
 * tables) as schemas, and the row types derived from them. A row is repaired field by field: a
 * field that does not fit takes the value its catalogue row or default row has, and the row's
 * other fields stay as stored.
 */
import * as v from 'valibot';
import { count, MAX_LEVEL, price, text, whole, withDefault } from './recordFields';
import type { ShelfLimits, StandLimits } from './shelfLimits';

/** The clothing stand kinds, children of the scene node `Shelving`, in child order. */
export const CLOTH_STAND_KINDS = ['cloth_fold_stand1', 'cloth_fold_stand2', 'groceries_stand'] as const;
export type ClothStandKind = (typeof CLOTH_STAND_KINDS)[number];

/** Kind of display a clothing item must be placed on (clothing store only). */
export const SHELVING_KINDS = [0, 1, 2, 3] as const;
export type ShelvingKind = (typeof SHELVING_KINDS)[number];

/** What a catalogue row gives a goods row of the record: its defaults. */
export interface CatalogueRow {
  readonly name: string;
  readonly inPrice: number;
  readonly outPrice: number;
  readonly sellPrice: number;
  readonly unLockLevel: number;
  readonly icon: string;
  readonly shelving?: ShelvingKind;
  readonly sceneName?: string;
}

function goodsFields(from: CatalogueRow, id: number) {
  return {
    /** The row's position in its list; a stock order's id instead (see `orderSchema`). */
    id: withDefault(v.literal(id), id),
    name: withDefault(text, from.name),
    /** Purchase price of one unit in the terminal. */
    inPrice: withDefault(price, from.inPrice),
    /** Market price; customers judge the sale price against it. */
    outPrice: withDefault(price, from.outPrice),
    /** The shop's sale price. */
    sellPrice: withDefault(price, from.sellPrice),
    /** Units owned: warehouse plus shelves. */
    num: withDefault(count, UNKNOWN_COUNT),
    /** Units of `num` that are on shelves. */
    sellNum: withDefault(count, 0),
    unLockLevel: withDefault(whole(0, MAX_LEVEL), from.unLockLevel),
    icon: withDefault(text, from.icon),
  };
}

function clothFields(from: CatalogueRow, id: number) {
  return {
    shelving: withDefault(v.picklist(SHELVING_KINDS), from.shelving ?? 0),
    /** "goods_" followed by the id: the model's name in the scene. */
    sceneName: withDefault(text, from.sceneName ?? `goods_${id}`),
  };
}

/** A copy of the catalogue row as a row of the record: nothing owned yet. */
function freshRow(from: CatalogueRow, id: number) {
  return { ...from, id, num: 0, sellNum: 0 };
}

/**
 * A count of units owned that cannot be read: the row then owns what it counted on shelves, so
 * the units the player sees there stay (the shelf check bounds them by their boards).
 */
const UNKNOWN_COUNT = -1;

function ownedKnown<R extends { num: number; sellNum: number }>(row: R): R {
  return row.num === UNKNOWN_COUNT ? { ...row, num: row.sellNum } : row;
}

/** A supermarket or card-shop goods row at position `id`, defaults from its catalogue row. */
export function goodsRowSchema(from: CatalogueRow, id: number) {
  return withDefault(v.pipe(v.object(goodsFields(from, id)), v.transform(ownedKnown)), () =>
    freshRow(from, id),
  );
}

/** A clothing goods row: a goods row with its display kind and model name. */
export function clothRowSchema(from: CatalogueRow, id: number) {
  return withDefault(
    v.pipe(v.object({ ...goodsFields(from, id), ...clothFields(from, id) }), v.transform(ownedKnown)),
    () => ({ ...freshRow(from, id), ...v.parse(v.object(clothFields(from, id)), {}) }),
  );
}

export type ClothGoodsRow = v.InferOutput<ReturnType<typeof clothRowSchema>>;
/** One goods row; `id` equals its position in its list. Money in hundredths of a coin. */
export type GoodsRow = v.InferOutput<ReturnType<typeof goodsRowSchema>> &
  Partial<Pick<ClothGoodsRow, 'shelving' | 'sceneName'>>;

export type RowSchema = typeof goodsRowSchema | typeof clothRowSchema;

/** Goods ids carried in a stock order's id: a five-digit number × 10000 + the goods id. */
export const ORDER_ID_BASE = 10000;

/**
 * What must hold for a stock order to be kept at all: an id naming goods of the catalogue and a
 * quantity. The rest of the order is a goods row, repaired from that goods' catalogue row.
 */
export function orderHeadSchema(catalogueLength: number) {
  return v.object({
    id: v.pipe(
      whole(0),
      v.check((id) => id % ORDER_ID_BASE < catalogueLength),
    ),
    num: whole(1),
  });
}

/**
 * A paid stock order not yet taken into the warehouse: a copy of the goods row with `num` the
 * quantity and `id` a five-digit random number × 10000 + the goods id.
 */
export type StockOrder = GoodsRow;

/** Units on a board: at least one (an empty board has no record), at most its anchors; units beyond go back to the warehouse. */
function unitsOnBoard(anchors: number) {
  return v.pipe(
    whole(1),
    v.transform((n) => Math.min(n, anchors)),
  );
}

/** Supermarket and card shop: a board of a shelf, its goods and units. */
export function shelveInfoSchema(limits: ShelfLimits, goodsCount: number) {
  return v.pipe(
    v.object({
      /** Index of the shelf among the children of the scene node `Shelving`. */
      ShelvingId: whole(0, limits.shelves - 1),
      /** Index of the board among the shelf's children. */
      GoodLabelId: whole(0, limits.boards - 1),
      /** Units on the board. */
      spaceNum: unitsOnBoard(limits.units),
      GoodsId: whole(0, goodsCount - 1),
      /** Key: `ShelvingId` + "_" + `GoodLabelId`. */
      id: v.string(),
    }),
    v.transform((r) => ({ ...r, id: shelfKey(r.ShelvingId, r.GoodLabelId) })),
  );
}

export type ShelveInfo = v.InferOutput<ReturnType<typeof shelveInfoSchema>>;

export function shelfKey(shelf: number, board: number): string {
  return `${shelf}_${board}`;
}

/** Clothing store: a board of a stand. */
export function clothShelveInfoSchema(limits: StandLimits, goodsCount: number) {
  return v.pipe(
    v.object({
      ShelvingName: v.picklist(CLOTH_STAND_KINDS),
      /** Index of the stand within its kind. */
      ShelvingIndex: whole(0, limits.standsPerKind - 1),
      /** Index, within the stand, of the node that holds the boards (the stand's child `labels`). */
      ShelvingId: whole(0, limits.labels - 1),
      /** Index of the board within that node. */
      GoodLabelId: whole(0, limits.boards - 1),
      spaceNum: unitsOnBoard(limits.units),
      GoodsId: whole(0, goodsCount - 1),
      /**
       * Key, set by the caller once the record is made: stand-kind index, `ShelvingIndex`,
       * `ShelvingId` and `GoodLabelId` joined by "_". Empty until then.
       */
      id: v.string(),
    }),
    v.transform((r) => ({
      ...r,
      id: standKey(r.ShelvingName, r.ShelvingIndex, r.ShelvingId, r.GoodLabelId),
    })),
  );
}

export type ClothShelveInfo = v.InferOutput<ReturnType<typeof clothShelveInfoSchema>>;

/** The key counts stand kinds by their child order under `Shelving`. */
export function standKey(kind: ClothStandKind, stand: number, labels: number, board: number): string {
  return `${CLOTH_STAND_KINDS.indexOf(kind)}_${stand}_${labels}_${board}`;
}

/** Ingredient ids: 0 meat, 1 seafood, 2 flour and starch, 3 oil/salt/sauce/vinegar, 4 fruit, 5 vegetables. */
export const INGREDIENT_IDS = [0, 1, 2, 3, 4, 5] as const;

/** A fixed row of the restaurant: `id` and `name` are those of its slot, the counts its own. */
export function ingredientSchema(d: {
  id: (typeof INGREDIENT_IDS)[number];
  name: string;
  buyPrice: number;
  num: number;
}) {
  return withDefault(
    v.object({
      id: withDefault(v.picklist(INGREDIENT_IDS), d.id),
      name: withDefault(text, d.name),
      /** Price of 500 grams, in hundredths. */
      buyPrice: withDefault(price, d.buyPrice),
      /** Stock in grams. */
      num: withDefault(count, d.num),
    }),
    () => ({ ...d }),
  );
}

/** Kitchen machines of one kind, addressed by position 0 to 2; never more than `maxNum`. */
export function machineSchema(d: { id: number; name: string; num: number; maxNum: number }) {
  return withDefault(
    v.object({
      id: withDefault(v.literal(d.id), d.id),
      name: withDefault(text, d.name),
      num: withDefault(whole(0, d.maxNum), d.num),
      maxNum: withDefault(v.literal(d.maxNum), d.maxNum),
    }),
    () => ({ ...d }),
  );
}

/** Cooked dishes of one menu dish waiting in the cabinet; `id` is the dish id. */
export function stockFoodSchema(d: { id: number; name: string; sceneName: string; num: number }) {
  return withDefault(
    v.object({
      id: withDefault(v.literal(d.id), d.id),
      name: withDefault(text, d.name),
      sceneName: withDefault(text, d.sceneName),
      num: withDefault(count, d.num),
    }),
    () => ({ ...d }),
  );
}

export type Ingredient = v.InferOutput<ReturnType<typeof ingredientSchema>>;
export type MachinesInfo = v.InferOutput<ReturnType<typeof machineSchema>>;
export type StockFood = v.InferOutput<ReturnType<typeof stockFoodSchema>>;
