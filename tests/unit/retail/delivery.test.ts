/*
 * Covers the delivery bar, which fills frame by frame while lines are pending, and the timed drops
 * made from the pending list.
 */
import { describe, expect, it } from 'vitest';
import { deliveryFull, deliverySetBack, deliveryStep, takeDeliveries } from '../../../src/retail/delivery';

const framesToFull = (pending: number): number => {
  let value = 0;
  let frames = 0;
  // Needs at least one pending line: with none the value does not move and this loop would not
  // end.
  while (!deliveryFull(value)) {
    value = deliveryStep(value, pending);
    frames++;
  }
  return frames;
};

describe('delivery bar', () => {
  // The counts are 2000 / 3 frames per line, rounded up: one line gives 667, three give exactly
  // 2000.
  it.each([
    [1, 667],
    [2, 1334],
    [3, 2000],
    [5, 3334],
  ])('with %d pending lines it fills in %d frames', (pending, frames) => {
    expect(framesToFull(pending)).toBe(frames);
  });

  it('does not move with nothing pending', () => {
    expect(deliveryStep(40, 0)).toBe(40);
  });

  // Each line takes 10 off, held at 0: 50 with two lines gives 30, while 15 would give -5 and
  // stops at 0.
  it.each([
    [15, 2, 0],
    [50, 2, 30],
    [99, 1, 89],
    [0, 3, 0],
  ])('at %d an order of %d lines sets it back to %d', (value, lines, after) => {
    expect(deliverySetBack(value, lines)).toBe(after);
  });
});

describe('takeDeliveries', () => {
  it('drops three orders at 0, 200 and 400 ms in the order placed, and empties the list', () => {
    const pending = ['first', 'second', 'third'];
    expect(takeDeliveries(pending)).toEqual([
      { order: 'first', delayMs: 0 },
      { order: 'second', delayMs: 200 },
      { order: 'third', delayMs: 400 },
    ]);
    // The list passed in is itself emptied, so the same orders cannot be taken twice.
    expect(pending).toEqual([]);
  });

  it('answers nothing for nothing pending', () => {
    expect(takeDeliveries([])).toEqual([]);
  });
});
