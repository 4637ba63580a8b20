/**
 * The card shop's customer: the shared retail customer with the card shop's racks, several packs
 * per sale (`num` in its state), and the battle tables as the other reason to come in.
 */
import { findChild, type Node3D } from '../../engine/node';
import { CustomerScript } from '../customers/CustomerScript';
import type { SideTrip } from '../customers/sideTrip';
import type { CustomerState } from '../play/customers';
import { BattleTrip } from './battleTrip';
import { cardCustomers } from './cardCustomers';
import { CARD_FACES } from './tableDressing';

export interface CardCustomerState extends CustomerState {
  /** Packs taken and not yet paid (1 when none). */
  readonly num: number;
}

export class CardNPCScript extends CustomerScript {
  readonly config = cardCustomers;

  override getState(): CardCustomerState {
    return { ...super.getState(), num: this.heldGoods?.units ?? 1 };
  }

  /** The customer's battle, or null when the scene has no tables (it then only shops). */
  get battle(): BattleTrip | null {
    return this.trip instanceof BattleTrip ? this.trip : null;
  }

  protected override makeTrip(path: Node3D, scene: ReadonlyMap<string, Node3D>): SideTrip | null {
    const tables = scene.get('Tables');
    const battles = findChild(path, 'battles');
    const tobuy = findChild(path, 'tobuy');
    return tables && battles && tobuy
      ? new BattleTrip(this, tables, battles, tobuy, scene.get(CARD_FACES))
      : null;
  }
}
