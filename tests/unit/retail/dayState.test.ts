/*
 * Runs beginDay on each of the three shops and checks what a new day resets. The shop's pending
 * deliveries are filled again from its saved orders, the guide returns to step 0, and the day
 * takes the balance passed in. The pending lists and the guide are shared between shops, so the
 * lists of the other two are compared as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { beginDay } from '../../../src/retail/dayState';
import { guidedDay } from '../../../src/retail/guide';
import { pendingDeliveries } from '../../../src/retail/pendingDeliveries';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';
import { freshGame } from './retailFixture';

describe('a retail day start', () => {
  beforeEach(() => {
    freshGame();
  });

  it.each([
    ['market', marketShop],
    ['card', cardShop],
    ['cloth', clothShop],
  ] as const)(
    'of the %s shop refills its deliveries from the record, restarts the guide and opens closed at 0:00',
    (id, shop) => {
      // The id comes to 123450001, whose last four digits, 0001, match the index passed to goods.
      const order = { ...shop.record.goods(1)!, id: 12345 * 10000 + 1, num: 2 };
      shop.record.addOrder(order);
      const others = (['market', 'card', 'cloth'] as const).filter((o) => o !== id);
      const left = others.map((o) => pendingDeliveries.of(o));
      guidedDay.running = true;
      guidedDay.step = 5;

      const today = beginDay(shop, 4321);

      expect({ open: today.open, minutes: today.minutes, startBalance: today.startBalance }).toEqual({
        open: false,
        minutes: 0,
        startBalance: 4321,
      });
      expect(pendingDeliveries.of(id)).toEqual([order]);
      // A copy: delivering from the day's list leaves the saved orders until their boxes are taken.
      pendingDeliveries.of(id).length = 0;
      expect(shop.record.pendingOrders()).toEqual([order]);
      expect(others.map((o) => pendingDeliveries.of(o))).toEqual(left);
      // A new day moves the step from 5 to 0 but leaves running as it was.
      expect([guidedDay.running, guidedDay.step]).toEqual([true, 0]);
    },
  );
});
