/**
 * The store building `chaoshi`: walls (their names contain "wall": a customer touching one is
 * removed), the shop front with its door, windows, awning and sign, the ceiling and its lights,
 * the aisle signs, the counter with the register `cash_register` and the cash drawer; and
 * `levelWall`, one partition per licence step.
 */
import {
  bevelBox,
  type Material,
  box,
  cashDrawer,
  cashRegister,
  collider,
  counter,
  cylinder,
  merge,
  meshDef,
  node,
  palette as P,
  part,
  place,
  shared,
  signboard,
  sphere,
  torus,
  wall,
  type Geo,
  type SceneNode,
} from '../../scenekit';
import { BAND_ACCENTS } from './shelves';
import { COUNTER, DOOR, HALL, LICENCE_LEVELS, POINTS, bandShelfZ, levelWallZ } from './layout';

const W = HALL.halfWidth;
const T = HALL.wallThickness;
const H = HALL.height;
/** Outer extent of the walls. */
const OUT = W + T;
const DEPTH = HALL.front - HALL.back;
const MID_Z = (HALL.front + HALL.back) / 2;

const DOOR_L = DOOR.x - DOOR.width / 2;
const DOOR_R = DOOR.x + DOOR.width / 2;
const WINDOW = { sill: 0.9, height: 1.5 };
const LEFT_WINDOW = { from: -6.9, to: -2.6 };
const RIGHT_WINDOW = { from: 1.2, to: 6.9 };
const FRONT_Z = HALL.front + T / 2;

/** A front-wall segment from x0 to x1 with a window between w0 and w1. */
function frontSegment(name: string, x0: number, x1: number, w0: number, w1: number): SceneNode {
  const centre = (x0 + x1) / 2;
  return wall(name, x1 - x0, H, {
    position: [centre, 0, FRONT_Z],
    opening: { x: (w0 + w1) / 2 - centre, width: w1 - w0, height: WINDOW.height, sill: WINDOW.sill },
  });
}

function shopWalls(): SceneNode[] {
  return [
    frontSegment('shop_wall_front_left', -OUT, DOOR_L, LEFT_WINDOW.from, LEFT_WINDOW.to),
    wall('shop_wall_front_door', DOOR.width, H, {
      position: [DOOR.x, 0, FRONT_Z],
      opening: { x: 0, width: DOOR.width, height: DOOR.height },
    }),
    frontSegment('shop_wall_front_right', DOOR_R, OUT, RIGHT_WINDOW.from, RIGHT_WINDOW.to),
    wall('shop_wall_back', 2 * OUT, H, { position: [0, 0, HALL.back - T / 2] }),
    wall('shop_wall_left', DEPTH, H, { position: [-W - T / 2, 0, MID_Z], rotation: [0, 90, 0] }),
    wall('shop_wall_right', DEPTH, H, { position: [W + T / 2, 0, MID_Z], rotation: [0, -90, 0] }),
  ];
}

const windowRange = (w: { from: number; to: number }) => ({ x: (w.from + w.to) / 2, w: w.to - w.from });

/** The window frames and mullions and the door frame, white, in one mesh. */
const frontFramesMesh = shared(() => {
  const pieces: Geo[] = [];
  const z = FRONT_Z;
  for (const win of [LEFT_WINDOW, RIGHT_WINDOW]) {
    const { x, w } = windowRange(win);
    const y0 = WINDOW.sill;
    const y1 = WINDOW.sill + WINDOW.height;
    pieces.push(
      place(box(w + 0.1, 0.08, T + 0.06), [x, y0, z]),
      place(box(w + 0.1, 0.06, T + 0.04), [x, y1, z]),
    );
    const panes = Math.round(w / 1.4);
    for (let k = 0; k <= panes; k++)
      pieces.push(place(box(0.06, WINDOW.height, T + 0.04), [win.from + (w * k) / panes, (y0 + y1) / 2, z]));
  }
  pieces.push(
    place(box(0.1, DOOR.height, T + 0.06), [DOOR_L + 0.05, DOOR.height / 2, z]),
    place(box(0.1, DOOR.height, T + 0.06), [DOOR_R - 0.05, DOOR.height / 2, z]),
    place(box(DOOR.width, 0.1, T + 0.06), [DOOR.x, DOOR.height - 0.05, z]),
  );
  return meshDef('shop_front_frames', [part(P.white, merge(...pieces))]);
});

