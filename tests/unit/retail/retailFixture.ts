/** A fresh save record with the shipped catalogues, fresh day state and scripted random draws. */
import { vi } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import type { GoodsRow } from '../../../src/data/goods';
import { Mvc } from '../../../src/data/gameBus';
import { random } from '../../../src/framework/random';
import { MemoryStore, StorageMgr } from '../../../src/framework/StorageMgr';
import { TableMgr } from '../../../src/data/TableMgr';
import { TimeTools } from '../../../src/framework/TimeTools';
import { TipsWin } from '../../../src/framework/TipsWin';
import { Utils } from '../../../src/framework/Utils';
import CardgoodsInfo from '../../../assets/table/CardgoodsInfo.json';
import ClothgoodsInfo from '../../../assets/table/ClothgoodsInfo.json';
import GoodsInfo from '../../../assets/table/GoodsInfo.json';
import { resetDayNames } from '../../harness';

export const catalogues = {
  goods: GoodsInfo as GoodsRow[],
  card: CardgoodsInfo as GoodsRow[],
  cloth: ClothgoodsInfo as GoodsRow[],
};

/** 2024-03-10 15:00 local time. */
const TODAY = new Date(2024, 2, 10, 15, 0).getTime();

/** The storage the data manager writes to. */
export interface Saved {
  store: MemoryStore;
  /** The record as last written. */
  stored(): Record<string, unknown>;
}

/** Starts from a new record with every goods row seeded, `coin` coins and a seeded random source. */
export function freshGame(coin = 50000, seed = 7): Saved {
  vi.restoreAllMocks();
  const store = new MemoryStore();
  StorageMgr.inst.useStore(store);
  TimeTools.setClock(() => TODAY);
  TipsWin.clearShown();
  Mvc.reset();
  random.seed(seed);
  dataMgr.initData();
  dataMgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
  dataMgr.gameData.coin = coin;
  dataMgr.saveData();
  TableMgr.inst.sys_GoodsInfo.fill(catalogues.goods);
  TableMgr.inst.sys_CardgoodsInfo.fill(catalogues.card);
  TableMgr.inst.sys_ClothgoodsInfo.fill(catalogues.cloth);
  resetDayNames();
  return {
    store,
    stored: () => JSON.parse(store.getItem('Tallowbrook0419') ?? 'null') as Record<string, unknown>,
  };
}

/**
 * Makes `Utils.MakeRandomInt` answer the given values in turn (then fail), and records the
 * arguments of every draw.
 */
export function scriptDraws(...answers: number[]): { calls: number[][] } {
  const calls: number[][] = [];
  const queue = [...answers];
  vi.spyOn(Utils, 'MakeRandomInt').mockImplementation((...args: number[]) => {
    calls.push(args);
    const next = queue.shift();
    if (next === undefined) throw new Error(`unscripted draw MakeRandomInt(${args.join(', ')})`);
    return next;
  });
  return { calls };
}
