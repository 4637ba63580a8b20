/*
 * Checks the generated shop pictures and page icons: that catalogues, picture lists and written
 * files agree, that the output is well formed and repeatable, and that pictures share their
 * colours with the 3D models of the same goods. Catalogue rows come from the real repository,
 * while the build writes into a scratch folder that the file checks read back. The last suites
 * need no files and try the rasteriser, the SVG writer and the lettering on small hand-made
 * shapes.
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GoodsRow } from '../../../src/data/goods';
import { MENU_SIZE } from '../../../src/data/foodMenu';
import { clothGoods, coinMesh, noteMesh, supermarketGoods } from '../../../tools/scenekit';
import { glyphRun, lettering } from '../../../tools/pictures/lettering';
import {
  buildPictures,
  readCatalogues,
  renderPageIcons,
  renderPictures,
  type PackageManifest,
} from '../../../tools/pictures/build';
import {
  CARD_TIERS,
  CLOTH_KINDS,
  clothLook,
  GOODS_LOOKS,
  TIER_LOOKS,
  type GoodsShapeKind,
} from '../../../tools/pictures/looks';
import {
  coinItem,
  dishItem,
  INGREDIENT_ITEMS,
  keyItem,
  MACHINE_ITEMS,
  noteItem,
  PICTURE_PACKAGES,
  PICTURES,
  pictureFile,
  type PicturePackage,
} from '../../../src/packages/pictures';
import { PAGE_ICONS } from '../../../tools/pictures/pageIcons';
import { ICONS_DIR, PICTURE_OUTPUTS, SKINS_DIR, WEB_MANIFEST } from '../../../tools/pictures/paths';
import { sceneColour, type PaletteName } from '../../../tools/pictures/palette';
import { rasterise } from '../../../tools/pictures/raster';
import {
  circle,
  clipped,
  group,
  path,
  picture,
  rect,
  text,
  type Picture,
  type Shape,
} from '../../../tools/pictures/shapes';
import { toSvg } from '../../../tools/pictures/svg';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * Read while the module loads, because the `it.each` tables below are built from these rows before
 * any `beforeAll` hook runs.
 */
const rows = readCatalogues(REPO);

/** A scratch repository holding only the catalogue tables, built into once for the file checks. */
let root = '';
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'pictures-'));
  cpSync(join(REPO, 'assets/table'), join(root, 'assets/table'), { recursive: true });
  buildPictures(root);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Usable only inside a test: `root` is still empty while the suites are being collected.
 */
const svgOf = (pkg: PicturePackage, item: string): string =>
  readFileSync(join(root, SKINS_DIR, pkg, pictureFile(item)), 'utf8');

/** The list with its first row given another name (its picture keeps its icon). */
const renameFirst = (list: readonly GoodsRow[], name: string): GoodsRow[] =>
  list.map((r, i) => (i === 0 ? { ...r, name } : r));

/**
 * Finds only six-digit lower-case hex values in `fill` and `stroke` attributes. A value such as
 * `none` is passed over, and a colour written in another form would look absent to the tests that
 * use this.
 */
const colours = (svg: string): Set<string> =>
  new Set([...svg.matchAll(/(?:fill|stroke)="(#[0-9a-f]{6})"/g)].map((m) => m[1]));

