/**
 * The terminal's price page: a slider from 0 to three times the stored sale price, its knob
 * starting at the stored price, the purchase chance of the price shown, and the confirmation.
 */
import type { GoodsRow } from '../data/goods';
import { moneyText, wholeHundredths } from '../data/money';
import { done, refused, type Outcome } from './outcome';
import { buyChanceText } from './purchaseChance';
import type { RetailShop } from './ShopConfig';
import { RetailTips } from './texts';

export interface PricePageView {
  /** The price that confirming stores, whole hundredths (`priceSet`). */
  readonly price: number;
  readonly inPrice: string;
  readonly outPrice: string;
  readonly sellPrice: string;
  readonly buyRate: string;
}

function view(row: GoodsRow, price: number): PricePageView {
  return {
    price,
    inPrice: moneyText(row.inPrice),
    outPrice: moneyText(row.outPrice),
    sellPrice: moneyText(price),
    // The chance of the very price confirming would store.
    buyRate: buyChanceText(price, row.outPrice),
  };
}

/** The page as it opens: the stored sale price. */
export function openPricePage(row: GoodsRow): PricePageView {
  return view(row, row.sellPrice);
}

/** Where the slider's knob stands as the page opens: the stored price, a third of the way along. */
export const SLIDER_AT_STORED_PRICE = 100 / 3;

/** Slider value 0 to 100 → sale price × value ÷ 100 × 3, in whole hundredths. */
export function sliderPrice(sellPrice: number, slider: number): number {
  return wholeHundredths(((sellPrice * slider) / 100) * 3);
}

/** The page after the slider moved; the stored price is the range's base until confirmed. */
export function slidePricePage(row: GoodsRow, slider: number): PricePageView {
  return view(row, sliderPrice(row.sellPrice, slider));
}

/**
 * Confirms `price` as the row's sale price and writes it; a price of 0 is refused. On success the
 * window sends `MVC_GAME_GOODS_CHANGEPRICE` with the id and closes.
 */
export function confirmPrice(shop: RetailShop, goodsId: number, price: number): Outcome {
  if (!(price > 0)) return refused(RetailTips.priceMustBePositive);
  const row = shop.record.goods(goodsId);
  if (!row) return refused(null);
  row.sellPrice = price;
  shop.record.setPrices(row);
  return done();
}
