/**
 * Low-poly geometry as plain triangle lists. Shapes carry no normals: glTF viewers compute flat
 * normals for primitives without them, which is the faceted look of every scene.
 * Units are metres; y is up.
 */
import { Euler, Matrix4, Quaternion, Vector3 } from 'three';
import type { Vec3 } from './types';

export interface Geo {
  /** x, y, z per vertex */
  p: number[];
  /** three vertex indices per triangle, counter-clockwise seen from outside */
  i: number[];
}

const DEG = Math.PI / 180;

export function matrixOf(position: Vec3 = [0, 0, 0], rotationDeg: Vec3 = [0, 0, 0], scale: Vec3 = [1, 1, 1]) {
  const q = new Quaternion().setFromEuler(
    new Euler(rotationDeg[0] * DEG, rotationDeg[1] * DEG, rotationDeg[2] * DEG),
  );
  return new Matrix4().compose(new Vector3(...position), q, new Vector3(...scale));
}

export function transform(g: Geo, m: Matrix4): Geo {
  const v = new Vector3();
  const p: number[] = [];
  for (let k = 0; k < g.p.length; k += 3) {
    v.set(g.p[k], g.p[k + 1], g.p[k + 2]).applyMatrix4(m);
    p.push(v.x, v.y, v.z);
  }
  // A mirroring transform turns the winding inside out.
  const i = m.determinant() < 0 ? flipWinding(g.i) : g.i.slice();
  return { p, i };
}

/** The shape moved to `position`, turned by Euler degrees (XYZ) and scaled. */
export function place(g: Geo, position: Vec3, rotationDeg?: Vec3, scale?: Vec3): Geo {
  return transform(g, matrixOf(position, rotationDeg, scale));
}

function flipWinding(i: number[]): number[] {
  const out: number[] = [];
  for (let k = 0; k < i.length; k += 3) out.push(i[k], i[k + 2], i[k + 1]);
  return out;
}

export function merge(...gs: Geo[]): Geo {
  const p: number[] = [];
  const i: number[] = [];
  for (const g of gs) {
    const base = p.length / 3;
    p.push(...g.p);
    for (const k of g.i) i.push(k + base);
  }
  return { p, i };
}

/** Orients every triangle of a convex shape that contains its own centre so it faces outwards. */
function outward(g: Geo): Geo {
  const c = [0, 0, 0];
  const n = g.p.length / 3;
  for (let k = 0; k < g.p.length; k += 3) for (let a = 0; a < 3; a++) c[a] += g.p[k + a] / n;
  const P = (idx: number) =>
    new Vector3(g.p[idx * 3] - c[0], g.p[idx * 3 + 1] - c[1], g.p[idx * 3 + 2] - c[2]);
  const i: number[] = [];
  for (let k = 0; k < g.i.length; k += 3) {
    const [a, b, d] = [g.i[k], g.i[k + 1], g.i[k + 2]];
    const A = P(a);
    const normal = P(b).sub(A).cross(P(d).sub(A));
    const centroid = A.add(P(b)).add(P(d));
    if (normal.dot(centroid) >= 0) i.push(a, b, d);
    else i.push(a, d, b);
  }
  return { p: g.p, i };
}

/** Convex polygon given as vertex indices in order, split into a fan. */
function fan(i: number[], ring: number[]) {
  for (let k = 1; k + 1 < ring.length; k++) i.push(ring[0], ring[k], ring[k + 1]);
}

/** A box centred on the origin with full extents w, h, d. */
export function box(w: number, h: number, d: number): Geo {
  const [x, y, z] = [w / 2, h / 2, d / 2];
  const p: number[] = [];
  for (const sx of [-1, 1])
    for (const sy of [-1, 1]) for (const sz of [-1, 1]) p.push(sx * x, sy * y, sz * z);
  // corner index = (sx>0)*4 + (sy>0)*2 + (sz>0)
  const faces = [
    [0, 1, 3, 2],
    [4, 6, 7, 5],
    [0, 4, 5, 1],
    [2, 3, 7, 6],
    [0, 2, 6, 4],
    [1, 5, 7, 3],
  ];
  const i: number[] = [];
  for (const f of faces) fan(i, f);
  return outward({ p, i });
}

