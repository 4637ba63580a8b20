import { describe, expect, it } from 'vitest';
import { IdleSlices, type TimeLeft } from '../../../src/engine/idleSlices';

/** Slices run when the test says, each `sliceMs` long on a clock that only work moves. */
function manualSlices(sliceMs: number) {
  let clock = 0;
  const pending: ((timeLeft: TimeLeft) => void)[] = [];
  const slices = new IdleSlices((slice) => void pending.push(slice));
  return {
    slices,
    work: (ms: number) => void (clock += ms),
    requested: () => pending.length,
    /** Runs the slice asked for, and the microtasks after it. */
    async runSlice(): Promise<void> {
      const slice = pending.shift();
      const end = clock + sliceMs;
      slice?.(() => end - clock);
      for (let i = 0; i < 50; i++) await Promise.resolve();
    },
  };
}

/** `pieces` pieces of `costMs` each, all asking at once or each after the one before. */
function startPieces(
  s: ReturnType<typeof manualSlices>,
  pieces: number,
  costMs: number,
  asking: 'at once' | 'in a row',
): number[] {
  const done: number[] = [];
  const piece = (i: number) => () => {
    s.work(costMs);
    done.push(i);
  };
  if (asking === 'at once') {
    for (let i = 0; i < pieces; i++) void s.slices.turn().then(piece(i));
  } else {
    void (async () => {
      for (let i = 0; i < pieces; i++) {
        await s.slices.turn();
        piece(i)();
      }
    })();
  }
  return done;
}

describe('work in idle slices', () => {
  it.each([
    // slice, cost, pieces: pieces done after each slice
    [10, 3, 10, 'at once', [4, 8, 10]],
    [10, 3, 10, 'in a row', [4, 8, 10]],
    [5, 3, 6, 'at once', [2, 4, 6]],
    [2, 5, 3, 'in a row', [1, 2, 3]],
    [0, 1, 2, 'at once', [0, 0, 0]],
  ] as const)(
    'slices of %i ms, pieces of %i ms (%i of them, asking %s): done after each slice %j',
    async (sliceMs, costMs, pieces, asking, after) => {
      const s = manualSlices(sliceMs);
      const done = startPieces(s, pieces, costMs, asking);
      await Promise.resolve();
      expect(done).toEqual([]);
      const seen: number[] = [];
      for (let i = 0; i < after.length; i++) {
        await s.runSlice();
        seen.push(done.length);
      }
      expect(seen).toEqual(after);
      expect(done).toEqual([...done].sort((a, b) => a - b));
      // Work still waiting has asked for one more slice; finished work asks for none.
      expect(s.requested()).toBe(done.length < pieces ? 1 : 0);
    },
  );

  it('gives every turn at once when hurried, the waiting ones and later ones', async () => {
    const s = manualSlices(10);
    const done = startPieces(s, 8, 3, 'at once');
    await s.runSlice();
    expect(done).toHaveLength(4);
    s.slices.hurry();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(done).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    let later = false;
    void s.slices.turn().then(() => (later = true));
    await Promise.resolve();
    expect(later).toBe(true);
    await s.runSlice();
    expect(s.requested()).toBe(0);
  });
});
