/** Shop furniture and building parts: floors, walls with openings, shelves, counters, bins, boxes, signs. */
import { bevelBox, box, cylinder, frame, lathe, merge, place, prism, type Geo } from './geometry';
import { priceTag } from './digits';
import { palette } from './palette';
import { body, collider, meshDef, node, part, point, shared, solidBox } from './scene';
import type { Material, MeshDef, SceneNode, Vec3 } from './types';

const WALL_T = 0.2;

/** A floor slab whose top face lies at y = 0 (position y), with its collider. */
export function floor(
  name: string,
  width: number,
  depth: number,
  material: Material = palette.sand,
  position: Vec3 = [0, 0, 0],
): SceneNode {
  return solidBox(name, [width, 0.1, depth], material, [position[0], position[1] - 0.1, position[2]]);
}

export interface WallOpening {
  /** centre of the opening along the wall, from the wall's middle */
  x: number;
  width: number;
  height: number;
  /** bottom of the opening above the floor: 0 for a door */
  sill?: number;
}

/**
 * A straight wall along x standing on its origin, `length` long, optionally with one opening.
 * The wall node holds the mesh; its colliders are children named name + "_0", "_1", ...
 * (one box per solid piece), so the opening stays walkable.
 */
export function wall(
  name: string,
  length: number,
  height: number,
  options: {
    material?: Material;
    thickness?: number;
    opening?: WallOpening;
    position?: Vec3;
    rotation?: Vec3;
  } = {},
): SceneNode {
  const { material = palette.cream, thickness = WALL_T, opening } = options;
  const pieces: { x: number; y: number; w: number; h: number }[] = [];
  if (!opening) pieces.push({ x: 0, y: 0, w: length, h: height });
  else {
    const sill = opening.sill ?? 0;
    const l0 = -length / 2;
    const o0 = opening.x - opening.width / 2;
    const o1 = opening.x + opening.width / 2;
    if (o0 - l0 > 1e-4) pieces.push({ x: (l0 + o0) / 2, y: 0, w: o0 - l0, h: height });
    if (length / 2 - o1 > 1e-4)
      pieces.push({ x: (o1 + length / 2) / 2, y: 0, w: length / 2 - o1, h: height });
    const top = sill + opening.height;
    if (height - top > 1e-4) pieces.push({ x: opening.x, y: top, w: opening.width, h: height - top });
    if (sill > 1e-4) pieces.push({ x: opening.x, y: 0, w: opening.width, h: sill });
  }
  const geo: Geo = opening
    ? frame(length, height, thickness, {
        x: opening.x,
        w: opening.width,
        y: opening.sill ?? 0,
        h: opening.height,
      })
    : place(box(length, height, thickness), [0, height / 2, 0]);
  const mesh = wallMesh(name, length, height, thickness, material, geo);
  const colliders = pieces.map((p, k) =>
    node(`${name}_${k}`, {
      position: [p.x, p.y, 0],
      collider: collider.box([p.w, p.h, thickness], [0, p.h / 2, 0]),
    }),
  );
  const n = node(name, { mesh }, colliders);
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  return n;
}

const wallMeshes = new Map<string, MeshDef>();
function wallMesh(
  name: string,
  length: number,
  height: number,
  t: number,
  material: Material,
  geo: Geo,
): MeshDef {
  const key = JSON.stringify([length, height, t, material.name, geo.p.length]);
  let m = wallMeshes.get(key);
  if (!m)
    wallMeshes.set(key, (m = meshDef(`wall_${material.name}_${length}x${height}`, [part(material, geo)])));
  return m;
}

/** Four walls around a rectangular room centred on the origin; `door` opens the front (+z) wall. */
export function room(
  prefix: string,
  width: number,
  depth: number,
  height: number,
  options: { material?: Material; door?: WallOpening } = {},
): SceneNode[] {
  const { material } = options;
  const t = WALL_T;
  return [
    wall(`${prefix}_back`, width + 2 * t, height, { material, position: [0, 0, -depth / 2 - t / 2] }),
    wall(`${prefix}_front`, width + 2 * t, height, {
      material,
      opening: options.door,
      position: [0, 0, depth / 2 + t / 2],
    }),
    wall(`${prefix}_left`, depth, height, {
      material,
      position: [-width / 2 - t / 2, 0, 0],
      rotation: [0, 90, 0],
    }),
    wall(`${prefix}_right`, depth, height, {
      material,
      position: [width / 2 + t / 2, 0, 0],
      rotation: [0, -90, 0],
    }),
  ];
}

