/**
 * The generated clothing store: its file is valid, small and holds its contract; as the engine
 * loads it, the stands of each kind stand in their bands with their slots in the order the game
 * reads, each slot's label tells the kind the game's rule reads from it, every row's model fits the
 * slots of its kind, the T-shirts take a colour of their own without leaving their batch, the centre
 * ray meets labels, goods and tags, and customers walk to every stand, through `tocheck` to the
 * counter and out.
 */
import { Box3, Mesh, Object3D, Vector3, type Material, type Scene } from 'three';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../../src/base/errors';
import { clothCatalogue } from '../../../src/data/catalogueSource';
import { setBaseColor } from '../../../src/engine/materials';
import { addChild, cloneNode, destroyNode, isActive, setActive, type Node3D } from '../../../src/engine/node';
import { batchKey } from '../../../src/engine/render/batcher';
import { PhysicsWorld } from '../../../src/engine/physics/world';
import { extrasOf } from '../../../src/engine/sceneExtras';
import { parseScene } from '../../../src/engine/sceneLoader';
import { clothSlotKind } from '../../../src/retail/cloth/slotKinds';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { checkGlb } from '../../../tools/gltf/validate';
import { readGlb, writeGlb } from '../../../tools/gltf/writeGlb';
import { checkSceneContract } from '../../../tools/sceneContract';
import type { SceneNode } from '../../../tools/scenekit';
import { SCENES } from '../../../tools/scenes';
import { CLOTH_STORE, clothStore, clothStoreContract } from '../../../tools/scenes/clothStore';
import { isUnder, legs, nearest, nodeAt, pos, RayProbe, showLicence, walkCustomer } from './sceneProbe';

/**
 * Height the centre ray starts from. Both ends of the line the viewer steps along are raised to
 * it, so stepping closer never changes the height of the eye.
 */
const EYE = 1.6;
/**
 * The position of a name here is the kind number used throughout: it picks the child of Shelving,
 * the row of SLOT_KINDS and the entry of `clothShop.builds`, so all four must keep the same order.
 */
const KINDS = ['cloth_fold_stand1', 'cloth_fold_stand2', 'groceries_stand'];
/** Slot kinds of each stand kind's slots, in `labels` order. */
const SLOT_KINDS = [
  [0, 0],
  [0, 0],
  [2, 1, 3],
];
/** Every slot of a stand of each kind: the kind's name, the slot's index and the slot kind. */
const SLOTS = SLOT_KINDS.flatMap((kinds, stand) =>
  kinds.map((slotKind, slot) => [KINDS[stand], slot, slotKind] as const),
);
/**
 * The row order is the id order that the model lists are compared with, and a row's `shelving`
 * value is the slot kind it fits.
 */
const ROWS = clothCatalogue();

/**
 * Built once and shared by the tests below. They change the scene as they go (licence walls, goods
 * put out), so a test sets the licence level it needs and destroys the copies it adds.
 */
let bytes: Uint8Array;
let scene: Scene;
let rays: RayProbe;
/**
 * Collects what the engine reports through its reporter instead of throwing. Without the check in
 * `afterAll`, such an error would pass unnoticed while the tests stayed green.
 */
const errors: unknown[] = [];

beforeAll(async () => {
  // Set before the scene is parsed, so that errors reported during loading are collected too.
  setErrorReporter((e) => errors.push(e));
  bytes = await writeGlb(clothStore());
  // A Uint8Array may be a window into a larger buffer. `slice` copies just its bytes, so `.buffer`
  // starts at the glb header and ends with the file, and `bytes` stays untouched for the file
  // tests.
  scene = await parseScene(bytes.slice().buffer, CLOTH_STORE);
  rays = new RayProbe(PhysicsWorld.of(scene)!);
});
afterAll(() => {
  // The scene goes first and the list is checked after it, so an error reported during teardown
  // also fails the run.
  destroyNode(scene);
  expect(errors).toEqual([]);
});

/**
 * Paths start at the scene unless another node is given. A step written `#n` picks a child by its
 * position, which is how the tests reach stands, anchors and goods without knowing their names.
 */
