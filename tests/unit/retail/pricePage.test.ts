/*
 * Follows a price from the opened page over the slider to the save record. openPricePage shows the
 * stored prices, slidePricePage works out a price without storing it, and confirmPrice writes it
 * to the shop's row or refuses it. Prices stay whole hundredths, and only the texts carry
 * decimals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { marketShop } from '../../../src/retail/market/marketShop';
import { confirmPrice, openPricePage, slidePricePage, sliderPrice } from '../../../src/retail/pricePage';
import { freshGame, type Saved } from './retailFixture';

let saved: Saved;
beforeEach(() => {
  saved = freshGame();
});

/**
 * Looks the row up on each call, so a check after confirmPrice sees the current price.
 */
const cookies = () => {
  const row = dataMgr.getGoodsInfoByIndex(0);
  if (!row) throw new Error('no cookies row');
  return row;
};

describe('price page', () => {
  it('opens on the stored prices of the cookies', () => {
    expect(openPricePage(cookies())).toEqual({
      price: 1020,
      inPrice: '10.20',
      outPrice: '12.20',
      sellPrice: '10.20',
      buyRate: '100%',
    });
  });

  // The full slider is three times the stored price, so 50 gives 1530. The chances fit 1464 /
  // price held at 100%, where 1464 is 1.2 times the market price of 1220: 1464 / 1530 is 95.69%.
  it.each([
    [50, 1530, '15.30', '95.69%'],
    [0, 0, '0.00', '100%'],
    [100, 3060, '30.60', '47.84%'],
    [33.3333333, 1020, '10.20', '100%'],
  ])('slider at %d gives %d, shown as %s with chance %s', (slider, price, text, rate) => {
    expect(slidePricePage(cookies(), slider)).toMatchObject({ price, sellPrice: text, buyRate: rate });
  });

  it('spans up to three times the stored price', () => {
    expect(sliderPrice(1020, 100)).toBe(3060);
    // Half of 21 is 10.5, which is rounded up to a whole hundredth.
    expect(sliderPrice(7, 50)).toBe(11);
  });

  it('confirming 0 is refused and changes nothing', () => {
    const price = slidePricePage(cookies(), 0).price;
    expect(confirmPrice(marketShop, 0, price)).toEqual({ ok: false, tip: '售价必须大于0' });
    expect(cookies().sellPrice).toBe(1020);
  });

  it('confirming a new price writes it to the save record', () => {
    expect(confirmPrice(marketShop, 0, slidePricePage(cookies(), 50).price)).toEqual({ ok: true, tip: null });
    expect(cookies().sellPrice).toBe(1530);
    // Reads the stored record as well, since the row in memory alone would not show that the price
    // was saved.
    expect((saved.stored().goodsInfo as { sellPrice: number }[])[0].sellPrice).toBe(1530);
  });

  it('confirming without moving the slider keeps the price', () => {
    confirmPrice(marketShop, 0, openPricePage(cookies()).price);
    expect(cookies().sellPrice).toBe(1020);
  });
});
