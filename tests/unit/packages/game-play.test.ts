/*
 * Builds the views of the package "Game" from their declarations and checks what play depends on:
 * member classes, controller pages, pictures, layout, and what can be seen or pressed. The package
 * is loaded and its views bound before each test, so `build` can create a component by name and
 * check its class. Tests then turn controller pages or set visibility on that fresh view and read
 * the outcome through `box`, `shownIn` and `pressTargets`. The tables of members and pages drive
 * the parameterised tests, so a member that is renamed or moved to another page has to change
 * there too.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { GameBinder } from '../../../src/packages/Game/GameBinder';
import {
  KEY_BACK,
  KEY_ITEMS,
  KEY_POINT,
  COIN_ITEMS,
  NOTE_ITEMS,
} from '../../../src/packages/Game/play/checkoutItems';
import { JOYSTICK_CENTRE, JOYSTICK_REACH } from '../../../src/packages/Game/play/hud';
import { playComponents } from '../../../src/packages/Game/play';
import {
  createNpcTip,
  UIChangeWnd,
  UICoin,
  UICoinBox,
  UICoinPaper,
  UICompute,
  UICreditCard,
  UIctrComp,
  UIdayTime,
  UIExpressBar,
  UIGameUI,
  UIGameWnd,
  UIgoodsBtn,
  UIgoodsLabel,
  UINpcTip,
  UINumberBtn,
  UIPauseWnd,
  UIShelvesBtn,
  UIStoreLevelBar,
} from '../../../src/packages/Game/play/views';
import type { ChildDecl, ComponentDecl } from '../../../src/ui/decl';
import { UIPackage, uiPackages } from '../../../src/ui/packages';
import orrindale from '../../../src/packages/Orrindale';
import vexholt from '../../../src/packages/Vexholt';
import { UIButton } from '../../../src/ui/UIButton';
import { UIComponent, type NodeClass } from '../../../src/ui/UIComponent';
import { UIImage } from '../../../src/ui/UIImage';
import { UIList } from '../../../src/ui/UIList';
import { UINode } from '../../../src/ui/UINode';
import { UIProgressBar } from '../../../src/ui/UIProgressBar';
import { UISlider } from '../../../src/ui/UISlider';
import { UIText } from '../../../src/ui/UIText';
import { useCleanUI } from '../ui/fixtures/ui';

useCleanUI();

// The loader is registered before `load` asks for the package by name. `load` is awaited because
// the tests create components synchronously and look the package up without waiting.
beforeEach(async () => {
  uiPackages.register('Game', () => import('../../../src/packages/Game'));
  await uiPackages.load('Game');
  GameBinder.bindAll();
});

/**
 * The layout is measured against this fixed size, whose centre is (568, 320). Views are built
 * detached, so no real window size enters into the numbers.
 */
const STAGE = { width: 1136, height: 640 };
const CENTRE = { x: STAGE.width / 2, y: STAGE.height / 2 };

/**
 * The class check is what justifies the cast: a component created as a plain or wrong class fails
 * here, before a test reads a property that isn't there.
 */
function build<T extends UIComponent>(name: string, cls: NodeClass<T>): T {
  const c = uiPackages.createComponent('Game', name);
  expect(c).toBeInstanceOf(cls);
  return c as T;
}

/**
 * Edges rather than a size. `contains` counts the left and top edges as inside and the right and
 * bottom ones as outside, so a point on a shared edge belongs to one neighbour.
 */
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of a node in stage coordinates. */
function box(node: UINode): Rect {
  // Two opposite corners are converted, rather than one corner plus the node's own size, so
  // scaling by an ancestor counts. The minimum and maximum below put the edges back in order when
  // the mapping flips an axis.
  const a = node.localToGlobal(0, 0);
  const b = node.localToGlobal(node.width, node.height);
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    right: Math.max(a.x, b.x),
    bottom: Math.max(a.y, b.y),
  };
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: one ending at x = 100 and
 * one starting at x = 100 are apart.
 */
const overlaps = (a: Rect, b: Rect): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const contains = (r: Rect, x: number, y: number): boolean =>
  x >= r.left && x < r.right && y >= r.top && y < r.bottom;

