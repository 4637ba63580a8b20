import { definePackage, type ComponentDecl } from '../../ui/decl';
import { checkoutComponents } from '../Game/play/checkout';
import { hudComponents, hud, playWindow } from '../Game/play/hud';
import { NARROW_ENTRY, rowComponents, orderRow, shelvesEntry, warehouseRow } from '../Game/play/rows';
import { PRICE_PICTURE, SHELVES_AREA, terminal } from '../Game/play/terminal';
import { widgetComponents } from '../Game/play/widgets';
import { GAME_ITEMS, ORRINDALE_ITEMS, pictureFile, pictureFiles } from '../pictures';
import './orrindale.css';

/** Order and warehouse rows show the goods picture in their own `icon` and the name in `m_Cname`. */
const CLOTH_ROW = { name: 'm_Cname', picture: 'icon' } as const;

/** The terminal's three build entries, one per stand kind in stand-kind order: name and picture. */
const STAND_ENTRIES = [
  { member: 'm_ShelvesBtn0', title: '梯形柜', icon: ORRINDALE_ITEMS[0] },
  { member: 'm_ShelvesBtn1', title: '玻璃柜台', icon: ORRINDALE_ITEMS[1] },
  { member: 'm_ShelvesBtn2', title: '多功能货架', icon: ORRINDALE_ITEMS[2] },
] as const;
const ENTRY_GAP =
  (SHELVES_AREA.width - STAND_ENTRIES.length * NARROW_ENTRY.width) / (STAND_ENTRIES.length - 1);

/**
 * Package "Orrindale": the clothing store's play window, checkout and terminal, laid out by the same
 * builders as the supermarket's in package "Game", with the clothing store's component names, its
 * three stand-build entries and its colours. The coin label, the customers' bubble and the HUD,
 * checkout and terminal pictures are package "Game"'s.
 */
export default definePackage({
  name: 'Orrindale',
  pictures: pictureFiles('Orrindale'),
  // the HUD, checkout and terminal pictures are the supermarket's, decoded by the home screen already
  sharedPictures: { from: 'Game', pictures: GAME_ITEMS.map(pictureFile) },
  components: {
    ...widgetComponents,
    SignButton: hudComponents.SignButton,
    BuildBar: hudComponents.BuildBar,
    PriceSlider: rowComponents.PriceSlider,
    GoodsPic: rowComponents.GoodsPic,
    GameWndCloth: {
      ...playWindow({
        gameUI: 'GameUICloth',
        cashUI: 'ChangeWnd',
        dayTime: 'dayTime2',
        levelBar: 'StoreLevelBar2',
        expressBar: 'ExpressBar1',
      }),
      className: 'od-shop',
    },
    GameUICloth: hud(
      { ctrl: 'ctrComp2', buildBar: 'BuildBar', coinLabel: { component: 'CoinLabel', pkg: 'Game' } },
      {},
    ),
    ctrComp2: hudComponents.ctrComp,
    dayTime2: hudComponents.dayTime,
    StoreLevelBar2: hudComponents.StoreLevelBar,
    ExpressBar1: hudComponents.ExpressBar,
    ...checkoutComponents,
    PauseWndCloth: terminal(
      {
        warehouseRow: 'goodsLabel2',
        orderRow: 'goodsBtn2',
        shelves: STAND_ENTRIES.map((entry, k) => ({
          type: 'component',
          name: entry.member,
          component: 'ShelvesBtn2',
          title: entry.title,
          icon: entry.icon,
          x: SHELVES_AREA.x + k * (NARROW_ENTRY.width + ENTRY_GAP),
          y: SHELVES_AREA.y + (SHELVES_AREA.height - NARROW_ENTRY.height) / 2,
        })),
        goodsPicture: { type: 'component', name: 'm_goodsPic', component: 'GoodsPic', ...PRICE_PICTURE },
        coinLabel: { component: 'CoinLabel', pkg: 'Game' },
        guideText: '',
        className: 'od-shop',
      },
      {},
    ),
    goodsLabel2: warehouseRow({}, CLOTH_ROW),
    goodsBtn2: orderRow({}, CLOTH_ROW),
    ShelvesBtn2: shelvesEntry(
      {},
      { heading: null, picture: null, note: '多摆一些服装、鞋子和包包', narrow: true },
    ),
  } satisfies Record<string, ComponentDecl>,
});
