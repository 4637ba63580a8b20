/** When customers are removed: stuck, touching the street's obstacles, leaving into others, the day's end. */
import { Object3D, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { Pool } from '../../../src/engine/pool';
import { gameTimer } from '../../../src/engine/timer';
import { Mvc } from '../../../src/data/gameBus';
import { marketShop } from '../../../src/retail/market/marketShop';
import type { NPCScript } from '../../../src/retail/market/NPCScript';
import { restoreSlot } from '../../../src/retail/shelfRestore';
import { STUCK_TICKS, STUCK_TICKS_WITH_GOODS } from '../../../src/retail/customers/stuckCheck';
import { steerDraws } from './draws';
import { box, goodsOn, runUntil, spawn, stock, type Shop } from './fixture';
import { useShop } from './setup';

/**
 * Registers the hooks that fill `h.shop` with a new open shop before each test, so `h.shop` must
 * be read inside a test or helper, not while the file loads. The same hooks fail a test if any
 * error was reported during it.
 */
const h = useShop();

/** A static box named `name` with its centre at (x, z) on the floor. */
function obstacle(shop: Shop, name: string, x: number, z: number, w = 1, d = 1): Object3D {
  // `box` lifts the collider by half its height, so a box 2 high placed at y = 0 spans from the
  // floor to 2.
  const n = new Object3D();
  n.name = name;
  n.position.set(x, 0, z);
  n.userData.collider = box(w, 2, d);
  shop.scene.add(n);
  return n;
}

/** Walls on four sides of where the customer stands now. */
function cage(shop: Shop, c: NPCScript): void {
  // Each wall's centre is 0.85 away and the wall is 0.5 thick, so its inner face lies 0.6 from the
  // customer. The length of 2.2 makes neighbouring walls overlap at the corners, leaving no gap.
  // The names start with `crate` because the contact table below shows that touching a crate
  // removes nobody, so a removal in the cage comes from the stuck check.
  const at = c.node.getWorldPosition(new Vector3());
  obstacle(shop, 'crate_w', at.x - 0.85, at.z, 0.5, 2.2);
  obstacle(shop, 'crate_e', at.x + 0.85, at.z, 0.5, 2.2);
  obstacle(shop, 'crate_n', at.x, at.z - 0.85, 2.2, 0.5);
  obstacle(shop, 'crate_s', at.x, at.z + 0.85, 2.2, 0.5);
}

/** Game time until `c` is removed, at most `ms`. */
function timeToRemoval(c: NPCScript, ms: number): number {
  // `Infinity` for a customer still present makes an upper bound fail; a lower bound alone would
  // pass.
  const start = gameTimer.now;
  runUntil(() => c.isRemoved, ms);
  return c.isRemoved ? gameTimer.now - start : Infinity;
}

/** One point 1 unit ahead of the customer, on its way to its target. */
function ahead(c: NPCScript): [number, number] {
  // `sub` changes `to` in place and leaves `at` as the starting point. Height is dropped before
  // normalizing, so the 1.2 units run along the floor. The customer must already have an aim.
  const at = c.node.getWorldPosition(new Vector3());
  const to = c.aim!.getWorldPosition(new Vector3());
  const d = to.sub(at).setY(0).normalize();
  return [at.x + d.x * 1.2, at.z + d.z * 1.2];
}

describe('the stuck check', () => {
  it('removes a customer without goods after 5 ticks without progress', () => {
    const c = spawn(h.shop);
    cage(h.shop, c);
    const t = timeToRemoval(c, 10000);
    // With 5 ticks of 500 ms the accepted window is 2000 to 3750 ms. The lower bound is one tick
    // short of the limit, since the cage need not close exactly on a tick.
    expect(t).toBeGreaterThanOrEqual((STUCK_TICKS - 1) * 500);
    // Up to two ticks of progress inside the cage before it is stuck.
    expect(t).toBeLessThanOrEqual((STUCK_TICKS + 2.5) * 500);
    expect(h.shop.people.children).toHaveLength(0);
  });

  it('gives a customer holding goods longer, then removes it; the unpaid unit is back on its slot the next day', () => {
    // One unit is enough for the customer to take goods, and it empties the slot, which the checks
    // after the removal rely on.
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    runUntil(() => c.getState().shopping);
    cage(h.shop, c);
    // Copied after the unit was taken, so the comparison below shows what the removal itself
    // changes. The spread keeps these values even if the record is later updated in place.
    const before = { ...dataMgr.getGoodsInfoByIndex(3)! };
    const t = timeToRemoval(c, 20000);
    // The lower bound is twice the limit for a customer without goods: 5 × 500 × 2 = 5000 ms. The
    // upper bound adds 2000 ms for the stand at the shelf, where lack of progress is not counted.
    expect(t).toBeGreaterThan(STUCK_TICKS * 500 * 2);
    expect(t).toBeLessThanOrEqual(2000 + (STUCK_TICKS_WITH_GOODS + 2.5) * 500);

    // The removal neither puts the unit back nor counts it as sold. Its model is gone from the
    // shelf, but the slot's placement still records it, and `restoreSlot` rebuilds from that.
    expect(dataMgr.getGoodsInfoByIndex(3)).toMatchObject({ num: before.num, sellNum: before.sellNum });
    expect(goodsOn(h.shop, 0, 0).children).toHaveLength(0);
    const [placement] = marketShop.slots.placements();
    expect(restoreSlot(marketShop, placement, 6)).toBe(1);
  });

  it('never removes a customer standing at its shelf or queuing with goods', () => {
    stock(h.shop, 0, 0, 3, 2);
    const first = spawn(h.shop);
    runUntil(() => first.getState().checking);
    const second = spawn(h.shop);
    runUntil(() => second.waiting && second.otherScript === first);
    // The condition never holds, so this simply plays 30 seconds, far beyond both stuck limits.
    runUntil(() => false, 30000);
    expect([first.isRemoved, second.isRemoved]).toEqual([false, false]);
    // Zero shows that ticks in the queue are not counted at all, not merely that the limit was
    // still ahead.
    expect(second.stopTime).toBe(0);
  });
});

describe('contacts', () => {
  // The two `shoppingW_gate` rows differ only in the customer's wish to shop: the same obstacle
  // removes a passer-by and leaves a shopper alone.
  it.each([
    ['Car_red', true, true],
    ['house_2', true, true],
    ['shop_wall_left', true, true],
    ['shoppingW_gate', false, true],
    ['shoppingW_gate', true, false],
    ['crate', true, false],
  ])('touching "%s" (wants to shop: %s) removes the customer: %s', (name, wantShop, removed) => {
    const shop = wantShop ? h.shop : h.rebuild(false);
    // Only draws of `MakeRandomInt(10)` are forced to 0; `undefined` lets the others through to
    // the seeded source. This must be in place before `spawn`, which sends the customer off.
    if (!wantShop) steerDraws((args) => (args.length === 1 && args[0] === 10 ? 0 : undefined));
    const c = spawn(shop);
    if (!wantShop) expect(c.getState().wantShop).toBe(false);
    runUntil(() => false, 100);
    const [x, z] = ahead(c);
    obstacle(shop, name, x, z);
    runUntil(() => c.isRemoved, 3000);
    expect(c.isRemoved).toBe(removed);
  });

  it('the floor it walks on removes nobody', () => {
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    expect(runUntil(() => c.getState().checking)).toBe(true);
    expect(c.isRemoved).toBe(false);
  });

  it('a customer on its way out who touches another disappears; the other stays', () => {
    const shop = h.rebuild(false);
    const walker = spawn(shop);
    const standing = spawn(shop);
    // `walker` crosses the street from one spawn point to the other; `standing` stands in its way.
    const [west, east] = shop.path.children.find((n) => n.name === 'npcCreate')!.children;
    // Set after `spawn`, because `moveNPC` has already given both customers a visit of their own.
    // `passing` counts as leaving, so contact removes the walker; `new` neither leaves nor walks,
    // so the other holds its place. Local positions can be copied directly because all the parent
    // nodes sit at the origin.
    walker.node.position.copy(west.position);
    walker.visit = 'passing';
    walker.aim = east;
    standing.visit = 'new';
    standing.node.position.set(west.position.x + 1.5, 0, west.position.z);
    expect(runUntil(() => walker.isRemoved, 2000)).toBe(true);
    expect(standing.isRemoved).toBe(false);
  });
});

describe('the day ends (MVC_GAME_EXIT)', () => {
  it('removes every customer with its timers; the bubbles go back to the pool; unpaid goods stay counted', () => {
    stock(h.shop, 0, 0, 3, 2);
    const paying = spawn(h.shop);
    runUntil(() => paying.getState().checking);
    const walking = spawn(h.shop);
    runUntil(() => false, 1000);
    const customers = [paying, walking];
    const before = { ...dataMgr.getGoodsInfoByIndex(3)! };

    // No frame runs between this message and the checks, so the removal has to be complete when
    // `Send` returns.
    Mvc.Send(Const.MVC_GAME_EXIT);
    expect(customers.map((c) => c.isRemoved)).toEqual([true, true]);
    expect(customers.map((c) => gameTimer.has(c))).toEqual([false, false]);
    expect(h.shop.people.children).toHaveLength(0);
    expect(h.shop.layer.children).toHaveLength(0);
    // `buildShop` empties this pool, so both bubbles in it were returned during this test.
    expect(Pool.size(Const.ENEMY_NPC_TIPS)).toBe(2);
    expect(dataMgr.getGoodsInfoByIndex(3)).toMatchObject({ num: before.num, sellNum: before.sellNum });
    // The slot still counts both units although the paying customer had taken goods from it.
    expect(marketShop.slots.count({ shelf: 0, slot: 0 })).toBe(2);
    // Plays on for 6 seconds so that a timer left behind would fire; an error it reports fails the
    // test in the `afterEach` of `useShop`.
    runUntil(() => false, 6000);
  });
});
