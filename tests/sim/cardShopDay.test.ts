/**
 * A card-shop day played through the harness: ordering packs, taking their box, customers who
 * buy several packs and pay for all of them by cash and by card with the counter showing the
 * sale, battles at the tables, the crowd limit, the settlement and the next morning's shelves,
 * and what the day leaves alone in the save record.
 */
import { describe, expect, it } from 'vitest';
import { getComponent } from '../../src/engine/components';
import { packIdOf } from '../../src/retail/card/packLooks';
import { CardNPCScript } from '../../src/retail/card/CardNPCScript';
import { BATTLE_MS, NO_SEAT_LINE, PARKED_AT } from '../../src/retail/card/battleTrip';
import { TerminalPage } from '../../src/retail/terminal/terminalView';
import {
  aimAndPress,
  FRAMES_PER_SECOND,
  misdrawn,
  sceneNode,
  waitForDay,
  type HeadlessGame,
  type PlayWindow,
} from '../harness';
import { CARD_WINDOWS, openCardShop, packsWith, PACKS } from './cardFloor';
import { boardOf, modelsOn, slotNode, slotRecord } from './marketFloor';
import { orderGoods, serveAtCounter, type Sale } from './marketPlayer';

/**
 * Reads the scene afresh on each call, so a customer who has been removed drops out of the next
 * result; nodes without the script are passed over.
 */
const customers = (game: HeadlessGame): CardNPCScript[] =>
  sceneNode(game, 'CreatePeoples')
    .children.map((n) => getComponent(n, CardNPCScript))
    .filter((c): c is CardNPCScript => c !== null);

/** Eight packs of row 0 on each slot of rack 0, as a save keeps them. */
const STOCKED = {
  coin: 100000,
  CardgoodsInfo: packsWith({ 0: { num: 40, sellNum: 32 }, 1: { num: 8, sellNum: 8 } }),
  CardShelvingInfos: [
    slotRecord(0, 0, 0, 8),
    slotRecord(0, 1, 0, 8),
    slotRecord(0, 2, 0, 8),
    slotRecord(0, 3, 1, 8),
  ],
};

describe('ordering packs', () => {
  it('15 packs of one kind cost 15 × price + 8.00 and come as one box of 15 into the warehouse', async () => {
    const { game, wnd } = await openCardShop({ coin: 100000 });
    const price = PACKS[2].inPrice;
    await orderGoods(game, [{ row: 2, quantity: 15 }], CARD_WINDOWS);
    // Money is in hundredths, so the 8.00 fee is 800: at a price of 200, for instance, 15 packs
    // would take 3800 off the record.
    expect(game.record().coin).toBe(100000 - (15 * price + 800));
    // The last four digits of an order's id give the catalogue row, here 2.
    expect(game.record().CardstockList.map((o) => [o.id % 10000, o.num])).toEqual([[2, 15]]);
    expect(game.record().stockList).toEqual([]);
    await game.until(() => sceneNode(game, 'CreateBoxs').children.length === 1, 60 * 30);
    const box = sceneNode(game, 'CreateBoxs/#0');
    expect(packIdOf(box.children[0])).toBe(2);
    await game.advanceSeconds(1.5);
    await aimAndPress(game, box);
    // Only now, with the box taken, does the order leave the list and count as stock. sellNum
    // stays 0 because nothing is on a rack yet.
    expect(game.record().CardgoodsInfo[2]).toMatchObject({ num: 15, sellNum: 0 });
    expect(game.record().CardstockList).toEqual([]);
    expect(wnd.roleScript!.getGoodsFBox(false)).toBe(2);
    const held = sceneNode(game, 'leader/view/Box/#0').children;
    expect(held.filter((p) => p.visible)).toHaveLength(15);
    expect(held.every((p) => packIdOf(p) === 2)).toBe(true);
    // Stocking takes one pack of the box onto the slot, shown as row 2.
    await aimAndPress(game, boardOf(slotNode(game, 0, 0)));
    expect(modelsOn(slotNode(game, 0, 0)).map(packIdOf)).toEqual([2]);
    // The packs left are counted by visibility: 15 before, 14 after one has gone to the slot.
    expect(held.filter((p) => p.visible)).toHaveLength(14);
    expect(game.record().CardShelvingInfos).toEqual([slotRecord(0, 0, 2, 1)]);
  });
});

