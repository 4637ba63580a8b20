/**
 * What the physics engine costs to download: its chunk of code and its WebAssembly file in the
 * production build (built here into node_modules/, so `dist/` is never disturbed), each gzipped
 * (level 6, as a server sends it) and brotli-compressed (quality 11, as a host that serves
 * compressed files keeps them). Budget: at most 1.2 MB gzip in all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build } from 'vite';

const BUDGET_GZIP_BYTES = 1_200_000;
const OUT_DIR = join('node_modules', '.bench-physics-dist');

const mb = (n: number): string => `${(n / 1_000_000).toFixed(2)} MB`;

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

function sizes(bytes: Buffer): Sizes {
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 6 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

export async function run(): Promise<{ withinBudget: boolean }> {
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const assets = join(OUT_DIR, 'assets');
  const files = readdirSync(assets).filter((f) => /^physics-.*\.(js|wasm)$/.test(f));
  let gzip = 0;
  let brotli = 0;
  for (const file of files.sort()) {
    const s = sizes(readFileSync(join(assets, file)));
    gzip += s.gzip;
    brotli += s.brotli;
    console.log(`${file}: ${mb(s.raw)} raw, ${mb(s.gzip)} gzip, ${mb(s.brotli)} brotli`);
  }
  const withinBudget = files.some((f) => f.endsWith('.wasm')) && gzip <= BUDGET_GZIP_BYTES;
  console.log(
    `physics download: ${mb(gzip)} gzip, ${mb(brotli)} brotli (budget ≤ ${mb(BUDGET_GZIP_BYTES)} gzip) ${withinBudget ? 'ok' : 'OVER'}`,
  );
  return { withinBudget };
}
