/** The supermarket: the first retail shop, whose design the other two reuse. */
import { dataMgr } from '../../data/GameDataMgr';
import { resource } from '../../data/scenePaths';
import { TableMgr } from '../../data/TableMgr';
import type { ShelfAddress, ShopConfig, ShopScene, ShopUi } from '../ShopConfig';
import { DEFAULT_RULES, DEFAULT_TEXTS, RETAIL_NODES } from '../shopDefaults';
import { shelfSlotRecords } from '../slotRecords';

/**
 * 'goods' and 'chaoshi' are each named twice, once in `nodes` and once where they are used
 * (`goodsTemplates`, the start of `registerHint`), so a renamed node needs both places changed.
 */
export const marketScene: ShopScene = {
  nodes: [...RETAIL_NODES, 'goods', 'chaoshi'],
  goodsTemplates: 'goods',
  slotGoods: 'space',
  slotAnchors: 'EXspace',
  priceTag: ['monitor'],
  aimSlot: 'goodLabel_Cube',
  aimGoods: 'goods_',
  registerHint: ['chaoshi', 'cash_register'],
};

/**
 * `playView` and `terminalView` carry the same names as `playWindow` and `terminalWindow` in
 * `marketShop`.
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

/**
 * Fetched once, at module load. `record`, `slots` and `builds` below all draw on this one object,
 * so it has to be declared before `marketShop`.
 */
const record = dataMgr.shop('market');

export const marketShop: ShopConfig<ShelfAddress> = {
  id: 'market',
  mode: 0,
  sceneIndex: 0,
  scenePath: resource[0],
  playWindow: 'GameWnd',
  terminalWindow: 'PauseWnd',
  ui: marketUi,
  scene: marketScene,
  // A function, so the goods table is looked up at each call and importing this module does not
  // touch it.
  catalogue: () => TableMgr.inst.sys_GoodsInfo.getArr(),
  record,
  slots: shelfSlotRecords(record.slots),
  builds: [{ group: null, marker: null, perLicence: 6, built: record.built[0] }],
  orderLimit: 15,
  texts: DEFAULT_TEXTS,
  rules: DEFAULT_RULES,
};
