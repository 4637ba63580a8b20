/** The supermarket's play window: package "Game", component "GameWnd", its scene "SupermarketNormal". */
import { createCheckout } from '../checkout/Checkout';
import { NPCScript } from '../customers/NPCScript';
import { createPlayDay } from '../day/PlayDayLoop';
import { marketShop } from '../marketShop';
import type { ShelfAddress } from '../ShopConfig';
import { PauseWnd } from '../terminal/PauseWnd';
import { registerPlayWindow } from '../terminal/playWindows';
import { shelfLayout } from './floorLayout';
import { RetailPlayWnd } from './RetailPlayWnd';
import { RoleScript } from './RoleScript';

/**
 * Only supplies the base window with the supermarket's configuration and parts; `ShelfAddress` is
 * the address type that `marketShop` is declared with too.
 */
export class GameWnd extends RetailPlayWnd<ShelfAddress> {
  constructor() {
    // `super` gets the classes and factory functions themselves, not instances or results.
    super(marketShop, {
      layout: shelfLayout,
      player: RoleScript,
      terminal: PauseWnd,
      customer: NPCScript,
      day: createPlayDay,
      checkout: createCheckout,
    });
  }
}

// Takes effect when this module is imported; the string has to stay equal to `playWindow` in
// `marketShop`.
registerPlayWindow('GameWnd', GameWnd);
