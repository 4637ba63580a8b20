/**
 * Price-tag digits as seven-segment 3D meshes and the price tag the shelves carry: a `number`
 * template whose child d shows digit d, and five place holders that the game replaces by copies
 * of the template (hundreds, tens, units, tenths, hundredths).
 */
import { box, merge, place, type Geo } from './geometry';
import { palette } from './palette';
import { meshDef, node, part, shared } from './scene';
import type { Material, SceneNode, Vec3 } from './types';

/** Segments a to g of a seven-segment display, lit per digit. */
const SEGMENTS: Record<number, string> = {
  0: 'abcdef',
  1: 'bc',
  2: 'abdeg',
  3: 'abcdg',
  4: 'bcfg',
  5: 'acdfg',
  6: 'acdefg',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
};

/** A digit one unit tall and 0.6 wide, centred on its origin, facing +z, 0.1 thick. */
function digitGeo(d: number): Geo {
  const w = 0.6;
  const t = 0.14;
  const h = 1;
  const depth = 0.1;
  const horiz = (y: number) => place(box(w - t, t, depth), [0, y, 0]);
  const vert = (x: number, y: number) => place(box(t, h / 2 - t / 2, depth), [x, y, 0]);
  const parts: Record<string, Geo> = {
    a: horiz(h / 2 - t / 2),
    g: horiz(0),
    d: horiz(-h / 2 + t / 2),
    b: vert(w / 2 - t / 2, h / 4),
    c: vert(w / 2 - t / 2, -h / 4),
    f: vert(-w / 2 + t / 2, h / 4),
    e: vert(-w / 2 + t / 2, -h / 4),
  };
  return merge(...[...SEGMENTS[d]].map((s) => parts[s]));
}

export const digitMesh = shared((d: number, material: Material = palette.ink) =>
  meshDef(`digit_${d}_${material.name}`, [part(material, digitGeo(d))]),
);

/** The digit template: ten children, child index = digit, each named "digit" + d. */
export function digitSet(
  name = 'number',
  material: Material = palette.ink,
  options: { visible?: boolean } = {},
): SceneNode {
  const children = Array.from({ length: 10 }, (_, d) => node(`digit${d}`, { mesh: digitMesh(d, material) }));
  return node(name, options.visible === false ? { visible: false } : {}, children);
}

export const PRICE_PLACES = ['hundred', 'ten', 'int', 'mao', 'fen'] as const;

const TAG_W = 0.2;
const TAG_H = 0.07;
const DIGIT_H = 0.048;

const tagPlate = shared((plate: Material, ink: Material) =>
  meshDef(`price_tag_${plate.name}`, [
    part(plate, place(box(TAG_W, TAG_H, 0.008), [0, 0, -0.004])),
    // the decimal point between the units and the tenths
    part(ink, place(box(0.007, 0.007, 0.004), [0.0245, -DIGIT_H / 2 + 0.0035, 0.002])),
  ]),
);

/**
 * A price tag `monitor`, facing +z, centred on its origin: children `number` (hidden template),
 * then the place holders `hundred`, `ten`, `int`, `mao`, `fen` from left to right.
 */
export function priceTag(
  options: {
    name?: string;
    plate?: Material;
    ink?: Material;
    visible?: boolean;
    position?: Vec3;
    rotation?: Vec3;
  } = {},
): SceneNode {
  const { name = 'monitor', plate = palette.butter, ink = palette.ink } = options;
  const step = DIGIT_H * 0.75;
  const xs = [-2 * step - 0.008, -step - 0.008, -0.008, step + 0.012, 2 * step + 0.012];
  const places = PRICE_PLACES.map((p, k) => node(p, { position: [xs[k], 0, 0.002], scale: DIGIT_H }));
  const holder = node(name, { mesh: tagPlate(plate, ink) }, [
    digitSet('number', ink, { visible: false }),
    ...places,
  ]);
  if (options.position) holder.position = options.position;
  if (options.rotation) holder.rotation = options.rotation;
  if (options.visible === false) holder.visible = false;
  return holder;
}

/** Fills the place holders of a tag with digit groups showing `hundredths` (as the game does at run time). */
export function showPrice(tag: SceneNode, hundredths: number): SceneNode {
  const text = (hundredths / 100).toFixed(2);
  const [whole, decimals] = text.split('.');
  const digits = [...whole.padStart(3, '0').slice(0, 3), ...decimals].map(Number);
  const template = tag.children!.find((c) => c.name === 'number')!;
  tag.children = tag.children!.map((c) => {
    const k = PRICE_PLACES.indexOf(c.name as (typeof PRICE_PLACES)[number]);
    if (k < 0) return c;
    const children = template.children!.map((dn, d) => ({ ...dn, visible: d === digits[k] }));
    return { name: c.name, position: c.position, scale: c.scale, children };
  });
  return tag;
}
