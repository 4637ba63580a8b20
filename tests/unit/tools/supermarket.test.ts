/**
 * The generated supermarket: its file is valid and holds its contract, it reads back through the
 * engine's loader with the child orders the game relies on, the centre ray meets goods, boards and
 * price tags, and customers can walk every route they plan (and no route into a floor area whose
 * licence wall still stands).
 */
import { Object3D, Ray, Vector3, type Scene } from 'three';
import { setErrorReporter } from '../../../src/base/errors';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addComponent } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { addChild, cloneNode, destroyNode, isActive, setActive, type Node3D } from '../../../src/engine/node';
import { CharacterController } from '../../../src/engine/physics/characterController';
import { PhysicsWorld } from '../../../src/engine/physics/world';
import { extrasOf } from '../../../src/engine/sceneExtras';
import { parseScene } from '../../../src/engine/sceneLoader';
import { checkGlb } from '../../../tools/gltf/validate';
import { readGlb, writeGlb } from '../../../tools/gltf/writeGlb';
import { checkSceneContract } from '../../../tools/sceneContract';
import { RETAIL_CUSTOMER_STATES, type SceneDesc, type SceneNode } from '../../../tools/scenekit';
import { SCENES } from '../../../tools/scenes';
import { SUPERMARKET, supermarket, supermarketContract } from '../../../tools/scenes/supermarket';
import {
  BODY,
  flat,
  isUnder,
  legs,
  nearest,
  nodeAt,
  pos,
  RayProbe,
  showLicence,
  walkCustomer,
} from './sceneProbe';

const REACH = 5;
const EYE = 1.6;
const SLOT_CHILDREN = ['goodLabel_Cube', 'space', 'EXspace', 'monitor', 'price'];

/**
 * Loaded once and shared by the tests below, so a test that moves a node or raises walls changes
 * what later tests see. Those tests put the scene back when they finish.
 */
let bytes: Uint8Array;
let scene: Scene;
let world: PhysicsWorld;
let rays: RayProbe;
/**
 * Errors the engine reports instead of throwing are collected here and fail the suite at the end.
 */
const errors: unknown[] = [];

beforeAll(async () => {
  // Set before loading, so that errors reported during parsing are collected too.
  setErrorReporter((e) => errors.push(e));
  bytes = await writeGlb(supermarket());
  // `slice` copies the file into a buffer of exactly its own length; `bytes.buffer` might be
  // larger than the view. The original stays untouched for the comparison of builds.
  scene = await parseScene(bytes.slice().buffer, SUPERMARKET);
  world = PhysicsWorld.of(scene)!;
  rays = new RayProbe(world);
});
afterAll(() => {
  // The scene is destroyed before the check so that errors reported during teardown count as well.
  destroyNode(scene);
  expect(errors).toEqual([]);
});

/** The node at a path of child names (or "#i" child indices) from the scene root. */
const at = (path: string, from: Node3D = scene): Node3D => nodeAt(from, path);
const rayHit = (origin: Vector3, target: Vector3, reach = REACH) => rays.hit(origin, target, reach);
const legBlocker = (a: Vector3, b: Vector3) => rays.legBlocker(a, b);

const shelves = () => at('Shelving').children;
const group = (name: string) => at(`Path/${name}`);

/** The waypoints a customer walks for shelf i (planned at spawn), as the customers choose them. */
function route(i: number): { shopping: Vector3[]; refusing: Vector3[]; replanned: Vector3[] } {
  const shelf = shelves()[i];
  // The choice is chained: the shelf picks the buying point, and the buying point, not the shelf,
  // then picks the aisle entry and the way out. Changing one waypoint can therefore redirect
  // several legs.
  const buying = pos(nearest(group('buyingstep'), pos(shelf)));
  const choose = pos(nearest(group('choosestep'), buying));
  const done = pos(nearest(group('donestep'), buying));
  const p = (name: string) => pos(at(`Path/${name}`));
  const spawns = group('npcCreate').children.map(pos);
  return {
    shopping: [
      spawns[0],
      p('outDoor'),
      p('inDoor'),
      choose,
      buying,
      done,
      p('check'),
      p('inDoor'),
      p('outDoor'),
    ],
    refusing: [buying, done, pos(nearest(group('choosestep'), buying)), p('inDoor')],
    replanned: [pos(group('choosestep').children[0]), choose],
  };
}

