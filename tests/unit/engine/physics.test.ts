/*
 * Exercises the physics world through small scenes: nodes declare boxes and bodies, a world is
 * built over the scene, and the frame driver advances it at 60 fixed steps a second. Expected
 * positions follow from that rate, since a character's movement is given per step: 0.04 is 2.4
 * units a second. Results are read from node positions, ray hits or a script that logs contact
 * hooks. The scene handed to the world helper is kept so that it can be destroyed after the test,
 * when reported errors are checked as well.
 */
import { Ray, Scene, Vector3 } from 'three';
import { setErrorReporter } from '../../../src/base/errors';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addComponent, Script } from '../../../src/engine/components';
import { destroyNode, setActive, type Node3D } from '../../../src/engine/node';
import { CharacterController } from '../../../src/engine/physics/characterController';
import { initPhysics } from '../../../src/engine/physics/rapier';
import { getRigidBody } from '../../../src/engine/physics/rigidBody';
import { PhysicsWorld } from '../../../src/engine/physics/world';
import { frameDriver } from '../../../src/engine/frameDriver';
import { box, floorScene, node, standing } from './testScene';

/**
 * Filled by the reporter for the whole run of these tests and not emptied between them, so one
 * error fails the test it came up in and the ones after it.
 */
const errors: unknown[] = [];
beforeAll(async () => {
  await initPhysics();
  setErrorReporter((e) => errors.push(e));
});

let scene: Scene | null = null;
// Destroying comes before the check so that errors raised by the teardown count too, and the
// reference is cleared first so that a failed check does not hand the old scene to the next test.
afterEach(() => {
  if (scene) destroyNode(scene);
  scene = null;
  expect(errors).toEqual([]);
});

/**
 * Builds the world and remembers its scene for the teardown. A test that made a PhysicsWorld
 * directly would have to destroy the scene itself.
 */
function world(s: Scene): PhysicsWorld {
  scene = s;
  return new PhysicsWorld(s);
}

/** A character of radius 0.3 and height 1.8 standing at `at`. */
function walker(
  s: Scene,
  name: string,
  at: [number, number, number],
  setup?: (c: CharacterController) => void,
) {
  // The node's origin is at the feet: a character standing on the floor has y near 0. The body
  // declared here as dynamic gives way to the controller added below and is not simulated beside
  // it.
  const n = node(name, at, standing(0.3, 1.8), { type: 'dynamic' });
  s.add(n);
  const cc = addComponent(n, CharacterController, setup);
  return { n, cc };
}

/** Records contact hooks; touching the floor it stands on is left out. */
class ContactLog extends Script {
  /**
   * Keeps the hooks in the order they fire, floor included; the getter filters on reading, so an
   * entry for the floor is stored yet not seen.
   */
  private all: string[] = [];
  get seen(): string[] {
    return this.all.filter((e) => !e.endsWith(' floor'));
  }
  override onCollisionEnter(other: Node3D) {
    this.all.push(`enter ${other.name}`);
  }
  override onCollisionExit(other: Node3D) {
    this.all.push(`exit ${other.name}`);
  }
  override onTriggerEnter(other: Node3D) {
    this.all.push(`trigger ${other.name}`);
  }
  override onTriggerExit(other: Node3D) {
    this.all.push(`untrigger ${other.name}`);
  }
}

