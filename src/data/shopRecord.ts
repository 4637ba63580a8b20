/**
 * The save-record operations one retail shop has (levels, stock orders, goods counts and prices,
 * shelf-slot records). The supermarket, the card shop and the clothing store each get one,
 * configured with the names of their fields.
 */
import { Utils } from '../framework/Utils';
import { MAX_LEVEL, type Data } from './Data';
import type { GoodsRow, StockOrder } from './goods';

/** What an operation needs of the data manager: the record and its write-through. */
export interface RecordHost {
  readonly gameData: Data;
  saveData(): void;
}

/** The shelf-slot lists of the three shops. */
export type ShelfKey = 'ShelvingInfos' | 'CardShelvingInfos' | 'ClothShelvingInfos';

export interface ShopFields<S extends ShelfKey> {
  goods: 'goodsInfo' | 'CardgoodsInfo' | 'ClothgoodsInfo';
  stock: 'stockList' | 'CardstockList' | 'ClothstockList';
  level: 'level' | 'Cardlevel' | 'Clothlevel';
  shelves: S;
}

/** A separate copy made by writing and reading as JSON. */
export function jsonCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

type CountField = 'num' | 'sellNum';

export class ShopRecord<S extends ShelfKey> {
  constructor(
    private readonly host: RecordHost,
    private readonly fields: ShopFields<S>,
  ) {}

  private get data(): Data {
    return this.host.gameData;
  }

  private get goods(): GoodsRow[] {
    return this.data[this.fields.goods];
  }

  get level(): number {
    return this.data[this.fields.level];
  }

  /** Above the cap is stored as the cap; there is no lower bound. */
  set level(v: number) {
    this.data[this.fields.level] = Math.min(v, MAX_LEVEL);
    this.host.saveData();
  }

  getStocks(): StockOrder[] {
    return jsonCopy(this.data[this.fields.stock]);
  }

  /** Appends the record itself, not a copy. */
  addStock(order: StockOrder): void {
    this.data[this.fields.stock].push(order);
    this.host.saveData();
  }

  /** Removes the first order with that id; writes whether or not there was one. */
  removeStokeById(id: number): void {
    const list = this.data[this.fields.stock];
    const at = list.findIndex((o) => o.id === id);
    if (at >= 0) list.splice(at, 1);
    this.host.saveData();
  }

  /** The live row: changes to it must be written through an operation of the manager. */
  getGoodsInfoByIndex(id: number): GoodsRow | undefined {
    return this.goods[id];
  }

  /** A copy of a row drawn with equal chance from the whole list, locked rows included. */
  randomGetGoodsInfo(): GoodsRow | undefined {
    const goods = this.goods;
    if (goods.length === 0) return undefined;
    return jsonCopy(goods[Utils.MakeRandomInt(goods.length)]);
  }

  /** Copies the three prices of `row` into the stored row with its id; writes. */
  setGoodsInfo(row: GoodsRow): void {
    const stored = this.goods[row.id];
    if (stored) {
      stored.inPrice = row.inPrice;
      stored.outPrice = row.outPrice;
      stored.sellPrice = row.sellPrice;
    }
    this.host.saveData();
  }

  setStoreGoodsNum(id: number, change: number): boolean {
    return this.changeCount(id, 'num', change);
  }

  setGoodsSellNum(id: number, change: number): boolean {
    return this.changeCount(id, 'sellNum', change);
  }

  initGoodsSellNum(): void {
    for (const row of this.goods) row.sellNum = 0;
    this.host.saveData();
  }

  /** A copy of the shelf-slot record with that key, or null. */
  getShelvingInfoById(id: string): Data[S][number] | null {
    const found = this.slots().find((s) => s.id === id);
    return found ? jsonCopy(found) : null;
  }

  /**
   * Stores the record in place of the one with its key, or appends it; a record with exactly 0
   * units is not kept (a below-0 count is stored as it is). Writes.
   */
  shelvingSetInfo(info: Data[S][number]): void {
    const list = this.slots();
    const at = list.findIndex((s) => s.id === info.id);
    if (at >= 0) list[at] = info;
    else list.push(info);
    if (info.spaceNum === 0) list.splice(list.indexOf(info), 1);
    this.host.saveData();
  }

  /** Refuses (false, nothing written) a change that would take the count below 0 or names no row. */
  private changeCount(id: number, field: CountField, change: number): boolean {
    const row = this.goods[id];
    if (!row) return false;
    if (change < 0 && row[field] + change < 0) return false;
    row[field] += change;
    this.host.saveData();
    return true;
  }

  private slots(): Data[S][number][] {
    return this.data[this.fields.shelves] as Data[S][number][];
  }
}
