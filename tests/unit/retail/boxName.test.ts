/*
 * Checks that a box name and its parts convert into each other, and that malformed names give
 * null.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { boxName, parseBoxName } from '../../../src/retail/boxName';

describe('box names', () => {
  it('carry the order id and the count', () => {
    expect(boxName(123450003, 20)).toBe('123450003-BOX_20');
    // The last four digits of the order id are the goods id: 123450003 % 10000 = 3. The property
    // below builds its ids the same way.
    expect(parseBoxName('123450003-BOX_20')).toEqual({ orderId: 123450003, goodsId: 3, count: 20 });
  });

  it.each(['', 'BOX_5', 'abc-BOX_5', '12-BOX_x', '12-BOX_', '-BOX_3', '12_3-BOX'])('%j is no box', (name) => {
    expect(parseBoxName(name)).toBeNull();
  });

  it('read back what they were made from', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 11111, max: 99999 }),
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 1, max: 15 }),
        (n, goods, count) => {
          const orderId = n * 10000 + goods;
          expect(parseBoxName(boxName(orderId, count))).toEqual({ orderId, goodsId: goods, count });
        },
      ),
    );
  });
});