/** A box with chamfered edges of width `b`: reads as rounded in the flat-shaded style. */
export function bevelBox(w: number, h: number, d: number, b: number): Geo {
  b = Math.min(b, w / 2 - 1e-4, h / 2 - 1e-4, d / 2 - 1e-4);
  if (b <= 0) return box(w, h, d);
  const H = [w / 2, h / 2, d / 2];
  const p: number[] = [];
  // Three points per corner, one on each face the corner touches.
  const idx = (corner: number, axis: number) => corner * 3 + axis;
  const signs: Vec3[] = [];
  for (const sx of [-1, 1]) for (const sy of [-1, 1]) for (const sz of [-1, 1]) signs.push([sx, sy, sz]);
  for (const s of signs) {
    for (let axis = 0; axis < 3; axis++) {
      const q = [0, 1, 2].map((a) => s[a] * (a === axis ? H[a] : H[a] - b));
      p.push(q[0], q[1], q[2]);
    }
  }
  const i: number[] = [];
  const cornerOf = (s: Vec3) => signs.findIndex((t) => t[0] === s[0] && t[1] === s[1] && t[2] === s[2]);
  // Faces: the four corners on each side, taking the point that lies on that face.
  for (let axis = 0; axis < 3; axis++) {
    for (const side of [-1, 1]) {
      const [u, v] = [0, 1, 2].filter((a) => a !== axis);
      const ring: number[] = [];
      for (const [su, sv] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ]) {
        const s: Vec3 = [0, 0, 0];
        s[axis] = side;
        s[u] = su;
        s[v] = sv;
        ring.push(idx(cornerOf(s), axis));
      }
      fan(i, ring);
    }
  }
  // Edge strips between two faces, and the corner triangles.
  for (let a = 0; a < 3; a++) {
    for (let c = a + 1; c < 3; c++) {
      const along = 3 - a - c;
      for (const sa of [-1, 1]) {
        for (const sc of [-1, 1]) {
          const s0: Vec3 = [0, 0, 0];
          s0[a] = sa;
          s0[c] = sc;
          s0[along] = -1;
          const s1: Vec3 = [...s0];
          s1[along] = 1;
          const c0 = cornerOf(s0);
          const c1 = cornerOf(s1);
          fan(i, [idx(c0, a), idx(c1, a), idx(c1, c), idx(c0, c)]);
        }
      }
    }
  }
  for (let k = 0; k < 8; k++) i.push(idx(k, 0), idx(k, 1), idx(k, 2));
  return outward({ p, i });
}

/**
 * A surface of revolution about y from a profile of [radius, y] points listed bottom to top.
 * Ends with a radius above 0 are closed with flat caps.
 */
export function lathe(profile: [number, number][], segments = 8): Geo {
  const p: number[] = [];
  const i: number[] = [];
  const rings: number[][] = [];
  for (const [r, y] of profile) {
    if (r <= 1e-6) {
      rings.push([p.length / 3]);
      p.push(0, y, 0);
      continue;
    }
    const ring: number[] = [];
    for (let s = 0; s < segments; s++) {
      const a = (s / segments) * Math.PI * 2;
      ring.push(p.length / 3);
      p.push(Math.cos(a) * r, y, -Math.sin(a) * r);
    }
    rings.push(ring);
  }
  for (let k = 0; k + 1 < rings.length; k++) {
    const [lo, hi] = [rings[k], rings[k + 1]];
    for (let s = 0; s < segments; s++) {
      const t = (s + 1) % segments;
      if (lo.length === 1 && hi.length === 1) continue;
      if (lo.length === 1) i.push(lo[0], hi[t], hi[s]);
      else if (hi.length === 1) i.push(lo[s], lo[t], hi[0]);
      else i.push(lo[s], lo[t], hi[t], lo[s], hi[t], hi[s]);
    }
  }
  const first = rings[0];
  const last = rings[rings.length - 1];
  const goingUp = profile[profile.length - 1][1] >= profile[0][1];
  if (first.length > 1) fan(i, goingUp ? [...first].reverse() : first);
  if (last.length > 1) fan(i, goingUp ? last : [...last].reverse());
  return { p, i };
}