const at = (path: string, from: Node3D = scene): Node3D => nodeAt(from, path);
const standsOf = (kind: number) => at(`Shelving/#${kind}`).children;
const slotsOf = (stand: Node3D) => at('labels', stand).children;
const group = (name: string) => at(`Path/${name}`);
/**
 * Changes the walls of the shared scene, so the level stays in force for later tests until it is
 * set again.
 */
const licence = (level: number) => showLicence(at('levelWall'), level);

/** Puts out a copy of row `id`'s model at anchor k of a slot, as the game's createGoods does. */
function putOut(slot: Node3D, id: number, k: number): Node3D {
  // A clone, so the template under `goods` stays in its place and stays hidden.
  const copy = cloneNode(at(`goods/#${id}`));
  const put = at('goods_put', slot);
  // The holder is switched on along with the copy, and it stays on after the copy is destroyed.
  setActive(put, true);
  addChild(put, copy);
  setActive(copy, true);
  // `worldToLocal` reads the holder's world matrix, so the matrix is brought up to date with its
  // parents first.
  put.updateWorldMatrix(true, false);
  // The anchors hang under `goods` but the copy hangs under `goods_put`, so the anchor's world
  // position is turned into the holder's own coordinates.
  copy.position.copy(put.worldToLocal(pos(at(`goods/#${k}`, slot))));
  copy.rotation.set(0, Math.PI, 0);
  // Updates the meshes below the copy as well, since the boxes and rays of the callers are
  // measured in world space.
  copy.updateWorldMatrix(true, true);
  return copy;
}

/** The rows whose display kind is `kind`. */
const rowsOfKind = (kind: number) => ROWS.filter((r) => r.shelving === kind).map((r) => r.id);

describe('the clothing store file', () => {
  it('is built by the scene step, passes the validator without warnings, holds its contract and stays under 1 MB', async () => {
    const entry = SCENES.find((s) => s.file === CLOTH_STORE)!;
    expect(entry.contract).toBe(clothStoreContract);
    const { errors: invalid, warnings } = await checkGlb(bytes, CLOTH_STORE);
    expect(invalid).toEqual([]);
    expect(warnings).toEqual([]);
    expect(checkSceneContract(await readGlb(bytes), clothStoreContract)).toEqual([]);
    expect(bytes.length).toBeLessThanOrEqual(1024 * 1024);
    // Builds and writes the store a second time and compares every byte, so a random number or an
    // unstable order in the build would fail here.
    expect(Buffer.from(await writeGlb(clothStore())).equals(Buffer.from(bytes))).toBe(true);
  });

  // Each case gives its title, an edit of the description and a word the complaint must contain.
  // The long chain in the first goes to the third stand kind, its first stand, `labels`, the
  // second slot, `price`, the tag and then its digits. Deleting `visible` there removes the
  // `false` that hides them.
  const mutations: [string, (shelving: SceneNode, path: SceneNode) => void, string][] = [
    [
      'a tag that shows its template digits',
      (shelving) =>
        delete shelving.children![2].children![0].children![0].children![1].children![1].children![0]
          .children![0].visible,
      'number',
    ],
    ['the stand kinds out of order', (shelving) => shelving.children!.reverse(), 'Shelving'],
    ['the waypoints without tocheck', (_, path) => path.children!.pop(), 'tocheck'],
  ];
  it.each(mutations)('breaks its contract with %s', async (_, change, named) => {
    // The edit is made on a description, before anything is written, so the scene loaded in
    // `beforeAll` is not touched by it.
    const desc = clothStore();
    change(
      desc.nodes.find((n) => n.name === 'Shelving')!,
      desc.nodes.find((n) => n.name === 'Path')!,
    );
    const broken = checkSceneContract(await readGlb(await writeGlb(desc)), clothStoreContract);
    expect(broken.join('\n')).toContain(named);
  });
});

