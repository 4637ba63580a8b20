/**
 * The customers' waypoints (children of the scene node `Path`) and the paths they walk: from the
 * street through the door to a shelf, past the counter and back out to a spawn point, where they
 * disappear. "Nearest" is always `findNear`: the closest child, the first in child order among equals.
 */
import { Vector3 } from 'three';
import { findNear } from '../../data/nodeOps';
import { findChild, type Node3D } from '../../engine/node';
import { Utils } from '../../framework/Utils';

export interface Waypoints {
  /** Spawn points on the street, and the exits where customers disappear. */
  readonly npcCreate: Node3D;
  readonly outDoor: Node3D;
  readonly inDoor: Node3D;
  /** Entry points of the aisles. */
  readonly choosestep: Node3D;
  /** Standing points in front of the shelves. */
  readonly buyingstep: Node3D;
  /** Points behind the shelves, on the way to the counter. */
  readonly donestep: Node3D;
  /** Points walked after `donestep` and before `check`. */
  readonly beforeCounter: readonly Node3D[];
  /** In front of the checkout counter. */
  readonly check: Node3D;
  /** Points walked right after the inner door on the way in, and right before it on the way out. */
  readonly insideDoor: readonly Node3D[];
}

function waypoint(path: Node3D, name: string): Node3D {
  const node = findChild(path, name);
  if (!node) throw new Error(`the customers' path has no waypoint "${name}"`);
  return node;
}

function group(path: Node3D, name: string): Node3D {
  const node = waypoint(path, name);
  if (node.children.length === 0) throw new Error(`the customers' waypoint group "${name}" is empty`);
  return node;
}

export function findWaypoints(
  path: Node3D,
  beforeCounter: readonly string[],
  insideDoor: readonly string[] = [],
): Waypoints {
  return {
    npcCreate: group(path, 'npcCreate'),
    outDoor: waypoint(path, 'outDoor'),
    inDoor: waypoint(path, 'inDoor'),
    choosestep: group(path, 'choosestep'),
    buyingstep: group(path, 'buyingstep'),
    donestep: group(path, 'donestep'),
    beforeCounter: beforeCounter.map((name) => waypoint(path, name)),
    check: waypoint(path, 'check'),
    insideDoor: insideDoor.map((name) => waypoint(path, name)),
  };
}

const at = new Vector3();

/** The child of `groupNode` nearest to `node`'s world position. */
export function nearestTo(groupNode: Node3D, node: Node3D): Node3D {
  return nearestToPoint(groupNode, node.getWorldPosition(at));
}

export function nearestToPoint(groupNode: Node3D, point: Vector3): Node3D {
  return groupNode.children[Math.max(0, findNear(groupNode, point))];
}

/** A spawn point (or exit) drawn at random. */
export function randomSpawn(w: Waypoints): Node3D {
  return w.npcCreate.children[Utils.MakeRandomInt(w.npcCreate.children.length)];
}

/** Where a customer stands to buy from `stand`: the `buyingstep` point nearest to it. */
export function buyingPointOf(w: Waypoints, stand: Node3D): Node3D {
  return nearestTo(w.buyingstep, stand);
}

/** From the aisle to the counter: the aisle entry, the buying point, the way behind the shelves, `check`. */
export function shoppingLeg(w: Waypoints, buying: Node3D): Node3D[] {
  return [
    nearestTo(w.choosestep, buying),
    buying,
    nearestTo(w.donestep, buying),
    ...w.beforeCounter,
    w.check,
  ];
}

/** Back out: the inner door, the outer door and an exit drawn at random. */
export function wayOut(w: Waypoints): Node3D[] {
  return [...[...w.insideDoor].reverse(), w.inDoor, w.outDoor, randomSpawn(w)];
}

/** Through the door and in. */
function wayIn(w: Waypoints): Node3D[] {
  return [w.outDoor, w.inDoor, ...w.insideDoor];
}

/** A customer who came in for something else than shopping: in, to `point`, and out again. */
export function tripPath(w: Waypoints, point: Node3D): Node3D[] {
  return [...wayIn(w), point, ...wayOut(w)];
}

/**
 * A shopper's path at spawn: through the door, to the stand chosen (or the first aisle entry when
 * none has goods yet) and out again.
 */
export function shopperPath(w: Waypoints, stand: Node3D | null): Node3D[] {
  const middle = stand ? shoppingLeg(w, buyingPointOf(w, stand)) : [w.choosestep.children[0]];
  return [...wayIn(w), ...middle, ...wayOut(w)];
}

/** Leaving a shelf without goods: the aisle entry nearest to the customer, the doors, its exit. */
export function leavingPath(w: Waypoints, from: Vector3, exit: Node3D): Node3D[] {
  return [nearestToPoint(w.choosestep, from), ...[...w.insideDoor].reverse(), w.inDoor, w.outDoor, exit];
}
