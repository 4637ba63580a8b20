import { KEEP, type ChildDecl, type ComponentDecl } from '../../../ui/decl';
import { COIN_ITEMS, KEY_BACK, KEY_ITEMS, KEY_POINT, NOTE_ITEMS } from './checkoutItems';
import { button, labelled, layer, picture, screenLayer, shape, text, type Source } from './widgets';

/**
 * The checkout view: a tap surface over the 3D counter, the register display, the cash drawer with
 * its ten denominations and the card keypad. The customer, the goods on the counter and the drawer
 * they are paid into show in the middle and at the bottom, so the screens keep to the top left
 * (display) and the right (drawer or keypad, one at a time), on any screen's shape.
 */

const W = 1136;
const H = 640;

/** Component names of the checkout view. */
export interface CheckoutNames {
  readonly computer: string;
  readonly coinbox: string;
  readonly creditcard: string;
}

/** The checkout screens over the counter: `m_bg` takes the taps on the 3D view. */
export function checkoutView(names: CheckoutNames, src: Source): ComponentDecl {
  return {
    width: W,
    height: H,
    children: [
      screenLayer('m_bg', { className: 'gp-touch' }),
      {
        ...button('m_exitchange', '离开收银台', { x: 24, y: 88, width: 220, height: 72 }, src, {
          look: 'plain',
          className: 'gp-small',
        }),
        edges: KEEP.topLeft,
      },
      {
        type: 'component',
        name: 'm_computer',
        component: names.computer,
        x: 24,
        y: 176,
        edges: KEEP.topLeft,
      },
      {
        type: 'component',
        name: 'm_coinbox',
        component: names.coinbox,
        x: W - 24 - PANEL_WIDTH,
        y: 60,
        visible: false,
        edges: KEEP.topRight,
      },
      {
        type: 'component',
        name: 'm_creditcard',
        component: names.creditcard,
        x: W - 24 - PANEL_WIDTH,
        y: 60,
        visible: false,
        edges: KEEP.topRight,
      },
    ],
  };
}

const SCREEN = { x: 12, y: 12, width: 356, height: 196 };

/** What the supermarket's register shows while it waits: the goods are to be tapped. */
export const COUNTER_IDLE_TEXT = '点击柜台上的商品\n开始收银';

/** The register display: page 0 waits (showing `idleText`), 1 shows the card amount, 2 the cash sums. */
export function registerDisplay(idleText: string): ComponentDecl {
  const row = (i: number, caption: string, member: string): ChildDecl[] =>
    labelled(caption, member, { x: 24, y: 14 + i * 48, width: 332, height: 44 }, 150, 'gp-lcd-value');
  return {
    width: 380,
    height: 220,
    className: 'ui-card gp-register',
    controllers: [
      { name: 'm_type', pages: ['none', 'card', 'cash'], show: { idle: [0], cardRows: [1], cashRows: [2] } },
    ],
    children: [
      shape('screen', SCREEN, 'gp-lcd'),
      layer('idle', SCREEN, [
        text(
          'idleText',
          idleText,
          { x: 0, y: 0, width: 356, height: 196 },
          { align: 'center', fontSize: 30, className: 'gp-lcd-text' },
        ),
      ]),
      layer('cardRows', SCREEN, [
        text(
          'cardCaption',
          '刷卡金额',
          { x: 24, y: 20, width: 308, height: 44 },
          { align: 'center', fontSize: 26, className: 'gp-lcd-text' },
        ),
        text(
          'm_cardPrice',
          '',
          { x: 24, y: 70, width: 308, height: 80 },
          { align: 'center', fontSize: 56, bold: true, className: 'gp-lcd-value' },
        ),
      ]),
      layer('cashRows', SCREEN, [
        ...row(0, '收到现金', 'm_total1'),
        ...row(1, '商品价格', 'm_total2'),
        ...row(2, '应找零钱', 'm_total3'),
        ...row(3, '已找零钱', 'm_total4'),
      ]),
    ],
  };
}

const NOTE = { width: 150, height: 72 };
const COIN = { width: 84, height: 84 };
/** The drawer and the card terminal share the right side of the screen; one shows at a time. */
const PANEL_WIDTH = 336;
const ROW_PITCH = 86;
const ROWS_TOP = 14;
const DRAWER_BUTTONS_Y = ROWS_TOP + 5 * ROW_PITCH + 8;
const DRAWER_HEIGHT = DRAWER_BUTTONS_Y + 72 + 14;

