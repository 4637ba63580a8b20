/**
 * Event names on the event bus `Mvc` and what each event carries. Every value equals its name, so
 * the restaurant's `MVC_GAME_EXIT` is the same event as the retail shops' and reaches the home
 * screen too.
 */
import type { FoodBatch } from './foodMenu';
import type { GoodsRow } from './goods';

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

/**
 * The game's events and their payloads (`void`: none). Only events the game sends are here; a
 * name of the tables above that is defined and never sent (`MVC_GO_HOME`, `MVC_MOUSE_DOWN`, …)
 * cannot be sent or received until it is given a payload here.
 */
export interface GameEvents {
  /** Leaving the shop: play windows close, their components go, the home screen comes back. */
  MVC_GAME_EXIT: void;
  /** A terminal or the office opened: the player stops. */
  MVC_GAME_PAUSE: void;
  /** The coin balance changed (sent after the write). */
  MVC_CASH_CHANGE: void;
  /** `power` changed (sent after the write). */
  MVC_POWER: void;
  /** Whether progress is being saved changed (`dataMgr.saving`). */
  MVC_SAVE_STATE: void;
  /** The goods row (live) whose box the player takes out of the warehouse. */
  MVC_GAME_SHELVES: { readonly info: GoodsRow };
  /** The goods whose sale price was changed. */
  MVC_GAME_GOODS_CHANGEPRICE: { readonly id: number };
  /** The kind of shelf or stand to build: its position in the shop's build kinds (0 when it has one). */
  MVC_GAME_SHELVESADD: readonly [kind: number];
  /** The licence level went up. */
  MVC_GAME_LICENSEUP: void;
  /** Order lines just paid. */
  MVC_GAME_EXPRESSADD: readonly [lines: number];
  /** The goods a customer brings to the counter; −1 when it has paid. */
  MVC_GAME_CHECKING: { readonly id: number };
  /** A customer paid. */
  MVC_GAME_EXPUP: void;
  /** A card-shop customer sat down at a battle table. */
  MVC_GAME_INBATTLE: void;
  /** The menu dish the office starts cooking. */
  MVC_GAME_COOKE: { readonly info: FoodBatch };
  /** The dish taken out of the cabinet. */
  MVC_GAME_UPFOOD: { readonly id: number };
  /** Kitchen machines bought or the restaurant's day started: lay them out. */
  MVC_GAME_MACHINE: void;
}
