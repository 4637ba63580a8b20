/**
 * Per-frame cost headless of the generated supermarket with 8 customers walking and shopping
 * (budget: median at most 2 ms; p95 printed): the real scene through the loader, six stocked
 * shelves, customers kept at 8 (shoppers and passers-by), a cashier serving the counter every few
 * seconds. The empty shop is measured first in the same run, so the customers' own share shows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { Vector3, type Camera, type Scene } from 'three';

const FRAME_MS = 1000 / 60;
const WARM_UP_FRAMES = 600;
const MEASURED_FRAMES = 3600;
const MEDIAN_BUDGET_MS = 2;
const CUSTOMERS = 8;
const SHELVES = 6;

/** The UI toolkit needs a document for the speech bubbles; plain Node has none. */
function installDocument(): void {
  if (typeof document !== 'undefined') return;
  const window = new Window({ width: 1136, height: 640 });
  const g = globalThis as Record<string, unknown>;
  for (const name of [
    'window',
    'document',
    'navigator',
    'HTMLElement',
    'Element',
    'Node',
    'Event',
    'PointerEvent',
  ]) {
    g[name] ??= name === 'window' ? window : (window as unknown as Record<string, unknown>)[name];
  }
  g.getComputedStyle ??= window.getComputedStyle.bind(window);
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

export async function run(): Promise<{ withinBudget: boolean }> {
  installDocument();
  // Loaded after the document exists.
  const engine = await import('../src/engine');
  const { NPCScript } = await import('../src/retail/market/NPCScript');
  const { marketShop } = await import('../src/retail/market/marketShop');
  const { recordStocked } = await import('../src/retail/sale');
  const { dataMgr } = await import('../src/data/GameDataMgr');
  const { DayState } = await import('../src/retail/dayState');
  const { random } = await import('../src/framework/random');
  const { MemoryStore, StorageMgr } = await import('../src/framework/StorageMgr');
  const { TimeTools } = await import('../src/framework/TimeTools');
  const { TableMgr } = await import('../src/data/TableMgr');
  const { uiPackages } = await import('../src/ui/packages');
  const { definePackage } = await import('../src/ui/decl');
  const { Stage } = await import('../src/ui/Stage');
  const { UINode } = await import('../src/ui/UINode');
  const { npcTipComponents } = await import('../src/packages/Game/play/npcTip');
  const {
    cloneNode,
    addChild,
    setActive,
    findChild,
    findDescendant,
    addComponent,
    getComponent,
    frameDriver,
  } = engine;

  await engine.initPhysics();
  StorageMgr.inst.useStore(new MemoryStore());
  TimeTools.setClock(() => new Date(2025, 5, 2, 10, 0).getTime());
  random.seed(5);
  await TableMgr.inst.load(async (path) => readFileSync(join('assets', path), 'utf8'));
  dataMgr.initData();
  dataMgr.initGoodsAll(
    TableMgr.inst.sys_GoodsInfo.getArr(),
    TableMgr.inst.sys_ClothgoodsInfo.getArr(),
    TableMgr.inst.sys_CardgoodsInfo.getArr(),
  );
  // Only the speech bubble of the package "Game" is needed here (the package's styles are a browser's).
  uiPackages.register('Game', async () =>
    definePackage({ name: 'Game', pictures: [], components: npcTipComponents }),
  );
  await uiPackages.load('Game');
  Stage.Instance.fit(1136, 640);
  const layer = new UINode();
  layer.setSize(1136, 640);
  Stage.Instance.windows.addChild(layer);

  const scene: Scene = await engine.loadSceneAsync('subpack2/Conventional/SupermarketNormal.ls');
  const node = (name: string) => findChild(scene, name)!;
  const [leader, path, shelving, npc, people, goods] = [
    'leader',
    'Path',
    'Shelving',
    'NPC',
    'CreatePeoples',
    'goods',
  ].map(node);
  for (const n of [npc, path, goods]) setActive(n, false);
  shelving.children.forEach((s, i) => setActive(s, i < SHELVES));
  const camera = findDescendant(leader, 'Camera') as Camera;
  const at = new Vector3();
  const stockAll = () => {
    for (let shelf = 0; shelf < SHELVES; shelf++) {
      shelving.children[shelf].children.forEach((slot, slotIndex) => {
        const space = findChild(slot, 'space');
        const anchors = findChild(slot, 'EXspace');
        if (!space || !anchors || space.children.length > 0) return;
        const id = (shelf * 4 + slotIndex) % 6;
        for (let k = 0; k < anchors.children.length; k++) {
          if (marketShop.record.goods(id)!.num <= marketShop.record.goods(id)!.sellNum)
            marketShop.record.addOwned(id, 50);
          const model = cloneNode(goods.children[id]);
          addChild(space, model);
          setActive(model, true);
          space.updateWorldMatrix(true, false);
          model.position.copy(space.worldToLocal(anchors.children[k].getWorldPosition(at)));
          recordStocked(marketShop, id, { shelf, slot: slotIndex });
        }
        setActive(findChild(slot, 'monitor')!, true);
      });
    }
  };
  stockAll();
  const today = new DayState(0);
  today.open = true;

  let withCustomers = false;
  let second = 0;
  const owner = {};
  engine.gameTimer.loop(1000, owner, () => {
    second++;
    stockAll();
    if (!withCustomers) return;
    if (second % 4 === 0) {
      const paying = people.children
        .map((n) => getComponent(n, NPCScript))
        .find((c) => c?.getState().checking);
      paying?.checkOut();
    }
    if (people.children.length < CUSTOMERS) {
      const copy = cloneNode(npc);
      setActive(copy, true);
      addChild(people, copy);
      const c = addComponent(copy, NPCScript);
      c.init(leader, path, shelving, layer, camera, today);
      c.moveNPC();
    }
  });

  const measure = (): number[] => {
    for (let f = 0; f < WARM_UP_FRAMES; f++) frameDriver.step(FRAME_MS);
    const times: number[] = [];
    for (let f = 0; f < MEASURED_FRAMES; f++) {
      const t = performance.now();
      frameDriver.step(FRAME_MS);
      times.push(performance.now() - t);
    }
    return times.sort((a, b) => a - b);
  };
  const empty = measure();
  withCustomers = true;
  let peopleSeen = 0;
  const count = frameDriver.onFrame(() => (peopleSeen = Math.max(peopleSeen, people.children.length)));
  const busy = measure();
  count();
  engine.gameTimer.clearAll(owner);
  engine.destroyNode(scene);
  layer.removeFromParent();

  const p50 = percentile(busy, 0.5);
  const ok = p50 <= MEDIAN_BUDGET_MS;
  const fmt = (xs: number[]) =>
    `p50 ${percentile(xs, 0.5).toFixed(3)} ms, p95 ${percentile(xs, 0.95).toFixed(3)} ms, max ${xs[xs.length - 1].toFixed(3)} ms`;
  console.log(`supermarket, no customers (physics, components, 6 stocked shelves): ${fmt(empty)}`);
  console.log(
    `supermarket with ${CUSTOMERS} customers walking and shopping (at most ${peopleSeen} at once, ${MEASURED_FRAMES} frames): ` +
      `${fmt(busy)} (budget p50 ≤ ${MEDIAN_BUDGET_MS} ms) ${ok ? 'ok' : 'OVER'}`,
  );
  return { withinBudget: ok };
}