describe('character controller', () => {
  it('walks into a wall and stops in front of it', () => {
    const s = floorScene();
    s.add(node('wall', [0, 1, 3], box(10, 2, 0.5)));
    world(s);
    const { n, cc } = walker(s, 'walker', [0, 0, 0]);
    cc.move({ x: 0, y: 0, z: 0.04 });
    frameDriver.run(3000);
    const stopped = n.position.z;
    expect(stopped).toBeGreaterThan(2.3);
    // The wall is 0.5 deep around z = 3, so its face is at 2.75, and a radius of 0.3 leaves the
    // centre at 2.45 at most. Unhindered, 180 steps of 0.04 would have carried it to 7.2.
    expect(stopped).toBeLessThan(3 - 0.25 - 0.3 + 0.001);
    frameDriver.run(1000);
    expect(n.position.z).toBeCloseTo(stopped, 3);
    expect(n.position.y).toBeCloseTo(0, 1);
  });

  it.each([
    [0.3, true],
    [0.5, false],
  ])('with step height 0.3 meets a step of %s: climbs it = %s', (height, climbs) => {
    const s = floorScene();
    s.add(node('step', [0, height / 2, 4], box(10, height, 4)));
    world(s);
    const { n, cc } = walker(s, 'walker', [0, 0, 0], (c) => (c.stepHeight = 0.3));
    cc.move({ x: 0, y: 0, z: 0.04 });
    // The step's front edge is at z = 2. In 150 steps the walker covers up to 6 units, so it ends
    // well past 2.5 if it climbs; if blocked it stops about its radius short of the edge, near
    // 1.7.
    frameDriver.run(2500);
    if (climbs) {
      expect(n.position.z).toBeGreaterThan(2.5);
      expect(n.position.y).toBeCloseTo(height, 1);
    } else {
      expect(n.position.z).toBeLessThan(2);
      expect(n.position.y).toBeCloseTo(0, 1);
    }
  });

  it('keeps applying its last movement at every fixed step until given another', () => {
    const s = floorScene();
    const w = world(s);
    const { n, cc } = walker(s, 'walker', [0, 0, 0], (c) => (c.gravity = false));
    frameDriver.step(1000 / 60); // the world picks the character up
    const startSteps = w.steps;
    cc.move({ x: 0.04, y: 0, z: 0 });
    frameDriver.run(1000);
    // World steps are counted as well as distance: 1000 ms must be exactly 60 steps, and the one
    // call of move is applied in each of them, giving 60 * 0.04 = 2.4.
    expect(w.steps - startSteps).toBe(60);
    expect(n.position.x).toBeCloseTo(60 * 0.04, 2);
    cc.move({ x: 0, y: 0, z: 0 });
    frameDriver.run(500);
    expect(n.position.x).toBeCloseTo(60 * 0.04, 2);
  });

  it('without gravity keeps its height; with gravity falls to the floor', () => {
    const s = floorScene();
    world(s);
    const floating = walker(s, 'floating', [0, 1, 0], (c) => (c.gravity = false));
    const falling = walker(s, 'falling', [3, 1, 0]);
    frameDriver.run(2000);
    expect(floating.n.position.y).toBeCloseTo(1, 3);
    expect(falling.n.position.y).toBeCloseTo(0, 1);
    expect(falling.cc.grounded).toBe(true);
  });

  it.each([1, 0.5, 0.1])(
    'dropped from %s, stands on the floor at one height, neither sinking in nor bobbing',
    (from) => {
      const s = floorScene();
      world(s);
      const { n, cc } = walker(s, 'walker', [0, from, 0]);
      // Two seconds let the fall end. The 1800 single steps after it cover half a minute, and the
      // height is sampled after each one so that a small bob cannot slip between samples.
      frameDriver.run(2000);
      const heights: number[] = [];
      for (let i = 0; i < 30 * 60; i++) {
        frameDriver.step(1000 / 60);
        heights.push(n.position.y);
      }
      expect(cc.grounded).toBe(true);
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...heights) - Math.min(...heights)).toBeLessThan(1e-4);
    },
  );

  it('follows a node that game code moved, and its declared body stays out of the way', () => {
    const s = floorScene();
    const w = world(s);
    const { n, cc } = walker(s, 'walker', [0, 0, 0], (c) => (c.gravity = false));
    frameDriver.step(1000 / 60);
    // Written straight to the node after the world has taken the character in: the controller must
    // go on from here and not from its own last position. 30 steps of 0.04 then lead from z = 5 to
    // 6.2.
    n.position.set(5, 0, 5);
    cc.move({ x: 0, y: 0, z: 0.04 });
    frameDriver.run(500);
    expect(n.position.x).toBeCloseTo(5, 3);
    expect(n.position.z).toBeCloseTo(5 + 30 * 0.04, 2);
    // one floor and one character body: the node's declared dynamic body is not simulated
    const hit = w.raycast(new Ray(new Vector3(5, 1, 0), new Vector3(0, 0, 1)), 20);
    expect(hit?.node).toBe(n);
    expect(hit!.point.z).toBeCloseTo(n.position.z - 0.3, 2);
  });
});

