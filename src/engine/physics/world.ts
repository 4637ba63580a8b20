import { reportError } from '../../base/errors';
import type RAPIER from '@dimforge/rapier3d-compat';
import { Matrix4, Quaternion, Vector3, type Ray } from 'three';
import { dispatchContact } from '../components';
import { isActive, isDestroyed, onActiveChange, onNodeDestroy, type Node3D } from '../node';
import { extrasOf, type ColliderDecl } from '../sceneExtras';
import { gameTimer, type GameTimer } from '../timer';
import type { CharacterController } from './characterController';
import { ContactTracker, type ContactParty } from './contacts';
import { rearmMoves, unwatchMoves, watchMoves } from '../nodeWatch';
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

/** A body with its collider, in the Rapier world. */
interface Placed {
  body: RAPIER.RigidBody;
  collider: RAPIER.Collider;
}

interface Entry extends ContactParty {
  decl: ColliderDecl;
  /** In the world while shown and enabled; null while hidden, disabled or standing aside. */
  live: Placed | null;
  /** The node and its ancestors: a move or a change of activeness of any of them concerns it. */
  chain: Node3D[];
  /** The declared body; absent for characters. */
  handle: RigidBody3D | null;
  character: CharacterController | null;
  controller: RAPIER.KinematicCharacterController | null;
  /** The controller's settings as last given to Rapier. */
  tuned: { gravity: boolean; stepHeight: number } | null;
  /** Vertical speed of a falling character, units per second. */
  fallSpeed: number;
  /** The node's world matrix as last seen or written, to notice moves made by game code. */
  seen: Matrix4;
  scale: Vector3;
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
 * The physics of one loaded scene: a Rapier world holding a body for every shown node under `root`
 * that declares a collider (see sceneExtras.ts), stepped at a fixed 60 Hz from the game timer.
 * Nodes added later are picked up at the next step, removed ones leave at once. A hidden part's
 * body leaves the world and comes back, where its node then is, when the part is shown. Only what
 * changed is visited between steps: nodes that game code moved (their bodies follow) and parts
 * shown or hidden; simulated bodies that moved are written back to their nodes after the steps.
 */
export class PhysicsWorld {
  readonly raw: RAPIER.World;
  private readonly timer: GameTimer;
  private readonly queue: RAPIER.EventQueue;
  private readonly entries = new Map<Node3D, Entry>();
  private readonly byCollider = new Map<number, Entry>();
  /** Dynamic parts in the world, by body handle, for writing back the bodies that moved. */
  private readonly byBody = new Map<number, Entry>();
  private readonly characters = new Map<CharacterController, Entry | null>();
  /** Nodes moved by a character controller: their declared bodies stand aside. */
  private readonly characterNodes = new Set<Node3D>();
  /** Every node of an entry's chain, with the entries at or below it. */
  private readonly dependents = new Map<Node3D, Set<Entry>>();
  private readonly contacts = new ContactTracker();
  private pending: Node3D[] = [];
  /** Nodes shown or hidden, and nodes moved, since the last sync. */
  private switched: Node3D[] = [];
  private moved: Node3D[] = [];
  private accumulator = 0;
  private stepsRun = 0;
  private stamp = 0;
  /** The sync at which each node's world matrix was last brought up to date. */
  private readonly matrixStamps = new WeakMap<Node3D, number>();
  /** Colliders were created since the last step, so scene queries do not see them yet. */
  private queriesStale = false;
  private disposed = false;
  private readonly onChildAdded = (e: { child: Node3D }) => {
    this.pending.push(e.child);
  };
  private readonly onChildRemoved = (e: { child: Node3D }) => {
    this.removeSubtree(e.child);
  };
  private readonly onMove = (node: Node3D) => {
    this.moved.push(node);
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

  /** Bodies in the simulation (shown parts and characters). */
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
      if (inside.has(c.handle)) return false;
      const e = this.byCollider.get(c.handle);
      return !!e && !(exclude && isWithin(e.node, exclude));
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
    if (e) this.dropCharacter(e);
    const own = this.entries.get(cc.node);
    if (own) this.applyEnabled(own);
  }

