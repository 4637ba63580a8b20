/**
 * Where everything of the clothing store stands. The hall, the door, the counter and the five
 * licence bands are the supermarket's (supermarket/layout.ts). Each band holds one stand of each
 * fold kind beside the main aisle (the trapezoid stand on the left, the glass counter on the right)
 * and two multi-function stands on the outer places, all facing the door in a shelf's place.
 * Customers pass `tocheck`, on the out-lane inside the front zone, before the counter.
 */
import type { Vec3 } from '../../scenekit';
import { bandBuyZ, bandShelfZ, LANE, LICENCE_LEVELS } from '../supermarket/layout';

/** Stand kinds, in the order of `Shelving`'s children. */
export const STAND_KINDS = ['cloth_fold_stand1', 'cloth_fold_stand2', 'groceries_stand'] as const;
export type StandKind = 0 | 1 | 2;

/** Stands per licence level, by kind: the most of a kind is this times the highest licence. */
export const STANDS_PER_LEVEL: Readonly<Record<StandKind, number>> = { 0: 1, 1: 1, 2: 2 };

export const standCount = (kind: StandKind): number => STANDS_PER_LEVEL[kind] * LICENCE_LEVELS;

/** Stand centres (x) of each kind within a band, in build order. */
const STAND_X: Readonly<Record<StandKind, readonly number[]>> = {
  0: [-2.6],
  1: [2.6],
  2: [-5.2, 5.2],
};

/** Stand `i` of a kind in build order: its band (licence level − 1) and its centre on the floor. */
export function standPlace(kind: StandKind, i: number): { band: number; position: Vec3 } {
  const xs = STAND_X[kind];
  const band = Math.floor(i / xs.length);
  return { band, position: [xs[i % xs.length], 0, bandShelfZ(band)] };
}

/** Every stand in `Shelving` order (kind by kind, each in build order). */
export function everyStand(): { kind: StandKind; i: number; band: number; position: Vec3 }[] {
  return ([0, 1, 2] as const).flatMap((kind) =>
    Array.from({ length: standCount(kind) }, (_, i) => ({ kind, i, ...standPlace(kind, i) })),
  );
}

/** A stand's buying point on its band's buying line. */
export function standBuyingPoint(kind: StandKind, i: number): Vec3 {
  const { band, position } = standPlace(kind, i);
  return [position[0], 0, bandBuyZ(band)];
}

/** `Path/tocheck`: on the out-lane inside the front zone, before the counter. */
export const TOCHECK: Vec3 = [LANE.out, 0, -4.3];
