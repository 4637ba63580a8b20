/** The restaurant's kitchen machines, tables, chairs and dishes. */
import { bevelBox, box, cylinder, lathe, merge, place, sphere, type Geo } from './geometry';
import { palette as P } from './palette';
import { legs, tableMesh } from './furniture';
import { collider, meshDef, node, part, shared } from './scene';
import type { Material, SceneNode, Vec3 } from './types';

/**
 * The kind is both the node's name and the key into `machineMeshes`. A new kind needs a mesh
 * there, and its own branches in `machine`, where any kind not tested for falls through to the
 * coffee machine's measurements.
 */
export type MachineKind = 'Pan' | 'CafeMicrowave' | 'CafeCoffeeMachine';

/**
 * Each entry is a maker without arguments, so a mesh is built on its first call and later machines
 * of that kind get the same object. Fronts face +z: thin panels are centred on the front face, so
 * half their depth sinks in and half stands proud instead of lying flush with it.
 */
const machineMeshes = {
  Pan: shared(() =>
    meshDef('machine_pan', [
      part(P.steel, place(bevelBox(0.7, 0.85, 0.6, 0.03), [0, 0.425, 0])),
      part(
        P.charcoal,
        merge(place(cylinder(0.2, 0.05, 10), [0, 0.85, 0]), place(box(0.3, 0.03, 0.04), [0.35, 0.88, 0])),
      ),
      part(
        P.coral,
        merge(...[-0.2, 0, 0.2].map((x) => place(cylinder(0.025, 0.02, 6), [x, 0.6, 0.3], [90, 0, 0]))),
      ),
    ]),
  ),
  CafeMicrowave: shared(() =>
    meshDef('machine_microwave', [
      part(P.cream, place(bevelBox(0.55, 0.35, 0.4, 0.025), [0, 0.175, 0])),
      part(P.charcoal, place(box(0.34, 0.24, 0.02), [-0.06, 0.175, 0.2])),
      part(P.sage, place(box(0.1, 0.24, 0.02), [0.2, 0.175, 0.2])),
    ]),
  ),
  CafeCoffeeMachine: shared(() =>
    meshDef('machine_dessert', [
      part(
        P.rose,
        merge(
          place(bevelBox(0.4, 0.55, 0.38, 0.03), [0, 0.275, 0]),
          place(box(0.4, 0.08, 0.2), [0, 0.5, 0.22]),
        ),
      ),
      part(
        P.steel,
        merge(place(box(0.22, 0.02, 0.14), [0, 0.08, 0.2]), place(cylinder(0.025, 0.06, 6), [0, 0.4, 0.26])),
      ),
    ]),
  ),
};

const markerMesh = shared(() =>
  meshDef('working_marker', [
    part(P.coral, merge(place(sphere(0.06, 6, 4), [0, 0.1, 0]), place(cylinder(0.015, 0.08, 5), [0, 0, 0]))),
  ]),
);

/**
 * A machine named after its kind ("Pan", "CafeMicrowave", "CafeCoffeeMachine"), with its
 * collider; child 0 is the working marker, hidden until it cooks.
 */
export function machine(kind: MachineKind, position: Vec3 = [0, 0, 0], rotation?: Vec3): SceneNode {
  const mesh = machineMeshes[kind]();
  // The marker's origin sits 5 cm above the collider's top: 0.9 gives 0.95, 0.35 gives 0.4 and
  // 0.55 gives 0.6. Change it together with `size`.
  const top = kind === 'Pan' ? 0.95 : kind === 'CafeMicrowave' ? 0.4 : 0.6;
  const size: Vec3 =
    kind === 'Pan' ? [0.7, 0.9, 0.6] : kind === 'CafeMicrowave' ? [0.55, 0.35, 0.4] : [0.4, 0.55, 0.4];
  // The offset of half the height lifts the centred box so that it stands on the machine's origin,
  // as the mesh does.
  const n = node(kind, { position, mesh, collider: collider.box(size, [0, size[1] / 2, 0]) }, [
    node('working', { position: [0, top, 0], mesh: markerMesh(), visible: false }),
  ]);
  if (rotation) n.rotation = rotation;
  return n;
}

/** A plate 26 cm across, standing on the origin. */
function plate(): Geo {
  // Pairs of radius and height, running from the axis out along the underside, round the rim and
  // back over the top to the axis. The well's surface is at 0.008, the level from which the bowl
  // below starts.
  const profile: [number, number][] = [
    [0, 0],
    [0.08, 0],
    [0.13, 0.025],
    [0.12, 0.03],
    [0.07, 0.008],
    [0, 0.008],
  ];
  return lathe(profile, 12);
}

