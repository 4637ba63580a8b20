/** The supermarket's customers: its shelves, and the bubble "NpcTip" of the package "Game". */
import { shelfFinder } from '../customers/shelfFinder';
import { shopCustomers, type ShopCustomers } from '../customers/shopCustomers';
import { marketShop } from './marketShop';

export const marketCustomers: ShopCustomers = shopCustomers({
  shop: marketShop,
  bubble: { pkg: 'Game', component: 'NpcTip' },
  stands: shelfFinder(marketShop),
  beforeCounter: [],
});
