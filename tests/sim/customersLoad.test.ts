/**
 * Customers under load: a whole supermarket day (720 seconds of open store) in the generated
 * supermarket scene, headless and seeded, advanced through the frame driver. The one-second loop
 * spawns customers as the play window does (at most 8, even chance each second) and a cashier
 * serves the customer at the counter through `checkOut` every few seconds; slots emptied by
 * customers are refilled with the same goods from the warehouse. Every second the day is checked:
 * no customer is stuck, no sale is booked twice, every unit taken is on its way to be paid or
 * still counted on its slot, and the shelves as saved plus the warehouse are what the shop owns.
 * At the day's end the next day's restore puts every unpaid unit back on its slot.
 */
import { Vector3, type Camera, type Scene } from 'three';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Const } from '../../src/data/Const';
import { dataMgr } from '../../src/data/GameDataMgr';
import { addComponent, getComponent } from '../../src/engine/components';
import { frameDriver } from '../../src/engine/frameDriver';
import {
  addChild,
  cloneNode,
  destroyNode,
  findChild,
  findDescendant,
  setActive,
  type Node3D,
} from '../../src/engine/node';
import { initPhysics } from '../../src/engine/physics/rapier';
import { loadSceneAsync } from '../../src/engine/sceneLoader';
import { gameTimer } from '../../src/engine/timer';
import { Mvc } from '../../src/data/gameBus';
import { random } from '../../src/framework/random';
import { RecordingSoundBackend } from '../../src/framework/RecordingSoundBackend';
import { setErrorReporter } from '../../src/base/errors';
import { soundMgr } from '../../src/framework/soundMgr';
import { Utils } from '../../src/framework/Utils';
import { GameBinder } from '../../src/packages/Game/GameBinder';
import { NPCScript } from '../../src/retail/market/NPCScript';
import { STUCK_TICKS_WITH_GOODS } from '../../src/retail/customers/stuckCheck';
import { marketShop } from '../../src/retail/market/marketShop';
import { recordStocked } from '../../src/retail/sale';
import { restoreSlot } from '../../src/retail/shelfRestore';
import { uiPackages } from '../../src/ui/packages';
import { Stage } from '../../src/ui/Stage';
import { UINode } from '../../src/ui/UINode';
import { freshGame } from '../unit/retail/retailFixture';
import { DayState } from '../../src/retail/dayState';

const SCENE = 'subpack2/Conventional/SupermarketNormal.ls';
const DAY_MS = 720_000;
/** Frames of a phone at 30 frames a second (physics still steps at 60 Hz). */
const FRAME_MS = 1000 / 30;
const MAX_CUSTOMERS = 8;
const SHELVES = 6;
const SLOTS = 4;
const ANCHORS = 6;
/** The cashier serves the first customer at the counter this often... */
const SERVE_EVERY_S = 4;
/** ...until the last minute and a half of the day, so customers still hold goods when it ends. */
const LAST_SALE_S = 630;
/** Longest stand-still of a customer that is not at the counter, at a shelf or in the queue. */
const LONGEST_STILL_MS = (STUCK_TICKS_WITH_GOODS + 2) * 500;

interface Day {
  scene: Scene;
  /** The day the customers see open or closed. */
  today: DayState;
  nodes: Record<'leader' | 'Path' | 'Shelving' | 'NPC' | 'CreatePeoples' | 'goods', Node3D>;
  camera: Camera;
  layer: UINode;
  errors: unknown[];
}

async function openDay(): Promise<Day> {
  const scene = await loadSceneAsync(SCENE);
  const node = (name: string) => {
    const n = findChild(scene, name);
    if (!n) throw new Error(`the supermarket has no ${name}`);
    return n;
  };
  const nodes = {
    leader: node('leader'),
    Path: node('Path'),
    Shelving: node('Shelving'),
    NPC: node('NPC'),
    CreatePeoples: node('CreatePeoples'),
    goods: node('goods'),
  };
  for (const n of [nodes.NPC, nodes.Path, nodes.goods]) setActive(n, false);
  // A first licence with six shelves built: the rest of the floor stays behind its walls.
  nodes.Shelving.children.forEach((shelf, i) => setActive(shelf, i < SHELVES));
  const layer = new UINode();
  layer.setSize(1136, 640);
  Stage.Instance.windows.addChild(layer);
  const errors: unknown[] = [];
  setErrorReporter((e) => errors.push(e));
  return {
    scene,
    today: new DayState(0),
    nodes,
    camera: findDescendant(nodes.leader, 'Camera') as Camera,
    layer,
    errors,
  };
}

function closeDay(day: Day): void {
  destroyNode(day.scene);
  day.layer.removeFromParent();
}

/** The play window's `createNPC`. */
function createNPC(day: Day): NPCScript {
  const { nodes } = day;
  const npc = cloneNode(nodes.NPC);
  setActive(npc, true);
  addChild(nodes.CreatePeoples, npc);
  const script = addComponent(npc, NPCScript);
  script.init(nodes.leader, nodes.Path, nodes.Shelving, day.layer, day.camera, day.today);
  script.moveNPC();
  return script;
}

