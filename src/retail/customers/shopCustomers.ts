/**
 * A shop's customer configuration as the customer component uses it: the address type of its
 * slots is bound inside, so one component serves every shop.
 */
import type { Vector3 } from 'three';
import type { Node3D } from '../../engine/node';
import type { ChosenStand, CustomerConfig } from './customerConfig';
import { visitStand, type StandVisit } from './takingGoods';

export interface ShopCustomers {
  /** A customer of a closed shop still comes to the door when `MakeRandomInt(10)` is at least this. */
  readonly closedShopEntryFrom: number;
  readonly bubble: { readonly pkg: string; readonly component: string };
  readonly beforeCounter: readonly string[];
  /** Children of `Path` walked right after the inner door and right before it on the way out. */
  readonly insideDoor: readonly string[];
  /** The stand a customer walks to, one with goods (`chooseStand` of `shelfChoice.ts`); null when none has any. */
  chooseStand(shelving: Node3D): ChosenStand | null;
  /** `getGoods` at the buying point. */
  visitStand(shelving: Node3D, chosen: ChosenStand, where: Vector3): StandVisit;
}

export function shopCustomers<A>(config: CustomerConfig<A>): ShopCustomers {
  return {
    closedShopEntryFrom: config.shop.rules.closedShopEntryFrom,
    bubble: config.bubble,
    beforeCounter: config.beforeCounter,
    insideDoor: config.insideDoor ?? [],
    chooseStand: (shelving) => config.stands.choose(shelving),
    visitStand: (shelving, chosen, where) => visitStand(config, shelving, chosen, where),
  };
}
