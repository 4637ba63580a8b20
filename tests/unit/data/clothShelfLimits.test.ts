/**
 * The save record's bounds of the clothing store's slot records follow its scene: as many stands
 * of a kind as the scene holds, the stands' `labels` where the scene puts it, as many boards and
 * as many units on a board as the scene's stands carry. A bound looser than the scene lets a
 * record through that no stand can show; a tighter one drops records of stands the player built.
 */
import { describe, expect, it } from 'vitest';
import { CLOTH_STAND_KINDS } from '../../../src/data/goods';
import { CLOTH_STANDS } from '../../../src/data/shelfLimits';
import { destroyNode, findChild, getChildIndex } from '../../../src/engine/node';
import { parseScene } from '../../../src/engine/sceneLoader';
import { writeGlb } from '../../../tools/gltf/writeGlb';
import { CLOTH_STORE, clothStore } from '../../../tools/scenes/clothStore';

describe('the clothing store record bounds', () => {
  it('are the stands, labels, boards and anchors of its scene', async () => {
    const bytes = await writeGlb(clothStore());
    const scene = await parseScene(bytes.slice().buffer, CLOTH_STORE);
    const shelving = findChild(scene, 'Shelving')!;
    const stands = CLOTH_STAND_KINDS.flatMap((kind) => findChild(shelving, kind)!.children);
    const labels = stands.map((stand) => findChild(stand, 'labels')!);
    const boards = labels.flatMap((l) => l.children);
    expect({
      standsPerKind: Math.max(...CLOTH_STAND_KINDS.map((kind) => findChild(shelving, kind)!.children.length)),
      labels: Math.max(...labels.map(getChildIndex)) + 1,
      boards: Math.max(...labels.map((l) => l.children.length)),
      units: Math.max(...boards.map((b) => findChild(b, 'goods')!.children.length)),
    }).toEqual(CLOTH_STANDS);
    destroyNode(scene);
  });
});
