/*
 * Checks the clothing shop's rules against the loaded catalogue: which rows get a drawn colour
 * when they are put out, which group node and marker each stand uses, and which tip goes with each
 * slot kind. freshGame runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { catalogues, freshGame } from './retailFixture';

beforeEach(() => {
  freshGame();
});

describe('clothing colours', () => {
  it('every T-shirt put out gets a fresh colour, each part from 0 to below 1', () => {
    const tshirt = catalogues.cloth[0];
    const colours = Array.from({ length: 20 }, () => clothShop.rules.shelvedColour(tshirt));
    for (const c of colours) {
      for (const part of [c!.r, c!.g, c!.b, c!.a]) {
        expect(part).toBeGreaterThanOrEqual(0);
        expect(part).toBeLessThan(1);
      }
    }
    // Colours are compared as JSON text, since a Set of the objects themselves would count twenty
    // separate objects as different even with equal parts.
    expect(new Set(colours.map((c) => JSON.stringify(c))).size).toBe(20);
  });

  it.each([3, 16, 34])('row %d (not a T-shirt) keeps its model’s colour', (id) => {
    expect(clothShop.rules.shelvedColour(catalogues.cloth[id])).toBeNull();
  });
});

describe('clothing stands', () => {
  it('build three kinds, each under its own node and marker', () => {
    expect(clothShop.builds.map((b) => [b.group, b.marker])).toEqual([
      ['cloth_fold_stand1', 0],
      ['cloth_fold_stand2', 1],
      ['groceries_stand', 2],
    ]);
  });

  it('the place names follow the slot kinds', () => {
    expect([0, 1, 2, 3].map((k) => clothShop.rules.placing!.wrongPlaceTip(k as 0 | 1 | 2 | 3))).toEqual([
      '商品需要摆放到梯形柜或者玻璃柜台',
      '商品需要摆放到多功能货架中部',
      '商品需要摆放到多功能货架底部',
      '商品需要摆放到多功能货架顶部',
    ]);
  });
});