describe('rigid bodies', () => {
  it('a dynamic box dropped from 3 units lands on the floor and its node follows', () => {
    const s = floorScene();
    world(s);
    const b = node('crate', [0, 3, 0], box(0.5, 0.5, 0.5), { type: 'dynamic' });
    s.add(b);
    frameDriver.run(500);
    expect(b.position.y).toBeLessThan(3);
    frameDriver.run(2500);
    expect(b.position.y).toBeCloseTo(0.25, 1);
    expect(Math.abs(b.position.y - 0.25)).toBeLessThan(0.03);
  });

  it('keeps settings given before the world picked the body up, and a locked body stays put', () => {
    const s = floorScene();
    world(s);
    const a = node('noGravity', [0, 3, 0], box(0.5, 0.5, 0.5), { type: 'dynamic' });
    const b = node('locked', [2, 3, 0], box(0.5, 0.5, 0.5), { type: 'dynamic', linearFactor: [0, 0, 0] });
    const c = node('disabled', [4, 3, 0], box(0.5, 0.5, 0.5), { type: 'dynamic' });
    s.add(a, b, c);
    getRigidBody(a)!.setGravity(false);
    getRigidBody(c)!.setEnabled(false);
    frameDriver.run(1000);
    // Three ways to hold a body at 3: no gravity, a linear factor of zero, disabled. The
    // comparison is exact, so not even a rounding drift is allowed. The last two are released
    // below and must then fall.
    expect([a.position.y, b.position.y, c.position.y]).toEqual([3, 3, 3]);
    getRigidBody(b)!.setLinearFactor(1, 1, 1);
    getRigidBody(c)!.setEnabled(true);
    frameDriver.run(2000);
    expect(b.position.y).toBeCloseTo(0.25, 1);
    expect(c.position.y).toBeCloseTo(0.25, 1);
  });
});

describe('ray casts', () => {
  // Sensor in front, then near, then far, with front faces at 0.9, 1.9 and 3.9. The sensor starts
  // inactive so that tests that do not ask for it see near first.
  function targets() {
    const s = floorScene();
    const near = node('near', [0, 1, 2], box(1, 1, 0.2));
    const far = node('far', [0, 1, 4], box(1, 1, 0.2));
    const sensor = node('sensor', [0, 1, 1], box(1, 1, 0.2, true));
    setActive(sensor, false);
    s.add(near, far, sensor);
    return { s, near, far, sensor };
  }
  const ray = () => new Ray(new Vector3(0, 1, 0), new Vector3(0, 0, 1));

  it.each([
    ['hits the nearest active collider within reach', 5, [], 'near', 1.9],
    ['skips an inactive node', 5, ['near'], 'far', 3.9],
    ['skips a node under an inactive parent', 5, ['parent'], 'far', 3.9],
    ['misses what lies beyond reach', 1.5, [], null, 0],
    ['misses when the only collider in reach is inactive', 3, ['near'], null, 0],
  ] as const)('%s', (_, reach, hide, name, distance) => {
    const { s, near } = targets();
    const parent = node('parent', [0, 0, 0]);
    s.add(parent);
    // attach keeps the world transform, so near still has its face at 1.9 under the new parent.
    parent.attach(near);
    const w = world(s);
    // Hidden after the world was built, with no step in between, so the ray cast itself must take
    // the change into account.
    for (const h of hide) setActive(h === 'parent' ? parent : near, false);
    const hit = w.raycast(ray(), reach);
    expect(hit?.node.name ?? null).toBe(name);
    if (hit) expect(hit.distance).toBeCloseTo(distance, 3);
  });

  it('hits an active sensor unless told not to, and sees nodes added since the last step', () => {
    const { s, sensor } = targets();
    const w = world(s);
    setActive(sensor, true);
    expect(w.raycast(ray(), 5)?.node).toBe(sensor);
    expect(w.raycast(ray(), 5, { hitSensors: false })?.node.name).toBe('near');
    const late = node('late', [0, 1, 0.5], box(1, 1, 0.2));
    s.add(late);
    expect(w.raycast(ray(), 5)?.node).toBe(late);
    // late has its face at 0.4, before the sensor at 0.9; excluding it lets the ray go on to the
    // next hit rather than end there.
    expect(w.raycast(ray(), 5, { exclude: late })?.node).toBe(sensor);
  });

  it('ignores the collider it starts inside', () => {
    const { s } = targets();
    const w = world(s);
    const { n } = walker(s, 'player', [0, 0, 0]);
    frameDriver.step(1000 / 60);
    expect(w.raycast(ray(), 5)?.node.name).toBe('near');
    expect(n.name).toBe('player');
  });
});

