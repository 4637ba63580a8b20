/**
 * The café itself: floor, walls with the door, the kitchen line with its machines, the menu board,
 * the pass counter with the serving plate and the register, the trash cans, the tables with their
 * chairs, and a bit of street outside.
 */
import {
  box,
  car,
  chair,
  collider,
  counter,
  cylinder,
  diningTable,
  floor,
  house,
  machine,
  merge,
  meshDef,
  node,
  palette as P,
  part,
  place,
  plateMesh,
  room,
  shared,
  signboard,
  solidBox,
  sphere,
  trashBin,
  treeMesh,
  type MachineKind,
  type Rig,
  type SceneNode,
  type Vec3,
} from '../../scenekit';
import { buildMenu } from '../../../src/data/foodMenu';
import { dishModels } from './dishes';
import {
  DOOR,
  insidePoint,
  KITCHEN_COUNTER,
  MACHINE_PLACES,
  PASS_COUNTER,
  POINTS,
  ROOM,
  TABLE,
  TABLES,
} from './layout';
import { seatedFigure } from './people';

export function ground(): SceneNode {
  return node('floor', {}, [
    floor('cafe_floor', 2 * ROOM.halfWidth, 2 * ROOM.halfDepth, P.sand),
    floor('street_ground', 32, 14, P.stone, [0, -0.01, ROOM.halfDepth + 6]),
    node('floor_tiles', { mesh: tilesMesh() }),
  ]);
}

/** A checker of darker tiles across the dining room, a few millimetres over the floor. */
const tilesMesh = shared(() => {
  const tiles = [];
  for (let i = 0; i < 10; i++)
    for (let j = 0; j < 8; j++)
      if ((i + j) % 2 === 0) tiles.push(place(box(0.98, 0.004, 0.98), [-4.5 + i, 0.002, -3.5 + j]));
  return meshDef('cafe_tiles', [part(P.peach, merge(...tiles))]);
});

/** Walls named "cafe_…": guests bump into them, they do not vanish. */
export function building(): SceneNode {
  const walls = room('cafe', 2 * ROOM.halfWidth, 2 * ROOM.halfDepth, ROOM.height, {
    material: P.cream,
    door: { x: DOOR.x, width: DOOR.width, height: DOOR.height },
  });
  return node('cafe', {}, [
    ...walls,
    node('cafe_awning', {
      position: [DOOR.x, DOOR.height + 0.25, ROOM.halfDepth + 0.5],
      mesh: awningMesh(),
    }),
    signboard('cafe_sign', 2.6, 0.6, {
      face: P.teal,
      stripe: P.butter,
      position: [DOOR.x, 2.75, ROOM.halfDepth + 0.2],
    }),
    node('cafe_lamps', { mesh: lampsMesh() }),
  ]);
}

const awningMesh = shared(() =>
  meshDef('cafe_awning', [
    part(P.coral, merge(...[-1, 0, 1].map((k) => place(box(0.5, 0.08, 1), [k * 1, 0, 0], [-15, 0, 0])))),
    part(P.cream, merge(...[-0.5, 0.5].map((x) => place(box(0.5, 0.08, 1), [x, 0, 0], [-15, 0, 0])))),
  ]),
);

/** Pendant lamps over the tables. */
const lampsMesh = shared(() =>
  meshDef('cafe_pendants', [
    part(
      P.charcoal,
      merge(...TABLES.map(([x, , z]) => place(cylinder(0.01, 0.9, 4), [x, ROOM.height - 0.45, z]))),
    ),
    part(
      P.butter,
      merge(...TABLES.map(([x, , z]) => place(cylinder(0.05, 0.18, 8, 0.2), [x, ROOM.height - 1, z]))),
    ),
  ]),
);

const GROUPS: readonly [string, MachineKind][] = [
  ['Pans', 'Pan'],
  ['Microwaves', 'CafeMicrowave'],
  ['DrinkMachines', 'CafeCoffeeMachine'],
];

