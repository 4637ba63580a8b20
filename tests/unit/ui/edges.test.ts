/*
 * Checks where members and windows end up when the stage changes shape or gains safe insets.
 * Windows are opened through WindowsMgr, Stage.fit then resizes the shared stage, and the
 * resulting boxes are compared with formulas based on the 1136 × 640 design. The formulas receive
 * the stage's own size and safe area, already in design units, whereas the screens and insets in
 * the tables are in window pixels. Further cases check that neither the order of opening and
 * resizing nor the number of resizes affects the result.
 */
import { describe, expect, it } from 'vitest';
import { BaseWin } from '../../../src/framework/BaseWin';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import type { Insets } from '../../../src/ui/edges';
import { Stage } from '../../../src/ui/Stage';
import type { UIComponent } from '../../../src/ui/UIComponent';
import { UINode } from '../../../src/ui/UINode';
import { loadFixture, useCleanUI } from './fixtures/ui';

useCleanUI();

/**
 * Full-window: its view takes the stage's size. PopupWnd leaves that flag alone, and is centred at
 * its own size over a backdrop instead.
 */
class EdgedWnd extends BaseWin<UIComponent> {
  constructor() {
    super();
    this.packageName = 'Fixture';
    this.resName = 'Edged';
    this.isFullWindow = true;
  }
}

class PopupWnd extends BaseWin {
  constructor() {
    super();
    this.packageName = 'Fixture';
    this.resName = 'Popup';
  }
}

type Box = [x: number, y: number, width: number, height: number];
/** Stage size and safe insets (design units) → where the member must be. */
type Expect = (w: number, h: number, s: Insets) => Box;

/** Where each member of the fixture's `Edged` screen belongs, the design being 1136 × 640. */
const MEMBERS: [string, Expect][] = [
  ['m_bg', (w, h) => [0, 0, w, h]],
  ['m_left', (_w, _h, s) => [16 + s.left, 12 + s.top, 100, 80]],
  ['m_right', (w, _h, s) => [1020 + w - 1136 - s.right, 12 + s.top, 100, 80]],
  ['m_title', (w, h) => [418 + (w - 1136) / 2, 200 + (h - 640) / 2, 300, 100]],
  ['m_action', (w, h, s) => [952 + w - 1136 - s.right, 464 + h - 640 - s.bottom, 160, 160]],
  // Anchored at its centre and stretched: the anchor moves by half the stretch.
  ['m_hand', (w, h) => [568 + (w - 1136) / 2, 320 + (h - 640) / 2, 100 + w - 1136, 100]],
  ['m_bar', (w, h, s) => [100 + s.left, 560 + h - 640 - s.bottom, 936 + w - 1136 - s.left - s.right, 60]],
];

const NONE: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
/** A notched phone held with the notch on the left, in CSS pixels. */
const NOTCH: Insets = { left: 44, top: 0, right: 0, bottom: 21 };

const SCREENS: [string, number, number, Insets][] = [
  ['the design', 1136, 640, NONE],
  ['a 19.5:9 phone', 844, 390, NONE],
  ['a notched 19.5:9 phone', 844, 390, NOTCH],
  ['a larger phone', 932, 430, NOTCH],
  ['a 16:9 monitor', 1280, 720, NONE],
  ['a 4:3 tablet', 1024, 768, NONE],
  ['a phone held upright', 390, 844, NOTCH],
];

/**
 * For an anchored node such as m_hand, x and y name the pivot and not the top left corner, so its
 * expected box starts from the centre.
 */
function boxOf(node: UINode): Box {
  return [node.x, node.y, node.width, node.height];
}

function expectBox(actual: Box, expected: Box, what: string): void {
  // The label gives the member and the index within the box, so a failure at m_bar[2] points at
  // the width of the bar.
  actual.forEach((v, i) => expect(v, `${what}[${i}]`).toBeCloseTo(expected[i], 6));
}

