/**
 * Clothing customers played through the harness: the stand they choose, the walk through
 * `tocheck` to the counter, the payment that lowers the record of exactly the slot they took
 * from, and a customer whose stand was emptied before it got there.
 */
import { describe, expect, it } from 'vitest';
import { getComponent } from '../../src/engine/components';
import { destroyNode } from '../../src/engine/node';
import { ClothNPCScript } from '../../src/retail/cloth/ClothNPCScript';
import { CustomerLines } from '../../src/retail/customers/speech';
import { aimAndPress, sceneNode, type HeadlessGame } from '../harness';
import { CLOTH_WINDOWS, clothesWith, clothSlot, openClothStore, putOn, standRecord } from './clothFloor';
import { serveAtCounter } from './marketPlayer';

/**
 * Looks customers up by component and builds a new list on each call, so those already removed are
 * absent.
 */
const customers = (game: HeadlessGame): ClothNPCScript[] =>
  sceneNode(game, 'CreatePeoples')
    .children.map((n) => getComponent(n, ClothNPCScript))
    .filter((c): c is ClothNPCScript => c !== null);

/** T-shirts on two slots of the first fold stand, shoes and bags on the first multi-function stand. */
const STOCKED = {
  ClothgoodsInfo: clothesWith({
    0: { num: 6, sellNum: 6 },
    16: { num: 4, sellNum: 4 },
    34: { num: 3, sellNum: 3 },
  }),
  ClothShelvingInfos: [
    standRecord('cloth_fold_stand1', 0, 0, 0, 3),
    standRecord('cloth_fold_stand1', 0, 1, 0, 3),
    standRecord('groceries_stand', 0, 0, 16, 4),
    standRecord('groceries_stand', 0, 2, 34, 3),
  ],
};

