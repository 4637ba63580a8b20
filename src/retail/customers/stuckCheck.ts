/**
 * Customers that make no progress are removed. A customer standing still while it shops, waits
 * at the counter or queues with goods is not stuck. One holding goods is given longer before it
 * counts as stuck: it is on its way to pay, and its item goes back to its slot the next day.
 */
import type { Vector3 } from 'three';

/** Progress of at most this much since the previous tick counts as none. */
export const STUCK_DISTANCE = 0.1;
/** Ticks (500 ms each) without progress that remove a customer. */
export const STUCK_TICKS = 5;
/** The same for a customer holding goods that does not queue. */
export const STUCK_TICKS_WITH_GOODS = 20;

export type StuckExemption = 'exempt' | 'goods' | 'plain';

export class StuckCheck {
  /** `stopTime`: consecutive ticks without progress. */
  stopTime = 0;
  private readonly last = { x: 0, z: 0 };

  constructor(
    /** Ticks without progress that count as stuck. */
    private readonly limit = STUCK_TICKS,
  ) {}

  /**
   * One movement tick at `position`: answers true when the customer is stuck for good. Progress is
   * measured on the floor plane.
   */
  tick(position: Vector3, kind: StuckExemption): boolean {
    const moved = Math.hypot(position.x - this.last.x, position.z - this.last.z);
    this.last.x = position.x;
    this.last.z = position.z;
    if (kind === 'exempt' || moved > STUCK_DISTANCE) {
      this.stopTime = 0;
      return false;
    }
    this.stopTime++;
    return this.stopTime >= (kind === 'goods' ? STUCK_TICKS_WITH_GOODS : this.limit);
  }
}
