/**
 * The customers as the play window sees them: components on the copies of the `NPC` template
 * under `CreatePeoples`, read only through their state record.
 */
import type { Camera } from 'three';
import { getComponents, type Script } from '../../engine/components';
import type { Node3D } from '../../engine/node';
import type { UINode } from '../../ui/UINode';
import type { DayState } from '../dayState';

/** What a customer tells the window (`getState`). */
export interface CustomerState {
  /** Stopped behind another customer. */
  readonly waiting: boolean;
  /** Busy at a shelf. */
  readonly shopping: boolean;
  /** Means to shop (not a passer-by). */
  readonly wantShop: boolean;
  /** Standing at the counter, waiting to pay. */
  readonly checking: boolean;
  /** Goods taken and not yet paid; −1 for none. */
  readonly goodsId: number;
}

export interface CustomerView {
  getState(): CustomerState;
}

/** A customer component as the window creates it (`createNPC`) and the counter checks it out. */
export interface CustomerComponent extends Script, CustomerView {
  /**
   * Set-up: the player, the waypoints, the shelves, the bubble layer, the camera, the day (open or
   * not), and the scene's bound nodes by name for the shop's own (the card shop's tables).
   */
  init(
    player: Node3D,
    path: Node3D,
    shelving: Node3D,
    bubbles: UINode,
    camera: Camera,
    today: Pick<DayState, 'open'>,
    scene?: ReadonlyMap<string, Node3D>,
  ): void;
  /** Places it at a spawn point and lets it decide whether to shop. */
  moveNPC(): void;
  /** The payment was accepted. */
  checkOut(): void;
}

export type CustomerClass = new () => CustomerComponent;

function isCustomer(c: Script): c is Script & CustomerView {
  return typeof (c as Partial<CustomerView>).getState === 'function';
}

/** The customer component of a node, or null. */
export function customerOf(node: Node3D): (Script & CustomerView) | null {
  return getComponents(node).find(isCustomer) ?? null;
}

/** The states of the shown customers, in child order. */
export function customerStates(people: Node3D): CustomerState[] {
  const states: CustomerState[] = [];
  for (const node of people.children) {
    if (!node.visible) continue;
    const customer = customerOf(node);
    if (customer) states.push(customer.getState());
  }
  return states;
}

/** A shown customer has taken goods `id` and not yet paid. */
export function customerHoldsGoods(people: Node3D, id: number): boolean {
  return customerStates(people).some((s) => s.goodsId === id);
}
