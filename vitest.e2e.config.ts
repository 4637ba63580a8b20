import { defineConfig } from 'vitest/config';

// Browser tests: the built game served on localhost, driven in the system Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/serve.ts'],
    testTimeout: 300_000,
    hookTimeout: 120000,
    // Two files at a time: each drives its own Chromium, whose software renderer takes several cores.
    maxWorkers: 2,
  },
});
