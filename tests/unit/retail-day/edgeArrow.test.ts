/**
 * Where the hint's arrow stands for a target out of view, as a camera sees targets all round it:
 * the hand's place for a target in view, an arrow on the edge towards a target to a side, above,
 * below or behind, pointing the way to turn.
 */
import { PerspectiveCamera, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { projectToScreen } from '../../../src/engine/camera';
import { ARROW_INSET, edgeArrow, type ViewEdge } from '../../../src/retail/day/edgeArrow';

/** A camera at the eye, looking down −z, as the first-person camera does at yaw 0. */
function cameraFor(width: number, height: number): PerspectiveCamera {
  const camera = new PerspectiveCamera(60, width / height, 0.05, 70);
  camera.position.set(0, 1.6, 0);
  return camera;
}

function arrowFor(target: [number, number, number], width = 1136, height = 640) {
  const view = { width, height };
  const screen = new Vector3();
  projectToScreen(cameraFor(width, height), new Vector3(...target), screen, view);
  return edgeArrow({ x: screen.x, y: screen.y, depth: screen.z }, view);
}

describe('the hint for a target', () => {
  it.each([
    ['ahead', [0, 1.6, -5]],
    ['ahead, low on the floor', [0.8, 0, -4]],
    ['ahead and a little to the right', [2, 1, -5]],
  ] as const)('%s is the hand on the target (no arrow)', (_, target) => {
    expect(arrowFor([...target])).toBeNull();
  });

  it.each([
    // target (x, y, z around the eye at (0, 1.6, 0)), edge, rotation
    ['to the right', [6, 1.6, -1], 'right', 0],
    ['to the left', [-6, 1.6, -1], 'left', 180],
    ['behind, on the left', [-1, 1.6, 5], 'left', 180],
    ['behind, on the right', [1, 1.6, 5], 'right', 0],
    ['straight behind', [0, 1.6, 5], 'right', 0],
    ['behind and low, on the left', [-0.5, 0, 2], 'left', 180],
    ['at the feet', [0, 0, -0.3], 'bottom', 90],
    ['overhead', [0, 9, -0.5], 'top', -90],
  ] as const)('%s is an arrow on the %s edge pointing %s°', (_, target, edge: ViewEdge, rotation) => {
    const arrow = arrowFor([...target]);
    expect(arrow).not.toBeNull();
    expect(arrow!.edge).toBe(edge);
    expect(arrow!.rotation).toBeCloseTo(rotation, 6);
  });

  it.each([
    [1136, 640],
    [1386, 640],
    [1136, 852],
  ])('in a %s × %s view stands its arrow on the edge it names, inside the view', (width, height) => {
    const targets: [number, number, number][] = [
      [6, 1.6, -1],
      [-6, 1.6, -1],
      [3, -2, -1],
      [-3, 6, -1],
      [0, 0, -0.3],
      [-1, 1.6, 5],
      [2, 0, 3],
    ];
    for (const t of targets) {
      const arrow = arrowFor(t, width, height)!;
      const on: Record<ViewEdge, boolean> = {
        left: Math.abs(arrow.x - ARROW_INSET.x) < 1e-6,
        right: Math.abs(arrow.x - (width - ARROW_INSET.x)) < 1e-6,
        top: Math.abs(arrow.y - ARROW_INSET.y) < 1e-6,
        bottom: Math.abs(arrow.y - (height - ARROW_INSET.y)) < 1e-6,
      };
      expect(on[arrow.edge], `${t} → ${JSON.stringify(arrow)}`).toBe(true);
      expect(arrow.x).toBeGreaterThanOrEqual(ARROW_INSET.x - 1e-6);
      expect(arrow.x).toBeLessThanOrEqual(width - ARROW_INSET.x + 1e-6);
      expect(arrow.y).toBeGreaterThanOrEqual(ARROW_INSET.y - 1e-6);
      expect(arrow.y).toBeLessThanOrEqual(height - ARROW_INSET.y + 1e-6);
    }
  });

  it('ahead but out of view, points along the line from the middle towards it', () => {
    // Down and to the right, out of view: the arrow points between right (0°) and down (90°).
    const arrow = arrowFor([4, -3, -1])!;
    expect(arrow.rotation).toBeGreaterThan(0);
    expect(arrow.rotation).toBeLessThan(90);
    const screen = new Vector3();
    projectToScreen(cameraFor(1136, 640), new Vector3(4, -3, -1), screen, { width: 1136, height: 640 });
    const towards = (Math.atan2(screen.y - 320, screen.x - 568) * 180) / Math.PI;
    expect(arrow.rotation).toBeCloseTo(towards, 6);
  });
});
