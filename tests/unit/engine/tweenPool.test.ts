/*
 * Checks easing curves, tweens and the object pool. Tweens started with `tweenTo` progress as the
 * shared `frameDriver` is run, here in frames of 10 ms, so results do not hang on real time.
 * Because driver and error reporter outlive a test, each tween is finished or stopped before its
 * test ends, and the reporter is reset.
 */
import { describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../../src/base/errors';
import { frameDriver } from '../../../src/engine/frameDriver';
import { Pool } from '../../../src/engine/pool';
import { easingFunction, stopTweensOf, tweenTo, type EasingName } from '../../../src/engine/tween';

describe('tweens', () => {
  it.each<EasingName>([
    'linear',
    'quadIn',
    'cubicOut',
    'sineInOut',
    'backIn',
    'backOut',
    'elasticOut',
    'bounceOut',
  ])('%s runs from 0 to 1', (name) => {
    const f = easingFunction(name);
    expect(f(0)).toBeCloseTo(0, 6);
    expect(f(1)).toBeCloseTo(1, 6);
  });

  it('backIn first moves away from the target', () => {
    expect(easingFunction('backIn')(0.2)).toBeLessThan(0);
  });

  it('an unknown easing name is refused', () => {
    expect(() => easingFunction('wobbleIn' as EasingName)).toThrow(/wobbleIn/);
  });

  it('arrives after its duration in game time and completes once', () => {
    const target = { x: 0, y: 10 };
    let done = 0;
    tweenTo(target, { x: 100 }, 500, 'linear', () => done++);
    // Half of 500 ms puts x near 50. The next 400 ms overshoot the end, yet x must be exactly 100,
    // and y, not named in the goal, stays 10.
    frameDriver.run(250, 10);
    expect(target.x).toBeCloseTo(50, 0);
    frameDriver.run(400, 10);
    expect([target.x, target.y, done]).toEqual([100, 10, 1]);
  });

  it('stopped, it stays where it was and does not complete', () => {
    const target = { x: 0 };
    let done = 0;
    tweenTo(target, { x: 1 }, 100, 'linear', () => done++);
    frameDriver.run(50, 10);
    stopTweensOf(target);
    const at = target.x;
    frameDriver.run(200, 10);
    expect([target.x, done]).toEqual([at, 0]);
  });

  it('an error in a completion is reported to the game timer', () => {
    const seen: unknown[] = [];
    setErrorReporter((e) => seen.push(e));
    tweenTo({ x: 0 }, { x: 1 }, 10, 'linear', () => {
      throw new Error('late');
    });
    frameDriver.run(50, 10);
    setErrorReporter(null);
    expect(seen.map(String)).toEqual(['Error: late']);
  });
});

describe('pool', () => {
  it('hands back what was put under the same key, and makes new objects otherwise', () => {
    let made = 0;
    const make = () => ({ n: ++made });
    const a = Pool.get('bubble', make);
    Pool.put('bubble', a);
    // Putting the same object back twice must store it once, or two later callers would share it.
    Pool.put('bubble', a);
    expect(Pool.size('bubble')).toBe(1);
    expect(Pool.get('other', make)).not.toBe(a);
    expect(Pool.get('bubble', make)).toBe(a);
    expect(Pool.get('bubble', make)).not.toBe(a);
    // The three are the first bubble, the one under the other key, and the one made once the
    // bubble key was empty again.
    expect(made).toBe(3);
  });
});
