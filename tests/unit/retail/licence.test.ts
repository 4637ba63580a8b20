/*
 * Checks the licence terms, the upgrade and the walls that open with it. upgradeLicence needs both
 * the shop's level and the coins named by licenceTerms; when it succeeds it takes the cost and
 * raises that shop's licence by 1, and a refusal leaves the coins and licence as they were.
 * freshGame(0) starts the tests without coins, so each upgrade test sets the amount it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { cardShop } from '../../../src/retail/card/cardShop';
import { levelWallOpen, licenceTerms, licenceTexts, upgradeLicence } from '../../../src/retail/licence';
import { marketShop } from '../../../src/retail/market/marketShop';
import { freshGame } from './retailFixture';

beforeEach(() => {
  freshGame(0);
});

describe('licence terms', () => {
  // Everything grows in line with the licence: 5 levels, 100000 hundredths and 24 square metres
  // for each, so licence 3 needs level 15, costs 300000 and has 72.
  it.each([
    [1, 5, 100000, '24平米', '48平米'],
    [2, 10, 200000, '48平米', '72平米'],
    [3, 15, 300000, '72平米', '96平米'],
    [4, 20, 400000, '96平米', '120平米'],
  ])('licence %d needs level %d and costs %d; area %s → %s', (licence, level, cost, now, after) => {
    expect(licenceTerms(licence)).toMatchObject({ needsLevel: level, cost });
    expect(licenceTexts(licence).area).toBe(now);
    expect(licenceTexts(licence + 1).area).toBe(after);
  });
});

describe('upgradeLicence', () => {
  it('at level 4 the shop level is too low', () => {
    dataMgr.level = 4;
    dataMgr.Coin = 1000000;
    expect(upgradeLicence(marketShop)).toEqual({ ok: false, tip: '商店等级不足' });
    expect(dataMgr.storeLevel).toBe(1);
    expect(dataMgr.Coin).toBe(1000000);
  });

  it('with 999.99 coins there are not enough coins', () => {
    dataMgr.level = 5;
    // Coins are counted in hundredths, so this is one hundredth short of the 100000 that licence 1
    // asks for.
    dataMgr.Coin = 99999;
    expect(upgradeLicence(marketShop)).toEqual({ ok: false, tip: '运营金币不足' });
    expect(dataMgr.storeLevel).toBe(1);
    expect(dataMgr.Coin).toBe(99999);
  });

  it('with 1000.00 coins the licence rises to 2 and the tab shows the next terms', () => {
    dataMgr.level = 5;
    dataMgr.Coin = 100000;
    expect(upgradeLicence(marketShop)).toEqual({ ok: true, tip: '店铺面积已增大' });
    expect(dataMgr.storeLevel).toBe(2);
    expect(dataMgr.Coin).toBe(0);
    // These are the terms for going on from licence 2; its cost of 200000 hundredths is shown as
    // whole coins, 2000.
    expect(licenceTexts(dataMgr.storeLevel)).toEqual({
      licence: '2',
      area: '48平米',
      requirement: '店铺等级达到10级',
      cost: '2000',
    });
  });

  it('licence 5 would need level 25, above the cap: no further upgrade', () => {
    dataMgr.storeLevel = 5;
    dataMgr.level = 25;
    dataMgr.Coin = 10000000;
    // The 25 assigned above reads back as 20, so the level asked for by licence 5 stays out of
    // reach whatever the coins.
    expect(dataMgr.level).toBe(20);
    expect(upgradeLicence(marketShop).tip).toBe('商店等级不足');
  });

  it('the card shop upgrades with its own levels', () => {
    dataMgr.level = 20;
    // The card shop gets just the level its first upgrade needs; its licence must rise while the
    // supermarket's stays at 1.
    dataMgr.shop('card').level.set(5);
    dataMgr.Coin = 100000;
    expect(upgradeLicence(cardShop).ok).toBe(true);
    expect(dataMgr.gameData.CardstoreLevel).toBe(2);
    expect(dataMgr.storeLevel).toBe(1);
  });
});

describe('level walls', () => {
  // Wall numbers start at 0 and wall n opens at licence n + 2, so wall 0 opens at licence 2 and
  // wall 3 at licence 5.
  it.each([
    [1, [false, false, false, false]],
    [2, [true, false, false, false]],
    [3, [true, true, false, false]],
    [5, [true, true, true, true]],
  ])('at licence %d the walls open are %j', (licence, open) => {
    expect([0, 1, 2, 3].map((wall) => levelWallOpen(wall, licence))).toEqual(open);
  });
});
