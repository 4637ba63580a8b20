import { reportError } from '../../base/errors';
import type RAPIER from '@dimforge/rapier3d-compat';
import { Matrix4, Quaternion, Vector3, type Ray } from 'three';
import { dispatchContact } from '../components';
import { isDestroyed, onNodeDestroy, type Node3D } from '../node';
import { extrasOf, type ColliderDecl } from '../sceneExtras';
import { gameTimer, type GameTimer } from '../timer';
import type { CharacterController } from './characterController';
import { ContactTracker, type ContactParty } from './contacts';
import { rapier } from './rapier';
import { bodyDesc, getRigidBody, type RigidBody3D } from './rigidBody';
import { colliderDesc, isColliderDecl, withContactEvents } from './shapes';

export const FIXED_STEP_MS = 1000 / 60;
/** Steps one frame may run at most; a longer frame drops the rest instead of spiralling. */
const MAX_STEPS_PER_FRAME = 6;
const GRAVITY = 9.81;
/**
 * How far a character is pushed out of what it has sunk into, per step. Rapier's default (1e-4)
 * let a walking cylinder that gravity had pressed into the floor stand still for many steps.
 */
const NUDGE = 0.003;
/** How close a character must stay to an obstacle for the contact to last. */
const CONTACT_MARGIN = 0.02;

type Kind = 'static' | 'dynamic' | 'kinematic' | 'character';

interface NodeFrame {
  matrixStamp: number;
  activeStamp: number;
  active: boolean;
}

interface Entry extends ContactParty {
  kind: Kind;
  decl: ColliderDecl;
  body: RAPIER.RigidBody;
  collider: RAPIER.Collider;
  /** The declared body; absent for characters. */
  handle: RigidBody3D | null;
  character: CharacterController | null;
  controller: RAPIER.KinematicCharacterController | null;
  /** Vertical speed of a falling character, units per second. */
  fallSpeed: number;
  /** The node's world matrix as last seen or written, to notice moves made by game code. */
  seen: Matrix4;
  scale: Vector3;
  enabled: boolean;
}

export interface RayHit {
  node: Node3D;
  point: Vector3;
  normal: Vector3;
  distance: number;
}

export interface RaycastOptions {
  /** Colliders of this node and its descendants are not hit. */
  exclude?: Node3D;
  /** Whether sensors stop the ray; default true. */
  hitSensors?: boolean;
}

export interface PhysicsWorldOptions {
  timer?: GameTimer;
}

const worlds = new WeakMap<Node3D, PhysicsWorld>();
const tmpPos = new Vector3();
const tmpQuat = new Quaternion();
const tmpScale = new Vector3();
const tmpMat = new Matrix4();
const rayDir = new Vector3();

let nextId = 1;

/**
 * The physics of one loaded scene: a Rapier world holding a body for every node under `root`
 * that declares a collider (see sceneExtras.ts), stepped at a fixed 60 Hz from the game timer.
 * Nodes added later are picked up at the next step, removed ones leave at once; inactive nodes'
 * colliders are switched off. Moves that game code makes to nodes are carried over to their
 * bodies before each frame's steps, and simulated bodies are written back to their nodes after.
 */
export class PhysicsWorld {
  readonly raw: RAPIER.World;
  private readonly timer: GameTimer;
  private readonly queue: RAPIER.EventQueue;
  private readonly entries = new Map<Node3D, Entry>();
  private readonly byCollider = new Map<number, Entry>();
  private readonly characters = new Map<CharacterController, Entry | null>();
  /** Nodes moved by a character controller: their declared bodies stand aside. */
  private readonly characterNodes = new Set<Node3D>();
  private readonly contacts = new ContactTracker();
  private pending: Node3D[] = [];
  private accumulator = 0;
  private stepsRun = 0;
  private stamp = 0;
  private readonly frame = new WeakMap<Node3D, NodeFrame>();
  /** Colliders were created since the last step, so scene queries do not see them yet. */
  private queriesStale = false;
  private disposed = false;
  private readonly onChildAdded = (e: { child: Node3D }) => {
    this.pending.push(e.child);
  };
  private readonly onChildRemoved = (e: { child: Node3D }) => {
    this.removeSubtree(e.child);
  };

