import { beforeEach, describe, expect, it } from 'vitest';
import { random } from '../../../src/framework/random';
import { handCardPose, handGetsCard, tableActive } from '../../../src/retail/card/battleTables';
import { cardShop } from '../../../src/retail/card/cardShop';
import { packIdOf, packVariantIndex } from '../../../src/retail/card/packVariants';
import { drawPacksPerSale } from '../../../src/retail/card/packsPerSale';
import { catalogues, freshGame } from './retailFixture';

beforeEach(() => {
  freshGame();
});

const pack = (active: number[]) => ({
  name: 'yankas',
  children: Array.from({ length: 50 }, (_, i) => ({ visible: active.includes(i) })),
});

describe('pack variants', () => {
  it.each([
    [0, 49],
    [49, 0],
    [10, 39],
  ])('row %d is shown by child %d and read back', (id, child) => {
    expect(packVariantIndex(id)).toBe(child);
    expect(packIdOf(pack([child]))).toBe(id);
  });

  it('follows the catalogue icons, which run in the same reverse order', () => {
    for (const row of catalogues.card) expect(Number(row.icon)).toBe(packVariantIndex(row.id) + 1);
  });

  it('reads the first active child, and nothing from a pack with none', () => {
    expect(packIdOf(pack([10, 20]))).toBe(39);
    expect(packIdOf(pack([]))).toBe(-1);
  });
});

describe('packs per sale', () => {
  it.each([1, 2])('a slot of %d packs yields one', (packs) => {
    expect(drawPacksPerSale(packs)).toBe(1);
  });

  it('a slot of ten yields 1 to 5, each of them', () => {
    random.seed(3);
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(drawPacksPerSale(10));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('is the card shop’s sale count', () => {
    random.seed(5);
    const counts = Array.from({ length: 200 }, () => cardShop.rules.saleCount(3));
    expect(new Set(counts)).toEqual(new Set([1, 2]));
  });
});

describe('battle tables', () => {
  it.each([
    [1, [true, true, false, false, false]],
    [3, [true, true, true, true, false]],
  ])('licence %d opens tables %j', (licence, open) => {
    expect([0, 1, 2, 3, 4].map((t) => tableActive(t, licence))).toEqual(open);
  });

  it('every hand holds two to four cards; a third card comes 2 times in 3, a fourth 2 in 9', () => {
    random.seed(9);
    const runs = 9000;
    const sizes: number[] = [];
    for (let i = 0; i < runs; i++) {
      let t = 0;
      while (handGetsCard(t)) t++;
      sizes.push(t);
    }
    expect(new Set(sizes)).toEqual(new Set([2, 3, 4]));
    expect(Math.abs(sizes.filter((n) => n >= 3).length / runs - 2 / 3)).toBeLessThan(0.02);
    expect(Math.abs(sizes.filter((n) => n === 4).length / runs - 2 / 9)).toBeLessThan(0.02);
  });

  it('fans the cards out in the hand', () => {
    expect(handCardPose(0)).toEqual({
      position: [0.0855, 0.0211, -0.0199],
      rotation: [-94, 0, -20],
      scale: 0.1,
    });
    const second = handCardPose(1);
    expect(second.position[0]).toBeCloseTo(0.0655, 12);
    expect(second.rotation[2]).toBe(-5);
  });
});
