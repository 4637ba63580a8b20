/**
 * Goods models. Every maker answers a shared mesh standing on its origin, label facing +z, and the
 * size of its bounding box for the collider. The same arguments give the same mesh object.
 */
import { bevelBox, box, cylinder, lathe, merge, place, prism, sphere, torus } from './geometry';
import { palette as P } from './palette';
import { collider, meshDef, node, part, shared } from './scene';
import type { Material, MeshDef, SceneNode, Vec3 } from './types';

/**
 * Pairs a mesh with its extents so that goodsNode can build a collider without measuring geometry.
 * The makers work the size out from their own dimensions, so changing a profile or a cap means
 * updating the size with it.
 */
export interface GoodsShape {
  /**
   * Held by reference: nodes made from the same goods point at this one object, so per-item
   * changes belong on the node and not here.
   */
  mesh: MeshDef;
  /**
   * Full width, height and depth in x, y, z order, not half extents. For round goods it follows
   * the body, so a label standing about 3% proud of the wall is not counted.
   */
  size: Vec3;
}

const shape = (mesh: MeshDef, size: Vec3): GoodsShape => ({ mesh, size });

/**
 * All heights are fractions of `height` and all radii fractions of `radius`, so a bottle can be
 * resized without its parts drifting apart. Cylinders and lathes here rise from y = 0, which is
 * why each part is placed by its lower edge.
 */
export const bottle = shared(
  (
    body: Material,
    cap: Material,
    label: Material,
    height: number = 0.28,
    radius: number = 0.04,
  ): GoodsShape => {
    const r = radius;
    const h = height;
    // Profile points are [radius, y] from bottom to top. The first and last lie on the axis, which
    // closes the base and the top. With h = 0.28 the straight wall ends at 0.154, the neck starts
    // at about 0.218 and the glass stops at 0.252, where the cap takes over.
    const glass = lathe(
      [
        [0, 0],
        [r, 0],
        [r, h * 0.55],
        [r * 0.45, h * 0.78],
        [r * 0.33, h * 0.9],
        [0, h * 0.9],
      ],
      10,
    );
    // The label spans 0.15h to 0.43h, below the shoulder at 0.55h, because a straight cylinder
    // would stand off the narrowing part. It has the same 10 sides as the glass: its flats lie at
    // only 1.03r × cos 18° ≈ 0.98r, so the corners of a differently divided body could poke
    // through. The height in the name tells apart bottles that share their materials.
    return shape(
      meshDef(`bottle_${body.name}_${cap.name}_${label.name}_${h}`, [
        part(body, glass),
        part(label, place(cylinder(r * 1.03, h * 0.28, 10), [0, h * 0.15, 0])),
        part(cap, place(cylinder(r * 0.38, h * 0.1, 8), [0, h * 0.9, 0])),
      ]),
      [r * 2, h, r * 2],
    );
  },
);

/**
 * Takes no dimensions, unlike `bottle`: wine bottles differ by material alone, so the three
 * material names are enough to name the mesh.
 */
export const wineBottle = shared((body: Material, foil: Material, label: Material): GoodsShape => {
  const r = 0.037;
  const h = 0.32;
  // Glass and foil meet at 0.84h: the glass ends at 0.2688 and the foil adds 0.0512, reaching
  // exactly h = 0.32. The foil's 0.34r is slightly wider than the 0.3r neck end, so it covers the
  // rim. Move one of these fractions and the other has to follow.
  return shape(
    meshDef(`wine_${body.name}_${foil.name}_${label.name}`, [
      part(
        body,
        lathe(
          [
            [0, 0],
            [r, 0],
            [r, h * 0.6],
            [r * 0.85, h * 0.68],
            [r * 0.32, h * 0.76],
            [r * 0.3, h * 0.84],
            [0, h * 0.84],
          ],
          10,
        ),
      ),
      part(label, place(cylinder(r * 1.03, h * 0.22, 10), [0, h * 0.2, 0])),
      part(foil, place(cylinder(r * 0.34, h * 0.16, 8), [0, h * 0.84, 0])),
    ]),
    [r * 2, h, r * 2],
  );
});

/**
 * Stacks three sections whose heights must add up to 1: a silver foot of 0.06 widening from 0.9r
 * to r, a wall of 0.88, and a silver shoulder of 0.06 narrowing to 0.85r. At height 0.12 the seams
 * fall at 0.0072 and 0.1128. The band is 3% wider than the wall, so the two surfaces do not
 * coincide and flicker.
 */
