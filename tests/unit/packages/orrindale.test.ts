/**
 * Package "Orrindale": every component the clothing store's play window, checkout and terminal
 * name builds as its class with the members the shared windows read, its pictures are its own,
 * its buttons are touch targets, and the terminal's shelves tab shows the three stand-build entries
 * side by side, each with its own name and picture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameBinder } from '../../../src/packages/Game/GameBinder';
import { ORRINDALE_VIEWS, OrrindaleBinder } from '../../../src/packages/Orrindale/OrrindaleBinder';
import {
  UIctrComp2,
  UIdayTime2,
  UIExpressBar1,
  UIGameUICloth,
  UIGameWndCloth,
  UIgoodsBtn2,
  UIgoodsLabel2,
  UIPauseWndCloth,
  UIShelvesBtn2,
  UIStoreLevelBar2,
} from '../../../src/packages/Orrindale/views';
import { GAME_ITEMS, ORRINDALE_ITEMS, pictureFile } from '../../../src/packages/pictures';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { clothCatalogue } from '../../../src/data/catalogueSource';
import { uiPackages } from '../../../src/ui/packages';
import { UIButton } from '../../../src/ui/UIButton';
import { UIComponent, type NodeClass } from '../../../src/ui/UIComponent';
import { UIImage } from '../../../src/ui/UIImage';
import { UIList } from '../../../src/ui/UIList';
import { UINode } from '../../../src/ui/UINode';
import { UIText } from '../../../src/ui/UIText';
import { useCleanUI } from '../ui/fixtures/ui';

// Called at module level because it wires in per-test set-up; the beforeEach below registers after
// it.
useCleanUI();

// Both packages are loaded before the binders run, and every test below counts on both steps.
// Without the bindings the class checks in build would not hold. Game is needed too, since some
// Orrindale components show its pictures.
beforeEach(async () => {
  uiPackages.register('Game', () => import('../../../src/packages/Game'));
  uiPackages.register('Orrindale', () => import('../../../src/packages/Orrindale'));
  await Promise.all([uiPackages.load('Game'), uiPackages.load('Orrindale')]);
  GameBinder.bindAll();
  OrrindaleBinder.bindAll();
});

/**
 * The cast is backed by the expect above it: a missing component or one bound to another class
 * fails here with a clear message, and not later at some undefined field. T comes from the class
 * passed in, so callers get typed members.
 */
function build<T extends UIComponent>(name: string, cls: NodeClass<T>): T {
  const c = uiPackages.createComponent('Orrindale', name);
  expect(c).toBeInstanceOf(cls);
  return c as T;
}

/** Visits a node and everything below it but the coin label, which is package "Game"'s. */
function walk(node: UINode, visit: (n: UINode) => void): void {
  // Returning before the loop leaves out the whole subtree and not just the node itself, so
  // neither the picture check nor the button size check looks at anything below an m_coin.
  if (node.name === 'm_coin') return;
  visit(node);
  for (const c of node.children) walk(c, visit);
}

/**
 * Climbs from the node towards root and stops at the first hidden node. Root's own displayed flag
 * counts too, because it is tested before the comparison with root. A hidden parent is enough to
 * make a displayed child count as not shown.
 */
function shownIn(node: UINode, root: UINode): boolean {
  for (let n: UINode | null = node; n; n = n.parent) {
    if (!n.displayed) return false;
    if (n === root) return true;
  }
  // The climb ran past the top without meeting root, so the node is not part of this view.
  return false;
}

/**
 * Members that the warehouse row and the order row have in common, spread into both entries below.
 * title and icon have no m_ prefix, which matters for the field check in the first test.
 */
const ROW = { m_Cname: UIText, title: UIText, icon: UIImage } as const;

