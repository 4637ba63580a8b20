/**
 * A small shop for customer tests, built in code: a floor, two shelves of two slots each, the
 * customers' waypoints, a counter with the player behind it, the customer template with two
 * character models, and the bubble layer on the UI stage. `spawn` does what the play window's
 * `createNPC` does.
 *
 *            street: npcCreate0 (-6, 6)   outDoor (0, 4)   npcCreate1 (6, 6)
 *            door:   inDoor (0, 1)                        check (4, 0) | counter, player (5.5, 0)
 *            aisles: choosestep0 (-2, -2)   choosestep1 (2, -2)
 *            buying: buyingstep0 (-2, -4)   buyingstep1 (2, -4)      donestep0 (-3.5, -3) donestep1 (3.5, -3)
 *            shelves Shelving_0 (-2, -5)    Shelving_1 (2, -5), facing +z
 */
import { AnimationClip, Object3D, PerspectiveCamera, Scene, Vector3, type Camera } from 'three';
import { setErrorReporter } from '../../../src/base/errors';
import { Const } from '../../../src/data/Const';
import { addComponent } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { cloneNode, destroyNode, findChild, setActive, type Node3D } from '../../../src/engine/node';
import { initPhysics } from '../../../src/engine/physics/rapier';
import { PhysicsWorld } from '../../../src/engine/physics/world';
import type { ColliderDecl } from '../../../src/engine/sceneExtras';
import { Pool } from '../../../src/engine/pool';
import { RecordingSoundBackend } from '../../../src/framework/RecordingSoundBackend';
import { soundMgr } from '../../../src/framework/soundMgr';
import { GameBinder } from '../../../src/packages/Game/GameBinder';
import { DayState } from '../../../src/retail/dayState';
import { marketShop } from '../../../src/retail/market/marketShop';
import { NPCScript } from '../../../src/retail/market/NPCScript';
import { recordStocked } from '../../../src/retail/sale';
import { uiPackages } from '../../../src/ui/packages';
import { Stage } from '../../../src/ui/Stage';
import { UINode } from '../../../src/ui/UINode';
import { RETAIL_CUSTOMER_STATES } from '../../../tools/scenekit/states';

/** The states every customer model of the shop scenes offers. */
export const CUSTOMER_STATES = RETAIL_CUSTOMER_STATES;

type V3 = [number, number, number];

function point(name: string, at: V3, collider?: ColliderDecl, children: Object3D[] = []): Object3D {
  const n = new Object3D();
  n.name = name;
  n.position.set(...at);
  if (collider) n.userData.collider = collider;
  children.forEach((c) => n.add(c));
  return n;
}

const group = (name: string, points: V3[]) =>
  point(
    name,
    [0, 0, 0],
    undefined,
    points.map((p, k) => point(`${name}${k}`, p)),
  );

export const box = (x: number, y: number, z: number, centreY = y / 2): ColliderDecl => ({
  shape: 'box',
  size: [x, y, z],
  offset: [0, centreY, 0],
});

/** A slot: the board, `space` (goods), `EXspace` (6 anchors), the price tag `monitor` and `price`. */
function slot(y: number): Object3D {
  const anchors = Array.from({ length: 6 }, (_, k) => point(`space${k}`, [-0.6 + k * 0.24, y, 0]));
  const tag = point('monitor', [0, y - 0.08, 0.26]);
  tag.visible = false;
  return point('goodLabel', [0, 0, 0], undefined, [
    point('goodLabel_Cube', [0, y, 0]),
    point('space', [0, 0, 0]),
    point('EXspace', [0, 0, 0], undefined, anchors),
    tag,
    point('price', [0, y - 0.08, 0.27]),
  ]);
}

function shelf(name: string, at: V3): Object3D {
  // The shelf frame collider sits behind the slots' front, so customers at the buying point never touch it.
  const s = point(name, at, box(1.6, 1.9, 0.5), [slot(0.6), slot(1.2)]);
  // A mesh part after the slots, as the loader puts them.
  s.add(point('shelf_frame_mesh', [0, 0, 0]));
  return s;
}

const CHARACTER: ColliderDecl = { shape: 'cylinder', size: [0.3, 1.7, 0], offset: [0, 0.85, 0] };

function customerTemplate(): Object3D {
  const model = (name: string, shown: boolean) => {
    const m = point(name, [0, 0, 0]);
    m.userData.animator = { states: CUSTOMER_STATES };
    m.visible = shown;
    return m;
  };
  const npc = point('NPC', [0, 0, 8], CHARACTER, [
    point('body', [0, 0, 0], undefined, [model('customer_a', true), model('customer_b', false)]),
    point('tip', [0, 2.05, 0]),
  ]);
  npc.userData.body = { type: 'dynamic', gravity: false };
  npc.visible = false;
  return npc;
}

export interface Shop {
  scene: Scene;
  world: PhysicsWorld;
  leader: Node3D;
  camera: PerspectiveCamera;
  path: Node3D;
  shelving: Node3D;
  people: Node3D;
  template: Node3D;
  layer: UINode;
  sounds: RecordingSoundBackend;
  errors: unknown[];
  /** The day the customers see: open or closed. */
  today: DayState;
}

