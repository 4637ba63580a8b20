/*
 * Checks how a day ends: the settlement figures, the reward, the rent and the ways out of the
 * shop, and also the guide's ending and the coin video. The result compares the day's starting
 * coin with the present balance. Rule A applies when the settlement page is opened directly, rule
 * B when it is reached through the pause page's back button. The reward is only shown at first;
 * the next-day button pays it and takes the rent, while the finish button does neither.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { TipsWin } from '../../../src/framework/TipsWin';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { DayState } from '../../../src/retail/dayState';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { GameLoadingWnd } from '../../../src/shell/GameLoadingWnd';
import { standInPlayWindow, terminalGame, type TerminalGame } from './terminalFixture';
import { dayNames } from '../../harness';

/** A day that started with `start` and stands at `end`, settled by rule A or B. */
async function settled(start: number, end: number, rule: 'A' | 'B'): Promise<TerminalGame> {
  const t = await terminalGame(end);
  // Replaces the day state before the page opens, because the page takes its starting amount from
  // it. The closing amount is the coin balance given above.
  t.today = new DayState(start);
  if (rule === 'A') t.open({ flag: TerminalPage.settlement });
  else {
    t.open({ flag: TerminalPage.pause });
    await t.press('m_back');
  }
  // Makes sure both routes really reached the settlement page before a test reads its figures.
  expect(t.page()).toBe(TerminalPage.settlement);
  return t;
}

const page = (t: TerminalGame) => {
  const v = t.win().view;
  return { start: v.m_startDay.text, end: v.m_endDay.text, result: v.m_result.text, reward: v.m_reward.text };
};

describe('the day settlement', () => {
  // A profit earns 100.00 + 30% by rule A and 50% by rule B; a balanced day earns 100.00 by
  // either, a loss nothing. The next day starts with balance + reward - 1.00 rent: 60000 + 13000 -
  // 100 = 72900. The last two rows show that the rent stops at 0 instead of making the balance
  // negative.
  it.each([
    ['a profit by rule A', 50000, 60000, 'A', '今日盈利100.00', '130.00', 72900],
    ['a profit by rule B', 50000, 60000, 'B', '今日盈利100.00', '50.00', 64900],
    ['a loss by rule A', 50000, 40000, 'A', '今日亏损100.00', '0.00', 39900],
    ['a loss by rule B', 50000, 40000, 'B', '今日亏损100.00', '0.00', 39900],
    ['a balanced day by rule A', 50000, 50000, 'A', '今日平账', '100.00', 59900],
    ['a balanced day by rule B', 50000, 50000, 'B', '今日平账', '100.00', 59900],
    ['a loss down to 0.50', 1000, 50, 'A', '今日亏损9.50', '0.00', 0],
    ['a loss to nothing', 1000, 0, 'B', '今日亏损10.00', '0.00', 0],
  ] as const)('of %s shows its figures; the next day pays the reward and the rent', async (...c) => {
    const [, start, end, rule, result, reward, next] = c;
    const t = await settled(start, end, rule);
    expect(page(t)).toEqual({
      start: (start / 100).toFixed(2),
      end: (end / 100).toFixed(2),
      result,
      reward,
    });
    // The reward is not paid before the next-day button.
    expect(dataMgr.Coin).toBe(end);
    await t.press('m_nextDay');
    expect(dataMgr.Coin).toBe(next);
    expect(t.game.record().coin).toBe(next);
    expect(TipsWin.shown.at(-1)).toBe('已扣除今日房租');
  });

  it('the next-day button leaves the shop and starts the next day through the loading window', async () => {
    // Done before the day is settled, so the play window is ready when the loading window wants to
    // open it.
    standInPlayWindow('GameWnd');
    const t = await settled(50000, 60000, 'A');
    await t.press('m_nextDay');
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_EXIT']);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
    const loading = WindowsMgr.Instance.getWindow(GameLoadingWnd)!;
    // The loading window receives a handler and nothing else; opening the play window is left to
    // that handler.
    expect(Object.keys(loading.uiOpenData ?? {})).toEqual(['handler']);
    await t.game.advanceFrames(100);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'DayWnd']);
  });

  it('the finish button leaves for the home screen with neither reward nor rent', async () => {
    const t = await settled(50000, 60000, 'A');
    await t.press('m_finish');
    // The page offered 130.00 for this profit, so an unchanged balance proves that the reward was
    // dropped and no rent taken.
    expect(dataMgr.Coin).toBe(60000);
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_EXIT']);
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });

  // Half of 1 is 0.5 and becomes 1; half of 3 is 1.5 and becomes 2. By rule A, 30% of 5 is 1.5, so
  // 10000 + 2 = 10002, while 30% of 1 is 0.3 and adds nothing.
  it.each([
    // Half of an odd profit, and 30% of a profit that ends in a half: halves round up.
    [50001, 'B', 1, '0.01'],
    [50005, 'A', 10002, '100.02'],
    [50003, 'B', 2, '0.02'],
    [50001, 'A', 10000, '100.00'],
  ] as const)(
    'a day ending with %i by rule %s rewards %i whole hundredths (%s)',
    async (end, rule, reward, text) => {
      const t = await settled(50000, end, rule);
      expect(t.win().reward).toBe(reward);
      expect(page(t).reward).toBe(text);
      await t.press('m_nextDay');
      expect(dataMgr.Coin).toBe(end + reward - 100);
    },
  );
});

