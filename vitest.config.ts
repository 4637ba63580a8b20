import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { PHYSICS_MODULE, withTrimmedInlineBinary } from './tools/physicsWasm.ts';

/** Headless, the physics engine runs on the same trimmed binary as the build ships. */
function trimmedPhysics(): Plugin {
  return {
    name: 'trimmed-physics',
    transform(code, id) {
      if (!PHYSICS_MODULE.test(id)) return null;
      const trimmed = withTrimmedInlineBinary(code);
      if (trimmed === null) this.error('the physics engine no longer inlines its WebAssembly where expected');
      return { code: trimmed, map: null };
    },
  };
}

export default defineConfig({
  plugins: [trimmedPhysics()],
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'tests/sim/**/*.test.ts'],
    // Generous: a scene loads in wall time, many times slower on a machine busy with other jobs.
    testTimeout: 90_000,
    hookTimeout: 90_000,
    pool: 'threads',
    // The engine's module goes through the plugin above rather than being loaded by Node directly.
    server: { deps: { inline: [PHYSICS_MODULE] } },
    // Compile-time tests (payload types of the event bus) are checked with the run.
    typecheck: { enabled: true, include: ['tests/unit/**/*.test-d.ts'] },
  },
});
