/** The card shop's play window: package "Vexholt", component "GameWndCard", its scene "SimulatorCardNormal". */
import { createCheckout } from '../checkout/Checkout';
import { createPlayDay } from '../day/PlayDayLoop';
import { shelfLayout } from '../play/floorLayout';
import { RetailPlayWnd } from '../play/RetailPlayWnd';
import type { ShelfAddress } from '../ShopConfig';
import { registerPlayWindow } from '../terminal/playWindows';
import { CardNPCScript } from './CardNPCScript';
import { CardPauseWnd } from './CardPauseWnd';
import { CardRoleScript } from './CardRoleScript';
import { cardShop } from './cardShop';
import { packCounter } from './packCounter';
import { setUpCardFloor } from './cardFloor';

/**
 * Adds no behaviour of its own: it hands the shared retail window the card shop's config and the
 * parts to run it with.
 */
export class CardGameWnd extends RetailPlayWnd<ShelfAddress> {
  constructor() {
    // Player, terminal and customer go in as classes, not instances; the layout has to address
    // slots by ShelfAddress.
    super(cardShop, {
      layout: shelfLayout,
      player: CardRoleScript,
      terminal: CardPauseWnd,
      customer: CardNPCScript,
      day: createPlayDay,
      checkout: createCheckout,
      counter: packCounter,
      setUp: setUpCardFloor,
    });
  }
}

// Runs once, when this module is first imported; the name is one of the playWindow values
// ShopConfig allows.
registerPlayWindow('CardGameWnd', CardGameWnd);