export const plateMesh = shared((rim: Material = P.white) =>
  meshDef(`plate_${rim.name}`, [part(rim, plate())]),
);

/** A dish on a plate: `food` gives the colour of the main heap, `topping` of what lies on it. */
export const dishMesh = shared(
  (food: Material, topping: Material, shape: 'heap' | 'slab' | 'bowl' | 'cup' = 'heap') => {
    const parts = [];
    if (shape === 'cup') {
      parts.push(
        part(
          P.white,
          lathe(
            [
              [0, 0],
              [0.04, 0],
              [0.05, 0.11],
              [0, 0.11],
            ],
            10,
          ),
        ),
        part(food, place(cylinder(0.047, 0.005, 10), [0, 0.1, 0])),
        part(topping, place(cylinder(0.004, 0.12, 4), [0.02, 0.06, 0], [0, 0, 10])),
      );
    } else {
      // Every shape but the cup is served on a plate, so the heights below have to clear its well.
      parts.push(part(P.white, plate()));
      // The squashed sphere peaks at 0.02 + 0.08 × 0.55 = 0.064, so toppings centred at 0.06 and
      // 0.055 sit partly sunk in it instead of floating.
      if (shape === 'heap')
        parts.push(
          part(food, place(sphere(0.08, 8, 4), [0, 0.02, 0], [0, 0, 0], [1, 0.55, 1])),
          part(
            topping,
            merge(
              place(box(0.03, 0.02, 0.03), [0.03, 0.06, 0]),
              place(box(0.025, 0.02, 0.025), [-0.03, 0.055, 0.02]),
            ),
          ),
        );
      // The slab spans 0.01 to 0.05, and the topping, 0.012 thick and centred at 0.056, starts
      // exactly at 0.05.
      if (shape === 'slab')
        parts.push(
          part(food, place(bevelBox(0.14, 0.04, 0.1, 0.012), [0, 0.03, 0])),
          part(topping, place(box(0.1, 0.012, 0.06), [0, 0.056, 0])),
        );
      // At height 0.07 the bowl's inner wall is at radius 0.06 and its outer wall near 0.076, so
      // the food's edge at 0.073 ends inside the wall: no gap shows, and nothing pokes out.
      if (shape === 'bowl')
        parts.push(
          part(
            P.cream,
            lathe(
              [
                [0, 0.008],
                [0.05, 0.008],
                [0.08, 0.08],
                [0.075, 0.08],
                [0, 0.03],
              ],
              10,
            ),
          ),
          part(food, place(cylinder(0.073, 0.005, 10), [0, 0.07, 0])),
          part(topping, place(box(0.03, 0.01, 0.03), [0.015, 0.078, 0])),
        );
    }
    return meshDef(`dish_${shape}_${food.name}_${topping.name}`, parts);
  },
);

/**
 * The seat board spans 0.42 to 0.48 and the back rises from there to 0.88 on the −z side, so a
 * sitter faces +z.
 */
export const chairMesh = shared((seat: Material, legMat: Material) =>
  meshDef(`chair_${seat.name}`, [
    part(
      seat,
      merge(
        place(bevelBox(0.42, 0.06, 0.42, 0.015), [0, 0.45, 0]),
        place(bevelBox(0.42, 0.4, 0.05, 0.015), [0, 0.68, -0.19]),
      ),
    ),
    part(legMat, legs(0.42, 0.42, 0.42, 0.04, 0.04)),
  ]),
);

/** A dining chair whose child 0 is the seat for a seated figure (given by the caller). */
export function chair(
  name: string,
  position: Vec3,
  rotation: Vec3 | undefined,
  seated: SceneNode,
  colours: [Material, Material] = [P.teal, P.darkWood],
): SceneNode {
  // `seated` is attached as it is, not copied; a figure meant for several chairs needs `copyNode`
  // for each.
  const n = node(
    name,
    {
      position,
      mesh: chairMesh(colours[0], colours[1]),
      collider: collider.box([0.45, 0.9, 0.45], [0, 0.45, 0]),
    },
    [seated],
  );
  if (rotation) n.rotation = rotation;
  return n;
}

/** A dining table standing on its origin with its collider. */
export function diningTable(
  name: string,
  size: [number, number] = [1.2, 0.8],
  position: Vec3 = [0, 0, 0],
  children: SceneNode[] = [],
): SceneNode {
  // The collider is one block from the floor to 0.75, filling the space between the legs too.
  // Children are placed from the table's origin on the floor, so a dish on the top needs a y of
  // 0.75.
  return node(
    name,
    {
      position,
      mesh: tableMesh(size[0], size[1], 0.75, P.wood, P.darkWood),
      collider: collider.box([size[0], 0.75, size[1]], [0, 0.375, 0]),
    },
    children,
  );
}