/** Whether `node` and every ancestor up to `root` are displayed. */
function shownIn(node: UINode, root: UINode): boolean {
  // `displayed` is read on each node up the chain, because a hidden page hides its members without
  // changing them. The root's own state counts as well, and a node that isn't below `root` runs
  // out of parents and gives false.
  for (let n: UINode | null = node; n; n = n.parent) {
    if (!n.displayed) return false;
    if (n === root) return true;
  }
  return false;
}

/**
 * Visits a node before its children, and starts with the node passed in, so a caller that measures
 * buttons also measures the root if it is one.
 */
function walk(node: UINode, visit: (n: UINode) => void): void {
  visit(node);
  for (const c of node.children) walk(c, visit);
}

/**
 * The nodes a press at a stage point can land on: displayed, with a box around the point, and
 * not inside a layer that lets presses through (pointer-events: none is inherited).
 */
function pressTargets(root: UINode, x: number, y: number): UINode[] {
  const hits: UINode[] = [];
  const visit = (n: UINode): void => {
    // Returning here drops the whole subtree, which is how an untouchable layer also lets presses
    // through at its children.
    if (!n.displayed || !n.touchable) return;
    // Children are visited even when this box misses the point, since a child may reach beyond its
    // parent and a holder may have no size. Hits are listed parent first, so the result reads from
    // the view down to the deepest node.
    if (n.width > 0 && n.height > 0 && contains(box(n), x, y)) hits.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  return hits;
}

/**
 * Maps a member's name to the class it must be an instance of. `UINode` is the loosest demand,
 * used where the kind of node doesn't matter.
 */
type Kinds = Readonly<Record<string, NodeClass<UINode>>>;

/**
 * The members of all the terminal's pages and shop tabs sit in one view, so they must exist
 * whichever page is selected. Which of them show is checked separately, from `PAGE_MEMBERS` and
 * `TAB_MEMBERS`.
 */
const TERMINAL_MEMBERS: Kinds = {
  m_bg: UINode,
  m_backBtn: UIButton,
  m_close: UIButton,
  m_coin: UIButton,
  m_continue: UIButton,
  m_back: UIButton,
  m_tips: UIText,
  m_knowit: UIButton,
  m_video: UIButton,
  m_novideo: UIButton,
  m_goodsList: UIList,
  m_stockBtn: UIButton,
  m_shelve: UIButton,
  m_license: UIButton,
  m_list: UIList,
  m_clearAll: UIButton,
  m_buyAll: UIButton,
  m_certLabel: UIComponent,
  m_ShelvesBtn: UIShelvesBtn,
  m_licenseL: UIText,
  m_area: UIText,
  m_levelC: UIText,
  m_levelCoin: UIText,
  m_levelUp: UIButton,
  m_goodsPic: UIComponent,
  m_inPrice_edit: UIText,
  m_outPrice: UIText,
  m_sellPrice: UIText,
  m_buyRate: UIText,
  m_priceSetBar: UISlider,
  m_surePrice: UIButton,
  m_startDay: UIText,
  m_endDay: UIText,
  m_result: UIText,
  m_reward: UIText,
  m_nextDay: UIButton,
  m_finish: UIButton,
  m_newfinish: UIButton,
};

/**
 * Gives the ten entries `m_number0` to `m_number9`, spread into the `CreditCard` row below.
 */
const digits = Object.fromEntries(Array.from({ length: 10 }, (_, d) => [`m_number${d}`, UINumberBtn]));

/**
 * A row holds the component's name, its view class, its members, and its controllers with their
 * page counts. `NumberBtn`, for example, needs 12 pages in `m_flag`: ten digits, the point and the
 * back key.
 */
const COMPONENTS: readonly [string, NodeClass<UIComponent>, Kinds, Readonly<Record<string, number>>][] = [
  [
    'GameWnd',
    UIGameWnd,
    {
      m_3dComp: UINode,
      m_gameUI: UIGameUI,
      m_cashUI: UIChangeWnd,
      m_dayTime: UIdayTime,
      m_levelBar: UIStoreLevelBar,
      m_expressBar: UIExpressBar,
      m_hands: UIImage,
      m_turnArrow: UIImage,
    },
    { m_change: 2 },
  ],
  [
    'GameUI',
    UIGameUI,
    {
      m_npcTips: UINode,
      m_touch: UINode,
      m_buildBar: UIProgressBar,
      m_ctrl: UIctrComp,
      m_pauseBtn: UIButton,
      m_aimAt: UIButton,
      m_warehouse: UIButton,
      m_marketState: UIButton,
      m_tishi: UIButton,
      m_point: UIImage,
      m_shop: UIButton,
      m_coin: UIButton,
    },
    { m_opening: 2 },
  ],
  ['ctrComp', UIctrComp, { m_axis: UIImage }, {}],
  ['dayTime', UIdayTime, { title: UIText }, { m_opening: 2 }],
  ['StoreLevelBar', UIStoreLevelBar, { m_level: UIText, bar: UINode }, {}],
  ['ExpressBar', UIExpressBar, { m_deliveryNow: UIButton, bar: UINode }, {}],
  [
    'ChangeWnd',
    UIChangeWnd,
    {
      m_bg: UINode,
      m_computer: UICompute,
      m_coinbox: UICoinBox,
      m_creditcard: UICreditCard,
      m_exitchange: UIButton,
    },
    {},
  ],
  [
    'Compute',
    UICompute,
    { m_cardPrice: UIText, m_total1: UIText, m_total2: UIText, m_total3: UIText, m_total4: UIText },
    { m_type: 3 },
  ],
  ['CoinBox', UICoinBox, { m_pages: UINode, m_coins: UINode, m_reset: UIButton, m_sure: UIButton }, {}],
  ['CoinPaper', UICoinPaper, { icon: UIImage }, { m_flag: 5 }],
  ['Coin', UICoin, { icon: UIImage }, { m_flag: 5 }],
  [
    'CreditCard',
    UICreditCard,
    { m_price: UIText, m_sure: UIButton, ...digits, m_numberpoint: UINumberBtn, m_numberback: UINumberBtn },
    {},
  ],
  ['NumberBtn', UINumberBtn, { icon: UIImage }, { m_flag: 12 }],
  ['PauseWnd', UIPauseWnd, TERMINAL_MEMBERS, { m_flag: 8, m_shopType: 3 }],
  [
    'goodsLabel',
    UIgoodsLabel,
    {
      m_Gname: UIText,
      m_sellNum: UIText,
      m_stock: UIButton,
      m_shelves: UIButton,
      title: UIText,
      icon: UIImage,
    },
    { m_islock: 2 },
  ],
  [
    'goodsBtn',
    UIgoodsBtn,
    {
      m_Gname: UIText,
      m_inprice: UIText,
      m_inpriceAll: UIText,
      m_condition: UIText,
      m_reduce: UIButton,
      m_add: UIButton,
      m_cart: UIButton,
      title: UIText,
      icon: UIImage,
    },
    { m_islock: 2 },
  ],
  ['ShelvesBtn', UIShelvesBtn, { m_inprice: UIText, m_cart: UIButton }, {}],
  ['NpcTip', UINpcTip, { m_bg: UINode, title: UIText }, {}],
];

describe('play components of package "Game"', () => {
  it.each(COMPONENTS)(
    '%s builds as its view with every member and controller',
    (name, cls, members, controllers) => {
      const view = build(name, cls);
      const props = view as unknown as Record<string, unknown>;
      for (const [member, kind] of Object.entries(members)) {
        expect(view.member(member, kind), member).toBeInstanceOf(kind);
        // Members with the `m_` prefix must also be properties of the view, holding the very node
        // that the lookup by name finds. Names such as `title`, `icon` and `bar` are checked by
        // lookup alone.
        if (member.startsWith('m_')) expect(props[member], member).toBe(view.member(member));
      }
      for (const [ctrl, pages] of Object.entries(controllers)) {
        // The count matters because code selects pages by index: with a page missing, the last
        // index would have nothing to show.
        expect(view.controller(ctrl).pages, ctrl).toHaveLength(pages);
        expect(props[ctrl]).toBe(view.controller(ctrl));
      }
      expect(view.width).toBe(uiPackages.get('Game')!.decl.components[name].width);
    },
  );

  // The package comes from a function because this table is evaluated while tests are being
  // collected, before `beforeEach` has loaded "Game". The other two are wrapped straight from
  // their declarations and need no loading.
  it.each([
    ['Game', () => uiPackages.get('Game')!, playComponents],
    ['Vexholt', () => new UIPackage(vexholt), vexholt.components],
    ['Orrindale', () => new UIPackage(orrindale), orrindale.components],
  ] as const)('package %s names only pictures it has', (_name, packageOf, components) => {
    const pkg = packageOf();
    const items = new Set<string>();
    // Groups nest, so their children are searched recursively; the default covers a declaration
    // without children.
    const fromChildren = (children: readonly ChildDecl[] = []): void => {
      for (const c of children) {
        if (c.type === 'image' && c.picture) items.add(c.picture);
        if (c.type === 'component' && c.icon) items.add(c.icon);
        if (c.type === 'group') fromChildren(c.children);
      }
    };
    for (const decl of Object.values(components) as ComponentDecl[]) {
      fromChildren(decl.children);
      // A controller can swap pictures by page, so names that appear on no child in the
      // declaration are gathered from here.
      for (const ctrl of decl.controllers ?? [])
        for (const list of Object.values(ctrl.pictures ?? {})) list.forEach((i) => items.add(i));
    }
    // Guards the next check against passing for nothing: if the search stopped finding names, an
    // empty set would have no missing pictures either.
    expect(items.size).toBeGreaterThan(30);
    // Filters instead of asserting name by name, so a failure lists all the missing pictures at
    // once.
    expect([...items].filter((i) => pkg.pictureURL(i) === '')).toEqual([]);
  });

  it('has the picture of every supermarket goods by its icon', () => {
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds `assets`.
    const rows = JSON.parse(readFileSync('assets/table/GoodsInfo.json', 'utf8')) as { icon: string }[];
    expect(rows).toHaveLength(24);
    const pkg = uiPackages.get('Game')!;
    expect(rows.filter((r) => pkg.pictureURL(r.icon) === '').map((r) => r.icon)).toEqual([]);
  });

  it('makes every button of every play component a touch target of at least 72 units', () => {
    // Offenders are collected with their sizes so one run reports them all. A button of 72×72
    // passes and one of 72×71 is listed; the sizes are the node's own, without any scaling by a
    // parent.
    const small: string[] = [];
    for (const name of Object.keys(playComponents)) {
      walk(uiPackages.createComponent('Game', name), (n) => {
        if (n instanceof UIButton && (n.width < 72 || n.height < 72))
          small.push(`${name}.${n.name} ${n.width}×${n.height}`);
      });
    }
    expect(small).toEqual([]);
  });
});

describe('the play window', () => {
  it('shows the HUD on page 0 and the checkout on page 1, over a see-through 3D holder', () => {
    const wnd = build('GameWnd', UIGameWnd);
    // The 3D holder covers the whole stage. Were it touchable, it would join the press targets at
    // the centre and break the exact lists in the next test.
    expect(wnd.getChildAt(0)).toBe(wnd.m_3dComp);
    expect(wnd.m_3dComp.touchable).toBe(false);
    expect([wnd.m_3dComp.width, wnd.m_3dComp.height]).toEqual([STAGE.width, STAGE.height]);
    // These belong to the window itself and not to either page, so turning `m_change` must leave
    // them in view.
    const always = [wnd.m_dayTime, wnd.m_levelBar, wnd.m_expressBar];
    for (const [page, shown, hidden] of [
      [0, wnd.m_gameUI, wnd.m_cashUI],
      [1, wnd.m_cashUI, wnd.m_gameUI],
    ] as const) {
      // Both pages are turned on the same window, so the second pass also proves that leaving page
      // 0 hides the HUD again.
      wnd.m_change.selectedIndex = page;
      expect(shownIn(shown, wnd)).toBe(true);
      expect(shownIn(hidden, wnd)).toBe(false);
      for (const n of always) expect(shownIn(n, wnd), n.name).toBe(true);
    }
    // The delivery bar's button takes presses; the clock and the level bar let drags through.
    expect(wnd.m_expressBar.touchable).toBe(true);
    expect(wnd.m_dayTime.touchable && wnd.m_levelBar.touchable).toBe(false);
  });

  it.each([
    [0, ['GameWnd', 'm_gameUI', 'm_touch']],
    [1, ['GameWnd', 'm_cashUI', 'm_bg']],
  ] as const)('sends a press at the centre on page %i to the look area or the counter', (page, expected) => {
    const wnd = build('GameWnd', UIGameWnd);
    wnd.m_change.selectedIndex = page;
    // Bubbles, the build bar and the hint hand or its arrow may be anywhere; none may take the press.
    wnd.m_gameUI.m_buildBar.visible = true;
    for (const mark of [wnd.m_hands, wnd.m_turnArrow]) {
      mark.visible = true;
      mark.setPosition(CENTRE.x, CENTRE.y);
    }
    const bubble = createNpcTip();
    wnd.m_gameUI.m_npcTips.addChild(bubble);
    // The bubble hangs above its anchor, so the anchor goes 40 below the centre, at y = 360, to
    // bring the bubble's body over the point pressed.
    bubble.setPosition(CENTRE.x, CENTRE.y + 40);
    // The root is reported under its component name, since it was created on its own and not as a
    // named child. Comparing the full list, in order, means one additional touchable node at the
    // centre fails the test.
    const names = pressTargets(wnd, CENTRE.x, CENTRE.y).map((n) => (n === wnd ? 'GameWnd' : n.name));
    expect(names).toEqual(expected);
  });

  it('keeps the HUD controls apart, on the stage, large, and out of the middle of the screen', () => {
    const wnd = build('GameWnd', UIGameWnd);
    const ui = wnd.m_gameUI;
    const controls = [
      ui.m_pauseBtn,
      ui.m_tishi,
      ui.m_warehouse,
      ui.m_shop,
      ui.m_marketState,
      ui.m_aimAt,
      ui.m_coin,
      ui.m_ctrl,
    ];
    const bars = [wnd.m_levelBar, wnd.m_dayTime, wnd.m_expressBar];
    // On the 1136×640 stage this is x from 340.8 to 795.2 and y from 192 to 480. It reaches
    // further down than up, so the controls have less room below it than above.
    const middle: Rect = {
      left: STAGE.width * 0.3,
      right: STAGE.width * 0.7,
      top: STAGE.height * 0.3,
      bottom: STAGE.height * 0.75,
    };
    const boxes = [...controls, ...bars].map((n) => [n.name, box(n)] as const);
    for (const [name, r] of boxes) {
      expect(overlaps(r, middle), name).toBe(false);
      // The joystick's box is exempt from the stage check. What counts for it is where the knob
      // can go, which the next test measures.
      if (name !== 'm_ctrl') {
        expect(r.left >= 0 && r.top >= 0 && r.right <= STAGE.width && r.bottom <= STAGE.height, name).toBe(
          true,
        );
      }
    }
    // Starting `j` at `i + 1` compares each pair once and no box with itself: 8 controls and 3
    // bars make 55 pairs.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++)
        expect(overlaps(boxes[i][1], boxes[j][1]), `${boxes[i][0]} / ${boxes[j][0]}`).toBe(false);
    expect(Math.min(ui.m_aimAt.width, ui.m_aimAt.height)).toBeGreaterThanOrEqual(144);
  });

  it('rests the knob at (200, 200) of the joystick, which it may leave by 90 in any direction without leaving the screen', () => {
    const ui = build('GameUI', UIGameUI);
    const { m_ctrl: ctrl } = ui;
    const knob = ctrl.m_axis;
    expect([knob.x, knob.y]).toEqual([JOYSTICK_CENTRE, JOYSTICK_CENTRE]);
    // Anchored at its centre: the position the joystick code writes is the knob's middle.
    expect(knob.localToGlobal(knob.width / 2, knob.height / 2)).toEqual(ctrl.localToGlobal(200, 200));
    // The expectations around this line use the literal 200, so the constant is pinned to it;
    // changing the joystick's centre means changing both.
    expect(JOYSTICK_CENTRE).toBe(200);
    // Tries eight directions, 45° apart. At 0° the point is `JOYSTICK_REACH` to the right of (200,
    // 200), at 90° the same distance below it.
    for (let a = 0; a < 360; a += 45) {
      const rad = (a * Math.PI) / 180;
      const p = ctrl.localToGlobal(
        200 + Math.cos(rad) * JOYSTICK_REACH,
        200 + Math.sin(rad) * JOYSTICK_REACH,
      );
      expect(contains({ left: 0, top: 0, right: STAGE.width, bottom: STAGE.height }, p.x, p.y), `${a}°`).toBe(
        true,
      );
      // The knob's middle must also stay within the joystick's own box at full reach, not just on
      // the screen.
      expect(contains(box(ctrl), p.x, p.y), `${a}°`).toBe(true);
    }
    expect(knob.touchable).toBe(false);
  });

  it('shows the sign and caption of the open/close toggle by the HUD controller', () => {
    const ui = build('GameUI', UIGameUI);
    const pkg = uiPackages.get('Game')!;
    // The sign gives the present state while the caption names what a press would do: with the
    // open sign the button offers to pause business. Page 1 is set before page 0, so the way back
    // is checked as well.
    ui.m_opening.selectedIndex = 1;
    expect([ui.m_marketState.title, ui.m_marketState.icon]).toEqual([
      '暂停营业',
      pkg.pictureURL('sign_open'),
    ]);
    ui.m_opening.selectedIndex = 0;
    expect([ui.m_marketState.title, ui.m_marketState.icon]).toEqual([
      '开始营业',
      pkg.pictureURL('sign_closed'),
    ]);
  });
});

describe('the checkout screens', () => {
  it.each([
    ['m_pages', UICoinPaper, NOTE_ITEMS],
    ['m_coins', UICoin, COIN_ITEMS],
  ] as const)('puts the drawer column %s in denomination order, button i on face i', (row, cls, items) => {
    // This local `box` hides the helper of the same name, so positions below are compared through
    // `y` and `height`. That is enough because the buttons share one parent.
    const box = build('CoinBox', UICoinBox);
    const buttons = box.member(row).children;
    expect(buttons).toHaveLength(5);
    const pkg = uiPackages.get('Game')!;
    buttons.forEach((b, i) => {
      expect(b).toBeInstanceOf(cls);
      // Notes and coins are both read as `UICoinPaper` because the two views share `m_flag` and
      // `icon`; the real class has just been checked.
      const face = b as UICoinPaper;
      expect(face.m_flag.selectedIndex).toBe(i);
      expect(face.icon).toBe(pkg.pictureURL(items[i]));
      // A button must start at or below the end of the one before it, so the order of the children
      // is also their order from top to bottom.
      if (i > 0) expect(b.y).toBeGreaterThanOrEqual(buttons[i - 1].y + buttons[i - 1].height);
    });
  });

  it('gives every key of the card terminal its flag and face', () => {
    const card = build('CreditCard', UICreditCard);
    const pkg = uiPackages.get('Game')!;
    // Pairs a key with the page its `m_flag` must stand on. A digit's flag is the digit itself, so
    // `m_number7` must be on page 7 and show `KEY_ITEMS[7]`.
    const keys: [UINumberBtn, number][] = [
      ...Array.from(
        { length: 10 },
        (_, d) => [card.member(`m_number${d}`) as UINumberBtn, d] as [UINumberBtn, number],
      ),
      [card.m_numberpoint, KEY_POINT],
      [card.m_numberback, KEY_BACK],
    ];
    for (const [key, flag] of keys) {
      expect(key.m_flag.selectedIndex, key.name).toBe(flag);
      expect(key.icon).toBe(pkg.pictureURL(KEY_ITEMS[flag]));
    }
    const boxes = keys.map(([k]) => box(k));
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) expect(overlaps(boxes[i], boxes[j])).toBe(false);
  });

  it('keeps the middle of the counter clear and the screens apart, whichever payment shows', () => {
    const view = build('ChangeWnd', UIChangeWnd);
    view.m_coinbox.visible = true;
    view.m_creditcard.visible = true;
    // Both payments are switched on merely to measure them in one view. They are compared with the
    // exit button and the register below, but not with each other, so they may share the same
    // place.
    const screens = [view.m_exitchange, view.m_computer, view.m_coinbox, view.m_creditcard];
    // A fixed area 300 wide and 220 high, in the same coordinates as the boxes; it is independent
    // of the HUD's middle area, which is a share of the stage.
    const middle: Rect = { left: 420, right: 720, top: 200, bottom: 420 };
    for (const s of screens) {
      expect(overlaps(box(s), middle), s.name).toBe(false);
      const r = box(s);
      expect(r.left >= 0 && r.top >= 0 && r.right <= STAGE.width && r.bottom <= STAGE.height, s.name).toBe(
        true,
      );
    }
    // The drawer and the card terminal never show together; each keeps clear of the rest.
    for (const pay of [view.m_coinbox, view.m_creditcard])
      for (const other of [view.m_exitchange, view.m_computer])
        expect(overlaps(box(pay), box(other))).toBe(false);
    // Both start hidden: the checkout view opens idle.
    const fresh = build('ChangeWnd', UIChangeWnd);
    expect([fresh.m_coinbox.visible, fresh.m_creditcard.visible]).toEqual([false, false]);
  });

  it.each([
    [0, 'idle'],
    [1, 'cardRows'],
    [2, 'cashRows'],
  ] as const)('shows on register page %i only its own rows', (page, group) => {
    const reg = build('Compute', UICompute);
    reg.m_type.selectedIndex = page;
    for (const g of ['idle', 'cardRows', 'cashRows'])
      expect(shownIn(reg.member(g), reg), g).toBe(g === group);
    // Page 0 has no values of its own, so the lookup finds nothing and falls back to an empty
    // list; the cast merely lets the type checker accept the index.
    const values =
      { 1: [reg.m_cardPrice], 2: [reg.m_total1, reg.m_total2, reg.m_total3, reg.m_total4] }[page as 1 | 2] ??
      [];
    for (const v of values) expect(shownIn(v, reg), v.name).toBe(true);
  });
});

