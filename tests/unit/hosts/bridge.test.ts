/*
 * Covers the path between page and app shell from three sides: the reader that accepts or drops a
 * raw message, the bridge that pairs answers with waiting requests, and the detection that picks a
 * host from the page's globals. The bridge tests collect posted text in `sent` and console
 * warnings in `warnings`. Time passes only through `manualFrames`, so time-outs are exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, type FrameClock } from '../../../src/framework/platform/appShell/HostBridge';
import { readShellMessage } from '../../../src/framework/platform/appShell/messages';
import { detectHost } from '../../../src/framework/platform/hostDetection';
import { PlatType } from '../../../src/framework/platform/PlatType';

/** Frame time the test steps by hand. */
function manualFrames(): FrameClock & { step(ms: number): void } {
  // Holds one listener: a later `onFrame` replaces the earlier one, and the returned function
  // clears it. Stepping with no listener does nothing.
  let listener: ((dt: number) => void) | null = null;
  return {
    onFrame(fn) {
      listener = fn;
      return () => (listener = null);
    },
    step: (ms) => listener?.(ms),
  };
}

/**
 * `extra` is spread last, so a test can add fields or override the valid ones.
 */
const answer = (id: number, extra: object = {}): string => JSON.stringify({ v: 1, id, ok: true, ...extra });

describe('reading what a shell sends', () => {
  // Near misses matter most here: 1.5 and 0 are numbers but no valid ids, and an array passes a
  // plain `typeof` check for an object. The prototype row is written as raw text because
  // `__proto__` in an object literal sets the prototype and `JSON.stringify` would leave it out,
  // while `JSON.parse` makes it an ordinary own key.
  it.each<[string, unknown]>([
    ['not text', { v: 1, id: 1, ok: true }],
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ v: 2, id: 1, ok: true })],
    ['an id that is no whole number', JSON.stringify({ v: 1, id: 1.5, ok: true })],
    ['an id below 1', JSON.stringify({ v: 1, id: 0, ok: true })],
    ['a code out of range', answer(1, { code: -1 })],
    ['an answer without its outcome', JSON.stringify({ v: 1, id: 1 })],
    ['data that is no record', answer(1, { data: [1, 2] })],
    ['an unknown event', JSON.stringify({ v: 1, event: 'format' })],
    ['an event with a wrong field', JSON.stringify({ v: 1, event: 'limits', canTreasure: 1 })],
    ['a prototype key', '{"v":1,"__proto__":{"ok":true},"id":1}'],
    ['text over the longest message', answer(1, { data: { text: 'x'.repeat(2_300_000) } })],
  ])('drops %s', (_label, text) => {
    expect(readShellMessage(text).kind).toBe('dropped');
  });

  it('reads answers and events of the protocol', () => {
    expect(readShellMessage(answer(3, { code: 1, data: { a: 1 } }))).toEqual({
      kind: 'answer',
      answer: { v: 1, id: 3, ok: true, code: 1, data: { a: 1 } },
    });
    expect(readShellMessage(JSON.stringify({ v: 1, event: 'limits', canTreasure: true }))).toEqual({
      kind: 'event',
      event: { v: 1, event: 'limits', canTreasure: true },
    });
  });
});

