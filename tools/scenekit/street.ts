/**
 * The street outside a shop. Customers vanish on contact with names containing "Car" or
 * "house_", so cars and houses carry those names and colliders; other props avoid them.
 */
import { bevelBox, box, cylinder, merge, place, prism, sphere } from './geometry';
import { palette as P } from './palette';
import { collider, meshDef, node, part, shared } from './scene';
import type { Material, SceneNode, Vec3 } from './types';

/**
 * Origin lies on the ground between the wheels: each wheel has radius 0.33 and its centre at y =
 * 0.33, so it touches y = 0. The butter lamps at z = 2 make +z the front, which `rotation` then
 * turns.
 */
export const carMesh = shared((paint: Material) =>
  meshDef(`car_${paint.name}`, [
    part(
      paint,
      merge(
        place(bevelBox(1.8, 0.6, 4, 0.12), [0, 0.55, 0]),
        place(bevelBox(1.6, 0.55, 2.1, 0.15), [0, 1.1, -0.2]),
      ),
    ),
    part(P.glass, place(box(1.62, 0.4, 1.9), [0, 1.12, -0.2])),
    part(
      P.ink,
      merge(
        ...[
          [-1, -1],
          [1, -1],
          [1, 1],
          [-1, 1],
        ].map(([sx, sz]) => place(cylinder(0.33, 0.22, 10), [sx * 0.8, 0.33, sz * 1.3], [0, 0, 90])),
      ),
    ),
    part(
      P.butter,
      merge(place(box(0.3, 0.12, 0.04), [-0.6, 0.65, 2]), place(box(0.3, 0.12, 0.04), [0.6, 0.65, 2])),
    ),
  ]),
);

/** A parked car, long along z; its name starts with "Car". */
export function car(
  name: string,
  paint: Material = P.sky,
  position: Vec3 = [0, 0, 0],
  rotation?: Vec3,
): SceneNode {
  // Case-sensitive, and "Car" may stand anywhere: "RedCar" passes, "car1" throws.
  if (!name.includes('Car')) throw new Error(`a car's name must contain "Car": "${name}"`);
  // The collider spans y 0 to 1.4, just over the cabin's top at 1.375.
  const n = node(name, {
    position,
    mesh: carMesh(paint),
    collider: collider.box([1.8, 1.4, 4], [0, 0.7, 0]),
  });
  if (rotation) n.rotation = rotation;
  return n;
}

/**
 * Walls stand on y = 0 and +z is the front. With w = 5, d = 5, h = 4, the windows sit at x = ±1.4,
 * y = 2.4 and z = 2.51; the extra 0.01 keeps their faces out of the wall's plane, where they would
 * flicker.
 */
export const houseMesh = shared((w: number, d: number, h: number, walls: Material, roof: Material) =>
  meshDef(`house_${w}x${d}x${h}_${walls.name}`, [
    part(walls, place(box(w, h, d), [0, h / 2, 0])),
    part(roof, place(prism(w + 0.4, h * 0.45, d + 0.4), [0, h, 0])),
    part(
      P.sky,
      merge(...[-0.28, 0.28].map((x) => place(box(w * 0.18, h * 0.2, 0.04), [x * w, h * 0.6, d / 2 + 0.01]))),
    ),
    part(P.darkWood, place(box(w * 0.16, h * 0.42, 0.04), [0, h * 0.21, d / 2 + 0.01])),
  ]),
);

/** A house across the street; its name starts with "house_". */
export function house(
  name: string,
  size: Vec3 = [5, 4, 5],
  colours: [Material, Material] = [P.peach, P.berry],
  position: Vec3 = [0, 0, 0],
  rotation?: Vec3,
): SceneNode {
  if (!name.startsWith('house_')) throw new Error(`a house's name must start with "house_": "${name}"`);
  const [w, h, d] = size;
  // `size` is [w, h, d] but `houseMesh` takes depth before height, so keep the swap. The collider
  // covers the walls only; the roof rises above it.
  const n = node(name, {
    position,
    mesh: houseMesh(w, d, h, colours[0], colours[1]),
    collider: collider.box([w, h, d], [0, h / 2, 0]),
  });
  if (rotation) n.rotation = rotation;
  return n;
}

/**
 * The lower ball reaches down to y = 1.1, hiding the trunk's top at 1.4.
 */
export const treeMesh = shared((leaves: Material) =>
  meshDef(`tree_${leaves.name}`, [
    part(P.darkWood, cylinder(0.12, 1.4, 6, 0.09)),
    part(leaves, merge(place(sphere(0.8, 7, 4), [0, 1.9, 0]), place(sphere(0.55, 7, 4), [0.4, 2.4, 0.2]))),
  ]),
);

/**
 * The lamp head's top, y = 3.17, meets the arm's underside.
 */
export const lampMesh = shared(() =>
  meshDef('street_lamp', [
    part(
      P.charcoal,
      merge(cylinder(0.12, 0.1, 8), cylinder(0.05, 3.2, 6), place(box(0.6, 0.06, 0.1), [0.25, 3.2, 0])),
    ),
    part(P.butter, place(box(0.2, 0.1, 0.18), [0.5, 3.12, 0])),
  ]),
);
