/*
 * Tests card payment from single keys to the credited coins. `pressKey` builds the text,
 * `keypadAmount` reads it as hundredths, and `confirmCard` compares that with the price and
 * credits it. The properties at the end feed random key runs through the same steps.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import {
  confirmCard,
  keyOfFlag,
  keypadAmount,
  pressKey,
  type KeypadKey,
} from '../../../src/retail/cardKeypad';
import { moneyText } from '../../../src/data/money';
import { freshGame } from './retailFixture';

beforeEach(() => {
  freshGame(0);
});

/**
 * Folds the keys over the text. `reduce` also passes the index and the array, so a third parameter
 * added to `pressKey` would receive the index.
 */
const type = (keys: KeypadKey[], from = ''): string => keys.reduce(pressKey, from);

describe('keypad text', () => {
  // Deleting the last decimal takes the point with it ('3.5' becomes '3'), a leading point gets a
  // zero, and a third decimal is ignored.
  it.each([
    [[1, 2, 'point', 5], '12.5'],
    [[0, 0], '0'],
    [[0, 5], '5'],
    [[1, 'point', 2, 3, 4], '1.23'],
    [[3, 'point', 5, 'back'], '3'],
    [[0, 'point', 5, 'back'], '0'],
    [['point'], '0.'],
    [['point', 'point', 1], '0.1'],
    [[1, 'point', 0, 0], '1.00'],
    [[5, 'back'], ''],
    [['back'], ''],
    [[1, 0, 0], '100'],
  ] as [KeypadKey[], string][])('keys %j give %j', (keys, text) => {
    expect(type(keys)).toBe(text);
  });

  it.each([
    [0, 0],
    [9, 9],
    [10, 'point'],
    [11, 'back'],
    [12, null],
    [-1, null],
  ])('button flag %d is key %j', (flag, key) => {
    expect(keyOfFlag(flag)).toBe(key);
  });
});

describe('keyed amount', () => {
  // Empty text is null and not 0, which lets `confirmCard` tell "nothing keyed" from a keyed zero.
  it.each([
    ['12.5', 1250],
    ['12.', 1200],
    ['0.5', 50],
    ['0.05', 5],
    ['7', 700],
    ['0', 0],
    ['', null],
  ])('%j is %j hundredths', (text, amount) => {
    expect(keypadAmount(text)).toBe(amount);
  });
});

describe('confirmCard', () => {
  it('an empty text is refused without the error sound', () => {
    expect(confirmCard('', 1250)).toEqual({ ok: false, tip: '金额有误', sound: null });
  });

  it('a wrong amount is refused with the error sound and credits nothing', () => {
    expect(confirmCard('12.49', 1250)).toEqual({ ok: false, tip: '请输入正确的金额', sound: 'btnErr' });
    expect(dataMgr.Coin).toBe(0);
  });

  it.each(['12.5', '12.50'])('%j pays a price of 12.50', (text) => {
    expect(confirmCard(text, 1250)).toEqual({ ok: true, tip: '收取金币12.50', sound: null });
    expect(dataMgr.Coin).toBe(1250);
  });
});

describe('keypad properties', () => {
  const key = fc.constantFrom<KeypadKey>(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'point', 'back');

  it('any keys give a number with at most one point and two decimals and no leading zero', () => {
    fc.assert(
      fc.property(fc.array(key, { maxLength: 40 }), (keys) => {
        expect(type(keys)).toMatch(/^((0|[1-9]\d*)(\.\d{0,2})?)?$/);
      }),
    );
  });

  it('the amount read is the text’s value in hundredths', () => {
    fc.assert(
      fc.property(fc.array(key, { maxLength: 12 }), (keys) => {
        const text = type(keys);
        const amount = keypadAmount(text);
        // Rounding is needed on the expected side: 1.15 * 100 is 114.99999999999999 in floating
        // point.
        if (text === '') expect(amount).toBeNull();
        else expect(amount).toBe(Math.round(Number(text) * 100));
      }),
    );
  });

  it('keying the price as shown pays it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10_000_000 }), (price) => {
        const keys = [...moneyText(price)].map((c) => (c === '.' ? 'point' : (Number(c) as KeypadKey)));
        expect(keypadAmount(type(keys))).toBe(price);
      }),
    );
  });

  it('delete undoes a digit', () => {
    fc.assert(
      fc.property(fc.array(key, { maxLength: 20 }), fc.integer({ min: 1, max: 9 }), (keys, d) => {
        const before = type(keys);
        const after = pressKey(before, d as KeypadKey);
        // Three cases are left out: a key that was ignored, a digit after the point (deleting it
        // drops the point too), and a digit that replaced a lone '0' (deleting it leaves nothing).
        if (after !== before && !before.endsWith('.') && before !== '0')
          expect(pressKey(after, 'back')).toBe(before);
      }),
    );
  });
});
