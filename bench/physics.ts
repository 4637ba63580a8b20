/**
 * The physics of a stocked shop with 8 customers against bare Rapier doing the same work, side by
 * side in one run (budget: the game's median per frame at most 1.2 times the bare one). Each frame
 * of the shop (bench/_shopFrames.ts) is followed by one frame of a bare Rapier world built from the
 * same scene: every collider of a shown node with its body type and settings, and 8 kinematic
 * character controllers of the customers' shape replaying the paths the customers just walked.
 * The game's side is what its physics world does in the frame (sync, steps, contacts, rays).
 */
import type RAPIER from '@dimforge/rapier3d-compat';
import { Quaternion, Vector3, type Scene } from 'three';
import { getComponent } from '../src/engine/components';
import { findChild, isActive, type Node3D } from '../src/engine/node';
import { CharacterController } from '../src/engine/physics/characterController';
import { rapier } from '../src/engine/physics/rapier';
import { bodyDesc, getRigidBody } from '../src/engine/physics/rigidBody';
import { colliderDesc, isColliderDecl, withContactEvents } from '../src/engine/physics/shapes';
import { PhysicsWorld } from '../src/engine/physics/world';
import { extrasOf } from '../src/engine/sceneExtras';
import { cardShopMeasured, supermarketMeasured } from './_measuredShops';
import { measureShopFrames, percentile, type FrameProbe, type MeasuredShop } from './_shopFrames';

const RATIO_BUDGET = 1.2;
const CHARACTERS = 8;
const NUDGE = 0.003;

const pos = new Vector3();
const quat = new Quaternion();
const scale = new Vector3();

interface Walker {
  body: RAPIER.RigidBody;
  collider: RAPIER.Collider;
  controller: RAPIER.KinematicCharacterController;
  /** The customer it follows, and where that customer stood at the last frame. */
  follows: Node3D | null;
  last: Vector3;
}

/** A bare Rapier world holding the shown colliders of `scene`, and 8 characters shaped as `npc`. */
class BareShop {
  readonly world: RAPIER.World;
  private readonly queue: RAPIER.EventQueue;
  private readonly walkers: Walker[] = [];

  constructor(scene: Scene, npc: Node3D) {
    const R = rapier();
    this.world = new R.World({ x: 0, y: -9.81, z: 0 });
    this.world.timestep = 1 / 60;
    this.queue = new R.EventQueue(true);
    scene.updateMatrixWorld(true);
    scene.traverse((node) => {
      const decl = extrasOf(node).collider;
      if (!isColliderDecl(decl) || !isActive(node)) return;
      if (getComponent(node, CharacterController)) return;
      const handle = getRigidBody(node)!;
      if (!handle.enabled) return;
      node.matrixWorld.decompose(pos, quat, scale);
      const desc = bodyDesc(handle.type)
        .setTranslation(pos.x, pos.y, pos.z)
        .setRotation(quat)
        .setGravityScale(handle.gravity ? 1 : 0);
      const body = this.world.createRigidBody(desc);
      const [lx, ly, lz] = handle.linearFactor;
      const [ax, ay, az] = handle.angularFactor;
      body.setEnabledTranslations(lx !== 0, ly !== 0, lz !== 0, false);
      body.setEnabledRotations(ax !== 0, ay !== 0, az !== 0, false);
      const cdesc = colliderDesc(decl, scale);
      const mass = extrasOf(node).body?.mass;
      if (mass !== undefined && mass > 0) cdesc.setMass(mass);
      this.world.createCollider(withContactEvents(cdesc, decl), body);
    });
    const shape = extrasOf(npc).collider!;
    npc.matrixWorld.decompose(pos, quat, scale);
    for (let i = 0; i < CHARACTERS; i++) {
      const body = this.world.createRigidBody(
        R.RigidBodyDesc.kinematicPositionBased().setTranslation(0, -50 - i * 3, 0),
      );
      const collider = this.world.createCollider(
        withContactEvents(colliderDesc({ ...shape, sensor: false }, scale), shape),
        body,
      );
      const controller = this.world.createCharacterController(0.02);
      controller.setUp({ x: 0, y: 1, z: 0 });
      controller.setSlideEnabled(true);
      controller.setNormalNudgeFactor(NUDGE);
      controller.enableAutostep(0.3, 0.05, false);
      this.walkers.push({ body, collider, controller, follows: null, last: new Vector3() });
    }
  }

