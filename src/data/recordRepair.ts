/**
 * Reading a stored save record back: every field of the wrong type (or missing) takes the value
 * of a new record, so the game never runs on a record it cannot trust.
 */
import { createData, type Data } from './Data';
import type { ClothShelveInfo, GoodsRow, ShelveInfo } from './goods';
import { CLOTH_STAND_KINDS } from './goods';
import { wholeHundredths } from './money';
import type { Ingredient, MachinesInfo, StockFood } from './restaurantStock';

type Check<T> = (v: unknown) => v is T;

const isInt = (v: unknown): v is number => Number.isInteger(v);
// JSON text such as 1e999 parses to Infinity, which is no amount of money.
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isStr = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const oneOf =
  <T>(values: readonly T[]): Check<T> =>
  (v): v is T =>
    values.includes(v as T);
const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (v): v is T | undefined =>
    v === undefined || check(v);

/** A record whose listed fields pass their checks (other fields are left alone). */
function shape<T extends object>(fields: { [K in keyof T]-?: Check<T[K]> }): Check<T> {
  const entries = Object.entries(fields) as [string, Check<unknown>][];
  return (v): v is T => isObject(v) && entries.every(([k, check]) => check(v[k]));
}

const goodsFields = {
  id: isInt,
  name: isStr,
  inPrice: isNum,
  outPrice: isNum,
  sellPrice: isNum,
  num: isInt,
  sellNum: isInt,
  unLockLevel: isInt,
  icon: isStr,
  shelving: optional(oneOf([0, 1, 2, 3] as const)),
  sceneName: optional(isStr),
};
const isGoodsRow = shape<GoodsRow>(goodsFields);
const isClothGoodsRow = shape<GoodsRow>({
  ...goodsFields,
  shelving: oneOf([0, 1, 2, 3] as const),
  sceneName: isStr,
});
const isShelveInfo = shape<ShelveInfo>({
  ShelvingId: isInt,
  GoodLabelId: isInt,
  spaceNum: isInt,
  GoodsId: isInt,
  id: isStr,
});
const isClothShelveInfo = shape<ClothShelveInfo>({
  ShelvingName: oneOf(CLOTH_STAND_KINDS),
  ShelvingIndex: isInt,
  ShelvingId: isInt,
  GoodLabelId: isInt,
  spaceNum: isInt,
  GoodsId: isInt,
  id: isStr,
});
const isIngredient = shape<Ingredient>({
  id: oneOf([0, 1, 2, 3, 4, 5] as const),
  name: isStr,
  buyPrice: isNum,
  num: isNum,
});
const isMachine = shape<MachinesInfo>({ id: isInt, name: isStr, num: isInt, maxNum: isInt });
const isStockFood = shape<StockFood>({ id: isInt, name: isStr, sceneName: isStr, num: isInt });

/** Answers the stored value when it is usable, else (a repair of it or) the new record's value. */
type Rule<T> = (stored: unknown, fallback: T) => T;

const value =
  <T>(check: Check<T>): Rule<T> =>
  (stored, fallback) =>
    check(stored) ? stored : fallback;

/** Independent entries (orders, shelf slots): unusable ones are dropped, the others kept. */
const entries =
  <T>(check: Check<T>): Rule<T[]> =>
  (stored, fallback) => {
    if (!Array.isArray(stored)) return fallback;
    return stored.every(check) ? stored : stored.filter(check);
  };

/**
 * Goods rows are addressed by position, so the list is kept up to its first unusable row (or
 * row out of place); the catalogue refills the rest when the goods lists are seeded.
 */
const goodsRows =
  (check: Check<GoodsRow>): Rule<GoodsRow[]> =>
  (stored, fallback) => {
    if (!Array.isArray(stored)) return fallback;
    const end = stored.findIndex((row, i) => !check(row) || row.id !== i);
    return end < 0 ? stored : stored.slice(0, end);
  };

/** Money is whole hundredths: a fraction (left by an older version's rewards) is rounded away. */
const money: Rule<number> = (stored, fallback) => (isNum(stored) ? wholeHundredths(stored) : fallback);

