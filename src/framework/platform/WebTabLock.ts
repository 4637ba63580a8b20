import { soleTab, type TabLock } from '../TabLock';

/** Name of the lock, and of the channel on which the tabs of the game talk. */
const NAME = 'Tallowbrook0419.tab';

export interface TabTiming {
  /** How long a tab taking over waits for the other to say it stopped (it may be frozen or gone). */
  readonly takeoverWaitMs: number;
  /** Without Web Locks: how long a starting tab waits for a playing one to answer. */
  readonly answerWaitMs: number;
}

export const TAB_TIMING: TabTiming = { takeoverWaitMs: 1500, answerWaitMs: 300 };

type Message = 'who' | 'here' | 'takeover' | 'stopped';

/**
 * One tab at a time through the Web Locks API: the playing tab holds the lock for its life, a
 * second tab asks for it only if it is free, and taking over steals it. A BroadcastChannel carries
 * the takeover and the answer that the old tab stopped writing, and stands in for the lock where
 * the browser has none (a playing tab answers the others).
 */
export class WebTabLock implements TabLock {
  private playing = false;
  private readonly lost: (() => void)[] = [];

  constructor(
    private readonly channel: BroadcastChannel = new BroadcastChannel(NAME),
    private readonly locks: LockManager | undefined = navigator.locks,
    private readonly timing: TabTiming = TAB_TIMING,
  ) {
    channel.addEventListener('message', (e: MessageEvent<Message>) => this.heard(e.data));
  }

  async claim(): Promise<boolean> {
    if (this.locks) this.playing = await this.hold({ ifAvailable: true });
    else {
      const answered = this.waitFor('here', this.timing.answerWaitMs);
      this.post('who');
      this.playing = !(await answered);
    }
    return this.playing;
  }

  async takeOver(): Promise<void> {
    const stopped = this.waitFor('stopped', this.timing.takeoverWaitMs);
    this.post('takeover');
    if (this.locks) await this.hold({ steal: true });
    await stopped;
    this.playing = true;
  }

  onLost(listener: () => void): void {
    this.lost.push(listener);
  }

  private heard(message: Message): void {
    if (!this.playing) return;
    if (message === 'who') this.post('here');
    else if (message === 'takeover') this.lose();
  }

  /** Stops playing: the listeners stop the writes first, then the other tab is told. */
  private lose(): void {
    if (!this.playing) return;
    this.playing = false;
    for (const listener of this.lost) listener();
    this.post('stopped');
  }

  /** Asks for the lock; when granted it is held for the life of the page, or until stolen. */
  private hold(options: LockOptions): Promise<boolean> {
    return new Promise((resolve) => {
      this.locks!.request(NAME, options, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<void>(() => undefined) : undefined;
      }).catch(() => this.lose());
    });
  }

  private waitFor(expected: Message, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(false), ms);
      const onMessage = (e: MessageEvent<Message>): void => {
        if (e.data === expected) done(true);
      };
      const done = (heard: boolean): void => {
        clearTimeout(timer);
        this.channel.removeEventListener('message', onMessage);
        resolve(heard);
      };
      this.channel.addEventListener('message', onMessage);
    });
  }

  private post(message: Message): void {
    try {
      this.channel.postMessage(message);
    } catch {
      // A closed channel (the page is going away) has no one left to tell.
    }
  }
}

/** The page's lock; a browser without BroadcastChannel plays in every tab, as before. */
export function pageTabLock(): TabLock {
  return typeof BroadcastChannel === 'function' ? new WebTabLock() : soleTab;
}