describe('the clothing store as the engine loads it', () => {
  it('binds every node the play window looks up', () => {
    for (const name of clothShop.scene.nodes) expect(at(name).name).toBe(name);
    // The hint is a pair of parent and child names, so the child must be found under that parent
    // and not just somewhere in the scene.
    const [parent, child] = clothShop.scene.registerHint;
    expect(at(`${parent}/${child}`).name).toBe(child);
    expect(extrasOf(at('chaoshi/cash_register')).collider?.shape).toBe('box');
  });

  it('holds the stand kinds in order, as many stands of each as the highest licence allows, each in the band of its licence level', () => {
    expect(at('Shelving').children.map((c) => c.name)).toEqual(KINDS);
    // World z of the walls in child order. The bands run towards smaller z, so wall n closes off
    // band n from band n + 1.
    const walls = at('levelWall').children.map((w) => pos(w).z);
    clothShop.builds.forEach((build, kind) => {
      const stands = standsOf(kind);
      // Five licence levels, each adding `perLicence` stands of the kind.
      expect(stands).toHaveLength(build.perLicence * 5);
      stands.forEach((stand, i) => {
        expect(stand.name).toContain(KINDS[kind]);
        // a new store has the first stand of each kind
        expect(isActive(stand)).toBe(i === 0);
        // With `perLicence` 2, for example, stand 3 gives floor(3 / 2) = 1, so it must lie between
        // wall 1 and wall 0. The first band has no wall before it and band 4 has none behind it,
        // hence the two conditions.
        const band = Math.floor(i / build.perLicence);
        const z = pos(stand).z;
        if (band < 4) expect(z).toBeGreaterThan(walls[band]);
        if (band > 0) expect(z).toBeLessThan(walls[band - 1]);
      });
    });
  });

  it('gives every stand `labels` first, each slot a label the game reads as the kind of its place, a hidden tag and its anchors', () => {
    KINDS.forEach((_, kind) => {
      for (const stand of standsOf(kind)) {
        expect(stand.children[0].name).toBe('labels');
        const slots = slotsOf(stand);
        // The kind is read from the label's name by the game's own function, so renaming a label
        // in the store can change which goods its slot takes.
        expect(slots.map((slot) => clothSlotKind(slot.children[0].name))).toEqual(SLOT_KINDS[kind]);
        for (const slot of slots) {
          expect(slot.children.map((c) => c.name).slice(1)).toEqual(['price', 'goods', 'goods_put']);
          expect(extrasOf(slot.children[0]).collider?.shape).toBe('box');
          const tag = at('price/#0', slot);
          expect(tag.name).toBe('monitor');
          expect(isActive(tag)).toBe(false);
          // The digits have a switch of their own, checked apart from the tag's: if only the tag
          // were hidden, showing it would show the template digits too.
          expect(isActive(at('number', tag))).toBe(false);
          expect(at('goods', slot).children.length).toBeGreaterThanOrEqual(3);
          expect(at('goods_put', slot).children).toEqual([]);
        }
      }
    });
  });

  it('turns every tag to the aisle, in front of its slot', () => {
    // Looks at the first stand of each kind only.
    for (const stand of KINDS.map((_, kind) => standsOf(kind)[0]))
      for (const slot of slotsOf(stand)) {
        const tag = at('price/#0', slot);
        // For an object that is not a camera this is its +z axis in world space, so a z near 1
        // means the tag faces straight along +z, the side it must also stand on.
        const facing = tag.getWorldDirection(new Vector3());
        expect(facing.z).toBeCloseTo(1, 5);
        expect(pos(tag).z).toBeGreaterThan(pos(stand).z);
      }
  });

  it.each([
    ['goods', 'goods_'],
    ['checking', 'goods_'],
    ['leader/view/Box/#0', 'held_'],
  ])('holds one model of each of the 42 rows in %s, in id order', (path, prefix) => {
    const models = at(path).children;
    expect(models.map((m) => m.name)).toEqual(ROWS.map((r) => `${prefix}${r.id}`));
    // The models on the shelves and at the checkout need a box collider. Those in the leader's
    // hands are only checked for name and order.
    if (prefix === 'goods_') for (const m of models) expect(extrasOf(m).collider?.shape).toBe('box');
  });

  it('labels the delivery box with every row and hides the templates, the markers and the paper bags', () => {
    expect(at('Box/#0').children).toHaveLength(42);
    // each marker's point first; the loader adds a marker's mesh parts after it
    expect(at('ShelvingAdd').children.map((m) => m.children[0].name)).toEqual(['tip', 'tip', 'tip']);
    for (const path of ['NPC', 'Box', 'goods', 'Path', 'ShelvingAdd', 'CashCamera', 'leader/view/Box'])
      expect(isActive(at(path)), path).toBe(false);
    // The markers are off themselves as well as their parent, so switching on ShelvingAdd alone
    // shows none of them.
    for (const marker of at('ShelvingAdd').children) expect(isActive(marker)).toBe(false);
    expect(at('checking').children.some(isActive)).toBe(false);
  });
});

