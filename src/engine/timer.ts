/**
 * The game timer: one pausable clock for everything that happens in game time.
 * Frame loops, repeating loops, one-shot delays, tweens, physics and animation all
 * hang off it, so pausing it stands the whole game still while the UI stays live.
 *
 * It never reads the wall clock: a frame driver (requestAnimationFrame in a browser,
 * the test headless) calls `advance` with the elapsed milliseconds.
 */
import { runGuarded } from '../base/errors';

export type Owner = object;
export type FrameCallback = (dtMs: number) => void;
export type TimedCallback = () => void;

/**
 * Who holds the timer still. Each pauses and resumes on its own: the screen turned upright does
 * not undo the terminal's pause when it turns back, nor a page shown again the screen's pause.
 * `hidden`: the host has put the game in the background (page hidden, app sent away).
 */
export type PauseReason = 'game' | 'screen' | 'hidden';

interface FrameEntry {
  owner: Owner;
  fn: FrameCallback;
  live: boolean;
}

interface TimedEntry {
  owner: Owner;
  fn: TimedCallback;
  due: number;
  /** 0 for a one-shot delay. */
  interval: number;
  seq: number;
  live: boolean;
}

export class GameTimer {
  /** Game time in milliseconds; it stands still while paused. */
  private time = 0;
  private readonly holds = new Set<PauseReason>();
  private seq = 0;
  private frames: FrameEntry[] = [];
  private timed: TimedEntry[] = [];

  get now(): number {
    return this.time;
  }

  /** Whether anything holds the timer still. */
  get paused(): boolean {
    return this.holds.size > 0;
  }

  pause(reason: PauseReason = 'game'): void {
    this.holds.add(reason);
  }

  /** Lets go of one reason's pause; the timer runs again once no reason holds it. */
  resume(reason: PauseReason = 'game'): void {
    this.holds.delete(reason);
  }

  /** Lets go of every reason's pause (a fresh start of the game in tests). */
  resumeAll(): void {
    this.holds.clear();
  }

  /** Runs `fn` once per frame with the frame's game-time step. */
  frameLoop(owner: Owner, fn: FrameCallback): void {
    this.clearFrame(owner, fn);
    this.frames.push({ owner, fn, live: true });
  }

  /** Runs `fn` every `intervalMs` of game time, first after one interval. */
  loop(intervalMs: number, owner: Owner, fn: TimedCallback): void {
    this.clear(owner, fn);
    this.addTimed(owner, fn, Math.max(1, intervalMs), Math.max(1, intervalMs));
  }

  /** Runs `fn` once, `delayMs` of game time from now. */
  once(delayMs: number, owner: Owner, fn: TimedCallback): void {
    this.clear(owner, fn);
    this.addTimed(owner, fn, Math.max(0, delayMs), 0);
  }

  /** Cancels one registration of `owner` with this callback, whatever its kind. */
  clear(owner: Owner, fn: TimedCallback | FrameCallback): void {
    this.clearFrame(owner, fn as FrameCallback);
    for (const e of this.timed) {
      if (e.owner === owner && e.fn === fn) e.live = false;
    }
    this.timed = this.timed.filter((e) => e.live);
  }

  /** Cancels everything `owner` registered. */
  clearAll(owner: Owner): void {
    for (const e of this.frames) if (e.owner === owner) e.live = false;
    for (const e of this.timed) if (e.owner === owner) e.live = false;
    this.frames = this.frames.filter((e) => e.live);
    this.timed = this.timed.filter((e) => e.live);
  }

  /** Whether `owner` has anything registered (used to check that nothing leaks). */
  has(owner: Owner): boolean {
    return this.frames.some((e) => e.owner === owner) || this.timed.some((e) => e.owner === owner);
  }

  /** Number of live registrations, for leak checks. */
  get size(): number {
    return this.frames.length + this.timed.length;
  }

  /**
   * Advances game time by `dtMs` (nothing happens while paused): due loops and delays
   * fire in time order, each seeing `now` at its own due time, then every frame loop runs once.
   */
  advance(dtMs: number): void {
    if (this.paused || !(dtMs > 0)) return;
    const target = this.time + dtMs;
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.time = next.due;
      if (next.interval > 0) next.due += next.interval;
      else next.live = false;
      this.run(() => next.fn());
      if (this.paused) {
        // A callback paused the game: the rest of this step waits for the resume.
        this.timed = this.timed.filter((e) => e.live);
        return;
      }
    }
    this.time = target;
    this.timed = this.timed.filter((e) => e.live);
    for (const e of this.frames.slice()) {
      if (!e.live) continue;
      this.run(() => e.fn(dtMs));
      if (this.paused) break;
    }
    this.frames = this.frames.filter((e) => e.live);
  }

  private nextDue(target: number): TimedEntry | undefined {
    let best: TimedEntry | undefined;
    for (const e of this.timed) {
      if (!e.live || e.due > target) continue;
      if (!best || e.due < best.due || (e.due === best.due && e.seq < best.seq)) best = e;
    }
    return best;
  }

  private addTimed(owner: Owner, fn: TimedCallback, delay: number, interval: number): void {
    this.timed.push({ owner, fn, due: this.time + delay, interval, seq: this.seq++, live: true });
  }

  private clearFrame(owner: Owner, fn: FrameCallback): void {
    for (const e of this.frames) if (e.owner === owner && e.fn === fn) e.live = false;
    this.frames = this.frames.filter((e) => e.live);
  }

  /** An error thrown by a callback is reported; the loop itself keeps running. */
  private run(fn: () => void): void {
    runGuarded(fn, 'game timer');
  }
}

/** The one game timer of the program. */
export const gameTimer = new GameTimer();
