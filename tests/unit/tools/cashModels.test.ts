/**
 * The supermarket's cash as the game loads it: under `coins`, five coins then five notes in the
 * order of the game's denominations, each printed with its money value in the price tags' digits;
 * coins round and metal (copper, silver, gold by value) and growing with their value, notes
 * oblong with a face colour of their own; every model inside its own compartment of the drawer.
 */
import { Box3, Color, Mesh, type BufferGeometry, type Object3D, type Scene } from 'three';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { destroyNode, findChild, getChildAt, type Node3D } from '../../../src/engine/node';
import { parseScene } from '../../../src/engine/sceneLoader';
import { COIN_VALUES, NOTE_VALUES } from '../../../src/data/denominations';
import { moneyText } from '../../../src/data/money';
import { writeGlb } from '../../../tools/gltf/writeGlb';
import { palette, type PaletteName } from '../../../tools/scenekit';
import { SUPERMARKET, supermarket } from '../../../tools/scenes/supermarket';

let scene: Scene;
beforeAll(async () => {
  // The scene is written as a glb and read back by the game's own parser, so the tests see names,
  // colours and bounds as they survive the file format.
  const bytes = await writeGlb(supermarket());
  scene = await parseScene(bytes.slice().buffer, SUPERMARKET);
});
afterAll(() => destroyNode(scene));

/**
 * Throws with both names when a child is absent, which tells more than a failure on null further
 * on.
 */
const child = (n: Node3D, name: string): Node3D => {
  const c = findChild(n, name);
  if (!c) throw new Error(`${n.name} has no ${name}`);
  return c;
};
/**
 * The first child of `coins` holds the coins and the second the notes. Both are functions because
 * the scene does not exist until beforeAll has run.
 */
const coinModels = (): Node3D[] => getChildAt(child(scene, 'coins'), 0)!.children;
const noteModels = (): Node3D[] => getChildAt(child(scene, 'coins'), 1)!.children;

/** The meshes of a cash model without its printed value. */
function bodyMeshes(model: Node3D): Mesh[] {
  const meshes: Mesh[] = [];
  const walk = (n: Object3D): void => {
    // Returning here skips the label's whole subtree, so the printed figures affect neither the
    // bounds nor the colours of the body.
    if (n.name === 'label') return;
    if (n instanceof Mesh) meshes.push(n);
    n.children.forEach(walk);
  };
  walk(model);
  return meshes;
}

function bodyBounds(model: Node3D): Box3 {
  const box = new Box3();
  // The precise mode measures the vertices themselves. Turning a mesh's ready-made box instead
  // could give bounds that are too large.
  for (const m of bodyMeshes(model)) box.expandByObject(m, true);
  return box;
}

/** The vertex colours of a model's body, as the file stores them (linear, in bytes). */
function bodyColours(model: Node3D): Set<string> {
  const seen = new Set<string>();
  for (const m of bodyMeshes(model)) {
    const colour = (m.geometry as BufferGeometry).getAttribute('color');
    // Each vertex becomes a text such as "55,55,55", because a Set compares arrays by identity and
    // would keep every duplicate.
    for (let i = 0; i < colour.count; i++)
      seen.add([colour.getX(i), colour.getY(i), colour.getZ(i)].map((c) => Math.round(c * 255)).join());
  }
  return seen;
}

const linearBytes = (name: PaletteName): string => {
  // setHex converts the palette's sRGB value to three's linear working space, which is what the
  // file stores. A channel of 128 becomes about 0.216 and so 55, not 128.
  const c = new Color().setHex(palette[name].color);
  return [c.r, c.g, c.b].map((v) => Math.round(v * 255)).join();
};

/** The price tags' digit d, to compare printed figures with. */
const tagDigit = (d: number): Mesh =>
  child(child(child(scene, 'Shelving').children[0].children[0], 'monitor'), 'number').children[d] as Mesh;

function expectPrinted(model: Node3D, value: number): void {
  const label = child(model, 'label');
  const text = moneyText(value);
  // Each glyph node is named after its character, so the joined names spell the printed text.
  expect(label.children.map((g) => g.name).join(''), model.name).toBe(text);
  // The point is left out because tagDigit looks glyphs up by number and has no entry for it.
  const digits = label.children.filter((g) => g.name !== '.');
  for (const glyph of digits) {
    // Vertex positions are compared in the glyph's own space, so the figures must have the same
    // shape as on the tags, while their place and scale may differ.
    const drawn = (glyph as Mesh).geometry.getAttribute('position').array;
    expect([...drawn], `${model.name}: ${glyph.name}`).toEqual([
      ...tagDigit(Number(glyph.name)).geometry.getAttribute('position').array,
    ]);
  }
  // Left to right, on the top face, within the model's outline.
  const xs = label.children.map((g) => g.getWorldPosition(g.position.clone()).x);
  // The sort works on a copy; being equal to it means the glyphs already run from left to right.
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  const body = bodyBounds(model);
  const printed = new Box3().setFromObject(label, true);
  // The small tolerance lets the figures lie flush with the top face instead of strictly above it.
  expect(printed.min.y, model.name).toBeGreaterThanOrEqual(body.max.y - 0.001);
  // Height is checked above, so only the two flat axes remain, and touching the edge already
  // counts as outside.
  for (const axis of ['x', 'z'] as const) {
    expect(printed.min[axis]).toBeGreaterThan(body.min[axis]);
    expect(printed.max[axis]).toBeLessThan(body.max[axis]);
  }
}