describe('every catalogue item and menu entry has a picture', () => {
  it.each([
    ['GoodsInfo', 'Game', rows.goods],
    ['CardgoodsInfo', 'Vexholt', rows.cards],
    ['ClothgoodsInfo', 'Orrindale', rows.cloth],
  ] as const)('%s rows by their icon in package %s', (_table, pkg, list) => {
    expect(list.length).toBeGreaterThan(0);
    for (const row of list) {
      expect(PICTURES[pkg]).toContain(row.icon);
      // Being listed and being written are checked apart: a name can stand in the list while its
      // file was not built.
      expect(existsSync(join(root, SKINS_DIR, pkg, pictureFile(row.icon))), row.icon).toBe(true);
    }
  });

  it('names a listed restaurant picture for every dish, ingredient and machine, and a Game picture for every drawer button and key', () => {
    const restaurant = PICTURES.RestaurantGame;
    for (let id = 0; id < MENU_SIZE; id++) expect(restaurant).toContain(dishItem(id));
    // Two dishes that shared a picture name would make this set smaller than the menu.
    expect(new Set(Array.from({ length: MENU_SIZE }, (_, id) => dishItem(id))).size).toBe(MENU_SIZE);
    for (const item of [...INGREDIENT_ITEMS, ...MACHINE_ITEMS]) expect(restaurant).toContain(item);
    for (let i = 0; i < 5; i++) {
      expect(PICTURES.Game).toContain(noteItem(i));
      expect(PICTURES.Game).toContain(coinItem(i));
    }
    // Flags run from 0 to 11 inclusive, so twelve keys are checked.
    for (let flag = 0; flag <= 11; flag++) expect(PICTURES.Game).toContain(keyItem(flag));
  });

  it.each([
    [
      'goods without a look',
      { ...rows, goods: renameFirst(rows.goods, '豆浆') },
      /no look for the goods 豆浆/,
    ],
    [
      'a pack outside the rarities',
      { ...rows, cards: renameFirst(rows.cards, 'UR级卡包_51') },
      /not a card-pack name: UR级卡包_51/,
    ],
    [
      'clothing of an unknown kind',
      { ...rows, cloth: renameFirst(rows.cloth, '围巾1款式') },
      /no clothing kind for 围巾1款式/,
    ],
    [
      'a row whose icon no list names',
      { ...rows, cards: [...rows.cards, { ...rows.cards[0], id: 50, icon: '00' }] },
      /not listed \[00\]/,
    ],
  ] as [string, typeof rows, RegExp][])('refuses to build with %s', (_case, changed, message) => {
    // The first three cases change a name and keep the icon, so the failure has to come from the
    // lookup by name. The last keeps a valid name and fails on its icon. The changed lists are
    // copies, which leaves `rows` intact for the other tests.
    expect(() => renderPictures(changed)).toThrow(message);
  });
});

