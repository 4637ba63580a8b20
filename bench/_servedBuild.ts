/**
 * What the browser benchmarks share: the harness build (the production build whose entry can
 * expose the test harness with "?test=1", in a chunk of its own) served by `vite preview` on a free
 * localhost port (built into node_modules/, so `dist/` is never disturbed) and the system
 * Chromium launched headless with WebGL through SwiftShader.
 */
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../tools/findChromium';
import { HARNESS_MODE } from '../vite.config';

export interface ServedBuild {
  /** Address of the served game. */
  url: string;
  browser: Browser;
}

/**
 * Builds and serves the game, launches Chromium, runs `use` and closes both. Without a Chromium
 * it prints that the benchmark `name` was skipped and answers null.
 */
export async function withServedBuild<T>(
  name: string,
  use: (served: ServedBuild) => Promise<T>,
): Promise<T | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: skipped, no Chromium found (set CHROMIUM_PATH)`);
    return null;
  }
  const outDir = join('node_modules', `.bench-${name}-dist`);
  await build({ mode: HARNESS_MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    mode: HARNESS_MODE,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('preview server has no address');
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--ignore-gpu-blocklist',
        '--no-first-run',
      ],
    });
    try {
      return await use({ url, browser });
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