  /** @internal Called when `setActive` shows or hides a node of this world's scene. */
  activeChanged(node: Node3D): void {
    if (this.dependents.has(node)) this.switched.push(node);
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
    for (const node of this.dependents.keys()) unwatchMoves(node, this.onMove);
    this.dependents.clear();
    this.entries.clear();
    this.byCollider.clear();
    this.byBody.clear();
    this.characters.clear();
    this.characterNodes.clear();
    this.queue.free();
    this.raw.free();
    worlds.delete(this.root);
  }

  // --- scene to world -------------------------------------------------------------------

  /** Registers new nodes, adds or removes parts shown or hidden, and carries over moved nodes. */
  private sync(): void {
    this.stamp++;
    if (this.pending.length) {
      const batch = this.pending;
      this.pending = [];
      for (const node of batch) if (PhysicsWorld.of(node) === this) node.traverse((n) => this.register(n));
    }
    for (const [cc, e] of this.characters) if (!e) this.createCharacter(cc);
    if (this.switched.length) {
      const batch = this.switched;
      this.switched = [];
      for (const node of batch) this.dependents.get(node)?.forEach((e) => this.applyEnabled(e));
    }
    if (this.moved.length) {
      const batch = this.moved;
      this.moved = [];
      for (const node of batch) {
        rearmMoves(node, this.onMove);
        this.dependents.get(node)?.forEach((e) => this.syncPose(e));
      }
    }
  }

  private register(node: Node3D): void {
    node.addEventListener('childadded', this.onChildAdded as never);
    node.addEventListener('childremoved', this.onChildRemoved as never);
    if (this.entries.has(node)) return;
    const decl = extrasOf(node).collider;
    if (!isColliderDecl(decl)) return;
    const handle = getRigidBody(node)!;
    const e: Entry = {
      id: nextId++,
      node,
      decl,
      live: null,
      chain: [],
      handle,
      character: null,
      controller: null,
      tuned: null,
      fallSpeed: 0,
      seen: new Matrix4(),
      scale: new Vector3(),
    };
    handle.onEnabledChange = () => this.applyEnabled(e);
    this.entries.set(node, e);
    this.follow(e);
    this.applyEnabled(e);
  }

  /** Watches the node and its ancestors for moves and changes of activeness. */
  private follow(e: Entry): void {
    for (let n: Node3D | null = e.node; n; n = n === this.root ? null : n.parent) {
      e.chain.push(n);
      let below = this.dependents.get(n);
      if (!below) {
        below = new Set();
        this.dependents.set(n, below);
        watchMoves(n, this.onMove);
      }
      below.add(e);
    }
  }

  private unfollow(e: Entry): void {
    for (const n of e.chain) {
      const below = this.dependents.get(n);
      if (!below) continue;
      below.delete(e);
      if (below.size > 0) continue;
      this.dependents.delete(n);
      unwatchMoves(n, this.onMove);
    }
    e.chain = [];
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
      decl,
      live: { body, collider },
      chain: [],
      handle: null,
      character: cc,
      controller,
      tuned: null,
      fallSpeed: 0,
      seen: node.matrixWorld.clone(),
      scale: tmpScale.clone(),
    };
    this.characters.set(cc, e);
    this.byCollider.set(collider.handle, e);
    this.follow(e);
    this.queriesStale = true;
  }

  /** Puts a declared part in the world or takes it out, as its node's state asks. */
  private applyEnabled(e: Entry): void {
    const handle = e.handle;
    if (!handle) return;
    const wanted = handle.enabled && !this.characterNodes.has(e.node) && isActive(e.node);
    if (wanted === (e.live !== null)) return;
    if (wanted) this.addPart(e, handle);
    else this.removePart(e, handle);
    this.queriesStale = true;
  }

