/**
 * Writes an HTML page showing every built picture, package by package, with its name and size,
 * for looking the art over: `npx tsx tools/pictures/contactSheet.ts [out.html]` after
 * `npm run assets`, then open the page (or screenshot it with headless Chromium).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../assetCache';
import type { PackageManifest } from './build';
import { PICTURE_PACKAGES } from '../../src/packages/pictures';
import { SKINS_DIR } from './paths';

const out = process.argv[2] ?? '/tmp/pictures-contact-sheet.html';
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
let html =
  '<!doctype html><meta charset="utf-8"><title>Pictures</title>' +
  '<body style="background:#d9cfc0;font:11px sans-serif;margin:8px">';
for (const pkg of PICTURE_PACKAGES) {
  const dir = join(ROOT, SKINS_DIR, pkg);
  const manifest: PackageManifest = JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8'));
  const total = manifest.pictures.reduce((n, p) => n + p.bytes, 0);
  html += `<h3>${pkg}: ${manifest.pictures.length} pictures, ${total} bytes</h3>`;
  for (const p of manifest.pictures) {
    const data = readFileSync(join(dir, p.file)).toString('base64');
    html +=
      '<div style="display:inline-block;width:118px;margin:2px;text-align:center;vertical-align:top">' +
      `<img style="max-width:112px;max-height:112px" src="data:image/svg+xml;base64,${data}"><br>` +
      `${escape(p.item)} ${p.bytes}</div>`;
  }
}
writeFileSync(out, html + '</body>\n');
console.log(`contact sheet: ${out}`);
