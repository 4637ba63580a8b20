/**
 * What makes the hall a boutique: a warm plank floor, pendant lamps over the stands,
 * dressed mannequins in the shop windows, a long mirror with a pouf, a glass case of accessories,
 * and the reception at the counter (`showroom_reception` with `showroom_cash_register`, where the
 * hint hand points) with the hidden paper bags `Packages`.
 */
import {
  bevelBox,
  box,
  collider,
  cylinder,
  merge,
  meshDef,
  node,
  palette as P,
  part,
  place,
  shared,
  sphere,
  torus,
  type Geo,
  type Material,
  type SceneNode,
} from '../../scenekit';
import { HALL, POINTS } from '../supermarket/layout';
import { everyStand } from './layout';

const W = HALL.halfWidth;

/** Planks along the hall in two warm tones, a hair above the ground's tiles (no collider: the ground carries). */
const plankFloorMesh = shared(() => {
  const tones: Geo[][] = [[], []];
  const plank = 0.3;
  const n = Math.round((2 * W) / plank);
  const depth = HALL.front - HALL.back;
  for (let k = 0; k < n; k++) {
    const x = -W + plank * (k + 0.5);
    // staggered joints: each plank row is cut in two at a different depth
    const cut = HALL.back + depth * (0.3 + 0.4 * ((k * 7) % 5) * 0.25);
    tones[k % 2].push(place(box(plank - 0.01, 0.004, cut - HALL.back), [x, 0.002, (HALL.back + cut) / 2]));
    tones[(k + 1) % 2].push(
      place(box(plank - 0.01, 0.004, HALL.front - cut), [x, 0.002, (cut + HALL.front) / 2]),
    );
  }
  return meshDef('plank_floor', [part(P.wood, merge(...tones[0])), part(toneWood, merge(...tones[1]))]);
});
const toneWood: Material = { name: 'honeyWood', color: 0xd8ae7e, roughness: 0.8 };

/** A pendant lamp: a cord from the roof and a gold-rimmed shade with a glowing bulb. */
const pendantMesh = shared(() =>
  meshDef('pendant_lamp', [
    part(P.ink, place(box(0.01, 0.7, 0.01), [0, -0.35, 0])),
    part(P.butter, place(cylinder(0.24, 0.22, 12, 0.07), [0, -0.92, 0])),
    part(P.gold, place(torus(0.24, 0.012, 12, 4), [0, -0.92, 0])),
    part(P.white, place(sphere(0.07, 8, 4), [0, -0.93, 0])),
  ]),
);

/** Over the front of every stand, clear of the aisle signs and of the view down the main aisle. */
function pendants(): SceneNode[] {
  return everyStand().map(({ kind, i, position }) =>
    node(`pendant_${kind}_${i}`, {
      position: [position[0], HALL.height, position[2] + 0.5],
      mesh: pendantMesh(),
    }),
  );
}

/** A dress form on a stand, dressed in a top and a skirt or trousers. */
const mannequinMesh = shared((top: Material, bottom: Material, skirt: boolean) =>
  meshDef(`mannequin_${top.name}_${bottom.name}`, [
    part(P.charcoal, merge(cylinder(0.22, 0.03, 12), place(cylinder(0.02, 0.7, 6), [0, 0.03, 0]))),
    part(
      P.cream,
      merge(
        place(sphere(0.1, 8, 5), [0, 1.68, 0], [0, 0, 0], [0.85, 1.1, 0.9]),
        place(cylinder(0.04, 0.1, 6), [0, 1.52, 0]),
        place(bevelBox(0.08, 0.5, 0.08, 0.02), [-0.21, 1.18, 0], [0, 0, 6]),
        place(bevelBox(0.08, 0.5, 0.08, 0.02), [0.21, 1.18, 0], [0, 0, -6]),
      ),
    ),
    part(top, place(bevelBox(0.36, 0.5, 0.22, 0.06), [0, 1.28, 0])),
    part(
      bottom,
      skirt
        ? place(cylinder(0.3, 0.42, 12, 0.17), [0, 0.62, 0])
        : merge(
            place(bevelBox(0.14, 0.8, 0.16, 0.03), [-0.08, 0.63, 0]),
            place(bevelBox(0.14, 0.8, 0.16, 0.03), [0.08, 0.63, 0]),
          ),
    ),
  ]),
);

function mannequin(name: string, x: number, z: number, look: [Material, Material, boolean]): SceneNode {
  return node(name, {
    position: [x, 0, z],
    rotation: [0, 180, 0],
    mesh: mannequinMesh(...look),
    collider: collider.cylinder(0.25, 1.8, [0, 0.9, 0]),
  });
}

/** A long mirror in a gold frame, leaning on the wall, with a round pouf in front. */
const mirrorMesh = shared(() =>
  meshDef('long_mirror', [
    part(P.gold, place(bevelBox(0.9, 2.0, 0.06, 0.02), [0, 1.05, 0])),
    part(
      { name: 'mirrorGlass', color: 0xdfeef2, roughness: 0.15 },
      place(box(0.78, 1.86, 0.02), [0, 1.05, 0.03]),
    ),
  ]),
);

