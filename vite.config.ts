import { readdirSync, rmSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { STAMP } from './tools/assetCache.ts';
import { INLINED_BINARY, PHYSICS_MODULE, trimPhysicsWasm } from './tools/physicsWasm.ts';

/** The mode of the build the browser tests and benchmarks drive: the game with its test harness. */
export const HARNESS_MODE = 'harness';
/** Where the harness build goes, so `dist/` only ever holds the production build. */
export const HARNESS_OUT_DIR = 'node_modules/.harness-dist';

const PAGE_ENTRY = '/src/page/main.ts';
const HARNESS_ENTRY = '/tests/harness/browserMain.ts';

/** In the harness build the page starts through the harness's entry instead of the game's own. */
function harnessEntry(): Plugin {
  return {
    name: 'harness-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html, { filename }) {
        if (!filename.endsWith('index.html')) return html;
        if (!html.includes(PAGE_ENTRY)) throw new Error(`index.html no longer loads ${PAGE_ENTRY}`);
        return html.replace(PAGE_ENTRY, HARNESS_ENTRY);
      },
    },
  };
}

/**
 * Ships the physics engine's WebAssembly as a `.wasm` file of the build instead of 4 MB of base64
 * inside its script: the binary is a third smaller, the service worker precaches it like any file,
 * and the browser compiles it while it downloads (`WebAssembly.instantiateStreaming`, where the
 * server sends `application/wasm`). The engine's own start-up fetches a URL it is given, so only
 * the base64 text is replaced, by the address of the emitted file. The binary is trimmed of the
 * engine's features the game does not use (tools/physicsWasm.ts).
 */
function physicsWasm(): Plugin {
  return {
    name: 'physics-wasm',
    apply: 'build',
    transform(code, id) {
      if (!PHYSICS_MODULE.test(id)) return null;
      const inlined = INLINED_BINARY.exec(code);
      if (!inlined) this.error('the physics engine no longer inlines its WebAssembly where expected');
      const ref = this.emitFile({
        type: 'asset',
        name: 'physics.wasm',
        source: trimPhysicsWasm(Buffer.from(inlined[2], 'base64')),
      });
      return { code: code.replace(inlined[0], `import.meta.ROLLUP_FILE_URL_${ref}`), map: null };
    },
  };
}

/**
 * The service worker of the web build (Workbox). Registered once the home screen is up, it
 * precaches the whole game behind it: the code, the start and home screens and every shop's scene,
 * pictures and sounds (3 MB of files, the code 5 MB), so after one visit all four shops start
 * without a network. It serves the pages opened after it was installed, never one already
 * loading its files. A new build waits until the player takes it from the home screen
 * (`registerType: 'prompt'`).
 */
function serviceWorker(harness: boolean): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    // The page links assets/manifest.webmanifest itself.
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: [
        '**/*.{js,css,html,wasm}',
        'manifest.webmanifest',
        'icons/*',
        'table/*.json',
        'res/skins/**/*',
        'subpack2/**/*',
      ],
      // The harness build's render check page and its scene are no part of the game.
      globIgnores: ['**/render-check*.html', ...(harness ? [] : [`**/${TEST_ROOM}`])],
      // The physics engine's chunk is above Workbox's default limit of 2 MiB.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
    },
  });
}

/** The engine's test room, a scene of the public folder that only the harness's render check draws. */
const TEST_ROOM = 'subpack2/Conventional/TestRoom.glb';

/**
 * Leaves out of the game's own build what only developers use, which players would download for
 * nothing: the test room and the asset build's stamps.
 */
function withoutDeveloperFiles(): Plugin {
  let outDir = '';
  return {
    name: 'without-developer-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      rmSync(resolve(outDir, TEST_ROOM), { force: true });
      for (const file of readdirSync(outDir, { recursive: true, encoding: 'utf8' }))
        if (basename(file) === STAMP) rmSync(resolve(outDir, file));
    },
  };
}

// assets/ is the public folder so the game's own paths (table/..., subpack2/..., res/skins/...) resolve unchanged.
export default defineConfig(({ mode }) => {
  const harness = mode === HARNESS_MODE;
  return {
    publicDir: 'assets',
    base: './',
    plugins: [
      ...(harness ? [harnessEntry()] : [withoutDeveloperFiles()]),
      physicsWasm(),
      ...serviceWorker(harness),
    ],
    build: {
      outDir: harness ? HARNESS_OUT_DIR : 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        // The game; the harness build adds the page the browser tests use to check the 3D view on its own.
        input: {
          index: resolve(import.meta.dirname, 'index.html'),
          ...(harness ? { renderCheck: resolve(import.meta.dirname, 'render-check.html') } : {}),
        },
        // The physics engine (its code 39 KB gzip, beside its WebAssembly file) is a chunk of its own,
        // fetched once the home screen is up. Without a group the bundler puts its shared helpers in that chunk, and
        // the page entry then loads the whole engine before the start screen.
        output: {
          codeSplitting: {
            groups: [{ name: 'physics', test: /rapier3d-compat|src[\\/]engine[\\/]physics[\\/]rapier\./ }],
          },
        },
      },
    },
    server: { strictPort: true },
    preview: { strictPort: true },
  };
});
