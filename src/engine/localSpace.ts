import { Quaternion, Vector3 } from 'three';
import type { Node3D } from './node';

const frameChain: Node3D[] = [];
const undoTurn = new Quaternion();
/** Worked on in place of `out`, which may be a node's heard position that reports every write. */
const point = new Vector3();

/**
 * The origin of `node` in the local space of `frame` (two nodes of one tree), from the nodes' own
 * transforms up to their nearest common ancestor: no world matrix is brought up to date, so
 * placing many things in one frame does not walk the tree above it for each.
 */
export function originIn(node: Node3D, frame: Node3D, out = new Vector3()): Vector3 {
  frameChain.length = 0;
  for (let f: Node3D | null = frame; f; f = f.parent) frameChain.push(f);
  point.set(0, 0, 0);
  let n: Node3D | null = node;
  for (; n && !frameChain.includes(n); n = n.parent)
    point.multiply(n.scale).applyQuaternion(n.quaternion).add(n.position);
  // Down from the common ancestor (from the world, for nodes of separate trees) to the frame.
  for (let i = (n ? frameChain.indexOf(n) : frameChain.length) - 1; i >= 0; i--) {
    const f = frameChain[i];
    point.sub(f.position).applyQuaternion(undoTurn.copy(f.quaternion).invert()).divide(f.scale);
  }
  frameChain.length = 0;
  return out.copy(point);
}
