/**
 * The day's settlement: the balance at the start of the day against the balance now, a reward by
 * one of two rules, and the next-day button that pays the reward and charges the rent.
 */
import { dataMgr } from '../data/GameDataMgr';
import { moneyText, wholeHundredths } from '../data/money';
import { RetailTips } from './texts';

/** A: the page opened by the day clock at 24:00. B: reached from the pause page's back button. */
export type SettlementRule = 'A' | 'B';

/** Reward of a balanced day, and the base of rule A's reward for a profit (100.00). */
export const SETTLEMENT_BASE_REWARD = 10000;
/** The day's rent (1.00). */
export const DAY_RENT = 100;

export interface Settlement {
  /** The page's texts. */
  readonly startDay: string;
  readonly endDay: string;
  readonly result: string;
  readonly rewardText: string;
  /** Whole hundredths. */
  readonly reward: number;
}

function reward(start: number, end: number, rule: SettlementRule): number {
  if (start > end) return 0;
  if (start === end) return SETTLEMENT_BASE_REWARD;
  const profit = end - start;
  // 3 × profit ÷ 10 keeps halves exact (0.3 × 5 is 1.4999…), so they round up as they should.
  return wholeHundredths(rule === 'A' ? SETTLEMENT_BASE_REWARD + (3 * profit) / 10 : profit / 2);
}

function result(start: number, end: number): string {
  if (start > end) return `今日亏损${moneyText(start - end)}`;
  if (start === end) return '今日平账';
  return `今日盈利${moneyText(end - start)}`;
}

/** The settlement of a day that started with `start` and stands at `end`. */
export function settleDay(start: number, end: number, rule: SettlementRule): Settlement {
  const r = reward(start, end, rule);
  return {
    startDay: moneyText(start),
    endDay: moneyText(end),
    result: result(start, end),
    rewardText: moneyText(r),
    reward: r,
  };
}

/** The balance after the next-day button: reward added, rent taken, never below 0. */
export function nextDayBalance(balance: number, dayReward: number): number {
  const after = balance + dayReward - DAY_RENT;
  return after <= 0 ? 0 : after;
}

/**
 * `m_nextDay`: pays the reward, takes the rent and sets a balance of 0 or less to 0, each a
 * write of its own. Answers the toast; the window then sends `MVC_GAME_EXIT` and reopens the shop.
 */
export function payNextDay(dayReward: number): string {
  dataMgr.Coin += dayReward;
  dataMgr.Coin -= DAY_RENT;
  if (dataMgr.Coin <= 0) dataMgr.Coin = 0;
  return RetailTips.rentDeducted;
}
