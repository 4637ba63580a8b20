/*
 * Pins the rule by which a customer buys: certain up to 1.2 times the market price, above it with
 * chance 1.2 × market price ÷ price, so 750 against 500 gives 600 / 750 = 0.8. The same chance is
 * checked as text, as a number, against scripted draws and over a long seeded run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { random } from '../../../src/framework/random';
import { buyChance, buyChanceText, customerAccepts } from '../../../src/retail/purchaseChance';
import { freshGame, scriptDraws } from './retailFixture';

beforeEach(() => {
  freshGame();
});

describe('purchase chance', () => {
  it.each([
    [1464, 1220, '100%'],
    [1465, 1220, '99.93%'],
    [1530, 1220, '95.69%'],
    [0, 1220, '100%'],
    [600, 500, '100%'],
    [750, 500, '80.00%'],
    [1200, 500, '50.00%'],
  ])('price %d against market price %d: %s', (price, outPrice, text) => {
    expect(buyChanceText(price, outPrice)).toBe(text);
  });

  it.each([
    [600, 500, 1],
    [750, 500, 0.8],
    [1200, 500, 0.5],
  ])('price %d against %d is bought with chance %d', (price, outPrice, chance) => {
    expect(buyChance(price, outPrice)).toBeCloseTo(chance, 12);
  });
});

describe('customerAccepts', () => {
  it('up to 1.2 times the market price buys without a draw', () => {
    const { calls } = scriptDraws();
    expect(customerAccepts(600, 500)).toBe(true);
    expect(customerAccepts(1464, 1220)).toBe(true);
    expect(calls).toHaveLength(0);
  });

  it('above it a uniform draw decides: just below the chance buys, at it refuses', () => {
    // The draw is compared in millionths: chance 0.5 puts the limit at 500000, so 499999 still
    // buys.
    scriptDraws(499999, 500000);
    expect(customerAccepts(1200, 500)).toBe(true);
    expect(customerAccepts(1200, 500)).toBe(false);
  });

  it.each([
    [1200, 500, 0.5],
    [750, 500, 0.8],
  ])('at price %d against %d about a share of %d buys', (price, outPrice, share) => {
    // With 20000 runs the standard deviation at chance 0.5 is about 0.0035, so 0.015 leaves room
    // for over four of them.
    random.seed(11);
    let bought = 0;
    const runs = 20000;
    for (let i = 0; i < runs; i++) if (customerAccepts(price, outPrice)) bought++;
    expect(Math.abs(bought / runs - share)).toBeLessThan(0.015);
  });
});
