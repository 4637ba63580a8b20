/*
 * Checks how points travel between window pixels, stage design units and the local space of nested
 * nodes. Stage.fit picks one scale for a window size, and the stage then converts with that scale
 * while nodes add their own position, pivot, scale and rotation. Mappings are tested in both
 * directions where an inverse exists, so an error in one cannot hide behind the other. The stage
 * is a shared instance, so a case that depends on its scale calls fit before it measures.
 */
import { describe, expect, it } from 'vitest';
import { pressNode } from '../../../src/ui/pointerSim';
import { Stage } from '../../../src/ui/Stage';
import { UINode } from '../../../src/ui/UINode';
import { uiPackages } from '../../../src/ui/packages';
import { loadFixture, onStage, useCleanUI } from './fixtures/ui';

useCleanUI();

describe('stage fitting', () => {
  it.each([
    // window width, height → scale, stage width, stage height (design units)
    [1136, 640, 1, 1136, 640],
    [844, 390, 390 / 640, (844 * 640) / 390, 640],
    [932, 430, 430 / 640, (932 * 640) / 430, 640],
    // 1280 × 720 is a hair wider than the design (16:9 against 71:40).
    [1280, 720, 720 / 640, (1280 * 640) / 720, 640],
    [2272, 1280, 2, 1136, 640],
    [1024, 768, 1024 / 1136, 1136, (768 * 1136) / 1024],
    [390, 844, 390 / 1136, 1136, (844 * 1136) / 390],
  ])('fills %s × %s at scale %s: a stage of %s × %s', (w, h, scale, width, height) => {
    const stage = Stage.Instance;
    // The smaller of w / 1136 and h / 640 becomes the scale. For 844 × 390 these are about 0.743
    // and 0.609, so the height decides and the stage is 844 / 0.609375, about 1385, wide.
    stage.fit(w, h);
    expect(stage.scale).toBeCloseTo(scale, 10);
    expect(stage.width).toBeCloseTo(width, 9);
    expect(stage.height).toBeCloseTo(height, 9);
    // The stage may grow beyond the design on one side but never shrinks below it. The tiny
    // allowance absorbs rounding in the divisions.
    expect(Math.min(stage.width, stage.height * (1136 / 640))).toBeGreaterThanOrEqual(1136 - 1e-9);
    // The stage covers the whole window from its top left corner, so there are no bars at the
    // sides.
    expect(stage.rect).toMatchObject({ left: 0, top: 0, width: w, height: h });
    expect(stage.root.style.transform).toBe(`scale(${stage.scale})`);
    expect([stage.windows.width, stage.windows.height]).toEqual([stage.width, stage.height]);
    // The window's far corner is the stage's far corner, and comes back.
    const corner = stage.stageToClient(stage.width, stage.height);
    expect(corner.x).toBeCloseTo(w, 9);
    expect(corner.y).toBeCloseTo(h, 9);
    const back = stage.clientToStage(w, h);
    expect(back.x).toBeCloseTo(stage.width, 9);
    expect(back.y).toBeCloseTo(stage.height, 9);
  });

  it('keeps a followed element (the 3D container) on the whole window', () => {
    const el = document.createElement('div');
    const stage = Stage.Instance;
    // The element is sized in window pixels, not design units, so its 844 × 390 stays the same
    // whatever the stage scale is.
    stage.follow(el);
    stage.fit(844, 390);
    expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual([
      '0px',
      '0px',
      '844px',
      '390px',
    ]);
  });

  it('tells its listeners when the size, the scale or the safe area change, and only then', () => {
    const stage = Stage.Instance;
    const seen: number[][] = [];
    // The width is rounded because 844 / 0.609375 is not whole. The repeated fit adds no entry;
    // the third differs only in its left inset, 39 / 0.609375 = 64 design units.
    const off = stage.onResize((s) => seen.push([Math.round(s.width), s.height, s.safeArea.left]));
    stage.fit(844, 390);
    stage.fit(844, 390);
    stage.fit(844, 390, { left: 39, top: 0, right: 0, bottom: 0 });
    off();
    stage.fit(1136, 640);
    expect(seen).toEqual([
      [1385, 640, 0],
      [1385, 640, 64],
    ]);
  });
});

