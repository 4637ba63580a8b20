import type { TableReader } from '../framework/tableReader';
import type { GoodsRow } from './goods';

/** One loaded catalogue. */
export class CatalogueTable {
  private rows: readonly GoodsRow[] = [];

  constructor(readonly name: string) {}

  /**
   * The catalogue's rows in order, as fresh copies: the save record stores them and changes
   * counts and prices, which must never reach back into the catalogue.
   */
  getArr(): GoodsRow[] {
    return this.rows.map((row) => structuredClone(row));
  }

  /** Replaces the rows (TableMgr.load). */
  fill(rows: readonly GoodsRow[]): void {
    this.rows = rows;
  }
}

const TABLE_FOLDER = 'table/';

/** The catalogue tables loaded from "table/"; `getArr` of each answers its rows in order. */
export class TableMgr {
  private static instance: TableMgr | undefined;

  readonly sys_CardgoodsInfo = new CatalogueTable('CardgoodsInfo');
  readonly sys_ClothgoodsInfo = new CatalogueTable('ClothgoodsInfo');
  readonly sys_GoodsInfo = new CatalogueTable('GoodsInfo');

  static get inst(): TableMgr {
    return (TableMgr.instance ??= new TableMgr());
  }

  /**
   * Loads the three catalogues. A file that cannot be read or does not hold a list of rows
   * rejects, naming the file, and leaves every table as it was.
   */
  async load(read: TableReader): Promise<void> {
    // The start-up's order: card packs, clothing, supermarket.
    const tables = [this.sys_CardgoodsInfo, this.sys_ClothgoodsInfo, this.sys_GoodsInfo];
    const loaded: GoodsRow[][] = [];
    for (const table of tables) loaded.push(await readRows(read, `${TABLE_FOLDER}${table.name}.json`));
    tables.forEach((table, i) => table.fill(loaded[i]));
  }
}

async function readRows(read: TableReader, path: string): Promise<GoodsRow[]> {
  let data: unknown;
  try {
    data = JSON.parse(await read(path));
  } catch (error) {
    throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
  if (!Array.isArray(data)) throw new Error(`${path}: not a list of goods rows`);
  const bad = data.findIndex((row, index) => !isRowAt(row, index));
  if (bad >= 0) throw new Error(`${path}: row ${bad} is not a goods row whose id is its position`);
  return data;
}

/** Goods are addressed by id, so a row out of place would sell the wrong goods. */
function isRowAt(row: unknown, index: number): row is GoodsRow {
  if (typeof row !== 'object' || row === null) return false;
  const r = row as Record<string, unknown>;
  return r.id === index && typeof r.name === 'string';
}
