/**
 * Where everything of the supermarket stands (metres, y up, the street at +z). One table of
 * numbers that the building, the shelves, the waypoints and the tests share.
 *
 * The hall runs from its front wall (z = 0, door onto the street) back to z = -18.9. The front
 * zone holds the door, the counter, the trash cans and the delivery drop point. Behind it lie five
 * bands of six shelves, one band per licence level: band 0 is open from the start, band k is
 * closed off by level wall k - 1 until the licence reaches level k + 1. A main aisle runs from the
 * door to the back; customers walk in on its left lane and out on its right lane, so every leg of
 * their walk is a straight line through free floor.
 */
import type { Vec3 } from '../../scenekit';

export const HALL = {
  halfWidth: 7.5,
  front: 0,
  back: -18.9,
  height: 3.2,
  wallThickness: 0.2,
} as const;

export const DOOR = { x: -0.8, width: 2.4, height: 2.5 } as const;

export const SHELF = {
  width: 1.6,
  depth: 0.5,
  height: 1.9,
  /** heights of the board tops, bottom to top: one slot per board */
  boards: [0.2, 0.6, 1.0, 1.4],
  /** goods places per slot */
  anchors: 6,
} as const;

export const LICENCE_LEVELS = 5;
export const SHELVES_PER_LEVEL = 6;
export const SHELF_COUNT = LICENCE_LEVELS * SHELVES_PER_LEVEL;

/** Depth of one band: the aisle in front of its shelves, the shelves, the level wall behind them. */
const BAND_PITCH = 3;
/** Free floor between a shelf's front and the line where customers stand to buy. */
const BUY_DISTANCE = 0.7;

/** Centre (z) of the shelves of band `k`; they face +z, towards the door. */
export function bandShelfZ(k: number): number {
  return -6.25 - BAND_PITCH * k;
}

/** The line (z) in front of band `k` where customers stand at the shelves. */
export function bandBuyZ(k: number): number {
  return bandShelfZ(k) + SHELF.depth / 2 + BUY_DISTANCE;
}

/** Centre (z) of level wall `k`, right behind the shelves of band `k`. */
export function levelWallZ(k: number): number {
  return bandShelfZ(k) - SHELF.depth / 2 - 0.1;
}

/** Shelf centres (x) within a band in build order: both sides of the main aisle, inside out. */
export const SHELF_X = [-2.5, 2.5, -4.1, 4.1, -5.7, 5.7] as const;

/** Shelf `i` in build order: its band (licence level − 1) and its centre on the floor. */
export function shelfPlace(i: number): { band: number; position: Vec3 } {
  const band = Math.floor(i / SHELVES_PER_LEVEL);
  return { band, position: [SHELF_X[i % SHELVES_PER_LEVEL], 0, bandShelfZ(band)] };
}

/** The walking lanes of the main aisle: in (towards the shelves) and out (towards the counter). */
export const LANE = { in: -0.8, out: 0.8 } as const;

export const COUNTER = { position: [1.9, 0, -1.75] as Vec3, width: 2.4, depth: 0.7, height: 0.95 } as const;
const TOP = COUNTER.height;

export const POINTS = {
  /** on the sidewalk in front of the door */
  outDoor: [DOOR.x, 0, 1.8] as Vec3,
  inDoor: [DOOR.x, 0, -2.6] as Vec3,
  /** in front of the counter, on the customers' side, facing the cashier across the counter display */
  check: [1.5, 0, -2.8] as Vec3,
  /** spawn and exit points on the sidewalk, away from the door */
  npcCreate: [
    [-14, 0, 2.6],
    [-8.5, 0, 2.6],
    [8.5, 0, 2.6],
    [14, 0, 2.6],
  ] as Vec3[],
  /** the player starts in the front zone looking down the main aisle (−z) */
  spawn: [0, 0, -1.9] as Vec3,
  /** the delivery template: boxes drop up to 1 m around it, 3 m above */
  delivery: [-3.4, 0.4, -2.6] as Vec3,
  trash: [
    [-2.7, 0, -0.5],
    [-3.35, 0, -0.5],
  ] as Vec3[],
  register: [2.7, TOP, -1.85] as Vec3,
  /** the cash drawer on the cashier's side of the counter top (the top of its floor) */
  drawer: [1.72, TOP + 0.03, -1.66] as Vec3,
  /**
   * where the goods of a paying customer stand on the counter: between the customer and the
   * drawer, just left of the checkout camera's middle, where no register screen covers them
   */
  counterDisplay: [1.65, TOP, -1.98] as Vec3,
  /** behind the counter, looking over it at the customer; the player stands here while serving */
  cashCamera: [1.85, 1.75, -0.95] as Vec3,
} as const;

/**
 * The checkout camera's pitch (down) and vertical field of view, degrees: the customer's head and
 * shoulders at the top, the goods and the drawer below, the counter's near edge just out of view.
 */
export const CASH_CAMERA = { pitch: 23, fov: 66 } as const;

export const EYE_HEIGHT = 1.6;
/** Customers and the player: an upright cylinder, which the character controller can step with. */
export const CHARACTER = { radius: 0.3, height: 1.7 } as const;