/** Every leg of shelf i's routes, plus the street legs between every spawn point and the door. */
function allLegs(i: number): [Vector3, Vector3][] {
  const r = route(i);
  const door = pos(at('Path/outDoor'));
  // Customers use the street both ways, so each spawn point gives one leg to the door and one
  // back.
  const street = group('npcCreate').children.flatMap((s): [Vector3, Vector3][] => [
    [pos(s), door],
    [door, pos(s)],
  ]);
  return [...legs(r.shopping), ...legs(r.refusing), ...legs(r.replanned), ...street];
}

/** Shows the level walls as the game does for a licence level. */
const licence = (level: number): void => showLicence(at('levelWall'), level);

describe('the supermarket file', () => {
  it('is built by the scene step, passes the validator without warnings and holds its contract', async () => {
    const entry = SCENES.find((s) => s.file === SUPERMARKET)!;
    expect(entry.contract).toBe(supermarketContract);
    // Builds through the registered entry rather than reusing `bytes`, so the scene list itself is
    // covered.
    const built = await writeGlb(entry.build());
    // Renamed to `invalid` because `errors` is already the suite's list of reported errors.
    const { errors: invalid, warnings } = await checkGlb(built, SUPERMARKET);
    expect(invalid).toEqual([]);
    expect(warnings).toEqual([]);
    expect(checkSceneContract(await readGlb(built), supermarketContract)).toEqual([]);
  });

  it('is the same bytes at every build', async () => {
    expect(Buffer.from(await writeGlb(supermarket())).equals(Buffer.from(bytes))).toBe(true);
  });

  /** The first node of that name in a description, depth first. */
  const find = (nodes: SceneNode[], name: string): SceneNode => {
    // A node is tested before its children, and its whole subtree before its next sibling. So the
    // name `goods` yields the first match in that order, even if deeper nodes share it.
    for (const n of nodes) {
      if (n.name === name) return n;
      const below = n.children?.length ? find(n.children, name) : undefined;
      if (below) return below;
    }
    // The recursion relies on this undefined result to carry on with the next sibling. A mutation
    // that names a missing node fails with a type error instead of passing quietly.
    return undefined as unknown as SceneNode;
  };
  // Each entry has a title, an edit made in place, and a word the contract's complaint must
  // contain. The `pop` edits depend on child order, as they remove whatever comes last: the price
  // in a slot, `donestep` in the waypoints.
  const mutations: [string, (d: SceneDesc) => void, string][] = [
    ['a slot without its price collider', (d) => find(d.nodes, 'goodLabel').children!.pop(), 'goodLabel'],
    ['a customer on a capsule', (d) => (find(d.nodes, 'NPC').collider!.shape = 'capsule'), 'cylinder'],
    ['a goods model missing', (d) => find(d.nodes, 'goods').children!.pop(), 'goods'],
    ['the waypoints without donestep', (d) => find(d.nodes, 'Path').children!.pop(), 'donestep'],
    ['a shown construction marker', (d) => delete find(d.nodes, 'ShelvingAdd').visible, 'ShelvingAdd'],
  ];
  it.each(mutations)('breaks its contract with %s', async (_, change, named) => {
    // The edit changes the description in place, so it is made on one obtained for this case and
    // never on the loaded scene.
    const desc = supermarket();
    change(desc);
    // The damaged description goes through the file format first, so the contract judges what a
    // file would hold.
    const broken = checkSceneContract(await readGlb(await writeGlb(desc)), supermarketContract);
    expect(broken.join('\n')).toContain(named);
  });
});

