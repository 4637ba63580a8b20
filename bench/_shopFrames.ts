/**
 * Per-frame cost headless of a generated shop with customers walking and shopping: the real scene
 * through the loader, its first licence's shelves stocked, customers kept at 8 (shoppers and
 * passers-by), a cashier serving the counter every few seconds. The empty shop is measured first in
 * the same run, so the customers' own share shows. `bench/customers.ts` and `bench/cardShop.ts`
 * measure their shops with it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { Vector3, type Camera, type Scene } from 'three';
import { setActive, type Node3D } from '../src/engine/node';
import { StageMatrices } from '../src/engine/render/stageMatrices';
import type { CustomerScript } from '../src/retail/customers/CustomerScript';
import type { FloorLayout } from '../src/retail/play/floorLayout';
import type { ShelfAddress, ShopConfig } from '../src/retail/ShopConfig';

const FRAME_MS = 1000 / 60;
const WARM_UP_FRAMES = 600;
const MEASURED_FRAMES = 3600;
const CUSTOMERS = 8;

/** The UI toolkit needs a document for the speech bubbles; plain Node has none. */
export function installDocument(): void {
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

export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

/** Median time of `rounds` runs of `work`, in milliseconds. */
export function medianTime(rounds: number, work: () => void): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t = performance.now();
    work();
    times.push(performance.now() - t);
  }
  return percentile(
    times.sort((a, b) => a - b),
    0.5,
  );
}

/**
 * Median times of one world-matrix update of `scene` standing alone: as the renderer host does it
 * when the whole scene has changed (every shown node, as at the first frame), as it does in a frame
 * where nothing changed, and as three.js's own `updateMatrixWorld` does it (every node, shown or not).
 */
export function matrixTimes(scene: Scene, rounds: number): { whole: number; still: number; all: number } {
  const matrices = new StageMatrices(scene, { place() {}, hideBelow() {} });
  const figures = {
    whole: medianTime(rounds, () => {
      matrices.markChanged(scene);
      matrices.update();
    }),
    still: medianTime(rounds, () => matrices.update()),
    all: medianTime(rounds, () => scene.updateMatrixWorld(true)),
  };
  matrices.dispose();
  return figures;
}

export const frameFigures = (xs: number[]): string =>
  `p50 ${percentile(xs, 0.5).toFixed(3)} ms, p95 ${percentile(xs, 0.95).toFixed(3)} ms, max ${xs[xs.length - 1].toFixed(3)} ms`;

/** A shop to measure. */
export interface MeasuredShop<A> {
  readonly scene: string;
  readonly shop: () => Promise<ShopConfig<A>>;
  readonly customer: () => Promise<new () => CustomerScript>;
  /** Where its slots stand. */
  readonly layout: FloorLayout<A>;
  /** Shows the stands measured (hides the rest) under `Shelving`. */
  showStands(shelving: Node3D): void;
  /** Goods put on the `k`-th shown slot (in the layout's order); it must suit the slot. */
  goodsFor(slot: Node3D, k: number): number;
  /** A unit of goods `id` as put on a slot; without it, the copy the play window makes (`copyGoodsModel`). */
  model?(template: Node3D, id: number): Node3D;
  /** The shop's own dressing of the set-up scene (the card shop's tables, all busy). */
  dress?(scene: Scene): Promise<void>;
}

/** Shelves under `Shelving`: the first `count` shown, each slot getting one of six goods. */
export function firstShelves(count: number): Pick<MeasuredShop<ShelfAddress>, 'showStands' | 'goodsFor'> {
  return {
    showStands: (shelving) => shelving.children.forEach((s, i) => setActive(s, i < count)),
    goodsFor: (_, k) => k % 6,
  };
}

/** Watches the measured frames from outside their timing: set up once, then told of every frame. */
export interface FrameProbe {
  attach(scene: Scene): void;
  frame(phase: 'empty' | 'busy'): void;
}

