/**
 * The guests' waypoints under `Path` and the routes drawn through them: passers-by, dine-in
 * guests to a reserved seat, takeaway guests by the pick-up point and the register. A seat is a
 * chair whose seated figure is hidden; reserving shows the figure too small to see.
 */
import { setChild } from '../../data/nodeOps';
import { findChild, setActive, type Node3D } from '../../engine/node';
import { Utils } from '../../framework/Utils';
import { nearestTo } from '../../retail/customers/planning';

const POINTS = [
  'NPCP',
  'outdoor',
  'indoor',
  'todesk',
  'desks',
  'deskouts',
  'topackage',
  'package',
  'checking',
  'packageout',
  'inoutdoor',
] as const;
export type GuestWaypoints = Readonly<Record<(typeof POINTS)[number], Node3D>>;

/** Waypoints after which a guest counts as leaving. */
export const LEAVINGS: readonly string[] = ['inoutdoor', 'packageout'];
/** Scale of a reserved seat's figure until its guest sits down. */
export const RESERVED_SCALE = 0.01;

export function bindGuestWaypoints(path: Node3D): GuestWaypoints {
  const entries = POINTS.map((name) => {
    const node = findChild(path, name);
    if (!node) throw new Error(`the guests' Path lacks ${name}`);
    return [name, node] as const;
  });
  return Object.fromEntries(entries) as GuestWaypoints;
}

export function spawnPoint(w: GuestWaypoints): Node3D {
  const points = w.NPCP.children;
  return points[Utils.MakeRandomInt(points.length)];
}

export interface Seat {
  readonly table: number;
  readonly tableNode: Node3D;
  readonly chair: Node3D;
  /** The seated figure: shown while the seat is taken. */
  readonly figure: Node3D;
}

export function seatWaypoint(seat: Seat): Node3D {
  const inside = findChild(seat.tableNode, 'inside');
  if (!inside) throw new Error(`table ${seat.table} has no inside point`);
  return inside;
}

/** The first free chair of the shown tables, taken for a guest of appearance `look`; null when all are taken. */
export function reserveSeat(tables: Node3D, look: number): Seat | null {
  for (const [table, tableNode] of tables.children.entries()) {
    if (!tableNode.visible) continue;
    for (const chair of findChild(tableNode, 'Chairs')?.children ?? []) {
      const figure = chair.children[0];
      if (!figure || figure.visible) continue;
      setActive(figure, true);
      figure.scale.setScalar(RESERVED_SCALE);
      const looks = figure.children[0];
      if (looks) setChild(looks, false, look);
      return { table, tableNode, chair, figure };
    }
  }
  return null;
}

export type GuestKind = 'passing' | 'dineIn' | 'takeaway' | 'walkThrough';

/** The path a new guest walks after its first aim, and what kind of guest it is. */
export function drawRoute(
  w: GuestWaypoints,
  takeawayGuestsAbout: number,
  reserve: () => Seat | null,
): { kind: GuestKind; path: Node3D[]; seat: Seat | null } {
  if (Utils.MakeRandomInt(10) < 2) return { kind: 'passing', path: [spawnPoint(w)], seat: null };
  const path = [w.outdoor, w.indoor];
  let kind: GuestKind = 'walkThrough';
  let seat: Seat | null = null;
  if (Utils.MakeRandomInt(10) >= 7) {
    if (takeawayGuestsAbout <= 2) {
      kind = 'takeaway';
      path.push(w.topackage, w.package, w.checking, w.packageout, w.outdoor);
    }
  } else {
    path.push(w.todesk);
    seat = reserve();
    if (seat) {
      kind = 'dineIn';
      const inside = seatWaypoint(seat);
      path.push(nearestTo(w.desks, inside), inside, nearestTo(w.deskouts, inside));
    }
  }
  path.push(w.inoutdoor, w.outdoor, spawnPoint(w));
  return { kind, path, seat };
}
