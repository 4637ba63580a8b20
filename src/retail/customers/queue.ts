/**
 * What a customer does when it touches something. Obstacles of the street and the walls remove
 * it; touching another customer makes it queue behind one who waits to pay, pause a moment, or,
 * on its way out, disappear.
 */
import { evenChance } from './shelfChoice';

/** `disappear`: name parts of obstacles that remove a customer on contact. */
export const DISAPPEAR: readonly string[] = Object.freeze(['wall', 'Car', 'house_']);
/** Name part of barriers that only customers who do not mean to shop are removed by. */
const PASSER_BY_BARRIER = 'shoppingW';
/** The name of every customer node (copies of the template `NPC`). */
export const CUSTOMER_NAME = 'NPC';

/** Whether touching a node of this name removes the customer. The floor and shelves do not. */
export function removedByContact(name: string, shops: boolean): boolean {
  if (DISAPPEAR.some((part) => name.includes(part))) return true;
  return !shops && name.includes(PASSER_BY_BARRIER);
}

/** What the queue rules read of a customer. */
export interface QueueFacts {
  readonly leaving: boolean;
  readonly waiting: boolean;
  /** At the counter, waiting to pay. */
  readonly atCounter: boolean;
  /** Holds goods on its way to pay. */
  readonly holdsGoods: boolean;
  /** The customer it queues behind. */
  readonly ahead: QueueFacts | null;
}

/** Whether `behind` is `front` or queues (through others) behind it. */
function queuesTo(behind: QueueFacts | null, front: QueueFacts): boolean {
  for (let c = behind, n = 0; c && n < 16; c = c.ahead, n++) if (c === front) return true;
  return false;
}

/**
 * A customer queues behind one at the counter, or behind one queuing with goods when it holds goods
 * itself, but never behind one that already queues behind it.
 */
export function queuesBehind(self: QueueFacts, other: QueueFacts): boolean {
  const worth = other.atCounter || (other.holdsGoods && self.holdsGoods && other.waiting);
  return worth && !queuesTo(other, self);
}

/** The queue holds while the one ahead is at the counter or queues with goods itself. */
export function queueHolds(other: QueueFacts): boolean {
  return other.atCounter || (other.waiting && other.holdsGoods);
}

export type CustomerContact = 'remove' | 'none' | 'queue' | 'pause';

/** The reaction of `self` to touching the customer `other`. */
export function meetCustomer(self: QueueFacts, other: QueueFacts): CustomerContact {
  if (self.leaving) return 'remove';
  if (self.waiting) return 'none';
  if (queuesBehind(self, other)) return 'queue';
  if (!self.atCounter && evenChance()) return 'pause';
  return 'none';
}
