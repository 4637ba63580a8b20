import type RAPIER from '@dimforge/rapier3d-compat';
import { onNodeClone, type Node3D } from '../node';
import { nodeSlot, setSlot, type Slotted } from '../nodeSlots';
import { extrasOf, type BodyType, type Vec3Tuple } from '../sceneExtras';
import { rapier } from './rapier';
import { isColliderDecl } from './shapes';

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/**
 * The game's handle on a node's declared rigid body. It exists as soon as the node does and keeps
 * its settings while the physics world creates, removes or re-creates the body behind it (the
 * world picks up new nodes at its next step), so game code may configure a body right after
 * copying or adding its node.
 */
export class RigidBody3D {
  private enabledFlag = true;
  private gravityOn: boolean;
  private linear: Vec3Tuple;
  private angular: Vec3Tuple;
  private pendingLinvel: Vec3Like | null = null;
  private pendingAngvel: Vec3Like | null = null;
  private pendingForce: Vec3Like | null = null;
  private live: RAPIER.RigidBody | null = null;
  /** Set by the world owning the live body: re-applies the enabled state. */
  onEnabledChange: (() => void) | null = null;

  constructor(
    readonly node: Node3D,
    readonly type: BodyType,
    gravity: boolean,
    linearFactor: Vec3Tuple,
    angularFactor: Vec3Tuple,
  ) {
    this.gravityOn = gravity;
    this.linear = [...linearFactor];
    this.angular = [...angularFactor];
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  /** A disabled body takes part in nothing (no motion, contact or ray) until enabled again. */
  setEnabled(on: boolean): void {
    if (this.enabledFlag === on) return;
    this.enabledFlag = on;
    this.onEnabledChange?.();
  }

  get gravity(): boolean {
    return this.gravityOn;
  }

  setGravity(on: boolean): void {
    this.gravityOn = on;
    this.live?.setGravityScale(on ? 1 : 0, true);
  }

  get linearFactor(): Vec3Tuple {
    return [...this.linear];
  }

  get angularFactor(): Vec3Tuple {
    return [...this.angular];
  }

  /** 0 locks an axis, anything else frees it. */
  setLinearFactor(x: number, y: number, z: number): void {
    this.linear = [x, y, z];
    this.live?.setEnabledTranslations(x !== 0, y !== 0, z !== 0, true);
  }

  setAngularFactor(x: number, y: number, z: number): void {
    this.angular = [x, y, z];
    this.live?.setEnabledRotations(x !== 0, y !== 0, z !== 0, true);
  }

  get linearVelocity(): Vec3Like {
    const v = this.live?.linvel() ?? this.pendingLinvel;
    return { x: v?.x ?? 0, y: v?.y ?? 0, z: v?.z ?? 0 };
  }

  setLinearVelocity(v: Vec3Like): void {
    if (this.live) this.live.setLinvel(v, true);
    else this.pendingLinvel = { ...v };
  }

  setAngularVelocity(v: Vec3Like): void {
    if (this.live) this.live.setAngvel(v, true);
    else this.pendingAngvel = { ...v };
  }

  /** A force that keeps acting at every step until `clearForces`. */
  addForce(f: Vec3Like): void {
    if (this.live) this.live.addForce(f, true);
    else {
      const p = this.pendingForce ?? { x: 0, y: 0, z: 0 };
      this.pendingForce = { x: p.x + f.x, y: p.y + f.y, z: p.z + f.z };
    }
  }

  applyImpulse(i: Vec3Like): void {
    this.live?.applyImpulse(i, true);
  }

  clearForces(): void {
    this.pendingForce = null;
    this.live?.resetForces(true);
    this.live?.resetTorques(true);
  }

  /** Whether a physics world currently simulates this body. */
  get simulated(): boolean {
    return this.live !== null;
  }

  /**
   * @internal The world binds the body it created for this handle, or unbinds it before removing
   * the body; the body's motion and forces are kept for the next body bound.
   */
  bind(body: RAPIER.RigidBody | null): void {
    const old = this.live;
    if (old && !body && this.type === 'dynamic') {
      this.pendingLinvel = { ...old.linvel() };
      this.pendingAngvel = { ...old.angvel() };
      const f = old.userForce();
      this.pendingForce = f.x || f.y || f.z ? { ...f } : null;
    }
    this.live = body;
    if (!body) return;
    body.setGravityScale(this.gravityOn ? 1 : 0, false);
    body.setEnabledTranslations(this.linear[0] !== 0, this.linear[1] !== 0, this.linear[2] !== 0, false);
    body.setEnabledRotations(this.angular[0] !== 0, this.angular[1] !== 0, this.angular[2] !== 0, false);
    if (this.pendingLinvel) body.setLinvel(this.pendingLinvel, false);
    if (this.pendingAngvel) body.setAngvel(this.pendingAngvel, false);
    if (this.pendingForce) body.addForce(this.pendingForce, false);
    this.pendingLinvel = this.pendingAngvel = this.pendingForce = null;
  }

  copySettingsFrom(other: RigidBody3D): void {
    this.enabledFlag = other.enabledFlag;
    this.gravityOn = other.gravityOn;
    this.linear = [...other.linear];
    this.angular = [...other.angular];
  }
}

/** A Rapier body description of a declared body type. */
export function bodyDesc(type: BodyType): RAPIER.RigidBodyDesc {
  const R = rapier();
  if (type === 'dynamic') return R.RigidBodyDesc.dynamic();
  if (type === 'kinematic') return R.RigidBodyDesc.kinematicPositionBased();
  return R.RigidBodyDesc.fixed();
}

const BODY = nodeSlot(Symbol('rigid body'));
const bodyOf = (node: Node3D) => (node as Slotted<typeof BODY, RigidBody3D>)[BODY];

/**
 * The rigid body of a node that declares one (or declares a collider: a static body), or null.
 */
export function getRigidBody(node: Node3D): RigidBody3D | null {
  let h = bodyOf(node);
  if (h) return h;
  const extras = extrasOf(node);
  if (!extras.body && !isColliderDecl(extras.collider)) return null;
  const decl = extras.body ?? { type: 'static' as const };
  h = new RigidBody3D(
    node,
    decl.type,
    decl.gravity ?? true,
    decl.linearFactor ?? [1, 1, 1],
    decl.angularFactor ?? [1, 1, 1],
  );
  setSlot(node, BODY, h);
  return h;
}

// A copy of a node carries the body settings its original had at the time of copying.
onNodeClone((source, copy) => {
  const from = bodyOf(source);
  if (!from) return;
  getRigidBody(copy)?.copySettingsFrom(from);
});
