import { KEEP, type ChildDecl, type ComponentDecl } from '../../../ui/decl';
import { hudButton, picture, screenLayer, shape, text, trackBar, type Source } from './widgets';

/**
 * The floor view of a retail shop: the play window (3D holder, HUD, checkout, clock, level and
 * delivery bars, hint hand and its arrow), the HUD with the joystick and the action button, and their parts.
 * The HUD keeps the middle of the screen free: controls sit along the edges (and keep to them on
 * a wider or taller screen, inside the safe area), the crosshair alone marks the centre.
 */

/** The design's stage size in design units. */
const W = 1136;
const H = 640;

/** Where the joystick's knob rests, in the joystick's own coordinates, and how far it may travel. */
export const JOYSTICK_CENTRE = 200;
export const JOYSTICK_REACH = 90;
const JOYSTICK_SIZE = 2 * JOYSTICK_CENTRE;

/** The arrow that points the way to turn, pointing right before it is turned. */
export const TURN_ARROW_SIZE = 88;

/** Component names a play window is made of; another shop's package names its own. */
export interface PlayWindowNames {
  readonly gameUI: string;
  readonly cashUI: string;
  readonly dayTime: string;
  readonly levelBar: string;
  readonly expressBar: string;
}

/** The play window: page 0 shows the HUD, page 1 the checkout screens; the 3D canvas shows through. */
export function playWindow(names: PlayWindowNames): ComponentDecl {
  return {
    width: W,
    height: H,
    controllers: [{ name: 'm_change', pages: ['floor', 'checkout'], show: { m_gameUI: [0], m_cashUI: [1] } }],
    children: [
      // Behind everything and transparent: the scene is drawn on the canvas under the stage.
      screenLayer('m_3dComp', { touchable: false, className: 'gp-3d' }),
      { type: 'component', name: 'm_gameUI', component: names.gameUI, x: 0, y: 0, edges: KEEP.fill },
      { type: 'component', name: 'm_cashUI', component: names.cashUI, x: 0, y: 0, edges: KEEP.fill },
      {
        type: 'component',
        name: 'm_levelBar',
        component: names.levelBar,
        x: 20,
        y: 16,
        value: 0,
        touchable: false,
        edges: KEEP.topLeft,
      },
      {
        type: 'component',
        name: 'm_dayTime',
        component: names.dayTime,
        x: (W - 200) / 2,
        y: 14,
        touchable: false,
        edges: KEEP.top,
      },
      {
        type: 'component',
        name: 'm_expressBar',
        component: names.expressBar,
        x: (W - 340) / 2,
        y: 82,
        value: 0,
        edges: KEEP.top,
      },
      // The fingertip of the hand is its anchor: code places it on the thing to tap.
      {
        ...picture('m_hands', 'hand', { x: 0, y: 0, width: 112, height: 112 }),
        pivot: [0.5, 0.03],
        anchor: true,
        visible: false,
        className: 'gp-hand',
      },
      // When the hand's target is out of view: at the edge, turned (by code) the way to look.
      {
        ...picture('m_turnArrow', 'turn_arrow', {
          x: 0,
          y: 0,
          width: TURN_ARROW_SIZE,
          height: TURN_ARROW_SIZE,
        }),
        pivot: [0.5, 0.5],
        anchor: true,
        visible: false,
        touchable: false,
        className: 'gp-turn-arrow',
      },
    ],
  };
}

/** Component names the HUD is made of. */
export interface HudNames {
  readonly ctrl: string;
  readonly buildBar: string;
  /** The coin label item (the shell's "CoinLabel" of package "Game"). */
  readonly coinLabel: { readonly component: string; readonly pkg?: string };
}

/** The right column of HUD buttons and the coin label beside its top. */
const COLUMN_X = W - 16 - 88;
const COLUMN_PITCH = 112;

/**
 * What every shop's floor HUD is made of: the look-around area under everything, the bubble layer,
 * the crosshair, the joystick, the coin label with the mark of unsaved progress under it, the pause
 * button at the top of the right column and the action button at the bottom right beside it, each keeping to
 * its edge. A shop's HUD adds its own members around them.
 */
