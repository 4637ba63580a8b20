/**
 * Deliveries paid for and not yet dropped at the door, one list per shop: the terminal's payment
 * adds to it and the delivery bar empties it. Every day start refills the shop's list from the
 * save record, so orders that had not arrived when a day ended come the next day.
 */
import type { StockOrder } from '../data/goods';
import type { ShopId } from '../data/shopRecord';

const lists: Record<ShopId, StockOrder[]> = { market: [], card: [], cloth: [] };

export const pendingDeliveries = {
  /** The shop's live list: the same array until the next refill. */
  of(shop: ShopId): StockOrder[] {
    return lists[shop];
  },
  refill(shop: ShopId, orders: StockOrder[]): void {
    lists[shop] = orders;
  },
};
