/**
 * Binds a shop's configuration to the data manager by the names of its operations, so the three
 * shops share one binding and differ only in the names (`getGoodsInfoByIndex`,
 * `CardgetGoodsInfoByIndex`, `ClothgetGoodsInfoByIndex`, …).
 */
import { dataMgr } from '../data/GameDataMgr';
import type { ShelveInfo } from '../data/goods';
import type { Counter, ShopRecordOps } from './ShopConfig';
import type { SlotStore } from './slotRecords';

export interface RecordNames {
  goods: 'getGoodsInfoByIndex' | 'CardgetGoodsInfoByIndex' | 'ClothgetGoodsInfoByIndex';
  randomGoods: 'randomGetGoodsInfo' | 'CardrandomGetGoodsInfo' | 'ClothRandomGetGoodsInfo';
  setPrices: 'setGoodsInfo' | 'CardsetGoodsInfo' | 'ClothsetGoodsInfo';
  addOwned: 'setStoreGoodsNum' | 'CardsetStoreGoodsNum' | 'ClothsetStoreGoodsNum';
  addShelved: 'setGoodsSellNum' | 'CardsetGoodsSellNum' | 'ClothsetGoodsSellNum';
  pendingOrders: 'getStocks' | 'CardgetStocks' | 'ClothgetStocks';
  addOrder: 'addStock' | 'CardaddStock' | 'ClothaddStock';
  removeOrder: 'removeStokeById' | 'CardremoveStokeById' | 'ClothremoveStokeById';
  level: 'level' | 'Cardlevel' | 'Clothlevel';
  storeLevel: 'storeLevel' | 'CardstoreLevel' | 'ClothstoreLevel';
}

/** Saved numbers of the data manager that a shop counts with. */
export type SavedNumber =
  | RecordNames['level']
  | RecordNames['storeLevel']
  | 'ShelvingNum'
  | 'CardShelvingNum'
  | 'ClothclothFlodStand1'
  | 'ClothclothFlodStand2'
  | 'ClothgroceriesStand';

/** A saved number read and written through the data manager (each write is saved). */
export function savedNumber(name: SavedNumber): Counter {
  return {
    get: () => dataMgr[name],
    set: (value) => {
      dataMgr[name] = value;
    },
  };
}

export function recordOps(n: RecordNames): ShopRecordOps {
  return {
    goods: (id) => dataMgr[n.goods](id),
    randomGoods: () => dataMgr[n.randomGoods](),
    setPrices: (row) => dataMgr[n.setPrices](row),
    addOwned: (id, change) => dataMgr[n.addOwned](id, change),
    addShelved: (id, change) => dataMgr[n.addShelved](id, change),
    pendingOrders: () => dataMgr[n.pendingOrders](),
    addOrder: (order) => dataMgr[n.addOrder](order),
    removeOrder: (id) => dataMgr[n.removeOrder](id),
    level: savedNumber(n.level),
    storeLevel: savedNumber(n.storeLevel),
  };
}

/** The shelf-slot records of the supermarket or the card shop. */
export function shelfSlotStore(
  get: 'getShelvingInfoById' | 'CardgetShelvingInfoById',
  set: 'shelvingSetInfo' | 'CardshelvingSetInfo',
  list: 'ShelvingInfos' | 'CardShelvingInfos',
): SlotStore<ShelveInfo> {
  return {
    get: (key) => dataMgr[get](key),
    set: (record) => dataMgr[set](record),
    list: () => dataMgr.gameData[list],
  };
}