/** The members each terminal page shows, by `m_flag`; the shop page by tab of `m_shopType`. */
const PAGE_MEMBERS: readonly (readonly string[])[] = [
  ['m_continue', 'm_back'],
  ['m_tips', 'm_knowit'],
  ['m_video', 'm_novideo'],
  ['m_goodsList', 'm_backBtn', 'm_close'],
  ['m_stockBtn', 'm_shelve', 'm_license', 'm_backBtn', 'm_close'],
  [
    'm_goodsPic',
    'm_inPrice_edit',
    'm_outPrice',
    'm_sellPrice',
    'm_buyRate',
    'm_priceSetBar',
    'm_surePrice',
    'm_backBtn',
    'm_close',
  ],
  ['m_startDay', 'm_endDay', 'm_result', 'm_reward', 'm_nextDay', 'm_finish'],
  ['m_newfinish'],
];
/**
 * The tabs exist inside terminal page 4. Their members are kept apart from `PAGE_MEMBERS` because
 * showing them takes both the page and the tab.
 */
const TAB_MEMBERS: readonly (readonly string[])[] = [
  ['m_list', 'm_clearAll', 'm_buyAll', 'm_certLabel'],
  ['m_ShelvesBtn'],
  ['m_licenseL', 'm_area', 'm_levelC', 'm_levelCoin', 'm_levelUp'],
];

