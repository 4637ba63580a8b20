/**
 * Work broken into small pieces that run in the page's spare time, in slices a few milliseconds
 * long, so that a long job (a scene's parse behind the loading bar) never holds a frame up. Each
 * piece asks for a turn; turns are given while the current slice lasts, the rest wait for the next.
 * Once the result is wanted (`hurry`), every turn is given at once.
 */

/** Milliseconds left in the current slice. */
export type TimeLeft = () => number;
/** Runs `slice` in a later stretch of idle time. */
export type SliceScheduler = (slice: (timeLeft: TimeLeft) => void) => void;

/** A slice's length where the browser does not say how long it may be idle. */
const SLICE_MS = 5;
/** An idle callback comes within this many milliseconds even on a page that is never idle. */
const IDLE_TIMEOUT_MS = 100;

interface BackgroundTasks {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Short tasks of the lowest priority where the browser has them: they run whenever nothing else
 * waits, also while a frame waits on the graphics process (idle callbacks would not come then),
 * and a frame due meanwhile is held up by one slice at most. Else idle callbacks, else short tasks.
 */
export const idleTime: SliceScheduler = (slice) => {
  const timed = (): void => {
    const end = performance.now() + SLICE_MS;
    slice(() => end - performance.now());
  };
  const tasks = (globalThis as { scheduler?: Partial<BackgroundTasks> }).scheduler;
  if (typeof tasks?.postTask === 'function') {
    void tasks.postTask(timed, { priority: 'background' });
  } else if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(
      (deadline) => (deadline.didTimeout ? timed() : slice(() => deadline.timeRemaining())),
      {
        timeout: IDLE_TIMEOUT_MS,
      },
    );
  } else {
    setTimeout(timed, 0);
  }
};

export class IdleSlices {
  private readonly waiting: (() => void)[] = [];
  private requested = false;
  private hurried = false;
  /** The slice under way, until its time is spent. */
  private current: TimeLeft | null = null;

  constructor(private readonly schedule: SliceScheduler = idleTime) {}

  /** Settles when the caller may do its next piece of work. */
  turn(): Promise<void> {
    if (this.hurried || (this.current && this.current() > 0)) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.request();
    });
  }

  /** Every waiting and later turn is given at once. */
  hurry(): void {
    this.hurried = true;
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  private request(): void {
    if (this.requested || this.hurried) return;
    this.requested = true;
    this.schedule((timeLeft) => this.slice(timeLeft));
  }

  /**
   * Gives turns one at a time, each after the work the one before started has run (microtasks
   * run in order), while time is left; what is still waiting asks for the next slice.
   */
  private slice(timeLeft: TimeLeft): void {
    this.requested = false;
    this.current = timeLeft;
    const next = (): void => {
      if (this.waiting.length === 0) return;
      if (timeLeft() <= 0) {
        this.current = null;
        this.request();
        return;
      }
      this.waiting.shift()!();
      queueMicrotask(next);
    };
    next();
  }
}
