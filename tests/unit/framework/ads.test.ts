/*
 * Checks how AdSdk and Native pass requests to a presenter or host and bring the answers back to
 * game code. Rewarded videos answer after the call has returned, once per request, and not at all
 * if the owner has been destroyed. Callbacks waiting for an interstitial run when the latest one
 * closes, or at once when none is up. The presenter, host, ad switch, bus and error reporter are
 * global, so they are set up before or restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from '../../../src/data/gameBus';
import { setErrorReporter } from '../../../src/base/errors';
import type { RewardOutcome } from '../../../src/framework/platform/AdPresenter';
import { AdSdk, RewardCode } from '../../../src/framework/platform/AdSdk';
import { HeadlessAdPresenter } from '../../../src/framework/platform/HeadlessAdPresenter';
import { Native } from '../../../src/framework/platform/Native';
import { NativeType } from '../../../src/framework/platform/NativeType';
import { PlatEvents } from '../../../src/framework/platform/PlatEvents';
import { PlatMgr } from '../../../src/framework/platform/PlatMgr';
import { PlatCode, type PlatformHost } from '../../../src/framework/platform/PlatformHost';
import { WebHost } from '../../../src/framework/platform/WebHost';

/**
 * Promise callbacks already queued run before a zero timeout does, so awaiting this lets answers
 * sent through promises arrive.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

let ads: HeadlessAdPresenter;
const reported: string[] = [];

beforeEach(() => {
  // A fresh presenter per test starts with no ads recorded and no video held, so checks on
  // ads.shown see only that test's requests.
  ads = new HeadlessAdPresenter();
  AdSdk.usePresenter(ads);
  reported.length = 0;
  setErrorReporter((_e, where) => reported.push(where));
});
afterEach(() => {
  // The switch is global; left on, it would make later tests grant rewards without asking the
  // presenter.
  AdSdk.adsOff = false;
  PlatMgr.useHost(new WebHost());
  Mvc.reset();
  setErrorReporter(null);
});

describe('rewarded video', () => {
  it.each([
    ['watched to the end', 'watched', RewardCode.Watched],
    ['closed early', 'closed', RewardCode.Closed],
    ['failed to show', 'failed', RewardCode.Failed],
  ] as const)('%s reports code %s, after the call returned', async (_label, outcome, code) => {
    ads.rewardOutcome = outcome;
    const cb = vi.fn();
    AdSdk.showRewardVideo({}, cb);
    // The answer must not come inside the call, so that a caller can finish its own work before
    // the callback runs.
    expect(cb).not.toHaveBeenCalled();
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code });
    expect(ads.shown).toEqual([{ kind: 'reward' }]);
  });

  it('drops the result when the owner is destroyed while the video plays', async () => {
    // With 'hold' the presenter keeps the video open until finish is called, which gives the test
    // time to destroy the owner in between.
    ads.rewardOutcome = 'hold';
    const owner = { destroyed: false };
    const cb = vi.fn();
    AdSdk.showRewardVideo(owner, cb);
    owner.destroyed = true;
    ads.finish('watched');
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });

  it('drops the result when the owner is destroyed right after asking', async () => {
    const owner = { destroyed: false };
    const cb = vi.fn();
    AdSdk.showRewardVideo(owner, cb);
    // The presenter has already been asked at this point. The owner must therefore be looked at
    // when the result is delivered, not only when the video is requested.
    owner.destroyed = true;
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });

  it('a held video answers when the test ends it', async () => {
    ads.rewardOutcome = 'hold';
    const cb = vi.fn();
    AdSdk.showRewardVideo({}, cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(ads.holding).toBe(1);
    // finish tells whether a video was being held: true here, and false below once none is left to
    // end.
    expect(ads.finish('closed')).toBe(true);
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Closed });
    expect(ads.finish('watched')).toBe(false);
  });

  // One video plays at a time. The second request is refused with Failed and does not disturb the
  // first, which still gets its own result when it is ended.
  it('while a video plays, another request fails at once; afterwards videos play again', async () => {
    ads.rewardOutcome = 'hold';
    const first = vi.fn();
    const second = vi.fn();
    AdSdk.showRewardVideo({}, first);
    AdSdk.showRewardVideo({}, second);
    await flush();
    expect(second).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Failed });
    ads.finish('watched');
    // The held video has ended by now; the outcome is switched so that the third one answers by
    // itself.
    ads.rewardOutcome = 'watched';
    const third = vi.fn();
    AdSdk.showRewardVideo({}, third);
    await flush();
    // Code 0 is RewardCode.Watched. The first and the third callback have each run exactly once.
    expect([first.mock.calls, third.mock.calls]).toEqual([[[{ code: 0 }]], [[{ code: 0 }]]]);
  });

  // The first answer counts. Here that is 'closed', so a late 'watched' can neither change the
  // result nor grant the reward twice.
  it('a presenter that answers twice reaches the callback once', async () => {
    const twice = Object.assign(new HeadlessAdPresenter(), {
      showRewardVideo: (done: (o: RewardOutcome) => void) => {
        done('closed');
        done('watched');
      },
    });
    AdSdk.usePresenter(twice);
    const cb = vi.fn();
    AdSdk.showRewardVideo({}, cb);
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Closed });
  });

  // Two requests are made in a row on purpose. If a throw left the video marked as playing, the
  // second would be refused without reaching the presenter, and the reporter would hear of one
  // failure, not two.
  it('a presenter that throws reports Failed and frees the next video', async () => {
    const broken = Object.assign(new HeadlessAdPresenter(), {
      showRewardVideo: () => {
        throw new Error('panel missing');
      },
    });
    AdSdk.usePresenter(broken);
    const cb = vi.fn();
    AdSdk.showRewardVideo({}, cb);
    AdSdk.showRewardVideo({}, cb);
    await flush();
    expect(cb.mock.calls).toEqual([[{ code: RewardCode.Failed }], [{ code: RewardCode.Failed }]]);
    expect(reported).toEqual(['showRewardVideo', 'showRewardVideo']);
  });

  it('a callback that throws is reported, not thrown', async () => {
    // The default presenter answers by itself, so the callback runs during the flush, where no
    // caller could catch its error. It has to end up at the reporter.
    AdSdk.showRewardVideo({}, () => {
      throw new Error('bad grant');
    });
    await flush();
    expect(reported).toEqual(['showRewardVideo']);
  });
});

describe('other ads', () => {
  // The loop banner and loop native are each asked for twice but appear once in the list, so a
  // repeated start does not reach the presenter again.
  it('reach the presenter; the rotating ones start once', () => {
    AdSdk.showNative(NativeType.Pause);
    AdSdk.showInsert();
    AdSdk.showBanner();
    AdSdk.showLoopBanner();
    AdSdk.showLoopNative();
    AdSdk.showLoopBanner();
    AdSdk.showLoopNative();
    Native.showNativeIcon('');
    expect(ads.shown.map((a) => a.kind)).toEqual([
      'native',
      'insert',
      'banner',
      'loopBanner',
      'loopNative',
      'nativeIcon',
    ]);
    expect(ads.shown[0]).toEqual({ kind: 'native', placement: NativeType.Pause });
  });
});

/** A presenter whose interstitials stay up until the test closes them. */
class HoldingInserts extends HeadlessAdPresenter {
  /**
   * Close callbacks in the order the interstitials were shown; calling open[0] closes the first.
   */
  readonly open: (() => void)[] = [];
  override showInsert(closed: () => void): void {
    this.open.push(closed);
  }
}

