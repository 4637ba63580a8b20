/**
 * The delivery bar of a day: shown from 0 once an order is pending, filled every frame at a rate
 * shared among the pending order lines, set back by each new order, and when full (or after the
 * deliver-now video) every pending order drops as a box at the door, 200 ms apart.
 */
import { gameTimer } from '../../engine/timer';
import { AdSdk, RewardCode } from '../../framework/platform/AdSdk';
import { soundMgr } from '../../framework/soundMgr';
import { TipsWin } from '../../framework/TipsWin';
import { DELIVERY_RATE, deliveryFull, deliverySetBack, takeDeliveries } from '../delivery';
import { pendingDeliveries } from '../pendingDeliveries';
import type { PlayContext } from '../play/playContext';
import { RetailTips } from '../texts';

export const DELIVERED_SOUND = 'alrm';
/** The bar's rate is given per frame of a 60 Hz display; other frame lengths scale it. */
export const RATE_FRAME_MS = 1000 / 60;

export class DeliveryBar<A> {
  constructor(private readonly play: PlayContext<A>) {
    play.view.m_expressBar.m_deliveryNow.on('click', () => this.deliverNow());
  }

  private get bar() {
    return this.play.view.m_expressBar;
  }

  private get pending() {
    return pendingDeliveries.of(this.play.shop.id);
  }

  /** Every second: a hidden bar comes up from 0 while orders are pending. */
  showIfPending(): void {
    if (this.pending.length > 0 && !this.bar.visible) {
      this.bar.value = 0;
      this.bar.visible = true;
    }
  }

  /** Every frame of the day: the shown bar fills; full, it delivers. */
  fill(dtMs: number): void {
    const bar = this.bar;
    const lines = this.pending.length;
    if (!bar.visible || lines === 0) return;
    bar.value += ((DELIVERY_RATE / lines) * dtMs) / RATE_FRAME_MS;
    if (deliveryFull(bar.value)) this.deliver();
  }

  /** An order of `lines` lines was paid: the bar goes back 10 per line, not below 0. */
  setBack(lines: number): void {
    this.bar.value = deliverySetBack(this.bar.value, lines);
  }

  /**
   * Every pending order drops as a box: the first placed at once, the others 200 ms apart in the
   * order placed. Only the day's list empties; the saved orders stay until their boxes are picked
   * up. The drops are the window's timers, so closing the window cancels those still due.
   */
  deliver(): void {
    for (const { order, delayMs } of takeDeliveries(this.pending)) {
      gameTimer.once(delayMs, this.play.timers, () => this.play.deliverBox(order));
    }
    soundMgr.playSound(DELIVERED_SOUND);
    TipsWin.showTips(RetailTips.delivered);
    this.bar.value = 0;
    this.bar.visible = false;
  }

  /**
   * `m_deliveryNow`: a watched rewarded video delivers at once. A video that ends after the day
   * was closed, or after the bar delivered on its own meanwhile, changes nothing.
   */
  private deliverNow(): void {
    AdSdk.showRewardVideo(this, (result) => {
      if (result.code !== RewardCode.Watched) return;
      if (!this.play.floor || this.pending.length === 0) return;
      this.deliver();
    });
  }
}