export function hudFrame(names: Pick<HudNames, 'ctrl' | 'coinLabel'>, src: Source): ChildDecl[] {
  return [
    // The look-around area lies under every control, so a drag anywhere else turns the view.
    screenLayer('m_touch', { className: 'gp-touch' }),
    screenLayer('m_npcTips', { touchable: false }),
    {
      ...picture('crosshair', 'crosshair', { x: W / 2, y: H / 2, width: 64, height: 64 }),
      pivot: [0.5, 0.5],
      anchor: true,
      // The action ray goes through the middle of the screen, safe area or not.
      edges: KEEP.centre,
    },
    {
      type: 'component',
      name: 'm_ctrl',
      component: names.ctrl,
      pkg: src.pkg,
      x: STICK_X - JOYSTICK_CENTRE,
      y: STICK_Y - JOYSTICK_CENTRE,
      edges: KEEP.bottomLeft,
    },
    {
      type: 'component',
      name: 'm_coin',
      component: names.coinLabel.component,
      pkg: names.coinLabel.pkg,
      x: COLUMN_X - 16 - 232,
      y: 28,
      edges: KEEP.topRight,
    },
    {
      type: 'component',
      name: 'm_unsaved',
      component: 'SaveMark',
      pkg: names.coinLabel.pkg,
      x: COLUMN_X - 16 - 232 + 56,
      y: 28 + 72 + 6,
      touchable: false,
      edges: KEEP.topRight,
    },
    { ...hudButton('m_pauseBtn', '暂停', 'btn_pause', COLUMN_X, hudColumn(0), src), edges: KEEP.topRight },
    // Beside the column rather than under it: a phone's home bar lifts it, and the column is full.
    {
      type: 'component',
      name: 'm_aimAt',
      component: 'IconButton',
      pkg: src.pkg,
      icon: 'btn_action',
      x: COLUMN_X - 16 - 160,
      y: H - 16 - 160,
      width: 160,
      height: 160,
      edges: KEEP.bottomRight,
    },
  ];
}

/** The right column's x and the top of its row `i`. */
export const HUD_COLUMN_X = COLUMN_X;
export function hudColumn(i: number): number {
  return 12 + i * COLUMN_PITCH;
}

/** The HUD of the floor view. */
export function hud(names: HudNames, src: Source): ComponentDecl {
  const [touch, npcTips, ...frame] = hudFrame(names, src);
  return {
    width: W,
    height: H,
    controllers: [
      {
        name: 'm_opening',
        pages: ['closed', 'open'],
        texts: { m_marketState: ['开始营业', '暂停营业'] },
        pictures: { m_marketState: ['sign_closed', 'sign_open'] },
      },
    ],
    children: [
      touch,
      npcTips,
      {
        type: 'component',
        name: 'm_buildBar',
        component: names.buildBar,
        x: W / 2,
        y: H / 2,
        pivot: [0.5, 1],
        anchor: true,
        visible: false,
        touchable: false,
      },
      ...frame,
      {
        type: 'component',
        name: 'm_marketState',
        component: 'SignButton',
        pkg: src.pkg,
        title: '开始营业',
        icon: 'sign_closed',
        x: 20,
        y: 84,
        edges: KEEP.topLeft,
      },
      { ...hudButton('m_tishi', '提示', 'btn_hint', COLUMN_X, hudColumn(1), src), edges: KEEP.topRight },
      {
        ...picture('m_point', 'hint_dot', { x: COLUMN_X + 76, y: hudColumn(1) + 10, width: 28, height: 28 }),
        pivot: [0.5, 0.5],
        anchor: true,
        edges: KEEP.topRight,
      },
      {
        ...hudButton('m_warehouse', '仓库', 'btn_warehouse', COLUMN_X, hudColumn(2), src),
        edges: KEEP.topRight,
      },
      { ...hudButton('m_shop', '商店', 'btn_shop', COLUMN_X, hudColumn(3), src), edges: KEEP.topRight },
    ],
  };
}