export const can = shared(
  (body: Material, band: Material, height: number = 0.12, radius: number = 0.033): GoodsShape =>
    shape(
      meshDef(`can_${body.name}_${band.name}_${height}`, [
        part(
          P.silver,
          merge(
            cylinder(radius * 0.9, height * 0.06, 10, radius),
            place(cylinder(radius, height * 0.06, 10, radius * 0.85), [0, height * 0.94, 0]),
          ),
        ),
        part(body, place(cylinder(radius, height * 0.88, 10), [0, height * 0.06, 0])),
        part(band, place(cylinder(radius * 1.03, height * 0.3, 10), [0, height * 0.35, 0])),
      ]),
      [radius * 2, height, radius * 2],
    ),
);

/**
 * The glass narrows to 0.8r at 0.86 of the height, and the lid, at 0.85r, overhangs that edge
 * while filling the remaining 0.14. The label ends at 0.6 of the height, clear of the shoulder
 * that begins at 0.8.
 */
export const jar = shared(
  (
    body: Material,
    lid: Material,
    label: Material,
    height: number = 0.12,
    radius: number = 0.045,
  ): GoodsShape =>
    shape(
      meshDef(`jar_${body.name}_${lid.name}_${label.name}`, [
        part(
          body,
          lathe(
            [
              [0, 0],
              [radius, 0],
              [radius, height * 0.8],
              [radius * 0.8, height * 0.86],
              [0, height * 0.86],
            ],
            10,
          ),
        ),
        part(label, place(cylinder(radius * 1.03, height * 0.4, 10), [0, height * 0.2, 0])),
        part(lid, place(cylinder(radius * 0.85, height * 0.14, 10), [0, height * 0.86, 0])),
      ]),
      [radius * 2, height, radius * 2],
    ),
);

/** A gable-top carton (milk, juice). */
export const carton = shared(
  (
    body: Material,
    top: Material,
    band: Material,
    width: number = 0.075,
    height: number = 0.22,
  ): GoodsShape => {
    // Used for both width and depth, so the footprint is square.
    const w = width;
    // The walls take 82% of the height and the gable the rest: 0.22 gives walls of 0.1804 and a
    // gable of 0.0396.
    const wallH = height * 0.82;
    // Boxes are centred on their own middle, unlike the cylinders, so the walls are lifted by half
    // their height to stand on the origin. The crimped strip on the ridge is long in x, so the
    // gable's quarter turn and the strip must change together. The band is 2% wider than the walls
    // to keep its faces off theirs.
    return shape(
      meshDef(`carton_${body.name}_${top.name}_${band.name}`, [
        part(body, place(box(w, wallH, w), [0, wallH / 2, 0])),
        part(
          top,
          merge(
            place(prism(w, height - wallH, w), [0, wallH, 0], [0, 90, 0]),
            place(box(w * 0.9, 0.012, 0.006), [0, height - 0.004, 0]),
          ),
        ),
        part(band, place(box(w * 1.02, wallH * 0.3, w * 1.02), [0, wallH * 0.45, 0])),
      ]),
      [w, height, w],
    );
  },
);

/** A yoghurt or dessert cup with a foil lid. */
export const cup = shared(
  (body: Material, lid: Material, height: number = 0.09, radius: number = 0.04): GoodsShape =>
    shape(
      meshDef(`cup_${body.name}_${lid.name}`, [
        part(
          body,
          lathe(
            [
              [0, 0],
              [radius * 0.75, 0],
              [radius, height * 0.95],
              [0, height * 0.95],
            ],
            10,
          ),
        ),
        part(lid, place(cylinder(radius * 1.05, height * 0.05, 10), [0, height * 0.95, 0])),
      ]),
      [radius * 2, height, radius * 2],
    ),
);

/** A pillow-shaped snack bag with crimped ends. */
export const snackBag = shared(
  (
    body: Material,
    band: Material,
    width: number = 0.18,
    height: number = 0.26,
    depth: number = 0.07,
  ): GoodsShape =>
    shape(
      meshDef(`bag_${body.name}_${band.name}`, [
        part(body, place(bevelBox(width, height * 0.86, depth, depth * 0.35), [0, height / 2, 0])),
        part(
          band,
          merge(
            place(box(width, height * 0.07, depth * 0.3), [0, height * 0.035, 0]),
            place(box(width, height * 0.07, depth * 0.3), [0, height * 0.965, 0]),
            place(box(width * 0.6, height * 0.25, 0.005), [0, height * 0.5, depth / 2]),
          ),
        ),
      ]),
      [width, height, depth],
    ),
);

