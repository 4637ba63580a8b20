/*
 * Checks how a drag turns the view. touchDrag measures the pixels between two touches, dragLook
 * adds 0.3 degrees a pixel to the target pitch and yaw, smoothLook eases the shown look towards
 * that target, and rigRotation gives the rotation for the rig.
 */
import { describe, expect, it } from 'vitest';
import { dragLook, rigRotation, smoothLook, touchDrag } from '../../../src/retail/lookAround';

describe('looking around', () => {
  it('a drag that would take the pitch from 40 to 70 leaves it at 40', () => {
    expect(dragLook({ pitch: 40, yaw: 0 }, 0, 100)).toEqual({ pitch: 40, yaw: 0 });
  });

  // A pitch of exactly 50 or -50 is still allowed. A drag past it is dropped whole, not cut to the
  // limit: -167 pixels would give -50.1, so the pitch stays at 0.
  it.each([
    [40, 30, 49],
    [20, 100, 50],
    [-20, -100, -50],
    [0, -167, 0],
  ])('pitch %d dragged %d pixels becomes %d', (pitch, dy, after) => {
    expect(dragLook({ pitch, yaw: 0 }, 0, dy).pitch).toBeCloseTo(after, 12);
  });

  it('the yaw has no limit and turns with the horizontal part even when the pitch is held', () => {
    expect(dragLook({ pitch: 40, yaw: 0 }, 1000, 100)).toEqual({ pitch: 40, yaw: 300 });
  });

  it('the rig moves 0.15 of the way to its target every frame', () => {
    const target = { pitch: 10, yaw: -100 };
    const once = smoothLook({ pitch: 0, yaw: 0 }, target);
    expect(once.pitch).toBeCloseTo(1.5, 12);
    expect(once.yaw).toBeCloseTo(-15, 12);
    let look = { pitch: 0, yaw: 0 };
    // Each frame leaves 0.85 of the distance, so after 200 frames the rest is far below the nine
    // decimals checked.
    for (let i = 0; i < 200; i++) look = smoothLook(look, target);
    expect(look.pitch).toBeCloseTo(10, 9);
    expect(look.yaw).toBeCloseTo(-100, 9);
  });

  it('dragging right turns right and dragging down looks down', () => {
    const right = dragLook({ pitch: 0, yaw: 0 }, touchDrag({ x: 100, y: 100 }, { x: 110, y: 100 }).dx, 0);
    expect(rigRotation(right).y).toBeLessThan(0);
    const down = dragLook({ pitch: 0, yaw: 0 }, 0, touchDrag({ x: 100, y: 100 }, { x: 100, y: 110 }).dy);
    expect(down.pitch).toBeCloseTo(3, 12);
    expect(rigRotation(down).x).toBeLessThan(0);
  });
});