describe('members keep to their edges as the stage changes shape', () => {
  it.each(SCREENS)('on %s (%s × %s)', async (_name, w, h, insets) => {
    await loadFixture();
    const win = WindowsMgr.Instance.openWindow(EdgedWnd)!;
    const stage = Stage.Instance;
    // Fitted after the window opened: the toolkit places it again.
    stage.fit(w, h, insets);
    expectBox(boxOf(win.view), [0, 0, stage.width, stage.height], 'window');
    for (const [name, where] of MEMBERS) {
      // On the notched 844 × 390 phone the stage is about 1385 wide with a left inset of 44 /
      // 0.609375, about 72.2. So m_left moves from x 16 to 88.2, and m_bar becomes 936 + 249 -
      // 72.2, about 1112.8, wide.
      expectBox(boxOf(win.view.member(name)), where(stage.width, stage.height, stage.safeArea), name);
    }
    const bar = win.view.member('m_bar');
    // m_barEnd is placed in the bar's own coordinates, so it must follow the bar's stretched width
    // and not the stage's. This shows that a resize is passed down to nested members.
    expectBox(boxOf(win.view.member('m_barEnd')), [bar.width - 60, 0, 60, 60], 'm_barEnd');
  });

  it('places a window opened on a changed stage as one that was open when it changed', async () => {
    await loadFixture();
    Stage.Instance.fit(844, 390, NOTCH);
    const late = WindowsMgr.Instance.openWindow(EdgedWnd)!;
    const placed = MEMBERS.map(([name]) => boxOf(late.view.member(name)));
    // The boxes in `placed` are plain numbers copied out beforehand, so closing the late window
    // cannot change them.
    WindowsMgr.Instance.reset();
    Stage.Instance.fit(1136, 640);
    const early = WindowsMgr.Instance.openWindow(EdgedWnd)!;
    Stage.Instance.fit(844, 390, NOTCH);
    MEMBERS.forEach(([name], i) => expectBox(boxOf(early.view.member(name)), placed[i], name));
  });

  it('comes back to the design when the screen does (no drift over many resizes)', async () => {
    await loadFixture();
    const win = WindowsMgr.Instance.openWindow(EdgedWnd)!;
    const design = MEMBERS.map(([name]) => boxOf(win.view.member(name)));
    // The first spread is copied before reverse() turns the array round in place, which makes
    // fourteen fits: down the list and back up.
    for (const [, w, h, insets] of [...SCREENS, ...SCREENS.reverse()]) Stage.Instance.fit(w, h, insets);
    Stage.Instance.fit(1136, 640);
    // Exact equality, not closeness: positions worked out from the previous ones would gather
    // rounding errors over the fits and fail here.
    MEMBERS.forEach(([name], i) => expect(boxOf(win.view.member(name)), name).toEqual(design[i]));
  });

  it('keeps a dialog centred at its size over a backdrop that fills the stage', async () => {
    await loadFixture();
    const popup = WindowsMgr.Instance.openWindow(PopupWnd)!;
    Stage.Instance.fit(844, 390, NOTCH);
    const { width, height } = Stage.Instance;
    // The popup ignores the notch. On a stage about 1385 × 640 it sits at about (442.5, 170), half
    // of what its 500 × 300 leaves free.
    expectBox(boxOf(popup.view), [(width - 500) / 2, (height - 300) / 2, 500, 300], 'popup');
    const backdrop = Stage.Instance.windows.children.find((n) =>
      n.element.classList.contains('ui-modal-backdrop'),
    )!;
    expectBox(boxOf(backdrop), [0, 0, width, height], 'backdrop');
  });

  it('counts the safe area only where a parent reaches the screen edge', () => {
    const stage = Stage.Instance;
    stage.fit(844, 390, NOTCH);
    const inset = stage.safeArea.left;
    expect(inset).toBeCloseTo(44 / stage.scale, 9);
    // A panel already 100 units in from the left is inside the safe area there: no extra shift.
    const panel = stage.windows.addChild(new UINode());
    panel.setPosition(100, 0);
    panel.setSize(400, 300);
    const kid = panel.addChild(new UINode());
    kid.setPosition(10, 10);
    kid.setSize(50, 50);
    // The kid needs its parent and its position before this call, since keepTo starts from where
    // the node stands and throws without a parent.
    kid.keepTo({ safe: true });
    // The panel's left edge at 100 is already past the inset of about 72.2, so nothing is added.
    expect(kid.x).toBe(10);
    panel.setPosition(0, 0);
    // Places the panel's children again for its new position. At 0 the panel touches the screen
    // edge, so the kid moves by the full inset, from 10 to about 82.2.
    panel.refreshEdges();
    expect(kid.x).toBeCloseTo(10 + inset, 9);
  });

  it('refuses edges for a node without a parent', () => {
    expect(() => new UINode().keepTo({ x: 'right' })).toThrow(/no parent/);
  });
});
