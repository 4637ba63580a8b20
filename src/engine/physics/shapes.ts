import type RAPIER from '@dimforge/rapier3d-compat';
import type { Vector3 } from 'three';
import type { ColliderDecl } from '../sceneExtras';
import { rapier } from './rapier';

/**
 * The collider description of a declaration, sized by the node's world scale. Cylinders and
 * capsules take the larger horizontal scale for their radius.
 */
export function colliderDesc(decl: ColliderDecl, scale: Vector3): RAPIER.ColliderDesc {
  const R = rapier();
  const [a, b, c] = decl.size;
  const sx = Math.abs(scale.x);
  const sy = Math.abs(scale.y);
  const sz = Math.abs(scale.z);
  const radial = Math.max(sx, sz);
  let desc: RAPIER.ColliderDesc;
  switch (decl.shape) {
    case 'box':
      desc = R.ColliderDesc.cuboid(half(a * sx), half(b * sy), half(c * sz));
      break;
    case 'sphere':
      desc = R.ColliderDesc.ball(positive(a * Math.max(sx, sy, sz)));
      break;
    case 'cylinder':
      desc = R.ColliderDesc.cylinder(half(b * sy), positive(a * radial));
      break;
    case 'capsule': {
      const radius = positive(a * radial);
      desc = R.ColliderDesc.capsule(Math.max(0, (b * sy) / 2 - radius), radius);
      break;
    }
    default:
      throw new Error(`unknown collider shape ${String((decl as { shape: unknown }).shape)}`);
  }
  const [ox, oy, oz] = decl.offset ?? [0, 0, 0];
  desc.setTranslation(ox * scale.x, oy * scale.y, oz * scale.z);
  desc.setSensor(decl.sensor === true);
  return desc;
}

/** Turns on the collision events the world reports as contacts. */
export function withContactEvents(desc: RAPIER.ColliderDesc, decl: ColliderDecl): RAPIER.ColliderDesc {
  const R = rapier();
  desc.setActiveEvents(R.ActiveEvents.COLLISION_EVENTS);
  // Sensors must notice characters (kinematic) and resting scenery does not need to notice itself.
  if (decl.sensor)
    desc.setActiveCollisionTypes(
      R.ActiveCollisionTypes.DEFAULT |
        R.ActiveCollisionTypes.KINEMATIC_FIXED |
        R.ActiveCollisionTypes.KINEMATIC_KINEMATIC,
    );
  return desc;
}

const MIN = 1e-4;
const half = (v: number) => Math.max(MIN, Math.abs(v) / 2);
const positive = (v: number) => Math.max(MIN, Math.abs(v));

/** Whether a node's userData holds a usable collider declaration. */
export function isColliderDecl(value: unknown): value is ColliderDecl {
  const d = value as ColliderDecl | undefined;
  return (
    !!d &&
    typeof d === 'object' &&
    ['box', 'sphere', 'capsule', 'cylinder'].includes(d.shape) &&
    Array.isArray(d.size) &&
    d.size.length === 3 &&
    d.size.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}