describe('component and stage coordinates', () => {
  function nested(): { outer: UINode; inner: UINode } {
    const outer = onStage(new UINode(), 100, 50);
    outer.setSize(400, 300);
    // Without the third argument the pivot serves as the centre for scaling only, and the position
    // still names the top left corner of the unscaled box.
    outer.setPivot(0.5, 0.5);
    outer.setScale(2);
    const inner = outer.addChild(new UINode());
    inner.setSize(100, 100);
    inner.setPivot(0.5, 1, true);
    inner.setPosition(200, 150);
    return { outer, inner };
  }

  it.each([
    // point in inner → stage point
    [50, 100, 300, 200],
    [0, 0, 200, 0],
    [100, 50, 400, 100],
  ])('maps (%s, %s) of a node anchored in a scaled parent to (%s, %s)', (x, y, sx, sy) => {
    const { inner } = nested();
    // outer box: 100..500 × 50..350, scaled 2× around its centre (300, 200).
    // inner: pivot (0.5, 1) placed at (200, 150) of outer, which is outer's centre.
    expect(inner.localToGlobal(x, y)).toEqual({ x: sx, y: sy });
    expect(inner.globalToLocal(sx, sy)).toEqual({ x, y });
  });

  it.each([
    // rotation, point in the arrow → stage point
    [0, 100, 20, 500, 200],
    [90, 100, 20, 400, 300],
    [180, 100, 20, 300, 200],
    [-90, 100, 20, 400, 100],
    [90, 75, 20, 400, 250],
    [45, 50, 20, 400, 200],
  ])('turned %s° about its pivot, maps (%s, %s) of a node to (%s, %s)', (rotation, x, y, sx, sy) => {
    // An arrow 100 × 40 pointing right, its pivot (its middle, (50, 20)) placed at (400, 200).
    const arrow = onStage(new UINode(), 0, 0);
    arrow.setSize(100, 40);
    arrow.setPivot(0.5, 0.5, true);
    arrow.setPosition(400, 200);
    arrow.setScale(2);
    // Positive angles turn clockwise, as y points down. At 90°, local (100, 20) is 50 right of the
    // pivot, 100 after scaling, and ends up 100 below it at (400, 300). The pivot itself stays at
    // (400, 200) at any angle.
    arrow.rotation = rotation;
    const at = arrow.localToGlobal(x, y);
    // Sine and cosine of a right angle are not exact in floating point, so these are close
    // comparisons, unlike the unrotated case above.
    expect(at.x).toBeCloseTo(sx, 9);
    expect(at.y).toBeCloseTo(sy, 9);
    const back = arrow.globalToLocal(sx, sy);
    expect(back.x).toBeCloseTo(x, 9);
    expect(back.y).toBeCloseTo(y, 9);
    expect(arrow.element.style.transform).toBe(
      rotation === 0 ? 'scale(2, 2)' : `rotate(${rotation}deg) scale(2, 2)`,
    );
  });

  it.each([[1], [0.609375], [1.5]])(
    'gives pointer events the right local point at stage scale %s',
    async (scale) => {
      await loadFixture();
      // The extra 40 pixels of width leave the height as the limiting side, so the stage scale
      // comes out as exactly the one under test while the stage is wider than the design.
      Stage.Instance.fit(1136 * scale + 40, 640 * scale);
      const screen = onStage(uiPackages.createComponent('Fixture', 'Screen'));
      const ctrl = screen.member('m_ctrl');
      const seen: number[][] = [];
      ctrl.on('press', (e) => seen.push([e.stageX, e.stageY, e.localX, e.localY]));
      // pressNode takes a point local to the node; the event must report that same point back
      // after its trip through window pixels.
      pressNode(ctrl, 150, 320);
      expect(seen).toHaveLength(1);
      const [sx, sy, lx, ly] = seen[0];
      expect(sx).toBeCloseTo(150, 9);
      // m_ctrl starts 240 units down the screen and at its left edge, so local y 320 is stage y
      // 560 while x stays 150.
      expect(sy).toBeCloseTo(240 + 320, 9);
      expect(lx).toBeCloseTo(150, 9);
      expect(ly).toBeCloseTo(320, 9);
    },
  );

  it('answers a window point divided by the scale as a stage point (how 3D points reach the UI)', () => {
    const stage = Stage.Instance;
    stage.fit(844, 390);
    const layer = onStage(new UINode());
    layer.setSize(1136, 640);
    // A point projected on the 3D canvas (which follows the stage rectangle) at canvas pixels (300, 150).
    const p = layer.globalToLocal(300 / stage.scale, 150 / stage.scale);
    const client = stage.stageToClient(p.x, p.y);
    expect(client.x - stage.rect.left).toBeCloseTo(300, 9);
    expect(client.y - stage.rect.top).toBeCloseTo(150, 9);
  });
});
