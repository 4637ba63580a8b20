/*
 * Pins the content of the goods catalogues. The committed JSON files are compared with the output
 * of the generator, and the rows are then checked against rules shared by the three catalogues,
 * rules of each single one, and sample rows with fixed numbers. The rules state how prices, names,
 * levels and icons follow from a row's id, while the samples hold purchase prices that no rule
 * here derives.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { GoodsRow } from '../../../src/data/goods';
import { tableFiles } from '../../../tools/tables/catalogues';
import { catalogues } from './saveFixture';

const { goods, card, cloth } = catalogues;

describe('the committed catalogue files', () => {
  // The comparison is of the whole text, so spacing and field order count as well. A change to the
  // generator needs its files written again. The path starts at the working directory, so the
  // tests must run from the project root.
  it.each(Object.entries(tableFiles()))('table/%s is what the generator writes', (name, text) => {
    expect(readFileSync(join(process.cwd(), 'assets/table', name), 'utf8')).toBe(text);
  });

  it('Sheet1 is an empty list', () => {
    expect(JSON.parse(tableFiles()['Sheet1.json'])).toEqual([]);
  });
});

/** Rules every catalogue keeps. */
describe.each([
  ['GoodsInfo', goods, 24],
  ['CardgoodsInfo', card, 50],
  ['ClothgoodsInfo', cloth, 42],
] as const)('%s', (_, rows: readonly GoodsRow[], count) => {
  // Because the id equals the position, `rows[id]` finds a row without a search, and the tests
  // below rely on that.
  it(`holds ${count} rows, each id its position, nothing in stock`, () => {
    expect(rows).toHaveLength(count);
    rows.forEach((r, i) => expect(r).toMatchObject({ id: i, num: 0, sellNum: 0 }));
  });

  // Prices are integers in hundredths, and the strict comparison rules out a market price equal to
  // the purchase price.
  it('holds whole hundredths with a market price above the purchase price', () => {
    for (const r of rows) {
      expect([r.inPrice, r.outPrice, r.sellPrice].every(Number.isInteger)).toBe(true);
      expect(r.outPrice).toBeGreaterThan(r.inPrice);
    }
  });
});

describe('the supermarket catalogue', () => {
  it.each([
    [0, '曲奇饼干', 1020, 1220, 1],
    [5, '红酒', 8015, 9015, 10],
    [13, '听装可乐', 588, 888, 6],
    [17, '香槟', 12000, 15000, 10],
    [23, '果啤', 1256, 1556, 9],
  ])('row %i is %s at %i, market %i, from level %i', (id, name, inPrice, outPrice, unLockLevel) => {
    expect(goods[id]).toMatchObject({ name, inPrice, outPrice, unLockLevel });
  });

  it('sells at the purchase price and shows the goods name as icon', () => {
    for (const r of goods) expect([r.sellPrice, r.icon]).toEqual([r.inPrice, r.name]);
  });
});

describe('the card-pack catalogue', () => {
  // Ten packs share a rarity, while the number runs on across all of them: id 49 gives floor(49 /
  // 10) = 4, so SP, with number 50.
  it('names each pack by rarity and number', () => {
    const rarity = ['N', 'R', 'SR', 'SSR', 'SP'];
    card.forEach((r) => expect(r.name).toBe(`${rarity[Math.floor(r.id / 10)]}级卡包_${r.id + 1}`));
    expect([card[0].name, card[49].name]).toEqual(['N级卡包_1', 'SP级卡包_50']);
  });

  it('prices the market at the whole part of 1.2 times the purchase price, sells at purchase price', () => {
    // Exact tenths: 1.2 × p has a whole part of floor(12p / 10).
    for (const r of card) {
      // Multiplying by 12 before dividing keeps the product an integer, where a factor of 1.2
      // could be off by a rounding error. For row 12, 12 × 1001 = 12012, a tenth of that is
      // 1201.2, and the market price is 1201.
      expect(r.outPrice).toBe(Math.floor((12 * r.inPrice) / 10));
      expect(r.sellPrice).toBe(r.inPrice);
    }
  });

  // Here `g` counts the groups from 0, so the levels begin 1,1,1,2,2 and end 19,19,19,20,20. Row
  // 12 is the third of group 2 and unlocks at 2 × 2 + 1 = 5.
  it('unlocks in groups of five: three at 2g + 1, two at 2g + 2', () => {
    expect(card.map((r) => r.unLockLevel).join(',')).toBe(
      Array.from(
        { length: 10 },
        (_, g) => `${2 * g + 1},${2 * g + 1},${2 * g + 1},${2 * g + 2},${2 * g + 2}`,
      ).join(','),
    );
  });

  // The icon number is 50 minus the id, so row 12 has "38". Turning it into a number drops a
  // leading zero, so the two-digit form needs its own check.
  it('counts its icons down from "50" to "01"', () => {
    expect(card.map((r) => Number(r.icon))).toEqual(Array.from({ length: 50 }, (_, i) => 50 - i));
    expect(card.every((r) => /^\d\d$/.test(r.icon))).toBe(true);
  });

  it('row 12 costs 1001, market 1201, level 5, icon "38"', () => {
    expect(card[12]).toMatchObject({ inPrice: 1001, outPrice: 1201, unLockLevel: 5, icon: '38' });
  });

  it.each([
    [0, 1371],
    [9, 1239],
    [31, 4278],
    [42, 5015],
    [49, 3650],
  ])('row %i costs %i', (id, inPrice) => {
    expect(card[id].inPrice).toBe(inPrice);
  });
});

