/*
 * Checks the choice of platform, the calls PlatMgr makes to its host, and the browser install
 * prompt. Tests swap in a WebHost with chosen answers, call PlatMgr, and wait for the callback,
 * which comes after the call has returned. Host failures are turned into a Failed answer so that
 * callers are not left waiting. Host, platform and error reporter are global and are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../../src/base/errors';
import { ADLimit } from '../../../src/framework/platform/ADLimit';
import { BrowserInstallPrompt, type InstallPrompt } from '../../../src/framework/platform/installPrompt';
import { NativeType } from '../../../src/framework/platform/NativeType';
import { PlatCode, type PlatformHost, type PlatResult } from '../../../src/framework/platform/PlatformHost';
import { PlatMgr } from '../../../src/framework/platform/PlatMgr';
import {
  isMiniGameHost,
  isNativeHost,
  platformFromQuery,
  PlatType,
  platTypeByName,
} from '../../../src/framework/platform/PlatType';
import { WebHost } from '../../../src/framework/platform/WebHost';

/**
 * Lets queued promise callbacks run before the test goes on, because a zero timeout fires after
 * them.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  PlatMgr.useHost(new WebHost());
  PlatMgr.PLATFORM = PlatType.PC;
  setErrorReporter(null);
});

describe('what holds at load', () => {
  it('runs as the web host PC, with the host limits at their defaults', () => {
    // Read before any test in the file has changed the platform, so this sees the value set at
    // load.
    expect(PlatMgr.PLATFORM).toBe(PlatType.PC);
    expect(PlatMgr.BasePath).toBe('');
    expect([PlatMgr.isMiniGame, PlatMgr.isNative]).toEqual([false, false]);
    // The spread copies all of ADLimit's own fields, so a new limit with a value makes this fail
    // until its default is listed here.
    expect({ ...ADLimit }).toEqual({
      canTreasure: false,
      GGType: '',
      isHoliday: false,
      holiDays: null,
      GD: 0,
    });
    expect([NativeType.Other, NativeType.Pause, NativeType.Result]).toEqual([0, 1, 2]);
  });
});

describe('hosts', () => {
  it.each([
    ['PC', false, false],
    ['WxMini', true, false],
    ['BdMini', true, false],
    ['OppoRpk', true, false],
    ['VivoRpk', true, false],
    ['HwRpk', true, false],
    ['OppoApk', false, true],
    ['VivoApk', false, true],
    ['HwApk', false, true],
    ['HonorApk', false, true],
  ])('%s: mini-game %s, native %s', (name, mini, native) => {
    // Looks the host up by name, then checks the two flags twice: through PlatMgr, which follows
    // PLATFORM, and through the plain functions.
    const p = platTypeByName(name);
    expect(p).toBe(PlatType[name as keyof typeof PlatType]);
    PlatMgr.PLATFORM = p!;
    expect([PlatMgr.isMiniGame, PlatMgr.isNative]).toEqual([mini, native]);
    expect([isMiniGameHost(p!), isNativeHost(p!)]).toEqual([mini, native]);
  });
});

describe('choosing a host by the page query', () => {
  // The leading question mark is optional, spaces around the name are trimmed, and the first of
  // several platform values wins: OppoApk followed by HwApk gives OppoApk.
  it.each([
    ['?platform=VivoApk', PlatType.VivoApk],
    ['platform=HwRpk', PlatType.HwRpk],
    ['?debug=1&platform=HonorApk', PlatType.HonorApk],
    ['?platform=PC', PlatType.PC],
    ['?platform=%20OppoApk%20', PlatType.OppoApk],
    ['?platform=OppoApk&platform=HwApk', PlatType.OppoApk],
  ])('%s picks that host', (search, expected) => {
    expect(platformFromQuery(search)).toBe(expected);
  });

  // The query is typed by whoever opens the page, so only an exact host name counts. A plain
  // property lookup would also find constructor or toString, which ordinary objects inherit, and a
  // broken escape must give undefined, not an exception.
  it.each([
    ['no query', ''],
    ['another parameter', '?plat=VivoApk'],
    ['an empty value', '?platform='],
    ['an unknown name', '?platform=Vivo'],
    ['another case', '?platform=vivoapk'],
    ['the number of a host', '?platform=7'],
    ['a negative number', '?platform=-1'],
    ['an inherited property', '?platform=__proto__'],
    ['a constructor', '?platform=constructor'],
    ['a method name', '?platform=toString'],
    ['markup', '?platform=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E'],
    ['a broken escape', '?platform=%E0%A4%A'],
    ['a very long value', `?platform=${'VivoApk'.repeat(5000)}`],
  ])('ignores %s', (_label, search) => {
    expect(platformFromQuery(search)).toBeUndefined();
  });
});

/** A host whose every answer a test sets. */
function hostAnswering(answer: () => Promise<PlatResult>): PlatformHost {
  // The assigned functions become the instance's own properties and so hide the WebHost methods of
  // the same names. Its other calls keep working as usual.
  return Object.assign(new WebHost(), { getNetworkType: answer, miniLogin: answer });
}

