/*
 * Tests a cash payment: `drawPayment` decides what the customer hands over, the player counts
 * change out of the drawer, and `confirmChange` accepts or refuses it and credits the difference.
 * Amounts are whole hundredths throughout. The examples pin the limits, and the properties then
 * check the same rules over random prices and drawer presses.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import {
  amountDue,
  cashValue,
  changeAccepted,
  confirmChange,
  countedDisplay,
  drawPayment,
  type Payment,
} from '../../../src/retail/cashChange';
import { COIN_VALUES, NOTE_VALUES } from '../../../src/data/denominations';
import { freshGame, scriptDraws } from './retailFixture';

// Starts from a balance of 0, so the balance read after a confirmation is exactly what was
// credited.
beforeEach(() => {
  freshGame(0);
});

const cookiesPaid20: Payment = { need: 1020, pay: 2000, change: 980, kind: 2 };

describe('drawing the payment', () => {
  // The price is cut to whole coins and multiplied by the first draw: 41.13 becomes 41, times 2 is
  // 82.00. The second draw picks the kind, 2 for the tested draws up to 4 and 1 from 5.
  it.each([
    [1020, 2, 5, 2000, 1],
    [1020, 3, 4, 3000, 2],
    [1020, 4, 9, 4000, 1],
    [4113, 2, 0, 8200, 2],
  ])(
    'price %d, multiple draw %d, kind draw %d: hands over %d, kind %d',
    (need, multiple, kindDraw, pay, kind) => {
      const { calls } = scriptDraws(multiple, kindDraw);
      expect(drawPayment(need)).toEqual({ need, pay, change: pay - need, kind });
      expect(calls).toEqual([[5, 2], [10]]);
    },
  );

  // 0.80 cuts down to 0 coins, which is raised to 1 before multiplying; without that the customer
  // would hand over nothing.
  it('a price below 1.00 is still covered by whole coins', () => {
    scriptDraws(2, 0);
    expect(drawPayment(80)).toMatchObject({ pay: 200, change: 120 });
  });

  it('a card customer owes the price of every pack bought', () => {
    expect(amountDue(1371, 3)).toBe(4113);
    expect(amountDue(1020, 1)).toBe(1020);
  });
});

describe('counting change', () => {
  // Up to 0.50 too little passes: 9.30 is the last accepted count and 9.29 is refused. The credit
  // is 20.00 less the count, so 9.30 gives 10.70.
  it.each([
    [930, true, 1070],
    [929, false, 0],
    [980, true, 1020],
    [1200, true, 800],
  ])('for change of 9.80, counting %d: accepted %s, credits %d', (counted, ok, credited) => {
    const outcome = confirmChange(cookiesPaid20, counted);
    expect(outcome.ok).toBe(ok);
    expect(outcome.tip).toBe(ok ? `收取金币${(credited / 100).toFixed(2)}` : '找的零钱不对吧？');
    expect(dataMgr.Coin).toBe(credited);
  });

  it('giving more change than was handed over is accepted and can take the balance below zero', () => {
    expect(confirmChange(cookiesPaid20, 2500).ok).toBe(true);
    expect(dataMgr.Coin).toBe(-500);
  });

  it('the drawer holds five notes and five coins', () => {
    expect([0, 1, 2, 3, 4].map((i) => cashValue(1, i))).toEqual([100, 500, 1000, 2000, 5000]);
    expect([0, 1, 2, 3, 4].map((i) => cashValue(0, i))).toEqual([1, 5, 10, 25, 50]);
  });

  // Green means exact, not accepted: 10.00 for 9.80 shows red although `confirmChange` would take
  // it. Nothing counted reads '0' without decimals.
  it.each([
    [0, 980, '0', '#FF0000'],
    [500, 980, '5.00', '#FF0000'],
    [980, 980, '9.80', '#00FF00'],
    [1000, 980, '10.00', '#FF0000'],
  ])('counted %d of %d shows %s in %s', (counted, change, text, colour) => {
    expect(countedDisplay(counted, change)).toEqual({ text, colour });
  });
});

describe('change properties', () => {
  const drawerPress = fc.record({
    kind: fc.constantFrom(0 as const, 1 as const),
    position: fc.integer({ min: 0, max: 4 }),
  });

  it('accepts exactly what is too much, exact, or at most 0.50 short', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -10000, max: 100000 }),
        fc.integer({ min: 0, max: 100000 }),
        (change, counted) => {
          expect(changeAccepted(counted, change)).toBe(counted >= change - 50);
        },
      ),
    );
  });

  it('whatever is counted, an accepted payment credits the cash handed over less the change', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 99999 }),
        fc.integer({ min: 2, max: 4 }),
        fc.array(drawerPress, { maxLength: 30 }),
        (need, multiple, presses) => {
          // `beforeEach` runs once for the whole property, so each generated case has to clear the
          // balance left by the one before.
          dataMgr.gameData.coin = 0;
          // Same rule as `drawPayment`, written out so that the multiple comes from the generator
          // instead of a random draw.
          const pay = Math.max(1, Math.floor(need / 100)) * multiple * 100;
          const payment: Payment = { need, pay, change: pay - need, kind: 2 };
          const counted = presses.reduce((sum, p) => sum + cashValue(p.kind, p.position), 0);
          const outcome = confirmChange(payment, counted);
          expect(outcome.ok).toBe(counted >= payment.change - 50);
          expect(dataMgr.Coin).toBe(outcome.ok ? pay - counted : 0);
          // Unless the player gave too much, the shop keeps the price and at most 0.50 more.
          if (outcome.ok && counted <= payment.change) {
            expect(dataMgr.Coin).toBeGreaterThanOrEqual(need);
            expect(dataMgr.Coin).toBeLessThanOrEqual(need + 50);
          }
        },
      ),
    );
  });

  it('the exact change can always be counted out of the drawer, and it shows green', () => {
    const values = [...NOTE_VALUES, ...COIN_VALUES].sort((a, b) => b - a);
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 99999 }), fc.integer({ min: 2, max: 4 }), (need, multiple) => {
        const pay = Math.max(1, Math.floor(need / 100)) * multiple * 100;
        const change = pay - need;
        // Holds because the multiple is at least 2, and twice the whole coins, taken as at least
        // 1, exceeds the price.
        expect(change).toBeGreaterThan(0);
        let counted = 0;
        // Takes the largest value that still fits, as often as it fits. The coin of 1 ensures that
        // it ends on the exact sum: 980 = 500 + 4 × 100 + 50 + 25 + 5.
        for (const v of values) while (counted + v <= change) counted += v;
        expect(counted).toBe(change);
        expect(countedDisplay(counted, change).colour).toBe('#00FF00');
        expect(changeAccepted(counted, change)).toBe(true);
      }),
    );
  });
});
