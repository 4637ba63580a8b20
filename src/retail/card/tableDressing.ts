/**
 * Dressing the battle tables at the day start: the licence opens tables 0 to L; every seated
 * figure, at every table, gets a hand of cards on its hand bone; every table's card places get a
 * card each, the placeholders going. A card is a copy of the card template wearing a face drawn
 * from the scene's `cardFaces`. Indices come from the scene and are read with guards, so a scene
 * with fewer seats or figures than the customers' looks dresses what it has.
 */
import { MathUtils } from 'three';
import {
  addChild,
  cloneNode,
  destroyNode,
  findChild,
  findDescendant,
  getChildAt,
  setActive,
  type Node3D,
} from '../../engine/node';
import { Utils } from '../../framework/Utils';
import { handCardPose, handGetsCard, tableActive } from './battleTables';
import { wearLook } from './looks';

export const HAND_BONE = 'Bip01 L Hand';
/** The scene-root node holding the faces cards are dealt with. */
export const CARD_FACES = 'cardFaces';
/** Table cards are turned this far about their own up axis from their placeholder. */
const TABLE_CARD_TURN = -90;

/** The card template and the faces it is dealt with. */
export interface Deck {
  readonly card: Node3D;
  readonly faces: Node3D;
}

/** Turns `card` to a random face of the deck. */
export function turnCard(card: Node3D, faces: Node3D): void {
  wearLook(card, getChildAt(faces, Utils.MakeRandomInt(faces.children.length)));
}

/** A copy of the card, shown, with a random face. */
function dealCard({ card, faces }: Deck): Node3D {
  const copy = cloneNode(card);
  setActive(copy, true);
  turnCard(copy, faces);
  return copy;
}

/** Cards in the hand of one seated figure. */
function dealHand(figure: Node3D, card: Deck): void {
  const hand = findDescendant(figure, HAND_BONE);
  if (!hand) return;
  for (let t = 0; handGetsCard(t); t++) {
    const copy = dealCard(card);
    const pose = handCardPose(t);
    copy.position.set(...pose.position);
    const [x, y, z] = pose.rotation.map((deg) => MathUtils.degToRad(deg));
    copy.rotation.set(x, y, z);
    copy.scale.setScalar(pose.scale);
    addChild(hand, copy);
  }
}

/** The card places of `battling`: each placeholder becomes a card at its pose, turned a quarter. */
function dealTable(battling: Node3D, card: Deck): void {
  battling.children.slice().forEach((placeholder, k) => {
    const copy = dealCard(card);
    addChild(battling, copy, k);
    copy.position.copy(placeholder.position);
    copy.scale.copy(placeholder.scale);
    copy.quaternion.copy(placeholder.quaternion);
    copy.rotateY(MathUtils.degToRad(TABLE_CARD_TURN));
    destroyNode(placeholder);
  });
  setActive(battling, false);
}

export function dressTables(tables: Node3D, card: Deck, storeLevel: number): void {
  tables.children.forEach((table, i) => {
    setActive(table, tableActive(i, storeLevel));
    for (const seat of findChild(table, 'setSit')?.children ?? []) {
      for (const figure of seat.children) dealHand(figure, card);
    }
    const battling = findChild(table, 'battling');
    if (battling) dealTable(battling, card);
  });
}
