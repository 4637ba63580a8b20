/**
 * The art direction in code: outlined flat fills, soft shadows, glossy highlights, and the
 * fill-then-outline layering that keeps inner details inside a clean silhouette.
 */
import { C } from './palette';
import { clipped, ellipse, group, picture, rect, type Picture, type Shape, type Style } from './shapes';

/** Outline width of a 128-unit item picture. */
export const OUT = 3.5;
/** Side of an item picture (goods, packs, dishes, buttons). */
const ITEM = 128;

/** A fill with the soft dark outline. */
export const ol = (fill: string, width: number = OUT): Style => ({ fill, stroke: C.outline, width });
/** A plain fill, optionally see-through. */
export const fl = (fill: string, opacity?: number): Style =>
  opacity === undefined ? { fill } : { fill, opacity };
/** A stroke without fill. */
export const st = (stroke: string, width: number, opacity?: number): Style =>
  opacity === undefined ? { stroke, width } : { stroke, width, opacity };

/** The same geometry with another style. */
export function restyle(s: Shape, style: Style): Shape {
  if (s.kind === 'group' || s.kind === 'clip')
    return { ...s, children: s.children.map((c) => restyle(c, style)) };
  return { ...s, style };
}

/**
 * Draws `silhouette` filled, then `details` clipped to it, then the silhouette's outline over
 * all, so bands, stripes and labels stay inside a clean edge.
 */
export function layered(
  silhouette: Shape | readonly Shape[],
  details: readonly Shape[],
  width: number = OUT,
): Shape {
  const parts = Array.isArray(silhouette) ? silhouette : [silhouette as Shape];
  return group([
    ...parts,
    clipped(parts, details),
    ...parts.map((p) => restyle(p, { stroke: C.outline, width })),
  ]);
}

/**
 * A stroke with the soft outline around it (handles, straps, straws, icon glyphs): the same
 * path twice, the outline `edge` wider on each side.
 */
export const edged = (stroke: Shape, colour: string, width: number, edge = 2.5): Shape[] => [
  restyle(stroke, st(C.outline, width + edge * 2)),
  restyle(stroke, st(colour, width)),
];

/** The soft contact shadow under a standing object. */
export const shadow = (cx: number, cy: number, rx: number, ry: number = rx * 0.16): Shape =>
  ellipse(cx, cy, rx, ry, { fill: C.outline, opacity: 0.16 });

/** A white gloss streak, upright, for glass, metal and plastic. */
export const gloss = (x: number, y: number, w: number, h: number, opacity = 0.45): Shape =>
  rect(x, y, w, h, { fill: C.white, opacity }, w / 2);

/** An item picture: 128 × 128. */
export const item = (shapes: readonly Shape[]): Picture => picture(ITEM, ITEM, shapes);

/** Places a drawing made for the 128 box at (x, y) with scale `s` (emblems, icons on tiles). */
export const at = (x: number, y: number, s: number, shapes: readonly Shape[]): Shape =>
  group(shapes, { translate: [x, y], scale: s });
