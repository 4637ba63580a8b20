/** A save record test bench: one storage, one clock and a fresh data manager per test. */
import { Mvc } from '../../../src/data/gameBus';
import { LocalStorageKey, StorageMgr } from '../../../src/framework/StorageMgr';
import { FlakyStore } from '../../harness/flakyStore';

export { FlakyStore };
import { TableMgr } from '../../../src/data/TableMgr';
import { TimeTools } from '../../../src/framework/TimeTools';
import { TipsWin } from '../../../src/framework/TipsWin';
import { setErrorReporter } from '../../../src/base/errors';
import { GameDataMgr } from '../../../src/data/GameDataMgr';
import type { GoodsRow } from '../../../src/data/goods';
import CardgoodsInfo from '../../../assets/table/CardgoodsInfo.json';
import ClothgoodsInfo from '../../../assets/table/ClothgoodsInfo.json';
import GoodsInfo from '../../../assets/table/GoodsInfo.json';

/** 2024-03-10 15:00 local time. */
export const TODAY = new Date(2024, 2, 10, 15, 0).getTime();

export interface Bench {
  store: FlakyStore;
  mgr: GameDataMgr;
  /** Moves the clock. */
  setNow(t: number): void;
  /** Errors the framework reported (a failing storage reports its first failed write). */
  reported: unknown[];
  /** The stored record, parsed. */
  stored(): Record<string, unknown> | null;
}

export function bench(storedText?: string, now = TODAY): Bench {
  // A stored record is checked against the catalogues the start-up has loaded.
  TableMgr.inst.sys_GoodsInfo.fill(catalogues.goods);
  TableMgr.inst.sys_ClothgoodsInfo.fill(catalogues.cloth);
  TableMgr.inst.sys_CardgoodsInfo.fill(catalogues.card);
  const store = new FlakyStore();
  if (storedText !== undefined) store.setItem(LocalStorageKey, storedText);
  store.writes = 0;
  StorageMgr.inst.useStore(store);
  let clock = now;
  TimeTools.setClock(() => clock);
  TipsWin.clearShown();
  Mvc.reset();
  const reported: unknown[] = [];
  setErrorReporter((error) => reported.push(error));
  return {
    store,
    reported,
    mgr: new GameDataMgr(),
    setNow: (t) => {
      clock = t;
    },
    stored: () => {
      const text = store.getItem(LocalStorageKey);
      return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    },
  };
}

/** The shipped catalogues, in the order the data manager seeds them. */
export const catalogues = {
  goods: GoodsInfo as GoodsRow[],
  cloth: ClothgoodsInfo as GoodsRow[],
  card: CardgoodsInfo as GoodsRow[],
};

/** A manager loaded from `storedText` (or empty storage) with its goods lists seeded. */
export function startedGame(storedText?: string, now = TODAY): Bench {
  const b = bench(storedText, now);
  b.mgr.initData();
  b.mgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
  return b;
}