/** A printed cardboard box (cereal, cookies) with a panel on its face. */
export const printedBox = shared(
  (
    body: Material,
    panel: Material,
    width: number = 0.19,
    height: number = 0.28,
    depth: number = 0.07,
  ): GoodsShape =>
    shape(
      meshDef(`pbox_${body.name}_${panel.name}_${width}x${height}`, [
        part(body, place(box(width, height, depth), [0, height / 2, 0])),
        part(panel, place(box(width * 0.7, height * 0.4, 0.006), [0, height * 0.45, depth / 2])),
      ]),
      [width, height, depth],
    ),
);

/** A squeeze bottle with a nozzle (sauces). */
export const squeezeBottle = shared((body: Material, cap: Material, label: Material): GoodsShape => {
  // Radius at the base; the body swells to 1.05r at 0.6h, which is why the size uses 2.1r rather
  // than 2r.
  const r = 0.035;
  const h = 0.18;
  // The label's 1.04r is a close fit: the wall leans outwards and has reached 1.0375r at the
  // label's upper edge, 0.45h. A higher or tighter label would sink into the body. The cap starts
  // at 0.78h, where the body ends, and tapers from 0.5r to 0.12r to form the nozzle.
  return shape(
    meshDef(`squeeze_${body.name}_${cap.name}_${label.name}`, [
      part(
        body,
        lathe(
          [
            [0, 0],
            [r, 0],
            [r * 1.05, h * 0.6],
            [r * 0.6, h * 0.78],
            [0, h * 0.78],
          ],
          8,
        ),
      ),
      part(label, place(cylinder(r * 1.04, h * 0.3, 8), [0, h * 0.15, 0])),
      part(cap, place(cylinder(r * 0.5, h * 0.22, 8, r * 0.12), [0, h * 0.78, 0])),
    ]),
    [r * 2.1, h, r * 2.1],
  );
});

/** A box of doughnuts with two doughnuts on its lid. */
export const doughnutBox = shared((boxMat: Material, dough: Material, icing: Material): GoodsShape =>
  shape(
    meshDef(`doughnuts_${boxMat.name}_${icing.name}`, [
      part(boxMat, place(box(0.22, 0.06, 0.14), [0, 0.03, 0])),
      part(
        dough,
        merge(
          place(torus(0.03, 0.013, 10, 6), [-0.05, 0.073, 0]),
          place(torus(0.03, 0.013, 10, 6), [0.05, 0.073, 0]),
        ),
      ),
      part(
        icing,
        merge(
          place(torus(0.03, 0.009, 10, 4), [-0.05, 0.081, 0]),
          place(torus(0.03, 0.009, 10, 4), [0.05, 0.081, 0]),
        ),
      ),
    ]),
    [0.22, 0.095, 0.14],
  ),
);

/**
 * The sphere is raised by its radius and flattened to 0.92, so its top lies at about 1.92 radii.
 * The stalk runs from 1.8 to 2.2 radii, which sinks its foot into the skin and sets the height in
 * the size. The leaf is tilted 20 degrees about z.
 */
export const fruit = shared((skin: Material, leaf: Material = P.leaf, radius: number = 0.04): GoodsShape =>
  shape(
    meshDef(`fruit_${skin.name}`, [
      part(skin, place(sphere(radius, 8, 5), [0, radius, 0], [0, 0, 0], [1, 0.92, 1])),
      part(
        leaf,
        merge(
          place(box(0.005, radius * 0.4, 0.005), [0, radius * 2, 0]),
          place(box(radius * 0.5, 0.004, radius * 0.25), [radius * 0.25, radius * 2.05, 0], [0, 0, 20]),
        ),
      ),
    ]),
    [radius * 2, radius * 2.2, radius * 2],
  ),
);

/** A sealed trading-card pack (card shop). */
export const cardPack = shared((foil: Material, band: Material, emblem: Material = band): GoodsShape =>
  shape(
    meshDef(`pack_${foil.name}_${band.name}_${emblem.name}`, [
      part(foil, place(bevelBox(0.09, 0.13, 0.014, 0.005), [0, 0.065, 0])),
      part(
        band,
        merge(place(box(0.092, 0.012, 0.016), [0, 0.006, 0]), place(box(0.092, 0.012, 0.016), [0, 0.124, 0])),
      ),
      part(emblem, place(box(0.05, 0.05, 0.016), [0, 0.07, 0])),
    ]),
    [0.09, 0.13, 0.016],
  ),
);