/**
 * The cash drawer: the notes in a column beside the coins, worth more further down, each at
 * position i with its `m_flag` on page i; reset and confirm below. The note and coin components
 * come from `src`'s package.
 */
export function drawer(note: string, coin: string, src: Source): ComponentDecl {
  const column = (
    name: string,
    component: string,
    x: number,
    size: typeof NOTE,
    count: number,
  ): ChildDecl => ({
    type: 'group',
    name,
    x,
    y: ROWS_TOP,
    width: size.width,
    height: count * ROW_PITCH,
    children: Array.from({ length: count }, (_, i) => ({
      type: 'component' as const,
      name: `${component}${i}`,
      component,
      pkg: src.pkg,
      x: 0,
      y: i * ROW_PITCH + (ROW_PITCH - size.height) / 2,
      select: { m_flag: i },
    })),
  });
  const half = (PANEL_WIDTH - 3 * 16) / 2;
  return {
    width: PANEL_WIDTH,
    height: DRAWER_HEIGHT,
    className: 'ui-card gp-drawer',
    children: [
      column('m_pages', note, 16, NOTE, NOTE_ITEMS.length),
      column(
        'm_coins',
        coin,
        16 + NOTE.width + (PANEL_WIDTH - 16 - NOTE.width - COIN.width) / 2,
        COIN,
        COIN_ITEMS.length,
      ),
      button('m_reset', '重置', { x: 16, y: DRAWER_BUTTONS_Y, width: half, height: 72 }, src, {
        look: 'plain',
        className: 'gp-small',
      }),
      button('m_sure', '确定', { x: 32 + half, y: DRAWER_BUTTONS_Y, width: half, height: 72 }, src, {
        look: 'secondary',
        className: 'gp-small',
      }),
    ],
  };
}

/** The card terminal: the keyed amount over a 3 × 4 keypad (1 to 9, point, 0, delete) and the confirm key. */
export function keypad(key: string, src: Source): ComponentDecl {
  const order = [1, 2, 3, 4, 5, 6, 7, 8, 9, KEY_POINT, 0, KEY_BACK];
  const keyName = (flag: number): string =>
    flag === KEY_POINT ? 'm_numberpoint' : flag === KEY_BACK ? 'm_numberback' : `m_number${flag}`;
  return {
    width: PANEL_WIDTH,
    height: 564,
    className: 'ui-card gp-card-terminal',
    children: [
      picture('bankCard', 'bank_card', { x: 16, y: 10, width: 75, height: 48 }),
      text('head', '刷卡支付', { x: 100, y: 10, width: 220, height: 48 }, { fontSize: 26, bold: true }),
      shape('display', { x: 16, y: 68, width: 304, height: 64 }, 'gp-lcd'),
      text(
        'm_price',
        '',
        { x: 28, y: 68, width: 280, height: 64 },
        { align: 'right', fontSize: 40, bold: true, className: 'gp-lcd-value' },
      ),
      ...order.map((flag, i) => ({
        type: 'component' as const,
        name: keyName(flag),
        component: key,
        pkg: src.pkg,
        x: 16 + (i % 3) * 104,
        y: 144 + Math.floor(i / 3) * 82,
        select: { m_flag: flag },
      })),
      button('m_sure', '确认收款', { x: 16, y: 478, width: 304, height: 72 }, src, { look: 'secondary' }),
    ],
  };
}

/** A button whose `m_flag` page picks its picture (the face carries its own figure). */
function face(size: { width: number; height: number }, pages: readonly string[]): ComponentDecl {
  return {
    kind: 'button',
    ...size,
    controllers: [{ name: 'm_flag', pages: pages.map((_, i) => `p${i}`), pictures: { icon: [...pages] } }],
    children: [{ type: 'image', name: 'icon', x: 0, y: 0, ...size }],
  };
}

export const checkoutComponents = {
  ChangeWnd: checkoutView({ computer: 'Compute', coinbox: 'CoinBox', creditcard: 'CreditCard' }, {}),
  Compute: registerDisplay(COUNTER_IDLE_TEXT),
  CoinBox: drawer('CoinPaper', 'Coin', {}),
  CoinPaper: face(NOTE, NOTE_ITEMS),
  Coin: face(COIN, COIN_ITEMS),
  CreditCard: keypad('NumberBtn', {}),
  NumberBtn: face({ width: 96, height: 76 }, KEY_ITEMS),
} satisfies Record<string, ComponentDecl>;
