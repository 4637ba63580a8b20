import { KEEP, type ChildDecl, type ComponentDecl, type ControllerDecl } from '../../ui/decl';
import { backgroundPicture, iconButton, pillButton } from './kit';

/** The tiles in their order: page of `m_shop`, name, picture. The guided run comes last. */
const TILES = [
  ['market', '超市', 'home_supermarket'],
  ['card', '卡牌店', 'home_card'],
  ['cloth', '服装店', 'home_cloth'],
  ['restaurant', '餐厅', 'home_restaurant'],
  ['guide', '新手教程', 'home_guide'],
] as const;

const TILE_WIDTH = 200;
const TILE_GAP = 20;
const TILE_LEFT = (1136 - TILES.length * TILE_WIDTH - (TILES.length - 1) * TILE_GAP) / 2;

function tile(name: string, index: number): ChildDecl {
  return {
    type: 'component',
    name,
    component: 'ShopTile',
    x: TILE_LEFT + index * (TILE_WIDTH + TILE_GAP),
    y: 124,
    select: { m_shop: index },
  };
}

/**
 * The developer tray ("测试"): the ad and terminal buttons, in a strip that stays collapsed until
 * asked for. Every build but the production one has it (the dev server, the tests, the harness
 * build the browser tests drive); the production build leaves it and its code out, and there the
 * start screen's hidden developer panel is the way in.
 */
export const DEV_TRAY = import.meta.env.MODE !== 'production';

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

const devController: ControllerDecl = {
  name: 'm_dev',
  pages: ['closed', 'open'],
  show: { m_devStrip: ['open'] },
  texts: { m_devTab: ['测试', '收起'] },
};

function devTrayComponents(): Record<'DevTab' | 'DevButton', ComponentDecl> {
  return {
    DevTab: { ...pillButton(72, 72, 'plain', 20), className: 'ui-btn-plain ui-round home-dev' },
    DevButton: { ...pillButton(DEV_WIDTH, 72, 'plain', 18), className: 'ui-btn-plain home-dev' },
  };
}

function devTray(): ChildDecl[] {
  return [
    { type: 'component', name: 'm_devTab', component: 'DevTab', x: 24, y: 552, edges: KEEP.bottomLeft },
    {
      type: 'group',
      name: 'm_devStrip',
      x: 108,
      y: 552,
      width: DEV_BUTTONS.length * (DEV_WIDTH + DEV_GAP) - DEV_GAP,
      height: 72,
      edges: KEEP.bottomLeft,
      children: DEV_BUTTONS.map(([name, title], i) => ({
        type: 'component' as const,
        name,
        component: 'DevButton',
        x: i * (DEV_WIDTH + DEV_GAP),
        y: 0,
        title,
      })),
    },
  ];
}

export const homeComponents = {
  HomeWnd: {
    width: 1136,
    height: 640,
    className: 'home-root',
    // The tiles and the prompt stay together in the middle; the buttons keep to the corners.
    childEdges: KEEP.centre,
    controllers: DEV_TRAY ? [devController] : [],
    children: [
      backgroundPicture('bg', 'home_bg'),
      {
        type: 'component',
        name: 'm_coin',
        component: 'CoinLabel',
        x: 24,
        y: 20,
        touchable: false,
        edges: KEEP.topLeft,
      },
      {
        type: 'component',
        name: 'm_unsaved',
        component: 'SaveMark',
        x: 268,
        y: 39,
        touchable: false,
        edges: KEEP.topLeft,
      },
      {
        type: 'component',
        name: 'm_moreBtn',
        component: 'IconButton',
        x: 704,
        y: 12,
        icon: 'btn_more',
        title: '更多游戏',
        edges: KEEP.topRight,
      },
      {
        type: 'component',
        name: 'm_tableBtn',
        component: 'IconButton',
        x: 808,
        y: 12,
        icon: 'btn_shortcut',
        title: '添加到桌面',
        edges: KEEP.topRight,
      },
      {
        type: 'component',
        name: 'm_restart',
        component: 'IconButton',
        x: 912,
        y: 12,
        icon: 'btn_reset',
        title: '重新开始',
        edges: KEEP.topRight,
      },
      {
        type: 'component',
        name: 'm_ysBtn',
        component: 'IconButton',
        x: 1016,
        y: 12,
        icon: 'btn_privacy',
        title: '隐私政策',
        edges: KEEP.topRight,
      },
      tile('m_start', 0),
      tile('m_card', 1),
      tile('m_cloth', 2),
      tile('m_restaurant', 3),
      tile('m_guid', 4),
      {
        type: 'text',
        name: 'prompt',
        text: '选一家店，开始今天的营业',
        x: 218,
        y: 436,
        width: 700,
        height: 52,
        align: 'center',
        fontSize: 30,
        bold: true,
        className: 'home-prompt',
      },
      // The save as a file: kept by the player, brought back on this or another device.
      {
        type: 'component',
        name: 'm_exportBtn',
        component: 'SaveFileButton',
        x: 780,
        y: 552,
        title: '导出存档',
        edges: KEEP.bottomRight,
      },
      {
        type: 'component',
        name: 'm_importBtn',
        component: 'SaveFileButton',
        x: 952,
        y: 552,
        title: '导入存档',
        edges: KEEP.bottomRight,
      },
      ...(DEV_TRAY ? devTray() : []),
    ],
  },
  ShopTile: {
    kind: 'button',
    width: TILE_WIDTH,
    height: 292,
    className: 'shop-tile',
    controllers: [
      {
        name: 'm_shop',
        pages: TILES.map((t) => t[0]),
        texts: { title: TILES.map((t) => t[1]) },
        pictures: { icon: TILES.map((t) => t[2]) },
      },
    ],
    children: [
      { type: 'image', name: 'icon', x: 0, y: 0, width: TILE_WIDTH, height: 240 },
      {
        type: 'text',
        name: 'title',
        x: -10,
        y: 244,
        width: TILE_WIDTH + 20,
        height: 48,
        align: 'center',
        fontSize: 32,
        bold: true,
      },
    ],
  },
  IconButton: iconButton(),
  SaveFileButton: pillButton(160, 72, 'secondary', 24),
  ...(DEV_TRAY ? devTrayComponents() : {}),
} satisfies Record<string, ComponentDecl>;
