import { moneyText } from '../data/money';
/**
 * A price tag shows a price on five digit places: hundreds, tens and units of the whole part, then
 * tenths (`mao`) and hundredths (`fen`). A whole part of four or more digits shows its first three.
 */

/** The tag's digit places, left to right. */
export const PRICE_TAG_PLACES = Object.freeze(['hundred', 'ten', 'int', 'mao', 'fen'] as const);
export type PriceTagPlace = (typeof PRICE_TAG_PLACES)[number];

/** The digit of each place, in the order of `PRICE_TAG_PLACES`, for a price of 0 or more. */
export function priceTagDigits(price: number): number[] {
  const [whole, decimals] = moneyText(Math.max(0, price)).split('.');
  const padded = whole.padStart(3, '0');
  return [padded[0], padded[1], padded[2], decimals[0], decimals[1]].map(Number);
}
