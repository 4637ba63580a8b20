/*
 * Checks that a price in hundredths is split into five digits, with zeros in the unused places on
 * the left.
 */
import { describe, expect, it } from 'vitest';
import { PRICE_TAG_PLACES, priceTagDigits } from '../../../src/retail/priceTag';

describe('price tag digits', () => {
  it('places run hundred, ten, int, mao, fen', () => {
    expect(PRICE_TAG_PLACES).toEqual(['hundred', 'ten', 'int', 'mao', 'fen']);
  });

  // 1371 is 13.71, so hundred is 0, ten 1, int 3, mao 7 and fen 1.
  it.each([
    [1020, [0, 1, 0, 2, 0]],
    [99, [0, 0, 0, 9, 9]],
    [1371, [0, 1, 3, 7, 1]],
    [5015, [0, 5, 0, 1, 5]],
    [1001, [0, 1, 0, 0, 1]],
    [13519, [1, 3, 5, 1, 9]],
    [99999, [9, 9, 9, 9, 9]],
    [0, [0, 0, 0, 0, 0]],
    // Four whole digits do not fit: 1000.00 shows as 100.00.
    [100000, [1, 0, 0, 0, 0]],
  ])('%d shows %j', (price, digits) => {
    expect(priceTagDigits(price)).toEqual(digits);
  });
});
