/** The three retail shops by the `mode` of `Const` they show under. */
import type { ShopMode } from '../data/Const';
import { cardShop } from './card/cardShop';
import { clothShop } from './cloth/clothShop';
import { marketShop } from './marketShop';
import type { RetailShop } from './ShopConfig';

export const RETAIL_SHOPS: readonly [typeof marketShop, typeof cardShop, typeof clothShop] = [
  marketShop,
  cardShop,
  clothShop,
];

export function shopOfMode(mode: ShopMode): RetailShop {
  return RETAIL_SHOPS[mode];
}