describe('the goods on the stands', () => {
  it.each(SLOTS)(
    '%s slot %i holds a full load of every row of kind %i side by side, within the stand',
    (kind, slot, slotKind) => {
      const stand = standsOf(KINDS.indexOf(kind))[0];
      const target = slotsOf(stand)[slot];
      const anchors = at('goods', target).children.length;
      // Measured before any goods are put out, because copies hang under the stand and would widen
      // the box they are tested against. The margin lets goods reach 0.03 past each side.
      const footprint = new Box3().setFromObject(stand).expandByScalar(0.03);
      for (const id of rowsOfKind(slotKind)) {
        // One copy on every anchor, which is the fullest the slot can get with this row.
        const copies = Array.from({ length: anchors }, (_, k) => putOut(target, id, k));
        const boxes = copies.map((c) => new Box3().setFromObject(c));
        for (const b of boxes) expect(footprint.containsBox(b), `row ${id}`).toBe(true);
        // Compares each pair once. Boxes that only touch have no volume in common, and the limit
        // forgives a sliver: an overlap of 0.001 by 0.03 by 0.03 is 9e-7 and passes, while 0.002
        // by the same face is 1.8e-6 and fails.
        for (let a = 0; a < boxes.length; a++)
          for (let b = a + 1; b < boxes.length; b++) {
            const overlap = boxes[a].clone().intersect(boxes[b]);
            const volume = overlap.isEmpty()
              ? 0
              : overlap
                  .getSize(new Vector3())
                  .toArray()
                  .reduce((x, y) => x * y);
            expect(volume, `row ${id}, places ${a} and ${b}`).toBeLessThan(1e-6);
          }
        // Clears the anchors before the next row, whose copies would otherwise stand among these.
        copies.forEach(destroyNode);
      }
    },
  );

  it('gives a T-shirt one material, which takes a colour of its own and stays in the batch of its kind', () => {
    for (const id of rowsOfKind(0)) {
      const shirt = cloneNode(at(`goods/#${id}`));
      const meshes: Mesh[] = [];
      shirt.traverse((n: Object3D) => {
        if ((n as Mesh).isMesh) meshes.push(n as Mesh);
      });
      expect(meshes).toHaveLength(1);
      const [mesh] = meshes;
      expect(Array.isArray(mesh.material)).toBe(false);
      // Taken before the shirt is coloured, so it can be compared with the key afterwards.
      const before = batchKey(mesh);
      const template = mesh.material as Material;
      setBaseColor(shirt, 0x3366cc);
      // Colouring must give the clone a material of its own. If it changed the shared one, the
      // template and its other clones would take the colour too.
      expect(mesh.material).not.toBe(template);
      expect(batchKey(mesh)).toBe(before);
      // Two null keys would also be equal, so this makes sure there is a batch to stay in.
      expect(before).not.toBeNull();
      destroyNode(shirt);
    }
  });
});

