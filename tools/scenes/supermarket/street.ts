/**
 * The ground and the street outside the shop: one flat floor for the whole plot (the shop floor,
 * the sidewalk, the road and the lawns all have their top at y = 0, since customers walk without
 * gravity), parked cars ("Car_…"), houses across the road ("house_…"), lamps, trees, benches and a
 * hedge round the plot ("…wall…"). Customers who touch a car, a house or a wall are removed.
 */
import {
  box,
  car,
  collider,
  house,
  lampMesh,
  merge,
  meshDef,
  node,
  palette as P,
  part,
  place,
  shared,
  sphere,
  treeMesh,
  wall,
  type Geo,
  type Material,
  type SceneNode,
} from '../../scenekit';
import { HALL } from './layout';

/** The plot: x from −PLOT.x to PLOT.x, z from PLOT.back to PLOT.front. */
export const PLOT = { x: 20, back: -21, front: 18 } as const;
export const STREET = {
  /** the sidewalk in front of the shop */
  sidewalk: [HALL.front + HALL.wallThickness, 4.4] as const,
  road: [4.4, 10.4] as const,
  farSidewalk: [10.4, 12] as const,
} as const;

const SLAB = 0.1;
const TILE = 1.1;

function slab(x0: number, x1: number, z0: number, z1: number): Geo {
  return place(box(x1 - x0, SLAB, z1 - z0), [(x0 + x1) / 2, -SLAB / 2, (z0 + z1) / 2]);
}

/** Ground regions side by side (none overlaps another), coloured by what they are. */
const groundMesh = shared(() => {
  const shopX = HALL.halfWidth + HALL.wallThickness;
  const shopBack = HALL.back - HALL.wallThickness;
  const shopFront = STREET.sidewalk[0];
  const tiles: Geo[][] = [[], []];
  const nx = Math.round((2 * shopX) / TILE);
  const nz = Math.round((shopFront - shopBack) / TILE);
  const tw = (2 * shopX) / nx;
  const td = (shopFront - shopBack) / nz;
  for (let i = 0; i < nx; i++)
    for (let j = 0; j < nz; j++) {
      const x0 = -shopX + i * tw;
      const z0 = shopBack + j * td;
      tiles[(i + j) % 2].push(slab(x0, x0 + tw, z0, z0 + td));
    }
  const { x, back, front } = PLOT;
  return meshDef('ground', [
    part(P.cream, merge(...tiles[0])),
    part(P.sand, merge(...tiles[1])),
    part(
      P.sage,
      merge(
        slab(-x, -shopX, back, shopFront),
        slab(shopX, x, back, shopFront),
        slab(-shopX, shopX, back, shopBack),
        slab(-x, x, STREET.farSidewalk[1], front),
      ),
    ),
    part(
      P.stone,
      merge(slab(-x, x, STREET.sidewalk[0], STREET.sidewalk[1]), slab(-x, x, ...STREET.farSidewalk)),
    ),
    part(P.charcoal, slab(-x, x, ...STREET.road)),
  ]);
});

/** Curbs, the dashed centre line and a zebra crossing, a hair above the ground. */
const markingsMesh = shared(() => {
  const [r0, r1] = STREET.road;
  const mid = (r0 + r1) / 2;
  const dashes: Geo[] = [];
  for (let x = -PLOT.x + 1; x < PLOT.x; x += 3) dashes.push(place(box(1.5, 0.01, 0.14), [x, 0.005, mid]));
  const zebra: Geo[] = [];
  for (let z = r0 + 0.5; z < r1 - 0.3; z += 0.8) zebra.push(place(box(2.6, 0.01, 0.4), [-0.8, 0.006, z]));
  return meshDef('road_markings', [
    part(P.butter, merge(...dashes)),
    part(P.white, merge(...zebra)),
    part(
      P.silver,
      merge(
        place(box(2 * PLOT.x, 0.06, 0.18), [0, 0.03, r0]),
        place(box(2 * PLOT.x, 0.06, 0.18), [0, 0.03, r1]),
      ),
    ),
  ]);
});

const benchMesh = shared(() =>
  meshDef('bench', [
    part(
      P.wood,
      merge(
        place(box(1.5, 0.05, 0.4), [0, 0.45, 0]),
        place(box(1.5, 0.3, 0.05), [0, 0.7, -0.18], [-10, 0, 0]),
      ),
    ),
    part(
      P.charcoal,
      merge(place(box(0.06, 0.45, 0.36), [-0.65, 0.225, 0]), place(box(0.06, 0.45, 0.36), [0.65, 0.225, 0])),
    ),
  ]),
);

const bushMesh = shared((leaves: Material) =>
  meshDef(`bush_${leaves.name}`, [
    part(leaves, merge(place(sphere(0.5, 7, 4), [0, 0.4, 0]), place(sphere(0.38, 7, 4), [0.4, 0.35, 0.1]))),
  ]),
);

const hedgeMesh = shared((length: number) =>
  meshDef(`hedge_${length}`, [
    part(P.leaf, place(box(length, 1.2, 0.6), [0, 0.6, 0])),
    part(P.sage, place(box(length + 0.04, 0.12, 0.64), [0, 1.2, 0])),
  ]),
);

