/**
 * One customer component serves the three retail shops. What differs between them is held here:
 * the shop (its save-record operations, slot records, scene names and rules), the speech bubble's
 * UI component, how a customer finds a stand with goods and its slots, and the waypoints walked
 * before the counter. The supermarket's configuration is `marketCustomers`.
 */
import type { Vector3 } from 'three';
import type { Node3D } from '../../engine/node';
import type { ShopConfig } from '../ShopConfig';

/** One slot of a stand as the customer sees it. */
export interface SlotView {
  /** Index of the slot node among its parent's children (the slot's number in its address). */
  readonly index: number;
  readonly node: Node3D;
  /** The slot's goods container (`space`, `goods_put`); the top unit is its last child. */
  readonly goods: Node3D;
}

/** The stand a customer chose to buy from. */
export interface ChosenStand {
  /** Index of the stand among the children of `Shelving` (`ShelvingNear`). */
  readonly index: number;
  readonly node: Node3D;
}

/** The stand in front of a customer standing at its buying point. */
export interface StandAtHand<A> {
  readonly index: number;
  /** Its slots in child order. */
  readonly slots: readonly SlotView[];
  /** The address of the slot of that index, for its shelf-slot record. */
  address(slotIndex: number): A;
}

/** How customers of one shop find goods. */
export interface StandFinder<A> {
  /** A shown stand with goods, moving the choice by even chance; null when none has any. */
  choose(shelving: Node3D): ChosenStand | null;
  /** The stand a customer standing at `where` buys from; null when what stands there is no stand. */
  atBuyingPoint(shelving: Node3D, chosen: ChosenStand, where: Vector3): StandAtHand<A> | null;
}

export interface CustomerConfig<A> {
  readonly shop: ShopConfig<A>;
  /** The speech bubble: a component of a UI package, made with its pivot at the middle of its bottom edge. */
  readonly bubble: { readonly pkg: string; readonly component: string };
  readonly stands: StandFinder<A>;
  /** Children of `Path` walked after the `donestep` point and before `check` (none in the supermarket). */
  readonly beforeCounter: readonly string[];
  /** Children of `Path` walked right after the inner door and right before it on the way out (none in the supermarket). */
  readonly insideDoor?: readonly string[];
}