describe('customers buying packs', () => {
  it(
    'show one pack and the further packs falling on the counter, and pay price × packs by cash and by card',
    { timeout: 180_000 },
    async () => {
      const { game, wnd } = await openCardShop(STOCKED, { seed: 5, drawFrames: true });
      await game.press('CardGameWnd', 'm_gameUI.m_marketState');
      // The player has to be at the register before any sale can be served in the loop below.
      await aimAndPress(game, 'chaoshi/cash_register');
      const sales: (Sale & { packs: number })[] = [];
      // Goes on until there are six sales and both ways of paying have been seen. The cap of 24000
      // allows 800 turns; frames spent inside a turn on falling packs and serving are not counted.
      for (
        let frames = 0;
        frames < 60 * 400 && (sales.length < 6 || new Set(sales.map((s) => s.kind)).size < 2);
        frames += 30
      ) {
        await game.advanceFrames(30);
        const paying = customers(game).find((c) => c.getState().checking);
        const shown = CARD_WINDOWS.counterGoods(game);
        // A sale can be checked only while a customer is paying and a pack is showing on the
        // counter; otherwise the next turn looks again.
        if (!paying || !shown) continue;
        const packs = paying.getState().num;
        // The further packs drop 100 ms apart.
        await game.advanceSeconds(0.1 * packs + 0.2);
        const copies = sceneNode(game, 'checkings').children;
        // No further pack has appeared yet, so the turn is given up instead of failing the count
        // below.
        if (packs > 1 && copies.length === 0) continue;
        expect(shown.goodsId).toBe(paying.getState().goodsId);
        // The first pack is the one shown under `checking`; only the rest are copies, so four
        // packs give three copies.
        expect(copies).toHaveLength(packs - 1);
        expect(copies.every((c) => packIdOf(c) === shown.goodsId)).toBe(true);
        // The falling packs, the one shown and the customers are drawn where they are.
        expect(misdrawn(game)).toEqual([]);
        const sale = await serveAtCounter(game, wnd, CARD_WINDOWS);
        if (!sale) continue;
        expect(sale.credited).toBe(game.record().CardgoodsInfo[sale.goodsId].sellPrice * packs);
        expect(sceneNode(game, 'checkings').children).toHaveLength(0);
        sales.push({ ...sale, packs });
      }
      // The loop may also have ended at its cap, so what it was waiting for has to be asserted.
      expect(new Set(sales.map((s) => s.kind))).toEqual(new Set(['cash', 'card']));
      expect(sales.some((s) => s.packs > 1)).toBe(true);
      expect(sales.every((s) => s.packs >= 1 && s.packs <= 5)).toBe(true);
      // What was paid left the warehouse and the shelves.
      const sold = (id: number) => sales.filter((s) => s.goodsId === id).reduce((n, s) => n + s.packs, 0);
      // The save started with 40 of row 0, so five packs of it sold would leave 35.
      expect(game.record().CardgoodsInfo[0].num).toBe(40 - sold(0));
    },
  );
});

