/**
 * A small rasteriser of the drawing model, for the PNG icons: every shape is flattened to
 * polygons, filled by scanlines on a supersampled grid (non-zero or even-odd), strokes become
 * quads with round joins and caps, and the grid is averaged down into anti-aliased pixels.
 */
import type { Cmd, Picture, Shape, Style, Transform } from './shapes';

/**
 * Affine matrix in SVG order: x' = m[0]·x + m[2]·y + m[4] and y' = m[1]·x + m[3]·y + m[5].
 */
type Mat = readonly [number, number, number, number, number, number];
/**
 * Points of a polygon, without repeating the first at the end: scan and area join the last point
 * back to the first themselves.
 */
type Ring = [number, number][];

const IDENTITY: Mat = [1, 0, 0, 1, 0, 0];

/**
 * The product applies n first and m second, so a child's transform goes on the right of its
 * parent's.
 */
function mul(m: Mat, n: Mat): Mat {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function apply(m: Mat, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** How much the matrix enlarges lengths (for stroke widths and curve detail). */
const stretch = (m: Mat): number => Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));

/**
 * Needs the six-digit form, because the channels are taken by fixed shifts: '#4d3c37' gives
 * 77/255, 60/255 and 55/255.
 */
function hex(c: string): [number, number, number] {
  const v = parseInt(c.slice(1), 16);
  return [(v >> 16) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

/** Flattens path commands into subpaths; `closed` tells which ones end with Z. */
function flattenPath(cmds: readonly Cmd[], m: Mat): { rings: Ring[]; closed: boolean[] } {
  const rings: Ring[] = [];
  const closed: boolean[] = [];
  let cur: Ring = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const k = stretch(m);
  // About one segment per two canvas samples of length, held between 4 and 64. A length of 30
  // units at stretch 2 gives 30 segments.
  const steps = (len: number): number => Math.max(4, Math.min(64, Math.ceil((len * k) / 2)));
  // Only the stored points are in canvas coordinates; x, y and the start point stay in the path's
  // own units, as the commands are.
  const push = (px: number, py: number) => cur.push(apply(m, px, py));
  // Files the current subpath and its flag together, so rings and closed stay parallel; an empty
  // subpath adds to neither.
  const end = (isClosed: boolean) => {
    if (cur.length) {
      rings.push(cur);
      closed.push(isClosed);
    }
    cur = [];
  };
  for (const c of cmds) {
    switch (c[0]) {
      case 'M':
        end(false);
        [x, y, startX, startY] = [c[1], c[2], c[1], c[2]];
        push(x, y);
        break;
      case 'L':
        [x, y] = [c[1], c[2]];
        push(x, y);
        break;
      case 'Q': {
        // The length of the control polygon is never less than the curve's, so it serves as a
        // cheap upper estimate for the segment count.
        const n = steps(Math.hypot(c[1] - x, c[2] - y) + Math.hypot(c[3] - c[1], c[4] - c[2]));
        // Starts at 1 because the curve's first point is already in the ring from the previous
        // command.
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          push(u * u * x + 2 * u * t * c[1] + t * t * c[3], u * u * y + 2 * u * t * c[2] + t * t * c[4]);
        }
        [x, y] = [c[3], c[4]];
        break;
      }
      case 'C': {
        const n = steps(
          Math.hypot(c[1] - x, c[2] - y) +
            Math.hypot(c[3] - c[1], c[4] - c[2]) +
            Math.hypot(c[5] - c[3], c[6] - c[4]),
        );
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const d = 3 * u * t * t;
          const e = t * t * t;
          push(a * x + b * c[1] + d * c[3] + e * c[5], a * y + b * c[2] + d * c[4] + e * c[6]);
        }
        [x, y] = [c[5], c[6]];
        break;
      }
      case 'Z':
        end(true);
        [x, y] = [startX, startY];
        break;
    }
  }
  end(false);
  return { rings, closed };
}

function ellipseRing(cx: number, cy: number, rx: number, ry: number, m: Mat): Ring {
  // π(rx + ry) approximates the circumference, again with a point per two samples: radius 20 at
  // stretch 1 gives 63 points.
  const n = Math.max(12, Math.min(128, Math.ceil((Math.PI * (rx + ry) * stretch(m)) / 2)));
  const ring: Ring = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    ring.push(apply(m, cx + rx * Math.cos(a), cy + ry * Math.sin(a)));
  }
  return ring;
}

