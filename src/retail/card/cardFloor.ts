/**
 * The card shop's own steps of the day start: the card template stays hidden, the carried box gets
 * its pack objects, and the battle tables are opened by the licence and dealt their cards.
 */
import { setActive } from '../../engine/node';
import type { Floor } from '../play/floor';
import { CardRoleScript } from './CardRoleScript';
import { PACK_LOOKS } from './packLooks';
import { CARD_FACES, dressTables } from './tableDressing';

export function setUpCardFloor<A>(floor: Floor<A>): void {
  const { byName, goods: pack } = floor.nodes;
  const card = byName.get('kabai');
  const faces = byName.get(CARD_FACES);
  const tables = byName.get('Tables');
  if (card) setActive(card, false);
  if (floor.player instanceof CardRoleScript) floor.player.initBox(pack, byName.get(PACK_LOOKS));
  if (tables && card && faces) dressTables(tables, { card, faces }, floor.shop.record.storeLevel.get());
}