const poufMesh = shared(() =>
  meshDef('pouf', [
    part(P.rose, place(cylinder(0.3, 0.36, 12, 0.28), [0, 0.04, 0])),
    part(P.gold, merge(cylinder(0.24, 0.04, 10), place(torus(0.28, 0.012, 12, 4), [0, 0.4, 0]))),
  ]),
);

/** A glass case of accessories: belts, scarves and sunglasses on a cream floor. */
const accessoryCaseMesh = shared(() => {
  const scarves = [P.coral, P.teal, P.lilac, P.butter];
  return meshDef('accessory_case', [
    part(P.darkWood, place(bevelBox(1.8, 0.8, 0.6, 0.03), [0, 0.4, 0])),
    part(P.cream, place(box(1.7, 0.02, 0.5), [0, 0.81, 0])),
    ...scarves.map((m, k) =>
      part(m, place(bevelBox(0.24, 0.05, 0.16, 0.02), [-0.62 + k * 0.2, 0.845, -0.08])),
    ),
    part(
      P.ink,
      merge(...[0.32, 0.62].map((x) => place(torus(0.05, 0.008, 10, 4), [x, 0.83, 0.1], [90, 0, 0]))),
    ),
    part(P.gold, merge(...[0.32, 0.62].map((x) => place(box(0.09, 0.01, 0.012), [x + 0.02, 0.83, 0.1])))),
    part(P.glass, place(box(1.8, 0.36, 0.6), [0, 1.0, 0])),
  ]);
});

/** Paper shopping bags with rope handles, in the store's colours. */
const shoppingBagMesh = shared((paper: Material) =>
  meshDef(`shopping_bag_${paper.name}`, [
    part(paper, place(box(0.26, 0.32, 0.1), [0, 0.16, 0])),
    part(P.gold, place(torus(0.06, 0.006, 8, 4), [0, 0.32, 0], [0, 0, 0], [1, 1.2, 1])),
  ]),
);

/** `Packages`: shopping bags behind the counter (the game hides them at the day start). */
export function packages(): SceneNode {
  const [x, , z] = POINTS.register;
  // on the floor on the cashier's side, out of the checkout camera's view
  return node(
    'Packages',
    { position: [x + 0.2, 0, z + 0.75] },
    [P.wine, P.cream, P.rose].map((m, k) =>
      node(`paper_bag_${k}`, {
        position: [-k * 0.3, 0, 0],
        rotation: [0, k * 14, 0],
        mesh: shoppingBagMesh(m),
      }),
    ),
  );
}

/** A flower vase and a card stand on the counter: the reception. */
const receptionMesh = shared(() =>
  meshDef('reception_flowers', [
    part(P.white, cylinder(0.06, 0.2, 10, 0.045)),
    part(
      P.leaf,
      merge(...[-0.04, 0.04].map((x) => place(box(0.01, 0.14, 0.01), [x, 0.27, 0], [0, 0, x * 300]))),
    ),
    part(
      P.rose,
      merge(place(sphere(0.05, 7, 4), [-0.05, 0.36, 0]), place(sphere(0.05, 7, 4), [0.05, 0.35, 0.01])),
    ),
    part(P.coral, place(sphere(0.055, 7, 4), [0, 0.4, -0.01])),
  ]),
);

/**
 * `showroom_reception` on the counter, with `showroom_cash_register`: the point over the register
 * where the hint hand points while a customer waits.
 */
export function reception(): SceneNode {
  const [x, y, z] = POINTS.register;
  return node('showroom_reception', { position: [x - 1.55, y, z - 0.1] }, [
    node('flowers', { mesh: receptionMesh() }),
    node('showroom_cash_register', { position: [1.55, 0.3, 0.1] }),
  ]);
}

/** The boutique's own fittings in the hall, each with its collider where one can bump into it. */
export function clothFittings(): SceneNode[] {
  return [
    node('plank_floor', { mesh: plankFloorMesh() }),
    ...pendants(),
    mannequin('mannequin_0', -5.4, -0.75, [P.coral, P.denim, false]),
    mannequin('mannequin_1', -6.5, -0.95, [P.cream, P.plum, true]),
    mannequin('mannequin_2', 4.7, -0.75, [P.mint, P.navy, false]),
    mannequin('mannequin_3', 6.2, -0.95, [P.butter, P.berry, true]),
    node('long_mirror', {
      position: [-W + 0.05, 0, -3.4],
      rotation: [0, 90, 0],
      mesh: mirrorMesh(),
      collider: collider.box([0.9, 2.0, 0.1], [0, 1.0, 0.02]),
    }),
    node('pouf', {
      position: [-W + 0.9, 0, -3.4],
      mesh: poufMesh(),
      collider: collider.cylinder(0.3, 0.42, [0, 0.21, 0]),
    }),
    node('accessory_case', {
      position: [W - 0.35, 0, -3.6],
      rotation: [0, -90, 0],
      mesh: accessoryCaseMesh(),
      collider: collider.box([1.8, 1.2, 0.6], [0, 0.6, 0]),
    }),
  ];
}
