/** The clothing store's play window: package "Orrindale", component "GameWndCloth", its scene "ClothingStoreNormal". */
import { createCheckout } from '../checkout/Checkout';
import { modelPerGoods } from '../checkout/counterDisplay';
import { createPlayDay } from '../day/PlayDayLoop';
import { RetailPlayWnd } from '../play/RetailPlayWnd';
import type { StandAddress } from '../ShopConfig';
import { registerPlayWindow } from '../terminal/playWindows';
import { ClothNPCScript } from './ClothNPCScript';
import { ClothPauseWnd } from './ClothPauseWnd';
import { ClothRoleScript } from './ClothRoleScript';
import { clothShop } from './clothShop';
import { setUpClothFloor } from './clothFloor';
import { standLayout } from './standLayout';

/**
 * Adds no behaviour of its own: it hands the shared window the shop config and the parts that
 * differ. The layout and the customer must agree on slot addresses, since standFinder builds the
 * same kind, stand, labels and slot that standLayout.slotAt walks down.
 */
export class ClothGameWnd extends RetailPlayWnd<StandAddress> {
  constructor() {
    super(clothShop, {
      layout: standLayout,
      player: ClothRoleScript,
      terminal: ClothPauseWnd,
      customer: ClothNPCScript,
      day: createPlayDay,
      checkout: createCheckout,
      counter: modelPerGoods,
      setUp: setUpClothFloor,
    });
  }
}

// Runs when the module is first imported; the name is the same string as clothShop.playWindow, so
// change both together.
registerPlayWindow('ClothGameWnd', ClothGameWnd);
