/**
 * Everything that shows card packs and cards: the looks of the 50 pack rows `packLooks`, the pack
 * template `yankas`, the card faces `cardFaces` and the card `kabai`, the counter pack `checking`
 * with the room for falling copies `checkings`, the delivery box `Box` with its pack display, and
 * the places of the box the player carries. Every pack and card wears one look, which the game
 * swaps for its row's or the dealt face.
 */
import {
  cardFaces,
  cardObject,
  node,
  packLooks,
  packObject,
  type SceneNode,
  type Vec3,
} from '../../scenekit';
import { deliveryBox, heldBox, PARCEL } from '../supermarket/goods';
import { CARD_SCALE } from './tables';

export const PACK_ROWS = 50;
export const CARD_FACES = 8;
/** The pack on a delivery box is drawn this much larger than a pack. */
const PACK_ON_BOX = 2.4;

/** `packLooks`: the look of every pack row, child 49 − id for row id; hidden. */
export function packRowLooks(): SceneNode {
  return packLooks('packLooks', PACK_ROWS);
}

/** `yankas`: the pack every shelved pack is a copy of; hidden. */
export function packTemplate(): SceneNode {
  return { ...packObject('yankas'), visible: false };
}

/** `cardFaces`: the faces cards are dealt with; hidden. */
export function cardFaceLooks(): SceneNode {
  return cardFaces('cardFaces', CARD_FACES, 1 / CARD_SCALE);
}

/** `kabai`: the card the tables and hands are dealt from; hidden. */
export function cardTemplate(): SceneNode {
  return { ...cardObject('kabai', 0, 1 / CARD_SCALE), visible: false };
}

/** `checking` with the counter pack (hidden until a customer pays) and the empty `checkings`. */
export function counterPacks(position: Vec3): SceneNode[] {
  return [
    node('checkings', { position }),
    node('checking', { position }, [{ ...packObject('yankas_counter'), visible: false }]),
  ];
}

/** `Box`: the delivery box; its first child is a large pack on its lid showing what it holds. */
export function packBox(position: Vec3): SceneNode {
  const display = packObject('pack_display', 0, false);
  // lying on the lid, its height along the box's depth
  display.position = [0, PARCEL[1] / 2, (0.13 * PACK_ON_BOX) / 2];
  display.rotation = [-90, 0, 0];
  display.scale = PACK_ON_BOX;
  return deliveryBox(position, display);
}

/** The carried box: 15 empty places, which the game fills with pack copies. */
export function packHeldBox(): SceneNode {
  return heldBox((name, position) => node(name, { position }));
}