describe('the supermarket as the engine loads it', () => {
  it('has 30 shelves in build order, six per licence level, each behind the walls of its level', () => {
    expect(shelves()).toHaveLength(30);
    const walls = at('levelWall').children.map((w) => pos(w).z);
    expect(walls).toHaveLength(4);
    shelves().forEach((shelf, i) => {
      expect(shelf.name).toContain('Shelving');
      // Shelf 13 is in band 2, so its z must lie between `walls[2]` and `walls[1]`; z falls with
      // distance into the shop. Band 0 has no wall in front of it and band 4 none behind, which is
      // why the two checks are conditional.
      const band = Math.floor(i / 6);
      const z = pos(shelf).z;
      // in front of wall `band`, behind wall `band - 1`
      if (band < 4) expect(z).toBeGreaterThan(walls[band]);
      if (band > 0) expect(z).toBeLessThan(walls[band - 1]);
    });
  });

  it('gives every shelf only slots, each with its children in the order the game reads them', () => {
    for (const shelf of shelves()) {
      expect(shelf.children).toHaveLength(4);
      for (const slot of shelf.children) {
        expect(slot.children.map((c) => c.name)).toEqual(SLOT_CHILDREN);
        expect(at('EXspace', slot).children).toHaveLength(6);
        const tag = at('monitor', slot);
        expect(tag.children.map((c) => c.name)).toEqual(['number', 'hundred', 'ten', 'int', 'mao', 'fen']);
        expect(at('number', tag).children.map((d) => d.name)).toEqual(
          Array.from({ length: 10 }, (_, d) => `digit${d}`),
        );
      }
    }
  });

  it.each([
    ['goods', 'goods'],
    ['checking', 'checking'],
  ])('holds the 24 %s models in id order, named "…goods_…_<id>", each with a collider', (_, path) => {
    const models = at(path).children;
    expect(models).toHaveLength(24);
    models.forEach((m, id) => {
      // The id in the name must equal the child index, since models are fetched by index. The
      // anchors and the letters-only middle part keep `_1` from matching `_11`.
      expect(m.name).toMatch(new RegExp(`^goods_[a-z]+_${id}$`));
      expect(extrasOf(m).collider?.shape).toBe('box');
    });
  });

  it('gives the delivery box a label per goods id, the cash drawer 5 coins and 5 notes', () => {
    expect(at('Box/#0').children.map((c) => c.name)).toEqual(
      Array.from({ length: 24 }, (_, id) => `boxlabel_${id}`),
    );
    expect(extrasOf(at('Box')).body?.type).toBe('dynamic');
    expect(at('coins').children.map((c) => c.children.length)).toEqual([5, 5]);
  });

  it('gives the player and the customers cylinders, the customers several animated looks', () => {
    expect(extrasOf(at('leader')).collider?.shape).toBe('cylinder');
    expect(extrasOf(at('NPC')).collider?.shape).toBe('cylinder');
    expect(at('leader').children.map((c) => c.name)).toEqual(['body', 'view']);
    expect(at('leader/view').children.map((c) => c.name)).toEqual(['Camera', 'Box', 'direct']);
    const held = at('leader/view/Box/#0').children;
    // Each of the 15 places in the carried box holds a model of every goods id, in id order, so an
    // id works as a child index there too.
    expect(held).toHaveLength(15);
    for (const place of held)
      expect(place.children.map((m) => m.name.split('_').pop())).toEqual(
        Array.from({ length: 24 }, (_, id) => String(id)),
      );
    const looks = at('NPC/body').children;
    expect(looks.length).toBeGreaterThan(1);
    for (const look of looks) expect(extrasOf(look).animator?.states).toEqual(RETAIL_CUSTOMER_STATES);
  });

  it('has every waypoint group and a buying point in front of each shelf that is nearest to it', () => {
    for (const name of ['npcCreate', 'choosestep', 'buyingstep', 'donestep'])
      expect(group(name).children.length).toBeGreaterThan(0);
    const buying = group('buyingstep').children;
    expect(buying).toHaveLength(30);
    shelves().forEach((shelf, i) => {
      // Both directions have to agree. The route goes from shelf to buying point, but on arrival
      // the shelf is looked up from the buying point, and a mismatch would have the customer take
      // from a neighbour.
      expect(nearest(group('buyingstep'), pos(shelf))).toBe(buying[i]);
      // the customer at the buying point takes from the shelf nearest to it: the same one
      expect(nearest(at('Shelving'), pos(buying[i]))).toBe(shelf);
    });
  });

  it('names only walls, cars and houses so that customers vanish on touching them', () => {
    const owners = new Set<string>();
    scene.traverse((n) => {
      if (!/wall|Car|house_/.test(n.name)) return;
      let top: Object3D = n;
      // Climbs to the ancestor directly below the scene root. A matching name anywhere else in the
      // scene would add an unexpected owner to the set and fail the comparison.
      while (top.parent && top.parent !== scene) top = top.parent;
      owners.add(top.name);
    });
    expect([...owners].sort()).toEqual(['chaoshi', 'levelWall', 'street']);
    const street = at('street').children.map((c) => c.name);
    expect(street.some((n) => n.startsWith('Car'))).toBe(true);
    expect(street.some((n) => n.startsWith('house_'))).toBe(true);
  });

  it('comes with the templates, the marker, the cameras of the checkout and the cash hidden', () => {
    for (const path of ['NPC', 'Box', 'goods', 'Path', 'ShelvingAdd', 'CashCamera', 'leader/view/Box'])
      expect(isActive(at(path)), path).toBe(false);
    // Here the children are checked one by one, because it is the single models and not their
    // group that must start hidden.
    expect(at('checking').children.some(isActive)).toBe(false);
    expect(at('coins').children.some(isActive)).toBe(false);
    expect(isActive(at('leader/view/Camera'))).toBe(true);
  });
});

