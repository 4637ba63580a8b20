/** The two retail shops as the headless benchmarks measure them (bench/_shopFrames.ts). */
import { shelfLayout } from '../src/retail/play/floorLayout';
import type { ShelfAddress } from '../src/retail/ShopConfig';
import { seatEveryTable } from './cardShop';
import { firstShelves, type MeasuredShop } from './_shopFrames';

/** The supermarket with its first `shelves` shelves built and stocked. */
export const supermarketMeasured = (shelves: number): MeasuredShop<ShelfAddress> => ({
  scene: 'subpack2/Conventional/SupermarketNormal.ls',
  shop: async () => (await import('../src/retail/market/marketShop')).marketShop,
  customer: async () => (await import('../src/retail/market/NPCScript')).NPCScript,
  layout: shelfLayout,
  ...firstShelves(shelves),
});

/** The card shop with its first `racks` racks full and its open tables playing. */
export const cardShopMeasured = (racks: number): MeasuredShop<ShelfAddress> => ({
  scene: 'subpack2/Conventional/SimulatorCardNormal.ls',
  shop: async () => (await import('../src/retail/card/cardShop')).cardShop,
  customer: async () => (await import('../src/retail/card/CardNPCScript')).CardNPCScript,
  layout: shelfLayout,
  ...firstShelves(racks),
  dress: async (scene) => seatEveryTable(scene),
});
