/**
 * The state of the retail day being played: the play window makes one at every day start and
 * hands it to its parts, its customers and its terminal. It lives as long as that showing.
 */
import { guidedDay } from './guide';
import { pendingDeliveries } from './pendingDeliveries';
import type { RetailShop } from './ShopConfig';

export class DayState {
  /** Open for business: customers come in and the clock runs. */
  open = false;
  /** Minutes of the in-game day, 0 to 1440 (advanced by the day's one-second loop). */
  minutes = 0;

  constructor(
    /** The coin balance when the day began: the settlement counts the day's takings from it. */
    readonly startBalance: number,
  ) {}
}

/**
 * A day of `shop` begins with `balance` coins: its deliveries pending again as the save record
 * keeps them, the guide back at its first step, the shop closed at 0:00.
 */
export function beginDay(shop: RetailShop, balance: number): DayState {
  pendingDeliveries.refill(shop.id, shop.record.pendingOrders());
  guidedDay.step = 0;
  return new DayState(balance);
}
