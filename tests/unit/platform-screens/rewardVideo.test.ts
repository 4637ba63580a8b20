/*
 * Plays rewarded videos through AdSdk on a web presenter and checks when the panel can be left and
 * which code the caller receives. Time moves only when frameDriver.run is called, so the 15 second
 * countdown is exact and needs no real waiting. Answers reach the callback asynchronously, which
 * is why the tests await flush between a press and the check of the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { frameDriver } from '../../../src/engine/frameDriver';
import { gameTimer } from '../../../src/engine/timer';
import { AdSdk, RewardCode } from '../../../src/framework/platform/AdSdk';
import { tapNode } from '../../../src/ui/pointerSim';
import { UIButton } from '../../../src/ui/UIButton';
import { UIText } from '../../../src/ui/UIText';
import { centreOf, flush, gameButton, hitAt, useHostScreens, webAds } from './fixture';

useHostScreens();

/** Starts a rewarded video through AdSdk on a fresh web presenter. */
function playVideo(owner: object = {}) {
  // The presenter has to be registered with AdSdk before the request, or the headless one left by
  // the fixture would take it.
  const ads = webAds();
  const cb = vi.fn();
  AdSdk.showRewardVideo(owner, cb);
  const view = ads.view('reward')!;
  return {
    ads,
    cb,
    view,
    close: view.member('m_closeBtn', UIButton),
    claim: view.member('m_doneBtn', UIButton),
    // A function, unlike the button fields, because the text changes with every second played.
    countdown: () => view.member('m_countdown', UIText).text,
  };
}

describe('rewarded video panel', () => {
  it('counts 15 seconds down, then only the reward button ends it, as watched', async () => {
    const v = playVideo();
    expect(v.countdown()).toBe('15 秒后可领取奖励');
    // After 14,900 ms only 100 ms are left, and the line shows 1 and not 0: the rest is rounded up
    // to whole seconds.
    frameDriver.run(14_900, 16);
    expect(v.countdown()).toBe('1 秒后可领取奖励');
    expect(v.claim.onStage).toBe(false);
    tapNode(v.claim); // hidden: earns nothing
    // Gives a wrongly sent answer time to arrive; without the wait the check below would pass too
    // early to mean anything.
    await flush();
    expect(v.cb).not.toHaveBeenCalled();

    frameDriver.run(100, 16);
    expect(v.claim.onStage).toBe(true);
    expect(v.close.onStage).toBe(false);
    expect(v.countdown()).toBe('奖励已可领取');
    tapNode(v.claim);
    await flush();
    expect(v.cb).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Watched });
    expect(v.ads.onScreen).toEqual([]);
    expect(v.view.parent).toBeNull();
  });

  // 14,984 is 15,000 − 16, so the second case stops exactly one frame before the reward.
  it.each([
    ['at once', 0],
    ['a frame before the end', 14_984],
  ])('closed early (%s) reports not watched and leaves', async (_label, ms) => {
    const v = playVideo();
    frameDriver.run(ms, 16);
    tapNode(v.close);
    await flush();
    expect(v.cb).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Closed });
    expect(v.ads.onScreen).toEqual([]);
    // In the second case this passes the 15 second mark (14,984 + 2,000 = 16,984), where a
    // countdown still running would answer a second time.
    frameDriver.run(2_000, 16);
    expect(v.cb).toHaveBeenCalledTimes(1);
  });

  it('runs its countdown on frames while the game timer is paused', async () => {
    const v = playVideo();
    const gameTimeBefore = gameTimer.now;
    gameTimer.pause();
    try {
      frameDriver.run(15_000, 16);
    } finally {
      // The game timer is shared, so it is resumed even if a frame throws.
      gameTimer.resume();
    }
    expect(gameTimer.now).toBe(gameTimeBefore);
    tapNode(v.claim);
    await flush();
    expect(v.cb).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Watched });
  });

  it('answers only an owner that is still alive', async () => {
    const owner = { destroyed: false };
    const v = playVideo(owner);
    frameDriver.run(15_000, 16);
    // The owner is alive at the request and gone only before the press, so its flag must be read
    // when the answer is due and not when the video starts.
    owner.destroyed = true;
    tapNode(v.claim);
    await flush();
    expect(v.cb).not.toHaveBeenCalled();

    // The panel is free again: the next video plays from the full countdown with the next look.
    const look = v.view.controller('m_look').selectedIndex;
    const next = vi.fn();
    AdSdk.showRewardVideo({}, next);
    expect(v.view.parent).not.toBeNull();
    expect(v.countdown()).toBe('15 秒后可领取奖励');
    expect(v.close.onStage).toBe(true);
    expect(v.view.controller('m_look').selectedIndex).not.toBe(look);
    tapNode(v.close);
    await flush();
    expect(next).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Closed });
  });

  it('a second request while one plays fails at once and leaves the playing one alone', async () => {
    const v = playVideo();
    const second = vi.fn();
    AdSdk.showRewardVideo({}, second);
    // The refusal also arrives asynchronously, yet without any frame being run, so it does not
    // wait for the first video.
    await flush();
    expect(second).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Failed });
    frameDriver.run(15_000, 16);
    tapNode(v.claim);
    await flush();
    expect(v.cb).toHaveBeenCalledExactlyOnceWith({ code: RewardCode.Watched });
  });

  it('takes every press while it plays, so the game below waits', () => {
    const game = gameButton(400, 300, 300, 120);
    const v = playVideo();
    const point = centreOf(game.btn);
    const hit = hitAt(point.x, point.y);
    expect(hit).not.toBe(game.btn);
    let inPanel = false;
    // The hit may be any node inside the panel, so its parents are searched for the view; once
    // found, ||= keeps the result true.
    for (let n = hit; n; n = n.parent) inPanel ||= n === v.view;
    expect(inPanel).toBe(true);
    tapNode(v.close);
    // No flush is needed here: the panel is off the stage as soon as the press returns, even
    // though the answer comes later.
    expect(hitAt(point.x, point.y)).toBe(game.btn);
  });
});