/** A playing card lying in x-y, centred on its origin. */
export const playingCard = shared((face: Material, back: Material = P.navy): GoodsShape =>
  shape(
    meshDef(`card_${face.name}`, [
      part(back, box(0.063, 0.088, 0.002)),
      part(face, place(box(0.05, 0.07, 0.001), [0, 0, 0.0015])),
    ]),
    [0.063, 0.088, 0.003],
  ),
);

/**
 * A goods node as the shops use them: named (e.g. "goods_milk_8", ending in "_" + id), standing on
 * its origin, with a box collider around it so the action ray finds it.
 */
export function goodsNode(
  name: string,
  goods: GoodsShape,
  options: { position?: Vec3; rotation?: Vec3; visible?: boolean } = {},
): SceneNode {
  const [w, h, d] = goods.size;
  // Goods have their origin at the base, so the collider's centre is lifted by half the height. A
  // milk carton 0.22 tall gets its centre at 0.11 and is covered from 0 to 0.22; without the
  // offset the lower half of the box would lie beneath the shelf.
  const n = node(name, { mesh: goods.mesh, collider: collider.box([w, h, d], [0, h / 2, 0]) });
  // The caller's array is assigned, not copied, so reusing one array for several goods and
  // changing it later moves them all. The rotation below behaves the same way.
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  // Only an explicit false is written; true or an omitted option leaves the node as it was
  // created. A hidden item still carries its collider.
  if (options.visible === false) n.visible = false;
  return n;
}

/** The supermarket's 24 goods in catalogue order (id = index), with their model names. */
export function supermarketGoods(): { key: string; goods: GoodsShape }[] {
  // The position in this list is the id, so milk at index 8 matches "goods_milk_8". Inserting,
  // removing or reordering an entry renumbers everything after it. The array is new on each call,
  // while the shapes inside come from the shared makers. The explicit numbers override a maker's
  // defaults: cookies become a low box, 0.2 wide, 0.08 tall and 0.14 deep, and the three food cans
  // are shorter and wider than the drink cans.
  return [
    { key: 'cookies', goods: printedBox(P.apricot, P.cream, 0.2, 0.08, 0.14) },
    { key: 'chilli', goods: squeezeBottle(P.coral, P.leaf, P.cream) },
    { key: 'organiccan', goods: can(P.sage, P.cream, 0.11, 0.038) },
    { key: 'meatballcan', goods: can(P.berry, P.butter, 0.11, 0.038) },
    { key: 'chickencan', goods: can(P.butter, P.coral, 0.11, 0.038) },
    { key: 'redwine', goods: wineBottle(P.wine, P.gold, P.cream) },
    { key: 'peanutbutter', goods: jar(P.apricot, P.coral, P.cream) },
    { key: 'mustard', goods: squeezeBottle(P.butter, P.coral, P.cream) },
    { key: 'milk', goods: carton(P.white, P.sky, P.denim) },
    { key: 'yoghurt', goods: cup(P.rose, P.silver) },
    { key: 'orangejuice', goods: carton(P.apricot, P.leaf, P.cream) },
    { key: 'orangedrink', goods: bottle(P.peach, P.leaf, P.apricot, 0.26, 0.035) },
    { key: 'colabottle', goods: bottle(P.hairDark, P.coral, P.coral, 0.3, 0.04) },
    { key: 'colacan', goods: can(P.coral, P.white) },
    { key: 'zerocan', goods: can(P.charcoal, P.coral) },
    { key: 'tomatocrisps', goods: snackBag(P.coral, P.butter) },
    { key: 'plaincrisps', goods: snackBag(P.butter, P.sky) },
    { key: 'champagne', goods: wineBottle(P.leaf, P.gold, P.butter) },
    { key: 'fruitcrisps', goods: snackBag(P.lilac, P.leaf) },
    { key: 'doughnuts', goods: doughnutBox(P.cream, P.apricot, P.rose) },
    { key: 'cocoacereal', goods: printedBox(P.darkWood, P.butter) },
    { key: 'beer', goods: can(P.gold, P.cream) },
    { key: 'darkbeer', goods: bottle(P.darkWood, P.gold, P.cream, 0.24, 0.032) },
    { key: 'fruitbeer', goods: can(P.rose, P.leaf) },
  ];
}
