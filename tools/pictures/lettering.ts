/**
 * Drawn lettering: rounded stroke glyphs for the capitals and figures the pictures show (title,
 * pack numbers, keys, notes, the shop sign), so they look the same on every device.
 */
import { C } from './palette';
import { group, path, type Cmd, type Shape } from './shapes';

/** Glyph strokes on a grid of cap height 10 (y down), with the glyph's width. */
interface Glyph {
  w: number;
  d: string;
}

const GLYPHS: Record<string, Glyph> = {
  '0': { w: 6, d: 'M3 0Q6 0 6 3L6 7Q6 10 3 10Q0 10 0 7L0 3Q0 0 3 0Z' },
  '1': { w: 4, d: 'M0.5 2.2L3 0L3 10' },
  '2': { w: 6, d: 'M0 2.6Q0.4 0 3 0Q6 0 6 2.8Q6 4.8 3.2 6.8L0 10L6.2 10' },
  '3': { w: 6, d: 'M0.2 1.2Q1.2 0 3 0Q6 0 6 2.6Q6 4.9 3 4.9Q6.2 4.9 6.2 7.5Q6.2 10 3 10Q1 10 0 8.8' },
  '4': { w: 6.4, d: 'M4.8 10L4.8 0L0 7.2L6.4 7.2' },
  '5': { w: 6, d: 'M5.8 0L1 0L0.6 4.6Q1.6 3.9 3 3.9Q6.2 3.9 6.2 7Q6.2 10 3 10Q1 10 0 8.8' },
  '6': {
    w: 6,
    d: 'M5.4 0.6Q4.5 0 3.4 0Q0 0 0 5.6L0 7Q0 10 3 10Q6.2 10 6.2 7.1Q6.2 4.3 3.1 4.3Q0.6 4.3 0 6.4',
  },
  '7': { w: 6, d: 'M0 0L6.2 0L2.4 10' },
  '8': {
    w: 6,
    d: 'M3 4.8Q0.2 4.8 0.2 2.4Q0.2 0 3 0Q5.8 0 5.8 2.4Q5.8 4.8 3 4.8Q0 4.8 0 7.4Q0 10 3 10Q6 10 6 7.4Q6 4.8 3 4.8Z',
  },
  '9': {
    w: 6,
    d: 'M6.2 3.6Q5.6 5.7 3.1 5.7Q0 5.7 0 2.9Q0 0 3.1 0Q6.2 0 6.2 3L6.2 4.4Q6.2 10 2.6 10Q1.4 10 0.6 9.4',
  },
  '.': { w: 1, d: 'M0.5 9.9L0.5 10' },
  A: { w: 7, d: 'M0 10L3.5 0L7 10M1.3 6.6L5.7 6.6' },
  B: {
    w: 6,
    d: 'M0 4.9L3.2 4.9Q5.6 4.9 5.6 2.45Q5.6 0 3.2 0L0 0L0 10L3.4 10Q6.2 10 6.2 7.45Q6.2 4.9 3.4 4.9',
  },
  C: { w: 6.2, d: 'M6.2 1.6Q5 0 3.3 0Q0 0 0 5Q0 10 3.3 10Q5 10 6.2 8.4' },
  D: { w: 6.4, d: 'M0 0L0 10L2.6 10Q6.4 10 6.4 5Q6.4 0 2.6 0Z' },
  E: { w: 5.4, d: 'M5.4 0L0 0L0 10L5.4 10M0 5L4.4 5' },
  H: { w: 6.4, d: 'M0 0L0 10M6.4 0L6.4 10M0 5L6.4 5' },
  K: { w: 6, d: 'M0 0L0 10M5.8 0L0 6.4M2.2 4.2L6 10' },
  L: { w: 5.2, d: 'M0 0L0 10L5.2 10' },
  N: { w: 6.4, d: 'M0 10L0 0L6.4 10L6.4 0' },
  O: { w: 7.4, d: 'M3.7 0Q7.4 0 7.4 5Q7.4 10 3.7 10Q0 10 0 5Q0 0 3.7 0Z' },
  P: { w: 6, d: 'M0 10L0 0L3.3 0Q6 0 6 2.8Q6 5.6 3.3 5.6L0 5.6' },
  R: { w: 6.2, d: 'M0 10L0 0L3.3 0Q6 0 6 2.8Q6 5.6 3.3 5.6L0 5.6M3.2 5.6L6.2 10' },
  S: { w: 6, d: 'M5.6 1.3Q4.6 0 3 0Q0.3 0 0.3 2.6Q0.3 4.5 3 5Q6 5.5 6 7.5Q6 10 3 10Q1.2 10 0 8.6' },
  T: { w: 6.4, d: 'M0 0L6.4 0M3.2 0L3.2 10' },
  W: { w: 9, d: 'M0 0L2 10L4.5 2.6L7 10L9 0' },
};

const SPACE = 4;
const GAP = 2.4;

function parse(d: string, dx: number): Cmd[] {
  const cmds: Cmd[] = [];
  for (const m of d.matchAll(/([MLQZ])([^MLQZ]*)/g)) {
    const v = m[2].trim() ? m[2].trim().split(/\s+/).map(Number) : [];
    const xy = v.map((n, i) => (i % 2 === 0 ? n + dx : n));
    if (m[1] === 'Z') cmds.push(['Z']);
    else if (m[1] === 'Q') cmds.push(['Q', xy[0], xy[1], xy[2], xy[3]]);
    else cmds.push([m[1] as 'M' | 'L', xy[0], xy[1]]);
  }
  return cmds;
}

/** The strokes of `text` laid out from x = 0 on the grid, and the width they take. */
export function glyphRun(text: string): { cmds: Cmd[]; width: number } {
  const cmds: Cmd[] = [];
  let x = 0;
  [...text].forEach((ch, i) => {
    if (i > 0) x += GAP;
    if (ch === ' ') {
      x += SPACE - GAP;
      return;
    }
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no drawn glyph for "${ch}"`);
    cmds.push(...parse(g.d, x));
    x += g.w;
  });
  return { cmds, width: x };
}

export interface LetteringOptions {
  /** Centre of the line. */
  x: number;
  y: number;
  /** Cap height. */
  height: number;
  colour: string;
  /** Stroke weight as a share of the cap height. */
  weight?: number;
  /** An outline around the strokes, in this colour (or none). */
  outline?: string | null;
  /** The outline's extra width on each side, as a share of the cap height. */
  outlineWeight?: number;
}

/** A line of drawn lettering centred on (x, y): an outline stroke under the letter stroke. */
export function lettering(text: string, o: LetteringOptions): Shape {
  const { cmds, width } = glyphRun(text);
  const k = o.height / 10;
  const weight = (o.weight ?? 0.2) * 10;
  const outline = o.outline === undefined ? C.outline : o.outline;
  const layers: Shape[] = [];
  if (outline) layers.push(path(cmds, { stroke: outline, width: weight + (o.outlineWeight ?? 0.16) * 20 }));
  layers.push(path(cmds, { stroke: o.colour, width: weight }));
  return group(layers, { translate: [o.x - (width * k) / 2, o.y - 5 * k], scale: k });
}

/** The width a line of lettering takes at cap height `height`. */
export function letteringWidth(text: string, height: number): number {
  return (glyphRun(text).width * height) / 10;
}
