/**
 * A whole supermarket day from a fresh record, played as a player would: order two goods, wait for
 * the boxes, stock two slots, set a price, open the shop, serve at the counter every customer who
 * comes to pay (by cash and by card, as each chooses), end at 24:00, settle, and start the next day
 * with the save record telling what was bought, sold and left on the shelves.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../src/data/GameDataMgr';
import { RetailTips } from '../../src/retail/texts';
import { TerminalPage } from '../../src/retail/terminal/terminalView';
import {
  aimAndPress,
  dayNames,
  enterShop,
  misdrawn,
  reachHome,
  sceneNode,
  waitForDay,
  type HeadlessGame,
} from '../harness';
import { modelsOn, slotNode, tagDigits, tagOf, digitsOf } from './marketFloor';
import {
  hundredthsOf,
  orderGoods,
  serveAtCounter,
  setPriceAt,
  stockFromDoor,
  type Sale,
} from './marketPlayer';

const terminalPage = (game: HeadlessGame): number | null =>
  game.shownWindows().at(-1) === 'PauseWnd' ? game.view('PauseWnd').controller('m_flag').selectedIndex : null;
const terminalText = (game: HeadlessGame, member: string): string =>
  (game.member('PauseWnd', member) as unknown as { text: string }).text;

/** Cookies (row 0) over three slots and chili sauce (row 1) on the fourth: a slot holds six. */
const BOUGHT = [15, 6];
const DAY_FRAMES = 60 * 760;

