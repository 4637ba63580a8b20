/** The supermarket's customer: the shared retail customer with the supermarket's shelves and bubble. */
import { CustomerScript } from '../customers/CustomerScript';
import { marketCustomers } from './marketCustomers';

export class NPCScript extends CustomerScript {
  readonly config = marketCustomers;
}
