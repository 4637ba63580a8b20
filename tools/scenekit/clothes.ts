/**
 * The clothing store's goods models: folded T-shirts, shirts on hangers, pairs of shoes and bags,
 * each cut or pattern by its style variant, as the catalogue pictures draw them (the pictures'
 * looks.ts gives every row its kind, colours and variant). Every maker answers a shared mesh
 * standing on its origin, facing +z, with the size of its bounding box.
 */
import { bevelBox, box, cylinder, merge, place, prism, torus, type Geo } from './geometry';
import type { GoodsShape } from './goods';
import { palette as P } from './palette';
import { meshDef, part, shared } from './scene';
import type { Material, MeshPart } from './types';
import { clothLook, type ClothKind, type ClothLook } from '../pictures/looks';

/** The material of `m` with each channel scaled by `f` (below 1 darker, above 1 towards white). */
export function toneOf(m: Material, f: number): Material {
  const channel = (shift: number) => {
    const c = (m.color >> shift) & 0xff;
    return Math.round(f <= 1 ? c * f : c + (255 - c) * (f - 1));
  };
  const color = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return { name: `${m.name}_${Math.round(f * 100)}`, color, roughness: m.roughness };
}

const shape = (parts: MeshPart[], name: string, size: GoodsShape['size'], tintable = false): GoodsShape => ({
  mesh: { ...meshDef(name, parts), ...(tintable ? { tintable: true } : {}) },
  size,
});

/** Prints of a folded T-shirt by variant: a breast pocket, bands across, a star on the chest. */
function tshirtPrint(variant: number, y: number): Geo {
  if (variant === 1) return merge(...[-0.07, 0, 0.07].map((z) => place(box(0.3, 0.004, 0.026), [0, y, z])));
  if (variant === 2)
    return merge(
      place(box(0.07, 0.004, 0.07), [0, y, 0.01], [0, 45, 0]),
      place(box(0.07, 0.004, 0.07), [0, y, 0.01]),
    );
  return place(box(0.06, 0.004, 0.06), [0.07, y, 0.03]);
}

/**
 * A folded T-shirt lying flat, collar to the back. Tintable: the store recolours its one material
 * (the cloth); collar, sleeve folds and print are darker shades of it, so they show in any colour.
 */
export const foldedShirt = shared((cloth: Material, variant: number): GoodsShape => {
  const top = 0.05;
  return shape(
    [
      part(cloth, place(bevelBox(0.3, top, 0.24, 0.015), [0, top / 2, 0])),
      part(
        toneOf(cloth, 0.62),
        merge(
          place(torus(0.045, 0.008, 10, 4), [0, top + 0.002, -0.085], [0, 0, 0], [1, 1, 0.6]),
          tshirtPrint(variant, top + 0.002),
        ),
      ),
      part(
        toneOf(cloth, 0.8),
        merge(
          place(box(0.008, 0.006, 0.2), [-0.09, top + 0.001, 0.01]),
          place(box(0.008, 0.006, 0.2), [0.09, top + 0.001, 0.01]),
        ),
      ),
    ],
    `tshirt_${cloth.name}_${variant}`,
    [0.3, 0.06, 0.24],
    true,
  );
});

/** Patterns of a shirt's front by variant: plain, pinstripes, checks, a pocket and a contrast collar. */
function shirtPattern(cloth: Material, variant: number, front: number): MeshPart[] {
  if (variant === 1)
    return [
      part(
        toneOf(cloth, 0.75),
        merge(...[-0.11, -0.055, 0.055, 0.11].map((x) => place(box(0.008, 0.46, 0.004), [x, 0.44, front]))),
      ),
    ];
  if (variant === 2)
    return [
      part(
        toneOf(cloth, 1.45),
        merge(
          ...[-0.1, 0.1].map((x) => place(box(0.03, 0.46, 0.004), [x, 0.44, front])),
          ...[0.3, 0.46, 0.62].map((y) => place(box(0.3, 0.03, 0.004), [0, y, front])),
        ),
      ),
    ];
  if (variant === 3) return [part(toneOf(cloth, 0.8), place(box(0.07, 0.07, 0.006), [-0.08, 0.56, front]))];
  return [];
}