export interface ShelfOptions {
  width?: number;
  depth?: number;
  /** heights of the boards above the floor, bottom to top */
  boards?: number[];
  /** goods places per board (anchors of `EXspace`) */
  anchors?: number;
  frame?: Material;
  board?: Material;
}

const shelfFrame = shared(
  (w: number, d: number, boards: number[], frameMat: Material, boardMat: Material) => {
    const top = boards[boards.length - 1] + 0.4;
    const post = 0.05;
    const parts = [
      part(
        frameMat,
        merge(
          place(box(post, top, d), [-w / 2 + post / 2, top / 2, 0]),
          place(box(post, top, d), [w / 2 - post / 2, top / 2, 0]),
          place(box(w, top, 0.03), [0, top / 2, -d / 2 + 0.015]),
          place(box(w, 0.06, d), [0, top - 0.03, 0]),
        ),
      ),
      part(
        boardMat,
        merge(...boards.map((y) => place(box(w - 2 * post, 0.03, d - 0.03), [0, y - 0.015, 0.015]))),
      ),
    ];
    return meshDef(`shelf_${w}x${d}_${boards.length}`, parts);
  },
);

/**
 * One shelf slot (`goodLabel`) on a board at height y: children in the order the game reads them:
 * the board collider "goodLabel_Cube", `space` (goods stand here), `EXspace` (one anchor per place),
 * `monitor` (the price tag, hidden while empty) and the collider "price".
 */
export function shelfSlot(
  y: number,
  width: number,
  depth: number,
  anchors: number,
  name = 'goodLabel',
): SceneNode {
  const span = width - 0.12;
  const anchorNodes = Array.from({ length: anchors }, (_, k) =>
    point(`space${k}`, [-span / 2 + (span * (k + 0.5)) / anchors, y, 0.02]),
  );
  const frontZ = depth / 2 + 0.01;
  return node(name, {}, [
    // The board itself, thin and under the goods: the centre ray meets a goods model where one
    // stands (each brings its own collider) and the board where none does.
    node('goodLabel_Cube', {
      position: [0, y, 0.015],
      collider: collider.box([width - 0.1, 0.03, depth - 0.05], [0, -0.015, 0]),
    }),
    node('space'),
    node('EXspace', {}, anchorNodes),
    priceTag({ position: [0, y - 0.05, frontZ], visible: false }),
    node('price', { position: [0, y - 0.05, frontZ], collider: collider.box([0.22, 0.09, 0.04]) }),
  ]);
}

/**
 * A free-standing shop shelf facing +z: the node carries the frame mesh and a thin collider along
 * its back; its children are its slots, bottom board first.
 */
export function shelf(
  name: string,
  options: ShelfOptions & { position?: Vec3; rotation?: Vec3; visible?: boolean } = {},
): SceneNode {
  const {
    width = 1.6,
    depth = 0.5,
    boards = [0.12, 0.52, 0.92, 1.32],
    anchors = 6,
    frame: frameMat = palette.steel,
    board = palette.cream,
  } = options;
  const height = boards[boards.length - 1] + 0.4;
  const n = node(
    name,
    {
      mesh: shelfFrame(width, depth, boards, frameMat, board),
      collider: collider.box([width, height, 0.1], [0, height / 2, -depth / 2 + 0.05]),
    },
    boards.map((y) => shelfSlot(y, width, depth, anchors)),
  );
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  if (options.visible === false) n.visible = false;
  return n;
}

const counterMesh = shared((w: number, d: number, h: number, bodyMat: Material, topMat: Material) =>
  meshDef(`counter_${w}x${d}`, [
    part(bodyMat, place(box(w, h - 0.05, d - 0.06), [0, (h - 0.05) / 2, 0])),
    part(topMat, place(bevelBox(w + 0.04, 0.05, d, 0.012), [0, h - 0.025, 0])),
  ]),
);

/** A checkout or service counter standing on its origin, long along x, with its collider. */
export function counter(
  name: string,
  width = 2,
  depth = 0.7,
  height = 0.9,
  options: { body?: Material; top?: Material; position?: Vec3; rotation?: Vec3 } = {},
): SceneNode {
  const n = node(name, {
    mesh: counterMesh(width, depth, height, options.body ?? palette.wood, options.top ?? palette.cream),
    collider: collider.box([width, height, depth], [0, height / 2, 0]),
  });
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  return n;
}

