/**
 * Probes of a retail scene as the engine loads it, shared by the shops' scene tests: nodes by path,
 * the customers' nearest-waypoint rule, the centre ray, what a customer's cylinder meets on a
 * straight walk, the licence walls as the game shows them, and a customer walking a route.
 */
import { Object3D, Ray, Vector3 } from 'three';
import { addComponent, Script } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import {
  addChild,
  cloneNode,
  destroyNode,
  findChild,
  getChildAt,
  setActive,
  type Node3D,
} from '../../../src/engine/node';
import { CharacterController } from '../../../src/engine/physics/characterController';
import type { PhysicsWorld } from '../../../src/engine/physics/world';

/** A customer's cylinder radius and a hair more. */
export const BODY = 0.32;

/** The node at a path of child names (or "#i" child indices) below `from`. */
export function nodeAt(from: Node3D, path: string): Node3D {
  let n: Node3D | null = from;
  for (const part of path.split('/')) {
    n = part.startsWith('#') ? getChildAt(n!, Number(part.slice(1))) : findChild(n!, part);
    if (!n) throw new Error(`no node at "${path}" (stopped at "${part}")`);
  }
  return n!;
}

export const pos = (n: Object3D): Vector3 => n.getWorldPosition(new Vector3());
export const flat = (v: Vector3): Vector3 => new Vector3(v.x, 0, v.z);

/** The customers' rule: the child closest to `p`, the first in child order among equals. */
export function nearest(group: Node3D, p: Vector3): Node3D {
  let best = group.children[0];
  let bestD = Infinity;
  for (const c of group.children) {
    const d = pos(c).distanceTo(p);
    if (d < bestD) [best, bestD] = [c, d];
  }
  return best;
}

export function isUnder(n: Object3D, ancestor: Object3D): boolean {
  for (let p: Object3D | null = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** Shows the level walls as the game does for a licence level. */
export function showLicence(levelWall: Node3D, level: number): void {
  levelWall.children.forEach((w, i) => setActive(w, !(level > i + 1)));
}

export function legs(points: Vector3[]): [Vector3, Vector3][] {
  return points.slice(1).map((b, k) => [points[k], b]);
}

/** Ray casts in a scene's physics world. */
export class RayProbe {
  constructor(private readonly world: PhysicsWorld) {}

  /** What the ray from `origin` towards `target` meets within `reach`. */
  hit(origin: Vector3, target: Vector3, reach = 5) {
    return this.world.raycast(new Ray(origin, target.clone().sub(origin).normalize()), reach);
  }

  /** What a customer's cylinder would run into on the straight walk from a to b, or null. */
  legBlocker(a: Vector3, b: Vector3): Node3D | null {
    const dir = flat(b).sub(flat(a));
    const length = dir.length();
    if (length < 1e-6) return null;
    dir.normalize();
    const side = new Vector3(-dir.z, 0, dir.x);
    for (const h of [0.15, 0.9, 1.6])
      for (const off of [-BODY, 0, BODY]) {
        const origin = flat(a).addScaledVector(side, off).setY(h);
        const hit = this.world.raycast(new Ray(origin, dir), length);
        if (hit) return hit.node;
      }
    return null;
  }
}

/** Walks a customer copy along waypoints as the customers steer: re-aiming every 500 ms and at each point. */
class Walker extends Script {
  route: Vector3[] = [];
  next = 0;
  touched = new Set<string>();
  private sinceAim = Infinity;
  controller!: CharacterController;

  override onUpdate(dtMs: number): void {
    if (this.next >= this.route.length) return this.controller.stop();
    const here = this.node.position;
    if (here.distanceTo(this.route[this.next]) <= 0.3) {
      this.next++;
      this.sinceAim = Infinity;
      if (this.next >= this.route.length) return this.controller.stop();
    }
    this.sinceAim += dtMs;
    if (this.sinceAim < 500) return;
    this.sinceAim = 0;
    const dir = flat(this.route[this.next]).sub(flat(here)).normalize().multiplyScalar(0.02);
    this.controller.move({ x: dir.x, y: 0, z: dir.z });
  }

  override onCollisionEnter(other: Node3D): void {
    this.touched.add(other.name);
  }
}

/**
 * A copy of the customer template `npc` walks from `route[0]` through the rest under `parent`, for
 * at most two minutes of game time: how far it got and the names of what it touched.
 */
export function walkCustomer(
  npc: Node3D,
  parent: Node3D,
  route: Vector3[],
): { reached: number; touched: string[] } {
  const copy = cloneNode(npc);
  addChild(parent, copy);
  setActive(copy, true);
  copy.position.copy(route[0]);
  const controller = addComponent(copy, CharacterController, (c) => {
    c.gravity = false;
    c.stepHeight = 0.3;
  });
  const walker = addComponent(copy, Walker, (w) => {
    w.route = route.slice(1);
    w.controller = controller;
  });
  for (let t = 0; t < 120_000 && walker.next < walker.route.length; t += 1000 / 60)
    frameDriver.step(1000 / 60);
  const result = { reached: walker.next, touched: [...walker.touched] };
  destroyNode(copy);
  return result;
}
