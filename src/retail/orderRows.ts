/**
 * The terminal's goods rows: the warehouse row (stock and shelved counts, take out for shelving)
 * and the order row (lock, quantity between 0 and the shop's limit, line total).
 */
import type { GoodsRow } from '../data/goods';
import { moneyText } from '../data/money';
import { RetailTips } from './texts';

/** A row whose unlock level is above the shop level is locked and ignores its buttons. */
export function goodsLocked(row: GoodsRow, level: number): boolean {
  return row.unLockLevel > level;
}

/** The condition shown on a locked order row. */
export function unlockConditionText(unLockLevel: number): string {
  return `商店到达${unLockLevel}级解锁`;
}

/** Units in the warehouse (the row's title) and on shelves, each as "x" and the count. */
export function warehouseCounts(row: GoodsRow): { inWarehouse: string; onShelves: string } {
  return { inWarehouse: `x${row.num - row.sellNum}`, onShelves: `x${row.sellNum}` };
}

/** Why goods cannot be taken out for shelving, or null when a box of them may be handed over. */
export function shelvingRefusal(row: GoodsRow): string | null {
  if (row.num <= 0) return RetailTips.notInWarehouse;
  if (row.num === row.sellNum) return RetailTips.allShelved;
  return null;
}

/** The order row's title for a quantity. */
export function quantityTitle(quantity: number): string {
  return `x${quantity}`;
}

/** The quantity that an order row's title shows. */
export function quantityOfTitle(title: string): number {
  const n = Number(title.slice(title.indexOf('x') + 1));
  return Number.isFinite(n) ? n : 0;
}

export interface QuantityChange {
  readonly quantity: number;
  readonly tip: string | null;
}

/** `m_add`: one more, refused at the limit with the shop's limit text. */
export function raiseQuantity(quantity: number, limit: number, limitTip: string): QuantityChange {
  if (quantity >= limit) return { quantity, tip: limitTip };
  return { quantity: quantity + 1, tip: null };
}

/** `m_reduce`: one fewer, refused at 0. */
export function lowerQuantity(quantity: number): QuantityChange {
  if (quantity <= 0) return { quantity, tip: RetailTips.quantityBelowZero };
  return { quantity: quantity - 1, tip: null };
}

/** The order row's line total at the row's current purchase price. */
export function lineTotalText(inPrice: number, quantity: number): string {
  return moneyText(inPrice * quantity);
}
