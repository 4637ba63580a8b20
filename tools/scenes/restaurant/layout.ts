/**
 * Where everything of the café stands (metres, y up, the street at +z). The room runs from its
 * back wall (z = −4) to its front wall (z = 4) with the door on the right of the front. The
 * kitchen line stands along the back wall: four stoves for the frying pans, then a counter with
 * three microwave ovens and three dessert machines, the menu board above. The pass counter on the
 * right holds the serving plate and the register; the dining room fills the left front with four
 * tables of two chairs. Guests walk the aisle between the two rows of tables.
 */
import type { Vec3 } from '../../scenekit';

export const ROOM = { halfWidth: 5, halfDepth: 4, height: 3 } as const;
export const DOOR = { x: 2.6, width: 2, height: 2.4 } as const;
export const EYE_HEIGHT = 1.6;
export const CHARACTER = { radius: 0.3, height: 1.7 } as const;

const BACK_LINE = -ROOM.halfDepth + 0.45;
export const KITCHEN_COUNTER = { x: 0.6, z: BACK_LINE, width: 4, depth: 0.7, height: 0.9 } as const;

/** Machine places per kind, as many as the office can buy of each (4 pans, 3 and 3). */
export const MACHINE_PLACES: Readonly<Record<'Pan' | 'CafeMicrowave' | 'CafeCoffeeMachine', Vec3[]>> = {
  Pan: [-4.3, -3.5, -2.7, -1.9].map((x): Vec3 => [x, 0, BACK_LINE + 0.05]),
  CafeMicrowave: [-1.0, -0.35, 0.3].map((x): Vec3 => [x, KITCHEN_COUNTER.height, BACK_LINE]),
  CafeCoffeeMachine: [1.0, 1.6, 2.2].map((x): Vec3 => [x, KITCHEN_COUNTER.height, BACK_LINE]),
};

export const PASS_COUNTER = { x: 3.5, z: -0.6, width: 2.6, depth: 0.7, height: 0.9 } as const;
const ON_PASS = PASS_COUNTER.height;

export const TABLE = { width: 0.8, depth: 0.8, chairOffset: 0.7 } as const;
/** Table centres: two columns, a back row and a front row. */
export const TABLES: Vec3[] = [
  [-1.4, 0, 0.4],
  [-3.6, 0, 0.4],
  [-1.4, 0, 2.5],
  [-3.6, 0, 2.5],
];
/** The aisle between the two rows of tables. */
const AISLE_Z = 1.45;

export const POINTS = {
  spawn: [0.4, 0, -0.9] as Vec3,
  foodPlate: [2.75, ON_PASS, -0.6] as Vec3,
  computer: [4.25, ON_PASS, -0.65] as Vec3,
  cashCamera: [4.25, 1.5, -1.45] as Vec3,
  /** The tray where counted money lands, between the register and the guest. */
  tray: [3.75, ON_PASS + 0.005, -0.55] as Vec3,
  trash: [
    [4.6, 0, -3.5],
    [-4.6, 0, -1.4],
  ] as Vec3[],
  menuBoard: [0.6, 2.15, -ROOM.halfDepth + 0.08] as Vec3,
  // guests
  npcp: [
    [-9, 0, 8],
    [9, 0, 8],
    [-9, 0, 10.5],
    [9, 0, 10.5],
  ] as Vec3[],
  outdoor: [DOOR.x, 0, 6] as Vec3,
  indoor: [DOOR.x, 0, 3.1] as Vec3,
  inoutdoor: [DOOR.x - 0.4, 0, 3.3] as Vec3,
  todesk: [0.2, 0, AISLE_Z] as Vec3,
  topackage: [2.8, 0, 1.4] as Vec3,
  package: [2.75, 0, 0.25] as Vec3,
  checking: [4.25, 0, 0.25] as Vec3,
  packageout: [3.9, 0, 1.6] as Vec3,
  desks: TABLES.slice(0, 2).map(([x]): Vec3 => [x, 0, AISLE_Z]),
  deskouts: TABLES.slice(0, 2).map(([x]): Vec3 => [x + 0.5, 0, AISLE_Z]),
} as const;

/** A guest's seat waypoint: the aisle side of its table. */
export function insidePoint(table: Vec3): Vec3 {
  return [0, 0, table[2] < AISLE_Z ? 0.7 : -0.7];
}