/** A hedge round the plot; its name contains "wall" like every wall customers must not cross. */
function hedge(name: string, length: number, x: number, z: number, yaw: number): SceneNode {
  const n = wall(name, length, 1.2, { position: [x, 0, z], rotation: [0, yaw, 0], thickness: 0.6 });
  n.mesh = hedgeMesh(length);
  return n;
}

function lamps(): SceneNode[] {
  return [-12, -4.5, 3, 11].map((x, k) =>
    node(`street_lamp_${k}`, {
      position: [x, 0, STREET.sidewalk[1] - 0.35],
      rotation: [0, -90, 0],
      mesh: lampMesh(),
      collider: collider.cylinder(0.12, 3.2, [0, 1.6, 0]),
    }),
  );
}

function trees(): SceneNode[] {
  const spots: [number, number, Material][] = [
    [-9.8, -3, P.leaf],
    [-13.5, -11, P.sage],
    [-10, -15.5, P.leaf],
    [-16.5, -17.5, P.teal],
    [9.8, -3.5, P.sage],
    [14, -12, P.leaf],
    [10.5, -16, P.teal],
    [16.5, -2.5, P.leaf],
    [-17, 14.5, P.sage],
    [17.5, 15, P.leaf],
  ];
  return spots.map(([x, z, leaves], k) =>
    node(`tree_${k}`, {
      position: [x, 0, z],
      mesh: treeMesh(leaves),
      collider: collider.cylinder(0.15, 1.6, [0, 0.8, 0]),
    }),
  );
}

function bushes(): SceneNode[] {
  const spots: [number, number][] = [
    [-9, -1.2],
    [9.2, -1.5],
    [-12, -12],
    [12.5, -8],
    [-3.2, 13],
    [4.6, 13.1],
  ];
  return spots.map(([x, z], k) =>
    node(`bush_${k}`, { position: [x, 0, z], mesh: bushMesh(k % 2 ? P.sage : P.leaf) }),
  );
}

function houses(): SceneNode[] {
  const row: [number, [number, number, number], [Material, Material]][] = [
    [-14, [5, 4.2, 5], [P.peach, P.berry]],
    [-7, [5.5, 5, 5], [P.sky, P.navy]],
    [0.5, [5, 4, 5], [P.butter, P.wine]],
    [7.5, [5.5, 4.6, 5], [P.mint, P.plum]],
    [14.5, [5, 4.2, 5], [P.rose, P.darkWood]],
  ];
  const across = row.map(([x, size, colours], k) =>
    house(`house_${k}`, size, colours, [x, 0, STREET.farSidewalk[1] + 0.3 + size[2] / 2], [0, 180, 0]),
  );
  const beside = [
    house('house_5', [5, 4.5, 6], [P.lilac, P.navy], [-14, 0, -6], [0, 90, 0]),
    house('house_6', [5, 4.2, 6], [P.apricot, P.wine], [14.5, 0, -7], [0, -90, 0]),
  ];
  return [...across, ...beside];
}

function cars(): SceneNode[] {
  const [r0, r1] = STREET.road;
  return [
    car('Car_red', P.coral, [-10, 0, r0 + 1.1], [0, 90, 0]),
    car('Car_blue', P.sky, [6, 0, r0 + 1.1], [0, 90, 0]),
    car('Car_mint', P.mint, [12.5, 0, r1 - 1.1], [0, -90, 0]),
    car('Car_butter', P.butter, [-4.5, 0, r1 - 1.1], [0, -90, 0]),
  ];
}

/** `floor`: the ground of the whole plot with its one collider. */
export function ground(): SceneNode {
  const { x, back, front } = PLOT;
  return node('floor', {
    mesh: groundMesh(),
    collider: collider.box([2 * x, SLAB, front - back], [0, -SLAB / 2, (front + back) / 2]),
  });
}

/** Everything outside the shop but the ground. */
export function street(): SceneNode {
  const { x, back, front } = PLOT;
  const across = 2 * x;
  const deep = front - back;
  return node('street', {}, [
    node('road_markings', { mesh: markingsMesh() }),
    ...cars(),
    ...houses(),
    ...lamps(),
    ...trees(),
    ...bushes(),
    ...[-8.5, 8.5].map((bx, k) =>
      node(`bench_${k}`, {
        position: [bx, 0, STREET.sidewalk[1] - 0.5],
        rotation: [0, 180, 0],
        mesh: benchMesh(),
        collider: collider.box([1.5, 0.9, 0.45], [0, 0.45, 0]),
      }),
    ),
    hedge('hedge_wall_north', across, 0, front - 0.3, 0),
    hedge('hedge_wall_south', across, 0, back + 0.3, 0),
    hedge('hedge_wall_west', deep - 1.2, -x + 0.3, (front + back) / 2, 90),
    hedge('hedge_wall_east', deep - 1.2, x - 0.3, (front + back) / 2, 90),
  ]);
}