describe('the bridge', () => {
  const sent: string[] = [];
  const warnings: string[] = [];
  let frames: ReturnType<typeof manualFrames>;
  let bridge: HostBridge;

  beforeEach(() => {
    sent.length = 0;
    warnings.length = 0;
    // Warnings are collected instead of printed, so a test can count them and search their text.
    // The spy is undone after each test.
    vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
    frames = manualFrames();
    // The 1000 is the request limit in milliseconds of frame time, which the time-out test
    // approaches as 999 + 1.
    bridge = new HostBridge({ host: 'HwApk', postMessage: (t) => void sent.push(t) }, 1000, frames);
  });
  afterEach(() => vi.restoreAllMocks());

  it('pairs answers with requests by id, whatever order they come in', async () => {
    const first = bridge.request('network');
    const second = bridge.request('signIn');
    // The ids are read from the posted text, so the test relies on their being different and not
    // on how they are numbered.
    const ids = sent.map((t) => (JSON.parse(t) as { id: number }).id);
    expect(new Set(ids).size).toBe(2);
    bridge.receive(answer(ids[1], { code: 2 }));
    bridge.receive(answer(ids[0]));
    await expect(second).resolves.toEqual({ ok: true, code: 2, data: {} });
    // The shell sent neither `code` nor `data` in this answer; the bridge fills in 0 and an empty
    // record, so callers need not check for missing fields.
    await expect(first).resolves.toEqual({ ok: true, code: 0, data: {} });
    expect(bridge.waiting).toBe(0);
  });

  it('ends a request as a time-out, drops the later answer and answers once', async () => {
    const settled = vi.fn();
    void bridge.request('signIn').then(settled);
    frames.step(999);
    // Promise callbacks run as microtasks, so the test yields once before looking at `settled`.
    // Without it the check after 999 ms would pass even if the request had already ended.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    frames.step(1);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledExactlyOnceWith({ ok: false, why: 'timeout' });
    bridge.receive(answer(1));
    await Promise.resolve();
    expect(settled).toHaveBeenCalledOnce();
    // A promise settles once in any case, so this count is what shows that the request was really
    // taken off the waiting list.
    expect(bridge.waiting).toBe(0);
  });

  it('fails at once when the shell cannot take the message', async () => {
    const broken = new HostBridge(
      {
        host: 'HwApk',
        postMessage: () => {
          throw new Error('gone');
        },
      },
      1000,
      frames,
    );
    // The request resolves with a reason and does not reject, and no frame is stepped, so the
    // failure cannot come from the time limit.
    await expect(broken.request('quit')).resolves.toEqual({ ok: false, why: 'unsent' });
    expect(broken.waiting).toBe(0);
  });

  it('says what it dropped without repeating what a message held', () => {
    const secret = 'token-5f3a9c-player-88123';
    // Three ways to be dropped, with one warning for each: an answer whose id nobody waits for,
    // text that is not JSON, and an event the protocol does not know.
    bridge.receive(answer(77, { data: { token: secret } }));
    bridge.receive(`{"token":"${secret}"`);
    bridge.receive(JSON.stringify({ v: 1, event: 'signedIn', player: secret }));
    expect(warnings).toHaveLength(3);
    expect(warnings.join('\n')).not.toContain(secret);
  });
});

describe('telling the host at start-up', () => {
  const post = (): void => undefined;
  // Rows with several globals fix the precedence. An app shell wins over `wx`, and `swan` together
  // with `swanGlobal` wins over `wx`, but `swan` alone is not enough. `toString` must not be found
  // as an inherited property of a host table.
  it.each<[string, object, ReturnType<typeof detectHost>['kind'], PlatType | null]>([
    ['a page with nothing injected', {}, 'web', null],
    [
      'the Vivo app shell',
      { shopfloorShell: { host: 'VivoApk', postMessage: post } },
      'app',
      PlatType.VivoApk,
    ],
    ['the Huawei app shell', { shopfloorShell: { host: 'HwApk', postMessage: post } }, 'app', PlatType.HwApk],
    [
      'a shell naming a mini-game host',
      { shopfloorShell: { host: 'WxMini', postMessage: post } },
      'web',
      null,
    ],
    ['a shell naming no host', { shopfloorShell: { host: 'toString', postMessage: post } }, 'web', null],
    ['a shell that cannot post', { shopfloorShell: { host: 'HwApk', postMessage: 'no' } }, 'web', null],
    ['a shell that is no object', { shopfloorShell: 'HwApk' }, 'web', null],
    ['the WeChat-like host', { wx: {} }, 'mini', PlatType.WxMini],
    [
      'the Baidu-like host, with both its globals',
      { swan: {}, swanGlobal: {}, wx: {} },
      'mini',
      PlatType.BdMini,
    ],
    ['only one of the Baidu-like host globals', { swan: {} }, 'web', null],
    ['a mini-game global that is no object', { wx: 'x' }, 'web', null],
    ['the Huawei quick game', { hbs: {} }, 'mini', PlatType.HwRpk],
    [
      'an app shell inside a mini-game host',
      { shopfloorShell: { host: 'OppoApk', postMessage: post }, wx: {} },
      'app',
      PlatType.OppoApk,
    ],
  ])('%s', (_label, globals, kind, platform) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const found = detectHost(globals);
    expect(found.kind).toBe(kind);
    // An app result carries its platform inside a profile, a mini-game result directly, and the
    // web has none to compare.
    const named =
      found.kind === 'app' ? found.profile.platform : found.kind === 'mini' ? found.platform : null;
    expect(named).toBe(platform);
    vi.restoreAllMocks();
  });
});