describe('the clothing catalogue', () => {
  // The three ranges join without a gap from 0 to 33, and the bags in the next test take the rest.
  it.each([
    [0, 2, 0, /^潮流T恤(\d+)款式$/],
    [3, 15, 1, /^时尚衬衣(\d+)款式$/],
    [16, 33, 2, /^高档鞋子(\d+)款式$/],
  ])(
    'ids %i to %i on display kind %i are numbered from 1 and unlock from level 0',
    (from, to, shelving, name) => {
      // Number and level both restart with each range, one from 1 and the other from 0: id 20 lies
      // 4 after 16, so it is style 5 and unlocks at level 4.
      for (let id = from; id <= to; id++) {
        const r = cloth[id];
        expect(r.shelving).toBe(shelving);
        expect(r.name.match(name)?.[1]).toBe(String(id - from + 1));
        expect(r.unLockLevel).toBe(id - from);
      }
    },
  );

  it('ids 34 to 41 are the eight luxury bags, all with one name', () => {
    cloth.slice(34).forEach((r, k) => {
      expect(r).toMatchObject({ shelving: 3, name: '奢侈包包19款式', unLockLevel: k });
    });
  });

  // Clothing sells at the market price, while the two other catalogues sell at the purchase price.
  // For row 20, 11 × 10355 = 113905, and the whole part of a tenth is 11390.
  it('prices market and sale at the whole part of 1.1 times the purchase price', () => {
    for (const r of cloth) {
      expect(r.outPrice).toBe(Math.floor((11 * r.inPrice) / 10));
      expect(r.sellPrice).toBe(r.outPrice);
    }
  });

  // Icons count from 1 but models from 0, so row 0 pairs `g1` with `goods_0`.
  it('names icons g1 to g42 and models goods_0 to goods_41', () => {
    cloth.forEach((r, i) => expect([r.icon, r.sceneName]).toEqual([`g${i + 1}`, `goods_${i}`]));
  });

  // `Object.keys` lists such names in the order they were added, which is also the order they take
  // in the JSON text.
  it('lists the fields in the order of the clothing table', () => {
    for (const r of cloth) {
      // prettier-ignore
      expect(Object.keys(r)).toEqual([
        'id', 'name', 'num', 'sellNum', 'shelving', 'inPrice', 'unLockLevel', 'sellPrice', 'outPrice', 'sceneName', 'icon',
      ]);
    }
  });

  it('row 20 costs 10355, market and sale 11390, kind 2, level 4, icon "g21"', () => {
    expect(cloth[20]).toMatchObject({
      inPrice: 10355,
      outPrice: 11390,
      sellPrice: 11390,
      shelving: 2,
      unLockLevel: 4,
      icon: 'g21',
    });
  });

  it.each([
    [0, 2046],
    [17, 9261],
    [32, 18456],
    [41, 14369],
  ])('row %i costs %i', (id, inPrice) => {
    expect(cloth[id].inPrice).toBe(inPrice);
  });
});