/** `Pans`, `Microwaves`, `DrinkMachines`: every machine place of each kind, all shown as built. */
export function machineGroups(): SceneNode[] {
  return GROUPS.map(([group, kind]) =>
    node(
      group,
      {},
      MACHINE_PLACES[kind].map((p) => machine(kind, p)),
    ),
  );
}

export function kitchen(): SceneNode {
  const k = KITCHEN_COUNTER;
  return node('kitchen', {}, [
    counter('kitchen_counter', k.width, k.depth, k.height, {
      body: P.sage,
      top: P.cream,
      position: [k.x, 0, k.z],
    }),
    node('menu_board', { position: POINTS.menuBoard, mesh: menuBoardMesh() }),
    node('shelf_jars', { position: [-3.1, 1.6, -ROOM.halfDepth + 0.15], mesh: jarShelfMesh() }),
  ]);
}

/** The menu board: a dark board of dish tiles in the dishes' colours with a title stripe. */
const menuBoardMesh = shared(() => {
  const colours = [P.coral, P.butter, P.mint, P.rose, P.apricot, P.sky, P.lilac];
  const tiles = buildMenu().map((dish) => {
    const col = dish.id % 7;
    const row = Math.floor(dish.id / 7);
    return { at: [-1.2 + col * 0.4, 0.2 - row * 0.22, 0.055] as Vec3, colour: colours[(dish.id * 3) % 7] };
  });
  return meshDef('menu_board', [
    part(P.darkWood, place(box(3.2, 1.3, 0.05), [0, 0, 0])),
    part(P.charcoal, place(box(3.05, 1.15, 0.02), [0, -0.02, 0.03])),
    part(P.butter, place(box(1.4, 0.16, 0.02), [0, 0.5, 0.055])),
    ...colours.map((c) =>
      part(c, merge(...tiles.filter((t) => t.colour === c).map((t) => place(box(0.3, 0.14, 0.02), t.at)))),
    ),
    part(
      P.cream,
      merge(...tiles.map((t) => place(box(0.22, 0.025, 0.02), [t.at[0], t.at[1] - 0.09, 0.055]))),
    ),
  ]);
});

const jarShelfMesh = shared(() =>
  meshDef('jar_shelf', [
    part(P.wood, place(box(1.6, 0.04, 0.25), [0, 0, 0])),
    part(
      P.glass,
      merge(...[-0.6, -0.3, 0, 0.3, 0.6].map((x) => place(cylinder(0.07, 0.2, 8), [x, 0.12, 0]))),
    ),
    part(P.apricot, merge(...[-0.6, 0, 0.6].map((x) => place(cylinder(0.06, 0.1, 8), [x, 0.07, 0])))),
  ]),
);

/** The pass counter: `FoodPlate` (the serving plate, with its collider) and the register `computer`. */
export function passCounter(): SceneNode[] {
  const c = PASS_COUNTER;
  return [
    counter('pass_counter', c.width, c.depth, c.height, {
      body: P.teal,
      top: P.cream,
      position: [c.x, 0, c.z],
    }),
    node('FoodPlate', {
      position: POINTS.foodPlate,
      mesh: plateMesh(P.butter),
      collider: collider.box([0.34, 0.12, 0.34], [0, 0.06, 0]),
    }),
    node('computer', {
      position: POINTS.computer,
      rotation: [0, 180, 0],
      mesh: registerMesh(),
      collider: collider.box([0.45, 0.42, 0.4], [0, 0.21, 0]),
    }),
  ];
}

/** A till facing the guests: its screen leans towards the player behind the counter. */
const registerMesh = shared(() =>
  meshDef('cafe_register', [
    part(
      P.charcoal,
      merge(place(box(0.4, 0.1, 0.35), [0, 0.05, 0]), place(box(0.05, 0.16, 0.05), [0, 0.18, 0.1])),
    ),
    part(P.sky, place(box(0.3, 0.2, 0.02), [0, 0.34, 0.1], [15, 0, 0])),
    part(P.cream, place(box(0.3, 0.04, 0.14), [0, 0.12, -0.06])),
  ]),
);

