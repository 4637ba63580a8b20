/**
 * The clothing store headless: the per-frame cost with 8 customers and every stand of licence 5
 * built and full, T-shirts each in a colour of their own (bench/_shopFrames.ts; budget: median at
 * most 1 ms); its scene file's size (budget 1 MB) and the world matrices of a store with every
 * stand shown and every slot full, updated as the renderer does over shown nodes only and, for
 * comparison, over every node as three.js does.
 */
import { readFileSync, statSync } from 'node:fs';
import { Color, type Scene } from 'three';
import { setFirstBaseColor } from '../src/engine/materials';
import { addChild, cloneNode, findChild, getChildAt, setActive, type Node3D } from '../src/engine/node';
import { parseScene } from '../src/engine/sceneLoader';
import { clothSlotKind } from '../src/retail/cloth/slotKinds';
import { clothCatalogue } from '../src/data/catalogueSource';
import { standLayout } from '../src/retail/cloth/standLayout';
import { frameFigures, matrixTimes, measureShopFrames, percentile } from './_shopFrames';

const MEDIAN_BUDGET_MS = 1;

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

/** The catalogue's rows of a slot's kind, varied from slot to slot. */
function goodsFor(slot: Node3D, k: number): number {
  const ofKind = clothCatalogue().filter((r) => r.shelving === clothSlotKind(slot.children[0].name));
  return ofKind[k % ofKind.length].id;
}

/** A model of row `id`; T-shirts in a colour of their own, as the store puts them out. */
function model(goods: Node3D, id: number): Node3D {
  const copy = cloneNode(goods.children[id]);
  if (clothCatalogue()[id].shelving === 0)
    setFirstBaseColor(copy, new Color().setHSL((id * 7 + 3) / 17, 0.6, 0.6));
  return copy;
}

/** Frames of the day with every stand standing and full, empty and with 8 customers. */
async function frames(): Promise<{ empty: number[]; busy: number[]; peak: number; stands: number }> {
  let stands = 0;
  const measured = await measureShopFrames({
    scene: 'subpack2/Conventional/ClothingStoreNormal.ls',
    shop: async () => (await import('../src/retail/cloth/clothShop')).clothShop,
    customer: async () => (await import('../src/retail/cloth/ClothNPCScript')).ClothNPCScript,
    layout: standLayout,
    showStands: (shelving) => {
      for (const kind of shelving.children) {
        setActive(kind, true);
        for (const stand of kind.children) setActive(stand, true);
        stands += kind.children.length;
      }
    },
    goodsFor,
    model,
  });
  return { ...measured, stands };
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const { empty, busy, peak, stands } = await frames();
  const p50 = percentile(busy, 0.5);
  console.log(
    `clothing store, no customers (physics, components, ${stands} full stands): ${frameFigures(empty)}`,
  );
  console.log(
    `clothing store with 8 customers walking and shopping (at most ${peak} at once): ` +
      `${frameFigures(busy)} (budget p50 ≤ ${MEDIAN_BUDGET_MS} ms) ${p50 <= MEDIAN_BUDGET_MS ? 'ok' : 'OVER'}`,
  );
  const sceneBytes = statSync(SCENE_FILE).size;
  const bytes = readFileSync(SCENE_FILE);
  const scene = await parseScene(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    'ClothingStoreNormal',
  );
  const put = stockEverything(scene);
  let nodes = 0;
  scene.traverse(() => nodes++);

  const { whole, still, all } = matrixTimes(scene, ROUNDS);
  const ok = sceneBytes <= SCENE_BUDGET_BYTES && p50 <= MEDIAN_BUDGET_MS;
  console.log(
    `world matrices of the full clothing store (${nodes} nodes, ${put} goods on 20 stands): shown nodes only ${whole.toFixed(3)} ms, ` +
      `nothing changed ${still.toFixed(3)} ms, every node ${all.toFixed(3)} ms (median of ${ROUNDS})`,
  );
  console.log(
    `scene file: ${(sceneBytes / 1024).toFixed(1)} KB (budget ${SCENE_BUDGET_BYTES / 1024} KB) ${sceneBytes <= SCENE_BUDGET_BYTES ? 'ok' : 'OVER'}`,
  );
  return { withinBudget: ok };
}
