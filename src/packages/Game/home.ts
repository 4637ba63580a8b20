import type { ChildDecl, ComponentDecl } from '../../ui/decl';
import { pillButton } from './kit';

/** The four shops in the order of their tiles, with the line under each name. */
const SHOPS = [
  ['market', '超市', '进货 · 上架 · 收银'],
  ['card', '卡牌店', '卡包 · 对战桌'],
  ['cloth', '服装店', '衣架 · 展台'],
  ['restaurant', '餐厅', '烹饪 · 上菜'],
] as const;

const TILE_WIDTH = 240;
const TILE_GAP = 24;
const TILE_LEFT = (1136 - 4 * TILE_WIDTH - 3 * TILE_GAP) / 2;

function tile(name: string, index: number): ChildDecl {
  return {
    type: 'component',
    name,
    component: 'ShopTile',
    x: TILE_LEFT + index * (TILE_WIDTH + TILE_GAP),
    y: 128,
    select: { m_shop: index },
  };
}

/** The developer buttons of the host build, in a strip that stays collapsed until asked for. */
const DEV_BUTTONS = [
  ['m_videoBtn', '视频'],
  ['m_otherBtn', '原生其他'],
  ['m_pauseBtn', '原生暂停'],
  ['m_resultBtn', '原生结算'],
  ['m_bannerBtn', '横幅'],
  ['m_insertBtn', '插屏'],
  ['m_icontBtn', '仓库'],
] as const;
const DEV_WIDTH = 88;
const DEV_GAP = 8;

export const homeComponents = {
  HomeWnd: {
    width: 1136,
    height: 640,
    className: 'home-root',
    controllers: [
      {
        name: 'm_dev',
        pages: ['closed', 'open'],
        show: { m_devStrip: ['open'] },
        texts: { m_devTab: ['测试', '收起'] },
      },
    ],
    children: [
      {
        type: 'group',
        name: 'street',
        x: 0,
        y: 456,
        width: 1136,
        height: 184,
        className: 'home-street',
        touchable: false,
      },
      {
        type: 'text',
        name: 'brand',
        text: 'Tallowbrook Shops',
        x: 32,
        y: 20,
        width: 400,
        height: 72,
        fontSize: 40,
        bold: true,
        className: 'home-brand',
      },
      { type: 'component', name: 'm_coin', component: 'CoinLabel', x: 448, y: 20, touchable: false },
      { type: 'component', name: 'm_moreBtn', component: 'HeaderButton', x: 704, y: 20, title: '更多游戏' },
      {
        type: 'component',
        name: 'm_tableBtn',
        component: 'HeaderButton',
        x: 844,
        y: 20,
        title: '添加到桌面',
      },
      { type: 'component', name: 'm_ysBtn', component: 'HeaderButton', x: 984, y: 20, title: '隐私政策' },
      tile('m_start', 0),
      tile('m_card', 1),
      tile('m_cloth', 2),
      tile('m_restaurant', 3),
      { type: 'component', name: 'm_guid', component: 'GuideButton', x: 428, y: 448, title: '新手教程' },
      { type: 'component', name: 'm_devTab', component: 'DevTab', x: 24, y: 548 },
      {
        type: 'group',
        name: 'm_devStrip',
        x: 108,
        y: 548,
        width: DEV_BUTTONS.length * (DEV_WIDTH + DEV_GAP) - DEV_GAP,
        height: 72,
        children: DEV_BUTTONS.map(([name, title], i) => ({
          type: 'component' as const,
          name,
          component: 'DevButton',
          x: i * (DEV_WIDTH + DEV_GAP),
          y: 0,
          title,
        })),
      },
      { type: 'component', name: 'm_restart', component: 'RestartButton', x: 964, y: 548, title: '重新开始' },
    ],
  },
  ShopTile: {
    kind: 'button',
    width: TILE_WIDTH,
    height: 300,
    className: 'ui-card shop-tile',
    controllers: [
      {
        name: 'm_shop',
        pages: SHOPS.map((s) => s[0]),
        texts: { title: SHOPS.map((s) => s[1]), note: SHOPS.map((s) => s[2]) },
      },
    ],
    children: [
      {
        type: 'group',
        name: 'plate',
        x: 40,
        y: 24,
        width: 160,
        height: 160,
        className: 'ui-round shop-plate',
      },
      { type: 'image', name: 'icon', x: 40, y: 24, width: 160, height: 160 },
      {
        type: 'text',
        name: 'title',
        x: 0,
        y: 196,
        width: TILE_WIDTH,
        height: 52,
        align: 'center',
        fontSize: 38,
        bold: true,
      },
      {
        type: 'text',
        name: 'note',
        x: 12,
        y: 248,
        width: TILE_WIDTH - 24,
        height: 36,
        align: 'center',
        fontSize: 21,
        className: 'ui-note',
      },
    ],
  },
  HeaderButton: pillButton(128, 72, 'plain', 22),
  GuideButton: pillButton(280, 80, 'secondary', 32),
  RestartButton: pillButton(148, 72, 'plain', 26),
  DevTab: { ...pillButton(72, 72, 'plain', 20), className: 'ui-btn-plain ui-round home-dev' },
  DevButton: { ...pillButton(DEV_WIDTH, 72, 'plain', 18), className: 'ui-btn-plain home-dev' },
} satisfies Record<string, ComponentDecl>;
