/**
 * The save record: all progress of the player, stored as JSON text after every change. Its
 * schema gives every field its kind, range and default; the record's type is derived from it, and
 * a new record is the schema's defaults. Fields stand in the order a new record lists them.
 */
import * as v from 'valibot';
import { balance, count, flag, MAX_LEVEL, whole, withDefault } from './recordFields';
import {
  clothRowSchema,
  clothShelveInfoSchema,
  goodsRowSchema,
  ingredientSchema,
  machineSchema,
  ORDER_ID_BASE,
  orderHeadSchema,
  shelveInfoSchema,
  stockFoodSchema,
  type CatalogueRow,
  type GoodsRow,
} from './recordRows';
import {
  defaultIngredients,
  defaultMachines,
  defaultStockFoods,
  defaultUnlockFlags,
} from './restaurantStock';
import { CARD_SHELVES, CLOTH_STANDS, MARKET_SHELVES, MAX_LICENCE } from './shelfLimits';

export { MAX_LEVEL } from './recordFields';

/** Daily counters as the daily reset sets them. */
export const DAILY_LUCK_DRAWS = 5;
export const DAILY_POWER = 10;

/** The catalogues a stored record is checked against: goods ids and the defaults of goods rows. */
export interface Catalogues {
  readonly goods: readonly CatalogueRow[];
  readonly cloth: readonly CatalogueRow[];
  readonly card: readonly CatalogueRow[];
}

const NO_CATALOGUES: Catalogues = { goods: [], cloth: [], card: [] };

type RowMaker<S extends v.GenericSchema> = (from: CatalogueRow, id: number) => S;

/** Stored entries kept one by one: an entry that `keep` answers null for is dropped, the others stay. */
function entries<T>(keep: (stored: unknown) => T | null) {
  return withDefault(
    v.pipe(
      v.array(v.unknown()),
      v.transform((stored): T[] => stored.map(keep).filter((e): e is T => e !== null)),
    ),
    () => [],
  );
}

/**
 * Goods rows are addressed by position: row i is repaired against catalogue row i, and rows past
 * the catalogue (goods that do not exist) are dropped. A short list is refilled by seeding.
 */
function goodsList(catalogue: readonly CatalogueRow[], row: RowMaker<v.GenericSchema<unknown, GoodsRow>>) {
  return withDefault(
    v.pipe(
      v.array(v.unknown()),
      v.transform((stored): GoodsRow[] =>
        stored.slice(0, catalogue.length).map((r, i) => v.parse(row(catalogue[i], i), r)),
      ),
    ),
    () => [],
  );
}

/** Stock orders: one whose id names no goods, or without a quantity, is dropped; the rest is repaired as a goods row. */
function orderList(catalogue: readonly CatalogueRow[], row: RowMaker<v.GenericSchema<unknown, GoodsRow>>) {
  const head = orderHeadSchema(catalogue.length);
  return entries((stored): GoodsRow | null => {
    const known = v.safeParse(head, stored);
    if (!known.success) return null;
    const orderId = known.output.id;
    return v.parse(row(catalogue[orderId % ORDER_ID_BASE], orderId), stored);
  });
}

/** Shelf-slot records are whole or nothing: a record that cannot say where its units stand is dropped. */
function slotList<S extends v.GenericSchema>(schema: S) {
  return entries((stored): v.InferOutput<S> | null => {
    const parsed = v.safeParse(schema, stored);
    return parsed.success ? parsed.output : null;
  });
}

/** A table of fixed rows (dish flags, ingredients, machines, cabinet), repaired slot by slot; extra entries are dropped. */
function fixedTable<D, S extends v.GenericSchema>(defaults: () => D[], row: (d: D) => S) {
  return withDefault(
    v.pipe(
      v.array(v.unknown()),
      v.transform((stored): v.InferOutput<S>[] => defaults().map((d, i) => v.parse(row(d), stored[i]))),
    ),
    defaults as () => v.InferOutput<S>[],
  );
}

/** Restaurant tables the dining room can hold. */
export const MAX_TABLES = 12;

const UNLOCK_FLAGS = [0, 1] as const;
/** A level above its cap is read as the cap (writing a shop level above it stores the cap). */
function capped(min: number, cap: number) {
  return withDefault(
    v.pipe(
      whole(min),
      v.transform((n) => Math.min(n, cap)),
    ),
    1,
  );
}
const level = capped(0, MAX_LEVEL);
const licence = capped(1, MAX_LICENCE);
const built = (max: number) => withDefault(whole(0, max), 1);

/** The schema of the save record, checking goods against `catalogues`; `now` stamps a new record. */
export function recordSchema(now: number, catalogues: Catalogues) {
  const { goods, card, cloth } = catalogues;
  return v.object({
    /** Time of the last write, milliseconds since the epoch; decides the daily reset. */
    aliveTime: withDefault(whole(0), now),
    isSign: withDefault(flag, false),
    isNewPlayer: withDefault(flag, true),
    /** Coin balance shared by all shops, in hundredths. */
    coin: withDefault(balance, 50000),
    /** 1 once the privacy consent is recorded. */
    secret: withDefault(v.picklist(UNLOCK_FLAGS), 0),
    musicOnOff: withDefault(flag, true),
    soundOnOff: withDefault(flag, true),
    guide: withDefault(count, 0),
    luckDrawNum: withDefault(count, DAILY_LUCK_DRAWS),
    power: withDefault(count, DAILY_POWER),
    unLockIndex: withDefault(count, 1),

    stockList: orderList(goods, goodsRowSchema),
    goodsInfo: goodsList(goods, goodsRowSchema),
    ShelvingNum: built(MARKET_SHELVES.shelves),
    storeLevel: licence,
    level,
    ShelvingInfos: slotList(shelveInfoSchema(MARKET_SHELVES, goods.length)),

    CardstockList: orderList(card, goodsRowSchema),
    CardgoodsInfo: goodsList(card, goodsRowSchema),
    CardShelvingNum: built(CARD_SHELVES.shelves),
    CardstoreLevel: licence,
    Cardlevel: level,
    CardShelvingInfos: slotList(shelveInfoSchema(CARD_SHELVES, card.length)),

    ClothstockList: orderList(cloth, clothRowSchema),
    ClothgoodsInfo: goodsList(cloth, clothRowSchema),
    ClothclothFlodStand1: built(CLOTH_STANDS.standsPerKind),
    ClothclothFlodStand2: built(CLOTH_STANDS.standsPerKind),
    ClothgroceriesStand: built(CLOTH_STANDS.standsPerKind),
    ClothstoreLevel: licence,
    Clothlevel: level,
    ClothShelvingInfos: slotList(clothShelveInfoSchema(CLOTH_STANDS, cloth.length)),

    /** Per dish index: 1 unlocked, 0 locked (35 entries). */
    RSunLockIndex: fixedTable(defaultUnlockFlags, (d) => withDefault(whole(0, 1), d)),
    ingredients: fixedTable(defaultIngredients, ingredientSchema),
    machinesInfos: fixedTable(defaultMachines, machineSchema),
    tableNum: withDefault(whole(1, MAX_TABLES), 1),
    /** One cabinet row per dish id, in id order. */
    stockFoods: fixedTable(defaultStockFoods, stockFoodSchema),
  });
}

export type Data = v.InferOutput<ReturnType<typeof recordSchema>>;

/** A new record made at `now`: every field at its default, in field order. */
export function createData(now: number): Data {
  return v.parse(recordSchema(now, NO_CATALOGUES), {});
}
