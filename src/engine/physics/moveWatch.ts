import type { Euler, Quaternion, Vector3 } from 'three';
import type { Node3D } from '../node';

/** Told of a watched node's first change since it was last rearmed. */
export type MoveListener = (node: Node3D) => void;

interface Watch {
  listener: MoveListener | null;
  reported: boolean;
}

const watches = new WeakMap<Node3D, Watch>();

/**
 * Tells `listener` when code changes the node's position, rotation, quaternion or scale, once
 * until `rearmMoves` is called, so a world can keep a list of what moved instead of comparing
 * every node at every step. The node's own vector and rotation objects stay in place (animation
 * bindings and references game code keeps still work): their components become accessors, as
 * three.js's own quaternion and Euler angles are. A matrix written directly is not noticed.
 */
export function watchMoves(node: Node3D, listener: MoveListener): void {
  let watch = watches.get(node);
  if (!watch) {
    const w: Watch = { listener: null, reported: false };
    const notify = () => {
      if (w.reported || !w.listener) return;
      w.reported = true;
      w.listener(node);
    };
    reportWrites(node.position, notify);
    reportWrites(node.scale, notify);
    chainChange(node.quaternion, notify);
    chainChange(node.rotation, notify);
    watches.set(node, w);
    watch = w;
  }
  watch.listener = listener;
  watch.reported = false;
}

/** The next change is reported again. */
export function rearmMoves(node: Node3D): void {
  const watch = watches.get(node);
  if (watch) watch.reported = false;
}

/** Changes are no longer reported (the accessors stay, at the cost of a check per write). */
export function unwatchMoves(node: Node3D): void {
  const watch = watches.get(node);
  if (watch) watch.listener = null;
}

function reportWrites(v: Vector3, notify: () => void): void {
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