function rectCmds(x: number, y: number, w: number, h: number, r: number): Cmd[] {
  if (r <= 0) return [['M', x, y], ['L', x + w, y], ['L', x + w, y + h], ['L', x, y + h], ['Z']];
  // Quarter circles as cubic curves (the usual 0.5523 handle).
  const k = r * 0.5523;
  // Runs clockwise on screen from the end of the top-left corner. With r = 10 the handle k is
  // 5.523, which puts each control point 4.477 from the square corner.
  return [
    ['M', x + r, y],
    ['L', x + w - r, y],
    ['C', x + w - r + k, y, x + w, y + r - k, x + w, y + r],
    ['L', x + w, y + h - r],
    ['C', x + w, y + h - r + k, x + w - r + k, y + h, x + w - r, y + h],
    ['L', x + r, y + h],
    ['C', x + r - k, y + h, x, y + h - r + k, x, y + h - r],
    ['L', x, y + r],
    ['C', x, y + r - k, x + r - k, y, x + r, y],
    ['Z'],
  ];
}

/**
 * Signed area by the shoelace formula, positive for a ring that runs clockwise on screen (y down):
 * (0,0), (1,0), (1,1), (0,1) gives 1. strokeRings needs only the sign.
 */
function area(r: Ring): number {
  let a = 0;
  for (let i = 0; i < r.length; i++) {
    const [x0, y0] = r[i];
    const [x1, y1] = r[(i + 1) % r.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

/** A stroke as pieces of one orientation, so their non-zero union is the stroked area. */
function strokeRings(rings: Ring[], closed: boolean[], half: number): Ring[] {
  const out: Ring[] = [];
  // The points are already in canvas coordinates and half is a canvas length, hence the identity
  // matrix.
  const dot = (x: number, y: number) => out.push(ellipseRing(x, y, half, half, IDENTITY));
  rings.forEach((ring, i) => {
    // A closed ring gets its first point again, so that the closing side is stroked too; an open
    // one keeps its two ends apart.
    const pts = closed[i] ? [...ring, ring[0]] : ring;
    // A disc on every point gives the round joins and caps, and makes a stroke without length show
    // as a dot.
    for (const [x, y] of ring) dot(x, y);
    for (let j = 0; j + 1 < pts.length; j++) {
      const [x0, y0] = pts[j];
      const [x1, y1] = pts[j + 1];
      const len = Math.hypot(x1 - x0, y1 - y0);
      // Repeated points occur when a closed path's last curve already returns to its start.
      // Dividing by their zero length would give NaN corners, and the disc covers the spot anyway.
      if (len === 0) continue;
      // The segment's normal, scaled to half the width: from (0,0) to (10,0) with half = 2 it is
      // (0,2), giving a quad from y = -2 to y = 2.
      const nx = (-(y1 - y0) / len) * half;
      const ny = ((x1 - x0) / len) * half;
      out.push([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]);
    }
  });
  // Pieces overlap at every join. With opposite orientations their windings would cancel to 0
  // there and leave holes in the stroke.
  for (const r of out) if (area(r) < 0) r.reverse();
  return out;
}

/** A range of canvas rows, first to last; first > last when empty. */
type Rows = readonly [number, number];
/**
 * The neutral value of union: joining it with any range gives that range back.
 */
const EMPTY_ROWS: Rows = [Infinity, -Infinity];
const union = (a: Rows, b: Rows): Rows => [Math.min(a[0], b[0]), Math.max(a[1], b[1])];

/** A supersampled premultiplied RGBA canvas. */
class Canvas {
  /**
   * Four floats per sample, row by row from the top, with colour already multiplied by alpha. The
   * initial zeros mean fully transparent.
   */
  readonly data: Float32Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.data = new Float32Array(w * h * 4);
  }

  /**
   * Marks the samples inside `rings` with `value` in `mask` (covering the canvas), by the
   * non-zero or the even-odd rule.
   */
  scan(rings: Ring[], evenOdd: boolean, mask: Uint8Array, value: number): Rows {
    const edges: [number, number, number, number, number][] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const r of rings) {
      for (let i = 0; i < r.length; i++) {
        const [x0, y0] = r[i];
        const [x1, y1] = r[(i + 1) % r.length];
        if (y0 === y1) continue;
        // Each edge is stored top end first, with its original direction as +1 (down) or -1 (up)
        // for the winding count. Horizontal edges were skipped: they cross no sample row and would
        // divide by zero below.
        edges.push(y0 < y1 ? [x0, y0, x1, y1, 1] : [x1, y1, x0, y0, -1]);
        minY = Math.min(minY, y0, y1);
        maxY = Math.max(maxY, y0, y1);
      }
    }
    const j0 = Math.max(0, Math.floor(minY));
    const j1 = Math.min(this.h - 1, Math.ceil(maxY));
    // Also covers rings without edges, where minY is still Infinity.
    if (j0 > j1) return EMPTY_ROWS;
    // Edges enter the active list in order of their top and leave once passed.
    edges.sort((a, b) => a[1] - b[1]);
    let next = 0;
    let active: (typeof edges)[number][] = [];
    const xs: [number, number][] = [];
    for (let j = j0; j <= j1; j++) {
      const y = j + 0.5;
      // An edge counts from its top inclusive to its bottom exclusive, so a vertex shared by two
      // edges on one side is crossed once, not twice.
      while (next < edges.length && edges[next][1] <= y) active.push(edges[next++]);
      active = active.filter((e) => e[3] > y);
      xs.length = 0;
      for (const [x0, y0, x1, y1, dir] of active) {
        if (y >= y0) xs.push([x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), dir]);
      }
      if (xs.length < 2) continue;
      xs.sort((a, b) => a[0] - b[0]);
      let wind = 0;
      for (let k = 0; k + 1 < xs.length; k++) {
        wind += evenOdd ? 1 : xs[k][1];
        const inside = evenOdd ? wind % 2 === 1 : wind !== 0;
        if (!inside) continue;
        // A sample belongs to the span when its centre does: crossings at 2.3 and 5.6 give i0 = 2
        // and i1 = 6, filling samples 2 to 5.
        const i0 = Math.max(0, Math.ceil(xs[k][0] - 0.5));
        const i1 = Math.min(this.w, Math.ceil(xs[k + 1][0] - 0.5));
        // The max matters for spans left of the canvas: on row 0 a negative end would be counted
        // back from the end of the mask.
        mask.fill(value, j * this.w + i0, j * this.w + Math.max(i0, i1));
      }
    }
    // Covers every row that may have been written; draw relies on it to clear the mask.
    return [j0, j1];
  }

  /**
   * Paints where the mask is set (1 with the fill, 2 with the stroke, both at `opacity`) and the
   * clip, if any, lets through.
   */
  composite(
    mask: Uint8Array,
    clip: Uint8Array | null,
    fill: string | undefined,
    stroke: string | undefined,
    opacity: number,
    rows: Rows,
  ): void {
    const f = fill ? hex(fill) : null;
    const s = stroke ? hex(stroke) : null;
    const d = this.data;
    // Source-over blending: the new colour weighs opacity and what lies beneath weighs the rest.
    // Rows must not be empty here, which draw checks first.
    const keep = 1 - opacity;
    const end = (rows[1] + 1) * this.w;
    for (let i = rows[0] * this.w; i < end; i++) {
      const v = mask[i];
      if (v === 0 || (clip && clip[i] === 0)) continue;
      // Each sample is painted once, with either stroke or fill, so a translucent stroke doesn't
      // show its own shape's fill beneath it.
      const c = v === 2 ? s : f;
      if (!c) continue;
      const o = i * 4;
      d[o] = c[0] * opacity + d[o] * keep;
      d[o + 1] = c[1] * opacity + d[o + 1] * keep;
      d[o + 2] = c[2] * opacity + d[o + 2] * keep;
      d[o + 3] = opacity + d[o + 3] * keep;
    }
  }
}