/** An upright cylinder (or truncated cone) standing on y = 0. */
export function cylinder(radius: number, height: number, segments = 8, topRadius = radius): Geo {
  return lathe(
    [
      [radius, 0],
      [topRadius, height],
    ],
    segments,
  );
}

/** A low-poly sphere centred on the origin. */
export function sphere(radius: number, segments = 8, rings = 5): Geo {
  const profile: [number, number][] = [];
  for (let k = 0; k <= rings; k++) {
    const a = -Math.PI / 2 + (k / rings) * Math.PI;
    profile.push([Math.cos(a) * radius, Math.sin(a) * radius]);
  }
  return lathe(profile, segments);
}

/** A wedge: a triangular cross-section in x-y (base w on y = 0, apex at x = apexX) extruded along z. */
export function prism(w: number, h: number, d: number, apexX = 0): Geo {
  const z = d / 2;
  const tri: [number, number][] = [
    [-w / 2, 0],
    [w / 2, 0],
    [apexX, h],
  ];
  const p: number[] = [];
  for (const sz of [-1, 1]) for (const [x, y] of tri) p.push(x, y, sz * z);
  const i = [0, 1, 2, 3, 4, 5, 0, 1, 4, 0, 4, 3, 1, 2, 5, 1, 5, 4, 2, 0, 3, 2, 3, 5];
  return outward({ p, i });
}

/** A ring lying in the x-z plane (a doughnut): major radius R, tube radius r. */
export function torus(R: number, r: number, segments = 10, sides = 6): Geo {
  const p: number[] = [];
  const i: number[] = [];
  for (let s = 0; s < segments; s++) {
    const a = (s / segments) * Math.PI * 2;
    for (let t = 0; t < sides; t++) {
      const b = (t / sides) * Math.PI * 2;
      const rr = R + Math.cos(b) * r;
      p.push(Math.cos(a) * rr, Math.sin(b) * r, -Math.sin(a) * rr);
    }
  }
  const v = (s: number, t: number) => (s % segments) * sides + (t % sides);
  for (let s = 0; s < segments; s++) {
    for (let t = 0; t < sides; t++) {
      i.push(v(s, t), v(s + 1, t), v(s + 1, t + 1), v(s, t), v(s + 1, t + 1), v(s, t + 1));
    }
  }
  return { p, i };
}

/** A flat slab in x-y with a rectangular hole: the outline of a wall with a door or window. */
export function frame(
  w: number,
  h: number,
  d: number,
  hole: { x: number; w: number; y: number; h: number },
): Geo {
  // Up to four boxes around the hole; the caller's wall runs along x, centred on x = 0, from y = 0.
  const parts: Geo[] = [];
  const left = hole.x - hole.w / 2 + w / 2;
  const right = w / 2 - (hole.x + hole.w / 2);
  const top = h - (hole.y + hole.h);
  if (left > 1e-4) parts.push(place(box(left, h, d), [-w / 2 + left / 2, h / 2, 0]));
  if (right > 1e-4) parts.push(place(box(right, h, d), [w / 2 - right / 2, h / 2, 0]));
  if (top > 1e-4) parts.push(place(box(hole.w, top, d), [hole.x, h - top / 2, 0]));
  if (hole.y > 1e-4) parts.push(place(box(hole.w, hole.y, d), [hole.x, hole.y / 2, 0]));
  return merge(...parts);
}
