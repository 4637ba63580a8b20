/**
 * The clothing store: the supermarket with 42 clothing rows of four display kinds, three kinds of
 * stands built separately, slots that take one kind each, and T-shirts in random colours.
 */
import { dataMgr } from '../../data/GameDataMgr';
import { resource } from '../../data/scenePaths';
import { TableMgr } from '../../data/TableMgr';
import { DEFAULT_RULES, DEFAULT_TEXTS, RETAIL_NODES } from '../shopDefaults';
import type { ShopConfig, StandAddress } from '../ShopConfig';
import { standSlotRecords } from '../slotRecords';
import { shelvedClothColour } from './shirtColour';
import { clothSlotKind, wrongPlaceTip } from './slotKinds';

/**
 * Looked up once, when the module loads. The record, slots and builds entries below all draw on
 * this one object, and built[0] to built[2] are read at that moment, so an entry replaced later
 * would not reach builds.
 */
const record = dataMgr.shop('cloth');

/**
 * Several names must match strings used elsewhere: standFinder passes slotGoods to shelfSlots,
 * standForKind looks up the first and last groups of builds under Shelving, and aimGoods is the
 * prefix setUpClothFloor gives the models, so model 5 is goods_5. In texts and rules the defaults
 * are spread first so that the entries after them win; spread last, they would overwrite every key
 * they share.
 */
export const clothShop: ShopConfig<StandAddress> = {
  id: 'cloth',
  mode: 2,
  sceneIndex: 2,
  scenePath: resource[2],
  playWindow: 'ClothGameWnd',
  terminalWindow: 'ClothPauseWnd',
  ui: {
    package: 'Orrindale',
    playView: 'GameWndCloth',
    hud: 'GameUICloth',
    joystick: 'ctrComp2',
    clock: 'dayTime2',
    levelBar: 'StoreLevelBar2',
    expressBar: 'ExpressBar1',
    terminalView: 'PauseWndCloth',
    warehouseRow: 'goodsLabel2',
    orderRow: 'goodsBtn2',
    buildEntry: 'ShelvesBtn2',
    buildEntries: ['m_ShelvesBtn0', 'm_ShelvesBtn1', 'm_ShelvesBtn2'],
    rowName: 'm_Cname',
    rowPicture: null,
    lockedRowName: null,
    pricePicture: 'm_goodsPic',
    priceShowsName: true,
  },
  scene: {
    nodes: [...RETAIL_NODES, 'goods', 'Packages', 'showroom_reception'],
    goodsTemplates: 'goods',
    slotGoods: 'goods_put',
    slotAnchors: 'goods',
    priceTag: ['price', 0],
    aimSlot: 'label_cloth_',
    aimGoods: 'goods_',
    registerHint: ['showroom_reception', 'showroom_cash_register'],
  },
  // A function, so the table is read at each call and not while this module loads.
  catalogue: () => TableMgr.inst.sys_ClothgoodsInfo.getArr(),
  record,
  slots: standSlotRecords(record.slots),
  builds: [
    { group: 'cloth_fold_stand1', marker: 0, perLicence: 1, built: record.built[0] },
    { group: 'cloth_fold_stand2', marker: 1, perLicence: 1, built: record.built[1] },
    { group: 'groceries_stand', marker: 2, perLicence: 2, built: record.built[2] },
  ],
  orderLimit: 6,
  texts: {
    ...DEFAULT_TEXTS,
    // Level 3 reads "level3", without a space.
    levelLabel: (level) => `level${level}`,
    orderLimit: '单个购物车只能容纳6个商品',
    buildBusy: '正有设备建造中，请稍等',
    slotFull: '该层已摆满商品',
  },
  rules: {
    ...DEFAULT_RULES,
    opensDayStartMessage: false,
    placing: { slotKind: clothSlotKind, wrongPlaceTip },
    shelvedColour: shelvedClothColour,
    heldBox: 'countedModel',
    joystickStopsOnPointerLeave: false,
    terminalHideAdFrom: 3,
  },
};
