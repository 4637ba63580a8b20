import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'tests/sim/**/*.test.ts'],
    // Generous: a scene loads in wall time, many times slower on a machine busy with other jobs.
    testTimeout: 90_000,
    hookTimeout: 90_000,
    pool: 'threads',
    // Compile-time tests (payload types of the event bus) are checked with the run.
    typecheck: { enabled: true, include: ['tests/unit/**/*.test-d.ts'] },
  },
});
