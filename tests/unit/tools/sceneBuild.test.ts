/*
 * Checks how the scene build chooses between a scene generated by code and a hand-made GLB file of
 * the same name. Each test works in a scratch root of its own, puts a file into the art folder or
 * leaves that folder out, and runs the build. The outcome is either a written file, compared byte
 * for byte, or a rejection, and the logged lines tell which source was used.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeGlb } from '../../../tools/gltf/writeGlb';
import { ART_DIR, buildScenes, SCENE_DIR } from '../../../tools/scenes/build';
import { testRoom } from '../../../tools/scenes/testRoom';

describe('scene build', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'scenes-'));
    // Only the output folder is made here. The first test thus also covers a root that has no art
    // folder at all.
    mkdirSync(join(root, SCENE_DIR), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('generates every scene when no hand-made one replaces it', async () => {
    const lines: string[] = [];
    await buildScenes(root, (l) => lines.push(l));
    const written = readFileSync(join(root, SCENE_DIR, 'TestRoom.glb'));
    // This comparison relies on `writeGlb` giving the same bytes for the same description each
    // time.
    expect(Buffer.compare(written, Buffer.from(await writeGlb(testRoom())))).toBe(0);
    expect(lines.join('\n')).not.toContain(ART_DIR);
  });

  it('takes a hand-made scene from the art folder when it holds the contract', async () => {
    mkdirSync(join(root, ART_DIR), { recursive: true });
    const desc = testRoom();
    // The extra node does not break the contract, but it makes the bytes differ from the generated
    // scene, so the comparison below can tell which one was taken.
    desc.nodes.push({ name: 'extra_decoration', position: [1, 0, 1] });
    const handMade = await writeGlb(desc);
    writeFileSync(join(root, ART_DIR, 'TestRoom.glb'), handMade);
    const lines: string[] = [];
    await buildScenes(root, (l) => lines.push(l));
    expect(Buffer.compare(readFileSync(join(root, SCENE_DIR, 'TestRoom.glb')), Buffer.from(handMade))).toBe(
      0,
    );
    expect(lines.join('\n')).toContain(`(from ${ART_DIR})`);
  });

  it('stops at a hand-made scene that breaks the contract, naming what is missing', async () => {
    mkdirSync(join(root, ART_DIR), { recursive: true });
    const desc = testRoom();
    desc.nodes = desc.nodes.filter((n) => n.name !== 'crate');
    writeFileSync(join(root, ART_DIR, 'TestRoom.glb'), await writeGlb(desc));
    await expect(buildScenes(root, () => {})).rejects.toThrow(
      /TestRoom\.glb breaks its scene contract:\n {2}- missing node "crate"/,
    );
  });

  it('stops at a hand-made file that is not valid glTF', async () => {
    mkdirSync(join(root, ART_DIR), { recursive: true });
    // The text begins with the four letters that open every GLB file, so a check of those alone
    // would let it through.
    writeFileSync(join(root, ART_DIR, 'TestRoom.glb'), Buffer.from('glTF but not really'));
    await expect(buildScenes(root, () => {})).rejects.toThrow(/TestRoom\.glb is not a valid glTF file/);
  });
});
