import { Vector3, type Euler, type Object3D, type Quaternion } from 'three';
import { nodeSlot, setSlot, type Slotted } from './nodeSlots';

/** Told of a move of a watched node. */
export type MoveListener = (node: Object3D) => void;

interface Subscription {
  listener: MoveListener;
  reported: boolean;
}

const WATCHES = nodeSlot(Symbol('move watches'));
const watchesOf = (node: Object3D) => (node as Slotted<typeof WATCHES, Subscription[]>)[WATCHES];

/**
 * A node's position or scale that reports every write changing it. Its components are accessors
 * of the class, shared by every such vector, so making one costs no more than a plain vector and
 * three.js's code reads it as fast as it can read any accessor.
 */
export class HeardVector3 extends Vector3 {
  declare private _x: number;
  declare private _y: number;
  declare private _z: number;
  heard: (() => void) | null = null;
}
for (const axis of ['x', 'y', 'z'] as const) {
  const own = `_${axis}` as const;
  type Fields = Record<typeof own, number> & { heard: (() => void) | null };
  Object.defineProperty(HeardVector3.prototype, axis, {
    enumerable: true,
    get(this: Fields) {
      return this[own];
    },
    set(this: Fields, value: number) {
      if (value === this[own]) return;
      this[own] = value;
      this.heard?.();
    },
  });
}

/**
 * Gives every node of a fresh subtree (just loaded, copied or built by the engine, so that no one
 * holds its vectors yet) a position and scale that can be heard. A node watched without it still
 * is heard, at the cost of accessors of its own (see `watchMoves`).
 */
export function hearFromBirth(root: Object3D): void {
  // A plain walk: every node of every copied goods model passes here.
  hearNode(root);
  const children = root.children;
  for (let i = 0; i < children.length; i++) hearFromBirth(children[i]);
}

/** `hearFromBirth` for the node alone, for a caller that walks the tree itself (a parse in pieces). */
export function hearNode(node: Object3D): void {
  hearVector(node, 'position');
  hearVector(node, 'scale');
}

function hearVector(node: Object3D, key: 'position' | 'scale'): void {
  const plain = node[key];
  if (plain instanceof HeardVector3) return;
  const heard = new HeardVector3(plain.x, plain.y, plain.z);
  Object.defineProperty(node, key, { configurable: true, enumerable: true, value: heard });
}

/**
 * Tells `listener` when code changes the node's position, rotation, quaternion or scale, once
 * until `rearmMoves` is called for it, so that a world can keep a list of what moved instead of
 * comparing every node at every step. Each listener is told on its own. The node's own vector
 * and rotation objects stay in place (animation bindings and references game code keeps still
 * work): a vector not made heard at birth gets accessors of its own; rotation and quaternion
 * report through the change callbacks three.js keeps them in step with. A matrix written
 * directly is not noticed.
 */
export function watchMoves(node: Object3D, listener: MoveListener): void {
  let subs = watchesOf(node);
  if (!subs) {
    const all: Subscription[] = [];
    const notify = () => {
      for (let i = 0; i < all.length; i++) {
        const sub = all[i];
        if (sub.reported) continue;
        sub.reported = true;
        sub.listener(node);
      }
    };
    reportWrites(node.position, notify);
    reportWrites(node.scale, notify);
    chainChange(node.quaternion, notify);
    chainChange(node.rotation, notify);
    setSlot(node, WATCHES, all);
    subs = all;
  }
  const sub = subs.find((s) => s.listener === listener);
  if (sub) sub.reported = false;
  else subs.push({ listener, reported: false });
}

/** The listener is told of the next move again. */
export function rearmMoves(node: Object3D, listener: MoveListener): void {
  const subs = watchesOf(node);
  if (!subs) return;
  for (let i = 0; i < subs.length; i++) if (subs[i].listener === listener) subs[i].reported = false;
}

/** The listener is no longer told (the accessors stay, at the cost of a check per write). */
export function unwatchMoves(node: Object3D, listener: MoveListener): void {
  const subs = watchesOf(node);
  const i = subs ? subs.findIndex((s) => s.listener === listener) : -1;
  if (i >= 0) subs!.splice(i, 1);
}

function reportWrites(v: Vector3, notify: () => void): void {
  if (v instanceof HeardVector3) {
    v.heard = notify;
    return;
  }
  for (const axis of ['x', 'y', 'z'] as const) {
    let value = v[axis];
    Object.defineProperty(v, axis, {
      configurable: true,
      enumerable: true,
      get: () => value,
      set: (next: number) => {
        if (next === value) return;
        value = next;
        notify();
      },
    });
  }
}

/** three.js keeps rotation and quaternion in step through these callbacks; ours runs after. */
function chainChange(target: Quaternion | Euler, notify: () => void): void {
  const own = (target as unknown as { _onChangeCallback: () => void })._onChangeCallback;
  target._onChange(() => {
    own();
    notify();
  });
}