describe('a whole supermarket day', () => {
  it('from a fresh record to the next morning', { timeout: 600_000 }, async () => {
    // Drawn every frame: whatever moved, appeared or went is drawn where it is (`misdrawn`).
    const game = await reachHome({ seed: 11, record: null, drawFrames: true });
    const wnd = await enterShop(game);
    const start = dataMgr.Coin;
    expect(start).toBe(50000);

    // Order: each line costs its goods and 8.00 of delivery.
    const prices = [0, 1].map((id) => game.record().goodsInfo[id].inPrice);
    await orderGoods(game, [
      { row: 0, quantity: BOUGHT[0] },
      { row: 1, quantity: BOUGHT[1] },
    ]);
    const afterOrder = start - prices.reduce((sum, p, i) => sum + p * BOUGHT[i] + 800, 0);
    expect(dataMgr.Coin).toBe(afterOrder);

    // The delivery bar fills for two lines (about 22 seconds), then the boxes drop.
    await game.until(() => sceneNode(game, 'CreateBoxs').children.length === 2, 60 * 30);
    expect(game.toasts()).toContain(RetailTips.delivered);
    await game.advanceSeconds(1.5);
    expect(
      await stockFromDoor(game, wnd, 0, [
        [0, 0],
        [0, 1],
        [0, 2],
      ]),
    ).toEqual([6, 6, 3]);
    expect(await stockFromDoor(game, wnd, 1, [[0, 3]])).toEqual([6]);
    expect(game.record().stockList).toEqual([]);

    await setPriceAt(game, 0, 0, 38);
    const cookiePrice = game.record().goodsInfo[0].sellPrice;
    expect(cookiePrice).toBe(Math.round(((prices[0] * 38) / 100) * 3));
    expect(tagDigits(tagOf(slotNode(game, 0, 0)))).toEqual(digitsOf(cookiePrice));
    // Chili sauce at 27 times its purchase price: customers mostly leave it on the shelf.
    for (let i = 0; i < 3; i++) await setPriceAt(game, 0, 3, 100);
    expect(game.record().goodsInfo[1].sellPrice).toBe(prices[1] * 27);
    expect(misdrawn(game)).toEqual([]);

    await game.press('GameWnd', 'm_gameUI.m_marketState');
    expect(dayNames.marketOpening).toBe(true);
    await aimAndPress(game, 'chaoshi/cash_register');

    // The day: serve whoever brings goods to the counter until the settlement page opens at 24:00.
    const sales: Sale[] = [];
    let frames = 0;
    while (terminalPage(game) !== TerminalPage.settlement) {
      if (frames > DAY_FRAMES) throw new Error(`the day did not end (clock ${wnd.view.m_dayTime.title})`);
      await game.advanceFrames(20);
      frames += 20;
      const sale = await serveAtCounter(game, wnd);
      if (sale) sales.push(sale);
      if (frames % (60 * 120) === 0) expect(misdrawn(game)).toEqual([]);
    }
    expect(wnd.view.m_dayTime.title).toBe('24:00');
    // 720 ticks of open shop; the first came within a second of opening it.
    expect(frames).toBeGreaterThanOrEqual(60 * 719);
    const kinds = new Set(sales.map((s) => s.kind));
    expect(kinds).toEqual(new Set(['cash', 'card']));
    expect(game.toasts().filter((t) => t === RetailTips.wrongChange || t === RetailTips.wrongAmount)).toEqual(
      [],
    );

    // Every sale was credited: the takings, and 100.00 for every fill of the level bar.
    const levelUps = game.toasts().filter((t) => t === RetailTips.levelUp).length;
    const takings = sales.reduce((sum, s) => sum + s.credited, 0);
    expect(dataMgr.Coin).toBe(afterOrder + takings + levelUps * 10000);
    expect(game.toasts().filter((t) => t.startsWith(RetailTips.coinsReceived))).toHaveLength(sales.length);
    for (const s of sales) expect(s.credited).toBe(game.record().goodsInfo[s.goodsId].sellPrice);

    // Settle and start the next day.
    expect(hundredthsOf(terminalText(game, 'm_startDay'))).toBe(start);
    expect(hundredthsOf(terminalText(game, 'm_endDay'))).toBe(dataMgr.Coin);
    const reward = hundredthsOf(terminalText(game, 'm_reward'));
    const beforeNextDay = dataMgr.Coin;
    await game.press('PauseWnd', 'm_nextDay');
    await waitForDay(game);
    expect(wnd.hourtime).toBe(0);
    expect(misdrawn(game)).toEqual([]);

    const record = game.record();
    const sold = [0, 1].map((id) => sales.filter((s) => s.goodsId === id).length);
    // The reward is whole hundredths, as its page shows it; the rent is 1.00.
    expect(record.coin).toBe(beforeNextDay + reward - 100);
    expect(JSON.parse(game.stored()).coin).toBe(record.coin);
    expect(record.level).toBe(1 + levelUps);
    expect(record.stockList).toEqual([]);
    for (const id of [0, 1]) {
      // What was not paid for is still the shop's, all of it on the shelves.
      expect(record.goodsInfo[id]).toMatchObject({
        num: BOUGHT[id] - sold[id],
        sellNum: BOUGHT[id] - sold[id],
      });
    }
    // Shelf-slot records: each slot keeps what customers did not pay for; cookies leave their
    // slots in no fixed order, so their three records are summed.
    const onSlots = (id: number) =>
      record.ShelvingInfos.filter((r) => r.GoodsId === id).reduce((sum, r) => sum + r.spaceNum, 0);
    expect([onSlots(0), onSlots(1)]).toEqual([0, 1].map((id) => BOUGHT[id] - sold[id]));
    expect(
      record.ShelvingInfos.every(
        (r) => r.ShelvingId === 0 && r.id === `0_${r.GoodLabelId}` && r.spaceNum > 0,
      ),
    ).toBe(true);
    expect(record.ShelvingInfos.filter((r) => r.GoodsId === 1).map((r) => r.GoodLabelId)).toEqual(
      sold[1] < BOUGHT[1] ? [3] : [],
    );
    // The next morning's shelves show exactly the records.
    for (const r of record.ShelvingInfos)
      expect(modelsOn(slotNode(game, 0, r.GoodLabelId))).toHaveLength(r.spaceNum);
    console.info(
      `whole day: ${sales.length} sales (${sales.filter((s) => s.kind === 'cash').length} cash), ` +
        `takings ${takings}, level ups ${levelUps}, reward ${reward}, coins ${record.coin}, ` +
        `sold ${sold.join(' and ')}, refused ${game.sounds().filter((x) => x.name === 'amazed').length} times`,
    );
  });
});