const withWholePrices = (row: GoodsRow): GoodsRow => ({
  ...row,
  inPrice: wholeHundredths(row.inPrice),
  outPrice: wholeHundredths(row.outPrice),
  sellPrice: wholeHundredths(row.sellPrice),
});

/** Goods rows and stock orders (copies of rows) with their three prices in whole hundredths. */
const priced =
  (rule: Rule<GoodsRow[]>): Rule<GoodsRow[]> =>
  (stored, fallback) =>
    rule(stored, fallback).map(withWholePrices);

/** Fixed tables (dish flags, ingredients, machines, cabinet): repaired slot by slot. */
const slots =
  <T>(check: (v: unknown, fallback: T) => v is T): Rule<T[]> =>
  (stored, fallback) => {
    if (!Array.isArray(stored)) return fallback;
    return fallback.map((d, i) => (check(stored[i], d) ? stored[i] : d));
  };
const sameRow =
  <T extends { id: number }>(check: Check<T>) =>
  (v: unknown, d: T): v is T =>
    check(v) && v.id === d.id;

const RULES: { [K in keyof Data]-?: Rule<Data[K]> } = {
  aliveTime: value(isNum),
  isSign: value(isBool),
  isNewPlayer: value(isBool),
  coin: money,
  secret: value(oneOf([0, 1] as const)),
  musicOnOff: value(isBool),
  soundOnOff: value(isBool),
  guide: value(isInt),
  luckDrawNum: value(isInt),
  power: value(isInt),
  unLockIndex: value(isInt),

  stockList: priced(entries(isGoodsRow)),
  goodsInfo: priced(goodsRows(isGoodsRow)),
  ShelvingNum: value(isInt),
  storeLevel: value(isInt),
  level: value(isInt),
  ShelvingInfos: entries(isShelveInfo),

  CardstockList: priced(entries(isGoodsRow)),
  CardgoodsInfo: priced(goodsRows(isGoodsRow)),
  CardShelvingNum: value(isInt),
  CardstoreLevel: value(isInt),
  Cardlevel: value(isInt),
  CardShelvingInfos: entries(isShelveInfo),

  ClothstockList: priced(entries(isClothGoodsRow)),
  ClothgoodsInfo: priced(goodsRows(isClothGoodsRow)),
  ClothclothFlodStand1: value(isInt),
  ClothclothFlodStand2: value(isInt),
  ClothgroceriesStand: value(isInt),
  ClothstoreLevel: value(isInt),
  Clothlevel: value(isInt),
  ClothShelvingInfos: entries(isClothShelveInfo),

  RSunLockIndex: slots((v, _d: number): v is number => isInt(v)),
  ingredients: slots(sameRow(isIngredient)),
  machinesInfos: slots(sameRow(isMachine)),
  tableNum: value(isInt),
  stockFoods: slots(sameRow(isStockFood)),
};

function repairField<K extends keyof Data>(key: K, stored: Record<string, unknown>, fresh: Data): Data[K] {
  // The mapped type pairs each key with its rule; indexing by a generic key loses that pairing.
  const rule = RULES[key] as unknown as Rule<Data[K]>;
  return rule(stored[key], fresh[key]);
}

/** What stored text holds: nothing, something that is no record, or a record (repaired). */
export type StoredRecord = { kind: 'empty' } | { kind: 'unusable' } | { kind: 'record'; data: Data };

/**
 * Parses stored text into a record with every field of this version in the new-record order;
 * fields this version does not know are dropped. Never throws.
 */
export function readStoredRecord(text: string, now: number): StoredRecord {
  if (text === '') return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unusable' };
  }
  if (!isObject(parsed)) return { kind: 'unusable' };
  const fresh = createData(now);
  const data = {} as Record<keyof Data, unknown>;
  for (const key of Object.keys(fresh) as (keyof Data)[]) data[key] = repairField(key, parsed, fresh);
  return { kind: 'record', data: data as Data };
}
