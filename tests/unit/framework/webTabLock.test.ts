import { afterEach, describe, expect, it } from 'vitest';
import { WebTabLock, type TabTiming } from '../../../src/framework/platform/WebTabLock';

/** The Web Locks a browser profile shares between its tabs: one holder, which a steal replaces. */
class ProfileLocks {
  private held: { reject: (reason: unknown) => void } | null = null;

  request(name: string, options: LockOptions, grant: (lock: Lock | null) => unknown): Promise<unknown> {
    if (options.ifAvailable && this.held) return Promise.resolve(grant(null));
    if (options.steal && this.held) this.held.reject(new DOMException('stolen', 'AbortError'));
    return new Promise((resolve, reject) => {
      this.held = { reject };
      Promise.resolve(grant({ name, mode: 'exclusive' } as Lock)).then(resolve, reject);
    });
  }
}

const QUICK: TabTiming = { takeoverWaitMs: 1000, answerWaitMs: 100 };
const channels: BroadcastChannel[] = [];
let profile = 0;
afterEach(() => {
  for (const c of channels.splice(0)) c.close();
  profile++;
});

/** A tab of the test's profile: its own end of the channel, the profile's locks (or none). */
function tab(locks: ProfileLocks | undefined, timing = QUICK) {
  const channel = new BroadcastChannel(`profile-${profile}`);
  channels.push(channel);
  const lock = new WebTabLock(channel, locks as unknown as LockManager | undefined, timing);
  const events: string[] = [];
  lock.onLost(() => events.push('lost'));
  return { lock, channel, events };
}

describe.each([
  ['with Web Locks', () => new ProfileLocks()],
  ['with the channel alone', () => undefined],
])('one tab at a time, %s', (_, makeLocks) => {
  it('the first tab plays; a second plays only once it has taken over, and the first has stopped by then', async () => {
    const locks = makeLocks();
    const first = tab(locks);
    const second = tab(locks);
    expect(await first.lock.claim()).toBe(true);
    expect(await second.lock.claim()).toBe(false);

    await second.lock.takeOver();
    expect(first.events).toEqual(['lost']);
    // The tab that plays now is the second: a third does not play, and the first stays stopped.
    const third = tab(locks);
    expect(await third.lock.claim()).toBe(false);
    expect(first.events).toEqual(['lost']);
    expect(second.events).toEqual([]);
  });

  it('a takeover from a tab that is gone waits no longer than its limit', async () => {
    const locks = makeLocks();
    const timing = { takeoverWaitMs: 80, answerWaitMs: 40 };
    const first = tab(locks, timing);
    expect(await first.lock.claim()).toBe(true);
    first.channel.close();
    const second = tab(locks, timing);
    const started = performance.now();
    await second.lock.takeOver();
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