/** Loads the Game package (for the speech bubble) once per test run. */
export async function loadBubblePackage(): Promise<void> {
  await initPhysics();
  uiPackages.register('Game', () => import('../../../src/packages/Game'));
  await uiPackages.load('Game');
  GameBinder.bindAll();
}

/** The fixture shop, open or closed. */
export function buildShop(open = true): Shop {
  const scene = new Scene();
  scene.animations = CUSTOMER_STATES.map((s) => new AnimationClip(s, 1, []));
  scene.add(point('floor', [0, -0.5, 0], box(40, 1, 40, 0)));
  const shelving = point('Shelving', [0, 0, 0], undefined, [
    shelf('Shelving_0', [-2, 0, -5.25]),
    shelf('Shelving_1', [2, 0, -5.25]),
  ]);
  const path = point('Path', [0, 0, 0], undefined, [
    point('outDoor', [0, 0, 4]),
    point('inDoor', [0, 0, 1]),
    point('check', [4, 0, 0]),
    group('npcCreate', [
      [-6, 0, 6],
      [6, 0, 6],
    ]),
    group('choosestep', [
      [-2, 0, -2],
      [2, 0, -2],
    ]),
    group('buyingstep', [
      [-2, 0, -4],
      [2, 0, -4],
    ]),
    group('donestep', [
      [-3.5, 0, -3],
      [3.5, 0, -3],
    ]),
  ]);
  path.visible = false;
  const camera = new PerspectiveCamera(60, 1136 / 640, 0.05, 100);
  camera.name = 'Camera';
  camera.position.set(0, 1.6, 0);
  // Looking along −x: across the counter into the shop.
  camera.rotation.set(0, Math.PI / 2, 0);
  const leader = point('leader', [5.5, 0, 0], undefined, [camera]);
  const template = customerTemplate();
  const people = point('CreatePeoples', [0, 0, 0]);
  scene.add(shelving, path, leader, point('counter', [5, 0, 0], box(0.6, 1, 2)), template, people);
  const world = new PhysicsWorld(scene);

  const layer = new UINode();
  layer.setSize(1136, 640);
  Stage.Instance.windows.addChild(layer);
  Pool.clear(Const.ENEMY_NPC_TIPS);
  const sounds = new RecordingSoundBackend();
  soundMgr.useBackend(sounds);
  const errors: unknown[] = [];
  setErrorReporter((e) => errors.push(e));
  const today = new DayState(0);
  today.open = open;
  return { scene, world, leader, camera, path, shelving, people, template, layer, sounds, errors, today };
}

/** Frame listeners of `trackAims`, dropped with the shop. */
const listeners: (() => void)[] = [];

export function closeShop(shop: Shop): void {
  listeners.splice(0).forEach((off) => off());
  destroyNode(shop.scene);
  shop.layer.removeFromParent();
}

/** What `createNPC` does: a copy of `NPC` under `CreatePeoples`, set up and sent off. */
export function spawn(shop: Shop, setup?: (c: NPCScript) => void): NPCScript {
  const copy = cloneNode(shop.template);
  setActive(copy, true);
  shop.people.add(copy);
  const c = addComponent(copy, NPCScript);
  c.init(shop.leader, shop.path, shop.shelving, shop.layer, shop.camera as Camera, shop.today);
  setup?.(c);
  c.moveNPC();
  return c;
}

export function slotNode(shop: Shop, shelfIndex: number, slotIndex: number): Node3D {
  return shop.shelving.children[shelfIndex].children[slotIndex];
}

export function goodsOn(shop: Shop, shelfIndex: number, slotIndex: number): Node3D {
  return findChild(slotNode(shop, shelfIndex, slotIndex), 'space')!;
}

/** Stocks `units` of goods `id` on a slot as the player does: owned, shelved, the slot's record, the models and the tag. */
export function stock(shop: Shop, shelfIndex: number, slotIndex: number, id: number, units: number): void {
  marketShop.record.addOwned(id, units);
  const slotN = slotNode(shop, shelfIndex, slotIndex);
  const space = findChild(slotN, 'space')!;
  const anchors = findChild(slotN, 'EXspace')!;
  for (let k = 0; k < units; k++) {
    const model = point(`goods_${id}`, anchors.children[space.children.length].position.toArray() as V3);
    space.add(model);
    recordStocked(marketShop, id, { shelf: shelfIndex, slot: slotIndex });
  }
  setActive(findChild(slotN, 'monitor')!, true);
}

/** Runs frames until `done` holds or `ms` of game time have passed; answers whether it held. */
export function runUntil(done: () => boolean, ms = 60000): boolean {
  for (let t = 0; t < ms; t += 1000 / 60) {
    if (done()) return true;
    frameDriver.step(1000 / 60);
  }
  return done();
}

/** Records the names of the waypoints a customer heads for, in order. */
export function trackAims(c: NPCScript): string[] {
  const names: string[] = [];
  let last: Node3D | null = null;
  listeners.push(
    frameDriver.onFrame(() => {
      if (c.aim && c.aim !== last) names.push(c.aim.name);
      last = c.aim;
    }),
  );
  if (c.aim) names.push(c.aim.name);
  last = c.aim;
  return names;
}

export function worldXZ(n: Node3D): [number, number] {
  const v = n.getWorldPosition(new Vector3());
  return [v.x, v.z];
}
