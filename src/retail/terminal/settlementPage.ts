/**
 * The day's settlement: the balance at the start of the day against the balance now, the reward
 * by rule A (the day clock's page) or rule B (the pause page's back button), and the two ways
 * on: the next day, which pays the reward and the rent and opens the shop again, or home.
 */
import { Const } from '../../data/Const';
import { dataMgr } from '../../data/GameDataMgr';
import { Mvc } from '../../data/gameBus';
import { payNextDay, settleDay, type SettlementRule } from '../settlement';
import { say, type TerminalContext } from './context';

export class SettlementPage {
  /** The reward of the settlement shown, paid only by the next-day button. */
  private reward = 0;

  get dayReward(): number {
    return this.reward;
  }

  constructor(
    private readonly ctx: TerminalContext,
    /** Opens the loading window that opens the shop's play window again. */
    private readonly startNextDay: () => void,
  ) {}

  settle(rule: SettlementRule): void {
    const view = this.ctx.view;
    // Outside a day (a terminal of the home screen) there is nothing to settle.
    const start = this.ctx.today?.startBalance ?? dataMgr.Coin;
    const day = settleDay(start, dataMgr.Coin, rule);
    this.reward = day.reward;
    view.m_startDay.text = day.startDay;
    view.m_endDay.text = day.endDay;
    view.m_result.text = day.result;
    view.m_reward.text = day.rewardText;
  }

  nextDay(): void {
    say(payNextDay(this.reward));
    this.reward = 0;
    Mvc.Send(Const.MVC_GAME_EXIT);
    this.startNextDay();
    this.ctx.close();
  }
}
