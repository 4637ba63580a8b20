import { buildMenu } from '../../data/foodMenu';
import { KEEP, type ComponentDecl, type ControllerDecl } from '../../ui/decl';
import { drawer, keypad, registerDisplay } from '../Game/play/checkout';
import { HUD_COLUMN_X, hudColumn, hudFrame } from '../Game/play/hud';
import { npcTipComponents } from '../Game/play/npcTip';
import { button, hudButton, picture, screenLayer, shape, text, type Source } from '../Game/play/widgets';
import { dishItem } from '../pictures';

/**
 * The restaurant's play window: the 3D holder, the pool of flying dish icons, the HUD (the shops'
 * frame of joystick, crosshair, coin label, pause and action buttons, with the clock and its open
 * switch, the menu and order buttons, the guide line and its pointing hand) and the register view
 * (display, cash drawer, card keypad, leave button). The drawer's notes and coins and the keypad's
 * keys are package "Game"'s.
 */

const W = 1136;
const H = 640;
const GAME: Source = { pkg: 'Game' };
/** Dish icons that can fly at once. */
export const FLYING_ICONS = 6;
export const DISH_PAGES = buildMenu().map((d) => `dish${d.id}`);
export const DISH_PICTURES = buildMenu().map((d) => dishItem(d.id));

/** A switch whose page `m_flag` is a dish id and shows that dish's picture as `icon`. */
export function dishFlag(): ControllerDecl {
  return { name: 'm_flag', pages: DISH_PAGES, pictures: { icon: DISH_PICTURES } };
}

function playWindow(): ComponentDecl {
  return {
    width: W,
    height: H,
    controllers: [
      {
        name: 'm_change',
        pages: ['play', 'register'],
        show: { m_gameUI: [0], m_computer: [1], m_coinbox: [1], m_creditcard: [1], m_exitchange: [1] },
      },
    ],
    children: [
      screenLayer('m_3dComp', { touchable: false, className: 'gp-3d' }),
      { type: 'component', name: 'm_gameUI', component: 'GameUI', x: 0, y: 0, edges: KEEP.fill },
      {
        ...screenLayer('m_UIS', { touchable: false }),
        children: Array.from({ length: FLYING_ICONS }, (_, k) => ({
          type: 'component' as const,
          name: `icon${k}`,
          component: 'FoodUI',
          x: 0,
          y: 0,
          pivot: [0.5, 0.5] as const,
          anchor: true,
          visible: false,
        })),
      },
      {
        ...button('m_exitchange', '离开收银台', { x: 24, y: 24, width: 220, height: 72 }, GAME, {
          look: 'plain',
          className: 'gp-small',
        }),
        edges: KEEP.topLeft,
      },
      { type: 'component', name: 'm_computer', component: 'Compute', x: 24, y: 112, edges: KEEP.topLeft },
      {
        type: 'component',
        name: 'm_coinbox',
        component: 'CoinBox',
        x: W - 24 - 336,
        y: 40,
        edges: KEEP.topRight,
      },
      {
        type: 'component',
        name: 'm_creditcard',
        component: 'CreditCard',
        x: W - 24 - 336,
        y: 40,
        edges: KEEP.topRight,
      },
    ],
  };
}

function gameUI(): ComponentDecl {
  return {
    width: W,
    height: H,
    children: [
      ...hudFrame({ ctrl: 'ctrComp', coinLabel: { component: 'CoinLabel', pkg: 'Game' } }, GAME),
      {
        type: 'component',
        name: 'm_dayTime',
        component: 'DayTime',
        x: (W - 360) / 2,
        y: 14,
        edges: KEEP.top,
      },
      {
        ...text(
          'm_tips',
          '',
          { x: (W - 720) / 2, y: 92, width: 720, height: 48 },
          { align: 'center', fontSize: 26, bold: true, className: 'rg-guide' },
        ),
        edges: KEEP.top,
      },
      {
        type: 'group',
        name: 'm_center',
        x: W / 2,
        y: H / 2 - 90,
        width: 1,
        height: 1,
        touchable: false,
        edges: KEEP.centre,
      },
      { ...hudButton('m_menu', '菜谱', 'btn_menu', HUD_COLUMN_X, hudColumn(1), GAME), edges: KEEP.topRight },
      {
        ...hudButton('m_order', '订单', 'btn_order', HUD_COLUMN_X, hudColumn(2), GAME),
        edges: KEEP.topRight,
      },
      {
        ...picture('m_shou', 'hand', { x: -50, y: -50, width: 112, height: 112 }),
        pivot: [0.5, 0.03],
        anchor: true,
        visible: false,
        touchable: false,
        className: 'gp-hand',
      },
    ],
  };
}

/** The clock with the open switch: `m_state` 0 open, 1 closed. */
const dayTime: ComponentDecl = {
  width: 360,
  height: 64,
  className: 'ui-pill gp-clock',
  controllers: [
    {
      name: 'm_state',
      pages: ['open', 'closed'],
      selected: 1,
      texts: { state: ['营业中', '休息中'], m_switch: ['暂停营业', '开始营业'] },
    },
  ],
  children: [
    shape('lamp', { x: 16, y: 22, width: 20, height: 20 }, 'ui-round gp-lamp'),
    text(
      'title',
      '0:00',
      { x: 40, y: 0, width: 90, height: 64 },
      { align: 'center', fontSize: 30, bold: true },
    ),
    text('state', '休息中', { x: 130, y: 14, width: 90, height: 36 }, { align: 'center', fontSize: 20 }),
    button('m_switch', '开始营业', { x: 224, y: 6, width: 128, height: 52 }, GAME, {
      look: 'accent',
      className: 'gp-small',
    }),
  ],
};

export const gameWndComponents = {
  GameWnd: playWindow(),
  GameUI: gameUI(),
  DayTime: dayTime,
  Compute: registerDisplay('等待顾客\n到收银台结账'),
  CoinBox: drawer('CoinPaper', 'Coin', GAME),
  CreditCard: keypad('NumberBtn', GAME),
  /** A dish icon: `m_flag` is the dish id. */
  FoodUI: {
    width: 96,
    height: 96,
    controllers: [dishFlag()],
    children: [{ type: 'image', name: 'icon', x: 0, y: 0, width: 96, height: 96 }],
  },
  NpcTip: npcTipComponents.NpcTip,
  /** An order bubble: the dish ordered (`m_flag`) on a round background. */
  NpcFood: {
    width: 120,
    height: 120,
    controllers: [{ name: 'm_flag', pages: DISH_PAGES, pictures: { m_food: DISH_PICTURES } }],
    children: [
      shape('m_bg', { x: 0, y: 0, width: 120, height: 120 }, 'ui-round rg-orderbubble'),
      picture('m_food', DISH_PICTURES[0], { x: 12, y: 12, width: 96, height: 96 }),
    ],
  },
} satisfies Record<string, ComponentDecl>;