const glassMesh = shared(() =>
  meshDef('shop_windows', [
    part(
      P.glass,
      merge(
        ...[LEFT_WINDOW, RIGHT_WINDOW].map((win) => {
          const { x, w } = windowRange(win);
          return place(box(w, WINDOW.height, 0.02), [x, WINDOW.sill + WINDOW.height / 2, FRONT_Z]);
        }),
      ),
    ),
  ]),
);

/**
 * What tells one shop's building from another's: the colours of its awning, sign, aisle signs,
 * door mat and counter, and its own fittings along the walls.
 */
export interface ShopTheme {
  readonly name: string;
  readonly awning: readonly [Material, Material];
  readonly sign: { readonly face: Material; readonly stripe: Material };
  /** One colour per licence band, for the sign over the main aisle. */
  readonly bandAccents: readonly Material[];
  readonly mat: readonly [Material, Material];
  readonly counter: Material;
  /** Fittings standing in the hall (with their colliders). */
  readonly fittings: () => SceneNode[];
}

/** A striped awning over each window, sloping down towards the street. */
const awningMesh = shared((a: Material, b: Material) => {
  const stripes: Geo[][] = [[], []];
  for (const win of [LEFT_WINDOW, RIGHT_WINDOW]) {
    const n = Math.round((win.to - win.from + 0.4) / 0.45);
    const sw = (win.to - win.from + 0.4) / n;
    for (let k = 0; k < n; k++) {
      const x = win.from - 0.2 + sw * (k + 0.5);
      stripes[k % 2].push(place(box(sw, 0.04, 1.0), [x, 2.75, FRONT_Z + 0.55], [22, 0, 0]));
      stripes[k % 2].push(place(box(sw, 0.18, 0.03), [x, 2.49, FRONT_Z + 1.02]));
    }
  }
  return meshDef(`awning_${a.name}_${b.name}`, [
    part(a, merge(...stripes[0])),
    part(b, merge(...stripes[1])),
  ]);
});

/**
 * The hall is open to the sky through a grid of white roof beams (a ceiling would only catch the
 * dim underside of the scene's light); the fascia crowns the shop front.
 */
const roofMesh = shared(() => {
  const beams: Geo[] = [];
  const rows = [-1.5, -3.7, ...Array.from({ length: LICENCE_LEVELS }, (_, k) => bandShelfZ(k) + 0.6)];
  for (const z of rows) beams.push(place(box(2 * W, 0.16, 0.12), [0, H - 0.08, z]));
  for (const x of [-W / 2, 0, W / 2]) beams.push(place(box(0.12, 0.12, DEPTH), [x, H - 0.22, MID_Z]));
  return meshDef('shop_roof', [
    part(P.white, merge(...beams)),
    part(P.butter, place(box(2 * OUT + 0.3, 0.6, 0.12), [0, H + 0.3, HALL.front + T + 0.06])),
    part(P.cream, place(box(2 * OUT + 0.3, 0.08, 0.4), [0, H + 0.64, HALL.front + T - 0.08])),
  ]);
});

/** A sign over the main aisle for each band, hanging from two rods, in that band's colour. */
function aisleSigns(accents: readonly Material[]): SceneNode[] {
  return Array.from({ length: LICENCE_LEVELS }, (_, k) => {
    const sign = signboard(`aisle_sign_${k + 1}`, 1.6, 0.36, {
      face: accents[k],
      stripe: P.cream,
      position: [0, 2.55, bandShelfZ(k) + 0.6],
    });
    sign.children = [node('rods', { mesh: signRodsMesh() })];
    return sign;
  });
}

const signRodsMesh = shared(() =>
  meshDef('sign_rods', [
    part(
      P.steel,
      merge(place(box(0.02, 0.5, 0.02), [-0.6, 0.43, 0]), place(box(0.02, 0.5, 0.02), [0.6, 0.43, 0])),
    ),
  ]),
);

const matMesh = shared((edge: Material, inner: Material) =>
  meshDef(`door_mat_${edge.name}`, [
    part(edge, place(box(2.2, 0.012, 1.2), [0, 0.006, 0])),
    part(inner, place(box(1.9, 0.014, 0.9), [0, 0.007, 0])),
  ]),
);

const plantMesh = shared(() =>
  meshDef('potted_plant', [
    part(P.apricot, cylinder(0.22, 0.45, 8, 0.26)),
    part(P.leaf, merge(place(sphere(0.3, 7, 4), [0, 0.75, 0]), place(sphere(0.22, 7, 4), [0.12, 1.0, 0.05]))),
  ]),
);

