/**
 * The production build's size, file by file, against what a DOM-less mini-game host allows: every
 * chunk of code, style and WebAssembly raw, gzipped (level 6) and brotli-compressed (quality 11),
 * then each folder of the build. The WeChat-like host takes a main package of at most 4 MB and
 * 30 MB with every subpackage; the figures compare raw bytes with those limits, as the files
 * would lie in the packages (docs/hosts.md). Built into node_modules/, so `dist/` is not touched.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build } from 'vite';

const OUT_DIR = join('node_modules', '.bench-sizes-dist');
const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;
const ALL_PACKAGES_LIMIT = 30 * 1024 * 1024;

const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MiB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export async function run(): Promise<{ withinBudget: boolean }> {
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const assets = join(OUT_DIR, 'assets');
  const rows: [string, number, number, number][] = [];
  for (const file of readdirSync(assets).sort()) {
    const bytes = readFileSync(join(assets, file));
    const gzip = gzipSync(bytes, { level: 6 }).length;
    const brotli = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    rows.push([file, bytes.length, gzip, brotli]);
  }
  rows.sort((a, b) => b[1] - a[1]);
  console.log('chunk: raw, gzip, brotli');
  for (const [file, raw, gzip, brotli] of rows)
    console.log(`  ${file}: ${kib(raw)}, ${kib(gzip)}, ${kib(brotli)}`);
  const sum = (i: 1 | 2 | 3): number => rows.reduce((t, r) => t + r[i], 0);
  console.log(`  all chunks: ${mib(sum(1))}, ${mib(sum(2))}, ${mib(sum(3))}`);

  const byFolder = new Map<string, number>();
  let total = 0;
  for (const path of filesUnder(OUT_DIR)) {
    const parts = relative(OUT_DIR, path).split(/[\\/]/);
    const folder =
      parts.length === 1 ? '(top)' : parts[0] === 'subpack2' ? parts.slice(0, 2).join('/') : parts[0];
    const size = statSync(path).size;
    byFolder.set(folder, (byFolder.get(folder) ?? 0) + size);
    total += size;
  }
  console.log('folders of the build, raw:');
  for (const [folder, size] of [...byFolder].sort((a, b) => b[1] - a[1]))
    console.log(`  ${folder}: ${mib(size)}`);
  const within = total <= ALL_PACKAGES_LIMIT;
  console.log(
    `whole build: ${mib(total)} raw (all packages ≤ ${mib(ALL_PACKAGES_LIMIT)}, main package ≤ ${mib(MAIN_PACKAGE_LIMIT)}) ${within ? 'fits in all' : 'OVER'}`,
  );
  return { withinBudget: within };
}
