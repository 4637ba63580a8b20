/**
 * What the counter shows of the customer being served: the supermarket shows the goods' model
 * among the counter's models (`checking`, one per goods id); the card shop shows one pack and
 * drops the sale's further packs onto it.
 */
import { Const } from '../../data/Const';
import type { Node3D } from '../../engine/node';
import type { Floor } from '../play/floor';

export interface CounterDisplay {
  /** A customer at the counter brings `units` of goods `goodsId`. */
  show<A>(floor: Floor<A>, goodsId: number, units: number): void;
  /** Nothing on the counter. */
  clear<A>(floor: Floor<A>): void;
  /** The model that shows the goods on the counter; null while the counter shows nothing. */
  shown<A>(floor: Floor<A>): Node3D | null;
  /** Whether a tap on `node` is a tap on the goods on the counter, which starts the payment. */
  holds<A>(floor: Floor<A>, node: Node3D): boolean;
  /**
   * Entering the checkout view at the register, and leaving it, clear the counter, so that the
   * next second shows the first waiting customer's goods afresh.
   */
  readonly clearsWithView: boolean;
}

/** The supermarket's counter: child `goodsId` of `checking` shown, the others hidden. */
export const modelPerGoods: CounterDisplay = {
  show: (floor, goodsId) => Const.setChild(floor.nodes.checking, false, goodsId),
  clear: (floor) => Const.setChild(floor.nodes.checking, false, -1),
  shown: (floor) => Const.getSeeChild(floor.nodes.checking),
  holds: (floor, node) => node.parent === floor.nodes.checking,
  clearsWithView: false,
};