const planterMesh = shared(() =>
  meshDef('planter', [
    part(P.darkWood, place(box(1.6, 0.45, 0.45), [0, 0.225, 0])),
    part(P.sage, merge(...[-0.5, 0, 0.5].map((x) => place(sphere(0.28, 7, 4), [x, 0.55, 0])))),
  ]),
);

/** A market stand of tilted crates heaped with apples, oranges and limes. */
const produceMesh = shared(() => {
  const tilt = 18;
  const slope = Math.tan((tilt * Math.PI) / 180);
  const crateY = 0.86;
  const crateTop = (z: number) => crateY + 0.08 / Math.cos((tilt * Math.PI) / 180) - z * slope;
  const crates: Geo[] = [];
  const fruit: Geo[][] = [[], [], []];
  for (let k = 0; k < 3; k++) {
    const x = -0.5 + k * 0.5;
    // the crates lean towards the shopper (+z)
    crates.push(place(box(0.46, 0.16, 0.6), [x, crateY, 0], [tilt, 0, 0]));
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 4; j++) {
        const z = -0.2 + j * 0.135;
        fruit[k].push(place(sphere(0.055, 6, 4), [x - 0.13 + i * 0.13, crateTop(z) + 0.04, z]));
      }
  }
  return meshDef('produce_stand', [
    part(P.darkWood, merge(place(box(1.6, 0.06, 0.8), [0, 0.74, 0]), ...legsAt(1.6, 0.8, 0.74))),
    part(P.wood, merge(...crates)),
    part(P.coral, merge(...fruit[0])),
    part(P.apricot, merge(...fruit[1])),
    part(P.leaf, merge(...fruit[2])),
  ]);
});

function legsAt(w: number, d: number, h: number): Geo[] {
  return [-1, 1].flatMap((sx) =>
    [-1, 1].map((sz) => place(box(0.06, h, 0.06), [sx * (w / 2 - 0.05), h / 2, sz * (d / 2 - 0.05)])),
  );
}

/** A drinks fridge against the wall: white cabinet, pale doors, rows of bottles behind them. */
const fridgeMesh = shared(() => {
  const bottles: Geo[][] = [[], []];
  for (let row = 0; row < 4; row++)
    for (let k = 0; k < 10; k++)
      bottles[(row + k) % 2].push(place(box(0.07, 0.24, 0.02), [-1.1 + k * 0.245, 0.35 + row * 0.42, 0.31]));
  return meshDef('drinks_fridge', [
    part(P.white, place(bevelBox(2.6, 2.0, 0.6, 0.03), [0, 1.0, 0])),
    part(P.sky, place(box(2.4, 1.7, 0.02), [0, 1.0, 0.3])),
    part(P.coral, merge(...bottles[0])),
    part(P.leaf, merge(...bottles[1])),
    part(P.steel, merge(...[-0.4, 0.4].map((x) => place(box(0.03, 0.5, 0.04), [x, 1.05, 0.33])))),
  ]);
});

/** The potted plants inside the shop front, on both sides of the door. */
function frontPlants(): SceneNode[] {
  const plant = (name: string, x: number, z: number) =>
    node(name, {
      position: [x, 0, z],
      mesh: plantMesh(),
      collider: collider.cylinder(0.26, 1.1, [0, 0.55, 0]),
    });
  return [plant('plant_left', -6.95, -0.55), plant('plant_right', 6.95, -0.55)];
}

/** The supermarket's own fittings: the produce stand and the drinks fridge. */
export function marketFittings(): SceneNode[] {
  return [
    node('produce_stand', {
      position: [-6.2, 0, -3.1],
      mesh: produceMesh(),
      collider: collider.box([1.6, 1.0, 0.8], [0, 0.5, 0]),
    }),
    node('drinks_fridge', {
      position: [W - 0.31, 0, -3.3],
      rotation: [0, -90, 0],
      mesh: fridgeMesh(),
      collider: collider.box([2.6, 2.0, 0.6], [0, 1.0, 0]),
    }),
  ];
}

