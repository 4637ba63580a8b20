/**
 * Money is whole hundredths wherever it is made, and one text shows it: every reward and payment
 * rule of the retail shops and the restaurant answers whole hundredths, and the coin labels and
 * the terminal's pages agree on a balance.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RetailEvents } from '../../../src/data/events';
import { dataMgr } from '../../../src/data/GameDataMgr';
import type { GoodsRow } from '../../../src/data/goods';
import { moneyText } from '../../../src/data/money';
import { Mvc } from '../../../src/data/gameBus';
import { random } from '../../../src/framework/random';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { COIN_VALUES, NOTE_VALUES } from '../../../src/data/denominations';
import { Cart, ORDER_LINE_FEE } from '../../../src/retail/cart';
import { amountDue, confirmChange, drawPayment } from '../../../src/retail/cashChange';
import { DayState } from '../../../src/retail/dayState';
import { drawPriceChange } from '../../../src/retail/priceChange';
import { slidePricePage, sliderPrice } from '../../../src/retail/pricePage';
import { nextDayBalance, settleDay } from '../../../src/retail/settlement';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { RestaurantDay } from '../../../src/restaurant/RestaurantDay';
import { payNextDay as payRestaurantDay, settle } from '../../../src/restaurant/officeRules';
import { HomeWnd } from '../../../src/shell/HomeWnd';
import { UIButton } from '../../../src/ui/UIButton';
import { terminalGame } from '../retail-terminal/terminalFixture';

/**
 * Up to 1,000,000.00; the lower end 0 brings in days that close with nothing.
 */
const balance = fc.integer({ min: 0, max: 100_000_000 });
const price = fc.integer({ min: 1, max: 1_000_000 });
/**
 * Also false for NaN, infinities and integers too large to be exact.
 */
const isWhole = (v: number): boolean => Number.isSafeInteger(v);
/** The hundredths a money text stands for. */
const hundredthsOf = (text: string): number => {
  // The sign comes off first, because the whole part '-0' would lose it for amounts under 1.00:
  // '-0.05' gives 0 and 5, then −5. The text needs two digits after the point, as '1.5' would read
  // as 105.
  const [whole, part] = text.replace('-', '').split('.');
  return (text.startsWith('-') ? -1 : 1) * (Number(whole) * 100 + Number(part));
};

/**
 * Only the three prices matter to these rules; the other fields are filler of the right type.
 */
function row(inPrice: number, outPrice: number, sellPrice: number): GoodsRow {
  return {
    id: 0,
    name: '曲奇饼干',
    inPrice,
    outPrice,
    sellPrice,
    num: 0,
    sellNum: 0,
    unLockLevel: 1,
    icon: 'x',
  };
}

