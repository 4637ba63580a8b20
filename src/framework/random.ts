/**
 * The one random source of the game. Every draw (customers, prices, order ids, chances) goes
 * through it, so a test that seeds it replays a day exactly.
 *
 * mulberry32: a 32-bit state, fast, and good enough for gameplay chances.
 */
export class RandomSource {
  private state = 0;

  constructor(seed?: number) {
    this.seed(seed ?? freshSeed());
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Restarts the sequence; the same seed gives the same draws. */
  seed(n: number): void {
    this.state = Number.isFinite(n) ? Math.trunc(n) | 0 : 0;
  }
}

function freshSeed(): number {
  const c = globalThis.crypto;
  if (c && typeof c.getRandomValues === 'function') return c.getRandomValues(new Uint32Array(1))[0];
  return Math.floor(Math.random() * 4294967296);
}

/** The source every draw of the game uses. */
export const random = new RandomSource();