function decorations(theme: ShopTheme): SceneNode[] {
  const planter = (name: string, x: number) =>
    node(name, {
      position: [x, 0, HALL.front + T + 0.3],
      mesh: planterMesh(),
      collider: collider.box([1.6, 0.6, 0.45], [0, 0.3, 0]),
    });
  return [
    node('front_frames', { mesh: frontFramesMesh() }),
    node('windows', { mesh: glassMesh() }),
    node('awning', { mesh: awningMesh(...theme.awning) }),
    node('roof', { mesh: roofMesh() }),
    signboard('shop_sign', 3.4, 0.5, {
      face: theme.sign.face,
      stripe: theme.sign.stripe,
      position: [DOOR.x, H + 0.3, HALL.front + T + 0.2],
    }),
    ...aisleSigns(theme.bandAccents),
    node('door_mat', { position: [DOOR.x, 0, -0.9], mesh: matMesh(...theme.mat) }),
    ...frontPlants(),
    ...theme.fittings(),
    planter('planter_left', -5.6),
    planter('planter_right', 5.6),
  ];
}

/** The cashier's side of the counter: a cabinet of drawers, so the counter reads as furniture from behind. */
const cabinetMesh = shared(() => {
  const w = COUNTER.width - 0.1;
  const fronts = [-0.75, 0, 0.75].flatMap((x) => [0.28, 0.62].map((y) => [x, y] as const));
  return meshDef('counter_cabinet', [
    part(P.wood, place(box(w, COUNTER.height - 0.1, 0.02), [0, (COUNTER.height - 0.1) / 2 + 0.05, 0])),
    part(P.cream, merge(...fronts.map(([x, y]) => place(bevelBox(0.66, 0.28, 0.02, 0.01), [x, y, 0.015])))),
    part(P.steel, merge(...fronts.map(([x, y]) => place(box(0.16, 0.025, 0.025), [x, y + 0.07, 0.03])))),
  ]);
});

function checkoutCounter(theme: ShopTheme): SceneNode[] {
  return [
    counter('counter', COUNTER.width, COUNTER.depth, COUNTER.height, {
      position: COUNTER.position,
      body: theme.counter,
      top: P.wood,
    }),
    cashRegister(POINTS.register),
    node('counter_cabinet', {
      position: [COUNTER.position[0], 0, COUNTER.position[2] + COUNTER.depth / 2 + 0.01],
      mesh: cabinetMesh(),
    }),
    cashDrawer(POINTS.drawer),
  ];
}

/** The supermarket's colours and fittings. */
export const MARKET_THEME: ShopTheme = {
  name: 'market',
  awning: [P.coral, P.cream],
  sign: { face: P.leaf, stripe: P.butter },
  bandAccents: BAND_ACCENTS,
  mat: [P.berry, P.rose],
  counter: P.sage,
  fittings: marketFittings,
};

/** `chaoshi`: the store building; its child `cash_register` is the register the checkout looks up. */
export function storeBuilding(theme: ShopTheme): SceneNode {
  return node('chaoshi', {}, [...shopWalls(), ...checkoutCounter(theme), ...decorations(theme)]);
}

/** Diagonal stripes and a big padlock on a licence partition, facing the open side (+z). */
const hoardingMesh = shared(() => {
  const stripes: Geo[] = [];
  for (let x = -W + 0.5; x < W; x += 1.0)
    stripes.push(place(box(0.3, 0.8, 0.02), [x, 0.5, 0.11], [0, 0, 35]));
  return meshDef('hoarding', [
    part(P.cream, merge(...stripes)),
    part(P.gold, place(bevelBox(0.7, 0.55, 0.12, 0.04), [0, 1.75, 0.16])),
    part(P.steel, place(torus(0.22, 0.05, 12, 6), [0, 2.02, 0.16], [90, 0, 0], [1, 1, 1.25])),
    part(
      P.ink,
      merge(place(box(0.08, 0.18, 0.02), [0, 1.72, 0.23]), place(box(0.14, 0.1, 0.02), [0, 1.8, 0.23])),
    ),
  ]);
});

/**
 * `levelWall`: child k closes off the floor of band k + 1 (the shelves of licence level k + 2)
 * across the whole hall, right behind the shelves of band k. The game hides child k once the
 * licence is above level k + 1.
 */
export function levelWalls(material: Material = P.lilac): SceneNode {
  return node(
    'levelWall',
    {},
    Array.from({ length: LICENCE_LEVELS - 1 }, (_, k) => {
      const w = wall(`wall_licence${k + 2}`, 2 * W, H, {
        material,
        position: [0, 0, levelWallZ(k)],
      });
      w.children = [...(w.children ?? []), node('hoarding', { mesh: hoardingMesh() })];
      return w;
    }),
  );
}