  constructor(
    readonly root: Node3D,
    options: PhysicsWorldOptions = {},
  ) {
    const R = rapier();
    if (worlds.has(root)) throw new Error('this scene already has a physics world');
    this.raw = new R.World({ x: 0, y: -GRAVITY, z: 0 });
    this.raw.timestep = FIXED_STEP_MS / 1000;
    this.queue = new R.EventQueue(true);
    this.timer = options.timer ?? gameTimer;
    worlds.set(root, this);
    this.pending.push(root);
    this.sync();
    this.timer.frameLoop(this, (dt) => this.advance(dt));
  }

  /** The world of the scene that holds `node`, if any. */
  static of(node: Node3D): PhysicsWorld | null {
    for (let n: Node3D | null = node; n; n = n.parent) {
      const w = worlds.get(n);
      if (w) return w;
    }
    return null;
  }

  /** Fixed steps run so far. */
  get steps(): number {
    return this.stepsRun;
  }

  /** Bodies in the simulation (declared ones and characters). */
  get bodyCount(): number {
    return this.raw.bodies.len();
  }

  /** Runs the fixed steps that `dtMs` of game time is worth, then tells scripts of contacts. */
  advance(dtMs: number): void {
    if (this.disposed) return;
    this.sync();
    this.accumulator += dtMs;
    let n = 0;
    while (this.accumulator >= FIXED_STEP_MS - 1e-9 && n < MAX_STEPS_PER_FRAME) {
      this.accumulator -= FIXED_STEP_MS;
      this.fixedStep();
      n++;
    }
    if (n === MAX_STEPS_PER_FRAME) this.accumulator = Math.min(this.accumulator, FIXED_STEP_MS);
    if (n > 0) this.writeBack();
    this.dispatchContacts();
  }

  /**
   * The nearest collider of an active node that the ray meets within `maxDistance`. Colliders the
   * ray starts inside are skipped (a character's own body does not block its view).
   */
  raycast(ray: Ray, maxDistance: number, options: RaycastOptions = {}, out?: RayHit): RayHit | null {
    if (this.disposed || !(maxDistance > 0)) return null;
    this.sync();
    this.refreshQueries();
    const R = rapier();
    const dir = rayDir.copy(ray.direction).normalize();
    const r = new R.Ray(ray.origin, dir);
    const inside = new Set<number>();
    const exclude = options.exclude;
    const flags = options.hitSensors === false ? R.QueryFilterFlags.EXCLUDE_SENSORS : undefined;
    const accept = (c: RAPIER.Collider): boolean => {
      const e = this.byCollider.get(c.handle);
      if (!e || !e.enabled || inside.has(c.handle)) return false;
      if (exclude && isWithin(e.node, exclude)) return false;
      return isLive(e.node);
    };
    for (let tries = 0; tries < 8; tries++) {
      const hit = this.raw.castRayAndGetNormal(
        r,
        maxDistance,
        true,
        flags,
        undefined,
        undefined,
        undefined,
        accept,
      );
      if (!hit) return null;
      if (hit.timeOfImpact <= 1e-6) {
        inside.add(hit.collider.handle);
        continue;
      }
      const e = this.byCollider.get(hit.collider.handle)!;
      const res = out ?? { node: e.node, point: new Vector3(), normal: new Vector3(), distance: 0 };
      res.node = e.node;
      res.distance = hit.timeOfImpact;
      res.point.copy(ray.origin).addScaledVector(dir, hit.timeOfImpact);
      res.normal.set(hit.normal.x, hit.normal.y, hit.normal.z);
      return res;
    }
    return null;
  }

  /** @internal Called by a character controller when it starts running. */
  addCharacter(cc: CharacterController): void {
    if (!this.characters.has(cc)) this.characters.set(cc, null);
    this.characterNodes.add(cc.node);
    const own = this.entries.get(cc.node);
    if (own) this.applyEnabled(own);
  }

  /** @internal Called by a character controller when it stops running. */
  removeCharacter(cc: CharacterController): void {
    const e = this.characters.get(cc);
    this.characters.delete(cc);
    if (![...this.characters.keys()].some((c) => c.node === cc.node)) this.characterNodes.delete(cc.node);
    if (e) this.dropEntry(e);
    const own = this.entries.get(cc.node);
    if (own) this.applyEnabled(own);
  }

