/*
 * Checks the seeded random source, the integer draws and plane geometry in Utils, and the hours in
 * which play is allowed. MakeRandomInt draws from the shared random object, so tests seed or mock
 * that object to make the draws repeatable. canPlay reads the TimeTools clock and the holiday
 * fields of ADLimit, which the tests set directly. Mocks, clock and ADLimit are restored after
 * each test so that no case leaks into the next.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADLimit } from '../../../src/framework/platform/ADLimit';
import { random, RandomSource } from '../../../src/framework/random';
import { TimeTools } from '../../../src/framework/TimeTools';
import { Utils } from '../../../src/framework/Utils';

afterEach(() => {
  vi.restoreAllMocks();
  TimeTools.setClock(() => Date.now());
  ADLimit.reset();
});

/**
 * Collects the distinct values of many draws. With 3000 draws over ten values or fewer, missing
 * one is very unlikely, and the fixed seed used by the caller makes the outcome the same in each
 * run.
 */
function drawSet(draw: () => number, times = 3000): Set<number> {
  const seen = new Set<number>();
  for (let i = 0; i < times; i++) seen.add(draw());
  return seen;
}

describe('RandomSource', () => {
  it('replays the same draws for the same seed and others for another', () => {
    const a = new RandomSource(42);
    const b = new RandomSource(42);
    const c = new RandomSource(43);
    const run = (r: RandomSource): number[] => Array.from({ length: 20 }, () => r.next());
    const first = run(a);
    expect(run(b)).toEqual(first);
    expect(run(c)).not.toEqual(first);
    // Seeding again must restart the sequence even though this source has already been drawn from
    // 20 times.
    a.seed(42);
    expect(run(a)).toEqual(first);
  });

  it('answers numbers in [0, 1) for any seed', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const r = new RandomSource(seed);
        for (let i = 0; i < 50; i++) {
          const x = r.next();
          if (!(x >= 0 && x < 1)) return false;
        }
        return true;
      }),
    );
  });
});

describe('Utils.MakeRandomInt', () => {
  // The upper bound comes first and is exclusive, the optional lower bound second and inclusive:
  // (5, 2) gives 2, 3 or 4. An empty range answers the lower bound, so (2, 5) gives 5.
  it.each([
    ['(10): 0 to 9', [10], [0, 9]],
    ['(9): 0 to 8', [9], [0, 8]],
    ['(1): always 0', [1], [0, 0]],
    ['(0): 0, nothing to draw from', [0], [0, 0]],
    ['(-3): 0', [-3], [0, 0]],
    ['(2.9): whole part, 0 or 1', [2.9], [0, 1]],
    ['(5, 2): 2 to 4', [5, 2], [2, 4]],
    ['(3, 3): min when equal', [3, 3], [3, 3]],
    ['(4, 3): only 3', [4, 3], [3, 3]],
    ['(2, 5): min when max is below', [2, 5], [5, 5]],
    ['(0, -3): -3 to -1', [0, -3], [-3, -1]],
  ] as const)('%s, every value reached', (_label, args, [lo, hi]) => {
    random.seed(7);
    const draw = (): number =>
      args.length === 1 ? Utils.MakeRandomInt(args[0]) : Utils.MakeRandomInt(args[0], args[1]);
    const seen = drawSet(draw);
    // Compares the whole set, so a value outside the range fails as surely as one that is never
    // drawn.
    expect([...seen].sort((x, y) => x - y)).toEqual(Array.from({ length: hi - lo + 1 }, (_, i) => lo + i));
  });

  it('reaches the range ends at the extremes of the random source', () => {
    const next = vi.spyOn(random, 'next');
    next.mockReturnValue(0);
    expect([Utils.MakeRandomInt(10), Utils.MakeRandomInt(5, 2)]).toEqual([0, 2]);
    // A value just below 1 must still give the last number, 9 for (10) and 4 for (5, 2). Rounding
    // up instead of down would reach the excluded bound.
    next.mockReturnValue(1 - 2 ** -52);
    expect([Utils.MakeRandomInt(10), Utils.MakeRandomInt(5, 2)]).toEqual([9, 4]);
  });

  it('always answers a whole number from min to max − 1', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e6, max: 1e6 }),
        fc.integer({ min: 2, max: 1e6 }),
        fc.integer(),
        (min, span, seed) => {
          random.seed(seed);
          // The span is at least 2, so the range holds two or more values, and min may be
          // negative. The upper bound is passed first.
          const v = Utils.MakeRandomInt(min + span, min);
          return Number.isInteger(v) && v >= min && v <= min + span - 1;
        },
      ),
    );
  });

  it('draws through the seeded source: the same seed replays the same numbers', () => {
    const run = (): number[] => {
      random.seed(2024);
      return Array.from({ length: 30 }, () => Utils.MakeRandomInt(100));
    };
    expect(run()).toEqual(run());
  });
});

