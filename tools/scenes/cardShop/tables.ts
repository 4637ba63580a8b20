/**
 * The battle tables `Tables`: one per table a level-5 licence opens, in table order. Each is a
 * table with a play mat and two stools; its seats hold one seated figure per customer look (in
 * the customers' look order), each with the hand bone "Bip01 L Hand" the game hangs cards on.
 */
import {
  battleTable,
  bevelBox,
  box,
  cylinder,
  humanoid,
  LOOKS,
  merge,
  meshDef,
  node,
  palette as P,
  part,
  place,
  shared,
  type SceneNode,
} from '../../scenekit';
import { TABLE_COUNT, tablePlace } from './layout';

/** The hand bone the game finds below every seated figure. */
export const HAND_BONE = 'Bip01 L Hand';
/** What a seated figure plays: waiting, sitting down, and the battle. */
export const SEATED_STATES = ['idle1', 'idle2', 'cheer', 'talk1', 'talk2'];
/** Cards on the table come in at this scale, as in a hand: the card model is ten times a card. */
export const CARD_SCALE = 0.1;

const TOP = 0.75;

/** A table with a felt play mat with card places marked, and two stools at the seats. */
const cardTableMesh = shared(() =>
  meshDef('battle_table', [
    part(P.darkWood, place(bevelBox(1.2, 0.05, 0.8, 0.015), [0, TOP - 0.025, 0])),
    part(P.teal, place(box(1.06, 0.006, 0.66), [0, TOP + 0.003, 0])),
    part(
      P.mint,
      merge(
        ...[-1, 1].flatMap((side) =>
          [-0.18, 0, 0.18].map((x) => place(box(0.1, 0.004, 0.13), [x, TOP + 0.007, side * 0.2])),
        ),
      ),
    ),
    part(
      P.charcoal,
      merge(
        place(cylinder(0.07, TOP - 0.05, 8), [0, 0, 0]),
        place(cylinder(0.3, 0.04, 10), [0, 0, 0]),
        ...[-0.75, 0.75].map((z) => place(cylinder(0.05, 0.42, 8), [0, 0, z])),
      ),
    ),
    part(P.plum, merge(...[-0.75, 0.75].map((z) => place(cylinder(0.2, 0.06, 10), [0, 0.42, z])))),
  ]),
);

/** The seated figures of one seat: one per look, the first shown. */
function seatedFigures(seat: number): SceneNode[] {
  return LOOKS.map(
    (look, k) =>
      humanoid(`seated${seat}_${look.name}`, {
        looks: [look.name],
        states: SEATED_STATES,
        pose: 'sitting',
        sockets: [{ bone: 'LeftHand', name: HAND_BONE }],
        ...(k > 0 ? { visible: false } : {}),
      }).node,
  );
}

function table(i: number): SceneNode {
  const t = battleTable(`table${i}`, seatedFigures, {
    position: tablePlace(i).position,
    // seats along x: one on the aisle side, one towards the racks
    rotation: [0, 90, 0],
    cardScale: CARD_SCALE,
  });
  t.mesh = cardTableMesh();
  return t;
}

export function tables(): SceneNode {
  return node(
    'Tables',
    {},
    Array.from({ length: TABLE_COUNT }, (_, i) => table(i)),
  );
}