/** Stands a copy of goods model `id` on anchor k of a slot, as the game's createGoods does. */
function stock(slot: Node3D, id: number, k: number): Node3D {
  const copy = cloneNode(at(`goods/#${id}`));
  const space = at('space', slot);
  addChild(space, copy);
  setActive(copy, true);
  // The copy hangs under `space` but takes its local position from a child of `EXspace`, so it
  // lands on the anchor only while those two nodes share the same local frame.
  copy.position.copy(at(`EXspace/#${k}`, slot).position);
  copy.rotation.set(0, Math.PI, 0);
  return copy;
}

describe('the centre ray', () => {
  const cases: [number, number, number][] = [
    [0, 0, 5],
    [1, 3, 19],
    [8, 1, 0],
    [17, 2, 12],
    [29, 3, 22],
  ];
  it.each(cases)(
    'meets the goods, the board edge and the tag of shelf %i, board %i (goods %i) from its buying point',
    (i, board, id) => {
      // Wall i is hidden once the level exceeds i + 1, so level 5 takes down all four walls and
      // shelf 29 can be reached.
      licence(5);
      const slot = shelves()[i].children[board];
      // Fills anchors 0 to 2 and leaves 3 to 5 empty, which keeps the view to the board in front
      // of anchor 5 free.
      const models = [0, 1, 2].map((k) => stock(slot, id, k));
      const eye = pos(group('buyingstep').children[i]).setY(EYE);
      const goods = pos(models[1]).add(new Vector3(0, 0.06, 0));
      const seen = rayHit(eye, goods);
      expect(seen?.node.name).toContain('goods_');
      // A model's parent is `space` and its grandparent the slot, so this proves the ray met goods
      // on this board and not on a neighbouring one.
      expect(seen!.node.parent!.parent).toBe(slot);

      // the middle of the board's front face, in front of an empty place (boards are 0.45 deep)
      const board3d = at('goodLabel_Cube', slot);
      const edge = pos(at('EXspace/#5', slot));
      edge.y = pos(board3d).y - 0.015;
      // Half the depth is 0.225, so 0.22 puts the target just inside the front face, where the ray
      // has to enter the board.
      edge.z = pos(board3d).z + 0.22;
      const hitBoard = rayHit(eye, edge);
      expect(hitBoard?.node).toBe(board3d);

      const hitTag = rayHit(eye, pos(at('price', slot)));
      expect(hitTag?.node).toBe(at('price', slot));
      // Removes the copies so that the shared scene has empty boards again.
      models.forEach(destroyNode);
    },
  );

  it('meets a slot board whose places are all empty, from one metre in front of it', () => {
    const slot = shelves()[3].children[2];
    const board = at('goodLabel_Cube', slot);
    const target = pos(board).add(new Vector3(0, 0.02, 0.1));
    const hit = rayHit(target.clone().add(new Vector3(0, 0.4, 1.2)), target);
    expect(hit?.node).toBe(board);
  });

  it.each([
    ['trash', 'trashs/#0', 'trash'],
    ['register', 'chaoshi/cash_register', 'cash_register'],
  ])('meets the %s from the front zone', (_, path, name) => {
    const target = pos(at(path)).add(new Vector3(0, 0.3, 0));
    // Puts the eye at height 1.6 whatever the target's height: with a target at 0.3 the offset is
    // 1.3. It stands 1.5 m away on the side of smaller z.
    const eye = target.clone().add(new Vector3(0, EYE - target.y, -1.5));
    expect(rayHit(eye, target)?.node.name).toBe(name);
  });

  it('is not blocked by the player or the box the player carries', () => {
    const box = at('leader/view/Box');
    setActive(box, true);
    // Shows one model in the first place of the box, so that the carried goods are in view as well
    // as the box.
    setActive(at('leader/view/Box/#0/#0/#3'), true);
    const eye = pos(at('leader/view/Camera'));
    const hit = rayHit(eye, eye.clone().add(new Vector3(0, -0.5, -1)), 20);
    expect(hit).not.toBeNull();
    expect(isUnder(hit!.node, at('leader'))).toBe(false);
    setActive(box, false);
  });
});

