/**
 * `npm run assets`: generates everything the game loads that is not hand-written
 * (scenes, sounds, pictures), deterministically, into assets/. A step whose inputs did not
 * change since its last run is skipped (see tools/assetCache.ts).
 */
import { ROOT, runCached, type CachedStep } from './assetCache';
import { SCENE_DIR, SCENE_OUTPUTS, ART_DIR } from './scenes/build';
import { SOUND_DIR, SOUND_OUTPUTS } from './sounds/build';
import { picturesStep } from './pictures/step';

const common = ['tools/build-assets.ts', 'tools/assetCache.ts'];

const steps: CachedStep[] = [
  {
    name: 'scenes',
    inputs: [
      ...common,
      'tools/scenekit',
      'tools/gltf',
      'tools/scenes',
      'tools/sceneContract.ts',
      'src/engine/sceneExtras.ts',
      'src/data/denominations.ts',
      'src/data/money.ts',
      ART_DIR,
    ],
    packages: ['@gltf-transform/core', 'gltf-validator', 'three'],
    outDir: SCENE_DIR,
    outputs: SCENE_OUTPUTS,
    run: async () => (await import('./scenes/build')).buildScenes(ROOT),
  },
  {
    name: 'sounds',
    inputs: [...common, 'tools/sounds', 'src/framework/soundTable.ts'],
    packages: ['@breezystack/lamejs'],
    outDir: SOUND_DIR,
    outputs: SOUND_OUTPUTS,
    run: async () => (await import('./sounds/build')).buildSounds(ROOT),
  },
  picturesStep,
];

const started = Date.now();
for (const step of steps) {
  const t = Date.now();
  const ran = await runCached(step);
  console.log(`assets: ${step.name} ${ran ? `built (${Date.now() - t} ms)` : 'up to date'}`);
}
console.log(`assets: done in ${Date.now() - started} ms`);