describe('the guide', () => {
  it('the pause page back button leaves to the home screen without settlement', async () => {
    const t = await terminalGame(60000);
    // With the guide on, the back button skips the settlement it would otherwise open by rule B.
    dayNames.isGuide = true;
    t.today = new DayState(50000);
    t.open({ flag: TerminalPage.pause });
    await t.press('m_back');
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_EXIT']);
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
    // The result text was never filled in, so the settlement page was not even prepared behind the
    // exit.
    expect(t.win().view.m_result.text).toBe('');
    expect(dataMgr.Coin).toBe(60000);
  });

  it('its end page pays 100.00 and leaves', async () => {
    const t = await terminalGame(60000);
    dayNames.isGuide = true;
    t.open({ flag: TerminalPage.guideEnd });
    await t.press('m_newfinish');
    // A fixed 10000 hundredths, with no rent taken: 60000 + 10000 = 70000.
    expect(dataMgr.Coin).toBe(70000);
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_EXIT']);
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });
});

describe('the coin video page', () => {
  it('a watched video gives 500.00 and closes', async () => {
    const t = await terminalGame(1000);
    t.open({ flag: TerminalPage.coinVideo });
    await t.press('m_video');
    // The video's outcome arrives later than the press, so one frame has to pass before message
    // and coin can be checked.
    await t.game.advanceFrames(1);
    expect(TipsWin.shown.at(-1)).toBe('成功获取500金币');
    expect(dataMgr.Coin).toBe(51000);
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });

  it.each(['closed', 'failed'] as const)('a video %s gives nothing and the page stays', async (outcome) => {
    const t = await terminalGame(1000);
    // Set before the press, since it decides how the coming video ends. Neither outcome may pay,
    // show a message or close the page.
    t.game.ads.rewardOutcome = outcome;
    t.open({ flag: TerminalPage.coinVideo });
    const toasts = TipsWin.shown.length;
    await t.press('m_video');
    await t.game.advanceFrames(1);
    expect(dataMgr.Coin).toBe(1000);
    expect(TipsWin.shown).toHaveLength(toasts);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
  });

  it('pays only once the video has ended', async () => {
    const t = await terminalGame(1000);
    // Keeps the video running until the test ends it itself. The five frames show that passing
    // time alone pays nothing.
    t.game.ads.rewardOutcome = 'hold';
    t.open({ flag: TerminalPage.coinVideo });
    await t.press('m_video');
    await t.game.advanceFrames(5);
    expect(dataMgr.Coin).toBe(1000);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
    t.game.ads.finish('watched');
    await t.game.advanceFrames(1);
    expect(dataMgr.Coin).toBe(51000);
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });
});