/** The components the clothing store's configuration names, their classes and members the windows read. */
const COMPONENTS: [string, NodeClass<UIComponent>, Record<string, NodeClass<UINode>>, string[]][] = [
  [
    clothShop.ui.playView,
    UIGameWndCloth,
    {
      m_gameUI: UIGameUICloth,
      m_dayTime: UIdayTime2,
      m_levelBar: UIStoreLevelBar2,
      m_expressBar: UIExpressBar1,
    },
    ['m_change'],
  ],
  [
    clothShop.ui.hud,
    UIGameUICloth,
    { m_ctrl: UIctrComp2, m_aimAt: UIButton, m_npcTips: UINode },
    ['m_opening'],
  ],
  [clothShop.ui.levelBar, UIStoreLevelBar2, { m_level: UIText }, []],
  [clothShop.ui.expressBar, UIExpressBar1, { m_deliveryNow: UIButton }, []],
  [
    clothShop.ui.terminalView,
    UIPauseWndCloth,
    {
      m_goodsList: UIList,
      m_list: UIList,
      m_goodsPic: UIComponent,
      m_ShelvesBtn0: UIShelvesBtn2,
      m_ShelvesBtn1: UIShelvesBtn2,
      m_ShelvesBtn2: UIShelvesBtn2,
    },
    ['m_flag', 'm_shopType'],
  ],
  [
    clothShop.ui.warehouseRow,
    UIgoodsLabel2,
    { ...ROW, m_sellNum: UIText, m_stock: UIButton, m_shelves: UIButton },
    ['m_islock'],
  ],
  [
    clothShop.ui.orderRow,
    UIgoodsBtn2,
    {
      ...ROW,
      m_reduce: UIButton,
      m_add: UIButton,
      m_cart: UIButton,
      m_inpriceAll: UIText,
      m_condition: UIText,
    },
    ['m_islock'],
  ],
  [clothShop.ui.buildEntry, UIShelvesBtn2, { m_inprice: UIText, m_cart: UIButton }, []],
];

describe('package "Orrindale"', () => {
  // Component names come from clothShop.ui, so renaming a view in the configuration without
  // renaming the component fails here.
  it.each(COMPONENTS)(
    'builds %s as its view with the members and controllers the windows read',
    (name, cls, members, controllers) => {
      const view = build(name, cls);
      const props = view as unknown as Record<string, unknown>;
      for (const [member, kind] of Object.entries(members)) {
        expect(view.member(member, kind), member).toBeInstanceOf(kind);
        // Only m_ members must also exist as fields of the view, and as the same node that
        // member() finds. title is left out because on a view it can be the text itself, as the
        // titles compared further down show, and not the UIText node.
        if (member.startsWith('m_')) expect(props[member], member).toBe(view.member(member));
      }
      // Identity matters: the windows switch pages by setting selectedIndex on the field, which
      // has to be the controller the view really uses.
      for (const ctrl of controllers) expect(props[ctrl], ctrl).toBe(view.controller(ctrl));
    },
  );

  it("binds a class to every component of the package's checkout and play screens", () => {
    const declared = Object.keys(uiPackages.get('Orrindale')!.decl.components);
    for (const component of [
      'GameWndCloth',
      'GameUICloth',
      'ctrComp2',
      'dayTime2',
      'StoreLevelBar2',
      'ExpressBar1',
      'ChangeWnd',
      'Compute',
      'CoinBox',
      'CoinPaper',
      'Coin',
      'CreditCard',
      'NumberBtn',
      'PauseWndCloth',
      'goodsBtn2',
      'goodsLabel2',
      'ShelvesBtn2',
    ]) {
      // Two separate failures are told apart: a name the package does not declare, and a declared
      // component without an entry in the view table. The second argument puts the component's
      // name in the message.
      expect(declared, component).toContain(component);
      expect(ORRINDALE_VIEWS[component], component).toBeDefined();
    }
  });

  it("draws its pictures from its own files or Game's HUD ones and has every clothing row's picture", () => {
    const pkg = uiPackages.get('Orrindale')!;
    // Only the pictures listed in GAME_ITEMS may be borrowed. Another file under res/skins/Game
    // would still count as foreign.
    const shared = new Set(GAME_ITEMS.map((item) => `res/skins/Game/${pictureFile(item)}`));
    const foreign: string[] = [];
    let fromGame = 0;
    // Goes through every declared component, not just the ones the windows name, so a new
    // component is covered without touching this test.
    for (const name of Object.keys(pkg.decl.components))
      walk(uiPackages.createComponent('Orrindale', name), (n) => {
        if (!(n instanceof UIImage) || !n.url || n.url.startsWith('res/skins/Orrindale/')) return;
        if (shared.has(n.url)) fromGame++;
        else foreign.push(`${name}.${n.name} ${n.url}`);
      });
    expect(foreign).toEqual([]);
    // Proves that the walk reached pictures at all and that the allowance for Game's files is in
    // use; an empty foreign list alone would also pass if nothing had been visited.
    expect(fromGame).toBeGreaterThan(0);

    // Collects the icon names instead of counting them, so a failure prints which catalogue rows
    // have no picture.
    expect(
      clothCatalogue()
        .filter((r) => pkg.pictureURL(r.icon) === '')
        .map((r) => r.icon),
    ).toEqual([]);
  });

  it('makes every button a touch target of at least 72 units', () => {
    const small: string[] = [];
    for (const name of Object.keys(uiPackages.get('Orrindale')!.decl.components))
      walk(uiPackages.createComponent('Orrindale', name), (n) => {
        // One short side is enough to fail: a button of 100×60 is listed although its width is
        // fine. Gathering them all first shows every small button in one run.
        if (n instanceof UIButton && (n.width < 72 || n.height < 72))
          small.push(`${name}.${n.name} ${n.width}×${n.height}`);
      });
    expect(small).toEqual([]);
  });
});