const slotOf = (day: Day, shelf: number, slot: number) => day.nodes.Shelving.children[shelf].children[slot];
const spaceOf = (day: Day, shelf: number, slot: number) => findChild(slotOf(day, shelf, slot), 'space')!;
const at = new Vector3();

/** One model of goods `id` onto the slot's next anchor, as the window shows a unit. */
function placeModel(day: Day, shelf: number, slot: number, id: number): void {
  const space = spaceOf(day, shelf, slot);
  const anchor = findChild(slotOf(day, shelf, slot), 'EXspace')!.children[space.children.length];
  const model = cloneNode(day.nodes.goods.children[id]);
  addChild(space, model);
  setActive(model, true);
  space.updateWorldMatrix(true, false);
  model.position.copy(space.worldToLocal(anchor.getWorldPosition(at)));
  setActive(findChild(slotOf(day, shelf, slot), 'monitor')!, true);
}

/** Goods of slot (shelf, slot): six goods across the shelves, with two priced above the certain range. */
const goodsOfSlot = (shelf: number, slot: number) => (shelf * SLOTS + slot) % 6;
const key = (shelf: number, slot: number) => `${shelf}_${slot}`;

/** Refills a slot from the warehouse with its own goods, as the player would. */
function refill(day: Day, shelf: number, slot: number): void {
  const id = goodsOfSlot(shelf, slot);
  const space = spaceOf(day, shelf, slot);
  while (space.children.length < ANCHORS) {
    const row = dataMgr.getGoodsInfoByIndex(id)!;
    if (row.num - row.sellNum <= 0) return;
    placeModel(day, shelf, slot, id);
    recordStocked(marketShop, id, { shelf, slot });
  }
}

interface Tally {
  /** Units taken off each slot by customers still walking, by slot key. */
  held: Map<string, number>;
  /** Units taken and never paid (their customer was removed), by slot key. */
  unpaid: Map<string, number>;
  sold: number;
  customers: number;
  /** Most customers about at once. */
  peak: number;
  stuckWorst: number;
}

const add = (m: Map<string, number>, k: string, n: number) => m.set(k, (m.get(k) ?? 0) + n);

/** The save record and the scene agree: shelves as saved = models + units on their way to the counter + unpaid. */
function checkBooks(day: Day, tally: Tally): void {
  const recorded = new Map<number, number>();
  for (const p of marketShop.slots.placements()) {
    recorded.set(p.goodsId, (recorded.get(p.goodsId) ?? 0) + p.count);
    const k = key(p.address.shelf, p.address.slot);
    const models = spaceOf(day, p.address.shelf, p.address.slot).children.length;
    expect({ slot: k, count: p.count }).toEqual({
      slot: k,
      count: models + (tally.held.get(k) ?? 0) + (tally.unpaid.get(k) ?? 0),
    });
  }
  for (let id = 0; id < 6; id++) {
    const row = dataMgr.getGoodsInfoByIndex(id)!;
    expect({ id, shelved: row.sellNum }).toEqual({ id, shelved: recorded.get(id) ?? 0 });
    expect(row.num - row.sellNum).toBeGreaterThanOrEqual(0);
  }
}

