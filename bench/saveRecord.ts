/**
 * Cost of one write-through of a full save record (116 goods rows, 30 shelf-slot records, 10
 * pending orders, the restaurant lists) against a bare JSON.stringify plus storage write of the
 * same object, measured side by side in one run.
 */
import { createData, type Data } from '../src/data/Data';
import { GameDataMgr } from '../src/data/GameDataMgr';
import type { GoodsRow } from '../src/data/goods';
import { ClothcreateShelveInfo, createShelveInfo } from '../src/data/shelfSlots';
import { LocalStorageKey, MemoryStore, StorageMgr } from '../src/framework/StorageMgr';
import { TableMgr } from '../src/data/TableMgr';
import { TimeTools } from '../src/framework/TimeTools';
import { cardCatalogue, clothCatalogue, supermarketCatalogue } from '../src/data/catalogueSource';

/** Ratio of write-through to bare write that the save record may cost at most. */
export const BUDGET = 1.3;
const ROUNDS = 201;
const CALLS_PER_SAMPLE = 50;

/** A record as a long-played game holds it: ten stocked boards per shop, every count adding up. */
function fullRecord(now: number): Data {
  const d = createData(now);
  Object.assign(d, { storeLevel: 2, ShelvingNum: 10, CardstoreLevel: 3, CardShelvingNum: 10 });
  Object.assign(d, { ClothstoreLevel: 5, ClothclothFlodStand1: 10 });
  const played = (rows: GoodsRow[]): GoodsRow[] =>
    rows.map((r) => ({ ...r, num: 40 + r.id, sellNum: 0, sellPrice: r.sellPrice + 15 }));
  d.goodsInfo = played(supermarketCatalogue());
  d.CardgoodsInfo = played(cardCatalogue());
  d.ClothgoodsInfo = played(clothCatalogue());
  for (let i = 0; i < 10; i++) {
    d.ShelvingInfos.push({ ...createShelveInfo(i, i % 4, i), spaceNum: 6 });
    d.goodsInfo[i].sellNum = 6;
    d.CardShelvingInfos.push({ ...createShelveInfo(i, i % 4, 20 + i), spaceNum: 5 });
    d.CardgoodsInfo[20 + i].sellNum = 5;
    const cloth = ClothcreateShelveInfo('cloth_fold_stand1', i, 0, i % 3, i);
    d.ClothShelvingInfos.push({ ...cloth, id: `0_${i}_0_${i % 3}`, spaceNum: 3 });
    d.ClothgoodsInfo[i].sellNum = 3;
  }
  const orderOf = (row: GoodsRow, k: number): GoodsRow => ({
    ...row,
    id: (12345 + k) * 10000 + row.id,
    num: 20,
  });
  for (let k = 0; k < 4; k++) d.stockList.push(orderOf(d.goodsInfo[k], k));
  for (let k = 0; k < 3; k++) d.CardstockList.push(orderOf(d.CardgoodsInfo[k], k));
  for (let k = 0; k < 3; k++) d.ClothstockList.push(orderOf(d.ClothgoodsInfo[k], k));
  d.RSunLockIndex = d.RSunLockIndex.map((_, i) => (i < 20 ? 1 : 0));
  d.stockFoods.forEach((f, i) => (f.num = i % 5));
  return d;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** Milliseconds per call of `fn`, over one sample. */
function sample(fn: () => void): number {
  const t = performance.now();
  for (let i = 0; i < CALLS_PER_SAMPLE; i++) fn();
  return (performance.now() - t) / CALLS_PER_SAMPLE;
}

export interface SaveRecordFigures {
  recordBytes: number;
  medianWriteThroughMs: number;
  medianBareWriteMs: number;
  ratio: number;
  budget: number;
  withinBudget: boolean;
}

export function run(): SaveRecordFigures {
  let now = new Date(2024, 2, 10, 12).getTime();
  TimeTools.setClock(() => now);
  const managed = new MemoryStore();
  const bare = new MemoryStore();
  const record = fullRecord(now);
  managed.setItem(LocalStorageKey, JSON.stringify(record));
  StorageMgr.inst.useStore(managed);
  // The record is read through its schema against the catalogues, as at start-up.
  TableMgr.inst.sys_GoodsInfo.fill(supermarketCatalogue());
  TableMgr.inst.sys_CardgoodsInfo.fill(cardCatalogue());
  TableMgr.inst.sys_ClothgoodsInfo.fill(clothCatalogue());
  const mgr = new GameDataMgr();
  mgr.initData();
  const bareRecord = fullRecord(now);

  const writeThrough = (): void => {
    now++;
    mgr.saveData();
  };
  const bareWrite = (): void => {
    now++;
    bareRecord.aliveTime = now;
    bare.setItem(LocalStorageKey, JSON.stringify(bareRecord));
  };

  for (let i = 0; i < 20; i++) {
    sample(writeThrough);
    sample(bareWrite);
  }
  const through: number[] = [];
  const plain: number[] = [];
  // Alternate which goes first so neither always runs on a warmer cache.
  for (let r = 0; r < ROUNDS; r++) {
    if (r % 2 === 0) {
      through.push(sample(writeThrough));
      plain.push(sample(bareWrite));
    } else {
      plain.push(sample(bareWrite));
      through.push(sample(writeThrough));
    }
  }
  const stored = managed.getItem(LocalStorageKey) ?? '';
  if (stored !== JSON.stringify({ ...record, aliveTime: mgr.gameData.aliveTime }))
    throw new Error('the benchmark record did not load unchanged');
  const figures: SaveRecordFigures = {
    recordBytes: stored.length,
    medianWriteThroughMs: median(through),
    medianBareWriteMs: median(plain),
    ratio: median(through) / median(plain),
    budget: BUDGET,
    withinBudget: median(through) / median(plain) <= BUDGET,
  };
  console.log(
    `record: ${mgr.gameData.goodsInfo.length + mgr.gameData.CardgoodsInfo.length + mgr.gameData.ClothgoodsInfo.length} goods rows, ${figures.recordBytes} characters of JSON`,
  );
  console.log(`write-through median: ${figures.medianWriteThroughMs.toFixed(4)} ms`);
  console.log(`bare stringify + write median: ${figures.medianBareWriteMs.toFixed(4)} ms`);
  console.log(
    `ratio: ${figures.ratio.toFixed(3)} (budget ≤ ${BUDGET}) ${figures.withinBudget ? 'within budget' : 'OVER BUDGET'}`,
  );
  return figures;
}
