/**
 * The 28 dishes of the menu as small models on a plate, in dish id order, each named after the
 * dish's model name (`sceneName`). Every dish has its own silhouette or colours, so a served
 * table shows what was ordered: a cup of milk tea, a layered cake, an ice-cream cone, buns, a steak…
 */
import { buildMenu } from '../../../src/data/foodMenu';
import {
  bevelBox,
  box,
  cylinder,
  lathe,
  merge,
  meshDef,
  node,
  palette as P,
  part,
  place,
  prism,
  shared,
  sphere,
  torus,
  type Geo,
  type Material,
  type MeshPart,
  type SceneNode,
} from '../../scenekit';

const m = (name: string, color: number): Material => ({ name, color, roughness: 0.8 });
/** Food colours beyond the scene palette. */
const F = {
  tea: m('food_tea', 0xc89a6a),
  crust: m('food_crust', 0xd9a35b),
  dough: m('food_dough', 0xf3e6cc),
  chocolate: m('food_chocolate', 0x6b4330),
  meat: m('food_meat', 0x9c4a32),
  pork: m('food_pork', 0xc8673f),
  greens: m('food_greens', 0x5e9e48),
  leek: m('food_leek', 0x8fc46a),
  tofu: m('food_tofu', 0xf4efd9),
  mushroom: m('food_mushroom', 0xb08a64),
  squid: m('food_squid', 0xf1cdb8),
  shell: m('food_shell', 0xf0b7a0),
  noodle: m('food_noodle', 0xf2d68a),
  rice: m('food_rice', 0xfafaf2),
  nori: m('food_nori', 0x2f3b2c),
  sausage: m('food_sausage', 0xb0452f),
  soup: m('food_soup', 0xe0a040),
  salmon: m('food_salmon', 0xf08a5d),
  shrimp: m('food_shrimp', 0xf26b3a),
  tortilla: m('food_tortilla', 0xe8c07a),
  greenTea: m('food_green_tea', 0x9bb85a),
};

/** A plate 26 cm across with its rim. */
const plate = (): Geo =>
  lathe(
    [
      [0, 0],
      [0.09, 0],
      [0.13, 0.022],
      [0.12, 0.027],
      [0.08, 0.008],
      [0, 0.008],
    ],
    12,
  );
/** A bowl 16 cm across. */
const bowl = (): Geo =>
  lathe(
    [
      [0, 0],
      [0.05, 0],
      [0.085, 0.07],
      [0.08, 0.072],
      [0, 0.02],
    ],
    12,
  );
/** A cup 9 cm across. */
const cup = (): Geo =>
  lathe(
    [
      [0, 0],
      [0.035, 0],
      [0.045, 0.1],
      [0.041, 0.1],
      [0, 0.01],
    ],
    10,
  );

const on = (mat: Material, ...geos: Geo[]): MeshPart => part(mat, merge(...geos));
const plated = (...parts: MeshPart[]): MeshPart[] => [part(P.white, plate()), ...parts];
const bowled = (broth: Material, ...parts: MeshPart[]): MeshPart[] => [
  part(P.cream, bowl()),
  part(broth, place(cylinder(0.078, 0.006, 12), [0, 0.062, 0])),
  ...parts,
];
/** Small pieces in a ring of `n` at radius `r`, height `y`. */
const ring = (n: number, r: number, y: number, piece: () => Geo): Geo[] =>
  Array.from({ length: n }, (_, k) => {
    const a = (k / n) * Math.PI * 2;
    return place(piece(), [Math.cos(a) * r, y, Math.sin(a) * r], [0, (-a * 180) / Math.PI, 0]);
  });

