/*
 * Checks the end of a day in two steps, all in whole hundredths: settleDay compares the opening
 * and closing balance and makes the reward, then payNextDay adds it, takes the rent of 1.00 and
 * saves. Rule A pays 100.00 plus 30% of the profit, rule B half the profit; a loss pays nothing
 * and a balanced day 100.00 under both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { nextDayBalance, payNextDay, settleDay, type SettlementRule } from '../../../src/retail/settlement';
import { freshGame, type Saved } from './retailFixture';

let saved: Saved;
beforeEach(() => {
  saved = freshGame();
});

describe('settleDay', () => {
  it.each([
    [50000, 60000, 'A', '今日盈利100.00', 13000, '130.00'],
    [50000, 60000, 'B', '今日盈利100.00', 5000, '50.00'],
    [50000, 40000, 'A', '今日亏损100.00', 0, '0.00'],
    [50000, 40000, 'B', '今日亏损100.00', 0, '0.00'],
    [50000, 50000, 'A', '今日平账', 10000, '100.00'],
    [50000, 50000, 'B', '今日平账', 10000, '100.00'],
    // 30% of 0.07 is 0.021: the reward is rounded to whole hundredths when it is made.
    [50000, 50007, 'A', '今日盈利0.07', 10002, '100.02'],
    [50000, 50005, 'A', '今日盈利0.05', 10002, '100.02'],
    [50000, 50003, 'B', '今日盈利0.03', 2, '0.02'],
  ] as [number, number, SettlementRule, string, number, string][])(
    '%d → %d by rule %s: %s, reward %d',
    (start, end, rule, result, reward, rewardText) => {
      const s = settleDay(start, end, rule);
      expect(s).toMatchObject({ result, reward, rewardText });
      expect(s.startDay).toBe((start / 100).toFixed(2));
      expect(s.endDay).toBe((end / 100).toFixed(2));
    },
  );
});

describe('next day', () => {
  it.each([
    ['500.00 → 600.00 by rule A', 60000, 13000, 72900],
    ['500.00 → 400.00', 40000, 0, 39900],
    ['a balance of 0.50 after a loss', 50, 0, 0],
    ['a balance of exactly 1.00', 100, 0, 0],
    ['a balanced day of 500.00', 50000, 10000, 59900],
  ])('%s starts the next day with %#', (_case, balance, reward, after) => {
    // Balance + reward − 100, held at 0 from below: 60000 + 13000 − 100 = 72900, while 50 + 0 −
    // 100 gives 0 and not −50.
    expect(nextDayBalance(balance, reward)).toBe(after);
    dataMgr.Coin = balance;
    expect(payNextDay(reward)).toBe('已扣除今日房租');
    expect(dataMgr.Coin).toBe(after);
    // Reads the written record, so a balance changed only in memory fails.
    expect(saved.stored().coin).toBe(after);
  });
});