  /** Frees the Rapier world; called when the scene root is destroyed. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timer.clearAll(this);
    for (const e of this.entries.values()) {
      e.handle?.bind(null);
      if (e.handle) e.handle.onEnabledChange = null;
    }
    this.entries.clear();
    this.byCollider.clear();
    this.characters.clear();
    this.characterNodes.clear();
    this.queue.free();
    this.raw.free();
    worlds.delete(this.root);
  }

  // --- scene to world -------------------------------------------------------------------

  /** Registers new nodes, switches colliders with activeness and carries over moved nodes. */
  private sync(): void {
    this.stamp++;
    if (this.pending.length) {
      const batch = this.pending;
      this.pending = [];
      for (const node of batch) if (PhysicsWorld.of(node) === this) node.traverse((n) => this.register(n));
    }
    for (const [cc, e] of this.characters) if (!e) this.createCharacter(cc);
    for (const e of this.entries.values()) this.syncEntry(e);
    for (const e of this.characters.values()) if (e) this.syncEntry(e);
  }

  private register(node: Node3D): void {
    node.addEventListener('childadded', this.onChildAdded as never);
    node.addEventListener('childremoved', this.onChildRemoved as never);
    if (this.entries.has(node)) return;
    const decl = extrasOf(node).collider;
    if (!isColliderDecl(decl)) return;
    const handle = getRigidBody(node)!;
    this.refreshWorld(node);
    node.matrixWorld.decompose(tmpPos, tmpQuat, tmpScale);
    const desc = bodyDesc(handle.type);
    desc.setTranslation(tmpPos.x, tmpPos.y, tmpPos.z).setRotation(tmpQuat);
    const body = this.raw.createRigidBody(desc);
    const mass = extrasOf(node).body?.mass;
    const cdesc = colliderDesc(decl, tmpScale);
    if (mass !== undefined && mass > 0) cdesc.setMass(mass);
    const collider = this.raw.createCollider(withContactEvents(cdesc, decl), body);
    const e: Entry = {
      id: nextId++,
      node,
      kind: handle.type,
      decl,
      body,
      collider,
      handle,
      character: null,
      controller: null,
      fallSpeed: 0,
      seen: node.matrixWorld.clone(),
      scale: tmpScale.clone(),
      enabled: true,
    };
    handle.bind(body);
    handle.onEnabledChange = () => this.applyEnabled(e);
    this.entries.set(node, e);
    this.byCollider.set(collider.handle, e);
    this.queriesStale = true;
    this.applyEnabled(e);
  }

  private createCharacter(cc: CharacterController): void {
    if (cc.destroyed || PhysicsWorld.of(cc.node) !== this) return;
    const decl = cc.resolveShape();
    if (!decl) {
      reportError(new Error(`character "${cc.node.name}" has no collider shape to copy`), 'physics');
      this.removeCharacter(cc);
      return;
    }
    const R = rapier();
    const node = cc.node;
    this.refreshWorld(node);
    node.matrixWorld.decompose(tmpPos, tmpQuat, tmpScale);
    const body = this.raw.createRigidBody(
      R.RigidBodyDesc.kinematicPositionBased()
        .setTranslation(tmpPos.x, tmpPos.y, tmpPos.z)
        .setRotation(tmpQuat),
    );
    const collider = this.raw.createCollider(
      withContactEvents(colliderDesc({ ...decl, sensor: false }, tmpScale), decl),
      body,
    );
    const controller = this.raw.createCharacterController(cc.skin);
    controller.setUp({ x: 0, y: 1, z: 0 });
    controller.setSlideEnabled(true);
    controller.setNormalNudgeFactor(NUDGE);
    const e: Entry = {
      id: nextId++,
      node,
      kind: 'character',
      decl,
      body,
      collider,
      handle: null,
      character: cc,
      controller,
      fallSpeed: 0,
      seen: node.matrixWorld.clone(),
      scale: tmpScale.clone(),
      enabled: true,
    };
    this.characters.set(cc, e);
    this.byCollider.set(collider.handle, e);
    this.queriesStale = true;
  }

  private wantsEnabled(e: Entry): boolean {
    if (e.character) return e.character.isRunning;
    return e.handle!.enabled && !this.characterNodes.has(e.node);
  }

  private applyEnabled(e: Entry): void {
    const on = this.wantsEnabled(e) && this.activeNow(e.node);
    if (on === e.enabled) return;
    e.enabled = on;
    e.body.setEnabled(on);
    if (!on) this.contacts.drop(e);
    this.queriesStale = true;
  }

