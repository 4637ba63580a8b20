/**
 * Draws every picture into assets/: the UI packages' SVGs with their manifests under
 * res/skins/<Package>/, and the page's favicon, app icons and web app manifest.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import type { GoodsRow } from '../../src/data/goods';
import { appIcon } from './art/appIcon';
import { PICTURE_PACKAGES, PICTURES, pictureFile } from '../../src/packages/pictures';
import { C } from './palette';
import { PAGE_ICONS } from './pageIcons';
import { pictureDraws, type CatalogueRows } from './pictures';
import { rasterise } from './raster';
import { toSvg } from './svg';
import { ICONS_DIR, SKINS_DIR, WEB_MANIFEST } from './paths';

/** A file to write, relative to the repository. */
export interface OutputFile {
  path: string;
  data: string | Uint8Array;
}

export function readCatalogues(root: string): CatalogueRows {
  const read = (name: string): GoodsRow[] =>
    JSON.parse(readFileSync(join(root, 'assets/table', name), 'utf8'));
  return {
    goods: read('GoodsInfo.json'),
    cards: read('CardgoodsInfo.json'),
    cloth: read('ClothgoodsInfo.json'),
  };
}

/** The package's list as written beside its pictures. */
export interface PackageManifest {
  package: string;
  pictures: { item: string; file: string; bytes: number }[];
}

/**
 * The SVG files and manifest.json of every package. Fails when the drawings and the manifest
 * module disagree (a catalogue row without a picture, or a picture no list names).
 */
export function renderPictures(rows: CatalogueRows): OutputFile[] {
  const draws = pictureDraws(rows);
  const out: OutputFile[] = [];
  for (const pkg of PICTURE_PACKAGES) {
    const listed = PICTURES[pkg];
    const drawn = Object.keys(draws[pkg]);
    const unlisted = drawn.filter((d) => !listed.includes(d));
    const undrawn = listed.filter((l) => !(l in draws[pkg]));
    if (unlisted.length || undrawn.length || new Set(listed).size !== listed.length) {
      throw new Error(
        `pictures of ${pkg} disagree with the manifest: not listed [${unlisted.join(', ')}], not drawn [${undrawn.join(', ')}]`,
      );
    }
    const manifest: PackageManifest = { package: pkg, pictures: [] };
    for (const item of listed) {
      const svg = toSvg(draws[pkg][item]());
      const file = pictureFile(item);
      out.push({ path: `${SKINS_DIR}/${pkg}/${file}`, data: svg });
      manifest.pictures.push({ item, file, bytes: Buffer.byteLength(svg) });
    }
    out.push({ path: `${SKINS_DIR}/${pkg}/manifest.json`, data: JSON.stringify(manifest, null, 2) + '\n' });
  }
  return out;
}

function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba);
  return PNG.sync.write(png);
}

/** The web app manifest: name, full-screen landscape, the palette's colours, the icons. */
function webManifest(): string {
  const icons = PAGE_ICONS.filter((i) => i.app).map((i) => ({
    src: `icons/${i.file}`,
    sizes: i.size ? `${i.size}x${i.size}` : 'any',
    type: i.size ? 'image/png' : 'image/svg+xml',
    purpose: i.flavour === 'maskable' ? 'maskable' : 'any',
  }));
  const manifest = {
    name: 'Tallowbrook Shops',
    short_name: 'Tallowbrook',
    description: '在小镇上经营超市、卡牌店、服装店和餐厅。',
    lang: 'zh-CN',
    start_url: './',
    scope: './',
    display: 'fullscreen',
    orientation: 'landscape',
    theme_color: C.coral,
    background_color: C.cream,
    icons,
  };
  return JSON.stringify(manifest, null, 2) + '\n';
}

/** The favicon (SVG and 32 × 32), the app icons and the web app manifest. */
export function renderPageIcons(): OutputFile[] {
  const out: OutputFile[] = PAGE_ICONS.map(({ file, flavour, size }) => {
    const pic = appIcon(flavour);
    // Small sizes take more samples per pixel: their edges are most of what shows.
    const data = size ? encodePng(rasterise(pic, size, size, size <= 64 ? 8 : 4), size, size) : toSvg(pic);
    return { path: `${ICONS_DIR}/${file}`, data };
  });
  out.push({ path: WEB_MANIFEST, data: webManifest() });
  return out;
}

/** Removes files with one of `extensions` in `dir` that `keep` does not name (renamed or dropped items). */
function removeStale(dir: string, keep: Set<string>, extensions: readonly string[]): void {
  if (!existsSync(dir)) return;
  for (const f of readdirSync(dir)) {
    if (extensions.some((e) => f.endsWith(e)) && !keep.has(f)) rmSync(join(dir, f));
  }
}

export function buildPictures(root: string): void {
  const files = [...renderPictures(readCatalogues(root)), ...renderPageIcons()];
  for (const f of files) {
    const path = join(root, f.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, f.data);
  }
  for (const pkg of PICTURE_PACKAGES) {
    removeStale(join(root, SKINS_DIR, pkg), new Set(PICTURES[pkg].map(pictureFile)), ['.svg']);
  }
  removeStale(join(root, ICONS_DIR), new Set(PAGE_ICONS.map((i) => i.file)), ['.svg', '.png']);
}