describe('contacts', () => {
  it('tells both scripts the name of the other node when a character runs into a wall', () => {
    const s = floorScene();
    const wall = node('wall_front', [0, 1, 2], box(10, 2, 0.5));
    s.add(wall);
    world(s);
    const { n, cc } = walker(s, 'NPC', [0, 0, 0], (c) => (c.gravity = false));
    const mine = addComponent(n, ContactLog);
    const theirs = addComponent(wall, ContactLog);
    cc.move({ x: 0, y: 0, z: 0.04 });
    frameDriver.run(2000);
    expect(mine.seen).toEqual(['enter wall_front']);
    expect(theirs.seen).toEqual(['enter NPC']);
    cc.move({ x: 0, y: 0, z: -0.04 });
    frameDriver.run(500);
    expect(mine.seen).toEqual(['enter wall_front', 'exit wall_front']);
  });

  it('reports two customers walking into each other to both, once', () => {
    const s = floorScene();
    world(s);
    const a = walker(s, 'NPC', [0, 0, 0], (c) => (c.gravity = false));
    const b = walker(s, 'NPC_other', [0, 0, 3], (c) => (c.gravity = false));
    const logA = addComponent(a.n, ContactLog);
    const logB = addComponent(b.n, ContactLog);
    a.cc.move({ x: 0, y: 0, z: 0.02 });
    b.cc.move({ x: 0, y: 0, z: -0.02 });
    // The gap between the two is 3 - 0.6 = 2.4 and closes by 0.04 a step, so they meet after about
    // 60 of the 180 steps and keep pushing for the rest.
    frameDriver.run(3000);
    expect(logA.seen).toEqual(['enter NPC_other']);
    expect(logB.seen).toEqual(['enter NPC']);
  });

  it('reports a sensor crossed by a character as trigger enter and exit', () => {
    const s = floorScene();
    const gate = node('door', [0, 1, 2], box(4, 2, 0.4, true));
    s.add(gate);
    world(s);
    const { n, cc } = walker(s, 'NPC', [0, 0, 0], (c) => (c.gravity = false));
    const log = addComponent(n, ContactLog);
    cc.move({ x: 0, y: 0, z: 0.05 });
    // A sensor does not block: 150 steps of 0.05 reach 7.5, through the door's 1.8 to 2.2, so both
    // hooks have fired by the end.
    frameDriver.run(2500);
    expect(n.position.z).toBeGreaterThan(3);
    expect(log.seen).toEqual(['trigger door', 'untrigger door']);
  });

  it('a contact found while a ray cast brings new colliders in is still reported', () => {
    const s = floorScene();
    const w = world(s);
    const crate = node('crate', [0, 0.25, 0], box(0.5, 0.5, 0.5), { type: 'dynamic' });
    s.add(crate);
    frameDriver.run(500);
    const log = addComponent(crate, ContactLog);
    s.add(node('scanner', [0, 0.5, 0], box(2, 2, 2, true)));
    // Aimed at empty space; the cast matters for taking the scanner in. The overlap with the crate
    // is found then, outside a step, and has to be kept until the steps below report it.
    w.raycast(new Ray(new Vector3(5, 5, 5), new Vector3(0, -1, 0)), 1);
    frameDriver.run(100);
    expect(log.seen).toEqual(['trigger scanner']);
  });

  it('a node taken out of the scene leaves the world and comes back with its declarations', () => {
    const s = floorScene();
    const wall = node('wall', [0, 1, 2], box(10, 2, 0.5));
    s.add(wall);
    const w = world(s);
    const ray = new Ray(new Vector3(0, 1, 0), new Vector3(0, 0, 1));
    expect(w.raycast(ray, 5)?.node).toBe(wall);
    const bodies = w.bodyCount;
    wall.removeFromParent();
    expect(w.bodyCount).toBe(bodies - 1);
    expect(w.raycast(ray, 5)).toBeNull();
    s.add(wall);
    expect(w.raycast(ray, 5)?.node).toBe(wall);
  });

  it('an inactive wall neither blocks nor reports', () => {
    const s = floorScene();
    const wall = node('wall', [0, 1, 2], box(10, 2, 0.5));
    s.add(wall);
    world(s);
    setActive(wall, false);
    const { n, cc } = walker(s, 'NPC', [0, 0, 0], (c) => (c.gravity = false));
    const log = addComponent(n, ContactLog);
    cc.move({ x: 0, y: 0, z: 0.04 });
    frameDriver.run(2000);
    expect(n.position.z).toBeGreaterThan(3);
    expect(log.seen).toEqual([]);
  });
});

