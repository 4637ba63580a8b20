/** Customers come while fewer than eight are about, one at most per second, with an even chance. */
import { Utils } from '../../framework/Utils';
import type { PlayContext } from '../play/playContext';

export const MAX_CUSTOMERS = 8;
/** `MakeRandomInt(10)` at least this spawns (an even chance). */
export const SPAWN_FROM = 5;

/** One second's chance of a new customer; answers whether one was spawned. */
export function maybeSpawn<A>(play: PlayContext<A>): boolean {
  const people = play.floor?.nodes.CreatePeoples;
  if (!people || !play.hasCustomers || people.children.length >= MAX_CUSTOMERS) return false;
  if (Utils.MakeRandomInt(10) < SPAWN_FROM) return false;
  return play.spawnCustomer() !== null;
}
