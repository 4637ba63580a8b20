/**
 * The card shop headless (bench/_shopFrames.ts): the per-frame cost with 8 customers and every
 * table of licence 3 busy, its four racks full of packs (budget: median at most 1 ms); the world
 * matrices of a shop with every rack of licence 5 full (640 packs, each wearing one look), updated
 * as the renderer does over shown nodes only and, for comparison, over every node as three.js
 * does; and the scene file's size (budget 1 MB).
 */
import { statSync } from 'node:fs';
import type { Scene } from 'three';
import { cloneNode, findChild, setActive, type Node3D } from '../src/engine/node';
import { shelfLayout } from '../src/retail/play/floorLayout';
import {
  firstShelves,
  frameFigures,
  installDocument,
  measureShopFrames,
  matrixTimes,
  percentile,
} from './_shopFrames';

const MEDIAN_BUDGET_MS = 1;
const SCENE_BUDGET_BYTES = 1024 * 1024;
const SCENE_FILE = 'assets/subpack2/Conventional/SimulatorCardNormal.glb';
const LICENCE = 3;
const MATRIX_ROUNDS = 200;

/** Every open table with both seats taken and its cards out, as when all tables play. */
export function seatEveryTable(scene: Scene): void {
  const tables = findChild(scene, 'Tables')!;
  tables.children.forEach((table, i) => {
    setActive(table, i <= LICENCE);
    for (const seat of findChild(table, 'setSit')!.children) {
      setActive(seat, true);
      seat.children.forEach((figure, k) => setActive(figure, k === 0));
    }
    setActive(findChild(table, 'battling')!, true);
  });
}

/** Median times of one world-matrix update of the whole scene (`matrixTimes`), and the scene's nodes. */
function matrixFigures(
  scene: Scene,
  pack: (id: number, byName: ReadonlyMap<string, Node3D>) => Node3D,
): ReturnType<typeof matrixTimes> & { nodes: number } {
  const shelving = findChild(scene, 'Shelving')!;
  const byName = new Map(scene.children.map((c) => [c.name, c]));
  for (const rack of shelving.children) {
    setActive(rack, true);
    for (const slot of rack.children) {
      const space = findChild(slot, 'space');
      const anchors = findChild(slot, 'EXspace');
      if (!space || !anchors) continue;
      while (space.children.length < anchors.children.length)
        space.add(pack(space.children.length % 50, byName));
    }
  }
  let nodes = 0;
  scene.traverse(() => nodes++);

  return { ...matrixTimes(scene, MATRIX_ROUNDS), nodes };
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const sceneBytes = statSync(SCENE_FILE).size;
  let matrices = { whole: 0, still: 0, all: 0, nodes: 0 };
  installDocument();
  // Loaded after the document exists.
  const { cardShop } = await import('../src/retail/card/cardShop');
  const { copyGoodsModel } = await import('../src/retail/play/shelfGoods');
  const { empty, busy, peak } = await measureShopFrames(
    {
      scene: 'subpack2/Conventional/SimulatorCardNormal.ls',
      shop: async () => cardShop,
      customer: async () => (await import('../src/retail/card/CardNPCScript')).CardNPCScript,
      layout: shelfLayout,
      ...firstShelves(LICENCE * 4),
      dress: async (scene) => seatEveryTable(scene),
    },
    (scene) => {
      // The full shop's matrices are timed on a copy, so the measured day keeps its licence's racks.
      const copy = cloneNode(scene) as Scene;
      const template = findChild(copy, cardShop.scene.goodsTemplates)!;
      matrices = matrixFigures(copy, (id, byName) => copyGoodsModel(cardShop.rules, template, id, byName));
    },
  );
  const p50 = percentile(busy, 0.5);
  const ok = p50 <= MEDIAN_BUDGET_MS && sceneBytes <= SCENE_BUDGET_BYTES;
  console.log(
    `card shop, no customers (physics, components, ${LICENCE * 4} full racks, ${LICENCE + 1} tables busy): ${frameFigures(empty)}`,
  );
  console.log(
    `card shop with 8 customers walking, shopping and playing (at most ${peak} at once): ` +
      `${frameFigures(busy)} (budget p50 ≤ ${MEDIAN_BUDGET_MS} ms) ${p50 <= MEDIAN_BUDGET_MS ? 'ok' : 'OVER'}`,
  );
  console.log(
    `world matrices of the full shop (${matrices.nodes} nodes, 640 packs): shown nodes only ${matrices.whole.toFixed(3)} ms, ` +
      `nothing changed ${matrices.still.toFixed(3)} ms, ` +
      `every node ${matrices.all.toFixed(3)} ms (median of ${MATRIX_ROUNDS})`,
  );
  console.log(
    `scene file: ${(sceneBytes / 1024).toFixed(1)} KB (budget ${SCENE_BUDGET_BYTES / 1024} KB) ${sceneBytes <= SCENE_BUDGET_BYTES ? 'ok' : 'OVER'}`,
  );
  return { withinBudget: ok };
}