describe('the centre ray', () => {
  it.each(SLOTS)(
    'meets the goods, the empty label and the tag of %s slot %i from its buying point',
    (kind, slot, slotKind) => {
      // With the highest licence no level wall stands between the buying point and the stand.
      licence(5);
      const stand = standsOf(KINDS.indexOf(kind))[0];
      const target = slotsOf(stand)[slot];
      const eye = pos(nearest(group('buyingstep'), pos(stand))).setY(EYE);
      const label = target.children[0];
      // an empty slot: its label; a low one is seen from a step closer
      const near = eye.clone().lerp(pos(label).setY(EYE), 0.3);
      // Has to come before `putOut`, while the slot is still empty.
      expect(rays.hit(near, pos(label))?.node).toBe(label);

      const item = putOut(target, rowsOfKind(slotKind)[0], 0);
      const middle = new Box3().setFromObject(item).getCenter(new Vector3());
      const seen = rays.hit(near, middle);
      // Either answer will do, since the label's box may lie in front of the goods. A hit on
      // anything else fails and prints the name of what was hit.
      expect(seen?.node === item || seen?.node === label, seen?.node.name).toBe(true);
      expect(rays.hit(near, pos(at('price', target)))?.node).toBe(at('price', target));
      destroyNode(item);
    },
  );
});

describe('walking the floor', () => {
  /** The waypoints of a customer who chose stand `i` of a kind, as the customers choose them. */
  function route(kind: number, i: number) {
    const p = (name: string) => pos(at(`Path/${name}`));
    // The chosen stand fixes the buying point, and the choosing and done points are then the ones
    // nearest to that buying point, not to the stand. The door points are passed twice, on the way
    // in and on the way out, and the customer leaves by another spawn point than the one it came
    // from.
    const buying = pos(nearest(group('buyingstep'), pos(standsOf(kind)[i])));
    return [
      pos(group('npcCreate').children[0]),
      p('outDoor'),
      p('inDoor'),
      pos(nearest(group('choosestep'), buying)),
      buying,
      pos(nearest(group('donestep'), buying)),
      p('tocheck'),
      p('check'),
      p('inDoor'),
      p('outDoor'),
      pos(group('npcCreate').children[3]),
    ];
  }

  it('gives each stand its own buying point, which is nearer to it than to any other stand', () => {
    const stands = KINDS.flatMap((_, kind) => standsOf(kind));
    const buying = group('buyingstep').children;
    expect(buying).toHaveLength(stands.length);
    // There are as many points as stands, so if the nearest points are all different, no two
    // stands share one and no point is left over.
    const owners = stands.map((stand) => nearest(group('buyingstep'), pos(stand)));
    expect(new Set(owners).size).toBe(stands.length);
  });

  it.each([1, 3, 5])('with licence level %i opens the routes to its stands and no others', (level) => {
    licence(level);
    clothShop.builds.forEach((build, kind) =>
      standsOf(kind).forEach((_, i) => {
        // Tests each straight stretch between neighbouring waypoints and keeps only the obstacles,
        // as a free stretch gives null.
        const blockers = legs(route(kind, i))
          .map(([a, b]) => rays.legBlocker(a, b))
          .filter((b): b is Node3D => b !== null);
        // At level 3 with `perLicence` 2, for example, stands 0 to 5 must have a clear route. For
        // stand 6 and up, whatever blocks the way must belong to the level walls, not to a shelf
        // or other furniture.
        if (i < level * build.perLicence)
          expect(
            blockers.map((b) => b.name),
            `${KINDS[kind]} ${i}`,
          ).toEqual([]);
        else for (const b of blockers) expect(isUnder(b, at('levelWall')), b.name).toBe(true);
      }),
    );
    // Puts the shared scene back to the highest level, with all stands open.
    licence(5);
  });

  it.each([
    [0, 0],
    [1, 4],
    [2, 1],
    [2, 8],
  ])(
    'a customer to stand %i/%i, through tocheck to the counter and out, reaches every waypoint and touches no wall, car or house',
    (kind, i) => {
      licence(5);
      const points = route(kind, i);
      const walked = walkCustomer(at('NPC'), at('CreatePeoples'), points);
      // `reached` is an index, so the last of the 11 waypoints is 10. The message tells where a
      // customer got stuck.
      expect(walked.reached, `stopped before waypoint ${walked.reached}`).toBe(points.length - 1);
      // Only names matching the pattern count as a fault; other things may be touched on the way.
      expect(walked.touched.filter((n) => /wall|Car|house_/.test(n))).toEqual([]);
    },
  );
});
