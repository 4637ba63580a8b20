import { defineConfig } from 'vite';

// assets/ is the public folder so the game's own paths (table/..., subpack2/..., res/skins/...) resolve unchanged.
export default defineConfig({
  publicDir: 'assets',
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
  server: { strictPort: true },
  preview: { strictPort: true },
});
