/**
 * The day's price change: at every day start one goods row, locked ones included, may move its
 * purchase and market prices a little. The sale price the player set never changes here.
 */
import type { GoodsRow } from '../data/goods';
import { moneyText, wholeHundredths } from '../data/money';
import { Utils } from '../framework/Utils';
import type { RetailShop } from './ShopConfig';

/** Supermarket and clothing store name the market price too; the card shop only the purchase price. */
export type PriceMessageStyle = 'withMarket' | 'purchaseOnly';

export const NO_PRICE_CHANGE = '今日价格无浮动';

/** A rise lifts the market price by this much more than the purchase price. */
export const MARKET_RISE_EXTRA = 10;

export interface PriceChange {
  /** The changed copy of the row (unchanged prices when nothing moved). */
  readonly row: GoodsRow;
  readonly direction: 'none' | 'rise' | 'fall';
  /** The amount the purchase price moved, hundredths. */
  readonly amount: number;
  readonly message: string;
}

/**
 * Bounds of the drawn amount: 1% and 8% of the purchase price in whole hundredths, at least 1,
 * the upper one above the lower. The draw answers from `min` to `max` − 1.
 */
export function priceChangeBounds(inPrice: number): { min: number; max: number } {
  const min = Math.max(1, wholeHundredths(inPrice * 0.01));
  const max = Math.max(min + 1, wholeHundredths(inPrice * 0.08));
  return { min, max };
}

function message(name: string, direction: 'rise' | 'fall', p: number, style: PriceMessageStyle): string {
  const verb = direction === 'rise' ? '提高' : '减少';
  const purchase = `今日价格调整：${name}的进价${verb}${moneyText(p)}`;
  if (style === 'purchaseOnly') return purchase;
  const market = direction === 'rise' ? p + MARKET_RISE_EXTRA : p;
  return `${purchase},同时市场售价${verb}${moneyText(market)}`;
}

/**
 * Draws the change for a row: 7 chances in 10 that the price moves, then an even chance of a rise
 * (`inPrice` + p, `outPrice` + p + 10) or a fall (both − p). A fall never takes either price below
 * 1 hundredth; a fall with no room left is no change.
 */
export function drawPriceChange(row: GoodsRow, style: PriceMessageStyle): PriceChange {
  const changed = { ...row };
  if (Utils.MakeRandomInt(10) < 3)
    return { row: changed, direction: 'none', amount: 0, message: NO_PRICE_CHANGE };
  const { min, max } = priceChangeBounds(row.inPrice);
  const drawn = Utils.MakeRandomInt(max, min);
  if (Utils.MakeRandomInt(10) >= 5) {
    changed.inPrice += drawn;
    changed.outPrice += drawn + MARKET_RISE_EXTRA;
    return {
      row: changed,
      direction: 'rise',
      amount: drawn,
      message: message(row.name, 'rise', drawn, style),
    };
  }
  const p = Math.min(drawn, row.inPrice - 1, row.outPrice - 1);
  if (p <= 0) return { row: changed, direction: 'none', amount: 0, message: NO_PRICE_CHANGE };
  changed.inPrice -= p;
  changed.outPrice -= p;
  return { row: changed, direction: 'fall', amount: p, message: message(row.name, 'fall', p, style) };
}

/** Draws a row of the shop and its change and writes the prices; null when the shop has no rows. */
export function runDailyPriceChange(shop: RetailShop): PriceChange | null {
  const row = shop.record.randomGoods();
  if (!row) return null;
  const change = drawPriceChange(row, shop.rules.priceMessage);
  shop.record.setPrices(change.row);
  return change;
}