describe('walking the floor', () => {
  it('finds the floor and nothing else under every waypoint, the spawn point and the cashier spot', () => {
    licence(5);
    // Groups are replaced by their points, while a waypoint without children stands for itself.
    const spots = at('Path')
      .children.flatMap((c) => (c.children.length ? c.children : [c]))
      .map(pos);
    spots.push(pos(at('leader')), pos(at('CashCamera')).setY(0));
    const down = new Vector3(0, -1, 0);
    // Probes the centre and four points at the customer's radius, so a waypoint too close to
    // furniture fails even if its centre is clear.
    for (const p of spots)
      for (const [dx, dz] of [
        [0, 0],
        [BODY, 0],
        [-BODY, 0],
        [0, BODY],
        [0, -BODY],
      ]) {
        const from = p.clone().add(new Vector3(dx, 5, dz));
        // The ray starts 5 m up and reaches 1 m below the floor. The player is excluded because
        // its own cylinder stands on the spawn point.
        const hit = world.raycast(new Ray(from, down), 6, { exclude: at('leader') });
        expect(hit?.node.name, `${p.toArray()}`).toBe('floor');
        expect(hit!.point.y).toBeCloseTo(0, 3);
      }
  });

  it.each([1, 2, 3, 4, 5])('with licence level %i opens the routes to its shelves and no others', (level) => {
    licence(level);
    shelves().forEach((_, i) => {
      const blockers = allLegs(i)
        .map(([a, b]) => legBlocker(a, b))
        .filter((b): b is Node3D => b !== null);
      // Six shelves open per level, so level 2 must leave shelves 0 to 11 free of blockers.
      if (i < level * 6)
        expect(
          blockers.map((b) => b.name),
          `shelf ${i}`,
        ).toEqual([]);
      else {
        expect(blockers.length, `shelf ${i}`).toBeGreaterThan(0);
        // A locked shelf must be cut off by the level walls alone; any other blocker would remain
        // after the licence is bought.
        for (const b of blockers) expect(isUnder(b, at('levelWall')), b.name).toBe(true);
      }
    });
    // Takes the walls down again for the tests that follow.
    licence(5);
  });

  it('closes off each locked floor area from side wall to side wall', () => {
    licence(1);
    at('levelWall').children.forEach((wall) => {
      const z = pos(wall).z;
      // Samples are 0.35 m apart, closer than a customer's width of 0.64 m, so no gap wide enough
      // for a customer can fall between two of them.
      for (let x = -7.45; x <= 7.45; x += 0.35)
        for (const h of [0.2, 1.2, 2.8]) {
          const from = new Vector3(x, h, z - 1);
          const hit = rayHit(from, new Vector3(x, h, z + 1), 2);
          // The hit must belong to this very wall, so furniture standing in a gap does not count
          // as closing it.
          expect(hit && isUnder(hit.node, wall), `${wall.name} at x ${x.toFixed(2)}, height ${h}`).toBe(true);
        }
    });
    licence(5);
  });

  it('lets the player walk from the spawn point to every aisle entry and buying point', () => {
    licence(5);
    const spawn = pos(at('leader'));
    for (const [k, choose] of group('choosestep').children.entries()) {
      expect(legBlocker(spawn, pos(choose)), `aisle ${k}`).toBeNull();
      // Pairs each buying point with its aisle entry by the same nearest rule the customers use,
      // so the legs tested are ones that are really walked.
      for (const buying of group('buyingstep').children)
        if (nearest(group('choosestep'), pos(buying)) === choose)
          expect(legBlocker(pos(choose), pos(buying))).toBeNull();
    }
  });

  it('keeps the delivery drop zone clear and off every customer route', () => {
    // boxes land up to 1 m off the template; a box reaches 0.32 m beyond its centre
    const drop = pos(at('Box'));
    const half = 1 + 0.32;
    const corners = [-half, half].flatMap((dx) =>
      [-half, half].map((dz) => drop.clone().add(new Vector3(dx, 0, dz))),
    );
    for (const c of [...corners, drop])
      expect(rayHit(c.clone().setY(5), c.clone().setY(0), 6)?.node.name).toBe('floor');
    // Distance from a point to the square drop zone, 0 inside it. Each axis counts only what
    // exceeds the half width: a point 2 m off in x and 0.5 m in z is 0.68 m away.
    const toZone = (p: Vector3) =>
      Math.hypot(Math.max(0, Math.abs(p.x - drop.x) - half), Math.max(0, Math.abs(p.z - drop.z) - half));
    let closest = Infinity;
    // Measures each leg in steps of a hundredth of its length and keeps the smallest distance over
    // all shelves.
    for (const [a, b] of shelves().flatMap((_, i) => allLegs(i)))
      for (let t = 0; t <= 1; t += 0.01) closest = Math.min(closest, toZone(a.clone().lerp(b, t)));
    // Routes are centre lines, so they must stay more than a body radius away from the zone.
    expect(closest).toBeGreaterThan(BODY);
  });
});

