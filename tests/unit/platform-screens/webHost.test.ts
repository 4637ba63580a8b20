/*
 * Starts the web host with different query strings, platforms and install events, then checks
 * which state the shared statics end up in. The query gives a choice, the choice and the platform
 * decide whether sample ads are off, and the started host's presenter becomes the one AdSdk uses.
 * AdSdk, PlatMgr and uiPackages outlive a test, so each successful start is kept in a variable
 * that the clean-up disposes. Failed starts must leave the previous presenter in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSdk } from '../../../src/framework/platform/AdSdk';
import { PlatMgr } from '../../../src/framework/platform/PlatMgr';
import { PlatType } from '../../../src/framework/platform/PlatType';
import { adsChoiceFromQuery, sampleAdsOff } from '../../../src/framework/platform/screens/adsQuery';
import { installWebHost } from '../../../src/framework/platform/screens/installWebHost';
import { WebAdPresenter } from '../../../src/framework/platform/screens/WebAdPresenter';
import { YsWnd } from '../../../src/framework/platform/screens/YsWnd';
import { WebHost } from '../../../src/framework/platform/WebHost';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { SHELL_PACKAGES } from '../../../src/shell/packageLoaders';
import { PackageStore, uiPackages } from '../../../src/ui/packages';
import { flush, useHostScreens } from './fixture';

useHostScreens();

/**
 * Stays null in tests that install nothing or whose install rejects, so the clean-up has to cope
 * with null.
 */
let installed: WebAdPresenter | null = null;
afterEach(() => {
  installed?.dispose();
  installed = null;
  PlatMgr.useHost(new WebHost());
});

describe('?ads= in the page address', () => {
  // The value is trimmed, read without regard to case and matched as a whole word, so offline and
  // demos choose nothing. The first of two ads parameters wins, text after # does not count, and
  // the broken percent escape in the last row must give null instead of throwing.
  it.each([
    ['?ads=off', 'off'],
    ['?platform=PC&ads=off', 'off'],
    ['?ads=OFF', 'off'],
    ['?ads=%20off%20', 'off'],
    ['?ads=off&ads=on', 'off'],
    ['?ads=demo', 'demo'],
    ['?ads=Demo&test=1', 'demo'],
    ['', null],
    ['?ads=', null],
    ['?ads', null],
    ['?ads=on', null],
    ['?ads=0', null],
    ['?ads=offline', null],
    ['?ads=demos', null],
    ['?nads=off', null],
    ['?x=1#ads=demo', null],
    ['?ads=%E0%A4%A', null],
  ])('%j chooses %s', (search, choice) => {
    expect(adsChoiceFromQuery(search)).toBe(choice);
  });

  // An explicit choice outranks the host: off turns the samples off and demo turns them on,
  // whatever the second column says. Only with null does the host decide, and then the result is
  // the opposite of hostHasAds.
  it.each([
    [null, false, true],
    ['demo', false, false],
    ['off', false, true],
    [null, true, false],
    ['demo', true, false],
    ['off', true, true],
  ] as const)('choice %s on a host with ads %s: sample ads off %s', (choice, hostHasAds, off) => {
    expect(sampleAdsOff(choice, hostHasAds)).toBe(off);
  });
});

/** A browser's install offer: `prompt` shows it; the player's answer follows. */
function installOffer(outcome: 'accepted' | 'dismissed') {
  // A real Event is needed for dispatchEvent, and it must be cancelable or preventDefault would
  // leave defaultPrevented false. The answer is already resolved, so a flush is enough to reach
  // it.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(async () => {}),
    userChoice: Promise.resolve({ outcome }),
  });
  return event;
}

describe('web host start-up', () => {
  it('hands ads to the in-game panels and loads the package the privacy window needs', async () => {
    uiPackages.reset();
    // As the start-up does: the shell registers the host screens' package with its own.
    uiPackages.registerAll(SHELL_PACKAGES);
    installed = await installWebHost({ search: '?ads=demo', installEvents: null });
    expect(AdSdk.currentPresenter).toBe(installed);
    expect(AdSdk.adsOff).toBe(false);
    // The window is opened right after the start with no further wait, so its package must already
    // be loaded by then. A null window fails too, since undefined is not true.
    expect(WindowsMgr.Instance.openWindow(YsWnd, () => {})?.isShown).toBe(true);
  });

  // Both rows end alike for different reasons: the empty query leaves the decision to a host
  // without ads, while off decides by itself.
  it.each(['', '?ads=off'])(
    'with %j shows no sample ads on the plain web host, and rewards succeed',
    async (search) => {
      installed = await installWebHost({ search, installEvents: null });
      const cb = vi.fn();
      AdSdk.showRewardVideo({}, cb);
      AdSdk.showBanner();
      await flush();
      expect(cb).toHaveBeenCalledExactlyOnceWith({ code: 0 });
      expect(installed.onScreen).toEqual([]);
    },
  );

  it('keeps an install offer that comes while the game loads and shows it from the shortcut once', async () => {
    const page = new EventTarget();
    // Deliberately not awaited: the offer is dispatched before the start finishes, so the listener
    // must be attached before installWebHost first waits for anything.
    const starting = installWebHost({ search: '', installEvents: page });
    const offer = installOffer('accepted');
    page.dispatchEvent(offer);
    installed = await starting;
    expect(offer.defaultPrevented).toBe(true);

    PlatMgr.installShortcut();
    // The first call uses up the kept offer, so this one must not prompt again.
    PlatMgr.installShortcut();
    await flush();
    expect(offer.prompt).toHaveBeenCalledTimes(1);
  });

  it('a host that has ads keeps the sample panels unless ?ads=off', async () => {
    // PLATFORM is static and the clean-up above does not assign it, so the finally block puts it
    // back even when an expectation throws.
    PlatMgr.PLATFORM = PlatType.OppoRpk;
    try {
      installed = await installWebHost({ search: '', installEvents: null });
      expect(AdSdk.adsOff).toBe(false);
      // The variable is about to be overwritten, and the clean-up would then reach only the second
      // presenter.
      installed.dispose();
      installed = await installWebHost({ search: '?ads=off', installEvents: null });
      expect(AdSdk.adsOff).toBe(true);
    } finally {
      PlatMgr.PLATFORM = PlatType.PC;
    }
  });

  it('offers nothing once the game is installed', async () => {
    const page = new EventTarget();
    installed = await installWebHost({ search: '', installEvents: page });
    const offer = installOffer('dismissed');
    page.dispatchEvent(offer);
    // Comes after the offer was caught, so it must discard an offer already held, not just block
    // later ones.
    page.dispatchEvent(new Event('appinstalled'));
    PlatMgr.installShortcut();
    await flush();
    expect(offer.prompt).not.toHaveBeenCalled();
  });

  it('rejects when the shell registered no host screens package', async () => {
    uiPackages.reset();
    const before = AdSdk.currentPresenter;
    await expect(installWebHost({ search: '', installEvents: null })).rejects.toThrow();
    expect(AdSdk.currentPresenter).toBe(before);
  });

  it('rejects when the host screens cannot be loaded, leaving the ads where they were', async () => {
    // Only load is replaced, so the start fails at loading with an error the test can recognise by
    // its message.
    class OfflineStore extends PackageStore {
      override load(): Promise<never> {
        return Promise.reject(new Error('offline'));
      }
    }
    const before = AdSdk.currentPresenter;
    await expect(
      installWebHost({ search: '', installEvents: null, packages: new OfflineStore() }),
    ).rejects.toThrow('offline');
    expect(AdSdk.currentPresenter).toBe(before);
  });
});
