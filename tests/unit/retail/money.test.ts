/*
 * Checks that moneyText shows hundredths with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from '../../../src/retail/money';

describe('moneyText', () => {
  // -0.4 rounds to nothing and must show without a minus sign.
  it.each([
    [1020, '10.20'],
    [0, '0.00'],
    [5, '0.05'],
    [99, '0.99'],
    [100000, '1000.00'],
    [-80, '-0.80'],
    // Settlement rewards leave fractions of a hundredth: shown rounded.
    [10000.3, '100.00'],
    [1234.5, '12.35'],
    [-0.4, '0.00'],
  ])('%d hundredths show as %s', (hundredths, text) => {
    expect(moneyText(hundredths)).toBe(text);
  });
});