describe('a clothing customer', () => {
  it(
    'walks through tocheck to the counter and, paying, lowers the record of exactly its slot',
    { timeout: 180_000 },
    async () => {
      const { game, wnd } = await openClothStore(STOCKED, { seed: 4 });
      await game.press('ClothGameWnd', 'm_gameUI.m_marketState');
      await aimAndPress(game, 'chaoshi/cash_register');
      const aims = new Map<ClothNPCScript, string[]>();
      let paid = 0;
      // Samples every 10 frames until three have paid. Past 18000 frames it throws with the number
      // reached, so a stalled shop is told apart from a wrong sale.
      for (let frames = 0; paid < 3; frames += 10) {
        if (frames > 60 * 300) throw new Error(`only ${paid} customers paid`);
        await game.advanceFrames(10);
        for (const c of customers(game)) {
          const seen = aims.get(c) ?? [];
          // Adds a name only when it differs from the last one, so the list is the order of stops
          // and not one entry per sample.
          if (c.aim && seen.at(-1) !== c.aim.name) seen.push(c.aim.name);
          aims.set(c, seen);
        }
        const payer = customers(game).find((c) => c.getState().checking);
        if (!payer || !CLOTH_WINDOWS.counterGoods(game)) continue;
        // Read before serving, because the payment sets the customer's goodsId back to -1.
        const { ShelvingStand, ShelvingIndex, goodLabelIndex, goodsId } = payer;
        expect(CLOTH_WINDOWS.counterGoods(game)!.goodsId).toBe(goodsId);
        // Matches the id of a slot record: the third slot of the first groceries_stand, stand
        // number 2, gives 2_0_0_2.
        const key = `${ShelvingStand}_${ShelvingIndex}_0_${goodLabelIndex}`;
        // Reaching `check` it aims for the way out already: the walk ends donestep, tocheck, check.
        const walked = aims.get(payer)!;
        // With `check` at index 5 this takes entries 3 to 5. If `check` was never seen, the index
        // is -1, the slice is empty and the comparison fails.
        expect(walked.slice(walked.indexOf('check') - 2, walked.indexOf('check') + 1)).toEqual([
          expect.stringMatching(/^donestep/),
          'tocheck',
          'check',
        ]);
        // Keeps plain counts by slot id, so they can be compared with the record once the sale has
        // gone through.
        const before = new Map(game.record().ClothShelvingInfos.map((r) => [r.id, r.spaceNum]));
        const sale = await serveAtCounter(game, wnd, CLOTH_WINDOWS);
        expect(sale).toMatchObject({ goodsId, credited: game.record().ClothgoodsInfo[goodsId].sellPrice });
        const after = new Map(game.record().ClothShelvingInfos.map((r) => [r.id, r.spaceNum]));
        // A slot that sold its last item may have no record any more, so a missing one counts as
        // 0. The customer's own slot goes from 3 to 2, say, and the others must not move.
        for (const [id, n] of before) expect(after.get(id) ?? 0).toBe(id === key ? n - 1 : n);
        expect(payer.getState().goodsId).toBe(-1);
        paid++;
      }
      // Paid units left the warehouse and the shelves alike.
      const record = game.record();
      for (const id of [0, 16, 34]) {
        const row = record.ClothgoodsInfo[id];
        const onSlots = record.ClothShelvingInfos.filter((r) => r.GoodsId === id);
        expect(row.sellNum).toBe(onSlots.reduce((n, r) => n + r.spaceNum, 0));
        // The save keeps no spare units: the 6 T-shirts are the 3 + 3 on the two slots. Each
        // payment lowers both counts, so after one T-shirt both must be 5.
        expect(row.num).toBe(row.sellNum);
      }
    },
  );

  it('heads for the one stand with goods', { timeout: 120_000 }, async () => {
    const only = {
      ClothgoodsInfo: clothesWith({ 1: { num: 3, sellNum: 3 } }),
      ClothShelvingInfos: [standRecord('cloth_fold_stand2', 0, 0, 1, 3)],
    };
    const { game } = await openClothStore(only, { seed: 9 });
    await game.press('ClothGameWnd', 'm_gameUI.m_marketState');
    const chosen: [number, number][] = [];
    // The condition also does the collecting: each check adds any stand and index pair not yet
    // listed, and the wait ends once three customers have made a choice.
    await game.until(() => {
      for (const c of customers(game))
        if (c.ShelvingNear >= 0 && !chosen.some(([s, i]) => s === c.ShelvingStand && i === c.ShelvingIndex))
          chosen.push([c.ShelvingStand, c.ShelvingIndex]);
      return customers(game).filter((c) => c.ShelvingNear >= 0).length >= 3;
    }, 60 * 200);
    // Stand number 1 is cloth_fold_stand2 and 0 is the first of them. Repeats are dropped, so a
    // single entry means that everybody chose it.
    expect(chosen).toEqual([[1, 0]]);
  });

  it(
    'whose stand was emptied on its way leaves without an item, saying so',
    { timeout: 120_000 },
    async () => {
      const one = {
        ClothgoodsInfo: clothesWith({ 34: { num: 1, sellNum: 1 } }),
        ClothShelvingInfos: [standRecord('groceries_stand', 0, 2, 34, 1)],
      };
      const { game } = await openClothStore(one, { seed: 2 });
      await game.press('ClothGameWnd', 'm_gameUI.m_marketState');
      const shopper = () => customers(game).find((c) => c.ShelvingNear >= 0);
      await game.until(() => shopper() !== undefined, 60 * 120);
      // Holds on to this one customer, since a later lookup might return another or none.
      const c = shopper()!;
      expect([c.ShelvingStand, c.ShelvingIndex]).toEqual([2, 0]);
      // Looping over a copy keeps every bag in reach even if destroying one shortens the list.
      // This happens after the stand was chosen but before the customer starts shopping there.
      for (const bag of [...putOn(clothSlot(game, 'groceries_stand', 0, 2))]) destroyNode(bag);
      // Either event ends the wait, so a customer who leaves early does not run it to the limit.
      await game.until(() => c.getState().shopping || c.isRemoved, 60 * 120);
      expect(c.goodsId).toBe(-1);
      expect(CustomerLines.nothingHere).toContain(c.m_tips!.text);
      // With nothing in hand the customer must not be sent to the counter, so its path may not
      // contain that stop.
      expect(c.realPath.map((p) => p.name)).not.toContain('check');
    },
  );
});