describe('Utils geometry', () => {
  // Arguments come as both x values, then both z values: (0, 3, 0, 4) measures from (0, 0) to (3,
  // 4), which is 5.
  it.each([
    [0, 3, 0, 4, 5],
    [3, 0, 4, 0, 5],
    [-1, -1, 2, 2, 0],
  ])('GetDistance(%d, %d, %d, %d) = %d', (x1, x2, z1, z2, d) => {
    expect(Utils.GetDistance(x1, x2, z1, z2)).toBeCloseTo(d, 12);
  });

  // The angle points from the second point to the first, in radians. For (1, 2, 1, 2) the step is
  // (-1, -1), which gives -3π/4.
  it.each([
    ['towards +x', 1, 0, 0, 0, 0],
    ['towards +y', 0, 0, 1, 0, Math.PI / 2],
    ['towards -x', -1, 0, 0, 0, Math.PI],
    ['from (1, 0) back to the origin', 0, 1, 0, 0, Math.PI],
    ['from (2, 2) towards (1, 1)', 1, 2, 1, 2, (-3 * Math.PI) / 4],
  ])('GetAngle %s', (_label, x1, x2, y1, y2, angle) => {
    expect(Utils.GetAngle(x1, x2, y1, y2)).toBeCloseTo(angle, 12);
  });
});

describe('Utils.canPlay (under-age play hours)', () => {
  // 1 March 2024 is a Friday; local times, whatever the machine's zone.
  const at = (day: number, h: number, m = 0, s = 0): number => new Date(2024, 2, day, h, m, s).getTime();

  // The hour runs from 20:00 up to but not including 21:00, on Friday, Saturday and Sunday. The
  // rows sit on both edges of the hour and on the days around the weekend.
  it.each([
    ['Friday 20:00', true, at(1, 20)],
    ['Friday 19:59:59', false, at(1, 19, 59, 59)],
    ['Friday 21:00', false, at(1, 21)],
    ['Saturday 20:30', true, at(2, 20, 30)],
    ['Sunday 20:59:59', true, at(3, 20, 59, 59)],
    ['Sunday 12:00', false, at(3, 12)],
    ['Monday 20:00', false, at(4, 20)],
    ['Thursday 20:15', false, at(7, 20, 15)],
  ])('%s → %s', (_label, allowed, time) => {
    TimeTools.setClock(() => time);
    expect(Utils.canPlay()).toBe(allowed);
  });

  // 4 March is a Monday, so only a holiday can open it. A list naming that date does, a list
  // naming the 5th does not, and the isHoliday flag does whatever the list says. At 10:00 the flag
  // no longer helps, because a holiday opens only the evening hour.
  it('opens the evening hour on holidays the host reports', () => {
    TimeTools.setClock(() => at(4, 20, 10));
    ADLimit.holiDays = ['2024-03-04'];
    expect(Utils.canPlay()).toBe(true);
    ADLimit.holiDays = ['2024-03-05'];
    expect(Utils.canPlay()).toBe(false);
    ADLimit.isHoliday = true;
    expect(Utils.canPlay()).toBe(true);
    TimeTools.setClock(() => at(4, 10));
    expect(Utils.canPlay()).toBe(false);
  });
});
