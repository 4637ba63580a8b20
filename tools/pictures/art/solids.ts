/**
 * Flat drawings of simple solids in a three-quarter view: cylinders with curved bands (cans,
 * bottles, cups) and boxes with a lit top and a shaded side.
 */
import { darker, lighter } from '../palette';
import { ellipse, poly, type Cmd, type Pt, type Shape, type Style } from '../shapes';

const K = 0.5523;

/** The lower half of an ellipse from its left to its right end, as two cubic curves. */
function lowerArc(cx: number, y: number, rx: number, ry: number): Cmd[] {
  return [
    ['C', cx - rx, y + K * ry, cx - K * rx, y + ry, cx, y + ry],
    ['C', cx + K * rx, y + ry, cx + rx, y + K * ry, cx + rx, y],
  ];
}

/** The lower half of an ellipse from its right end back to its left end. */
function lowerArcBack(cx: number, y: number, rx: number, ry: number): Cmd[] {
  return [
    ['C', cx + rx, y + K * ry, cx + K * rx, y + ry, cx, y + ry],
    ['C', cx - K * rx, y + ry, cx - rx, y + K * ry, cx - rx, y],
  ];
}

function upperArcBack(cx: number, y: number, rx: number, ry: number): Cmd[] {
  return [
    ['C', cx + rx, y - K * ry, cx + K * rx, y - ry, cx, y - ry],
    ['C', cx - K * rx, y - ry, cx - rx, y - K * ry, cx - rx, y],
  ];
}

/** A cylinder's outline seen from a little above: top ellipse centre `top`, bottom centre `bottom`. */
export function cylinderBody(
  cx: number,
  top: number,
  bottom: number,
  rx: number,
  ry: number,
  style: Style,
): Shape {
  return {
    kind: 'path',
    cmds: [
      ['M', cx - rx, top],
      ['L', cx - rx, bottom],
      ...lowerArc(cx, bottom, rx, ry),
      ['L', cx + rx, top],
      ...upperArcBack(cx, top, rx, ry),
      ['Z'],
    ],
    style,
  };
}

/** A band around a cylinder between heights a and b (a above b), curved like the cylinder. */
export function cylinderBand(cx: number, a: number, b: number, rx: number, ry: number, style: Style): Shape {
  return {
    kind: 'path',
    cmds: [
      ['M', cx - rx, a],
      ['L', cx - rx, b],
      ...lowerArc(cx, b, rx, ry),
      ['L', cx + rx, a],
      ...lowerArcBack(cx, a, rx, ry),
      ['Z'],
    ],
    style,
  };
}

/** The top face of a cylinder. */
export const cylinderTop = (cx: number, top: number, rx: number, ry: number, style: Style): Shape =>
  ellipse(cx, top, rx, ry, style);

/** The three visible faces of a box: front rectangle, top and right side going back by `depth`. */
export function boxFaces(
  x: number,
  y: number,
  w: number,
  h: number,
  depth: number,
  colour: string,
  faceStyle: (fill: string) => Style,
): { front: Shape; top: Shape; side: Shape } {
  const dx = depth * 0.8;
  const dy = depth * 0.55;
  const tl: Pt = [x, y];
  const tr: Pt = [x + w, y];
  const br: Pt = [x + w, y + h];
  return {
    front: poly([tl, tr, br, [x, y + h]], faceStyle(colour)),
    top: poly([tl, [x + dx, y - dy], [x + w + dx, y - dy], tr], faceStyle(lighter(colour, 0.3))),
    side: poly([tr, [x + w + dx, y - dy], [x + w + dx, y + h - dy], br], faceStyle(darker(colour, 0.22))),
  };
}