describe('parts shown and hidden', () => {
  /** A wall across the z axis at z = 2 on a shelf node, and a ray along z at a walker's chest. */
  function shelfScene() {
    const s = floorScene();
    const shelf = node('shelf', [0, 0, 0]);
    const wall = node('wall', [0, 1, 2], box(10, 2, 0.5));
    shelf.add(wall);
    s.add(shelf);
    const w = world(s);
    const ray = new Ray(new Vector3(0, 1, 0), new Vector3(0, 0, 1));
    return { s, shelf, wall, w, ray };
  }

  /** Where a character walking along z from the origin for 3 s is stopped. */
  function walkerStopsAt(s: Scene): number {
    const { n, cc } = walker(s, 'NPC', [0, 0, 0], (c) => (c.gravity = false));
    cc.move({ x: 0, y: 0, z: 0.04 });
    frameDriver.run(3000);
    return n.position.z;
  }

  it.each([
    ['the part, shown again in place', 'wall', 0],
    ['the shelf it stands on, shown again in place', 'shelf', 0],
    ['the part, moved while hidden', 'wall', 2],
    ['the shelf it stands on, moved while hidden', 'shelf', 2],
  ] as const)('hiding %s: out of the world while hidden, colliding where it is once shown', (_, what, dz) => {
    const { s, shelf, wall, w, ray } = shelfScene();
    const target = what === 'wall' ? wall : shelf;
    const shown = w.bodyCount;
    setActive(target, false);
    expect(w.raycast(ray, 10)).toBeNull();
    expect(w.bodyCount).toBe(shown - 1);
    frameDriver.run(100);
    // Moved while the body is out of the world, so showing has to place it anew. With dz = 2 the
    // face is at 4 - 0.25 = 3.75 and the walker stops at 3.45.
    target.position.z += dz;
    setActive(target, true);
    expect(w.raycast(ray, 10)?.distance).toBeCloseTo(2 + dz - 0.25, 3);
    expect(w.bodyCount).toBe(shown);
    expect(walkerStopsAt(s)).toBeCloseTo(2 + dz - 0.25 - 0.3, 1);
  });

  it.each([
    ['its position is set', (wall: Node3D) => wall.position.set(0, 1, 3), 3 - 0.25],
    ['one axis of its position is written', (wall: Node3D) => (wall.position.z = 3), 3 - 0.25],
    ['its parent moves', (wall: Node3D) => wall.parent!.position.setZ(1), 3 - 0.25],
    ['it turns by its Euler angles', (wall: Node3D) => (wall.rotation.y = Math.PI / 2), 2 - 5],
    [
      'it turns by its quaternion',
      (wall: Node3D) => wall.quaternion.setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2),
      2 - 5,
    ],
    ['it grows', (wall: Node3D) => wall.scale.setScalar(2), 2 - 0.5],
  ])('scenery follows game code while shown: %s', (_, move, distance) => {
    // Doubling the scale makes the wall 1 deep, so its face moves to 2 - 0.5 = 1.5; a parent moved
    // by 1 puts the wall at 3 and the face at 2.75.
    const { wall, w, ray } = shelfScene();
    frameDriver.run(100);
    move(wall);
    frameDriver.step(1000 / 60);
    // turned by a quarter, the 10-unit wall runs along z from 2 - 5 to 2 + 5: the ray starts inside it
    const from = distance < 0 ? new Ray(new Vector3(0, 1, -4), new Vector3(0, 0, 1)) : ray;
    const hit = w.raycast(from, 10);
    expect(hit?.node).toBe(wall);
    expect(hit!.point.z).toBeCloseTo(distance, 3);
  });

  it('a box hidden while falling falls on from where it was when shown again', () => {
    const s = floorScene();
    world(s);
    const crate = node('crate', [0, 6, 0], box(0.5, 0.5, 0.5), { type: 'dynamic' });
    s.add(crate);
    frameDriver.run(500);
    // Speed and place are noted around the moment of hiding. While hidden the crate must not move
    // at all, and the first step after showing must add to the old speed, not start from zero.
    const speed = getRigidBody(crate)!.linearVelocity.y;
    expect(speed).toBeLessThan(-3);
    setActive(crate, false);
    const at = crate.position.y;
    frameDriver.run(1000);
    expect(crate.position.y).toBe(at);
    setActive(crate, true);
    frameDriver.step(1000 / 60);
    expect(getRigidBody(crate)!.linearVelocity.y).toBeLessThan(speed);
    frameDriver.run(2000);
    expect(crate.position.y).toBeCloseTo(0.25, 1);
  });
});
