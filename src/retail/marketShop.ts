/** The supermarket: the first retail shop, whose design the other two reuse. */
import { Const } from '../data/Const';
import { resource } from '../data/scenePaths';
import { TableMgr } from '../framework/TableMgr';
import { goodsIdOfModel } from './goodsModels';
import { recordOps, savedNumber, shelfSlotStore } from './recordBinding';
import type { ShelfAddress, ShopConfig, ShopRules, ShopScene, ShopTexts, ShopUi } from './ShopConfig';
import { shelfSlotRecords } from './slotRecords';

/** Scene nodes every retail shop binds. */
export const COMMON_NODES: readonly string[] = [
  'leader',
  'Shelving',
  'ShelvingAdd',
  'levelWall',
  'Path',
  'NPC',
  'Box',
  'CreateBoxs',
  'CreatePeoples',
  'checking',
  'CashCamera',
  'coins',
  'CoinsCreater',
  'trashs',
];

/**
 * The shared nodes are copied in by the spread, so the two names added here do not reach
 * `COMMON_NODES` or another shop built from it.
 */
export const marketScene: ShopScene = {
  nodes: [...COMMON_NODES, 'goods', 'chaoshi'],
  goodsTemplates: 'goods',
  slotGoods: 'space',
  slotAnchors: 'EXspace',
  priceTag: ['monitor'],
  aimSlot: 'goodLabel_Cube',
  aimGoods: 'goods_',
  registerHint: ['chaoshi', 'cash_register'],
};

/**
 * The number 15 in `orderLimit` is plain text and does not follow the numeric `orderLimit` in
 * `marketShop`; a new limit has to be entered in both.
 */
export const marketTexts: ShopTexts = {
  // `addExperience` reads the level back after raising it, so a rise from 2 to 3 gives '等级:3'.
  levelLabel: (level) => `等级:${level}`,
  orderLimit: '单个购物车只能容纳15个商品',
  buildBusy: '正有货架建造中，请稍等',
  slotFull: '该货架已摆满商品',
};

/**
 * The null entries are explicit values, so code reading `rowPicture` or `lockedRowName` has to
 * handle null before using them as names.
 */
const marketUi: ShopUi = {
  package: 'Game',
  playView: 'GameWnd',
  hud: 'GameUI',
  joystick: 'ctrComp',
  clock: 'dayTime',
  levelBar: 'StoreLevelBar',
  expressBar: 'ExpressBar',
  terminalView: 'PauseWnd',
  warehouseRow: 'goodsLabel',
  orderRow: 'goodsBtn',
  buildEntry: 'ShelvesBtn',
  buildEntries: ['m_ShelvesBtn'],
  rowName: 'm_Gname',
  rowPicture: null,
  lockedRowName: null,
  pricePicture: 'm_goodsPic',
  priceShowsName: true,
};

/** The supermarket's rules; the other shops state only where they differ. */
export const marketRules: ShopRules = {
  priceMessage: 'withMarket',
  opensDayStartMessage: true,
  goodsDisplay: 'models',
  // The id is its own index: goods 12 gives 12, with no lookup or offset.
  variantIndex: (id) => id,
  goodsIdOf: goodsIdOfModel,
  // Takes no account of its arguments: the count is 1 for whatever is sold.
  saleCount: () => 1,
  placing: null,
  // Answers null for all goods, so a caller has to accept that there is no colour.
  shelvedColour: () => null,
  heldBox: 'itemSlots',
  joystickStopsOnPointerLeave: true,
  closedShopEntryFrom: 3,
  terminalHideAdFrom: 4,
};

/**
 * Built once at module load, when `resource[0]` is read and the record, slot and build bindings
 * are created; `catalogue` and `pending` are functions and read their data later.
 */
export const marketShop: ShopConfig<ShelfAddress> = {
  id: 'market',
  mode: 0,
  sceneIndex: 0,
  scenePath: resource[0],
  playWindow: 'GameWnd',
  terminalWindow: 'PauseWnd',
  ui: marketUi,
  scene: marketScene,
  // Goes through `TableMgr.inst` at each call, so the table need not be ready when this module is
  // imported.
  catalogue: () => TableMgr.inst.sys_GoodsInfo.getArr(),
  record: recordOps({
    goods: 'getGoodsInfoByIndex',
    randomGoods: 'randomGetGoodsInfo',
    setPrices: 'setGoodsInfo',
    addOwned: 'setStoreGoodsNum',
    addShelved: 'setGoodsSellNum',
    pendingOrders: 'getStocks',
    addOrder: 'addStock',
    removeOrder: 'removeStokeById',
    level: 'level',
    storeLevel: 'storeLevel',
  }),
  // Reads the field anew at each call, so if `Const.stockList` is assigned another array, the next
  // call answers that one. A caller that keeps an earlier result would still hold the old array.
  pending: () => Const.stockList,
  slots: shelfSlotRecords(shelfSlotStore('getShelvingInfoById', 'shelvingSetInfo', 'ShelvingInfos')),
  builds: [{ group: null, marker: null, perLicence: 6, built: savedNumber('ShelvingNum') }],
  orderLimit: 15,
  texts: marketTexts,
  rules: marketRules,
};
