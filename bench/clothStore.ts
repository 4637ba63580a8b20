/**
 * The clothing store's scene headless: its file's size (budget 1 MB) and the world matrices of a
 * store with every stand of licence 5 shown and every slot full, updated as the renderer does over
 * shown nodes only and, for comparison, over every node as three.js does.
 */
import { readFileSync, statSync } from 'node:fs';
import type { Scene } from 'three';
import { addChild, cloneNode, findChild, getChildAt, setActive } from '../src/engine/node';
import { updateShownWorldMatrices } from '../src/engine/render/shownMatrices';
import { parseScene } from '../src/engine/sceneLoader';
import { clothSlotKind } from '../src/retail/cloth/slotKinds';
import { clothCatalogue } from '../src/data/catalogueSource';
import { medianTime } from './_shopFrames';

const SCENE_BUDGET_BYTES = 1024 * 1024;
const SCENE_FILE = 'assets/subpack2/Conventional/ClothingStoreNormal.glb';
const ROUNDS = 200;

/** Shows every stand and fills each slot with the first row of its kind; answers the goods put out. */
function stockEverything(scene: Scene): number {
  const goods = findChild(scene, 'goods')!;
  const firstOfKind = [0, 1, 2, 3].map((kind) => clothCatalogue().find((r) => r.shelving === kind)!.id);
  let put = 0;
  for (const kind of findChild(scene, 'Shelving')!.children)
    for (const stand of kind.children) {
      setActive(stand, true);
      for (const slot of findChild(stand, 'labels')!.children) {
        const target = findChild(slot, 'goods_put')!;
        const anchors = findChild(slot, 'goods')!.children;
        const id = firstOfKind[clothSlotKind(slot.children[0].name)];
        setActive(target, true);
        for (const anchor of anchors) {
          const copy = cloneNode(getChildAt(goods, id)!);
          addChild(target, copy);
          setActive(copy, true);
          copy.position.copy(anchor.position);
          put++;
        }
      }
    }
  return put;
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const sceneBytes = statSync(SCENE_FILE).size;
  const bytes = readFileSync(SCENE_FILE);
  const scene = await parseScene(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    'ClothingStoreNormal',
  );
  const put = stockEverything(scene);
  let nodes = 0;
  scene.traverse(() => nodes++);

  const shown = medianTime(ROUNDS, () => updateShownWorldMatrices(scene));
  const all = medianTime(ROUNDS, () => scene.updateMatrixWorld(true));
  const ok = sceneBytes <= SCENE_BUDGET_BYTES;
  console.log(
    `world matrices of the full clothing store (${nodes} nodes, ${put} goods on 20 stands): shown nodes only ${shown.toFixed(3)} ms, ` +
      `every node ${all.toFixed(3)} ms (median of ${ROUNDS})`,
  );
  console.log(
    `scene file: ${(sceneBytes / 1024).toFixed(1)} KB (budget ${SCENE_BUDGET_BYTES / 1024} KB) ${ok ? 'ok' : 'OVER'}`,
  );
  return { withinBudget: ok };
}