/** Where the joystick's centre sits on the stage: the left thumb's rest. */
const STICK_X = 140;
const STICK_Y = 480;

export const hudComponents = {
  GameWnd: playWindow({
    gameUI: 'GameUI',
    cashUI: 'ChangeWnd',
    dayTime: 'dayTime',
    levelBar: 'StoreLevelBar',
    expressBar: 'ExpressBar',
  }),
  GameUI: hud({ ctrl: 'ctrComp', buildBar: 'BuildBar', coinLabel: { component: 'CoinLabel' } }, {}),
  /** The joystick: presses anywhere in its box place the knob `m_axis` (anchored at its centre). */
  ctrComp: {
    width: JOYSTICK_SIZE,
    height: JOYSTICK_SIZE,
    children: [
      {
        ...picture('base', 'joystick_base', {
          x: JOYSTICK_CENTRE,
          y: JOYSTICK_CENTRE,
          width: 280,
          height: 280,
        }),
        pivot: [0.5, 0.5],
        anchor: true,
      },
      {
        ...picture('m_axis', 'joystick_knob', {
          x: JOYSTICK_CENTRE,
          y: JOYSTICK_CENTRE,
          width: 124,
          height: 124,
        }),
        pivot: [0.5, 0.5],
        anchor: true,
      },
    ],
  },
  /** The clock: title = time of day; `m_opening` 0 closed, 1 open. */
  dayTime: {
    width: 200,
    height: 56,
    className: 'ui-pill gp-clock',
    controllers: [{ name: 'm_opening', pages: ['closed', 'open'], texts: { state: ['休息', '营业'] } }],
    children: [
      shape('lamp', { x: 16, y: 18, width: 20, height: 20 }, 'ui-round gp-lamp'),
      text(
        'title',
        '0:00',
        { x: 40, y: 0, width: 92, height: 56 },
        { align: 'center', fontSize: 30, bold: true },
      ),
      text(
        'state',
        '休息',
        { x: 132, y: 10, width: 56, height: 36 },
        { align: 'center', fontSize: 20, className: 'ui-pill gp-state' },
      ),
    ],
  },
  /** Experience towards the next level, with the level label `m_level`. */
  StoreLevelBar: trackBar({
    width: 300,
    height: 56,
    track: { x: 140, y: 18, width: 146, height: 20 },
    className: 'ui-pill gp-levelbar',
    extra: [
      picture('star', 'star', { x: 6, y: 4, width: 48, height: 48 }),
      text('m_level', '等级:1', { x: 54, y: 0, width: 84, height: 56 }, { fontSize: 24, bold: true }),
    ],
  }),
  /** Delivery progress, with the deliver-now button `m_deliveryNow` (a rewarded video). */
  ExpressBar: trackBar({
    width: 340,
    height: 80,
    track: { x: 84, y: 28, width: 114, height: 26 },
    className: 'gp-expressbar',
    withTitle: true,
    extra: [
      picture('truck', 'truck', { x: 8, y: 10, width: 72, height: 56 }),
      {
        type: 'component',
        name: 'm_deliveryNow',
        component: 'PlayButton',
        title: '立即送达',
        x: 206,
        y: 4,
        width: 128,
        height: 72,
        className: 'ui-btn-accent gp-small gp-video',
      },
    ],
  }),
  /** Build progress floating over a shelf under construction (anchored at its bottom middle by the HUD). */
  BuildBar: trackBar({
    width: 220,
    height: 44,
    track: { x: 10, y: 10, width: 200, height: 24 },
    className: 'ui-pill gp-buildbar',
    withTitle: true,
  }),
  /** The open/close toggle: the shop sign over the action it offers. */
  SignButton: {
    kind: 'button',
    width: 160,
    height: 136,
    children: [
      { type: 'image', name: 'icon', x: 0, y: 0, width: 160, height: 102 },
      text(
        'title',
        '',
        { x: 10, y: 100, width: 140, height: 34 },
        { align: 'center', fontSize: 22, bold: true, className: 'ui-pill gp-sign-caption' },
      ),
    ],
  },
} satisfies Record<string, ComponentDecl>;