function merge(parent: Style, own: Style | undefined): Style {
  return own ? { ...parent, ...own } : parent;
}

/**
 * Each step multiplies on the right, so points are scaled first, then rotated, then moved:
 * translate [10, 0] with scale 2 takes x = 3 to 16.
 */
function groupMatrix(m: Mat, t: Transform | undefined): Mat {
  let g = m;
  if (t?.translate) g = mul(g, [1, 0, 0, 1, t.translate[0], t.translate[1]]);
  if (t?.rotate) {
    const a = (t.rotate * Math.PI) / 180;
    g = mul(g, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
  }
  if (t?.scale !== undefined) {
    const [sx, sy] = typeof t.scale === 'number' ? [t.scale, t.scale] : t.scale;
    g = mul(g, [sx, 0, 0, sy, 0, 0]);
  }
  return g;
}

/** The outline of a drawable shape in canvas coordinates. */
function outlineOf(shape: Shape, m: Mat): { rings: Ring[]; closed: boolean[] } {
  switch (shape.kind) {
    case 'path':
      return flattenPath(shape.cmds, m);
    case 'rect':
      return flattenPath(rectCmds(shape.x, shape.y, shape.w, shape.h, shape.r), m);
    case 'circle':
      return { rings: [ellipseRing(shape.cx, shape.cy, shape.r, shape.r, m)], closed: [true] };
    case 'ellipse':
      return { rings: [ellipseRing(shape.cx, shape.cy, shape.rx, shape.ry, m)], closed: [true] };
    default:
      throw new Error(`the rasteriser cannot outline a ${shape.kind}`);
  }
}

/**
 * One mask serves the whole rendering, nested clips included, so it must be all zeros whenever a
 * shape starts.
 */
interface Pass {
  canvas: Canvas;
  /** Scratch coverage of the shape being drawn. */
  mask: Uint8Array;
  /** Where drawing is allowed; null when nothing clips. */
  clip: Uint8Array | null;
}

/**
 * Walks the tree in order, so later shapes paint over earlier ones. Groups pass down matrix and
 * style, clips pass down a narrower Pass, and the other drawable kinds are painted.
 */
function draw(pass: Pass, shape: Shape, m: Mat, inherited: Style): void {
  const { canvas, mask } = pass;
  if (shape.kind === 'group') {
    const g = groupMatrix(m, shape.transform);
    const style = merge(inherited, shape.style);
    for (const child of shape.children) draw(pass, child, g, style);
    return;
  }
  if (shape.kind === 'clip') {
    // A buffer of its own, since the clip has to last while the children use the shared mask.
    const area = new Uint8Array(mask.length);
    for (const c of shape.clip) canvas.scan(outlineOf(c, m).rings, false, area, 1);
    // Nested clips intersect: a sample stays open only if the outer clip lets it through as well.
    if (pass.clip) for (let i = 0; i < area.length; i++) area[i] &= pass.clip[i];
    const inner: Pass = { canvas, mask, clip: area };
    for (const child of shape.children) draw(inner, child, m, inherited);
    return;
  }
  if (shape.kind === 'text') throw new Error(`the rasteriser draws no type ("${shape.text}")`);
  const style = merge(inherited, shape.style);
  const flat = outlineOf(shape, m);
  let rows = EMPTY_ROWS;
  if (style.fill) rows = union(rows, canvas.scan(flat.rings, style.evenOdd ?? false, mask, 1));
  // Scanned after the fill, so the stroke's 2 overwrites the fill's 1 where they overlap.
  if (style.stroke) {
    const half = ((style.width ?? 1) * stretch(m)) / 2;
    rows = union(rows, canvas.scan(strokeRings(flat.rings, flat.closed, half), false, mask, 2));
  }
  // Nothing was marked, and the infinite bounds of an empty range can't be used as indices.
  if (rows[0] > rows[1]) return;
  canvas.composite(mask, pass.clip, style.fill, style.stroke, style.opacity ?? 1, rows);
  // Leave the scratch mask clear for the next shape.
  mask.fill(0, rows[0] * canvas.w, (rows[1] + 1) * canvas.w);
}

/** Renders a picture into `width` × `height` pixels, as straight (not premultiplied) RGBA bytes. */
export function rasterise(p: Picture, width: number, height: number, supersample = 4): Uint8Array {
  const ss = supersample;
  const canvas = new Canvas(width * ss, height * ss);
  // The picture is stretched to the output size on each axis separately: 64 units into 32 pixels
  // at supersample 4 gives a scale of 2.
  const m: Mat = [(width * ss) / p.width, 0, 0, (height * ss) / p.height, 0, 0];
  const pass: Pass = { canvas, mask: new Uint8Array(canvas.w * canvas.h), clip: null };
  for (const s of p.shapes) draw(pass, s, m, {});
  const out = new Uint8Array(width * height * 4);
  const n = ss * ss;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const o = ((y * ss + sy) * canvas.w + x * ss + sx) * 4;
          r += canvas.data[o];
          g += canvas.data[o + 1];
          b += canvas.data[o + 2];
          a += canvas.data[o + 3];
        }
      }
      const o = (y * width + x) * 4;
      // Transparent samples count in the average: 8 opaque ones of 16 give 127.5, rounded to 128.
      out[o + 3] = Math.round((a / n) * 255);
      if (a > 0) {
        // Dividing by the summed alpha instead of n undoes the premultiplication, so a
        // half-covered edge pixel keeps its full colour and only its alpha drops. Pixels without
        // coverage stay all zero.
        out[o] = Math.round((r / a) * 255);
        out[o + 1] = Math.round((g / a) * 255);
        out[o + 2] = Math.round((b / a) * 255);
      }
    }
  }
  return out;
}
