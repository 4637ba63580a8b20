/**
 * The card shop: the supermarket with card packs as goods (50 rows, each pack wearing its row's
 * look), several packs per sale, 4 shelves per licence level and battle tables.
 */
import { dataMgr } from '../../data/GameDataMgr';
import { resource } from '../../data/scenePaths';
import { TableMgr } from '../../data/TableMgr';
import { DEFAULT_RULES, DEFAULT_TEXTS, RETAIL_NODES } from '../shopDefaults';
import type { ShelfAddress, ShopConfig } from '../ShopConfig';
import { shelfSlotRecords } from '../slotRecords';
import { PACK_LOOKS, packIdOf, showPackRow } from './packLooks';
import { drawPacksPerSale } from './packsPerSale';
import { CARD_FACES } from './tableDressing';

/**
 * Looked up once, when this module first loads; `record`, the slot records and the build entry
 * below all draw on this one object, so `dataMgr` must be able to answer for 'card' by then.
 */
const record = dataMgr.shop('card');

/**
 * `setUpCardFloor` and `packCounter` look scene nodes up by the same names as `scene.nodes` lists;
 * if 'kabai', 'Tables' or the card faces are not found, the tables are left undressed without an
 * error.
 */
export const cardShop: ShopConfig<ShelfAddress> = {
  id: 'card',
  mode: 1,
  sceneIndex: 1,
  scenePath: resource[1],
  playWindow: 'CardGameWnd',
  terminalWindow: 'CardPauseWnd',
  ui: {
    package: 'Vexholt',
    playView: 'GameWndCard',
    hud: 'GameUICard',
    joystick: 'ctrComp1',
    clock: 'dayTime1',
    levelBar: 'StoreLevelBar',
    expressBar: 'ExpressBar',
    terminalView: 'PauseWndCard',
    warehouseRow: 'goodsLabel1',
    orderRow: 'goodsBtn1',
    buildEntry: 'ShelvesBtn',
    buildEntries: ['m_ShelvesBtn'],
    rowName: 'm_cardLevel',
    rowPicture: 'm_card',
    lockedRowName: 'm_locakname',
    pricePicture: 'm_card',
    priceShowsName: false,
  },
  scene: {
    nodes: [...RETAIL_NODES, 'yankas', PACK_LOOKS, 'kabai', CARD_FACES, 'checkings', 'Tables', 'chaoshi'],
    goodsTemplates: 'yankas',
    slotGoods: 'space',
    slotAnchors: 'EXspace',
    priceTag: ['monitor'],
    aimSlot: 'goodLabel_Cube',
    aimGoods: 'yankas',
    registerHint: ['chaoshi', 'cash_register'],
  },
  // A function, so the table is read when called and not while this module loads.
  catalogue: () => TableMgr.inst.sys_CardgoodsInfo.getArr(),
  record,
  slots: shelfSlotRecords(record.slots),
  builds: [{ group: null, marker: null, perLicence: 4, built: record.built[0] }],
  orderLimit: 15,
  texts: { ...DEFAULT_TEXTS, levelLabel: (level) => `level${level}` },
  rules: {
    ...DEFAULT_RULES,
    priceMessage: 'purchaseOnly',
    opensDayStartMessage: false,
    goodsDisplay: 'packs',
    // Row 3 wears a copy of child 49 − 3 = 46 of the looks. `packIdOf` reads the row back from the
    // visible child's name, so that look must be called "pack3"; a pack left without a look reads
    // as −1.
    showGoods: (pack, id, byName) => showPackRow(pack, byName.get(PACK_LOOKS), id),
    goodsIdOf: packIdOf,
    saleCount: drawPacksPerSale,
    heldBox: 'packPlaces',
    closedShopEntryFrom: 4,
    terminalHideAdFrom: 3,
  },
};
