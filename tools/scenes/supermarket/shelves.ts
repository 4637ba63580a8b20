/**
 * The supermarket's shelves. Each shelf is a steel frame with four boards; every board is one slot
 * (`goodLabel`) with the children the game reads, in its order: the board collider
 * "goodLabel_Cube", `space`, `EXspace`, the price tag `monitor` and the collider "price".
 *
 * The board collider is the board itself, 3 cm thick, under the goods; the goods carry their own
 * colliders. The centre ray therefore meets a goods model where one stands and the board where
 * none does, and the tag hangs below the board's front edge so that neither covers the other.
 *
 * The game stands goods on a slot at a local yaw of 180°, so a shelf's front is its local −z and
 * the shelf node is turned to face its aisle. Its frame is one material, so that the loaded shelf
 * has no children but its slots.
 */
import {
  box,
  buildMarker,
  collider,
  merge,
  meshDef,
  node,
  palette as P,
  part,
  place,
  point,
  priceTag,
  shared,
  type Material,
  type SceneNode,
} from '../../scenekit';
import { SHELF, SHELF_COUNT, shelfPlace } from './layout';

const POST = 0.05;
const BOARD_T = 0.03;
const INNER_W = SHELF.width - 2 * POST;
/** Boards reach from the back panel to the front edge. */
const BOARD_D = SHELF.depth - 0.05;
const BOARD_Z = -SHELF.depth / 2 + BOARD_D / 2;
const FRONT_Z = -SHELF.depth / 2;
/** The tag hangs below the board, just in front of its edge. */
const TAG_DROP = 0.075;

/** One shelf colour per licence level, so each opened floor area reads as new. */
export const BAND_ACCENTS: Material[] = [P.coral, P.teal, P.apricot, P.berry, P.denim];
/** The lighter tone of each band's colour, for the shelves' back panels. */
const BAND_PANELS: Material[] = [P.peach, P.mint, P.butter, P.rose, P.sky];

const shelfMesh = shared((band: number) => {
  const { width: w, depth: d, height: h, boards } = SHELF;
  const accent = BAND_ACCENTS[band];
  return meshDef(`market_shelf_${accent.name}`, [
    part(
      P.white,
      merge(...boards.map((y) => place(box(INNER_W, BOARD_T, BOARD_D), [0, y - BOARD_T / 2, BOARD_Z]))),
    ),
    part(BAND_PANELS[band], place(box(INNER_W, h - 0.06, 0.03), [0, (h - 0.06) / 2, d / 2 - 0.03])),
    part(
      P.stone,
      merge(
        place(box(POST, h, d), [-w / 2 + POST / 2, h / 2, 0]),
        place(box(POST, h, d), [w / 2 - POST / 2, h / 2, 0]),
        place(box(w, 0.04, d), [0, h - 0.02, 0]),
      ),
    ),
    part(
      accent,
      merge(
        place(box(INNER_W, boards[0] - BOARD_T, BOARD_D - 0.02), [
          0,
          (boards[0] - BOARD_T) / 2,
          BOARD_Z + 0.01,
        ]),
        place(box(w, 0.2, 0.04), [0, h + 0.1, FRONT_Z + 0.02]),
      ),
    ),
  ]);
});

/** One board's slot at height `y` (the board's top), in the shelf's frame. */
function slot(y: number): SceneNode {
  const span = INNER_W - 0.1;
  const anchors = Array.from({ length: SHELF.anchors }, (_, k) =>
    point(`space${k}`, [-span / 2 + (span * (k + 0.5)) / SHELF.anchors, y, BOARD_Z - 0.03]),
  );
  const tagAt: [number, number, number] = [0, y - TAG_DROP, FRONT_Z - 0.005];
  return node('goodLabel', {}, [
    node('goodLabel_Cube', {
      position: [0, y, BOARD_Z],
      collider: collider.box([INNER_W, BOARD_T, BOARD_D], [0, -BOARD_T / 2, 0]),
    }),
    node('space'),
    node('EXspace', {}, anchors),
    priceTag({ position: tagAt, rotation: [0, 180, 0], visible: false }),
    node('price', {
      position: [tagAt[0], tagAt[1], tagAt[2] - 0.005],
      collider: collider.box([0.22, 0.09, 0.04]),
    }),
  ]);
}

/** Shelf `i` in build order, standing in its band and facing the door. */
export function marketShelf(i: number): SceneNode {
  const { band, position } = shelfPlace(i);
  const { width: w, depth: d, height: h } = SHELF;
  return node(
    `Shelving_${String(i).padStart(2, '0')}`,
    {
      position,
      rotation: [0, 180, 0],
      mesh: shelfMesh(band),
      // the back panel: the boards and the goods block the front themselves
      collider: collider.box([w, h, 0.06], [0, h / 2, d / 2 - 0.03]),
    },
    SHELF.boards.map(slot),
  );
}

/** `Shelving`: every shelf a level-5 licence allows, in build order. */
export function shelving(): SceneNode {
  return node(
    'Shelving',
    {},
    Array.from({ length: SHELF_COUNT }, (_, i) => marketShelf(i)),
  );
}

/** `ShelvingAdd`: the construction marker, hidden until a build starts; child 0 is the bar's point. */
export function shelvingAdd(): SceneNode {
  const marker = buildMarker('ShelvingAdd', [SHELF.width, SHELF.height, SHELF.depth], { visible: false });
  marker.position = shelfPlace(0).position;
  return marker;
}
