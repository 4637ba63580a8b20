/**
 * Something a shop's customers may come for other than shopping: the card shop's battle tables.
 * A customer component holds one trip of its shop; without one it always shops.
 */
import type { Node3D } from '../../engine/node';

export interface SideTrip {
  /**
   * At entry, once the customer means to come in: the point to walk to instead of shopping, or
   * null to shop. It is walked between the way in and the way out.
   */
  plan(): Node3D | null;
  /** The customer came in for the trip (it then neither shops nor looks for a shelf). */
  readonly underway: boolean;
  /** The customer reached `point`; answers whether it was the trip's to handle. */
  reached(point: Node3D): boolean;
  /** The customer no longer counts among the customers in the shop (seated at a table, say). */
  readonly awayFromShop: boolean;
}

/** What a trip may do with its customer. */
export interface TripCustomer {
  readonly node: Node3D;
  /** Index of the body variant shown for this customer. */
  readonly bodyIndex: number;
  /** Stops and takes the customer off the floor: parked at `where`, its collider off, no more walking. */
  park(where: { x: number; y: number; z: number }): void;
  /** Gives up with a line and walks to `exit`, where it disappears. */
  giveUp(line: string, exit: Node3D): void;
  removeSelf(): void;
}
