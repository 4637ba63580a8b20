/**
 * The clothing store's customer: the shared retail customer choosing among the stands of every
 * kind, walking through `tocheck` to the counter, buying one item and lowering the record of the
 * slot it came from when it pays.
 */
import { getChildIndex } from '../../engine/node';
import { CustomerScript } from '../customers/CustomerScript';
import { clothCustomers } from './clothCustomers';

export class ClothNPCScript extends CustomerScript {
  readonly config = clothCustomers;

  /** Index in `Shelving` of the kind of the chosen stand; −1 with none chosen. */
  get ShelvingStand(): number {
    const stand = this.chosenStand;
    return stand ? getChildIndex(stand.node.parent!) : -1;
  }

  /** Index of the chosen stand within its kind; −1 with none chosen. */
  get ShelvingIndex(): number {
    return this.chosenStand?.index ?? -1;
  }
}
