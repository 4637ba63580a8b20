/** Placing and turning a walking figure (a shop's customer, a restaurant's guest). */
import { Vector3, type Object3D } from 'three';
import type { Node3D } from '../../engine/node';

const from = new Vector3();
const to = new Vector3();

/** Puts `walker` on the world position of `point`, in its parent's space. */
export function placeOnPoint(walker: Node3D, point: Node3D): void {
  const at = point.getWorldPosition(new Vector3());
  walker.parent?.worldToLocal(at);
  walker.position.copy(at);
}

/** Turns `body` (yaw only) so that `walker` faces `target`; nothing when they stand on one spot. */
export function turnToward(body: Object3D, walker: Node3D, target: Node3D): void {
  walker.getWorldPosition(from);
  target.getWorldPosition(to);
  const dx = to.x - from.x;
  const dz = to.z - from.z;
  if (dx * dx + dz * dz < 1e-8) return;
  // The character models face +z at yaw 0.
  body.rotation.set(0, Math.atan2(dx, dz), 0);
}
