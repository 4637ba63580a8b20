/**
 * Generated save records for property tests: a played record, then that record mutated field by
 * field, in rows, with wrong types, nested junk, huge strings, prototype keys, or cut short.
 */
import fc from 'fast-check';
import { createData, type Catalogues, type Data } from '../../../src/data/Data';
import type { GoodsRow } from '../../../src/data/goods';
import { createShelveInfo, ClothcreateShelveInfo } from '../../../src/data/shelfSlots';

/** Units of goods `id` placed on boards, and units owned in all. */
function stocked(row: GoodsRow, shelved: number, owned: number): GoodsRow {
  return { ...row, num: owned, sellNum: shelved };
}

/** A record as a player leaves it: goods owned and shelved, orders on their way, levels made. */
export function playedRecord(now: number, c: Catalogues): Data {
  const d = createData(now);
  const rows = (list: Catalogue): GoodsRow[] => list.map((r, id) => ({ ...(r as GoodsRow), id }));
  Object.assign(d, { coin: 123456, level: 6, Cardlevel: 3, storeLevel: 2, ShelvingNum: 3, guide: 2 });
  d.goodsInfo = rows(c.goods);
  d.CardgoodsInfo = rows(c.card);
  d.ClothgoodsInfo = rows(c.cloth);
  d.goodsInfo[0] = stocked(d.goodsInfo[0], 5, 9);
  d.goodsInfo[3] = stocked(d.goodsInfo[3], 2, 2);
  d.ShelvingInfos = [
    { ...createShelveInfo(0, 0, 0), spaceNum: 3 },
    { ...createShelveInfo(2, 1, 0), spaceNum: 2 },
    { ...createShelveInfo(1, 3, 3), spaceNum: 2 },
  ];
  d.CardgoodsInfo[4] = stocked(d.CardgoodsInfo[4], 4, 10);
  d.CardShelvingInfos = [{ ...createShelveInfo(0, 2, 4), spaceNum: 4 }];
  d.ClothgoodsInfo[1] = stocked(d.ClothgoodsInfo[1], 1, 3);
  d.ClothShelvingInfos = [{ ...ClothcreateShelveInfo('cloth_fold_stand1', 0, 0, 1, 1), id: '0_0_0_1' }];
  d.stockList = [{ ...d.goodsInfo[2], id: 482730002, num: 12 }];
  d.ClothstockList = [{ ...d.ClothgoodsInfo[5], id: 112340005, num: 4 }];
  d.RSunLockIndex[3] = 1;
  d.stockFoods[2].num = 4;
  return d;
}

type Catalogue = Catalogues['goods'];

/** Values a damaged field may hold. */
const junk = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(-1, 0.5, 1e9, 2 ** 53 + 1, 1e308, -1e308, '3', '', null, true, [], {}),
  fc.string({ minLength: 10_000, maxLength: 20_000 }),
  fc
    .integer({ min: 50, max: 2000 })
    .map((depth) => JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`)),
  fc.constant(JSON.parse('{"__proto__":{"coin":1},"constructor":{"prototype":{"num":5}}}')),
);

/** How one record was damaged: the top-level fields it touched, and the record. */
export interface Mutated {
  readonly touched: readonly (keyof Data)[];
  readonly text: string;
}

type Json = Record<string, unknown>;

function withField(record: Data, key: keyof Data, value: unknown): Json {
  return { ...record, [key]: value };
}

/** A record with one row field (or a whole row) of a list replaced. */
function withRowField(record: Data, key: keyof Data, index: number, field: string, value: unknown): Json {
  const list = record[key];
  if (!Array.isArray(list) || list.length === 0) return withField(record, key, value);
  const rows = structuredClone(list) as unknown[];
  const at = index % rows.length;
  const row = rows[at];
  rows[at] = field === '' || typeof row !== 'object' || row === null ? value : { ...row, [field]: value };
  return withField(record, key, rows);
}

const ROW_FIELDS = [
  '',
  'id',
  'num',
  'sellNum',
  'sellPrice',
  'name',
  'spaceNum',
  'GoodsId',
  'ShelvingId',
  'junk',
];

/** Generated records: valid, mutated field by field or in a row, truncated, with prototype keys. */
export function mutatedRecords(base: Data): fc.Arbitrary<Mutated> {
  const keys = Object.keys(base) as (keyof Data)[];
  const text = JSON.stringify(base);
  return fc.oneof(
    fc.constant<Mutated>({ touched: [], text }),
    fc
      .record({ key: fc.constantFrom(...keys), value: junk })
      .map(({ key, value }) => ({ touched: [key], text: JSON.stringify(withField(base, key, value)) })),
    fc
      .record({
        key: fc.constantFrom(...keys.filter((k) => Array.isArray(base[k]))),
        index: fc.nat(),
        field: fc.constantFrom(...ROW_FIELDS),
        value: junk,
      })
      .map(({ key, index, field, value }) => ({
        touched: [key],
        text: JSON.stringify(withRowField(base, key, index, field, value)),
      })),
    fc.nat({ max: text.length - 1 }).map((cut) => ({ touched: keys, text: text.slice(0, cut) })),
    fc.constant<Mutated>({
      touched: [],
      text: text.replace('{', '{"__proto__":{"coin":1},"constructor":{"name":"x"},"hasOwnProperty":1,'),
    }),
  );
}

/** Fields whose values follow from one another, so damage to one may change the others. */
const LINKED: readonly (readonly (keyof Data)[])[] = [
  ['goodsInfo', 'ShelvingInfos', 'ShelvingNum'],
  ['CardgoodsInfo', 'CardShelvingInfos', 'CardShelvingNum'],
  [
    'ClothgoodsInfo',
    'ClothShelvingInfos',
    'ClothclothFlodStand1',
    'ClothclothFlodStand2',
    'ClothgroceriesStand',
  ],
];

/** The fields a mutation of `touched` may have changed. */
export function reachedBy(touched: readonly (keyof Data)[]): Set<keyof Data> {
  const reached = new Set(touched);
  for (const group of LINKED) if (group.some((k) => reached.has(k))) group.forEach((k) => reached.add(k));
  return reached;
}

/** Every goods: warehouse plus shelves equal owned, and the shelves are the sum of the slot records. */
export function unitsAddUp(d: Data): string[] {
  const faults: string[] = [];
  const shops = [
    ['goodsInfo', d.goodsInfo, d.ShelvingInfos],
    ['CardgoodsInfo', d.CardgoodsInfo, d.CardShelvingInfos],
    ['ClothgoodsInfo', d.ClothgoodsInfo, d.ClothShelvingInfos],
  ] as const;
  for (const [name, goods, slots] of shops)
    for (const row of goods) {
      const onBoards = slots.filter((s) => s.GoodsId === row.id).reduce((n, s) => n + s.spaceNum, 0);
      const warehouse = row.num - row.sellNum;
      if (warehouse < 0 || row.sellNum !== onBoards || warehouse + onBoards !== row.num)
        faults.push(`${name}[${row.id}]: owned ${row.num}, shelved ${row.sellNum}, on boards ${onBoards}`);
    }
  return faults;
}