export interface ShopFrames {
  /** Frame times, sorted, of the empty shop and with customers about. */
  readonly empty: number[];
  readonly busy: number[];
  readonly peak: number;
  /** The set-up scene, before it is destroyed, for further figures. */
  readonly inspect?: unknown;
}

/** Measures a shop's frames empty and with 8 customers; `inspect` runs on the set-up scene first. */
export async function measureShopFrames<A>(
  measured: MeasuredShop<A>,
  inspect?: (scene: Scene) => unknown,
  probe?: FrameProbe,
): Promise<ShopFrames> {
  installDocument();
  // Loaded after the document exists.
  const engine = await import('../src/engine');
  const shop = await measured.shop();
  const Customer = await measured.customer();
  const { recordStocked } = await import('../src/retail/sale');
  const { slotAnchors, slotGoods, slotTag } = await import('../src/retail/play/slotNodes');
  const { copyGoodsModel } = await import('../src/retail/play/shelfGoods');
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
    isActive,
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

  const scene: Scene = await engine.loadSceneAsync(measured.scene);
  const node = (name: string) => findChild(scene, name)!;
  const [leader, path, shelving, npc, people, goods] = [
    'leader',
    'Path',
    'Shelving',
    'NPC',
    'CreatePeoples',
    shop.scene.goodsTemplates,
  ].map(node);
  for (const n of [npc, path, goods]) setActive(n, false);
  measured.showStands(shelving);
  await measured.dress?.(scene);
  const byName = new Map(scene.children.map((c) => [c.name, c]));
  const camera = findDescendant(leader, 'Camera') as Camera;
  const at = new Vector3();
  const stockAll = () => {
    const slots = measured.layout.slots(shelving).filter((slot) => isActive(slot) && slotGoods(shop, slot));
    slots.forEach((slot, k) => {
      const space = slotGoods(shop, slot)!;
      const anchors = slotAnchors(shop, slot);
      const address = measured.layout.addressOf(shelving, slot);
      if (!anchors || !address || space.children.length > 0) return;
      const id = measured.goodsFor(slot, k);
      for (let n = 0; n < anchors.children.length; n++) {
        if (shop.record.goods(id)!.num <= shop.record.goods(id)!.sellNum) shop.record.addOwned(id, 50);
        const model = measured.model?.(goods, id) ?? copyGoodsModel(shop.rules, goods, id, byName);
        addChild(space, model);
        setActive(model, true);
        space.updateWorldMatrix(true, false);
        model.position.copy(space.worldToLocal(anchors.children[n].getWorldPosition(at)));
        recordStocked(shop, id, address);
      }
      const tag = slotTag(shop, slot);
      if (tag) setActive(tag, true);
    });
  };
  stockAll();
  const inspected = inspect?.(scene);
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
        .map((n) => getComponent(n, Customer))
        .find((c) => c?.getState().checking);
      paying?.checkOut();
    }
    if (people.children.length < CUSTOMERS) {
      const copy = cloneNode(npc);
      setActive(copy, true);
      addChild(people, copy);
      const c = addComponent(copy, Customer);
      c.init(leader, path, shelving, layer, camera, today, byName);
      c.moveNPC();
    }
  });

  probe?.attach(scene);
  const measure = (phase: 'empty' | 'busy'): number[] => {
    for (let f = 0; f < WARM_UP_FRAMES; f++) frameDriver.step(FRAME_MS);
    const times: number[] = [];
    for (let f = 0; f < MEASURED_FRAMES; f++) {
      const t = performance.now();
      frameDriver.step(FRAME_MS);
      times.push(performance.now() - t);
      probe?.frame(phase);
    }
    return times.sort((a, b) => a - b);
  };
  const empty = measure('empty');
  withCustomers = true;
  let peak = 0;
  const count = frameDriver.onFrame(() => (peak = Math.max(peak, people.children.length)));
  const busy = measure('busy');
  count();
  engine.gameTimer.clearAll(owner);
  engine.destroyNode(scene);
  layer.removeFromParent();
  return { empty, busy, peak, inspect: inspected };
}
