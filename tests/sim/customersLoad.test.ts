/**
 * Customers under load: a whole day (720 seconds of open store) in the generated scene of the
 * supermarket and of the card shop, headless and seeded, advanced through the frame driver. The one-second loop
 * spawns customers as the play window does (at most 8, even chance each second) and a cashier
 * serves the customer at the counter through `checkOut` every few seconds; slots emptied by
 * customers are refilled with the same goods from the warehouse. Every second the day is checked:
 * no customer is stuck, no sale is booked twice, every unit taken is on its way to be paid or
 * still counted on its slot, and the shelves as saved plus the warehouse are what the shop owns.
 * At the day's end the next day's restore puts every unpaid unit back on its slot. In the card shop
 * customers take several packs at once and some sit down to play at the battle tables.
 */
import { Vector3, type Camera, type Scene } from 'three';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Const } from '../../src/data/Const';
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
import { CardNPCScript } from '../../src/retail/card/CardNPCScript';
import { cardShop } from '../../src/retail/card/cardShop';
import { dressTables } from '../../src/retail/card/tableDressing';
import type { CustomerScript } from '../../src/retail/customers/CustomerScript';
import type { ShelfAddress, ShopConfig } from '../../src/retail/ShopConfig';
import { STUCK_TICKS_WITH_GOODS } from '../../src/retail/customers/stuckCheck';
import { marketShop } from '../../src/retail/market/marketShop';
import { recordStocked } from '../../src/retail/sale';
import { restoreSlot } from '../../src/retail/shelfRestore';
import { copyGoodsModel } from '../../src/retail/play/shelfGoods';
import { uiPackages } from '../../src/ui/packages';
import { Stage } from '../../src/ui/Stage';
import { UINode } from '../../src/ui/UINode';
import { freshGame } from '../unit/retail/retailFixture';
import { DayState } from '../../src/retail/dayState';

const DAY_MS = 720_000;
/** Frames of a phone at 30 frames a second (physics still steps at 60 Hz). */
const FRAME_MS = 1000 / 30;
const MAX_CUSTOMERS = 8;
const SLOTS = 4;
/** Kinds of goods on the shelves. */
const KINDS = 6;
/** The cashier serves the first customer at the counter this often... */
const SERVE_EVERY_S = 4;
/** ...until the last minute and a half of the day, so customers still hold goods when it ends. */
const LAST_SALE_S = 630;
/** Longest stand-still of a customer that is not at the counter, at a shelf, seated or in the queue. */
const LONGEST_STILL_MS = (STUCK_TICKS_WITH_GOODS + 2) * 500;

/** One shop under load: its scene, customers, first licence's shelves and what a day must show. */
interface LoadedShop {
  readonly name: string;
  readonly scene: string;
  readonly shop: ShopConfig<ShelfAddress>;
  readonly customer: new () => CustomerScript;
  readonly shelves: number;
  readonly anchors: number;
  /** At least this many customers come and this many sales are paid in the day. */
  readonly customers: number;
  readonly sales: number;
}

const SHOPS: LoadedShop[] = [
  {
    name: 'supermarket',
    scene: 'subpack2/Conventional/SupermarketNormal.ls',
    shop: marketShop,
    customer: NPCScript,
    shelves: 6,
    anchors: 6,
    customers: 150,
    sales: 40,
  },
  {
    name: 'card shop',
    scene: 'subpack2/Conventional/SimulatorCardNormal.ls',
    shop: cardShop,
    customer: CardNPCScript,
    shelves: 4,
    anchors: 8,
    customers: 150,
    sales: 25,
  },
];

interface Day {
  shop: LoadedShop;
  scene: Scene;
  /** The day the customers see open or closed. */
  today: DayState;
  nodes: Record<'leader' | 'Path' | 'Shelving' | 'NPC' | 'CreatePeoples' | 'goods', Node3D>;
  /** The scene's nodes by name, for the shop's own (the card shop's tables). */
  byName: Map<string, Node3D>;
  camera: Camera;
  layer: UINode;
  errors: unknown[];
}

