import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'tests/sim/**/*.test.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    pool: 'threads',
    // Compile-time tests (payload types of the event bus) are checked with the run.
    typecheck: { enabled: true, include: ['tests/unit/**/*.test-d.ts'] },
  },
});
