/*
 * Checks the scene kit's builders on the plain data they return, with no engine involved. Shape
 * cases pass through `triangles`, which turns flat position and index arrays into a normal and a
 * centroid per triangle. The tag, shelf and goods cases read names, order and visibility straight
 * from the node trees.
 */
import { describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import {
  bevelBox,
  box,
  cylinder,
  digitSet,
  lathe,
  prism,
  priceTag,
  shelf,
  showPrice,
  sphere,
  supermarketGoods,
  torus,
  type Geo,
} from '../../../tools/scenekit';

function triangles(g: Geo) {
  const P = (i: number) => new Vector3(g.p[i * 3], g.p[i * 3 + 1], g.p[i * 3 + 2]);
  const out: { normal: Vector3; centroid: Vector3 }[] = [];
  for (let k = 0; k < g.i.length; k += 3) {
    const [a, b, c] = [P(g.i[k]), P(g.i[k + 1]), P(g.i[k + 2])];
    // The normal has to be computed before the centroid, because `a.add(b)` changes `a` in place.
    // It stays unnormalised, so its length is twice the triangle's area and a collapsed triangle
    // shows up as nearly zero.
    out.push({ normal: b.clone().sub(a).cross(c.clone().sub(a)), centroid: a.add(b).add(c).divideScalar(3) });
  }
  return out;
}

describe('low-poly shapes', () => {
  it.each([
    ['box', box(1, 2, 3), [0, 0, 0]],
    ['bevelled box', bevelBox(1, 0.5, 0.8, 0.1), [0, 0, 0]],
    ['cylinder', cylinder(0.3, 1, 8), [0, 0.5, 0]],
    ['cone', cylinder(0.3, 1, 8, 0), [0, 0.3, 0]],
    ['sphere', sphere(0.5), [0, 0, 0]],
    ['wedge', prism(1, 1, 1), [0, 0.3, 0]],
    [
      'bottle',
      lathe([
        [0, 0],
        [0.1, 0],
        [0.1, 0.2],
        [0.03, 0.3],
        [0, 0.3],
      ]),
      [0, 0.15, 0],
    ],
  ] as [string, Geo, [number, number, number]][])(
    'a %s faces outwards with no degenerate triangle',
    (_, g, centre) => {
      const c = new Vector3(...centre);
      for (const t of triangles(g)) {
        expect(t.normal.length()).toBeGreaterThan(1e-9);
        // These solids are convex, so from any inside point an outward face has its normal
        // pointing away; `centre` only has to lie inside.
        expect(t.normal.dot(t.centroid.clone().sub(c))).toBeGreaterThan(0);
      }
    },
  );

  it('a ring faces away from its tube', () => {
    const R = 0.3;
    for (const t of triangles(torus(R, 0.1))) {
      // A ring has no single inside point, so each triangle is measured from the nearest point of
      // the circle at the middle of its tube.
      const axis = new Vector3(t.centroid.x, 0, t.centroid.z).setLength(R);
      expect(t.normal.dot(t.centroid.clone().sub(axis))).toBeGreaterThan(0);
    }
  });
});

describe('price tags and digits', () => {
  it('draws each digit with its lit segments', () => {
    // One segment is a box of 12 triangles, or 36 indices, so the digit 1 with two lit segments
    // has 72.
    const segments = (d: number) => digitSet().children![d].mesh!.parts[0].geo.i.length / 36;
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(segments)).toEqual([6, 2, 5, 5, 4, 5, 6, 3, 7, 6]);
  });

  it('orders a tag as the shelves read it: template first, then the five places left to right', () => {
    const tag = priceTag();
    expect(tag.children!.map((c) => c.name)).toEqual(['number', 'hundred', 'ten', 'int', 'mao', 'fen']);
    expect(tag.children![0].visible).toBe(false);
    const xs = tag.children!.slice(1).map((c) => c.position![0]);
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });

  it.each([
    [1020, [0, 1, 0, 2, 0]],
    [99, [0, 0, 0, 9, 9]],
    [100000, [1, 0, 0, 0, 0]],
  ])('shows %i hundredths as the digits %j', (price, digits) => {
    const tag = showPrice(priceTag(), price);
    // The index of the first child not hidden is the digit itself, and a missing `visible` counts
    // as shown. The price 1020 is 10.20, which gives 0, 1, 0, 2, 0.
    const shown = tag
      .children!.slice(1)
      .map((place) => place.children!.findIndex((d) => d.visible !== false));
    expect(shown).toEqual(digits);
  });
});

describe('shop parts', () => {
  it('builds a shelf whose slots have the children in the order the game reads them', () => {
    const s = shelf('Shelving_0', { anchors: 5 });
    expect(s.name).toContain('Shelving');
    for (const slot of s.children!) {
      expect(slot.children!.map((c) => c.name)).toEqual([
        'goodLabel_Cube',
        'space',
        'EXspace',
        'monitor',
        'price',
      ]);
      expect(slot.children![2].children).toHaveLength(5);
      expect(slot.children![3].visible).toBe(false);
    }
  });

  it('gives the 24 supermarket goods distinct, reused meshes', () => {
    const goods = supermarketGoods();
    expect(goods).toHaveLength(24);
    expect(new Set(goods.map((g) => g.goods.mesh)).size).toBe(24);
    // Compares by identity: a second call must hand back the same mesh object, not an equal one.
    expect(supermarketGoods()[13].goods.mesh).toBe(goods[13].goods.mesh);
  });
});
