/** What the restaurant shares by name: its event names and pool keys. The running day's state belongs to the play window. */
import { canADHour } from './adHours';
import { ENEMY_NPC_TIPS } from './Const';
import { RestaurantEvents, SharedEvents } from './events';
import { findNear, removeChilden, setChild } from './nodeOps';

class RestaurantConst {
  static readonly ENEMY_NPC_TIPS = ENEMY_NPC_TIPS;
  /** Pool key of the restaurant's food bubbles. */
  static readonly ENEMY_NPC_Food = 'ENEMY_NPC_Food';

  static readonly setChild = setChild;
  static readonly findNear = findNear;
  static readonly removeChilden = removeChilden;
  static readonly canADHour = canADHour;
}

export const RsConst = Object.assign(RestaurantConst, SharedEvents, RestaurantEvents);
