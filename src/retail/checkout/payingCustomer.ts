/** The customers at the counter as the checkout sees them: their state, and the payment's `checkOut`. */
import { isDestroyed, type Node3D } from '../../engine/node';
import { customerOf, type CustomerComponent, type CustomerState } from '../play/customers';

export interface PayingCustomer {
  readonly node: Node3D;
  readonly customer: CustomerComponent;
  readonly state: CustomerState;
}

function paying(c: ReturnType<typeof customerOf>): c is CustomerComponent {
  return c !== null && typeof (c as Partial<CustomerComponent>).checkOut === 'function';
}

/** The shown customers under `CreatePeoples` who wait at the counter, in child order. */
export function customersAtCounter(people: Node3D): PayingCustomer[] {
  const found: PayingCustomer[] = [];
  for (const node of people.children) {
    const customer = customerOf(node);
    if (!node.visible || !paying(customer)) continue;
    const state = customer.getState();
    if (state.checking) found.push({ node, customer, state });
  }
  return found;
}

/** A customer still in the shop: not removed, still under `CreatePeoples`. */
export function stillThere(node: Node3D, people: Node3D): boolean {
  return !isDestroyed(node) && node.parent === people && node.visible;
}

/** Units a customer pays for: the card shop's customers say how many packs they hold, others one. */
export function unitsOf(state: CustomerState & { readonly num?: number }): number {
  return typeof state.num === 'number' && state.num > 0 ? state.num : 1;
}

/** A customer the action button may take to the checkout: one who shops and is at the counter or holds goods. */
export function comesToCheckout(node: Node3D): boolean {
  const state = customerOf(node)?.getState();
  return !!state && state.wantShop && (state.checking || state.goodsId >= 0);
}