describe('the warehouse terminal', () => {
  it.each(PAGE_MEMBERS.map((m, i) => [i, m] as const))(
    "shows on page %i its members and no other page's",
    (page, own) => {
      const term = build('PauseWnd', UIPauseWnd);
      term.m_flag.selectedIndex = page;
      // Members that pages share are left out: `m_backBtn` is listed for pages 3, 4 and 5, so on
      // page 4 it counts as the page's own and isn't expected to be hidden.
      const others = new Set(PAGE_MEMBERS.flat().filter((m) => !own.includes(m)));
      for (const m of own) expect(shownIn(term.member(m), term), m).toBe(true);
      for (const m of others) expect(shownIn(term.member(m), term), m).toBe(false);
      // `m_shopType` isn't touched here, so on page 4 a fresh view must open on tab 0 and show
      // that tab's members alone. On the other pages no tab member may show.
      for (const m of TAB_MEMBERS.flat())
        expect(shownIn(term.member(m), term), m).toBe(page === 4 && TAB_MEMBERS[0].includes(m));
      // The coin label shows on every page, as a direct child of the view (its tap turns to page 2).
      expect(shownIn(term.m_coin, term)).toBe(true);
      expect(term.m_coin.parent).toBe(term);
    },
  );

  it.each(PAGE_MEMBERS.map((m, i) => [i, m] as const))(
    'keeps the coin label clear of page %i',
    (page, own) => {
      const term = build('PauseWnd', UIPauseWnd);
      term.m_flag.selectedIndex = page;
      const coin = box(term.m_coin);
      // Names the panel behind a page, by page index, so that the panel's edges are kept off the
      // coin label as well as the members on it. A null page has its members checked alone.
      const card = ['pausePage', 'tipPage', 'videoPage', null, null, null, 'settlePage', 'guidePage'][page];
      for (const m of [...own, ...(card ? [card] : [])])
        expect(overlaps(box(term.member(m)), coin), m).toBe(false);
    },
  );

  it.each(TAB_MEMBERS.map((m, i) => [i, m] as const))(
    "shows on shop tab %i only that tab's members",
    (tab, own) => {
      const term = build('PauseWnd', UIPauseWnd);
      // The shop page has to be selected first: on another page the tab members stay hidden
      // whatever `m_shopType` says.
      term.m_flag.selectedIndex = 4;
      term.m_shopType.selectedIndex = tab;
      for (const m of TAB_MEMBERS.flat()) expect(shownIn(term.member(m), term), m).toBe(own.includes(m));
    },
  );

  it.each([
    ['m_goodsList', UIgoodsLabel],
    ['m_list', UIgoodsBtn],
  ] as const)('fills %s with 24 rows, two to a line, inside the list', (name, cls) => {
    const term = build('PauseWnd', UIPauseWnd);
    const list = term.member(name, UIList);
    list.numItems = 24;
    const rows = Array.from({ length: 24 }, (_, i) => list.getItemAt(i)!);
    // The rows must be 24 separate nodes; a list that handed out the same node for several indexes
    // would give a smaller set.
    expect(new Set(rows).size).toBe(24);
    for (const r of rows) {
      expect(r).toBeInstanceOf(cls);
      expect(r.parent).toBe(list);
      // Room is left for the scroll bar.
      expect(r.x + r.width).toBeLessThanOrEqual(list.width - 8);
    }
    // Two different x positions among all the rows means exactly two columns.
    expect(new Set(rows.map((r) => r.x)).size).toBe(2);
    // Rows share the list as parent, so their local positions can be compared directly without
    // converting to the stage.
    const rects = rows.map((r) => ({ left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height }));
    for (let i = 0; i < rects.length; i++)
      for (let j = i + 1; j < rects.length; j++)
        expect(overlaps(rects[i], rects[j]), `rows ${i}, ${j}`).toBe(false);
    // Row i is the i-th in reading order.
    for (let i = 1; i < 24; i++)
      expect(rects[i].top > rects[i - 1].top || rects[i].left > rects[i - 1].left).toBe(true);
  });

  it.each([
    ['goodsLabel', UIgoodsLabel, ['m_stock', 'm_shelves', 'title', 'm_sellNum'], []],
    [
      'goodsBtn',
      UIgoodsBtn,
      ['m_reduce', 'm_add', 'm_cart', 'title', 'm_inprice', 'm_inpriceAll'],
      ['m_condition'],
    ],
  ] as const)(
    'hides the controls of a locked %s row and shows its lock',
    (name, cls, controls, lockedOnly) => {
      const row = build<UIgoodsLabel | UIgoodsBtn>(name, cls);
      // Run once on the fresh row, which must start unlocked, and once after the controller turns.
      // `m_condition` shows just while the row is locked, and the name and icon must survive both
      // states.
      const check = (locked: boolean): void => {
        for (const m of controls) expect(shownIn(row.member(m), row), m).toBe(!locked);
        for (const m of [...lockedOnly, 'lockCover']) expect(shownIn(row.member(m), row), m).toBe(locked);
        for (const m of ['m_Gname', 'icon']) expect(shownIn(row.member(m), row), m).toBe(true);
      };
      check(false);
      row.m_islock.selectedIndex = 1;
      check(true);
    },
  );

  it('prices the shelf in its entry', () => {
    // The test sets no text, so this is the value the view has as soon as it is built.
    expect(build('ShelvesBtn', UIShelvesBtn).m_inprice.text).toBe('200.00');
  });
});

describe('the speech bubble', () => {
  it('is anchored at the middle of its bottom edge, the bubble above that point', () => {
    const tip = createNpcTip();
    expect(tip).toBeInstanceOf(UINpcTip);
    tip.setPosition(300, 200);
    // The node's local point (width / 2, height) must land on the position that was set, so
    // whoever places a bubble gives the point it should hang over.
    expect(tip.localToGlobal(tip.width / 2, tip.height)).toEqual({ x: 300, y: 200 });
    const bg = box(tip.m_bg);
    // Strictly less: a gap must remain between the bubble's background and the anchor point at y =
    // 200.
    expect(bg.bottom).toBeLessThan(200);
    expect((bg.left + bg.right) / 2).toBe(300);
  });
});