  private syncEntry(e: Entry): void {
    this.applyEnabled(e);
    if (!e.enabled) return;
    this.refreshWorld(e.node);
    const m = e.node.matrixWorld;
    if (sameMatrix(m, e.seen)) return;
    e.seen.copy(m);
    m.decompose(tmpPos, tmpQuat, tmpScale);
    if (tmpScale.distanceToSquared(e.scale) > 1e-10) {
      e.scale.copy(tmpScale);
      const d = colliderDesc(e.decl, tmpScale);
      e.collider.setShape(d.shape);
      e.collider.setTranslationWrtParent(d.translation);
    }
    e.body.setTranslation(tmpPos, true);
    e.body.setRotation(tmpQuat, true);
    e.fallSpeed = 0;
    this.queriesStale = true;
  }

  /** Removes the bodies of a subtree that left the scene (it may come back later). */
  private removeSubtree(node: Node3D): void {
    if (this.disposed) return;
    node.traverse((n) => {
      const e = this.entries.get(n);
      if (e) {
        this.entries.delete(n);
        e.handle?.bind(null);
        if (e.handle) e.handle.onEnabledChange = null;
        this.dropEntry(e);
      }
      for (const [cc, ce] of this.characters) {
        if (cc.node !== n || !ce) continue;
        this.characters.set(cc, null);
        this.dropEntry(ce);
      }
    });
    // A subtree that comes back is registered again from its declarations.
    this.pending = this.pending.filter((p) => !isWithin(p, node));
  }

  private dropEntry(e: Entry): void {
    this.byCollider.delete(e.collider.handle);
    this.contacts.drop(e);
    if (e.controller) this.raw.removeCharacterController(e.controller);
    this.raw.removeRigidBody(e.body);
  }

  // --- stepping -------------------------------------------------------------------------

  private fixedStep(): void {
    const R = rapier();
    const dt = FIXED_STEP_MS / 1000;
    const step = this.stepsRun;
    for (const e of this.characters.values()) {
      if (!e || !e.enabled) continue;
      const cc = e.character!;
      const ctl = e.controller!;
      if (cc.gravity) {
        ctl.enableAutostep(cc.stepHeight, 0.05, false);
        ctl.enableSnapToGround(Math.max(0.05, cc.stepHeight));
        e.fallSpeed -= GRAVITY * dt;
      } else {
        ctl.enableAutostep(cc.stepHeight, 0.05, false);
        ctl.disableSnapToGround();
        e.fallSpeed = 0;
      }
      const wanted = cc.movement;
      const own = e.node;
      ctl.computeColliderMovement(
        e.collider,
        { x: wanted.x, y: wanted.y + e.fallSpeed * dt, z: wanted.z },
        R.QueryFilterFlags.EXCLUDE_SENSORS,
        undefined,
        (c) => {
          const other = this.byCollider.get(c.handle);
          return !!other && other.enabled && !isWithin(other.node, own);
        },
      );
      const moved = ctl.computedMovement();
      cc.groundedFlag = ctl.computedGrounded();
      if (cc.groundedFlag && e.fallSpeed < 0) e.fallSpeed = 0;
      for (let i = 0, n = ctl.numComputedCollisions(); i < n; i++) {
        const hit = ctl.computedCollision(i);
        const other = hit?.collider ? this.byCollider.get(hit.collider.handle) : undefined;
        if (other) this.contacts.fromController(e, other, step);
      }
      const t = e.body.translation();
      e.body.setNextKinematicTranslation({ x: t.x + moved.x, y: t.y + moved.y, z: t.z + moved.z });
    }
    this.raw.step(this.queue);
    this.queriesStale = false;
    this.stepsRun++;
    this.drainEvents();
    this.contacts.settleControllerPairs(step, (a, b) => this.touching(a as Entry, b as Entry));
  }

  private touching(a: Entry, b: Entry): boolean {
    if (!a.enabled || !b.enabled) return false;
    const skin = (a.character?.skin ?? 0) + (b.character?.skin ?? 0);
    return a.collider.contactCollider(b.collider, skin + CONTACT_MARGIN) !== null;
  }