describe('the clothing terminal', () => {
  // Builds a new terminal at each call, so a tab chosen in one test does not reach the next. The
  // entries keep the order of buildEntries, which the position, title and picture checks rely on.
  const entries = () => {
    const term = build('PauseWndCloth', UIPauseWndCloth);
    return { term, entries: clothShop.ui.buildEntries.map((m) => term.member(m, UIShelvesBtn2)) };
  };

  it('shows the three stand-build entries on the shelves tab only, side by side inside the sheet', () => {
    const { term, entries: list } = entries();
    // m_flag stays at 4 through the loop, so any difference between the passes comes from
    // m_shopType alone.
    term.m_flag.selectedIndex = 4;
    for (const [tab, shown] of [
      [0, false],
      [1, true],
      [2, false],
    ] as const) {
      term.m_shopType.selectedIndex = tab;
      for (const e of list) expect(shownIn(e, term), `tab ${tab}`).toBe(shown);
    }
    // Corner pairs in global coordinates: a is the top left, b the bottom right. They are taken
    // after the loop, with tab 2 still selected, so they describe the layout of entries that are
    // hidden at that moment.
    const boxes = list.map((e) => ({ a: e.localToGlobal(0, 0), b: e.localToGlobal(e.width, e.height) }));
    for (const { a, b } of boxes) {
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(b.x).toBeLessThanOrEqual(1136);
      expect(b.y).toBeLessThanOrEqual(640);
    }
    // Starts at 1 because each entry is compared with the one before it. Touching edges pass,
    // overlapping ones do not, and buildEntries has to list the entries from left to right.
    for (let k = 1; k < boxes.length; k++) expect(boxes[k].a.x).toBeGreaterThanOrEqual(boxes[k - 1].b.x);
  });

  it('names each entry after its stand kind with its own picture, priced at 200.00', () => {
    const { entries: list } = entries();
    expect(list.map((e) => e.title)).toEqual(['梯形柜', '玻璃柜台', '多功能货架']);
    // Matched by position: the order of ORRINDALE_ITEMS must follow the order of buildEntries, or
    // an entry gets its neighbour's picture.
    expect(list.map((e) => e.member('icon', UIImage).url)).toEqual(
      ORRINDALE_ITEMS.map((item) => `res/skins/Orrindale/${item}.svg`),
    );
    for (const e of list) expect(e.m_inprice.text).toBe('200.00');
  });

  it.each([
    ['m_goodsList', UIgoodsLabel2],
    ['m_list', UIgoodsBtn2],
  ] as const)('fills %s with the 42 clothing rows inside the list', (name, cls) => {
    const term = build('PauseWndCloth', UIPauseWndCloth);
    const list = term.member(name, UIList);
    // Setting the count is what creates the rows, so it has to come before getItemAt.
    list.numItems = 42;
    for (let i = 0; i < 42; i++) {
      const row = list.getItemAt(i)!;
      expect(row).toBeInstanceOf(cls);
      // Keeps 8 units free at the right edge: in a list 600 wide, a row may end at 592 at most.
      expect(row.x + row.width).toBeLessThanOrEqual(list.width - 8);
    }
  });
});
