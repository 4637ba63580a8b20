/** At the counter: arriving, queuing behind the customer who waits to pay, and paying once. */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { dataMgr } from '../../../src/data/GameDataMgr';
import type { GameEvents } from '../../../src/data/events';
import { Mvc } from '../../../src/data/gameBus';
import { marketShop } from '../../../src/retail/market/marketShop';
import { CustomerLines } from '../../../src/retail/customers/speech';
import { runUntil, spawn, stock, trackAims } from './fixture';
import { useShop } from './setup';
import { dayNames } from '../../harness';

const h = useShop();

/**
 * Returns a live array that goes on filling after the call. Call it before the action under test,
 * since events sent earlier are not in it.
 */
function listen<K extends keyof GameEvents>(name: K): GameEvents[K][] {
  const seen: GameEvents[K][] = [];
  Mvc.On(name, {}, (payload) => seen.push(payload));
  return seen;
}

describe('arriving at the counter', () => {
  it('says hello, faces the player, plays "idle1" and shows its goods on the counter', () => {
    stock(h.shop, 1, 0, 7, 2);
    const shown = listen(Const.MVC_GAME_CHECKING);
    const c = spawn(h.shop);
    expect(runUntil(() => c.getState().checking)).toBe(true);
    expect(shown).toEqual([{ id: 7 }]);
    expect(h.shop.sounds.played).toEqual(['alrm', 'hei']);
    expect(c.m_tips?.text).toBe(CustomerLines.atCounter);
    expect(c.animator?.state).toBe('idle1');
    expect(c.getState()).toEqual({
      waiting: false,
      shopping: false,
      wantShop: true,
      checking: true,
      goodsId: 7,
    });
    // The player stands at +x of the counter: the body's yaw looks along +x.
    const body = c.node.children[0];
    // A sine above 0.95 allows about 18 degrees to either side of +x. The yaw is read from the
    // first child because the body turns, not the customer's root node.
    expect(Math.sin(body.rotation.y)).toBeGreaterThan(0.95);
  });

  it('waits at the counter without a time limit and is never removed as stuck', () => {
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    runUntil(() => c.getState().checking);
    // A full minute of standing still, which for a customer on its way could pass for being stuck.
    runUntil(() => false, 60000);
    expect(c.isRemoved).toBe(false);
    expect(c.getState().checking).toBe(true);
  });
});

describe('queuing', () => {
  it('the second customer waits behind the first until the first has paid, then takes its place', () => {
    // Two units, one for each customer; with a single one the second would find nothing to buy and
    // never queue.
    stock(h.shop, 1, 0, 3, 2);
    const first = spawn(h.shop);
    runUntil(() => first.getState().checking);
    const second = spawn(h.shop);
    // `otherScript` names the customer blocking the way, so this checks that the second waits
    // because of the first and not for some other reason.
    expect(runUntil(() => second.getState().waiting && second.otherScript === first)).toBe(true);
    runUntil(() => false, 20000);
    expect(second.getState()).toMatchObject({ waiting: true, checking: false, goodsId: 3 });
    expect(second.isRemoved).toBe(false);

    expect(first.checkOut()).toBe(true);
    expect(runUntil(() => second.getState().checking)).toBe(true);
    // The link to the first customer has to be dropped, or the second would remain tied to one who
    // has left.
    expect(second.otherScript).toBeNull();
  });
});

describe('checkOut', () => {
  it('books the sale once: counts, the slot record, the events, the sound, the line, the guide', () => {
    dayNames.isGuide = true;
    dayNames.guideStep = 7;
    stock(h.shop, 1, 0, 3, 2);
    // Copied before the sale, so that the expected counts do not move along with the live record.
    const before = { ...dataMgr.getGoodsInfoByIndex(3)! };
    const shown = listen(Const.MVC_GAME_CHECKING);
    const levelUps = listen(Const.MVC_GAME_EXPUP);
    const c = spawn(h.shop);
    runUntil(() => c.getState().checking);

    expect(c.checkOut()).toBe(true);
    expect(dataMgr.getGoodsInfoByIndex(3)).toMatchObject({
      num: before.num - 1,
      sellNum: before.sellNum - 1,
    });
    expect(marketShop.slots.count({ shelf: 1, slot: 0 })).toBe(1);
    // The first event came from arriving with goods 3; the payment adds -1, which tells the
    // counter to show nothing.
    expect(shown).toEqual([{ id: 3 }, { id: -1 }]);
    expect(levelUps).toHaveLength(1);
    expect(h.shop.sounds.played.at(-1)).toBe('sell');
    expect(c.m_tips?.text).toBe(CustomerLines.thanks);
    expect(c.getState()).toEqual({
      waiting: false,
      shopping: false,
      wantShop: true,
      checking: false,
      goodsId: -1,
    });
    expect(dayNames.guideStep).toBe(8);

    // Asked again: nothing more is booked.
    expect(c.checkOut()).toBe(false);
    expect(c.m_tips?.text).toBe(CustomerLines.nothingToPay);
    expect(dataMgr.getGoodsInfoByIndex(3)).toMatchObject({
      num: before.num - 1,
      sellNum: before.sellNum - 1,
    });
    expect(marketShop.slots.count({ shelf: 1, slot: 0 })).toBe(1);
    expect(shown).toHaveLength(2);
    expect(levelUps).toHaveLength(1);
  });

  it('the last unit of a slot paid for drops the slot record', () => {
    stock(h.shop, 0, 1, 5, 1);
    const c = spawn(h.shop);
    runUntil(() => c.getState().checking);
    c.checkOut();
    // The placement itself disappears instead of staying behind with a count of 0, which leaves
    // the slot without any goods assigned.
    expect(marketShop.slots.placements()).toEqual([]);
    expect(dataMgr.getGoodsInfoByIndex(5)).toMatchObject({ num: 0, sellNum: 0 });
  });

  it('a customer who holds nothing pays nothing', () => {
    const c = spawn(h.shop);
    // A snapshot of the whole game data catches a change anywhere in it, not just in the goods
    // counts. No shelf was stocked, so the customer has nothing in hand.
    const before = JSON.stringify(dataMgr.gameData);
    expect(c.checkOut()).toBe(false);
    expect(JSON.stringify(dataMgr.gameData)).toBe(before);
  });

  it('after paying it walks out through the doors and disappears at its exit', () => {
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    runUntil(() => c.getState().checking);
    // Tracking starts once the customer is at the counter and before it pays, so the list holds
    // the way out and none of the way in.
    const aims = trackAims(c);
    c.checkOut();
    expect(runUntil(() => c.isRemoved)).toBe(true);
    expect(aims).toEqual(['inDoor', 'outDoor', expect.stringMatching(/^npcCreate/)]);
    expect(h.shop.people.children).toHaveLength(0);
  });

  it("paid within 5 seconds of arriving, the thank-you line is cleared by the hello line's timer", () => {
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    runUntil(() => c.getState().checking);
    runUntil(() => false, 3000);
    c.checkOut();
    expect(c.m_tips?.text).toBe(CustomerLines.thanks);
    // The hello line is now 5100 ms old and the thank-you line just 2100 ms. The timer started by
    // the hello still runs out at 5 seconds and clears whatever line is showing.
    runUntil(() => false, 2100);
    expect(c.speaking).toBe(false);
    expect(c.m_tips?.text).toBe('');
    expect(c.m_tips?.view.visible).toBe(false);
  });
});