/** The parts of each dish by its model name. */
const DISHES: Record<string, () => MeshPart[]> = {
  // milk tea: a tall cup with a straw and pearls at the bottom
  juanbing: () => [
    part(P.glass, cup()),
    part(F.tea, place(cylinder(0.04, 0.08, 10, 0.043), [0, 0.05, 0])),
    part(P.charcoal, merge(...ring(5, 0.02, 0.02, () => sphere(0.008, 5, 3)))),
    part(P.coral, place(cylinder(0.005, 0.16, 5), [0.012, 0.1, 0], [0, 0, 8])),
  ],
  // cake: a round layered cake with a cherry
  dangao: () =>
    plated(
      on(P.cream, place(cylinder(0.07, 0.05, 12), [0, 0.033, 0])),
      on(P.rose, place(cylinder(0.072, 0.012, 12), [0, 0.064, 0])),
      on(P.berry, place(sphere(0.014, 6, 4), [0, 0.08, 0])),
    ),
  // ice cream: a cone with two scoops
  icescream: () =>
    plated(
      on(F.crust, place(cylinder(0.004, 0.1, 8, 0.032), [0, 0.06, 0])),
      on(P.mint, place(sphere(0.033, 8, 5), [0, 0.12, 0])),
      on(P.rose, place(sphere(0.028, 8, 5), [0, 0.16, 0])),
    ),
  // cookies: a small stack of round biscuits with chocolate chips
  quqibing: () =>
    plated(
      on(
        F.crust,
        ...[0, 1, 2].map((k) => place(cylinder(0.04, 0.012, 10), [k * 0.01 - 0.01, 0.016 + k * 0.013, 0])),
      ),
      on(F.chocolate, ...ring(4, 0.025, 0.05, () => box(0.01, 0.006, 0.01))),
    ),
  // griddle pancake: a wide flat round, browned
  loubing: () =>
    plated(
      on(F.crust, place(cylinder(0.1, 0.014, 12), [0, 0.016, 0])),
      on(F.chocolate, ...ring(5, 0.05, 0.024, () => box(0.02, 0.003, 0.008))),
    ),
  // steamed buns: three white buns with a pinch on top
  baozi: () =>
    plated(
      on(
        F.dough,
        ...ring(3, 0.045, 0.03, () => place(sphere(0.04, 8, 5), [0, 0, 0], [0, 0, 0], [1, 0.75, 1])),
      ),
      on(P.sand, ...ring(3, 0.045, 0.06, () => sphere(0.009, 5, 3))),
    ),
  // pudding: a caramel-topped dome
  buding: () =>
    plated(
      on(P.butter, place(cylinder(0.035, 0.06, 10, 0.05), [0, 0.038, 0])),
      on(F.chocolate, place(cylinder(0.036, 0.008, 10), [0, 0.072, 0])),
    ),
  // fruit: an apple, an orange and grapes
  shuiguo: () =>
    plated(
      on(P.berry, place(sphere(0.035, 8, 5), [-0.04, 0.04, 0])),
      on(P.apricot, place(sphere(0.033, 8, 5), [0.04, 0.04, 0.01])),
      on(P.plum, ...ring(5, 0.018, 0.03, () => sphere(0.013, 5, 3)).map((g) => place(g, [0, 0, -0.05]))),
      on(P.leaf, place(box(0.02, 0.004, 0.01), [-0.04, 0.078, 0])),
    ),
  // leek: long green stalks laid side by side
  dacong: () =>
    plated(
      on(
        P.cream,
        ...[-0.03, 0, 0.03].map((z) => place(cylinder(0.012, 0.08, 6), [-0.04, 0.02, z], [0, 0, 90])),
      ),
      on(F.leek, ...[-0.03, 0, 0.03].map((z) => place(cylinder(0.012, 0.1, 6), [0.05, 0.02, z], [0, 0, 90]))),
    ),
  // tofu: white cubes with a dark sauce
  doufu: () =>
    plated(
      on(F.chocolate, place(cylinder(0.08, 0.004, 12), [0, 0.01, 0])),
      on(F.tofu, ...ring(4, 0.04, 0.03, () => bevelBox(0.035, 0.035, 0.035, 0.004))),
    ),
  // mushrooms: caps on stems
  mugu: () =>
    plated(
      on(P.cream, ...ring(4, 0.045, 0.025, () => cylinder(0.01, 0.03, 6))),
      on(
        F.mushroom,
        ...ring(4, 0.045, 0.045, () => place(sphere(0.028, 8, 4), [0, 0, 0], [0, 0, 0], [1, 0.5, 1])),
      ),
    ),
  // three delicacies: a bowl with shrimp, egg and greens
  sanxian: () =>
    bowled(
      F.soup,
      on(F.shrimp, place(torus(0.02, 0.007, 8, 5), [-0.025, 0.07, 0], [90, 0, 0])),
      on(P.butter, place(sphere(0.018, 6, 4), [0.025, 0.07, 0.01])),
      on(F.greens, place(box(0.03, 0.006, 0.02), [0, 0.068, -0.03])),
    ),
  // baked flatbread: a thick round with sesame
  kaobing: () =>
    plated(
      on(F.crust, place(cylinder(0.075, 0.025, 12), [0, 0.02, 0])),
      on(P.cream, ...ring(6, 0.04, 0.034, () => box(0.006, 0.003, 0.01))),
    ),
  // squid: a pale body with tentacles
  youyu: () =>
    plated(
      on(F.squid, place(cylinder(0.012, 0.13, 8, 0.03), [0, 0.03, 0], [90, 0, 0])),
      on(
        F.squid,
        ...[-0.02, -0.007, 0.007, 0.02].map((x) =>
          place(cylinder(0.004, 0.06, 4), [x, 0.02, 0.09], [90, 0, 0]),
        ),
      ),
      on(P.coral, place(prism(0.06, 0.01, 0.03), [0, 0.04, -0.07], [0, 0, 0])),
    ),
  // scallops: fan shells in a ring
  shanbei: () =>
    plated(
      on(
        F.shell,
        ...ring(3, 0.05, 0.02, () => place(sphere(0.035, 8, 3), [0, 0, 0], [0, 0, 0], [1, 0.3, 1])),
      ),
      on(P.cream, ...ring(3, 0.05, 0.032, () => cylinder(0.015, 0.01, 6))),
    ),
  // dumplings: crescents in a row
  jiaozi: () =>
    plated(
      on(
        F.dough,
        ...[-0.06, -0.02, 0.02, 0.06].map((x) =>
          place(sphere(0.03, 8, 4), [x, 0.02, 0], [0, 0, 0], [0.7, 0.6, 1.2]),
        ),
      ),
      on(P.sand, ...[-0.06, -0.02, 0.02, 0.06].map((x) => place(box(0.006, 0.012, 0.06), [x, 0.04, 0]))),
    ),
  // mousse: a glass of chocolate mousse with cream
  musi: () =>
    plated(
      on(P.glass, place(cylinder(0.035, 0.08, 10, 0.04), [0, 0.05, 0])),
      on(F.chocolate, place(cylinder(0.033, 0.06, 10, 0.037), [0, 0.04, 0])),
      on(P.cream, place(sphere(0.025, 8, 4), [0, 0.09, 0])),
    ),
  // roast pork: a browned joint with a bone
  kaozhu: () =>
    plated(
      on(F.pork, place(sphere(0.07, 10, 6), [0, 0.04, 0], [0, 0, 0], [1.3, 0.7, 0.9])),
      on(P.cream, place(cylinder(0.01, 0.09, 6), [0.1, 0.05, 0], [0, 0, 90])),
    ),
  // steak: a thick slab with grill marks and a sprig
  niupai: () =>
    plated(
      on(F.meat, place(bevelBox(0.14, 0.03, 0.09, 0.012), [0, 0.025, 0])),
      on(
        P.charcoal,
        ...[-0.04, 0, 0.04].map((x) => place(box(0.008, 0.002, 0.08), [x, 0.041, 0], [0, 30, 0])),
      ),
      on(F.greens, place(sphere(0.015, 6, 3), [0.08, 0.02, 0.05])),
    ),
  // noodles: a bowl of yellow noodles with chopsticks
  miantiao: () =>
    bowled(
      F.soup,
      on(
        F.noodle,
        ...[-0.03, -0.01, 0.01, 0.03].map((x) => place(torus(0.03, 0.005, 8, 4), [x, 0.068, 0], [90, 0, 0])),
      ),
      on(
        P.darkWood,
        place(box(0.004, 0.004, 0.22), [0.03, 0.09, 0], [10, 0, 0]),
        place(box(0.004, 0.004, 0.22), [0.04, 0.09, 0], [10, 0, 0]),
      ),
    ),
  // rice ball: a white triangle wrapped in seaweed
  fantuan: () =>
    plated(
      on(F.rice, place(prism(0.1, 0.09, 0.04), [0, 0.054, 0])),
      on(F.nori, place(box(0.05, 0.035, 0.042), [0, 0.026, 0])),
    ),
  // sausages: three links
  xiangchang: () =>
    plated(
      on(
        F.sausage,
        ...[-0.03, 0, 0.03].map((z) => place(cylinder(0.016, 0.13, 8), [0, 0.02, z], [0, 0, 90])),
      ),
      on(P.butter, place(box(0.02, 0.006, 0.08), [0.08, 0.012, 0])),
    ),
  // nourishing soup: a deep bowl of golden broth
  tang: () =>
    bowled(
      F.soup,
      on(F.greens, ...ring(3, 0.03, 0.068, () => box(0.02, 0.004, 0.012))),
      on(P.cream, place(cylinder(0.015, 0.005, 6), [0, 0.068, 0])),
    ),
  // sushi: rolls and salmon nigiri
  shousi: () =>
    plated(
      on(F.nori, ...[-0.06, -0.02].map((x) => place(cylinder(0.02, 0.03, 8), [x, 0.023, 0.02]))),
      on(
        F.rice,
        ...[-0.06, -0.02].map((x) => place(cylinder(0.014, 0.032, 8), [x, 0.024, 0.02])),
        place(bevelBox(0.06, 0.022, 0.03, 0.006), [0.04, 0.02, -0.02]),
      ),
      on(F.salmon, place(bevelBox(0.066, 0.01, 0.034, 0.004), [0.04, 0.036, -0.02])),
    ),
  // taco: a folded shell with filling
  takejuan: () =>
    plated(
      on(
        F.tortilla,
        place(torus(0.05, 0.008, 10, 4), [0, 0.055, 0], [0, 90, 0]),
        place(box(0.1, 0.01, 0.03), [0, 0.012, 0]),
      ),
      on(F.greens, place(box(0.07, 0.02, 0.02), [0, 0.03, 0])),
      on(P.berry, place(box(0.05, 0.012, 0.016), [0, 0.045, 0])),
    ),
  // tea: a small cup of green tea on a saucer
  cha: () => [
    part(P.white, place(cylinder(0.06, 0.008, 12), [0, 0.004, 0])),
    part(P.white, place(cup(), [0, 0.008, 0], [0, 0, 0], [1, 0.6, 1])),
    part(F.greenTea, place(cylinder(0.04, 0.004, 10), [0, 0.065, 0])),
  ],
  // fried shrimp: curled red shrimp
  xia: () =>
    plated(
      on(F.shrimp, ...ring(4, 0.045, 0.02, () => place(torus(0.022, 0.009, 8, 5), [0, 0, 0], [90, 0, 0]))),
      on(F.greens, place(sphere(0.015, 6, 3), [0, 0.02, 0])),
    ),
  // vegetables: broccoli, carrot and greens
  shucai: () =>
    plated(
      on(F.greens, ...ring(3, 0.05, 0.04, () => sphere(0.025, 7, 4))),
      on(P.apricot, ...[-0.02, 0.02].map((x) => place(cylinder(0.008, 0.06, 6), [x, 0.015, 0], [0, 0, 90]))),
      on(P.leaf, ...ring(3, 0.05, 0.015, () => cylinder(0.008, 0.03, 5))),
    ),
};

const dishMeshOf = shared((sceneName: string) => {
  const parts = DISHES[sceneName];
  if (!parts) throw new Error(`no model for the dish "${sceneName}"`);
  return meshDef(`dish_${sceneName}`, parts());
});

export const DISH_COUNT = buildMenu().length;

/** The dishes in id order, each named after its model name; all hidden unless `shown`. */
export function dishModels(shown: number | null = null): SceneNode[] {
  return buildMenu().map((dish) =>
    node(dish.sceneName, { mesh: dishMeshOf(dish.sceneName), visible: dish.id === shown }),
  );
}
