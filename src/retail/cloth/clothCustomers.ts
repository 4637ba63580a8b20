/** The clothing store's customers: its stands, the bubble "NpcTip" of package "Game", and `tocheck` before the counter. */
import { shopCustomers, type ShopCustomers } from '../customers/shopCustomers';
import { clothShop } from './clothShop';
import { standFinder } from './standFinder';

export const clothCustomers: ShopCustomers = shopCustomers({
  shop: clothShop,
  bubble: { pkg: 'Game', component: 'NpcTip' },
  stands: standFinder(clothShop),
  beforeCounter: ['tocheck'],
});
