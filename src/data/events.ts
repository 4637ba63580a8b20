/**
 * Event names on the event bus `Mvc`. Every value equals its name, so the restaurant's
 * `MVC_GAME_EXIT` is the same event as the retail shops' and reaches the home screen too.
 */
function eventNames<const K extends string>(...names: K[]): { readonly [P in K]: P } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [P in K]: P };
}

/** Names both `Const` and `RsConst` carry. */
export const SharedEvents = eventNames('MVC_GAME_EXIT', 'MVC_GAME_PAUSE', 'MVC_GO_HOME', 'MVC_GAME_RESUME');

/** Names of the retail shops and the data manager (`Const`). */
export const RetailEvents = eventNames(
  'MVC_CASH_CHANGE',
  'MVC_POWER',
  'MVC_GAME_SHELVES',
  'MVC_GAME_GOODS_CHANGEPRICE',
  'MVC_GAME_SHELVESADD',
  'MVC_GAME_LICENSEUP',
  'MVC_GAME_EXPRESSADD',
  'MVC_GAME_CHECKING',
  'MVC_GAME_EXPUP',
  'MVC_GAME_INBATTLE',
  // Progress began or stopped being saved (`dataMgr.saving`).
  'MVC_SAVE_STATE',
  // Defined and never sent or received.
  'MVC_JOYSTICK_MOVE',
  'MVC_MOUSE_MOVE',
  'MVC_MOUSE_DOWN',
  'MVC_MOUSE_UP',
  'MVC_ROUND_START',
  'MVC_ROUND_END',
  'MVC_REGAME',
  'MVC_REGAME_FREE',
  'MVC_ROOM_COIN_CHANGE',
);

/** Names of the restaurant (`RsConst`). */
export const RestaurantEvents = eventNames('MVC_GAME_COOKE', 'MVC_GAME_UPFOOD', 'MVC_GAME_MACHINE');
