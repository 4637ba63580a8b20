/**
 * Everything that shows card packs and cards: the pack template `yankas` (50 variants), the card
 * `kabai`, the counter pack `checking` with the room for falling copies `checkings`, the delivery
 * box `Box` with its pack display, and the places of the box the player carries.
 */
import { cardObject, node, packObject, type SceneNode, type Vec3 } from '../../scenekit';
import { deliveryBox, heldBox, PARCEL } from '../supermarket/goods';
import { CARD_SCALE } from './tables';

export const PACK_ROWS = 50;
export const CARD_FACES = 8;
/** The pack on a delivery box is drawn this much larger than a pack. */
const PACK_ON_BOX = 2.4;

/** `yankas`: the pack every shelved pack is a copy of; hidden. */
export function packTemplate(): SceneNode {
  return { ...packObject('yankas', PACK_ROWS, 0), visible: false };
}

/** `kabai`: the card the tables and hands are dealt from; hidden. */
export function cardTemplate(): SceneNode {
  return { ...cardObject('kabai', CARD_FACES, 1 / CARD_SCALE), visible: false };
}

/** `checking` with the counter pack (hidden until a customer pays) and the empty `checkings`. */
export function counterPacks(position: Vec3): SceneNode[] {
  return [
    node('checkings', { position }),
    node('checking', { position }, [{ ...packObject('yankas_counter', PACK_ROWS, 0), visible: false }]),
  ];
}

/** `Box`: the delivery box; its first child is a large pack on its lid showing what it holds. */
export function packBox(position: Vec3): SceneNode {
  const display = packObject('pack_display', PACK_ROWS, 0, false);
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