async function openDay(shop: LoadedShop): Promise<Day> {
  const scene = await loadSceneAsync(shop.scene);
  const node = (name: string) => {
    const n = findChild(scene, name);
    if (!n) throw new Error(`the ${shop.name} has no ${name}`);
    return n;
  };
  const nodes = {
    leader: node('leader'),
    Path: node('Path'),
    Shelving: node('Shelving'),
    NPC: node('NPC'),
    CreatePeoples: node('CreatePeoples'),
    goods: node(shop.shop.scene.goodsTemplates),
  };
  for (const n of [nodes.NPC, nodes.Path, nodes.goods]) setActive(n, false);
  // A first licence with its shelves built: the rest of the floor stays behind its walls.
  nodes.Shelving.children.forEach((shelf, i) => setActive(shelf, i < shop.shelves));
  const byName = new Map(scene.children.map((c) => [c.name, c]));
  const tables = byName.get('Tables');
  if (tables) dressTables(tables, { card: node('kabai'), faces: node('cardFaces') }, 1);
  const layer = new UINode();
  layer.setSize(1136, 640);
  Stage.Instance.windows.addChild(layer);
  const errors: unknown[] = [];
  setErrorReporter((e) => errors.push(e));
  return {
    shop,
    scene,
    today: new DayState(0),
    nodes,
    byName,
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
function createNPC(day: Day): CustomerScript {
  const { nodes } = day;
  const npc = cloneNode(nodes.NPC);
  setActive(npc, true);
  addChild(nodes.CreatePeoples, npc);
  const script = addComponent(npc, day.shop.customer);
  script.init(nodes.leader, nodes.Path, nodes.Shelving, day.layer, day.camera, day.today, day.byName);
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
  const model = copyGoodsModel(day.shop.shop.rules, day.nodes.goods, id, day.byName);
  addChild(space, model);
  setActive(model, true);
  space.updateWorldMatrix(true, false);
  model.position.copy(space.worldToLocal(anchor.getWorldPosition(at)));
  setActive(findChild(slotOf(day, shelf, slot), 'monitor')!, true);
}

/** Goods of slot (shelf, slot): six goods across the shelves, with two priced above the certain range. */
const goodsOfSlot = (shelf: number, slot: number) => (shelf * SLOTS + slot) % KINDS;
const key = (shelf: number, slot: number) => `${shelf}_${slot}`;

/** Refills a slot from the warehouse with its own goods, as the player would. */
function refill(day: Day, shelf: number, slot: number): void {
  const id = goodsOfSlot(shelf, slot);
  const space = spaceOf(day, shelf, slot);
  while (space.children.length < day.shop.anchors) {
    const row = day.shop.shop.record.goods(id)!;
    if (row.num - row.sellNum <= 0) return;
    placeModel(day, shelf, slot, id);
    recordStocked(day.shop.shop, id, { shelf, slot });
  }
}

interface Tally {
  /** Units taken off each slot by customers still walking, by slot key. */
  held: Map<string, number>;
  /** Units taken and never paid (their customer was removed), by slot key. */
  unpaid: Map<string, number>;
  /** Units paid for. */
  sold: number;
  sales: number;
  customers: number;
  /** Customers who sat down at a battle table. */
  seated: number;
  /** Most customers about at once. */
  peak: number;
  stuckWorst: number;
}

const emptyTally = (): Tally => ({
  held: new Map(),
  unpaid: new Map(),
  sold: 0,
  sales: 0,
  customers: 0,
  seated: 0,
  peak: 0,
  stuckWorst: 0,
});

const add = (m: Map<string, number>, k: string, n: number) => m.set(k, (m.get(k) ?? 0) + n);

/** The save record and the scene agree: shelves as saved = models + units on their way to the counter + unpaid. */
function checkBooks(day: Day, tally: Tally): void {
  const { shop } = day.shop;
  const recorded = new Map<number, number>();
  for (const p of shop.slots.placements()) {
    recorded.set(p.goodsId, (recorded.get(p.goodsId) ?? 0) + p.count);
    const k = key(p.address.shelf, p.address.slot);
    const models = spaceOf(day, p.address.shelf, p.address.slot).children.length;
    expect({ slot: k, count: p.count }).toEqual({
      slot: k,
      count: models + (tally.held.get(k) ?? 0) + (tally.unpaid.get(k) ?? 0),
    });
  }
  for (let id = 0; id < KINDS; id++) {
    const row = shop.record.goods(id)!;
    expect({ id, shelved: row.sellNum }).toEqual({ id, shelved: recorded.get(id) ?? 0 });
    expect(row.num - row.sellNum).toBeGreaterThanOrEqual(0);
  }
}

async function playDay(shop: LoadedShop, seed: number): Promise<{ tally: Tally; owned: number[]; day: Day }> {
  freshGame(100_000, seed);
  const sounds = new RecordingSoundBackend();
  soundMgr.useBackend(sounds);
  const { record } = shop.shop;
  for (let id = 0; id < KINDS; id++) record.addOwned(id, 60);
  // Goods 0 at 1.5 and goods 1 at 3 times the market price: refused some of the time.
  for (const [id, factor] of [
    [0, 1.5],
    [1, 3],
  ]) {
    const row = record.goods(id)!;
    record.setPrices({ ...row, sellPrice: Math.round(row.outPrice * factor) });
  }
  const owned = Array.from({ length: KINDS }, (_, id) => record.goods(id)!.num);
  const day = await openDay(shop);
  for (let shelf = 0; shelf < shop.shelves; shelf++)
    for (let slot = 0; slot < SLOTS; slot++) refill(day, shelf, slot);
  random.seed(seed);
  day.today.open = true;

  const tally = emptyTally();
  const live = new Map<
    CustomerScript,
    { x: number; z: number; still: number; slot: string | null; units: number; seated: boolean }
  >();
  const owner = {};
  let second = 0;
  // After every frame: what customers took, and who was removed holding goods it never paid for.
  const stopWatching = frameDriver.onFrame(() => {
    for (const [c, seen] of live) {
      if (c.isRemoved) {
        if (seen.slot) {
          add(tally.held, seen.slot, -seen.units);
          add(tally.unpaid, seen.slot, seen.units);
        }
        live.delete(c);
        continue;
      }
      const held = c.heldGoods;
      if (held && !seen.slot) {
        seen.slot = key(held.stand, held.slot);
        seen.units = held.units;
        add(tally.held, seen.slot, held.units);
      }
      if (!seen.seated && c instanceof CardNPCScript && c.battle?.awayFromShop) {
        seen.seated = true;
        tally.seated++;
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
        .map((n) => getComponent(n, shop.customer))
        .find((c) => c?.getState().checking);
      if (paying) {
        const seen = live.get(paying)!;
        expect(paying.checkOut()).toBe(true);
        expect(paying.checkOut()).toBe(false);
        tally.sales++;
        tally.sold += seen.units;
        if (seen.slot) add(tally.held, seen.slot, -seen.units);
        seen.slot = null;
      }
    }
    for (let shelf = 0; shelf < shop.shelves; shelf++)
      for (let slot = 0; slot < SLOTS; slot++)
        if (spaceOf(day, shelf, slot).children.length === 0) refill(day, shelf, slot);
    // The one-second loop's spawning.
    if (day.nodes.CreatePeoples.children.length < MAX_CUSTOMERS && Utils.MakeRandomInt(10) >= 5) {
      const c = createNPC(day);
      const p = c.node.position;
      live.set(c, { x: p.x, z: p.z, still: 0, slot: null, units: 0, seated: false });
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

describe.each(SHOPS)('8 customers for a whole $name day', (shop) => {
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

      const { tally, owned, day } = await playDay(shop, seed);
      open = day;
      expect(day.errors).toEqual([]);
      expect(reported).toEqual([]);
      expect(tally.customers).toBeGreaterThan(shop.customers);
      expect(tally.peak).toBe(MAX_CUSTOMERS);
      expect(tally.sales).toBeGreaterThan(shop.sales);
      expect(tally.stuckWorst).toBeLessThanOrEqual(LONGEST_STILL_MS);
      const unpaid = [...tally.unpaid.values()].reduce((a, b) => a + b, 0);
      expect(unpaid).toBeGreaterThan(0);
      if (shop.shop.id === 'card') {
        expect(tally.seated).toBeGreaterThan(4);
        expect(tally.sold).toBeGreaterThan(tally.sales);
      }

      // Sold units left what the shop owns, once each.
      const { record } = shop.shop;
      const ownedNow = Array.from({ length: KINDS }, (_, id) => record.goods(id)!.num);
      expect(owned.reduce((a, b) => a + b) - ownedNow.reduce((a, b) => a + b)).toBe(tally.sold);

      // The next day's restore shows every slot as saved: the unpaid units are back.
      const next = await openDay(shop);
      open = next;
      closeDay(day);
      for (const p of shop.shop.slots.placements()) {
        const units = restoreSlot(shop.shop, p, shop.anchors);
        for (let k = 0; k < units; k++) placeModel(next, p.address.shelf, p.address.slot, p.goodsId);
      }
      checkBooks(next, emptyTally());
      console.log(
        `${shop.name}, seed ${seed}: ${tally.customers} customers, ${tally.sales} sales of ${tally.sold} units, ` +
          `${tally.seated} seated at tables, ${unpaid} units unpaid and restored, ` +
          `longest stand-still ${tally.stuckWorst / 1000} s`,
      );
    },
    240_000,
  );
});
