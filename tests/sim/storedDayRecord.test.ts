/**
 * A save record as an earlier build of the game stored it: a played supermarket day and the next
 * morning (one order on its way, canned goods on a slot), with the card shop's and the clothing
 * store's parts changed as well. It must load with no field changed (but the balance's fraction
 * of a hundredth, which money no longer carries, and a card pack counted on shelves that no board
 * holds) and play on.
 */
import { describe, expect, it } from 'vitest';
import type { Data } from '../../src/data/Data';
import { dataMgr } from '../../src/data/GameDataMgr';
import { wholeHundredths } from '../../src/data/money';
import { TerminalPage } from '../../src/retail/terminal/terminalView';
import { aimAndPress, enterShop, reachHome, sceneNode, type HeadlessGame } from '../harness';
import { modelsOn, slotNode } from './marketFloor';
import { serveAtCounter, stockFromDoor, type Sale } from './marketPlayer';
import STORED from '../fixtures/marketDayRecord.json?raw';

const saved = JSON.parse(STORED) as Data;

/**
 * The record as this build reads it. That build let a day's reward leave a fraction of a
 * hundredth in the balance; loading rounds it to whole hundredths. And its card shop counts two
 * packs of goods 3 on shelves where its one board holds one: the pack no board shows goes back to
 * the warehouse (it is still owned).
 */
const repaired: Data = {
  ...saved,
  coin: wholeHundredths(saved.coin),
  CardgoodsInfo: saved.CardgoodsInfo.map((row) => (row.id === 3 ? { ...row, sellNum: 1 } : row)),
};

/** The game started on the stored record, a minute after it was written (the same day). */
const startOnRecord = (): Promise<HeadlessGame> =>
  reachHome({ seed: 5, record: STORED, clock: saved.aliveTime + 60_000 });

describe('a record stored by an earlier build', () => {
  it('loads and is stored again unchanged but for the time of the write', async () => {
    const game = await startOnRecord();
    const stored = game.stored();
    const aliveTime = (JSON.parse(stored) as Data).aliveTime;
    expect(aliveTime).toBeGreaterThan(saved.aliveTime);
    // The same text, field order and number forms included, but for the repairs.
    expect(saved.coin % 1).not.toBe(0);
    expect(saved.CardgoodsInfo[3]).toMatchObject({ num: 5, sellNum: 2 });
    expect(saved.CardShelvingInfos).toEqual([expect.objectContaining({ GoodsId: 3, spaceNum: 1 })]);
    expect(stored).toBe(JSON.stringify({ ...repaired, aliveTime }));
  });

  it.each([
    ['market', 'level', 'storeLevel', ['ShelvingNum'], 'stockList', 'ShelvingInfos'],
    ['card', 'Cardlevel', 'CardstoreLevel', ['CardShelvingNum'], 'CardstockList', 'CardShelvingInfos'],
    [
      'cloth',
      'Clothlevel',
      'ClothstoreLevel',
      ['ClothclothFlodStand1', 'ClothclothFlodStand2', 'ClothgroceriesStand'],
      'ClothstockList',
      'ClothShelvingInfos',
    ],
  ] as const)(
    "the %s record object reads the shop's stored fields",
    async (id, level, licence, built, stock, slots) => {
      await startOnRecord();
      const shop = dataMgr.shop(id);
      expect({
        level: shop.level.get(),
        licence: shop.storeLevel.get(),
        built: shop.built.map((c) => c.get()),
        orders: shop.pendingOrders(),
        slots: shop.slots.list(),
      }).toEqual({
        level: saved[level],
        licence: saved[licence],
        built: built.map((field) => saved[field]),
        orders: saved[stock],
        slots: saved[slots],
      });
      // Every shop has a part of its own in this record, not a blank one.
      expect([saved[stock].length, saved[slots].length]).toEqual([1, 1]);
    },
  );

  it(
    'plays on: the shelves as stored, the order delivered and stocked, a day of sales',
    { timeout: 600_000 },
    async () => {
      const game = await startOnRecord();
      const wnd = await enterShop(game);
      const [onSlot] = saved.ShelvingInfos;
      expect(modelsOn(slotNode(game, 0, onSlot.GoodLabelId))).toHaveLength(onSlot.spaceNum);

      // The order stored the morning before arrives as one box.
      const [order] = saved.stockList;
      const goodsId = order.id % 10000;
      await game.until(() => sceneNode(game, 'CreateBoxs').children.length === 1, 60 * 30);
      await game.advanceSeconds(1.5);
      expect(
        await stockFromDoor(game, wnd, goodsId, [
          [0, 0],
          [0, 2],
          [0, 3],
        ]),
      ).toEqual([6, 6, 3]);
      expect(game.record().stockList).toEqual([]);
      expect(game.record().goodsInfo[goodsId]).toMatchObject({ num: order.num, sellNum: order.num });

      await game.press('GameWnd', 'm_gameUI.m_marketState');
      await aimAndPress(game, 'chaoshi/cash_register');
      const start = dataMgr.Coin;
      const sales: Sale[] = [];
      while (
        game.shownWindows().at(-1) !== 'PauseWnd' ||
        game.view('PauseWnd').controller('m_flag').selectedIndex !== TerminalPage.settlement
      ) {
        await game.advanceFrames(20);
        const sale = await serveAtCounter(game, wnd);
        if (sale) sales.push(sale);
      }
      expect(sales.length).toBeGreaterThan(0);
      const levelUps = game.record().level - saved.level;
      const takings = sales.reduce((sum, sale) => sum + sale.credited, 0);
      expect(dataMgr.Coin).toBe(start + takings + levelUps * 10000);
      // What was not sold is still on the slots, as the records say.
      const record = game.record();
      const sold = (id: number) => sales.filter((sale) => sale.goodsId === id).length;
      for (const id of [goodsId, onSlot.GoodsId]) {
        const stocked = id === goodsId ? order.num : onSlot.spaceNum;
        expect(record.goodsInfo[id]).toMatchObject({ num: stocked - sold(id), sellNum: stocked - sold(id) });
      }
      // The other shops' parts were not touched by the supermarket's day.
      for (const field of ['CardgoodsInfo', 'CardstockList', 'ClothShelvingInfos', 'Clothlevel'] as const)
        expect(record[field]).toEqual(repaired[field]);
    },
  );
});