  /** Scene queries see colliders only after a step; a zero-length step brings them in. */
  private refreshQueries(): void {
    if (!this.queriesStale) return;
    const ts = this.raw.timestep;
    this.raw.timestep = 0;
    this.raw.step(this.queue);
    this.raw.timestep = ts;
    // Contacts this step found are real: the next step will not report them again.
    this.drainEvents();
    this.queriesStale = false;
  }

  private drainEvents(): void {
    this.queue.drainCollisionEvents((h1, h2, started) => {
      const a = this.byCollider.get(h1);
      const b = this.byCollider.get(h2);
      if (a && b) this.contacts.fromEvent(a, b, started, a.collider.isSensor() || b.collider.isSensor());
    });
  }

  /** Puts simulated bodies' poses on their nodes. */
  private writeBack(): void {
    for (const e of this.entries.values()) {
      if (e.kind !== 'dynamic' || !e.enabled || e.body.isSleeping()) continue;
      this.place(e, e.body.translation(), e.body.rotation());
    }
    for (const e of this.characters.values()) if (e && e.enabled) this.place(e, e.body.translation(), null);
  }

  private place(e: Entry, p: RAPIER.Vector, q: RAPIER.Rotation | null): void {
    const node = e.node;
    const parent = node.parent;
    tmpPos.set(p.x, p.y, p.z);
    if (parent) tmpPos.applyMatrix4(tmpMat.copy(parent.matrixWorld).invert());
    node.position.copy(tmpPos);
    if (q) {
      tmpQuat.set(q.x, q.y, q.z, q.w);
      if (parent) tmpQuat.premultiply(parentRotation(parent).invert());
      node.quaternion.copy(tmpQuat);
    }
    node.updateMatrix();
    if (parent) node.matrixWorld.multiplyMatrices(parent.matrixWorld, node.matrix);
    else node.matrixWorld.copy(node.matrix);
    e.seen.copy(node.matrixWorld);
  }

  // --- per-frame node state ---------------------------------------------------------------

  /** Brings the world matrix of `node` and its ancestors up to date once per sync. */
  private refreshWorld(node: Node3D): void {
    const f = this.nodeFrame(node);
    if (f.matrixStamp === this.stamp) return;
    f.matrixStamp = this.stamp;
    const parent = node.parent;
    if (parent) this.refreshWorld(parent);
    if (node.matrixAutoUpdate) node.updateMatrix();
    if (parent) node.matrixWorld.multiplyMatrices(parent.matrixWorld, node.matrix);
    else node.matrixWorld.copy(node.matrix);
  }

  private nodeFrame(node: Node3D): NodeFrame {
    let f = this.frame.get(node);
    if (!f) {
      f = { matrixStamp: 0, activeStamp: 0, active: true };
      this.frame.set(node, f);
    }
    return f;
  }

  /** Effective activeness, remembered per node for the current sync. */
  private activeNow(node: Node3D): boolean {
    const f = this.nodeFrame(node);
    if (f.activeStamp === this.stamp) return f.active;
    f.activeStamp = this.stamp;
    f.active = node.visible && (!node.parent || this.activeNow(node.parent));
    return f.active;
  }

  private dispatchContacts(): void {
    for (const ev of this.contacts.take()) {
      const hook = ev.trigger
        ? ev.kind === 'enter'
          ? 'onTriggerEnter'
          : 'onTriggerExit'
        : ev.kind === 'enter'
          ? 'onCollisionEnter'
          : 'onCollisionExit';
      if (!isDestroyed(ev.a)) dispatchContact(ev.a, hook, ev.b);
      if (!isDestroyed(ev.b)) dispatchContact(ev.b, hook, ev.a);
    }
  }
}

function isWithin(node: Node3D, ancestor: Node3D): boolean {
  for (let n: Node3D | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

function isLive(node: Node3D): boolean {
  for (let n: Node3D | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

function sameMatrix(a: Matrix4, b: Matrix4): boolean {
  const x = a.elements;
  const y = b.elements;
  for (let i = 0; i < 16; i++) if (x[i] !== y[i]) return false;
  return true;
}

const parentQuat = new Quaternion();
const scratch = new Vector3();
function parentRotation(parent: Node3D): Quaternion {
  parent.matrixWorld.decompose(scratch, parentQuat, scratch);
  return parentQuat;
}

onNodeDestroy((node) => worlds.get(node)?.dispose());
