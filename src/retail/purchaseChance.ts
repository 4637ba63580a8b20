/**
 * How customers judge a sale price against the market price: always bought up to 1.2 times the
 * market price, above it with the chance 1.2 × market price ÷ sale price. The price page shows
 * the same chance.
 */
import { Utils } from '../framework/Utils';

/** The uniform draw of a chance is made in steps of one millionth. */
const CHANCE_STEPS = 1_000_000;

/** Compared in whole numbers (5 × price ≤ 6 × market price), so no rounding of 1.2 creeps in. */
function certain(price: number, outPrice: number): boolean {
  return price * 5 <= outPrice * 6;
}

/** The chance, 0 to 1, that a customer buys at `price`. */
export function buyChance(price: number, outPrice: number): number {
  if (certain(price, outPrice)) return 1;
  return (outPrice * 6) / (price * 5);
}

/** "100%", or the chance in percent with two decimals and "%". */
export function buyChanceText(price: number, outPrice: number): string {
  if (certain(price, outPrice)) return '100%';
  return `${((outPrice * 120) / price).toFixed(2)}%`;
}

/** A customer's decision at the shelf; draws only when the price is above the certain range. */
export function customerAccepts(price: number, outPrice: number): boolean {
  const chance = buyChance(price, outPrice);
  if (chance >= 1) return true;
  return Utils.MakeRandomInt(CHANCE_STEPS) < chance * CHANCE_STEPS;
}
