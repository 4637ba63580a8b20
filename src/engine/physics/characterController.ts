import { Vector3 } from 'three';
import { Script } from '../components';
import { extrasOf, type ColliderDecl } from '../sceneExtras';
import { isColliderDecl } from './shapes';
import { PhysicsWorld } from './world';
import type { Vec3Like } from './rigidBody';

/**
 * Moves its node with collisions. It carries its own copy of the node's collider shape (read
 * when the world first simulates it), climbs steps up to `stepHeight`, and applies the last
 * movement given to `move` at every fixed physics step until another one is given. While it
 * exists the node's declared rigid body takes no part in the simulation.
 */
export class CharacterController extends Script {
  /** Highest step it walks up, in world units. */
  stepHeight = 0.3;
  /** Whether it falls (and snaps down steps) or keeps its height. */
  gravity = true;
  /** The shape it uses; a copy of the node's collider declaration unless set before it runs. */
  shape: ColliderDecl | null = null;
  /** Distance kept from obstacles. */
  skin = 0.02;
  private readonly step = new Vector3();
  /** @internal Set by the world after each step. */
  groundedFlag = false;
  private world: PhysicsWorld | null = null;

  /** Movement per fixed step (1/60 s), world axes. */
  move(delta: Vec3Like): void {
    this.step.set(delta.x, delta.y, delta.z);
  }

  stop(): void {
    this.step.set(0, 0, 0);
  }

  get movement(): Vector3 {
    return this.step;
  }

  get grounded(): boolean {
    return this.groundedFlag;
  }

  /** @internal The collider declaration the world builds the character from. */
  resolveShape(): ColliderDecl | null {
    if (this.shape) return this.shape;
    const decl = extrasOf(this.node).collider;
    if (!isColliderDecl(decl)) return null;
    this.shape = structuredClone(decl);
    return this.shape;
  }

  override onEnable(): void {
    this.world = PhysicsWorld.of(this.node);
    this.world?.addCharacter(this);
  }

  override onDisable(): void {
    this.world?.removeCharacter(this);
    this.world = null;
  }
}
