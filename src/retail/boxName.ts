/**
 * A delivered box carries its order in its node name: order id + "-BOX_" + count. The goods id is
 * the order id modulo 10000.
 */
import { goodsIdOfOrder } from '../data/goods';

export const BOX_NAME_PART = '-BOX_';

export function boxName(orderId: number, count: number): string {
  return `${orderId}${BOX_NAME_PART}${count}`;
}

export interface BoxContents {
  readonly orderId: number;
  readonly goodsId: number;
  readonly count: number;
}

/**
 * Reads a box name: the order id is the number before the last "-", the count the number after
 * the last "_". Null when either is not a whole number of at least 0.
 */
export function parseBoxName(name: string): BoxContents | null {
  const dash = name.lastIndexOf('-');
  const underscore = name.lastIndexOf('_');
  if (dash <= 0 || underscore < dash) return null;
  const orderId = wholeNumber(name.slice(0, dash));
  const count = wholeNumber(name.slice(underscore + 1));
  if (orderId === null || count === null) return null;
  return { orderId, goodsId: goodsIdOfOrder(orderId), count };
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}
