/*
 * Checks how amounts in hundredths become text with two decimals, and how fractions of a hundredth
 * are rounded.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, wholeHundredths } from '../../../src/data/money';

describe('moneyText', () => {
  // Fractions are rounded before formatting: 60617.5 becomes 60618 and shows as 606.18, and −0.4
  // becomes zero without a minus sign.
  it.each([
    [1020, '10.20'],
    [0, '0.00'],
    [5, '0.05'],
    [99, '0.99'],
    [100000, '1000.00'],
    [50000, '500.00'],
    [123456, '1234.56'],
    [100000000, '1000000.00'],
    [-80, '-0.80'],
    [-250, '-2.50'],
    // A fraction (an old record before its repair) shows as its whole hundredths.
    [10000.3, '100.00'],
    [60617.5, '606.18'],
    [1234.5, '12.35'],
    [-0.4, '0.00'],
  ])('%d hundredths show as %s', (hundredths, text) => {
    expect(moneyText(hundredths)).toBe(text);
  });
});

describe('wholeHundredths', () => {
  // Halves round away from zero, so −0.5 gives −1, where `Math.round` would give negative zero.
  // `toBe` tells 0 from −0, so −0.4 must come out as plain 0.
  it.each([
    [10001.5, 10002],
    [10001.49, 10001],
    [-0.5, -1],
    [-0.4, 0],
    [7, 7],
  ])('%d becomes %i', (amount, whole) => {
    expect(wholeHundredths(amount)).toBe(whole);
  });
});
