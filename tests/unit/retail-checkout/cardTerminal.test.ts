/**
 * Paying by card at the supermarket's counter: the keypad's text as the player keys it, the
 * amount it is read as, and the price paid only by exactly that amount.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { keypadAmount, type KeypadKey } from '../../../src/retail/cardKeypad';
import { moneyText } from '../../../src/data/money';
import { RetailTips } from '../../../src/retail/texts';
import {
  CASH,
  keyOf,
  openCounter,
  registerPage,
  soundsSince,
  standAtCounter,
  startPayment,
  textOf,
  type Counter,
} from './counterFixture';

/**
 * Each press is awaited before the next, since what a key does depends on the text already shown.
 */
async function key(c: Counter, keys: readonly KeypadKey[]): Promise<void> {
  for (const k of keys) await c.game.press(c.wnd.windowName, keyOf(k));
}

const keyed = (c: Counter): string => textOf(c, 'm_creditcard.m_price');
const confirm = (c: Counter) => c.game.press(c.wnd.windowName, `${CASH}.m_creditcard.m_sure`);

/**
 * The price and the starting balance are in hundredths, so 1250 is 12.50.
 */
async function cardPayment(price: number, coin = 0): Promise<Counter> {
  const c = await openCounter(price, coin);
  await startPayment(c, 2, 'card');
  return c;
}

describe('a card payment', () => {
  it('shows the amount to charge on the register and an empty keypad', async () => {
    const c = await cardPayment(1250);
    expect(registerPage(c)).toBe(1);
    expect(textOf(c, 'm_computer.m_cardPrice')).toBe('12.50');
    expect(keyed(c)).toBe('');
    expect(c.game.isShown(c.wnd.windowName, `${CASH}.m_creditcard`)).toBe(true);
    expect(c.game.isShown(c.wnd.windowName, `${CASH}.m_coinbox`)).toBe(false);
  });

  // A third decimal is dropped, a second leading zero is not added, and a point keyed first gets a
  // 0 before it. Deleting the only decimal takes the point with it, so 3.5 goes back to 3 in one
  // press.
  it.each([
    [[1, 2, 'point', 5], '12.5'],
    [[0, 0], '0'],
    [[1, 'point', 2, 3, 4], '1.23'],
    [[3, 'point', 5, 'back'], '3'],
    [[0, 'point', 5, 'back'], '0'],
    [['point', 7], '0.7'],
  ] as [KeypadKey[], string][])('keys %j show %j, each with its sound', async (keys, text) => {
    const c = await cardPayment(1250);
    const from = c.game.sounds().length;
    await key(c, keys);
    expect(keyed(c)).toBe(text);
    // A key that changes nothing sounds as well, such as the 4 after 1.23.
    expect(soundsSince(c.game, from)).toEqual(keys.map(() => 'ui_number'));
  });

  // The text is compared as an amount, not as characters, so a missing final zero does not matter.
  // The balance goes from 300 to 300 + 1250 = 1550.
  it.each([
    ['12.5', [1, 2, 'point', 5]],
    ['12.50', [1, 2, 'point', 5, 0]],
  ] as [string, KeypadKey[]][])('%j pays a price of 12.50', async (_, keys) => {
    const c = await cardPayment(1250, 300);
    await key(c, keys);
    await confirm(c);
    expect(c.game.toasts().at(-1)).toBe('收取金币12.50');
    expect(c.game.record().coin).toBe(1550);
    expect(c.customer.paid).toBe(1);
    expect([registerPage(c), c.checkout.cashNPC]).toEqual([0, null]);
    expect(c.game.isShown(c.wnd.windowName, `${CASH}.m_creditcard`)).toBe(false);
  });

  // 125 means 125.00; a forgotten point is not filled in. A wrong amount adds btnErr after the key
  // sound, while confirming an empty keypad has its own tip and only the key sound.
  it.each([
    ['12.4', [1, 2, 'point', 4], RetailTips.wrongAmount, ['ui_number', 'btnErr']],
    ['125', [1, 2, 5], RetailTips.wrongAmount, ['ui_number', 'btnErr']],
    ['nothing', [], RetailTips.amountMissing, ['ui_number']],
  ] as [string, KeypadKey[], string, string[]][])(
    'keying %s for 12.50 is refused and the text stays for correcting',
    async (_, keys, tip, sounds) => {
      const c = await cardPayment(1250, 300);
      await key(c, keys);
      const text = keyed(c);
      // Taken after keying, so that only the sounds of the confirm press are compared.
      const from = c.game.sounds().length;
      await confirm(c);
      expect(soundsSince(c.game, from)).toEqual(sounds);
      expect(c.game.toasts().at(-1)).toBe(tip);
      expect(keyed(c)).toBe(text);
      expect([dataMgr.Coin, c.customer.paid, registerPage(c)]).toEqual([300, 0, 1]);
      // Corrected, it pays.
      await key(
        c,
        [...text].map(() => 'back' as const),
      );
      // The keypad is empty by now. One back per character is enough, and for 12.4 the last press
      // finds nothing left, because the first removed both the 4 and the point.
      await key(c, [1, 2, 'point', 5]);
      await confirm(c);
      expect([dataMgr.Coin, c.customer.paid]).toEqual([1550, 1]);
    },
  );
});

describe('card payments, whatever is keyed', () => {
  const anyKey = fc.constantFrom<KeypadKey>(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'point', 'back');
  // Turns the price's text into presses, one key per character, with the dot as the point key.
  const digitsOf = (price: number): KeypadKey[] =>
    [...moneyText(price)].map((ch) => (ch === '.' ? 'point' : (Number(ch) as KeypadKey)));

  it('credit the price exactly when the keypad shows it, and nothing otherwise', async () => {
    const price = 1250;
    const c = await cardPayment(price, 0);
    // Replaced after each payment, because c.customer goes on naming the first customer.
    let customer = c.customer;
    let paid = 0;
    // All runs share one counter and one balance, so state carries over from run to run and the
    // checks below are on running totals.
    await fc.assert(
      fc.asyncProperty(fc.boolean(), fc.array(anyKey, { maxLength: 6 }), async (fromPrice, extra) => {
        // A refused amount stays on the keypad, so the last run's text must go first.
        while (keyed(c) !== '') await key(c, ['back']);
        // Random keys alone would seldom spell the price, so some runs start from it. Extra keys
        // can still leave it payable: a 7 after 12.50 is dropped, and one back leaves 12.5.
        await key(c, [...(fromPrice ? digitsOf(price) : []), ...extra]);
        const text = keyed(c);
        await confirm(c);
        const pays = keypadAmount(text) === price;
        expect(customer.paid).toBe(pays ? 1 : 0);
        if (pays) {
          paid++;
          // The next customer steps up with the same goods.
          customer = standAtCounter(c.wnd, c.goodsId);
          await startPayment({ ...c, customer }, 2, 'card');
        } else {
          expect(keyed(c)).toBe(text);
        }
        // Checked after refusals too, so a refused amount that credited anything would break the
        // total.
        expect(dataMgr.Coin).toBe(paid * price);
      }),
      { numRuns: 60 },
    );
    // Without a single payment the runs would have tested refusals only.
    expect(paid).toBeGreaterThan(0);
  });
});