describe('the battle tables', () => {
  it(
    'seat a pair, which plays 30 s with its cards on the table and then frees both seats',
    { timeout: 120_000 },
    async () => {
      // Nothing on the racks: customers who come in to shop leave again.
      const { game } = await openCardShop({ CardstoreLevel: 1 }, { seed: 3, drawFrames: true });
      await game.press('CardGameWnd', 'm_gameUI.m_marketState');
      const table = sceneNode(game, 'Tables/#0');
      const seats = table.children[0].children;
      // A seat node is visible while somebody sits there, so this waits for the pair, for up to
      // 14400 frames.
      await game.until(() => seats.every((s) => s.visible), 60 * 240);
      const battling = table.children[1];
      expect(battling.visible).toBe(true);
      expect(misdrawn(game)).toEqual([]);
      // Collected while the battle runs, because these two are removed at its end and could no
      // longer be found in the scene.
      const seated = customers(game).filter((c) => c.battle?.inbattle);
      expect(seated).toHaveLength(2);
      // Their walking bodies wait outside the shop with no collider in the world.
      for (const c of seated) {
        expect(c.node.position.toArray()).toEqual([PARKED_AT.x, PARKED_AT.y, PARKED_AT.z]);
        expect(c.npcController!.enabled).toBe(false);
      }
      // Counting starts in the frame where both seats were seen filled, so the result is the
      // length of the battle itself.
      const frames = await game.until(() => seats.every((s) => !s.visible), 60 * 40);
      const ms = (frames * 1000) / FRAMES_PER_SECOND;
      // A frame lasts about 16.7 ms at 60 a second, so the 50 ms either way allows for roughly
      // three frames.
      expect(ms).toBeGreaterThanOrEqual(BATTLE_MS - 50);
      expect(ms).toBeLessThanOrEqual(BATTLE_MS + 50);
      expect(battling.visible).toBe(false);
      expect(seated.every((c) => c.isRemoved)).toBe(true);
      expect(misdrawn(game)).toEqual([]);
    },
  );

  it('send away with "可能需要更多的战斗桌" a customer whose table filled up on the way', async () => {
    const { game, wnd } = await openCardShop({ CardstoreLevel: 1 }, { seed: 3 });
    wnd.today.open = true;
    const player = playerOfTables(wnd);
    const table = sceneNode(game, `Tables/#${player.battle!.battleIndex}`);
    // Visible seats count as taken. Showing them all while the customer is still walking fills the
    // table it had chosen.
    for (const seat of table.children[0].children) seat.visible = true;
    await game.until(() => !player.getState().wantShop, 60 * 60);
    expect(player.m_tips?.text).toBe(NO_SEAT_LINE);
    // -1 means that the customer holds no seat.
    expect(player.battle!.tableIndex).toBe(-1);
    await game.until(() => player.isRemoved, 60 * 30);
  });
});

/** Spawns customers until one comes in to play; the others are sent away. */
function playerOfTables(wnd: PlayWindow): CardNPCScript {
  // Whether a new customer comes to play varies, so several are tried. After 50 misses the helper
  // throws, so a test cannot go on without a player.
  for (let tries = 0; tries < 50; tries++) {
    const c = wnd.createNPC() as CardNPCScript;
    if (c.battle?.underway) return c;
    // Customers who did not come to play must go, or they would fill the shop and count towards
    // the crowd limit.
    c.removeSelf();
  }
  throw new Error('no customer came in to play');
}

describe('the crowd limit', () => {
  it('makes a fifth customer pass by while four shop; one seated at a table does not count', async () => {
    const { game, wnd } = await openCardShop({ ...STOCKED, CardstoreLevel: 1 }, { seed: 4 });
    await game.press('CardGameWnd', 'm_gameUI.m_marketState');
    const player = playerOfTables(wnd);
    await game.until(() => player.battle!.awayFromShop, 60 * 60);
    // The open shop may have let in others during the walk. Clearing them leaves the player as the
    // only one present, so the count of shoppers starts at zero.
    for (const c of customers(game)) if (c !== player) c.removeSelf();
    // All five are made without a frame in between, so none can leave and the fifth finds exactly
    // four shopping.
    const entering = Array.from({ length: 5 }, () => wnd.createNPC() as CardNPCScript);
    expect(entering.map((c) => c.getState().wantShop)).toEqual([true, true, true, true, false]);
    expect(entering[4].leaving).toBe(true);
  });
});