describe('every rule makes whole hundredths', () => {
  it('the settlement reward by rule A and B, its text, and the balance after the next day', () => {
    fc.assert(
      fc.property(balance, balance, fc.constantFrom('A' as const, 'B' as const), (start, end, rule) => {
        const day = settleDay(start, end, rule);
        expect(isWhole(day.reward)).toBe(true);
        // Reading the text back must give the stored number, so rounding for display may not
        // differ from rounding for payment.
        expect(hundredthsOf(day.rewardText)).toBe(day.reward);
        expect(isWhole(nextDayBalance(end, day.reward))).toBe(true);
      }),
    );
  });

  it('the slider price at any position, shown as it is stored', () => {
    fc.assert(
      fc.property(price, fc.double({ min: 0, max: 100, noNaN: true }), (sellPrice, slider) => {
        const p = sliderPrice(sellPrice, slider);
        expect(isWhole(p)).toBe(true);
        expect(hundredthsOf(slidePricePage(row(1, 1, sellPrice), slider).sellPrice)).toBe(p);
      }),
    );
  });

  it('the daily price change of purchase and market price', () => {
    fc.assert(
      fc.property(price, price, fc.integer(), (inPrice, outPrice, seed) => {
        // Seeding inside the property makes a failing case repeat with the same draws.
        random.seed(seed);
        const change = drawPriceChange(row(inPrice, outPrice, 100), 'withMarket');
        expect([change.amount, change.row.inPrice, change.row.outPrice].every(isWhole)).toBe(true);
      }),
    );
  });

  it('what a customer owes and hands over, the change, and the cart a player pays', () => {
    fc.assert(
      fc.property(price, fc.integer({ min: 1, max: 9 }), fc.integer(), (sellPrice, units, seed) => {
        random.seed(seed);
        const payment = drawPayment(amountDue(sellPrice, units));
        expect([payment.need, payment.pay, payment.change].every(isWhole)).toBe(true);
        const cart = new Cart();
        // The price goes in as inPrice and the other two are 1, so a cart that charged a different
        // price would show. For 250 and 4 units the total is 1000 plus one line fee.
        cart.add({ ...row(sellPrice, 1, 1), num: units });
        expect(cart.total()).toBe(sellPrice * units + ORDER_LINE_FEE);
      }),
    );
    expect([...NOTE_VALUES, ...COIN_VALUES].every(isWhole)).toBe(true);
  });

  it("the restaurant's settlement and the balance after its next day", async () => {
    await terminalGame(0);
    fc.assert(
      fc.property(balance, balance, (start, end) => {
        // All runs share one dataMgr, and the payment below changes Coin, so the closing balance
        // is set anew before settle.
        dataMgr.Coin = end;
        const day = settle(new RestaurantDay(start), 0);
        expect([day.revenue, day.reward].every(isWhole)).toBe(true);
        payRestaurantDay(day.reward);
        expect(isWhole(dataMgr.Coin)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('a balance that meets a fraction keeps whole hundredths', async () => {
    await terminalGame(0);
    fc.assert(
      fc.property(balance, fc.double({ min: -1e6, max: 1e6, noNaN: true }), (start, amount) => {
        dataMgr.Coin = start;
        // The sum may carry a fraction, but what is read back is whole and at most half a
        // hundredth away.
        dataMgr.Coin += amount;
        expect(isWhole(dataMgr.Coin)).toBe(true);
        expect(Math.abs(dataMgr.Coin - (start + amount))).toBeLessThanOrEqual(0.5);
        dataMgr.Coin = start;
        confirmChange({ need: 1, pay: amount, change: 0, kind: 2 }, 0);
        expect(isWhole(dataMgr.Coin)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

describe('one text for one balance', () => {
  it('shows a fraction as its nearest hundredth, halves away from zero', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.constantFrom(0, 0.25, 0.5, 0.75), (n, part) => {
        const exact = n + part;
        // Math.round takes −2.5 to −2, so halves are worked out separately: 2.5 gives 3, and −2.5,
        // made from n = −3, gives −3. Quarters are exact in binary, so no case is blurred.
        const expected = part === 0.5 ? (exact > 0 ? n + 1 : n) : Math.round(exact);
        // Adding 0 turns −0 into 0, since toBe tells them apart: −0.25 rounds to −0. A text of
        // '-0.00' would read back as −0 and fail, so the minus sign has to go.
        expect(hundredthsOf(moneyText(exact))).toBe(expected + 0);
      }),
    );
  });

  it('the home screen, the terminal and its settlement page show a balance alike', async () => {
    const t = await terminalGame(0);
    const home = WindowsMgr.Instance.getWindow(HomeWnd)!;
    // Halves too, as a record of an older version held them before its repair.
    const anyBalance = fc.tuple(balance, fc.constantFrom(0, 0.5)).map(([n, part]) => n + part);
    fc.assert(
      fc.property(anyBalance, (coins) => {
        // Written past the Coin setter, which would round the half away; the event is then sent
        // explicitly so that the home label follows.
        dataMgr.gameData.coin = coins;
        Mvc.Send(RetailEvents.MVC_CASH_CHANGE);
        // Opening balance equals current balance, so the start and end labels should read alike.
        t.today = new DayState(coins);
        const win = t.open({ flag: TerminalPage.settlement });
        const texts = [
          home.view.m_coin.title,
          win.view.member('m_coin', UIButton).title,
          win.view.m_startDay.text,
          win.view.m_endDay.text,
        ];
        // A set of one entry: all four texts agree with each other and with moneyText.
        expect(new Set(texts)).toEqual(new Set([moneyText(coins)]));
        win.close();
      }),
      { numRuns: 100 },
    );
  });
});
