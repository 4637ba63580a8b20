/*
 * Tests the simulated game that other tests are played through: its clock, its button presses, its
 * random draws, its error reports and its access to the running day. Each case starts its own
 * game, but the timer, the random source, the event bus and the player data are module-wide, so
 * the cases read or drive those directly and compare them with what the harness reports. Refusals
 * arrive as rejected promises from harness calls, or as a plain throw where a day property is set.
 */
import { describe, expect, it } from 'vitest';
import { gameTimer } from '../../src/engine/timer';
import { Const } from '../../src/data/Const';
import { Mvc } from '../../src/data/gameBus';
import { random } from '../../src/framework/random';
import { TimeTools } from '../../src/framework/TimeTools';
import { dataMgr } from '../../src/data/GameDataMgr';
import { enterShop, frameLength, reachHome, startGame } from '../harness';

describe('the test harness', () => {
  it('keeps game time and the wall clock in whole milliseconds: a minute of frames is a minute', async () => {
    const game = await startGame({ clock: 1_000_000 });
    const timer = gameTimer.now;
    await game.advanceSeconds(60);
    expect(gameTimer.now - timer).toBe(60000);
    expect(TimeTools.getCrtTime()).toBe(1_060_000);
    // 1000 / 60 is not a whole number, so whole-millisecond frames cannot all be equally long;
    // they only have to add up to exactly 1000 over 60 frames.
    expect(Array.from({ length: 60 }, (_, i) => frameLength(i)).reduce((a, b) => a + b)).toBe(1000);
  });

  it('refuses to press what a player could not reach', async () => {
    const game = await startGame();
    // The privacy window covers the start screen, whose start button is hidden anyway.
    await expect(game.press('StartGameWnd', 'm_zxBtn')).rejects.toThrow(/covered by YsWnd/);
    await expect(game.press('m_nothing')).rejects.toThrow(/no member m_nothing/);
    await game.press('m_refuseBtn');
    await expect(game.press('m_startBtn')).rejects.toThrow(/not shown/);
  });

  it('replays the same draws from the same seed, and starts again from a stored record', async () => {
    const first = await startGame({ seed: 42 });
    const draws = [random.next(), random.next()];
    await first.press('m_agreeBtn');
    const again = await startGame({ seed: 42, record: first.stored() });
    // The second start has to put the shared random source back to the seed, or these draws would
    // carry on from the first game's.
    expect([random.next(), random.next()]).toEqual(draws);
    expect(again.shownWindows()).toEqual(['StartGameWnd']);
  });

  it('fails the next call once the game has reported an error', async () => {
    const game = await reachHome();
    // Nothing in the game listens to MVC_POWER.
    Mvc.On(Const.MVC_POWER, {}, () => {
      throw new Error('broken handler');
    });
    // The handler's error must not escape from this call; it is kept and comes out of the next
    // harness call.
    Mvc.Send(Const.MVC_POWER);
    await expect(game.advanceFrames(1)).rejects.toThrow(/broken handler/);
  });

  it('reads the running day by its names from the shown play window, and refuses to open a day that is not there', async () => {
    const game = await reachHome();
    expect(() => (game.day.marketOpening = true)).toThrow(/no retail play window/);
    dataMgr.Coin = 43210;
    const wnd = await enterShop(game);
    // The coins set before entering are what the day starts from, so coinToday reads 43210.
    expect([game.day.marketOpening, game.day.coinToday, game.day.mode]).toEqual([false, 43210, 0]);
    await game.press('GameWnd', 'm_gameUI.m_marketState');
    expect([wnd.today.open, game.day.marketOpening]).toEqual([true, true]);
    game.day.marketOpening = false;
    expect(wnd.today.open).toBe(false);
  });
});