describe('the cash models', () => {
  it('are five coins and five notes named by their values in hundredths, in drawer order', () => {
    // Compares position by position, so a model in the wrong place fails even if all the names
    // exist. The other tests rely on this order when they pick a model by index.
    expect(coinModels().map((m) => m.name)).toEqual(COIN_VALUES.map((v) => `coin_${v}`));
    expect(noteModels().map((m) => m.name)).toEqual(NOTE_VALUES.map((v) => `note_${v}`));
  });

  it.each([
    ...COIN_VALUES.map((v, i) => ['coin', i, v] as const),
    ...NOTE_VALUES.map((v, i) => ['note', i, v] as const),
  ])('%s %i is printed with its money value', (kind, i, value) => {
    // The model is looked up inside the test, since the table of cases is built before the scene
    // is loaded.
    expectPrinted((kind === 'coin' ? coinModels() : noteModels())[i], value);
  });

  it('makes coins round, flat and larger the more they are worth', () => {
    const sizes = coinModels().map((coin) => {
      const b = bodyBounds(coin);
      const [w, h, d] = [b.max.x - b.min.x, b.max.y - b.min.y, b.max.z - b.min.z];
      // Width and depth may differ by less than 5 percent: 20 by 19.5 passes with 0.025, 20 by 18
      // fails with 0.1.
      expect(Math.abs(w - d) / w, coin.name).toBeLessThan(0.05);
      expect(h / w, coin.name).toBeLessThan(0.15);
      return w;
    });
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    // The sorted check alone would accept equal sizes: 2, 2, 3 is in order, but its set has only
    // two entries.
    expect(new Set(sizes).size).toBe(sizes.length);
  });

  it.each([
    [0, 'copper'],
    [1, 'silver'],
    [2, 'silver'],
    [3, 'silver'],
    [4, 'gold'],
  ] as const)('makes coin %i of %s', (i, metal) => {
    const colours = bodyColours(coinModels()[i]);
    expect(colours.has(linearBytes(metal))).toBe(true);
    // Coin 3 is the one with two metals: silver was found above, and gold must be there too. For
    // the rest, both other metals have to be absent.
    for (const other of (['copper', 'silver', 'gold'] as const).filter((m) => m !== metal))
      expect(colours.has(linearBytes(other)), other).toBe(i === 3 && other === 'gold');
  });

  it('makes notes oblong slips, each in a colour no other note has', () => {
    const colourSets = noteModels().map((note) => {
      const b = bodyBounds(note);
      const [w, h, d] = [b.max.x - b.min.x, b.max.y - b.min.y, b.max.z - b.min.z];
      // Width runs along x and depth along z, so this also fixes which way the notes lie, not only
      // their proportions.
      expect(w / d, note.name).toBeGreaterThan(1.6);
      expect(h / d, note.name).toBeLessThan(0.05);
      return bodyColours(note);
    });
    colourSets.forEach((own, i) => {
      const others = colourSets.filter((_, j) => j !== i);
      // One colour of its own is enough. Notes may share others, but a note whose colours all
      // appear on other notes fails.
      expect(
        [...own].some((c) => others.every((o) => !o.has(c))),
        noteModels()[i].name,
      ).toBe(true);
    });
  });

  it('stands every model in a compartment of its own, coins in front of the notes, inside the drawer', () => {
    const drawer = new Box3().setFromObject(child(child(scene, 'chaoshi'), 'cash_drawer'), true);
    const models = [...coinModels(), ...noteModels()];
    const footprints = models.map((m) => {
      const b = bodyBounds(m);
      expect(b.min.x, m.name).toBeGreaterThan(drawer.min.x);
      expect(b.max.x, m.name).toBeLessThan(drawer.max.x);
      expect(b.min.z, m.name).toBeGreaterThan(drawer.min.z);
      expect(b.max.z, m.name).toBeLessThan(drawer.max.z);
      // Flattening both corners to height 0 leaves the outline seen from above, so a model lying
      // over another counts as an overlap even if they do not touch.
      return b.set(b.min.setY(0), b.max.setY(0));
    });
    footprints.forEach((a, i) =>
      footprints.forEach((b, j) => {
        // Takes each pair once and no model with itself: ten models give 45 pairs. Boxes that
        // merely touch count as intersecting, so a gap is needed.
        if (i < j) expect(a.intersectsBox(b), `${models[i].name} and ${models[j].name}`).toBe(false);
      }),
    );
    // The slices rely on `models` listing the five coins first. Comparing the coins' smallest z
    // with the notes' largest keeps the two rows fully apart.
    const nearest = Math.min(...footprints.slice(0, 5).map((b) => b.min.z));
    const farthest = Math.max(...footprints.slice(5).map((b) => b.max.z));
    // The cashier stands at +z: the coin cups are the nearer row.
    expect(nearest).toBeGreaterThan(farthest);
  });
});
