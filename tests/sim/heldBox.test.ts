/**
 * The box the player carries, as the first-person camera shows it on screens from 4:3 to 2.2:1:
 * low on the right and small, so the middle of the lower half (the floor ahead, boxes lying there,
 * the hint hand) stays in sight; and a box lying ahead at the door is not hidden behind it.
 */
import { Box3, Vector3, type Camera, type Object3D } from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { projectToScreen } from '../../src/engine/camera';
import { getViewport, setViewport } from '../../src/engine/viewport';
import { aimAt, sceneNode, type PlayWindow } from '../harness';
import { openMarket, order } from './marketFloor';

afterEach(() => setViewport(1136, 640));

/** A rectangle of the view in fractions of its width and height (0 to 1, from the top left). */
interface ViewRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where `camera` shows the corners of `node`'s bounds, as a rectangle of the view. */
function onScreen(camera: Camera, node: Object3D): ViewRect {
  const bounds = new Box3().setFromObject(node, true);
  const view = getViewport();
  const rect = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
  const screen = new Vector3();
  for (const x of [bounds.min.x, bounds.max.x])
    for (const y of [bounds.min.y, bounds.max.y])
      for (const z of [bounds.min.z, bounds.max.z]) {
        expect(projectToScreen(camera, new Vector3(x, y, z), screen)).toBe(true);
        rect.left = Math.min(rect.left, screen.x / view.width);
        rect.right = Math.max(rect.right, screen.x / view.width);
        rect.top = Math.min(rect.top, screen.y / view.height);
        rect.bottom = Math.max(rect.bottom, screen.y / view.height);
      }
  return rect;
}

const overlap = (a: ViewRect, b: ViewRect): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The middle of the lower half: the floor a few steps ahead. */
const FLOOR_AHEAD: ViewRect = { left: 0.3, right: 0.6, top: 0.45, bottom: 1 };

function heldBox(wnd: PlayWindow): Object3D {
  return wnd.MainCamera!.parent!.getObjectByName('Box')!;
}

describe('the held box', () => {
  it.each([
    ['4:3', 1024, 768],
    ['16:9', 1136, 640],
    ['2.16:1', 844, 390],
    ['2.2:1', 1408, 640],
  ])('on a %s screen sits low on the right and leaves the floor ahead in sight', async (_, w, h) => {
    setViewport(w, h);
    const { game, wnd } = await openMarket();
    wnd.roleScript!.boxInit(3, 15);
    await game.advanceFrames(1);
    const box = onScreen(wnd.MainCamera!, heldBox(wnd));
    expect(overlap(box, FLOOR_AHEAD), JSON.stringify(box)).toBe(false);
    expect(box.top, 'top of the box').toBeGreaterThan(0.72);
    const shown = (Math.min(box.right, 1) - Math.max(box.left, 0)) * (Math.min(box.bottom, 1) - box.top);
    expect(shown, 'share of the view').toBeLessThan(0.12);
  });

  it('hides no part of a box lying at the door that the player looks at', async () => {
    const { game, wnd } = await openMarket();
    const delivered = wnd.CreateBox(order(3, 5))!;
    await game.advanceSeconds(1.5);
    await aimAt(game, delivered, wnd);
    wnd.roleScript!.boxInit(3, 15);
    await game.advanceFrames(1);
    const camera = wnd.MainCamera!;
    expect(overlap(onScreen(camera, heldBox(wnd)), onScreen(camera, sceneNode(game, delivered)))).toBe(false);
  });
});