describe('what waits for an interstitial', () => {
  it('runs at once when none is up, else once the last one shown has closed', () => {
    const inserts = new HoldingInserts();
    AdSdk.usePresenter(inserts);
    const order: string[] = [];
    AdSdk.afterInsert({}, () => order.push('at once'));
    AdSdk.showInsert();
    AdSdk.afterInsert({}, () => order.push('message'));
    AdSdk.showInsert(); // a newer one replaces the first
    // Closing the replaced interstitial releases nothing, because the newer one is still up.
    inserts.open[0]();
    expect(order).toEqual(['at once']);
    inserts.open[1]();
    // A second close of the same interstitial must not run the waiting callback again.
    inserts.open[1]();
    expect(order).toEqual(['at once', 'message']);
  });

  // The destroyed owner's callback comes first in the queue and the throwing one second. Skipping
  // the first must not stop the second from running, and its error goes to the reporter, not to
  // whoever closed the ad.
  it('drops the callback of an owner destroyed meanwhile, and reports one that throws', () => {
    const inserts = new HoldingInserts();
    AdSdk.usePresenter(inserts);
    AdSdk.showInsert();
    const owner = { destroyed: false };
    const cb = vi.fn();
    AdSdk.afterInsert(owner, cb);
    AdSdk.afterInsert({}, () => {
      throw new Error('message broke');
    });
    owner.destroyed = true;
    inserts.open[0]();
    expect(cb).not.toHaveBeenCalled();
    expect(reported).toEqual(['afterInsert']);
  });

  // In both cases no interstitial comes up, so no close will ever arrive. A callback that waited
  // for one would be stuck, and whatever game step depends on it with it.
  it.each([
    ['ads are off', () => (AdSdk.adsOff = true)],
    [
      'the presenter throws',
      () =>
        AdSdk.usePresenter(
          Object.assign(new HeadlessAdPresenter(), {
            showInsert: () => {
              throw new Error('no ad');
            },
          }),
        ),
    ],
  ])('nothing waits when %s', (_case, arrange) => {
    arrange();
    AdSdk.showInsert();
    const cb = vi.fn();
    AdSdk.afterInsert({}, cb);
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe('ads switched off', () => {
  it('presents nothing and grants rewarded videos as watched', async () => {
    AdSdk.adsOff = true;
    // Set to 'closed' so that a Watched result can only come from the switch and not from the
    // presenter.
    ads.rewardOutcome = 'closed';
    const cb = vi.fn();
    AdSdk.showRewardVideo({}, cb);
    AdSdk.showNative(NativeType.Other);
    AdSdk.showInsert();
    AdSdk.showBanner();
    AdSdk.showLoopBanner();
    AdSdk.showLoopNative();
    Native.showNativeIcon('');
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Watched });
    expect(ads.shown).toEqual([]);
  });
});

describe('native shell calls on the web host', () => {
  // Listens for both announcements and returns the list they are written to. The list fills later,
  // so a test can check it before and after the flush.
  function sdkOutcome(): string[] {
    const got: string[] = [];
    Mvc.On(PlatEvents.HWSDKinitsuccess, {}, () => got.push('success'));
    Mvc.On(PlatEvents.HWSDKinitfail, {}, () => got.push('fail'));
    return got;
  }

  it.each([
    ['starts by default', undefined, ['success']],
    ['fails when the test says so', false, ['fail']],
  ])('initSDK %s, announced on the bus after the call returned', async (_label, sdkStarts, expected) => {
    // Leaving sdkStarts undefined gives the host's default, a successful start.
    PlatMgr.useHost(new WebHost({ sdkStarts }));
    const got = sdkOutcome();
    Native.initSDK(AdSdk.AppId);
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(expected);
  });

  // A throw inside the host is turned into the fail event, so a screen that waits for one of the
  // two events still gets its answer.
  it('a host whose SDK call breaks announces the failure', async () => {
    const broken: PlatformHost = Object.assign(new WebHost(), {
      initSDK: () => {
        throw new Error('no sdk');
      },
    });
    PlatMgr.useHost(broken);
    const got = sdkOutcome();
    expect(() => Native.initSDK(AdSdk.AppId)).not.toThrow();
    await flush();
    expect(got).toEqual(['fail']);
  });

  it.each([
    ['signs in by default', undefined, PlatCode.Ok],
    ['fails when the test says so', PlatCode.Failed, PlatCode.Failed],
  ])('hwLogin %s', async (_label, hwLoginCode, code) => {
    PlatMgr.useHost(new WebHost({ hwLoginCode }));
    const cb = vi.fn();
    Native.hwLogin({}, cb);
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code });
  });

  // The login was already under way when the owner went, so the check has to happen when the
  // answer arrives.
  it('hwLogin drops the answer of a destroyed owner', async () => {
    const owner = { destroyed: false };
    const cb = vi.fn();
    Native.hwLogin(owner, cb);
    owner.destroyed = true;
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });

  // The names recorded are the host's own method names, which differ from those on Native: YSshow
  // arrives as showPrivacyPage.
  it('records the calls a page cannot carry out', () => {
    const host = new WebHost();
    PlatMgr.useHost(host);
    Native.YSshow();
    Native.jumpgamecenter();
    Native.finishapp();
    expect(host.calls).toEqual(['showPrivacyPage', 'jumpGameCenter', 'finishApp']);
  });
});
