import { runGuarded } from '../base/errors';
import { gameTimer, type FrameCallback, type GameTimer } from './timer';

/** Longest step a browser frame may take, so a tab coming back from the background does not leap. */
const MAX_FRAME_MS = 100;

/**
 * Drives frames: advances the game timer, then runs the listeners that live outside game time
 * (window updates, the renderer). A browser drives it with requestAnimationFrame; tests call `step`.
 */
export class FrameDriver {
  private listeners: FrameCallback[] = [];
  private rafHandle = 0;
  private lastStamp = -1;

  constructor(readonly timer: GameTimer) {}

  /** Adds a listener that runs every frame, paused game or not; returns its removal. */
  onFrame(fn: FrameCallback): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  /** One frame of `dtMs` milliseconds. */
  step(dtMs: number): void {
    this.timer.advance(dtMs);
    for (const fn of this.listeners.slice()) runGuarded(() => fn(dtMs), 'frame');
  }

  /** Runs frames of `frameMs` until `totalMs` have passed (headless play). */
  run(totalMs: number, frameMs = 1000 / 60): void {
    let left = totalMs;
    while (left > 1e-9) {
      const dt = Math.min(frameMs, left);
      this.step(dt);
      left -= dt;
    }
  }

  /** Starts driving frames from requestAnimationFrame (browser only). */
  startAnimationFrames(): void {
    if (this.rafHandle || typeof requestAnimationFrame !== 'function') return;
    const tick = (stamp: number): void => {
      const dt = this.lastStamp < 0 ? 1000 / 60 : Math.min(MAX_FRAME_MS, stamp - this.lastStamp);
      this.lastStamp = stamp;
      this.step(dt);
      this.rafHandle = requestAnimationFrame(tick);
    };
    this.rafHandle = requestAnimationFrame(tick);
  }

  stopAnimationFrames(): void {
    if (this.rafHandle) cancelAnimationFrame(this.rafHandle);
    this.rafHandle = 0;
    this.lastStamp = -1;
  }
}

export const frameDriver = new FrameDriver(gameTimer);
