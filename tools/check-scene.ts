/**
 * Checks a scene file against the contract of the game's scene of the same file name:
 * `npx tsx tools/check-scene.ts path/to/SupermarketNormal.glb`. Prints the validator's findings
 * and every broken rule; exits with 1 when the scene cannot be used.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { checkGlb } from './gltf/validate';
import { readGlb } from './gltf/writeGlb';
import { checkSceneContract } from './sceneContract';
import { SCENES } from './scenes/index';

const file = process.argv[2];
if (!file) {
  console.error('usage: tsx tools/check-scene.ts <scene.glb>');
  process.exit(2);
}
const entry = SCENES.find((s) => s.file === basename(file));
if (!entry) {
  console.error(
    `no scene of the game is called ${basename(file)}; known: ${SCENES.map((s) => s.file).join(', ')}`,
  );
  process.exit(2);
}
const bytes = new Uint8Array(readFileSync(file));
const { errors, warnings } = await checkGlb(bytes, entry.file);
for (const m of [...errors, ...warnings])
  console.log(`${m.severity === 0 ? 'error' : 'warning'} ${m.code}: ${m.message}`);
const issues = errors.length ? [] : checkSceneContract(await readGlb(bytes), entry.contract);
for (const i of issues) console.log(`contract: ${i}`);
const ok = !errors.length && !issues.length;
console.log(
  ok
    ? `${entry.file} holds its contract`
    : `${entry.file} cannot be used (${errors.length} errors, ${issues.length} broken rules)`,
);
process.exit(ok ? 0 : 1);