describe('a customer walking', () => {
  it.each([0, 5, 13, 24, 29])(
    'to shelf %i, to the counter and out reaches every waypoint and touches no wall, car or house',
    (i) => {
      licence(5);
      const { shopping } = route(i);
      // Leaves by another spawn point than the one it came from, which adds a stretch of street to
      // the walk.
      const exit = pos(group('npcCreate').children[3]);
      const walked = walkCustomer(at('NPC'), at('CreatePeoples'), [...shopping, exit]);
      // The walk has the 9 shopping points plus the exit, and the first is only the starting
      // place. That leaves 9 points to reach, the same number as `shopping.length`.
      expect(walked.reached, `stopped before waypoint ${walked.reached}`).toBe(shopping.length);
      expect(walked.touched.filter((n) => /wall|Car|house_/.test(n))).toEqual([]);
    },
  );

  it('the player sent to the cashier spot lands behind the counter on the floor', () => {
    const leader = at('leader');
    const start = leader.position.clone();
    const controller = addComponent(leader, CharacterController, (c) => (c.stepHeight = 0.3));
    // Copies a world position into a local one, which is right only while the player's parent adds
    // no offset of its own.
    leader.position.copy(pos(at('CashCamera')));
    frameDriver.run(1500);
    expect(leader.position.y).toBeCloseTo(0, 1);
    // Compares only x and z: landing must not push the player sideways out of the cashier spot, as
    // overlapping the counter would.
    expect(flat(leader.position).distanceTo(flat(pos(at('CashCamera'))))).toBeLessThan(0.02);
    // Removes the added controller and restores the position, leaving the shared player as it was
    // found.
    controller.destroy();
    leader.position.copy(start);
  });
});
