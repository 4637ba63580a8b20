import { definePackage, type ComponentDecl } from '../../ui/decl';
import { checkoutComponents } from '../Game/play/checkout';
import { hudComponents, hud, playWindow } from '../Game/play/hud';
import { rowComponents, orderRow, shelvesEntry, warehouseRow } from '../Game/play/rows';
import { PRICE_PICTURE, terminal } from '../Game/play/terminal';
import { shape, widgetComponents } from '../Game/play/widgets';
import { GAME_ITEMS, pictureFile, pictureFiles } from '../pictures';
import './vexholt.css';

/** Order and warehouse rows show the pack picture in `m_card` and its name in `m_cardLevel`. */
const PACK_ROW = { name: 'm_cardLevel', picture: 'm_card', lockedName: 'm_locakname' } as const;
const W = 1136;

/**
 * Package "Vexholt": the card shop's play window, checkout and terminal, laid out by the same
 * builders as the supermarket's in package "Game", with the card shop's component names, its pack
 * rows and its colours. The coin label, the customers' bubble and the HUD, checkout and terminal
 * pictures are package "Game"'s.
 */
export default definePackage({
  name: 'Vexholt',
  pictures: pictureFiles('Vexholt'),
  // the HUD, checkout and terminal pictures are the supermarket's, decoded by the home screen already
  sharedPictures: { from: 'Game', pictures: GAME_ITEMS.map(pictureFile) },
  components: {
    ...widgetComponents,
    SignButton: hudComponents.SignButton,
    BuildBar: hudComponents.BuildBar,
    PriceSlider: rowComponents.PriceSlider,
    GameWndCard: {
      ...playWindow({
        gameUI: 'GameUICard',
        cashUI: 'ChangeWnd',
        dayTime: 'dayTime1',
        levelBar: 'StoreLevelBar',
        expressBar: 'ExpressBar',
      }),
      className: 'vx-shop',
    },
    GameUICard: hud(
      { ctrl: 'ctrComp1', buildBar: 'BuildBar', coinLabel: { component: 'CoinLabel', pkg: 'Game' } },
      {},
    ),
    ctrComp1: hudComponents.ctrComp,
    dayTime1: hudComponents.dayTime,
    StoreLevelBar: hudComponents.StoreLevelBar,
    ExpressBar: hudComponents.ExpressBar,
    ...checkoutComponents,
    PauseWndCard: terminal(
      {
        warehouseRow: 'goodsLabel1',
        orderRow: 'goodsBtn1',
        shelves: [
          { type: 'component', name: 'm_ShelvesBtn', component: 'ShelvesBtn', x: (W - 500) / 2, y: 236 },
        ],
        goodsPicture: {
          type: 'group',
          name: 'packFrame',
          ...PRICE_PICTURE,
          children: [
            { type: 'component', name: 'cardPage', component: 'CardPage', x: 0, y: 0 },
            { type: 'image', name: 'm_card', x: 40, y: 50, width: 220, height: 280 },
          ],
        },
        coinLabel: { component: 'CoinLabel', pkg: 'Game' },
        guideText: '',
        className: 'vx-shop',
      },
      {},
    ),
    goodsLabel1: warehouseRow({}, PACK_ROW),
    goodsBtn1: orderRow({}, PACK_ROW),
    ShelvesBtn: shelvesEntry({}),
    /** The card-table felt the price page's pack (`m_card`) lies on: `m_bg` the felt. */
    CardPage: {
      width: PRICE_PICTURE.width,
      height: PRICE_PICTURE.height,
      className: 'ui-card',
      children: [shape('m_bg', { x: 30, y: 30, width: 240, height: 320 }, 'vx-felt')],
    },
  } satisfies Record<string, ComponentDecl>,
});
