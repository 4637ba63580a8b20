/** The supermarket's play window: package "Game", component "GameWnd", its scene "SupermarketNormal". */
import { createCheckout } from '../checkout/Checkout';
import { modelPerGoods } from '../checkout/counterDisplay';
import { createPlayDay } from '../day/PlayDayLoop';
import { shelfLayout } from '../play/floorLayout';
import { RetailPlayWnd } from '../play/RetailPlayWnd';
import { RoleScript } from '../play/RoleScript';
import type { ShelfAddress } from '../ShopConfig';
import { registerPlayWindow } from '../terminal/playWindows';
import { marketShop } from './marketShop';
import { NPCScript } from './NPCScript';
import { PauseWnd } from './PauseWnd';

/**
 * Adds no behaviour of its own: the base window receives the shop's configuration and the parts it
 * works with, so swapping a part is done here.
 */
export class GameWnd extends RetailPlayWnd<ShelfAddress> {
  constructor() {
    // Classes and factories are passed uncalled; constructing this window creates none of them on
    // this line.
    super(marketShop, {
      layout: shelfLayout,
      player: RoleScript,
      terminal: PauseWnd,
      customer: NPCScript,
      day: createPlayDay,
      checkout: createCheckout,
      counter: modelPerGoods,
    });
  }
}

// Runs as a side effect of importing the module, and the name equals `playWindow` in `marketShop`,
// so the two must change together.
registerPlayWindow('GameWnd', GameWnd);