describe('web host network and login', () => {
  it.each([
    ['online', true, PlatCode.Ok],
    ['offline', false, PlatCode.NoNetwork],
  ])('getNetworkType %s answers code %s, after the call returned', async (_label, online, code) => {
    PlatMgr.useHost(new WebHost({ online: () => online }));
    const got: number[] = [];
    PlatMgr.getNetworkType({}, (r) => got.push(r.code));
    // Still empty here: the answer may not arrive inside the call, even though the web host could
    // know it at once.
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([code]);
  });

  // With loginCode undefined the host falls back to its default, a successful login.
  it.each([
    ['logged in by default', undefined, PlatCode.Ok],
    ['under age when the test says so', PlatCode.UnderAge, PlatCode.UnderAge],
  ])('miniLogin: %s', async (_label, loginCode, code) => {
    PlatMgr.useHost(new WebHost({ loginCode }));
    const cb = vi.fn();
    PlatMgr.miniLogin({}, cb);
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code });
  });

  // Both requests share one owner and one callback, so a single check covers the two calls.
  it('drops the answer when the owner is destroyed before it arrives', async () => {
    const owner = { destroyed: false };
    const cb = vi.fn();
    PlatMgr.miniLogin(owner, cb);
    PlatMgr.getNetworkType(owner, cb);
    owner.destroyed = true;
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });

  // A host can fail in two ways: by throwing before it returns a promise, or by returning one that
  // rejects. Both have to end in the same answer and one report.
  it.each([
    [
      'throws',
      (): Promise<PlatResult> => {
        throw new Error('host gone');
      },
    ],
    ['rejects', (): Promise<PlatResult> => Promise.reject(new Error('host gone'))],
  ])('a host call that %s answers Failed instead of leaving the caller waiting', async (_label, answer) => {
    const reported: string[] = [];
    setErrorReporter((_e, where) => reported.push(where));
    PlatMgr.useHost(hostAnswering(answer));
    const cb = vi.fn();
    // The throwing host must not break the caller; the failure reaches it through the callback
    // instead.
    expect(() => PlatMgr.miniLogin({}, cb)).not.toThrow();
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: PlatCode.Failed });
    expect(reported).toEqual(['miniLogin']);
  });

  it('a callback that throws is reported, not thrown', async () => {
    const reported: string[] = [];
    setErrorReporter((_e, where) => reported.push(where));
    // The host answers normally here and it is the caller's callback that fails. The report
    // carries the name of the request it belonged to.
    PlatMgr.getNetworkType({}, () => {
      throw new Error('bad screen');
    });
    await flush();
    expect(reported).toEqual(['getNetworkType']);
  });

  it('reports the stage size headless and the size a test gives', () => {
    // These are the values a WebHost answers when no screen option is given. The option is a
    // function, so the test can supply a size without a real window.
    expect(PlatMgr.systemInfo).toEqual({ screenWidth: 1136, screenHeight: 640 });
    PlatMgr.useHost(new WebHost({ screen: () => ({ screenWidth: 844, screenHeight: 390 }) }));
    expect(PlatMgr.systemInfo).toEqual({ screenWidth: 844, screenHeight: 390 });
  });
});

describe('desktop shortcut', () => {
  it('records the call headless and offers the install prompt it was given', () => {
    // Without an install prompt the host can only note the request, as it does for other calls a
    // page cannot carry out.
    const headless = new WebHost();
    PlatMgr.useHost(headless);
    PlatMgr.installShortcut();
    expect(headless.calls).toEqual(['installShortcut']);

    const offer = vi.fn(async () => true);
    PlatMgr.useHost(new WebHost({ installPrompt: { offer } satisfies InstallPrompt }));
    PlatMgr.installShortcut();
    expect(offer).toHaveBeenCalledOnce();
  });

  /** The browser's announcement that the page may be installed. */
  function installEvent(outcome: 'accepted' | 'dismissed'): Event & { prompt: ReturnType<typeof vi.fn> } {
    // The event has to be cancelable, otherwise preventDefault would do nothing and
    // defaultPrevented would stay false. The choice is settled in advance, so offer does not wait
    // for a user.
    return Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: vi.fn(async () => undefined),
      userChoice: Promise.resolve({ outcome }),
    });
  }

  it('keeps the browser prompt back and shows it once when asked', async () => {
    const page = new EventTarget();
    const prompt = new BrowserInstallPrompt(page);
    // Nothing can be offered before the browser has announced that the page may be installed.
    await expect(prompt.offer()).resolves.toBe(false);
    const event = installEvent('accepted');
    page.dispatchEvent(event);
    // Cancelling the event is what stops the browser from showing its own prompt at a moment the
    // game did not choose.
    expect(event.defaultPrevented).toBe(true);
    await expect(prompt.offer()).resolves.toBe(true);
    expect(event.prompt).toHaveBeenCalledOnce();
    // A kept event serves for one prompt. After that, offer answers false until the browser sends
    // a new one.
    await expect(prompt.offer()).resolves.toBe(false);
  });

  it('tells a declined prompt, and offers nothing once the game is installed', async () => {
    const page = new EventTarget();
    const prompt = new BrowserInstallPrompt(page);
    page.dispatchEvent(installEvent('dismissed'));
    // False covers both a refusal and having nothing to show, so the caller learns only whether
    // the install was accepted.
    await expect(prompt.offer()).resolves.toBe(false);
    const later = installEvent('accepted');
    page.dispatchEvent(later);
    // The second event was kept and unused when the installed event arrived. It must be dropped
    // then, and the last check confirms its prompt was never opened.
    page.dispatchEvent(new Event('appinstalled'));
    await expect(prompt.offer()).resolves.toBe(false);
    expect(later.prompt).not.toHaveBeenCalled();
  });
});
