/*
 * Covers putting up another shelf: startBuild checks the request and charges 200.00, buildProgress
 * advances the work frame by frame, and finishBuild raises the saved counter. The counter rises at
 * the end, so a start by itself does not use up a place. The number allowed of a kind is its
 * perLicence times the shop's licence level.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { marketShop } from '../../../src/retail/market/marketShop';
import {
  buildEntryRefusal,
  buildFinished,
  buildProgress,
  finishBuild,
  startBuild,
} from '../../../src/retail/shelfBuilding';
import type { RetailShop } from '../../../src/retail/ShopConfig';
import { freshGame } from './retailFixture';

const site = { busy: false, hasHiddenStand: true };
/** The clothing store's saved stand counts, in build-kind order. */
const clothBuilt = (): number[] => {
  // Read anew on each call, so an array taken earlier keeps the old counts.
  const d = dataMgr.gameData;
  return [d.ClothclothFlodStand1, d.ClothclothFlodStand2, d.ClothgroceriesStand];
};

beforeEach(() => {
  freshGame(100000);
});

describe('startBuild', () => {
  it('charges 200.00 and starts', () => {
    expect(startBuild(marketShop, 0, site)).toEqual({ ok: true, tip: '货架开始建造' });
    expect(dataMgr.Coin).toBe(80000);
  });

  it.each([
    ['supermarket', marketShop, '正有货架建造中，请稍等'],
    ['card shop', cardShop, '正有货架建造中，请稍等'],
    ['clothing store', clothShop, '正有设备建造中，请稍等'],
  ] as [string, RetailShop, string][])('the %s refuses a second build with its text', (_n, shop, tip) => {
    expect(startBuild(shop, 0, { ...site, busy: true })).toEqual({ ok: false, tip });
    expect(dataMgr.Coin).toBe(100000);
  });

  it('with every shelf standing nothing happens and nothing is charged', () => {
    // The null tip makes this refusal a silent one.
    expect(startBuild(marketShop, 0, { ...site, hasHiddenStand: false })).toEqual({ ok: false, tip: null });
    expect(dataMgr.Coin).toBe(100000);
  });

  it('a balance below the price refuses the build instead of building for free', () => {
    dataMgr.Coin = 19999;
    expect(startBuild(marketShop, 0, site)).toEqual({ ok: false, tip: '当前运营资金不足！' });
    expect(dataMgr.Coin).toBe(19999);
  });

  it.each([
    ['supermarket', marketShop, 'ShelvingNum', 6],
    ['card shop', cardShop, 'CardShelvingNum', 4],
  ] as const)('the %s allows %s up to %d shelves per licence level', (_n, shop, field, perLicence) => {
    // One below the limit still builds, the limit itself refuses: for the supermarket 5 passes and
    // 6 does not, and at licence level 2 the limit moves to 12.
    dataMgr.gameData[field] = perLicence - 1;
    expect(startBuild(shop, 0, site).ok).toBe(true);
    dataMgr.gameData[field] = perLicence;
    expect(startBuild(shop, 0, site)).toEqual({ ok: false, tip: '升级经营许可证，解锁更多货架' });
    shop.record.storeLevel.set(2);
    // The first start cost 20000; refilling the balance keeps money from being the reason for a
    // later refusal.
    dataMgr.Coin = 100000;
    expect(startBuild(shop, 0, site).ok).toBe(true);
    dataMgr.gameData[field] = perLicence * 2;
    expect(startBuild(shop, 0, site).tip).toBe('升级经营许可证，解锁更多货架');
  });

  it('clothing licence 1: both fold-stand kinds are full, one more groceries stand may be built', () => {
    expect([0, 1, 2].map((kind) => startBuild(clothShop, kind, site).tip)).toEqual([
      '升级经营许可证，解锁更多货架',
      '升级经营许可证，解锁更多货架',
      '货架开始建造',
    ]);
  });

  it('clothing licence 2 allows 2, 2 and 4 stands', () => {
    dataMgr.shop('cloth').storeLevel.set(2);
    // The loop makes 1 + 1 + 3 = 5 builds for 100000 in all; the larger balance ensures that the
    // licence ends it, not the money.
    dataMgr.Coin = 1000000;
    const built = clothBuilt();
    for (let kind = 0; kind < 3; kind++) {
      while (startBuild(clothShop, kind, site).ok) finishBuild(clothShop, kind);
    }
    expect(built).toEqual([1, 1, 1]);
    expect(clothBuilt()).toEqual([2, 2, 4]);
  });
});

describe('building', () => {
  it('takes exactly 1000 frames in view', () => {
    let value = 0;
    let frames = 0;
    // Starts at 0 and feeds each result back in, so a change to the step per frame or to the end
    // value shows in the count.
    while (!buildFinished(value)) {
      value = buildProgress(value);
      frames++;
    }
    expect(frames).toBe(1000);
  });

  it('finishing a stand of marker 1 raises the second fold-stand counter only', () => {
    finishBuild(clothShop, 1);
    expect(clothBuilt()).toEqual([1, 2, 1]);
  });

  it('the terminal refuses a build entry below 200.00', () => {
    // Exactly the price is enough; only less is refused.
    expect(buildEntryRefusal(19999)).toBe('当前运营资金不足！');
    expect(buildEntryRefusal(20000)).toBeNull();
  });
});
