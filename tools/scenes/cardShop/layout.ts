/**
 * Where everything of the card shop stands. The hall, the door, the counter and the five licence
 * bands are the supermarket's (supermarket/layout.ts); in each band the card shop has four pack
 * racks on the outer places and battle tables on the inner places next to the main aisle.
 * Customers walk to a table along the main aisle and stop beside it.
 */
import type { Vec3 } from '../../scenekit';
import { bandBuyZ, bandShelfZ, LICENCE_LEVELS } from '../supermarket/layout';

export const RACKS_PER_LEVEL = 4;
export const RACK_COUNT = LICENCE_LEVELS * RACKS_PER_LEVEL;
/** Rack centres (x) within a band in build order, clear of the tables beside the aisle. */
const RACK_X = [-4.1, 4.1, -5.7, 5.7] as const;

export const RACK = {
  width: 1.5,
  depth: 0.4,
  /** board heights, bottom to top: one slot per board */
  boards: [0.36, 0.66, 0.96, 1.26],
  /** packs per slot */
  anchors: 8,
} as const;

/** Rack `i` in build order: its band and its centre on the floor. */
export function rackPlace(i: number): { band: number; position: Vec3 } {
  const band = Math.floor(i / RACKS_PER_LEVEL);
  return { band, position: [RACK_X[i % RACKS_PER_LEVEL], 0, bandShelfZ(band)] };
}

/** Licence level L opens tables 0 to L: the highest level has this many. */
export const TABLE_COUNT = LICENCE_LEVELS + 1;
/** Tables stand this far from the hall's middle, seats along x (towards and away from the aisle). */
const TABLE_X = 2.5;
/** Where a customer stops beside a table: in the main aisle. */
const TABLE_SPOT_X = 1.15;

/** Table i: tables 0 and 1 in band 0 (both sides), then one per band, sides alternating. */
export function tablePlace(i: number): { band: number; position: Vec3 } {
  const band = Math.max(0, i - 1);
  const side = i % 2 === 0 ? 1 : -1;
  return { band, position: [side * TABLE_X, 0, bandShelfZ(band)] };
}

/** The spot in the aisle beside table i (`Path/battles` child i). */
export function tableSpot(i: number): Vec3 {
  const { position } = tablePlace(i);
  return [Math.sign(position[0]) * TABLE_SPOT_X, 0, position[2]];
}

/** `Path/tobuy`: inside the door on the main aisle, where the shoppers' and the players' ways part. */
export const TOBUY: Vec3 = [0, 0, -4.4];

/** A rack's buying point on its band's buying line. */
export function rackBuyingPoint(i: number): Vec3 {
  const { band, position } = rackPlace(i);
  return [position[0], 0, bandBuyZ(band)];
}
