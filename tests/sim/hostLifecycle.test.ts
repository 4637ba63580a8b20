/*
 * Plays the supermarket while its surroundings change: a new build is announced, or the game is
 * hidden and shown again. Each scenario opens the market, feeds the change in through
 * AppUpdate.announce or a message on Mvc, and reads the shown windows, gameTimer or the sound
 * backend. The announced build lives in AppUpdate and not in the game, so it is reset after each
 * test and cannot be offered in the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gameTimer } from '../../src/engine/timer';
import { Mvc } from '../../src/data/gameBus';
import { AppUpdate, type PendingUpdate } from '../../src/framework/platform/appUpdate';
import { PlatEvents } from '../../src/framework/platform/PlatEvents';
import type { RecordingSoundBackend } from '../../src/framework/RecordingSoundBackend';
import { soundMgr } from '../../src/framework/soundMgr';
import { Const } from '../../src/data/Const';
import { enterShop } from '../harness';
import { openMarket } from './marketFloor';

/** A new build waiting; counts how often it was taken. */
function waitingBuild(): PendingUpdate & { applied: number } {
  const update = {
    applied: 0,
    // Counts through `update` and not `this`, so the count holds even if the method is called
    // detached from its object.
    apply() {
      update.applied++;
    },
  };
  AppUpdate.announce(update);
  return update;
}

afterEach(() => AppUpdate.reset());

describe('a new build of the game', () => {
  it('waits while a shop is open and is offered on the home screen once the player is back', async () => {
    const { game } = await openMarket();
    const update = waitingBuild();
    await game.advanceFrames(30);
    expect(game.shownWindows()).not.toContain('UpdateWnd');
    expect(update.applied).toBe(0);

    Mvc.Send(Const.MVC_GAME_EXIT);
    await game.advanceFrames(2);
    expect(game.shownWindows()).toEqual(['HomeWnd', 'UpdateWnd']);
    await game.press('m_reloadBtn');
    expect(update.applied).toBe(1);
    expect(game.shownWindows()).toEqual(['HomeWnd']);
  });

  it('once put off is not offered again until the next return from a shop', async () => {
    const { game } = await openMarket();
    const update = waitingBuild();
    Mvc.Send(Const.MVC_GAME_EXIT);
    await game.advanceFrames(2);
    await game.press('m_laterBtn');
    await game.advanceFrames(30);
    expect(game.shownWindows()).toEqual(['HomeWnd']);

    await enterShop(game);
    Mvc.Send(Const.MVC_GAME_EXIT);
    await game.advanceFrames(2);
    // The same build comes up again without a second announce: m_laterBtn neither takes it nor
    // drops it.
    expect(game.shownWindows()).toEqual(['HomeWnd', 'UpdateWnd']);
    expect(update.applied).toBe(0);
  });
});

describe('the game sent to the background', () => {
  const recorder = (): RecordingSoundBackend => soundMgr.currentBackend as RecordingSoundBackend;

  it('stands the day clock and the sound still until it is shown again', async () => {
    const { game } = await openMarket();
    await game.advanceFrames(5);
    const at = gameTimer.now;
    Mvc.Send(PlatEvents.MINI_ONHIDE);
    await game.advanceSeconds(2);
    expect([gameTimer.now, recorder().held]).toEqual([at, true]);

    Mvc.Send(PlatEvents.MINI_ONSHOW);
    await game.advanceSeconds(1);
    expect(gameTimer.now).toBeGreaterThan(at);
    expect(recorder().held).toBe(false);
  });

  // The rows are built while tests are collected, before a market is open, so they hold functions
  // that run inside the test body.
  it.each([
    ['the terminal the player opened', () => gameTimer.pause('game'), () => gameTimer.paused, true],
    ['the upright screen', () => soundMgr.hold(true, 'screen'), () => recorder().held, true],
  ])('coming back does not undo the pause of %s', async (_name, pauseOther, stillHeld, expected) => {
    await openMarket();
    pauseOther();
    Mvc.Send(PlatEvents.MINI_ONHIDE);
    Mvc.Send(PlatEvents.MINI_ONSHOW);
    expect(stillHeld()).toBe(expected);
    // soundMgr is shared by the tests of this module, so the hold named 'screen' is released here;
    // in the terminal's case none was taken.
    soundMgr.hold(false, 'screen');
  });
});
