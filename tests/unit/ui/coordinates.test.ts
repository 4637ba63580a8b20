import { describe, expect, it } from 'vitest';
import { pressNode } from '../../../src/ui/pointerSim';
import { Stage } from '../../../src/ui/Stage';
import { UINode } from '../../../src/ui/UINode';
import { uiPackages } from '../../../src/ui/packages';
import { loadFixture, onStage, useCleanUI } from './fixtures/ui';

useCleanUI();

describe('stage fitting', () => {
  it.each([
    // window width, height → scale, left, top
    [1136, 640, 1, 0, 0],
    [844, 390, 390 / 640, (844 - 1136 * (390 / 640)) / 2, 0],
    [1280, 720, 720 / 640, (1280 - 1136 * (720 / 640)) / 2, 0],
    [1136, 1000, 1, 0, 180],
    [2272, 1280, 2, 0, 0],
    [568, 800, 0.5, 0, 240],
  ])('fits %s × %s at scale %s, letterboxed and centred', (w, h, scale, left, top) => {
    const stage = Stage.Instance;
    stage.fit(w, h);
    expect(stage.scale).toBeCloseTo(scale, 10);
    expect(stage.rect.left).toBeCloseTo(left, 10);
    expect(stage.rect.top).toBeCloseTo(top, 10);
    expect(stage.root.style.transform).toBe(`scale(${stage.scale})`);
    // The window point of a stage corner comes back to it.
    const corner = stage.stageToClient(1136, 640);
    expect(corner.x).toBeCloseTo(left + 1136 * scale, 10);
    const back = stage.clientToStage(corner.x, corner.y);
    expect(back.x).toBeCloseTo(1136, 9);
    expect(back.y).toBeCloseTo(640, 9);
  });

  it('keeps a followed element (the 3D container) on the stage rectangle in window pixels', () => {
    const el = document.createElement('div');
    const stage = Stage.Instance;
    stage.follow(el);
    stage.fit(844, 390);
    expect([el.style.left, el.style.top, el.style.height]).toEqual([`${stage.rect.left}px`, '0px', '390px']);
    expect(parseFloat(el.style.width)).toBeCloseTo(1136 * (390 / 640), 6);
  });
});

describe('component and stage coordinates', () => {
  function nested(): { outer: UINode; inner: UINode } {
    const outer = onStage(new UINode(), 100, 50);
    outer.setSize(400, 300);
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

  it.each([[1], [0.609375], [1.5]])(
    'gives pointer events the right local point at stage scale %s',
    async (scale) => {
      await loadFixture();
      Stage.Instance.fit(1136 * scale + 40, 640 * scale);
      const screen = onStage(uiPackages.createComponent('Fixture', 'Screen'));
      const ctrl = screen.member('m_ctrl');
      const seen: number[][] = [];
      ctrl.on('press', (e) => seen.push([e.stageX, e.stageY, e.localX, e.localY]));
      pressNode(ctrl, 150, 320);
      expect(seen).toHaveLength(1);
      const [sx, sy, lx, ly] = seen[0];
      expect(sx).toBeCloseTo(150, 9);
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