export function trashCans(): SceneNode {
  return node(
    'trashs',
    {},
    POINTS.trash.map((p, k) => trashBin(p, `Trash Can_PZ_${k + 1}`)),
  );
}

/** Table-top decorations; table i shows child i of its `TableTopSet`. */
const decorationMeshes = [
  shared(() =>
    meshDef('deco_vase', [
      part(P.sky, cylinder(0.05, 0.16, 8, 0.03)),
      part(P.berry, place(sphere(0.05, 6, 4), [0, 0.2, 0])),
    ]),
  ),
  shared(() =>
    meshDef('deco_candle', [
      part(P.cream, cylinder(0.03, 0.12, 8)),
      part(P.butter, place(sphere(0.015, 5, 3), [0, 0.14, 0])),
    ]),
  ),
  shared(() =>
    meshDef('deco_napkins', [
      part(P.steel, place(box(0.1, 0.1, 0.05), [0, 0.05, 0])),
      part(P.white, place(box(0.08, 0.08, 0.03), [0, 0.1, 0])),
    ]),
  ),
  shared(() =>
    meshDef('deco_flower', [
      part(P.apricot, cylinder(0.045, 0.08, 8, 0.06)),
      part(P.leaf, place(sphere(0.06, 6, 4), [0, 0.12, 0])),
    ]),
  ),
];

/**
 * `Tables`: each table holds `TableTopSet`, `inside` (the seat waypoint) and `Chairs`; a chair's
 * child 0 is its seated figure and its `foods` the 28 dishes in dish id order, on the table in
 * front of it.
 */
export function tables(seated: Rig[]): SceneNode {
  let seat = 0;
  return node(
    'Tables',
    {},
    TABLES.map((at, i) => {
      const chairs = [-1, 1].map((side, k) => {
        const c = chair(
          `Chair${k}`,
          [side * TABLE.chairOffset, 0, 0],
          [0, side < 0 ? 90 : -90, 0],
          seatedFigure(seated[seat++]),
          k === 0 ? [P.teal, P.darkWood] : [P.coral, P.darkWood],
        );
        c.children!.push(node('foods', { position: [0, 0.76, TABLE.chairOffset - 0.3] }, dishModels()));
        return c;
      });
      return diningTable(`Table${i}`, [TABLE.width, TABLE.depth], at, [
        node(
          'TableTopSet',
          { position: [0, 0.76, 0] },
          decorationMeshes.map((mesh, k) => node(`deco${k}`, { mesh: mesh(), visible: k === i })),
        ),
        node('inside', { position: insidePoint(at) }),
        node('Chairs', {}, chairs),
      ]);
    }),
  );
}

export const SEATS = TABLES.length * 2;

/** The street: houses across the road, parked cars, trees, a hedge that ends the world. */
export function street(): SceneNode {
  const z = ROOM.halfDepth;
  const hedge = (name: string, w: number, at: Vec3, turn = 0): SceneNode => {
    const n = solidBox(name, [w, 1.2, 0.6], P.leaf, at);
    if (turn) n.rotation = [0, turn, 0];
    return n;
  };
  return node('street', {}, [
    house('house_left', [5, 4, 4], [P.peach, P.berry], [-9, 0, z + 9]),
    house('house_right', [5, 4, 4], [P.mint, P.navy], [8, 0, z + 9]),
    // Parked between the houses, clear of the pavement the guests walk between spawn points.
    car('Car_red', P.coral, [-3, 0, z + 8], [0, 90, 0]),
    car('Car_sky', P.sky, [2.5, 0, z + 8], [0, 90, 0]),
    ...[-6, 5.5].map((x, k) =>
      node(`tree_${k}`, {
        position: [x, 0, z + 1.6],
        mesh: treeMesh(P.leaf),
        collider: collider.cylinder(0.2, 2, [0, 1, 0]),
      }),
    ),
    hedge('hedge_wall_front', 30, [0, 0, z + 11.5]),
    hedge('hedge_wall_left', 12, [-14.5, 0, z + 5.5], 90),
    hedge('hedge_wall_right', 12, [14.5, 0, z + 5.5], 90),
  ]);
}
