/** The card shop's customers: its racks, the bubble "NpcTip" of package "Game", in and out by `tobuy`. */
import { shelfFinder } from '../customers/shelfFinder';
import { shopCustomers, type ShopCustomers } from '../customers/shopCustomers';
import { cardShop } from './cardShop';

export const cardCustomers: ShopCustomers = shopCustomers({
  shop: cardShop,
  bubble: { pkg: 'Game', component: 'NpcTip' },
  stands: shelfFinder(cardShop),
  beforeCounter: [],
  insideDoor: ['tobuy'],
});
