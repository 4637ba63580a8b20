/*
 * Checks the path from a touch or the keys to a walking step. placeKnob holds the touch within 90
 * units of the centre at (200, 200), knobDirection turns the knob into a direction, and walkStep
 * combines that with the yaw into a move on x and z and a yaw to face. Keys join at the direction
 * stage, so both inputs share walkStep.
 */
import { describe, expect, it } from 'vitest';
import { keysDirection, knobDirection, placeKnob, walkStep } from '../../../src/retail/joystick';

const close = (actual: { x: number; y: number }, x: number, y: number): void => {
  expect(actual.x).toBeCloseTo(x, 9);
  expect(actual.y).toBeCloseTo(y, 9);
};

describe('knob', () => {
  it('a touch 150 units right of the centre puts the knob 90 units right', () => {
    close(placeKnob({ x: 350, y: 200 }), 290, 200);
  });

  it('within reach the knob follows the touch', () => {
    close(placeKnob({ x: 220, y: 200 }), 220, 200);
    close(placeKnob({ x: 170, y: 240 }), 170, 240);
  });

  it('a far diagonal touch is held 90 units out in its direction', () => {
    // The touch lies (-300, -400) from the centre, 500 units away; scaled by 90 / 500 that becomes
    // (-54, -72).
    const knob = placeKnob({ x: 200 - 300, y: 200 - 400 });
    close(knob, 200 - 54, 200 - 72);
  });

  it('a touch on the centre leaves it at rest, which walks nowhere', () => {
    const knob = placeKnob({ x: 200, y: 200 });
    close(knob, 200, 200);
    expect(knobDirection(knob)).toEqual({ x: 0, y: 0 });
  });

  it('only the direction counts: 150 and 20 units to the right walk alike', () => {
    const far = walkStep(knobDirection(placeKnob({ x: 350, y: 200 })), 0);
    const near = walkStep(knobDirection(placeKnob({ x: 220, y: 200 })), 0);
    expect(far.x).toBeCloseTo(near.x, 12);
    expect(far.z).toBeCloseTo(near.z, 12);
    // The direction has length 1 however far the knob is pushed, so each step is 0.04 long.
    expect(Math.hypot(far.x, far.z)).toBeCloseTo(0.04, 12);
  });
});

describe('walking', () => {
  it.each([
    ['knob up at yaw 0 walks along −z', { x: 200, y: 110 }, 0, 0, -0.04, 0],
    ['knob right at yaw 0 walks along +x', { x: 290, y: 200 }, 0, 0.04, 0, -90],
    ['knob down at yaw 0 walks along +z', { x: 200, y: 290 }, 0, 0, 0.04, 180],
    ['knob up at yaw 90 walks along −x', { x: 200, y: 110 }, 90, -0.04, 0, 90],
    ['knob right at yaw 90 walks along −z', { x: 290, y: 200 }, 90, 0, -0.04, 0],
  ])('%s', (_case, knob, yaw, x, z, facing) => {
    const step = walkStep(knobDirection(knob), yaw);
    expect(step.x).toBeCloseTo(x, 12);
    expect(step.z).toBeCloseTo(z, 12);
    // Compares the angles on a circle: the difference is wrapped into the range from -180 to below
    // 180, so a facing of 270 counts as equal to -90.
    expect(Math.abs(((step.facingYaw! - facing + 540) % 360) - 180)).toBeCloseTo(0, 9);
  });

  it('standing stops at once and keeps the facing', () => {
    expect(walkStep({ x: 0, y: 0 }, 45)).toEqual({ x: 0, z: 0, facingYaw: null });
  });

  // Directions run from the knob back to the centre, which makes left +1 on x and forward +1 on y.
  // Two keys at right angles give 0.7071 on each axis, so a diagonal walk is no faster, and
  // opposite keys cancel out.
  it.each([
    [{ forward: true, back: false, left: false, right: false }, 0, 1],
    [{ forward: false, back: true, left: false, right: false }, 0, -1],
    [{ forward: false, back: false, left: true, right: false }, 1, 0],
    [{ forward: false, back: false, left: false, right: true }, -1, 0],
    [{ forward: true, back: false, left: false, right: true }, -Math.SQRT1_2, Math.SQRT1_2],
    [{ forward: true, back: true, left: false, right: false }, 0, 0],
  ])('keys %j walk like the knob: (%d, %d)', (keys, x, y) => {
    close(keysDirection(keys), x, y);
  });

  it('the key for forward walks like the knob pushed up', () => {
    const keys = keysDirection({ forward: true, back: false, left: false, right: false });
    close(keys, knobDirection({ x: 200, y: 150 }).x, knobDirection({ x: 200, y: 150 }).y);
  });
});
