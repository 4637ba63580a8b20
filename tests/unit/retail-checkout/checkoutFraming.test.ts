/**
 * What the checkout camera frames, on screens from 4:3 to 2.2:1: the customer's head and shoulders
 * below the top edge, the goods on the counter, the register and the whole drawer, and no front of
 * the counter in the lower part of the view on a landscape phone; on the design's screen the drawer
 * and the goods lie clear of every checkout screen.
 */
import { Box3, Vector3, type Camera, type PerspectiveCamera } from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { fittedFov, projectToScreen } from '../../../src/engine/camera';
import { getChildAt, type Node3D } from '../../../src/engine/node';
import { getViewport, setViewport } from '../../../src/engine/viewport';
import { Stage } from '../../../src/ui/Stage';
import { sceneNode } from '../../harness';
import { CASH, counterModel, openCounter, startPayment, type Counter } from './counterFixture';

afterEach(() => setViewport(1136, 640));

/** Where the camera shows a point, as fractions of the view (0 to 1 across and down); null behind it. */
function seen(camera: Camera, point: Vector3): { x: number; y: number } | null {
  const screen = new Vector3();
  if (!projectToScreen(camera, point, screen)) return null;
  const view = getViewport();
  return { x: screen.x / view.width, y: screen.y / view.height };
}

/** The shown character model of the customer at the counter. */
function customerModel(c: Counter): Node3D {
  const body = getChildAt(c.customer.node, 0)!;
  return body.children.find((m) => m.visible)!;
}

function framed(c: Counter): Record<string, Vector3[]> {
  const bone = (name: string): Vector3 => {
    const found = customerModel(c).getObjectByName(name);
    if (!found) throw new Error(`the customer has no bone ${name}`);
    return found.getWorldPosition(new Vector3());
  };
  // The top of the head lies about a head's height above the head bone.
  const head = bone('Head');
  const crown = head.clone().setY(head.y + 2 * (head.y - bone('Neck').y));
  const drawer = new Box3().setFromObject(sceneNode(c.game, 'chaoshi/cash_drawer'));
  const register = sceneNode(c.game, 'chaoshi/cash_register').getWorldPosition(new Vector3());
  return {
    'head and shoulders': [crown, bone('LeftUpperArm'), bone('RightUpperArm')],
    goods: [counterModel(c.game, c.goodsId).getWorldPosition(new Vector3())],
    register: [register, register.clone().setY(register.y + 0.35)],
    drawer: [
      new Vector3(drawer.min.x, drawer.max.y, drawer.min.z),
      new Vector3(drawer.max.x, drawer.max.y, drawer.min.z),
      new Vector3(drawer.min.x, drawer.max.y, drawer.max.z),
      new Vector3(drawer.max.x, drawer.max.y, drawer.max.z),
    ],
  };
}

/** Screens of landscape phones and tablets: name, width, height. */
const LANDSCAPE = [
  ['the design’s 16:9', 1136, 640],
  ['a phone’s 2.16:1', 844, 390],
  ['2.2:1', 1408, 640],
] as const;

describe('the checkout view', () => {
  it.each([['4:3', 1024, 768] as const, ...LANDSCAPE])(
    'on a %s screen frames the customer’s head and shoulders, the goods, the register, the drawer',
    async (_, w, h) => {
      setViewport(w, h);
      const c = await openCounter(1020);
      const camera = c.wnd.floor!.nodes.CashCamera as PerspectiveCamera;
      for (const [what, points] of Object.entries(framed(c)))
        for (const p of points) {
          const at = seen(camera, p);
          expect(at, what).not.toBeNull();
          expect(at!.x, `${what} across`).toBeGreaterThan(0.02);
          expect(at!.x, `${what} across`).toBeLessThan(0.98);
          // Below the clock and the level bar at the top, above the bottom edge.
          expect(at!.y, `${what} down`).toBeGreaterThan(0.1);
          expect(at!.y, `${what} down`).toBeLessThan(0.98);
        }
    },
  );

  it.each(LANDSCAPE)(
    'on a %s screen shows the counter top to the bottom edge, not the front of the counter',
    async (_, w, h) => {
      setViewport(w, h);
      const c = await openCounter(1020);
      const camera = c.wnd.floor!.nodes.CashCamera as PerspectiveCamera;
      const counter = new Box3().setFromObject(sceneNode(c.game, 'chaoshi/counter'));
      // The counter's near top edge, on the cashier's side, across the middle of the view.
      for (const x of [0.25, 0.5, 0.75]) {
        const edge = new Vector3(
          counter.min.x + x * (counter.max.x - counter.min.x),
          counter.max.y,
          counter.max.z,
        );
        const at = seen(camera, edge);
        expect(at === null || at.y > 1, `edge at ${x}: ${JSON.stringify(at)}`).toBe(true);
      }
    },
  );

  it('opens its field of view on a narrower screen so that as much shows across', () => {
    const kept = { aspect: 1136 / 640, fov: 66 };
    const across = (aspect: number): number =>
      Math.tan(((fittedFov(kept, aspect) / 2) * Math.PI) / 180) * aspect;
    expect(fittedFov(kept, 2.16)).toBe(66);
    expect(fittedFov(kept, kept.aspect)).toBe(66);
    expect(fittedFov(kept, 4 / 3)).toBeGreaterThan(66);
    expect(across(4 / 3)).toBeCloseTo(across(kept.aspect), 9);
  });

  it.each(['cash', 'card'] as const)(
    'leaves the drawer and the goods clear of every screen during a %s payment',
    async (kind) => {
      const c = await openCounter(1020);
      const points = framed(c);
      await startPayment(c, 2, kind);
      const camera = c.wnd.floor!.nodes.CashCamera as Camera;
      const scale = Stage.Instance.scale;
      for (const member of ['m_computer', 'm_coinbox', 'm_creditcard', 'm_exitchange']) {
        const node = c.game.member(c.wnd.windowName, `${CASH}.${member}`);
        if (!node.visible) continue;
        const corner = node.localToGlobal(0, 0);
        for (const p of [...points.drawer, ...points.goods, ...points['head and shoulders']]) {
          const screen = new Vector3();
          projectToScreen(camera, p, screen);
          const [x, y] = [screen.x / scale, screen.y / scale];
          const inside =
            x >= corner.x && x <= corner.x + node.width && y >= corner.y && y <= corner.y + node.height;
          expect(inside, `${member} covers ${p.toArray()}`).toBe(false);
        }
      }
    },
  );
});
