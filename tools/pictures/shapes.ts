/**
 * The pictures' drawing model: a few flat shapes with fill and outline, grouped and transformed.
 * The SVG writer and the PNG rasteriser both read it, so an icon and its SVG cannot drift apart.
 */

/** Path commands in absolute coordinates: move, line, quadratic and cubic curve, close. */
export type Cmd =
  | readonly ['M', number, number]
  | readonly ['L', number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['C', number, number, number, number, number, number]
  | readonly ['Z'];

export interface Style {
  /** "#rrggbb"; absent means no fill (or the group's). */
  fill?: string;
  stroke?: string;
  /** Stroke width in the shape's own units. */
  width?: number;
  /** Opacity of the whole shape, 0 to 1. */
  opacity?: number;
  /** Holes by crossing count (rings, doughnuts) instead of the default non-zero rule. */
  evenOdd?: boolean;
}

export interface Transform {
  translate?: readonly [number, number];
  /** Degrees, clockwise on screen, about the group's origin. */
  rotate?: number;
  scale?: number | readonly [number, number];
}

export type Shape =
  | { readonly kind: 'path'; readonly cmds: readonly Cmd[]; readonly style: Style }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly style: Style;
    }
  | {
      readonly kind: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
      readonly style: Style;
    }
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      /** Corner radius. */
      readonly r: number;
      readonly style: Style;
    }
  | {
      /** Text set in the device's fonts (only where no drawn lettering exists, e.g. Chinese). */
      readonly kind: 'text';
      readonly x: number;
      readonly y: number;
      readonly text: string;
      readonly size: number;
      readonly style: Style;
    }
  | {
      /** The children drawn only inside the union of `clip` (patterns and bands on a silhouette). */
      readonly kind: 'clip';
      readonly clip: readonly Shape[];
      readonly children: readonly Shape[];
    }
  | {
      readonly kind: 'group';
      readonly transform?: Transform;
      /** Inherited by the children. */
      readonly style?: Style;
      readonly children: readonly Shape[];
    };

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly Shape[];
}

export type Pt = readonly [number, number];

export const path = (cmds: readonly Cmd[], style: Style = {}): Shape => ({ kind: 'path', cmds, style });
export const circle = (cx: number, cy: number, r: number, style: Style): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  style,
});
export const ellipse = (cx: number, cy: number, rx: number, ry: number, style: Style): Shape => ({
  kind: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  style,
});
export const rect = (x: number, y: number, w: number, h: number, style: Style, r = 0): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  r: Math.min(r, w / 2, h / 2),
  style,
});
export const text = (x: number, y: number, value: string, size: number, style: Style): Shape => ({
  kind: 'text',
  x,
  y,
  text: value,
  size,
  style,
});
export const group = (children: readonly Shape[], transform?: Transform, style?: Style): Shape => ({
  kind: 'group',
  children,
  ...(transform ? { transform } : {}),
  ...(style ? { style } : {}),
});
export const clipped = (clip: readonly Shape[], children: readonly Shape[]): Shape => ({
  kind: 'clip',
  clip,
  children,
});
export const picture = (width: number, height: number, shapes: readonly Shape[]): Picture => ({
  width,
  height,
  shapes,
});

/** A closed polygon. */
export function poly(points: readonly Pt[], style: Style): Shape {
  const [first, ...rest] = points;
  return path([['M', first[0], first[1]], ...rest.map((p): Cmd => ['L', p[0], p[1]]), ['Z']], style);
}

/** An open polyline (strokes only). */
export function line(points: readonly Pt[], style: Style = {}): Shape {
  const [first, ...rest] = points;
  return path([['M', first[0], first[1]], ...rest.map((p): Cmd => ['L', p[0], p[1]])], style);
}

/**
 * A polygon whose corners are rounded with quadratic curves: `radius` per corner or one for all
 * (0 keeps a corner sharp). The radius is capped at half of each adjoining edge.
 */
export function rounded(points: readonly Pt[], radius: number | readonly number[], style: Style): Shape {
  return path(roundedCmds(points, radius), style);
}

function roundedCmds(points: readonly Pt[], radius: number | readonly number[]): Cmd[] {
  const n = points.length;
  const cmds: Cmd[] = [];
  for (let i = 0; i < n; i++) {
    const p = points[i];
    const prev = points[(i + n - 1) % n];
    const next = points[(i + 1) % n];
    const r = typeof radius === 'number' ? radius : radius[i];
    const toward = (q: Pt, d: number): Pt => {
      const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
      const k = len === 0 ? 0 : Math.min(d, len / 2) / len;
      return [p[0] + (q[0] - p[0]) * k, p[1] + (q[1] - p[1]) * k];
    };
    if (r <= 0) {
      cmds.push([i === 0 ? 'M' : 'L', p[0], p[1]]);
      continue;
    }
    const a = toward(prev, r);
    const b = toward(next, r);
    cmds.push([i === 0 ? 'M' : 'L', a[0], a[1]], ['Q', p[0], p[1], b[0], b[1]]);
  }
  cmds.push(['Z']);
  return cmds;
}

/**
 * A shape symmetric about x = `cx`: `half` runs down the right side (top to bottom), and is
 * mirrored for the left. Good for bottles, jars and cups.
 */
export function symmetric(
  cx: number,
  half: readonly Pt[],
  radius: number | readonly number[],
  style: Style,
): Shape {
  const right = half.map(([x, y]): Pt => [cx + x, y]);
  const left = [...half].reverse().map(([x, y]): Pt => [cx - x, y]);
  const radii = typeof radius === 'number' ? radius : [...radius, ...[...radius].reverse()];
  return rounded([...right, ...left], radii, style);
}

/** Points of a regular star or polygon around (cx, cy), first point straight up. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  turn = 0,
): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (i * Math.PI) / tips + (turn * Math.PI) / 180 - Math.PI / 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