  private addPart(e: Entry, handle: RigidBody3D): void {
    const node = e.node;
    this.refreshWorld(node);
    node.matrixWorld.decompose(tmpPos, tmpQuat, tmpScale);
    const body = this.raw.createRigidBody(
      bodyDesc(handle.type).setTranslation(tmpPos.x, tmpPos.y, tmpPos.z).setRotation(tmpQuat),
    );
    const mass = extrasOf(node).body?.mass;
    const cdesc = colliderDesc(e.decl, tmpScale);
    if (mass !== undefined && mass > 0) cdesc.setMass(mass);
    const collider = this.raw.createCollider(withContactEvents(cdesc, e.decl), body);
    e.live = { body, collider };
    e.seen.copy(node.matrixWorld);
    e.scale.copy(tmpScale);
    this.byCollider.set(collider.handle, e);
    if (handle.type === 'dynamic') this.byBody.set(body.handle, e);
    handle.bind(body);
  }

  private removePart(e: Entry, handle: RigidBody3D): void {
    const live = e.live!;
    // The handle keeps the body's motion for when it comes back.
    handle.bind(null);
    e.live = null;
    this.byBody.delete(live.body.handle);
    this.byCollider.delete(live.collider.handle);
    this.contacts.drop(e);
    this.raw.removeRigidBody(live.body);
  }

  /** Carries a move of the node (or of an ancestor) over to its body. */
  private syncPose(e: Entry): void {
    const live = e.live;
    if (!live) return;
    this.refreshWorld(e.node);
    const m = e.node.matrixWorld;
    if (sameMatrix(m, e.seen)) return;
    e.seen.copy(m);
    m.decompose(tmpPos, tmpQuat, tmpScale);
    if (tmpScale.distanceToSquared(e.scale) > 1e-10) {
      e.scale.copy(tmpScale);
      const d = colliderDesc(e.decl, tmpScale);
      live.collider.setShape(d.shape);
      live.collider.setTranslationWrtParent(d.translation);
    }
    // A character that only turned leaves its neighbours asleep: its controller does the contacts.
    const t = live.body.translation();
    if (t.x !== tmpPos.x || t.y !== tmpPos.y || t.z !== tmpPos.z) live.body.setTranslation(tmpPos, true);
    live.body.setRotation(tmpQuat, !e.character);
    e.fallSpeed = 0;
    this.queriesStale = true;
  }

  /** Removes the bodies of a subtree that left the scene (it may come back later). */
  private removeSubtree(node: Node3D): void {
    if (this.disposed) return;
    const below = this.dependents.get(node);
    if (below) {
      for (const e of [...below]) {
        if (e.character) {
          this.characters.set(e.character, null);
          this.dropCharacter(e);
          continue;
        }
        const handle = e.handle!;
        this.entries.delete(e.node);
        if (e.live) this.removePart(e, handle);
        handle.onEnabledChange = null;
        this.unfollow(e);
      }
    }
    // A subtree that comes back is registered again from its declarations.
    this.pending = this.pending.filter((p) => !isWithin(p, node));
  }

  private dropCharacter(e: Entry): void {
    const live = e.live!;
    e.live = null;
    this.byCollider.delete(live.collider.handle);
    this.contacts.drop(e);
    this.raw.removeCharacterController(e.controller!);
    this.raw.removeRigidBody(live.body);
    this.unfollow(e);
  }

  // --- stepping -------------------------------------------------------------------------

