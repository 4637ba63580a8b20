/**
 * A whole restaurant day from a fresh record, played as a player would: open, keep the dessert
 * machine making the one unlocked dish, serve every guest waiting for a dish the cabinet holds,
 * take every takeaway payment at the register, until 24:00 opens the settlement. Every second the
 * day must hold together: no seat held twice, every order a live guest's, no count below zero,
 * and the coins moved only by what was paid and fined.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../src/data/GameDataMgr';
import { GameInfos } from '../../src/data/GameInfos';
import { PAID_ONLINE } from '../../src/restaurant/guest/guestLines';
import type { RSNPCScript } from '../../src/restaurant/guest/RSNPCScript';
import { OfficePage } from '../../src/restaurant/office/officePages';
import { RestaurantTips } from '../../src/restaurant/texts';
import { aimAndPress, type HeadlessGame } from '../harness';
import { hundredthsOf, payAsRegisterAsks } from './marketPlayer';
import { cookOn, guestsOf, officePage, openCafe } from './restaurantPlayer';

const DISH = 0;
const DAY_STEPS = 72;

function invariantsHold(g: HeadlessGame, guests: RSNPCScript[]): void {
  const seats = guests.flatMap((guest) => (guest.seat ? [guest.seat.chair] : []));
  expect(new Set(seats).size).toBe(seats.length);
  const orders = new Set(guests.map((guest) => guest.orderId).filter((id) => id >= 0));
  for (const order of GameInfos.inst.orderInfos) expect(orders).toContain(order.id);
  expect(guests.length).toBeLessThanOrEqual(8);
  expect(guests.filter((guest) => guest.isPackage).length).toBeLessThanOrEqual(3);
  const record = g.record();
  for (const row of record.ingredients) expect(row.num).toBeGreaterThanOrEqual(0);
  for (const row of record.stockFoods) expect(row.num).toBeGreaterThanOrEqual(0);
}

/** What the day's toasts since `from` moved the coins by: online payments, fines. */
function toastedCoins(toasts: readonly string[]): number {
  let sum = 0;
  for (const toast of toasts) {
    if (toast.startsWith(PAID_ONLINE)) sum += hundredthsOf(toast.slice(PAID_ONLINE.length));
    if (toast === RestaurantTips.wrongDish) sum -= 1000;
  }
  return sum;
}

describe('a whole restaurant day', () => {
  it('from opening to the settlement at 24:00', { timeout: 900_000 }, async () => {
    const { game: g, wnd } = await openCafe(23);
    let expected = dataMgr.Coin;
    let toastsSeen = g.toasts().length;
    let served = 0;
    let paidAtRegister = 0;
    const dish = GameInfos.inst.foodBatchs[DISH];
    const canCook = (): boolean =>
      dish.ingredientId.every((id, k) => g.record().ingredients[id].num >= dish.ingredientNum[k]);

    while (wnd.day.hourtime < DAY_STEPS) {
      await g.advanceSeconds(1);
      const fresh = g.toasts().slice(toastsSeen);
      toastsSeen += fresh.length;
      expected += toastedCoins(fresh);
      expect(dataMgr.Coin).toBe(expected);
      const guests = guestsOf(wnd);
      invariantsHold(g, guests);
      if (wnd.day.hourtime >= DAY_STEPS) break;

      const machine = wnd.machinesByIndex[2]?.[0];
      if (machine && !machine.children[0].visible && g.record().stockFoods[DISH].num < 2 && canCook())
        await cookOn(g, 'DrinkMachines/#0', DISH);
      const hungry = guests.find((guest) => guest.waitFood && guest.foodId === DISH);
      if (hungry && g.record().stockFoods[DISH].num > 0) {
        await aimAndPress(g, hungry.seat ? hungry.seat.figure : hungry.node, wnd);
        if (officePage(g) === OfficePage.cabinet && hungry.waitFood) {
          await g.press('PauseWnd', `m_foods.${DISH}.m_upFood`);
          served++;
        }
      }
      const payer = guests.find((guest) => guest.waitCheck);
      if (payer) {
        await aimAndPress(g, 'computer', wnd);
        await g.until(() => wnd.register.cashNPC !== null, 90);
        const coins = dataMgr.Coin;
        await payAsRegisterAsks(g, 'RSGameWnd', '');
        expected += dataMgr.Coin - coins;
        expect(dataMgr.Coin - coins).toBe(dish.sellPric);
        paidAtRegister++;
        await g.press('RSGameWnd', 'm_exitchange');
      }
    }
    await g.until(() => officePage(g) === OfficePage.settlement, 120);
    expect(served).toBeGreaterThan(0);
    expect(paidAtRegister).toBeGreaterThan(0);
    expect(wnd.day.tableNum + wnd.day.packageNum).toBe(served);
    expect(dataMgr.Coin).toBe(expected);
  });
});
