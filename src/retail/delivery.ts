/**
 * The delivery bar: it fills by 0.15 a frame shared among the pending order lines, each new payment
 * sets it back by 10 per line, and when full every pending line drops as a box, 200 ms apart.
 */
export const DELIVERY_FULL = 100;
export const DELIVERY_RATE = 0.15;
export const SET_BACK_PER_LINE = 10;
export const BOX_DROP_INTERVAL_MS = 200;

/** The bar after one frame with `pending` lines waiting; nothing waiting, no progress. */
export function deliveryStep(value: number, pending: number): number {
  if (pending <= 0) return value;
  return value + DELIVERY_RATE / pending;
}

/** Rounding of the many small steps may leave a full bar a hair below 100. */
const FULL_TOLERANCE = 1e-9;

export function deliveryFull(value: number): boolean {
  return value >= DELIVERY_FULL - FULL_TOLERANCE;
}

/** The bar after an order of `lines` lines was paid (`MVC_GAME_EXPRESSADD`); not below 0. */
export function deliverySetBack(value: number, lines: number): number {
  return Math.max(0, value - SET_BACK_PER_LINE * lines);
}

export interface BoxDrop<T> {
  readonly order: T;
  readonly delayMs: number;
}

/**
 * Takes every pending line out of the day's list (the last first, each due after as many
 * intervals as lines are still before it) and answers the drops in the order they fall: the
 * order placed first at once, the others 200 ms apart in the order placed.
 */
export function takeDeliveries<T>(pending: T[]): BoxDrop<T>[] {
  const drops: BoxDrop<T>[] = [];
  while (pending.length > 0) {
    const order = pending.pop() as T;
    drops.unshift({ order, delayMs: pending.length * BOX_DROP_INTERVAL_MS });
  }
  return drops;
}
