/*
 * Drives `GameTimer` by hand through `advance`, so times are exact and nothing waits for a real
 * clock. Callbacks are registered under an owner; `advance` takes `now` to each due time in turn
 * before calling back, and a pause freezes `now` along with them. The last test puts a timer under
 * a `FrameDriver`, whose own listeners run on during a pause. Timers are made anew per test, but
 * the error reporter is shared and has to be put back.
 */
import { describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../../src/base/errors';
import { GameTimer } from '../../../src/engine/timer';
import { FrameDriver } from '../../../src/engine/frameDriver';

describe('game timer', () => {
  it('fires loops and delays in time order, each seeing its own due time', () => {
    const t = new GameTimer();
    const owner = {};
    const seen: string[] = [];
    t.loop(500, owner, () => seen.push(`loop@${t.now}`));
    t.once(200, owner, () => seen.push(`once@${t.now}`));
    t.once(1000, owner, () => seen.push(`late@${t.now}`));
    t.advance(1200);
    // At 1000 the loop and the late delay are both due; the loop, registered first, runs first.
    expect(seen).toEqual(['once@200', 'loop@500', 'loop@1000', 'late@1000']);
  });

  it('stands still while paused and resumes where it stopped', () => {
    const t = new GameTimer();
    const owner = {};
    let frames = 0;
    let fired = 0;
    t.frameLoop(owner, () => frames++);
    t.once(100, owner, () => fired++);
    t.pause();
    t.advance(500);
    expect([frames, fired, t.now]).toEqual([0, 0, 0]);
    t.resume();
    t.advance(100);
    // One `advance` is one frame, however long it is. The 500 ms spent paused do not count towards
    // the delay of 100.
    expect([frames, fired, t.now]).toEqual([1, 1, 100]);
  });

  it('cancels by owner and by callback, also from inside a callback', () => {
    const t = new GameTimer();
    const a = {};
    const b = {};
    const seen: string[] = [];
    let aRuns = 0;
    const tick = () => {
      seen.push('a');
      // Removes itself during its second run, at 20 ms. The other owner gets 50 / 10 = 5 runs
      // before it is cleared.
      if (++aRuns === 2) t.clear(a, tick);
    };
    t.loop(10, a, tick);
    t.loop(10, b, () => seen.push('b'));
    t.advance(50);
    t.clearAll(b);
    t.advance(50);
    expect(seen.filter((s) => s === 'a')).toHaveLength(2);
    expect(seen.filter((s) => s === 'b')).toHaveLength(5);
    expect(t.size).toBe(0);
  });

  it('registering the same callback again replaces it instead of doubling it', () => {
    const t = new GameTimer();
    const owner = {};
    let n = 0;
    const f = () => n++;
    t.loop(100, owner, f);
    t.loop(100, owner, f);
    t.advance(300);
    // 300 / 100 gives 3 runs; a doubled registration would give 6.
    expect(n).toBe(3);
  });

  it('a throwing callback is reported and the others keep running', () => {
    const t = new GameTimer();
    const errors: unknown[] = [];
    setErrorReporter((e) => errors.push(e));
    let ran = 0;
    t.frameLoop({}, () => {
      throw new Error('boom');
    });
    t.frameLoop({}, () => ran++);
    t.advance(16);
    t.advance(16);
    setErrorReporter(null);
    expect(ran).toBe(2);
    expect(errors).toHaveLength(2);
  });

  it('a callback that pauses the game holds back the rest of the step', () => {
    const t = new GameTimer();
    const owner = {};
    const seen: number[] = [];
    t.once(100, owner, () => t.pause());
    t.once(200, owner, () => seen.push(t.now));
    t.advance(300);
    expect(seen).toEqual([]);
    t.resume();
    // The first step stopped at 100 and its remaining 200 ms were dropped, so another 100 ms leads
    // to exactly 200.
    t.advance(100);
    expect(seen).toEqual([200]);
  });
});

describe('frame driver', () => {
  it('keeps its own listeners running while the game timer is paused', () => {
    const t = new GameTimer();
    const d = new FrameDriver(t);
    let ui = 0;
    let game = 0;
    d.onFrame(() => ui++);
    t.frameLoop({}, () => game++);
    d.run(100, 10);
    t.pause();
    d.run(100, 10);
    expect([game, ui]).toEqual([10, 20]);
  });
});