  /** Gives each customer a character: a new one starts where the customer stands. */
  follow(customers: Node3D[]): void {
    for (const w of this.walkers) if (w.follows && !customers.includes(w.follows)) w.follows = null;
    for (const c of customers) {
      if (this.walkers.some((w) => w.follows === c)) continue;
      const free = this.walkers.find((w) => !w.follows);
      if (!free) break;
      free.follows = c;
      c.getWorldPosition(free.last);
      free.body.setTranslation(free.last, true);
    }
  }

  /** One frame: each character asks for the move its customer made, then one step. */
  frame(): void {
    const R = rapier();
    for (const w of this.walkers) {
      if (!w.follows) continue;
      const to = w.follows.getWorldPosition(pos);
      const wanted = { x: to.x - w.last.x, y: to.y - w.last.y, z: to.z - w.last.z };
      w.last.copy(to);
      w.controller.computeColliderMovement(w.collider, wanted, R.QueryFilterFlags.EXCLUDE_SENSORS);
      const moved = w.controller.computedMovement();
      const t = w.body.translation();
      w.body.setNextKinematicTranslation({ x: t.x + moved.x, y: t.y + moved.y, z: t.z + moved.z });
    }
    this.world.step(this.queue);
    this.queue.drainCollisionEvents(() => {});
    this.world.forEachActiveRigidBody((b) => {
      b.translation();
      b.rotation();
    });
  }

  free(): void {
    this.queue.free();
    this.world.free();
  }
}

/** Times the game's physics world and the bare one frame by frame once customers come. */
class SideBySide implements FrameProbe {
  readonly game: number[] = [];
  readonly bare: number[] = [];
  bodies = { game: 0, bare: 0 };
  private scene: Scene | null = null;
  private world: PhysicsWorld | null = null;
  private shop: BareShop | null = null;
  private spent = 0;

  attach(scene: Scene): void {
    this.scene = scene;
    const world = PhysicsWorld.of(scene)!;
    this.world = world;
    const advance = world.advance.bind(world);
    const raycast = world.raycast.bind(world);
    world.advance = (dt) => this.timed(() => advance(dt));
    world.raycast = (...args) => this.timed(() => raycast(...args));
  }

  private timed<T>(work: () => T): T {
    const t = performance.now();
    try {
      return work();
    } finally {
      this.spent += performance.now() - t;
    }
  }

  frame(phase: 'empty' | 'busy'): void {
    const spent = this.spent;
    this.spent = 0;
    if (phase !== 'busy') return;
    const scene = this.scene!;
    const people = findChild(scene, 'CreatePeoples')!;
    this.shop ??= new BareShop(scene, findChild(scene, 'NPC')!);
    this.shop.follow(people.children.filter((c) => getComponent(c, CharacterController)?.isRunning));
    const t = performance.now();
    this.shop.frame();
    this.bare.push(performance.now() - t);
    this.game.push(spent);
    this.bodies = { game: this.world!.bodyCount, bare: this.shop.world.bodies.len() };
  }

  finish(): void {
    this.shop?.free();
  }
}

async function compare<A>(name: string, measured: MeasuredShop<A>): Promise<boolean> {
  const probe = new SideBySide();
  await measureShopFrames(measured, undefined, probe);
  probe.finish();
  const med = (xs: number[]) =>
    percentile(
      [...xs].sort((a, b) => a - b),
      0.5,
    );
  const p95 = (xs: number[]) =>
    percentile(
      [...xs].sort((a, b) => a - b),
      0.95,
    );
  const ratio = med(probe.game) / med(probe.bare);
  const ok = ratio <= RATIO_BUDGET;
  console.log(
    `${name}: game physics p50 ${med(probe.game).toFixed(3)} ms, p95 ${p95(probe.game).toFixed(3)} ms ` +
      `(${probe.bodies.game} bodies); bare Rapier p50 ${med(probe.bare).toFixed(3)} ms, p95 ${p95(probe.bare).toFixed(3)} ms ` +
      `(${probe.bodies.bare} bodies); ratio ${ratio.toFixed(2)} (budget ≤ ${RATIO_BUDGET}) ${ok ? 'ok' : 'OVER'}`,
  );
  return ok;
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const results = [
    await compare('supermarket, 6 stocked shelves, 8 customers', supermarketMeasured(6)),
    await compare('supermarket, 30 stocked shelves, 8 customers', supermarketMeasured(30)),
    await compare('card shop, 12 full racks, 4 tables busy, 8 customers', cardShopMeasured(12)),
    await compare('card shop, 20 full racks, 4 tables busy, 8 customers', cardShopMeasured(20)),
  ];
  return { withinBudget: results.every(Boolean) };
}