/** A shirt on a hanger, facing +z: body and sleeves, a collar, a button placket, its pattern. */
export const hangingShirt = shared((cloth: Material, variant: number): GoodsShape => {
  const front = 0.041;
  const collar = variant === 3 ? P.cream : toneOf(cloth, 1.25);
  return shape(
    [
      part(
        cloth,
        merge(
          place(bevelBox(0.3, 0.5, 0.08, 0.02), [0, 0.44, 0]),
          place(bevelBox(0.08, 0.44, 0.07, 0.015), [-0.185, 0.46, 0], [0, 0, -5]),
          place(bevelBox(0.08, 0.44, 0.07, 0.015), [0.185, 0.46, 0], [0, 0, 5]),
        ),
      ),
      part(
        collar,
        merge(
          place(prism(0.09, 0.06, 0.012), [-0.045, 0.66, front], [0, 0, 180]),
          place(prism(0.09, 0.06, 0.012), [0.045, 0.66, front], [0, 0, 180]),
        ),
      ),
      part(toneOf(cloth, 0.7), place(box(0.014, 0.44, 0.004), [0, 0.44, front + 0.002])),
      part(
        P.cream,
        merge(...[0.3, 0.4, 0.5, 0.6].map((y) => place(box(0.012, 0.012, 0.006), [0, y, front + 0.004]))),
      ),
      ...shirtPattern(cloth, variant, front + 0.001),
      part(
        P.darkWood,
        merge(
          place(box(0.36, 0.016, 0.016), [0, 0.7, 0]),
          place(box(0.012, 0.06, 0.012), [0, 0.74, 0]),
          place(torus(0.018, 0.005, 8, 4), [0, 0.775, 0], [90, 0, 0]),
        ),
      ),
    ],
    `shirt_${cloth.name}_${variant}`,
    [0.48, 0.8, 0.09],
  );
});

/** One shoe of a cut, toe to +z, standing on its sole: [the upper's parts, the sole and heel]. */
function shoeOf(upper: Material, sole: Material, variant: number): MeshPart[] {
  const soleGeo = place(bevelBox(0.095, 0.025, 0.27, 0.008), [0, 0.0125, 0]);
  const dark = toneOf(upper, 0.7);
  switch (variant) {
    case 1: // an ankle boot: a tall shaft with a pull tab
      return [
        part(sole, soleGeo),
        part(
          upper,
          merge(
            place(bevelBox(0.09, 0.07, 0.2, 0.02), [0, 0.06, 0.03]),
            place(bevelBox(0.09, 0.19, 0.1, 0.02), [0, 0.12, -0.08]),
          ),
        ),
        part(dark, place(box(0.092, 0.025, 0.102), [0, 0.2, -0.08])),
      ];
    case 2: // a loafer: low, with a gold bit across the vamp
      return [
        part(sole, soleGeo),
        part(upper, place(bevelBox(0.09, 0.055, 0.25, 0.022), [0, 0.05, 0.005])),
        part(P.gold, place(box(0.06, 0.01, 0.015), [0, 0.08, 0.04])),
      ];
    case 3: // a pump: a pointed toe and a slim heel
      return [
        part(
          sole,
          merge(
            place(box(0.07, 0.015, 0.2), [0, 0.0075, 0.04]),
            place(box(0.025, 0.08, 0.025), [0, 0.04, -0.11]),
          ),
        ),
        part(
          upper,
          merge(
            place(bevelBox(0.075, 0.045, 0.15, 0.02), [0, 0.035, 0.06]),
            place(box(0.075, 0.05, 0.07), [0, 0.105, -0.1]),
            place(prism(0.07, 0.04, 0.05), [0, 0.015, 0.15], [-90, 0, 0]),
          ),
        ),
      ];
    case 4: // an oxford: a darker toe cap and laces
      return [
        part(sole, soleGeo),
        part(
          upper,
          merge(
            place(bevelBox(0.09, 0.065, 0.2, 0.02), [0, 0.055, 0.02]),
            place(bevelBox(0.09, 0.1, 0.09, 0.02), [0, 0.07, -0.085]),
          ),
        ),
        part(dark, place(bevelBox(0.092, 0.05, 0.07, 0.02), [0, 0.045, 0.095])),
        part(P.cream, merge(...[-0.03, 0, 0.03].map((z) => place(box(0.05, 0.006, 0.008), [0, 0.092, z])))),
      ];
    case 5: // a sandal: straps over the sole
      return [
        part(sole, place(bevelBox(0.095, 0.03, 0.26, 0.008), [0, 0.015, 0])),
        part(
          upper,
          merge(
            place(box(0.095, 0.03, 0.025), [0, 0.045, 0.06]),
            place(box(0.095, 0.03, 0.025), [0, 0.045, -0.03]),
            place(box(0.012, 0.06, 0.02), [-0.045, 0.06, -0.1]),
            place(box(0.012, 0.06, 0.02), [0.045, 0.06, -0.1]),
            place(box(0.095, 0.015, 0.02), [0, 0.09, -0.1]),
          ),
        ),
        part(P.gold, place(box(0.02, 0.02, 0.02), [0.05, 0.06, -0.03])),
      ];
    default: // a sneaker: laces and a light side stripe on a white sole
      return [
        part(P.white, place(bevelBox(0.1, 0.035, 0.28, 0.01), [0, 0.0175, 0])),
        part(
          upper,
          merge(
            place(bevelBox(0.09, 0.07, 0.22, 0.025), [0, 0.065, 0.02]),
            place(bevelBox(0.09, 0.11, 0.09, 0.02), [0, 0.085, -0.085]),
          ),
        ),
        part(toneOf(upper, 1.55), merge(place(box(0.094, 0.02, 0.14), [0, 0.07, -0.01], [12, 0, 0]))),
        part(
          P.cream,
          merge(...[-0.01, 0.02, 0.05].map((z) => place(box(0.05, 0.006, 0.01), [0, 0.103 - z * 0.2, z]))),
        ),
      ];
  }
}

