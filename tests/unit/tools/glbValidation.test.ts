/*
 * Runs the glTF validator over the generated test room, both as written and with its JSON damaged
 * on purpose. `patchJson` edits the description inside a finished glb and repairs the lengths
 * around it, so the validator meets the intended fault and not a broken container. `checkGlb`
 * hands back its findings as lists, while `validateGlb` throws on errors and only prints warnings.
 */
import { describe, expect, it } from 'vitest';
import { checkGlb, validateGlb } from '../../../tools/gltf/validate';
import { writeGlb } from '../../../tools/gltf/writeGlb';
import { testRoom } from '../../../tools/scenes/testRoom';

/** Rewrites the JSON chunk of a glb (padded to 4 bytes, as the format wants). */
function patchJson(glb: Uint8Array, change: (json: Record<string, unknown[]>) => void): Uint8Array {
  const view = new DataView(glb.buffer, glb.byteOffset, glb.byteLength);
  // A glb opens with a 12-byte header, followed by the JSON chunk's length at byte 12 and its type
  // at byte 16, so the JSON itself starts at byte 20. Numbers are little-endian.
  const jsonLength = view.getUint32(12, true);
  const json = JSON.parse(new TextDecoder().decode(glb.subarray(20, 20 + jsonLength)));
  change(json);
  let text = JSON.stringify(json);
  // A text of 101 characters gets three spaces and becomes 104. Spaces are legal after JSON, so
  // parsing is not affected.
  while (text.length % 4) text += ' ';
  const jsonBytes = new TextEncoder().encode(text);
  const rest = glb.subarray(20 + jsonLength);
  const out = new Uint8Array(20 + jsonBytes.length + rest.length);
  out.set(glb.subarray(0, 20));
  out.set(jsonBytes, 20);
  out.set(rest, 20 + jsonBytes.length);
  const v = new DataView(out.buffer);
  // The edit may change the size of the JSON, so the file length at byte 8 and the chunk length at
  // byte 12 are written again over the copied old ones.
  v.setUint32(8, out.length, true);
  v.setUint32(12, jsonBytes.length, true);
  return out;
}

describe('glTF validation', () => {
  it('passes the test room with no errors and no warnings', async () => {
    const { errors, warnings } = await checkGlb(await writeGlb(testRoom()), 'TestRoom.glb');
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it.each([
    [
      'an index past the end of the vertices',
      (j: Record<string, unknown[]>) => ((j.accessors[0] as { count: number }).count = 1),
    ],
    [
      'a child that does not exist',
      (j: Record<string, unknown[]>) => ((j.nodes[0] as { children?: number[] }).children = [9999]),
    ],
    [
      'a non-unit rotation',
      (j: Record<string, unknown[]>) => ((j.nodes[0] as { rotation?: number[] }).rotation = [0, 2, 0, 1]),
    ],
  ])('rejects a file with %s, naming the issue', async (_, change) => {
    const broken = patchJson(await writeGlb(testRoom()), change);
    const { errors } = await checkGlb(broken, 'broken.glb');
    expect(errors.length).toBeGreaterThan(0);
    // The thrown message must carry the file name and at least one issue code.
    await expect(validateGlb(broken, 'broken.glb', () => {})).rejects.toThrow(
      /broken\.glb is not a valid glTF file:\n {2}error [A-Z_]+/,
    );
  });

  it('prints warnings without failing', async () => {
    // A transform on a skinned mesh node is legal but has no effect, which the validator warns about.
    const glb = patchJson(await writeGlb(testRoom()), (j) => {
      const skinned = j.nodes.find((n) => (n as { skin?: number }).skin !== undefined) as {
        translation?: number[];
      };
      skinned.translation = [0, 1, 0];
    });
    const lines: string[] = [];
    await validateGlb(glb, 'warned.glb', (l) => lines.push(l));
    expect(lines.some((l) => l.startsWith('warned.glb: warning'))).toBe(true);
  });
});
