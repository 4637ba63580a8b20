import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// assets/ is the public folder so the game's own paths (table/..., subpack2/..., res/skins/...) resolve unchanged.
export default defineConfig({
  publicDir: 'assets',
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      // The game, and the page the browser tests use to check the 3D view on its own.
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        renderCheck: resolve(import.meta.dirname, 'render-check.html'),
      },
      // The physics engine (its WebAssembly inlined: 1.7 MB gzip) is a chunk of its own, fetched once
      // the home screen is up. Without a group the bundler puts its shared helpers in that chunk, and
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
});
