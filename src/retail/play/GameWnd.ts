/** The supermarket's play window: package "Game", component "GameWnd", its scene "SupermarketNormal". */
import { marketShop } from '../marketShop';
import type { ShelfAddress } from '../ShopConfig';
import { PauseWnd } from '../terminal/PauseWnd';
import { registerPlayWindow } from '../terminal/playWindows';
import { shelfLayout } from './floorLayout';
import { RetailPlayWnd } from './RetailPlayWnd';
import { RoleScript } from './RoleScript';

export class GameWnd extends RetailPlayWnd<ShelfAddress> {
  constructor() {
    super(marketShop, {
      layout: shelfLayout,
      player: RoleScript,
      terminal: PauseWnd,
      customer: null,
      day: null,
      checkout: null,
    });
  }
}

registerPlayWindow('GameWnd', GameWnd);
