import { dataMgr } from '../data/GameDataMgr';
import { TableMgr } from '../data/TableMgr';

/** Fills the save record's goods lists from the loaded catalogues (rows already there stay). */
export function seedGoodsFromCatalogues(): void {
  const tables = TableMgr.inst;
  dataMgr.initGoodsAll(
    tables.sys_GoodsInfo.getArr(),
    tables.sys_ClothgoodsInfo.getArr(),
    tables.sys_CardgoodsInfo.getArr(),
  );
}