async function playDay(seed: number): Promise<{ tally: Tally; owned: number[]; day: Day }> {
  freshGame(100_000, seed);
  const sounds = new RecordingSoundBackend();
  soundMgr.useBackend(sounds);
  for (let id = 0; id < 6; id++) marketShop.record.addOwned(id, 60);
  // Goods 0 at 1.5 and goods 1 at 3 times the market price: refused some of the time.
  for (const [id, factor] of [
    [0, 1.5],
    [1, 3],
  ]) {
    const row = marketShop.record.goods(id)!;
    marketShop.record.setPrices({ ...row, sellPrice: Math.round(row.outPrice * factor) });
  }
  const owned = Array.from({ length: 6 }, (_, id) => dataMgr.getGoodsInfoByIndex(id)!.num);
  const day = await openDay();
  for (let shelf = 0; shelf < SHELVES; shelf++)
    for (let slot = 0; slot < SLOTS; slot++) refill(day, shelf, slot);
  random.seed(seed);
  day.today.open = true;

  const tally: Tally = { held: new Map(), unpaid: new Map(), sold: 0, customers: 0, peak: 0, stuckWorst: 0 };
  const live = new Map<NPCScript, { x: number; z: number; still: number; slot: string | null }>();
  const owner = {};
  let second = 0;
  // After every frame: what customers took, and who was removed holding goods it never paid for.
  const stopWatching = frameDriver.onFrame(() => {
    for (const [c, seen] of live) {
      if (c.isRemoved) {
        if (seen.slot) {
          add(tally.held, seen.slot, -1);
          add(tally.unpaid, seen.slot, 1);
        }
        live.delete(c);
        continue;
      }
      const held = c.heldGoods;
      if (held && !seen.slot) {
        seen.slot = key(held.stand, held.slot);
        add(tally.held, seen.slot, held.units);
      }
    }
  });
  gameTimer.loop(1000, owner, () => {
    second++;
    for (const [c, seen] of live) {
      const p = c.node.position;
      const moved = Math.hypot(p.x - seen.x, p.z - seen.z);
      const busy = c.getState().checking || c.getState().shopping || (c.waiting && c.otherScript !== null);
      seen.still = moved > 0.1 || busy ? 0 : seen.still + 1000;
      tally.stuckWorst = Math.max(tally.stuckWorst, seen.still);
      seen.x = p.x;
      seen.z = p.z;
    }
    // The cashier: the first customer at the counter, in child order, pays; asked again, it pays nothing.
    if (second % SERVE_EVERY_S === 0 && second <= LAST_SALE_S) {
      const paying = day.nodes.CreatePeoples.children
        .map((n) => getComponent(n, NPCScript))
        .find((c) => c?.getState().checking);
      if (paying) {
        const slot = live.get(paying)?.slot ?? null;
        expect(paying.checkOut()).toBe(true);
        expect(paying.checkOut()).toBe(false);
        tally.sold++;
        if (slot) add(tally.held, slot, -1);
        live.get(paying)!.slot = null;
      }
    }
    for (let shelf = 0; shelf < SHELVES; shelf++)
      for (let slot = 0; slot < SLOTS; slot++)
        if (spaceOf(day, shelf, slot).children.length === 0) refill(day, shelf, slot);
    // The one-second loop's spawning.
    if (day.nodes.CreatePeoples.children.length < MAX_CUSTOMERS && Utils.MakeRandomInt(10) >= 5) {
      const c = createNPC(day);
      const p = c.node.position;
      live.set(c, { x: p.x, z: p.z, still: 0, slot: null });
      tally.customers++;
    }
    const about = day.nodes.CreatePeoples.children.length;
    expect(about).toBeLessThanOrEqual(MAX_CUSTOMERS);
    tally.peak = Math.max(tally.peak, about);
    checkBooks(day, tally);
  });
  frameDriver.run(DAY_MS, FRAME_MS);
  gameTimer.clearAll(owner);

  // The day ends: every customer goes; what they held unpaid stays counted.
  const left = [...live.keys()];
  Mvc.Send(Const.MVC_GAME_EXIT);
  frameDriver.step(FRAME_MS);
  stopWatching();
  expect(left.every((c) => c.isRemoved)).toBe(true);
  expect(live.size).toBe(0);
  expect(day.nodes.CreatePeoples.children).toHaveLength(0);
  checkBooks(day, tally);
  return { tally, owned, day };
}

beforeAll(async () => {
  await initPhysics();
});

let open: Day | null = null;
afterEach(() => {
  if (open) closeDay(open);
  open = null;
  setErrorReporter(null);
});

describe('8 customers for a whole supermarket day', () => {
  it.each([11, 29])(
    'seed %i: nobody stuck, every sale booked once, every unit paid for or back on its slot the next day',
    async (seed) => {
      const reported: unknown[] = [];
      setErrorReporter((e) => reported.push(e));
      uiPackages.reset();
      uiPackages.usePictureLoader(async () => {});
      uiPackages.register('Game', () => import('../../src/packages/Game'));
      await uiPackages.load('Game');
      GameBinder.bindAll();
      Stage.Instance.fit(1136, 640);

      const { tally, owned, day } = await playDay(seed);
      open = day;
      expect(day.errors).toEqual([]);
      expect(reported).toEqual([]);
      expect(tally.customers).toBeGreaterThan(150);
      expect(tally.peak).toBe(MAX_CUSTOMERS);
      expect(tally.sold).toBeGreaterThan(40);
      expect(tally.stuckWorst).toBeLessThanOrEqual(LONGEST_STILL_MS);
      const unpaid = [...tally.unpaid.values()].reduce((a, b) => a + b, 0);
      expect(unpaid).toBeGreaterThan(0);

      // Sold units left what the shop owns, once each.
      const ownedNow = Array.from({ length: 6 }, (_, id) => dataMgr.getGoodsInfoByIndex(id)!.num);
      expect(owned.reduce((a, b) => a + b) - ownedNow.reduce((a, b) => a + b)).toBe(tally.sold);

      // The next day's restore shows every slot as saved: the unpaid units are back.
      const next = await openDay();
      open = next;
      closeDay(day);
      for (const p of marketShop.slots.placements()) {
        const units = restoreSlot(marketShop, p, ANCHORS);
        for (let k = 0; k < units; k++) placeModel(next, p.address.shelf, p.address.slot, p.goodsId);
      }
      checkBooks(next, { held: new Map(), unpaid: new Map(), sold: 0, customers: 0, peak: 0, stuckWorst: 0 });
      console.log(
        `seed ${seed}: ${tally.customers} customers, ${tally.sold} sales, ` +
          `${unpaid} units unpaid and restored, ` +
          `longest stand-still ${tally.stuckWorst / 1000} s`,
      );
    },
    240_000,
  );
});
