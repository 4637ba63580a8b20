/**
 * A retail shop's part of the save record as one object: goods counts and prices, pending stock
 * orders, levels, shelf-slot records and built-shelf counters. The supermarket, the card shop and
 * the clothing store share this one implementation, configured with the names of their fields.
 */
import { Utils } from '../framework/Utils';
import { MAX_LEVEL, type Data } from './Data';
import type { GoodsRow, ShelfSlotRecord, StockOrder } from './goods';

export type ShopId = 'market' | 'card' | 'cloth';

/** What an operation needs of the data manager: the record and its write-through. */
export interface RecordHost {
  readonly gameData: Data;
  saveData(): void;
}

/** A saved number of the shop: read, and written through the data manager (each write is saved). */
export interface Counter {
  get(): number;
  set(value: number): void;
}

/** The shop's goods and stock operations of the save record. */
export interface ShopRecordOps {
  /** The live row of that id (`getGoodsInfoByIndex`, …); changes go through `setPrices`. */
  goods(id: number): GoodsRow | undefined;
  /** A copy of a row drawn from all rows, locked ones included (`randomGetGoodsInfo`, …). */
  randomGoods(): GoodsRow | undefined;
  /** Writes the row's three prices (`setGoodsInfo`, …). */
  setPrices(row: GoodsRow): void;
  /** Units owned, warehouse and shelves (`setStoreGoodsNum`, …); false when refused. */
  addOwned(id: number, change: number): boolean;
  /** Units on shelves (`setGoodsSellNum`, …); false when refused. */
  addShelved(id: number, change: number): boolean;
  /** A copy of the saved pending orders (`getStocks`, …). */
  pendingOrders(): StockOrder[];
  /** Saves a paid order line (`addStock`, …). */
  addOrder(order: StockOrder): void;
  /** Drops the first saved order with that id (`removeStokeById`, …). */
  removeOrder(orderId: number): void;
  /** Shop level (`level`, `Cardlevel`, `Clothlevel`; capped at 20). */
  readonly level: Counter;
  /** Licence level (`storeLevel`, …). */
  readonly storeLevel: Counter;
}

/** The shop's shelf-slot records (`getShelvingInfoById`, `shelvingSetInfo`, …). */
export interface SlotStore<R extends ShelfSlotRecord> {
  /** A copy of the record with that key, or null. */
  get(key: string): R | null;
  /** Stores in place of the record with its key, or appends; drops a record of 0 units. */
  set(record: R): void;
  /** The saved records in stored order. */
  list(): readonly R[];
}

/** The shelf-slot lists of the three shops. */
export type ShelfKey = 'ShelvingInfos' | 'CardShelvingInfos' | 'ClothShelvingInfos';

/** Names of a shop's fields in the save record. */
export interface ShopFields<S extends ShelfKey> {
  readonly goods: 'goodsInfo' | 'CardgoodsInfo' | 'ClothgoodsInfo';
  readonly stock: 'stockList' | 'CardstockList' | 'ClothstockList';
  readonly level: 'level' | 'Cardlevel' | 'Clothlevel';
  readonly licence: 'storeLevel' | 'CardstoreLevel' | 'ClothstoreLevel';
  readonly shelves: S;
  /** Shelves or stands built, one field per kind the shop builds. */
  readonly built: readonly (
    | 'ShelvingNum'
    | 'CardShelvingNum'
    | 'ClothclothFlodStand1'
    | 'ClothclothFlodStand2'
    | 'ClothgroceriesStand'
  )[];
}

export const SHOP_FIELDS = {
  market: {
    goods: 'goodsInfo',
    stock: 'stockList',
    level: 'level',
    licence: 'storeLevel',
    shelves: 'ShelvingInfos',
    built: ['ShelvingNum'],
  },
  card: {
    goods: 'CardgoodsInfo',
    stock: 'CardstockList',
    level: 'Cardlevel',
    licence: 'CardstoreLevel',
    shelves: 'CardShelvingInfos',
    built: ['CardShelvingNum'],
  },
  cloth: {
    goods: 'ClothgoodsInfo',
    stock: 'ClothstockList',
    level: 'Clothlevel',
    licence: 'ClothstoreLevel',
    shelves: 'ClothShelvingInfos',
    built: ['ClothclothFlodStand1', 'ClothclothFlodStand2', 'ClothgroceriesStand'],
  },
} as const satisfies { readonly [S in ShopId]: ShopFields<ShelfKey> };