describe('written pictures', () => {
  it('are well-formed SVG documents with a view box, self-contained', () => {
    const parser = new DOMParser();
    for (const pkg of PICTURE_PACKAGES) {
      for (const item of PICTURES[pkg]) {
        const svg = svgOf(pkg, item);
        const doc = parser.parseFromString(svg, 'image/svg+xml');
        // `DOMParser` does not throw on bad XML but returns a document holding a `parsererror`
        // element, so that element has to be looked for.
        expect(doc.getElementsByTagName('parsererror').length, `${pkg}/${item}`).toBe(0);
        const el = doc.documentElement;
        expect(el.nodeName).toBe('svg');
        expect(el.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
        // A missing `viewBox` becomes the empty string, which gives x = 0 and leaves y undefined,
        // so the next check fails instead of passing by accident.
        const [x, y, w, h] = (el.getAttribute('viewBox') ?? '').split(' ').map(Number);
        expect([x, y], `${pkg}/${item}`).toEqual([0, 0]);
        expect(w).toBeGreaterThan(0);
        expect(h).toBeGreaterThan(0);
        // The pattern `href` also matches `xlink:href`, so a picture cannot point to another file
        // or even to a part of itself that way.
        expect(svg).not.toMatch(/href|<script|<image/);
        // Only the entities the writer makes.
        expect(svg.replace(/&(amp|lt|gt|quot);/g, '')).not.toContain('&');
      }
    }
  });

  it("list exactly their package folder's pictures in its manifest.json, with their sizes", () => {
    for (const pkg of PICTURE_PACKAGES) {
      const dir = join(root, SKINS_DIR, pkg);
      const manifest: PackageManifest = JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8'));
      expect(manifest.package).toBe(pkg);
      // Order counts here: the manifest must list its pictures in the order of `PICTURES`. The
      // folder listing below is sorted on both sides, since the order `readdirSync` gives is no
      // part of the contract.
      expect(manifest.pictures.map((p) => p.item)).toEqual(PICTURES[pkg]);
      const svgs = readdirSync(dir).filter((f) => f.endsWith('.svg'));
      expect(svgs.sort()).toEqual(manifest.pictures.map((p) => p.file).sort());
      // Read without an encoding so that the length is in bytes. Chinese lettering takes several
      // bytes per character in UTF-8, and a string length would come out too small.
      for (const p of manifest.pictures) expect(readFileSync(join(dir, p.file)).length, p.file).toBe(p.bytes);
    }
  });

  it('include every file the cached build step declares, so the step can tell when it is done', () => {
    for (const out of PICTURE_OUTPUTS) expect(existsSync(join(root, SKINS_DIR, out)), out).toBe(true);
  });

  it('drop pictures no list names any more at the next build, and nothing else', () => {
    const dir = join(root, SKINS_DIR, 'Game');
    writeFileSync(join(dir, 'renamed_item.svg'), '<svg/>');
    writeFileSync(join(dir, 'notes.txt'), 'kept');
    // This builds a second time into the shared scratch folder, so the tests that follow read what
    // this run leaves there.
    buildPictures(root);
    expect(existsSync(join(dir, 'renamed_item.svg'))).toBe(false);
    expect(existsSync(join(dir, 'notes.txt'))).toBe(true);
    expect(existsSync(join(dir, pictureFile('coin')))).toBe(true);
  });
});

describe('page icons and web app manifest', () => {
  // Icons without a pixel size are left out, which is what makes the `!` on `i.size` hold.
  it.each(PAGE_ICONS.filter((i) => i.size).map((i) => [i.file, i.size!, i.flavour] as const))(
    '%s decodes at %i pixels square',
    (file, size, flavour) => {
      const png = PNG.sync.read(readFileSync(join(root, ICONS_DIR, file)));
      expect([png.width, png.height]).toEqual([size, size]);
      // Pixels are stored row by row with four bytes each, alpha last. At size 192 the centre
      // pixel (96, 96) has its alpha at (96 × 192 + 96) × 4 + 3 = 74115.
      const alpha = (x: number, y: number) => png.data[(y * size + x) * 4 + 3];
      // A rounded tile leaves its corners see-through; a maskable icon must fill its square.
      expect(alpha(0, 0)).toBe(flavour === 'maskable' ? 255 : 0);
      expect(alpha(size >> 1, size >> 1)).toBe(255);
    },
  );

  it('name the game, run full screen in landscape, and point at icons that exist at their sizes', () => {
    const manifest = JSON.parse(readFileSync(join(root, WEB_MANIFEST), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Tallowbrook Shops',
      short_name: 'Tallowbrook',
      display: 'fullscreen',
      orientation: 'landscape',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/);
    const sizes = manifest.icons.map((i: { sizes: string }) => i.sizes);
    // Other sizes may be listed as well; these two must be.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
      // Icon addresses are resolved against the folder of the manifest, as a browser does, and not
      // against the root.
      const file = join(dirname(join(root, WEB_MANIFEST)), icon.src);
      expect(existsSync(file), icon.src).toBe(true);
      // Icons of another type are only checked for existence, since their size cannot be read with
      // the PNG decoder.
      if (icon.type === 'image/png') {
        const png = PNG.sync.read(readFileSync(file));
        expect(`${png.width}x${png.height}`).toBe(icon.sizes);
      }
    }
  });

  it('as committed are what the generator draws now', () => {
    for (const f of renderPageIcons()) {
      // Compares with the files in the real repository, not the scratch folder, so a change to the
      // icon drawing fails here until the committed icons are generated again.
      expect(Buffer.from(readFileSync(join(REPO, f.path))).equals(Buffer.from(f.data)), f.path).toBe(true);
    }
  });
});

describe('determinism', () => {
  it('draws byte-identical pictures and icons on every run', () => {
    const a = [...renderPictures(rows), ...renderPageIcons()];
    // The second run reads the catalogues afresh, so the reading has to be repeatable as well as
    // the drawing.
    const b = [...renderPictures(readCatalogues(REPO)), ...renderPageIcons()];
    // Comparing the paths first makes sure that index i means the same file in both runs, and it
    // catches an extra file in `b`, which the loop over `a` would not visit.
    expect(b.map((f) => f.path)).toEqual(a.map((f) => f.path));
    a.forEach((f, i) => expect(Buffer.from(b[i].data).equals(Buffer.from(f.data)), f.path).toBe(true));
  });
});

describe('pictures match the models', () => {
  /** Mesh-name prefix of each scene-kit goods maker. */
  const MESH_PREFIX: Record<GoodsShapeKind, string> = {
    bottle: 'bottle_',
    wineBottle: 'wine_',
    can: 'can_',
    jar: 'jar_',
    carton: 'carton_',
    cup: 'cup_',
    snackBag: 'bag_',
    printedBox: 'pbox_',
    squeezeBottle: 'squeeze_',
    doughnutBox: 'doughnuts_',
  };
  const models = supermarketGoods();

  /** Colours a maker adds by itself, not passed in (the rims of a can). */
  const MAKER_COLOURS: Partial<Record<GoodsShapeKind, string[]>> = { can: ['silver'] };

  it.each(rows.goods.map((r) => [r.id, r.name] as const))(
    'goods %i %s: the shape kind and colours of its model, all drawn',
    (id, name) => {
      const look = GOODS_LOOKS[name];
      // The row id serves as the index into both `models` and `rows.goods`, so ids must start at 0
      // and follow the order of the list.
      const model = models[id].goods.mesh;
      expect(model.name.startsWith(MESH_PREFIX[look.shape]), model.name).toBe(true);
      const modelColours = new Set(model.parts.map((p) => p.material.name));
      // The sets must be equal: a model colour missing from the look fails, and so does a look
      // colour the model never uses. For a can, `silver` is added to the colours of its look.
      expect(modelColours).toEqual(new Set([...look.colours, ...(MAKER_COLOURS[look.shape] ?? [])]));
      const drawn = colours(svgOf('Game', rows.goods[id].icon));
      // The picture only has to contain the model's colours; it may use further ones, for shading
      // or lettering for instance.
      for (const c of modelColours) expect(drawn, `${name}: ${c}`).toContain(sceneColour(c as PaletteName));
    },
  );

  /** The clothing rows with each one's place within its display kind, as pictures and models read it. */
  const clothRows = rows.cloth.map((row, id) => ({
    row,
    index: rows.cloth.slice(0, id).filter((r) => r.shelving === row.shelving).length,
  }));
  // The index counts earlier rows of the same shelving, so rows with shelvings 0, 0, 1, 0 get 0,
  // 1, 0, 2. List order is kept, which lets the tests find a row's model by its id.
  const clothModels = clothGoods(clothRows.map(({ row, index }) => ({ name: row.name, index })));

  it.each(clothRows.map(({ row, index }) => [row.id, row.name, index] as const))(
    'clothing %i %s (style %i): its model is of its kind and colour, drawn in its picture',
    (id, name, index) => {
      const { look, goods } = clothModels[id];
      expect(look).toEqual(clothLook(name, index));
      // The `shelving` field, once made a number, is the position of the row's kind in
      // `CLOTH_KINDS`.
      expect(look.kind).toBe(CLOTH_KINDS[Number(rows.cloth[id].shelving)].kind);
      const modelColours = goods.mesh.parts.map((p) => p.material.name);
      // Only the main colour is required; the model may have parts in other colours.
      expect(modelColours).toContain(look.main);
      expect(colours(svgOf('Orrindale', rows.cloth[id].icon))).toContain(sceneColour(look.main));
    },
  );

  it('gives every clothing row a model of its own', () => {
    // The set compares meshes by identity. Two rows that shared one mesh object would shrink it,
    // while separate meshes that look alike still count as two.
    expect(new Set(clothModels.map((m) => m.goods.mesh)).size).toBe(rows.cloth.length);
  });

  it.each([0, 1, 2, 3, 4])('cash position %i: coin and note in the colours of their models', (i) => {
    const coin = colours(svgOf('Game', coinItem(i)));
    // Every part of the coin has to be matched, but for the note below only the first part of its
    // mesh.
    for (const part of coinMesh(i).parts)
      expect(coin).toContain(sceneColour(part.material.name as PaletteName));
    const note = colours(svgOf('Game', noteItem(i)));
    expect(note).toContain(sceneColour(noteMesh(i).parts[0].material.name as PaletteName));
  });
});

describe('card packs and clothing tell apart', () => {
  it('no two pictures of a package are the same drawing', () => {
    for (const pkg of ['Vexholt', 'Orrindale'] as const) {
      const svgs = PICTURES[pkg].map((item) => svgOf(pkg, item));
      // This compares the SVG text, so two files count as the same drawing only when they are
      // identical character for character.
      expect(new Set(svgs).size, pkg).toBe(svgs.length);
    }
  });

  it('shows the rarity by its foil colour: each tier has its own, on all its packs', () => {
    // Names are turned into colour values first, so two tiers whose palette names differ but give
    // the same colour still fail.
    const foils = CARD_TIERS.map((t) => sceneColour(TIER_LOOKS[t].foil));
    expect(new Set(foils).size).toBe(CARD_TIERS.length);
    rows.cards.forEach((row: GoodsRow, id) => {
      // Packs stand in the list in blocks of ten per tier, and `id` here is the position in the
      // list. Position 23 gives floor(2.3) = 2, the third tier. Adding or moving a row shifts
      // every tier after it.
      const tier = CARD_TIERS[Math.floor(id / 10)];
      expect(colours(svgOf('Vexholt', row.icon)), row.name).toContain(sceneColour(TIER_LOOKS[tier].foil));
    });
  });
});

describe('rasteriser', () => {
  // Returns red, green, blue and alpha of one pixel. At size 10 the pixel (2, 5) starts at byte (5
  // × 10 + 2) × 4 = 208.
  const px = (p: Picture, size: number, x: number, y: number): number[] => {
    const data = rasterise(p, size, size);
    return [...data.slice((y * size + x) * 4, (y * size + x) * 4 + 4)];
  };
  // Adds up alpha as a share of full cover, which gives the painted area in pixels: a half-covered
  // pixel counts for about 0.5.
  const alphaSum = (p: Picture, size: number): number => {
    const data = rasterise(p, size, size);
    let sum = 0;
    for (let i = 3; i < data.length; i += 4) sum += data[i] / 255;
    return sum;
  };
  // Both squares run in the same direction, so a point in the inner one is wound around twice. The
  // non-zero rule fills it, while the even-odd rule leaves a hole. Reversing one square would make
  // both rules give a hole.
  const ring = (evenOdd: boolean): Picture =>
    picture(20, 20, [
      path(
        [
          ['M', 2, 2],
          ['L', 18, 2],
          ['L', 18, 18],
          ['L', 2, 18],
          ['Z'],
          ['M', 6, 6],
          ['L', 14, 6],
          ['L', 14, 14],
          ['L', 6, 14],
          ['Z'],
        ],
        { fill: '#ff0000', evenOdd },
      ),
    ]);

  // Each size equals the picture's own, so one unit is one pixel. The rectangle starting at 2.5
  // covers half of pixel 2, hence alpha 128 with red still 255: colour is not multiplied by alpha.
  // The stroke of width 2 centred on x = 4 covers 3 to 5, so pixel 4 is all blue. The group scales
  // before it moves, putting the unit square at 10 to 14; the other way round it would land at 40.
  it.each([
    [
      'inside a filled square',
      picture(10, 10, [rect(2, 2, 6, 6, { fill: '#ff0000' })]),
      10,
      [5, 5],
      [255, 0, 0, 255],
    ],
    ['outside it', picture(10, 10, [rect(2, 2, 6, 6, { fill: '#ff0000' })]), 10, [0, 0], [0, 0, 0, 0]],
    [
      'on a half-covered edge pixel',
      picture(10, 10, [rect(2.5, 2, 5, 6, { fill: '#ff0000' })]),
      10,
      [2, 5],
      [255, 0, 0, 128],
    ],
    ['in the hole of an even-odd ring', ring(true), 20, [10, 10], [0, 0, 0, 0]],
    ['in the same ring by the non-zero rule', ring(false), 20, [10, 10], [255, 0, 0, 255]],
    [
      'under a half-transparent fill',
      picture(4, 4, [rect(0, 0, 4, 4, { fill: '#ffffff', opacity: 0.5 })]),
      4,
      [1, 1],
      [255, 255, 255, 128],
    ],
    [
      'on the stroke over a fill',
      picture(20, 20, [rect(4, 4, 12, 12, { fill: '#ff0000', stroke: '#0000ff', width: 2 })]),
      20,
      [4, 10],
      [0, 0, 255, 255],
    ],
    [
      'moved by a group transform',
      picture(20, 20, [group([rect(0, 0, 1, 1, { fill: '#00ff00' })], { translate: [10, 10], scale: 4 })]),
      20,
      [12, 12],
      [0, 255, 0, 255],
    ],
    [
      'outside a clip',
      picture(20, 20, [clipped([circle(10, 10, 6, {})], [rect(0, 0, 20, 20, { fill: '#ff0000' })])]),
      20,
      [1, 1],
      [0, 0, 0, 0],
    ],
    [
      'inside a clip',
      picture(20, 20, [clipped([circle(10, 10, 6, {})], [rect(0, 0, 20, 20, { fill: '#ff0000' })])]),
      20,
      [10, 10],
      [255, 0, 0, 255],
    ],
  ] as [string, Picture, number, [number, number], number[]][])(
    'paints the right pixel %s',
    (_case, p, size, [x, y], rgba) => {
      const got = px(p, size, x, y);
      // A difference of up to 2 out of 255 is allowed per channel, since half cover is 127.5 and
      // may round either way.
      got.forEach((v, i) => expect(Math.abs(v - rgba[i]), `${_case} channel ${i}`).toBeLessThanOrEqual(2));
    },
  );

  it('covers the area of a circle and the width of a stroke', () => {
    // With a precision of -1, `toBeCloseTo` accepts a difference below 5, here around an area of
    // about 1256.6.
    expect(alphaSum(picture(64, 64, [circle(32, 32, 20, { fill: '#000000' })]), 64)).toBeCloseTo(
      Math.PI * 400,
      -1,
    );
    // The round caps add about 12.6 to the 176 of the bare line. That is more than the tolerance
    // of 5, so a stroke drawn without caps would fail.
    const stroke = alphaSum(
      picture(64, 64, [
        path(
          [
            ['M', 10, 32],
            ['L', 54, 32],
          ],
          { stroke: '#000000', width: 4 },
        ),
      ]),
      64,
    );
    // A 44-long line of width 4 with round caps: 44 × 4 plus a disc of radius 2.
    expect(stroke).toBeCloseTo(44 * 4 + Math.PI * 4, -1);
  });

  it('refuses type, which only the SVG writer sets', () => {
    expect(() => rasterise(picture(10, 10, [text(5, 5, '店', 8, { fill: '#000000' })]), 10, 10)).toThrow(
      /type/,
    );
  });
});

describe('SVG writer', () => {
  it('gives each clip of a document its own id and refers to it', () => {
    // Each call makes a new clip with equal contents, so an id derived from the contents alone
    // would come out twice.
    const clip = (): Shape => clipped([rect(0, 0, 5, 5, {})], [circle(2, 2, 2, { fill: '#123456' })]);
    const svg = toSvg(picture(10, 10, [clip(), clip()]));
    const ids = [...svg.matchAll(/<clipPath id="([^"]+)"/g)].map((m) => m[1]);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(svg).toContain(`clip-path="url(#${id})"`);
  });

  it('escapes type and refuses groups as clip areas', () => {
    // Each character must be escaped exactly once. Escaping `&` after `<` would turn `&lt;` into
    // `&amp;lt;`.
    expect(toSvg(picture(10, 10, [text(5, 5, 'a<b & "c"', 4, {})]))).toContain('a&lt;b &amp; &quot;c&quot;');
    // SVG does not allow a `g` element inside a `clipPath`, so the writer has to throw rather than
    // write such a document.
    expect(() => toSvg(picture(10, 10, [clipped([group([rect(0, 0, 1, 1, {})])], [])]))).toThrow(
      /plain shapes/,
    );
  });
});

describe('lettering', () => {
  it('draws every figure and the letters of the pictures, and refuses what it lacks', () => {
    for (const word of ['0123456789.', 'TALLOWBROOK SHOPS', 'OPEN', 'CLOSED', 'N R SR SSR SP']) {
      expect(glyphRun(word).width).toBeGreaterThan(0);
    }
    expect(glyphRun('SSR').width).toBeGreaterThan(glyphRun('SR').width);
    // The quotes in the pattern make sure that the message names the character that cannot be
    // drawn.
    expect(() => lettering('?', { x: 0, y: 0, height: 10, colour: '#000000' })).toThrow(/"\?"/);
  });
});