describe('the end of a card-shop day', () => {
  it('settles, starts the next day with the slots as saved, and leaves the other shops alone', async () => {
    const { game, wnd } = await openCardShop(STOCKED, { seed: 8 });
    const before = game.record();
    await game.press('CardGameWnd', 'm_gameUI.m_marketState');
    // Skips to the end of the day instead of playing it through: with four quarters of 360, a day
    // is 1440 long and 1430 is ten short of that.
    wnd.hourtime = 1430;
    await game.until(() => game.shownWindows().at(-1) === 'CardPauseWnd', 60 * 10);
    expect(game.view('CardPauseWnd').controller('m_flag').selectedIndex).toBe(TerminalPage.settlement);
    // Kept so that the test can check that the old day's scene is detached once the next day
    // starts.
    const firstScene = game.scene()!;
    // Read after the settlement, when the slots have their final counts, and compared again once
    // the new day is up.
    const slots = game.record().CardShelvingInfos;
    await game.press('CardPauseWnd', 'm_nextDay');
    expect(game.toasts()).toContain('已扣除今日房租');
    expect(firstScene.parent).toBeNull();
    await waitForDay(game, { window: 'CardGameWnd' });
    expect(wnd.hourtime).toBe(0);
    expect(game.shownWindows()).toEqual(['HomeWnd', 'CardGameWnd']);
    // Each slot must show as many models as its record says, all of its row: 8 packs of row 1 must
    // read back as eight 1s.
    for (const r of game.record().CardShelvingInfos) {
      expect(modelsOn(slotNode(game, r.ShelvingId, r.GoodLabelId)).map(packIdOf)).toEqual(
        Array(r.spaceNum).fill(r.GoodsId),
      );
    }
    expect(game.record().CardShelvingInfos).toEqual(slots);
    const after = game.record();
    // The patterns are anchored at the start, so the card shop's own keys, such as
    // CardShelvingInfos or Cardlevel, are left out.
    const otherShops = Object.keys(before).filter(
      (k) => k === 'stockList' || k === 'goodsInfo' || /^(Shelving|storeLevel|level|Cloth)/.test(k),
    );
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // keys.
    expect(otherShops.length).toBeGreaterThan(10);
    // Wrapping the value with its key makes a failure name the field that changed.
    for (const k of otherShops)
      expect({ [k]: after[k as keyof typeof after] }).toEqual({ [k]: before[k as keyof typeof before] });
  });
});

describe('three days at licence 3', () => {
  it('keep customers coming in through every part of every day', { timeout: 900_000 }, async () => {
    const { game, wnd } = await openCardShop(
      { ...STOCKED, CardstoreLevel: 3, CardShelvingNum: 4, Cardlevel: 10 },
      { seed: 21 },
    );
    const entered: number[][] = [];
    for (let day = 0; day < 3; day++) {
      await game.press('CardGameWnd', 'm_gameUI.m_marketState');
      // Repeated each morning, because the next day starts in a new scene.
      await aimAndPress(game, 'chaoshi/cash_register');
      // A customer is seen at many polls; the set lets each one count once, in the quarter when it
      // was first noticed.
      const inside = new Set<CardNPCScript>();
      const perPart = [0, 0, 0, 0];
      // Runs until the settlement is on top. There is no frame cap, so only the test's time-out
      // ends a day that never closes.
      while (game.shownWindows().at(-1) !== 'CardPauseWnd') {
        await game.advanceFrames(60);
        for (const c of customers(game))
          if (c.step >= 1 && c.flags.shops && !inside.has(c)) {
            inside.add(c);
            // An hourtime of 800 gives floor(2.22) = 2, the third quarter; the minimum keeps 1440
            // or later in the last one.
            perPart[Math.min(3, Math.floor(wnd.hourtime / 360))]++;
          }
        // Tried at every poll, so that paying customers do not pile up at the counter during the
        // day.
        await serveAtCounter(game, wnd, CARD_WINDOWS);
      }
      entered.push(perPart);
      await game.press('CardPauseWnd', 'm_nextDay');
      await waitForDay(game, { window: 'CardGameWnd' });
    }
    console.info(`customers in through the door, by quarter of each day: ${JSON.stringify(entered)}`);
    for (const day of entered) for (const quarter of day) expect(quarter).toBeGreaterThan(3);
  });
});
