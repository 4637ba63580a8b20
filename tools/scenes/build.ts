/**
 * Writes every scene into assets/subpack2/Conventional/: generated from its description, or taken
 * from art/scenes/ when a scene made in a 3D editor replaces it. Either way the file must pass the
 * glTF validator and its scene contract.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { validateGlb } from '../gltf/validate';
import { writeGlb } from '../gltf/writeGlb';
import { assertSceneContract } from '../sceneContract';
import { SCENES } from './index';

export const SCENE_DIR = 'assets/subpack2/Conventional';
/** Hand-made replacements of generated scenes, by the same file name. */
export const ART_DIR = 'art/scenes';

export const SCENE_OUTPUTS = SCENES.map((s) => s.file);

export async function buildScenes(root: string, log: (line: string) => void = console.log): Promise<void> {
  for (const entry of SCENES) {
    const replacement = join(root, ART_DIR, entry.file);
    const handMade = existsSync(replacement);
    const bytes = handMade ? new Uint8Array(readFileSync(replacement)) : await writeGlb(entry.build());
    await validateGlb(bytes, entry.file);
    await assertSceneContract(bytes, entry.contract);
    writeFileSync(join(root, SCENE_DIR, entry.file), bytes);
    log(
      `assets:   ${entry.file} ${(bytes.length / 1024).toFixed(1)} KB${handMade ? ` (from ${ART_DIR})` : ''}`,
    );
  }
}
