/*
 * Checks how experience fills a shop's level bar and what a full bar does: it pays 10000
 * hundredths, raises that shop's level and starts again from 0. The draw behind each step is
 * scripted, so the sums are exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { addExperience, levelBarStep } from '../../../src/retail/levelBar';
import { marketShop } from '../../../src/retail/market/marketShop';
import { freshGame, scriptDraws } from './retailFixture';

beforeEach(() => {
  freshGame(50000);
});

describe('level bar step', () => {
  // The draw is divided by the level, so the bar fills more slowly as the shop grows: 6 at level 4
  // adds 1.5.
  it.each([
    [1, 5, 5],
    [1, 9, 9],
    [10, 7, 0.7],
    [4, 6, 1.5],
  ])('at level %d a draw of %d adds %d', (level, draw, step) => {
    const { calls } = scriptDraws(draw);
    expect(levelBarStep(level)).toBeCloseTo(step, 12);
    // The recorded arguments have the upper bound first: one draw from 5 up to below 10.
    expect(calls).toEqual([[10, 5]]);
  });
});

describe('addExperience', () => {
  it('below 100 only the bar moves', () => {
    scriptDraws(7);
    expect(addExperience(marketShop, 50)).toEqual({
      value: 57,
      levelledUp: false,
      label: '等级:1',
      tip: null,
    });
    expect(dataMgr.Coin).toBe(50000);
    expect(dataMgr.level).toBe(1);
  });

  it('a full bar pays 100.00, raises the level and starts again from 0', () => {
    scriptDraws(5);
    // 95 + 5 is exactly 100, which already counts as full.
    expect(addExperience(marketShop, 95)).toEqual({
      value: 0,
      levelledUp: true,
      label: '等级:2',
      tip: '等级提升，获得100奖励',
    });
    expect(dataMgr.Coin).toBe(60000);
    expect(dataMgr.level).toBe(2);
  });

  it('at the level cap a full bar still pays and the label stays at 20', () => {
    dataMgr.level = 20;
    scriptDraws(9);
    // 9 / 20 adds 0.45, which takes 99.99 past 100. The reward is paid although the level cannot
    // rise.
    expect(addExperience(marketShop, 99.99)).toMatchObject({ levelledUp: true, label: '等级:20' });
    expect(dataMgr.Coin).toBe(60000);
    expect(dataMgr.level).toBe(20);
  });

  it.each([
    ['card shop', cardShop, 'Cardlevel'],
    ['clothing store', clothShop, 'Clothlevel'],
  ] as const)('the %s raises its own level and labels it "level"', (_name, shop, field) => {
    scriptDraws(9);
    expect(addExperience(shop, 99)).toMatchObject({ levelledUp: true, label: 'level2' });
    expect(dataMgr.gameData[field]).toBe(2);
    // dataMgr.level belongs to the supermarket, so a level gained in another shop must leave it at
    // 1.
    expect(dataMgr.level).toBe(1);
  });
});