/** The shelf-slot list of shop `S`. */
export type ShelvesOf<S extends ShopId> = (typeof SHOP_FIELDS)[S]['shelves'];

/** A separate copy made by writing and reading as JSON. */
export function jsonCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

type CountField = 'num' | 'sellNum';
type NumberField = ShopFields<ShelfKey>['licence'] | ShopFields<ShelfKey>['built'][number];

export class ShopRecord<S extends ShelfKey> implements ShopRecordOps {
  readonly level: Counter;
  readonly storeLevel: Counter;
  /** Built shelves or stands, in the order of the shop's build kinds (stored unchanged). */
  readonly built: readonly Counter[];
  readonly slots: SlotStore<Data[S][number]>;

  constructor(
    private readonly host: RecordHost,
    private readonly fields: ShopFields<S>,
  ) {
    this.level = {
      get: () => this.data[fields.level],
      // Above the cap is stored as the cap; there is no lower bound.
      set: (v) => {
        this.data[fields.level] = Math.min(v, MAX_LEVEL);
        this.host.saveData();
      },
    };
    this.storeLevel = this.savedNumber(fields.licence);
    this.built = fields.built.map((field) => this.savedNumber(field));
    this.slots = {
      get: (key) => {
        const found = this.slotList().find((s) => s.id === key);
        return found ? jsonCopy(found) : null;
      },
      set: (record) => this.storeSlot(record),
      list: () => this.slotList(),
    };
  }

  private get data(): Data {
    return this.host.gameData;
  }

  private get rows(): GoodsRow[] {
    return this.data[this.fields.goods];
  }

  pendingOrders(): StockOrder[] {
    return jsonCopy(this.data[this.fields.stock]);
  }

  /** Appends the record itself, not a copy. */
  addOrder(order: StockOrder): void {
    this.data[this.fields.stock].push(order);
    this.host.saveData();
  }

  /** Removes the first order with that id; writes whether or not there was one. */
  removeOrder(orderId: number): void {
    const list = this.data[this.fields.stock];
    const at = list.findIndex((o) => o.id === orderId);
    if (at >= 0) list.splice(at, 1);
    this.host.saveData();
  }

  /** The live row: changes to it must be written through an operation of the record. */
  goods(id: number): GoodsRow | undefined {
    return this.rows[id];
  }

  randomGoods(): GoodsRow | undefined {
    const rows = this.rows;
    if (rows.length === 0) return undefined;
    return jsonCopy(rows[Utils.MakeRandomInt(rows.length)]);
  }

  /** Copies the three prices of `row` into the stored row with its id; writes. */
  setPrices(row: GoodsRow): void {
    const stored = this.rows[row.id];
    if (stored) {
      stored.inPrice = row.inPrice;
      stored.outPrice = row.outPrice;
      stored.sellPrice = row.sellPrice;
    }
    this.host.saveData();
  }

  addOwned(id: number, change: number): boolean {
    return this.changeCount(id, 'num', change);
  }

  addShelved(id: number, change: number): boolean {
    return this.changeCount(id, 'sellNum', change);
  }

  /** Every row's units on shelves back to 0 (`initGoodsSellNum`, …); writes. */
  resetShelved(): void {
    for (const row of this.rows) row.sellNum = 0;
    this.host.saveData();
  }

  /** Refuses (false, nothing written) a change that would take the count below 0 or names no row. */
  private changeCount(id: number, field: CountField, change: number): boolean {
    const row = this.rows[id];
    if (!row) return false;
    if (change < 0 && row[field] + change < 0) return false;
    row[field] += change;
    this.host.saveData();
    return true;
  }

  /** A record with exactly 0 units is not kept (a below-0 count is stored as it is). Writes. */
  private storeSlot(record: Data[S][number]): void {
    const list = this.slotList();
    const at = list.findIndex((s) => s.id === record.id);
    if (at >= 0) list[at] = record;
    else list.push(record);
    if (record.spaceNum === 0) list.splice(list.indexOf(record), 1);
    this.host.saveData();
  }

  private slotList(): Data[S][number][] {
    return this.data[this.fields.shelves] as Data[S][number][];
  }

  private savedNumber(field: NumberField): Counter {
    return {
      get: () => this.data[field],
      set: (v) => {
        this.data[field] = v;
        this.host.saveData();
      },
    };
  }
}