export const cashRegisterMesh = shared(() =>
  meshDef('cash_register', [
    part(
      palette.charcoal,
      merge(
        place(bevelBox(0.4, 0.1, 0.35, 0.015), [0, 0.05, 0]),
        place(box(0.05, 0.15, 0.05), [0, 0.17, -0.1]),
      ),
    ),
    part(palette.sky, place(box(0.28, 0.18, 0.02), [0, 0.32, -0.1], [-15, 0, 0])),
    part(palette.cream, place(prism(0.3, 0.06, 0.14), [0, 0.1, 0.08], [0, 90, 0])),
  ]),
);

/** The register on a counter: named "cash_register" with its collider, as the checkout looks it up. */
export function cashRegister(position: Vec3 = [0, 0, 0], rotation?: Vec3, name = 'cash_register'): SceneNode {
  const n = node(name, {
    position,
    mesh: cashRegisterMesh(),
    collider: collider.box([0.42, 0.42, 0.38], [0, 0.21, 0]),
  });
  if (rotation) n.rotation = rotation;
  return n;
}

export const trashBinMesh = shared(() =>
  meshDef('trash_bin', [
    part(
      palette.teal,
      lathe(
        [
          [0, 0],
          [0.2, 0],
          [0.24, 0.6],
          [0.21, 0.6],
          [0.17, 0.05],
          [0, 0.05],
        ],
        10,
      ),
    ),
    part(palette.cream, place(cylinder(0.26, 0.04, 10), [0, 0.6, 0])),
  ]),
);

/** A trash can (the node itself carries the collider, named "trash" by default). */
export function trashBin(position: Vec3 = [0, 0, 0], name = 'trash'): SceneNode {
  return node(name, {
    position,
    mesh: trashBinMesh(),
    collider: collider.cylinder(0.26, 0.64, [0, 0.32, 0]),
  });
}

export const parcelMesh = shared((w: number, h: number, d: number) =>
  meshDef(`parcel_${w}x${h}x${d}`, [
    part(palette.cardboard, bevelBox(w, h, d, 0.01)),
    part(
      palette.tape,
      merge(
        place(box(0.08, 0.006, d + 0.004), [0, h / 2, 0]),
        place(box(0.08, h * 0.4, 0.006), [0, h * 0.3, d / 2]),
      ),
    ),
  ]),
);

/** A cardboard box centred on its origin; with `dynamic` it falls and tumbles. */
export function parcel(
  name: string,
  size: Vec3 = [0.5, 0.35, 0.4],
  options: { position?: Vec3; dynamic?: boolean } = {},
): SceneNode {
  const n = node(name, { mesh: parcelMesh(size[0], size[1], size[2]), collider: collider.box(size) });
  if (options.position) n.position = options.position;
  if (options.dynamic) n.body = body.dynamic();
  return n;
}

const signMesh = shared((w: number, h: number, face: Material, stripe: Material) =>
  meshDef(`sign_${w}x${h}_${face.name}`, [
    part(palette.darkWood, merge(place(bevelBox(w + 0.08, h + 0.08, 0.06, 0.02), [0, 0, -0.02]))),
    part(face, place(box(w, h, 0.02), [0, 0, 0.015])),
    part(
      stripe,
      merge(
        place(box(w * 0.8, h * 0.14, 0.01), [0, h * 0.18, 0.03]),
        place(box(w * 0.5, h * 0.1, 0.01), [0, -h * 0.18, 0.03]),
      ),
    ),
  ]),
);

/** A signboard facing +z, centred on its origin. */
export function signboard(
  name: string,
  width = 2,
  height = 0.6,
  options: { face?: Material; stripe?: Material; position?: Vec3; rotation?: Vec3 } = {},
): SceneNode {
  const n = node(name, {
    mesh: signMesh(width, height, options.face ?? palette.coral, options.stripe ?? palette.cream),
  });
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  return n;
}

/** Four square legs of `thickness` under a top of w × d, standing on the origin, `h` tall. */
export function legs(w: number, d: number, h: number, thickness: number, inset: number): Geo {
  const corners = [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ];
  return merge(
    ...corners.map(([sx, sz]) =>
      place(box(thickness, h, thickness), [sx * (w / 2 - inset), h / 2, sz * (d / 2 - inset)]),
    ),
  );
}

/** A table top on four legs, standing on its origin. */
export const tableMesh = shared((w: number, d: number, h: number, top: Material, legMat: Material) =>
  meshDef(`table_${w}x${d}`, [
    part(top, place(bevelBox(w, 0.05, d, 0.015), [0, h - 0.025, 0])),
    part(legMat, legs(w, d, h - 0.05, 0.05, 0.06)),
  ]),
);
