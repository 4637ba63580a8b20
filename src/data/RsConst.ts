/** What the restaurant shares without saving it: its day counters, event names and pool keys. */
import { canADHour } from './adHours';
import { ENEMY_NPC_TIPS } from './Const';
import { RestaurantEvents, SharedEvents } from './events';
import { findNear, removeChilden, setChild } from './nodeOps';

class RestaurantConst {
  /** Coin balance when the restaurant day started. */
  static coinDay = 0;
  /** Table orders served today. */
  static tableNum = 0;
  /** Takeaway orders served today. */
  static packageNum = 0;
  /** Raised by 50000 for each ingredient purchase today. */
  static coinCost = 0;
  /** Seconds since the restaurant day started. */
  static gameTime = 0;
  static restarantOpening = false;

  static readonly ENEMY_NPC_TIPS = ENEMY_NPC_TIPS;
  /** Pool key of the restaurant's food bubbles. */
  static readonly ENEMY_NPC_Food = 'ENEMY_NPC_Food';

  static readonly setChild = setChild;
  static readonly findNear = findNear;
  static readonly removeChilden = removeChilden;
  static readonly canADHour = canADHour;

  /** The restaurant play window starting its day: every counter back to its start, `coinDay` the balance. */
  static startDay(coin: number): void {
    RestaurantConst.coinDay = coin;
    RestaurantConst.tableNum = 0;
    RestaurantConst.packageNum = 0;
    RestaurantConst.coinCost = 0;
    RestaurantConst.gameTime = 0;
    RestaurantConst.restarantOpening = false;
  }
}

export const RsConst = Object.assign(RestaurantConst, SharedEvents, RestaurantEvents);