  private fixedStep(): void {
    const R = rapier();
    const dt = FIXED_STEP_MS / 1000;
    const step = this.stepsRun;
    for (const e of this.characters.values()) {
      if (!e) continue;
      const cc = e.character!;
      const ctl = e.controller!;
      const live = e.live!;
      this.tune(e, cc, ctl);
      // Standing on the ground, gravity would press the cylinder into it and the nudge push it back
      // out, 3 mm up and down every other step; snapping to the ground keeps it down instead.
      e.fallSpeed = cc.gravity && !cc.groundedFlag ? e.fallSpeed - GRAVITY * dt : 0;
      const wanted = cc.movement;
      const own = e.node;
      ctl.computeColliderMovement(
        live.collider,
        { x: wanted.x, y: wanted.y + e.fallSpeed * dt, z: wanted.z },
        R.QueryFilterFlags.EXCLUDE_SENSORS,
        undefined,
        // Parts carried below the character's node do not block it.
        this.carriesParts(e) ? (c) => !isWithin(this.byCollider.get(c.handle)?.node ?? own, own) : undefined,
      );
      const moved = ctl.computedMovement();
      cc.groundedFlag = ctl.computedGrounded();
      if (cc.groundedFlag && e.fallSpeed < 0) e.fallSpeed = 0;
      for (let i = 0, n = ctl.numComputedCollisions(); i < n; i++) {
        const hit = ctl.computedCollision(i);
        const other = hit?.collider ? this.byCollider.get(hit.collider.handle) : undefined;
        if (other) this.contacts.fromController(e, other, step);
      }
      const t = live.body.translation();
      live.body.setNextKinematicTranslation({ x: t.x + moved.x, y: t.y + moved.y, z: t.z + moved.z });
    }
    this.raw.step(this.queue);
    this.queriesStale = false;
    this.stepsRun++;
    this.drainEvents();
    this.contacts.settleControllerPairs(step, (a, b) => this.touching(a as Entry, b as Entry));
  }

  /** Gives the controller the character's step height and gravity when they change. */
  private tune(e: Entry, cc: CharacterController, ctl: RAPIER.KinematicCharacterController): void {
    if (e.tuned && e.tuned.gravity === cc.gravity && e.tuned.stepHeight === cc.stepHeight) return;
    ctl.enableAutostep(cc.stepHeight, 0.05, false);
    if (cc.gravity) ctl.enableSnapToGround(Math.max(0.05, cc.stepHeight));
    else ctl.disableSnapToGround();
    e.tuned = { gravity: cc.gravity, stepHeight: cc.stepHeight };
  }

  private carriesParts(e: Entry): boolean {
    for (const d of this.dependents.get(e.node) ?? []) if (d.node !== e.node) return true;
    return false;
  }

  private touching(a: Entry, b: Entry): boolean {
    if (!a.live || !b.live) return false;
    const skin = (a.character?.skin ?? 0) + (b.character?.skin ?? 0);
    return a.live.collider.contactCollider(b.live.collider, skin + CONTACT_MARGIN) !== null;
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
      if (a && b) this.contacts.fromEvent(a, b, started, isSensor(a) || isSensor(b));
    });
  }

  /** Puts the poses of bodies that moved on their nodes. */
  private writeBack(): void {
    this.raw.forEachActiveRigidBody((body) => {
      const e = this.byBody.get(body.handle);
      if (e) this.place(e, body.translation(), body.rotation());
    });
    for (const e of this.characters.values()) if (e) this.place(e, e.live!.body.translation(), null);
  }

  private place(e: Entry, p: RAPIER.Vector, q: RAPIER.Rotation | null): void {
    const node = e.node;
    const parent = node.parent;
    if (parent) this.refreshWorld(parent);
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
    if (this.matrixStamps.get(node) === this.stamp) return;
    this.matrixStamps.set(node, this.stamp);
    const parent = node.parent;
    if (parent) this.refreshWorld(parent);
    if (node.matrixAutoUpdate) node.updateMatrix();
    if (parent) node.matrixWorld.multiplyMatrices(parent.matrixWorld, node.matrix);
    else node.matrixWorld.copy(node.matrix);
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

function isSensor(e: Entry): boolean {
  return !e.character && e.decl.sensor === true;
}

function isWithin(node: Node3D, ancestor: Node3D): boolean {
  for (let n: Node3D | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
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
onActiveChange((node) => PhysicsWorld.of(node)?.activeChanged(node));