/** A pair of shoes of one cut, side by side, toes to +z. */
export const shoePair = shared((upper: Material, sole: Material, variant: number): GoodsShape => {
  const one = shoeOf(upper, sole, variant);
  const parts = one.map((p) =>
    part(p.material, merge(place(p.geo, [-0.06, 0, 0], [0, 4, 0]), place(p.geo, [0.06, 0, 0], [0, -4, 0]))),
  );
  return shape(parts, `shoes_${upper.name}_${variant}`, [0.23, variant === 1 ? 0.22 : 0.13, 0.28]);
});

/** A bag of a cut, facing +z: a tote, a satchel with a flap, a clutch on a chain, a bucket bag. */
export const handbag = shared((leather: Material, hardware: Material, variant: number): GoodsShape => {
  const dark = toneOf(leather, 0.72);
  const handle = (x: number, top: number, span: number): Geo =>
    place(torus(span / 2, 0.01, 10, 4), [x, top, 0], [0, 0, 0], [1, 1.4, 0.6]);
  switch (variant) {
    case 1:
      return shape(
        [
          part(leather, place(bevelBox(0.28, 0.2, 0.1, 0.025), [0, 0.1, 0])),
          part(toneOf(leather, 1.2), place(bevelBox(0.285, 0.1, 0.012, 0.01), [0, 0.15, 0.053])),
          part(hardware, place(box(0.04, 0.035, 0.012), [0, 0.1, 0.06])),
          part(dark, handle(0, 0.2, 0.14)),
        ],
        `satchel_${leather.name}`,
        [0.29, 0.3, 0.11],
      );
    case 2:
      return shape(
        [
          part(leather, place(bevelBox(0.3, 0.14, 0.06, 0.02), [0, 0.07, 0])),
          part(dark, place(prism(0.3, 0.06, 0.064), [0, 0.14, 0], [0, 0, 180])),
          part(hardware, merge(place(box(0.03, 0.03, 0.01), [0, 0.1, 0.034]), handle(0, 0.14, 0.24))),
        ],
        `clutch_${leather.name}`,
        [0.3, 0.3, 0.07],
      );
    case 3:
      return shape(
        [
          part(leather, cylinder(0.09, 0.22, 10, 0.11)),
          part(dark, merge(place(cylinder(0.112, 0.02, 10), [0, 0.2, 0]), handle(0, 0.22, 0.16))),
          part(hardware, place(torus(0.112, 0.006, 10, 4), [0, 0.185, 0])),
        ],
        `bucket_${leather.name}`,
        [0.22, 0.34, 0.22],
      );
    default:
      return shape(
        [
          part(leather, place(bevelBox(0.28, 0.22, 0.09, 0.02), [0, 0.11, 0])),
          part(toneOf(leather, 1.35), place(box(0.282, 0.03, 0.092), [0, 0.19, 0])),
          part(hardware, place(box(0.04, 0.025, 0.01), [0, 0.12, 0.047])),
          part(dark, merge(handle(-0.06, 0.22, 0.08), handle(0.06, 0.22, 0.08))),
        ],
        `tote_${leather.name}`,
        [0.28, 0.34, 0.1],
      );
  }
});

/** The model of one clothing look. */
export function clothModel(look: ClothLook): GoodsShape {
  const main = P[look.main];
  const trim = P[look.trim];
  const makers: Record<ClothKind, () => GoodsShape> = {
    tshirt: () => foldedShirt(main, look.variant),
    shirt: () => hangingShirt(main, look.variant),
    shoe: () => shoePair(main, trim, look.variant),
    bag: () => handbag(main, trim, look.variant),
  };
  return makers[look.kind]();
}

/** The models of the clothing rows in id order: `rows` gives each row's name and place in its kind. */
export function clothGoods(
  rows: readonly { name: string; index: number }[],
): { look: ClothLook; goods: GoodsShape }[] {
  return rows.map(({ name, index }) => {
    const look = clothLook(name, index);
    return { look, goods: clothModel(look) };
  });
}
