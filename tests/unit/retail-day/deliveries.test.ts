/**
 * Deliveries of the supermarket's day: the bar, its rate and set-back, boxes dropping 200 ms apart
 * in the order placed, the deliver-now video, and boxes left at the door coming again the next day.
 */
import { describe, expect, it, vi } from 'vitest';
import { Const } from '../../../src/data/Const';
import { goodsIdOfOrder, type StockOrder } from '../../../src/data/goods';
import { gameTimer } from '../../../src/engine/timer';
import { Mvc } from '../../../src/data/gameBus';
import { RetailTips } from '../../../src/retail/texts';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { dayNames, sceneNode, waitForDay, type PlayWindow } from '../../harness';
import { openMarket, order } from '../../sim/marketFloor';
import { deliveryBar, openShop, terminalPage } from './dayFixture';

/**
 * Three pending orders shared by the tests, of goods 3, 5 and 7 with 5, 2 and 9 items. A market is
 * opened with some of them in its `stockList`, the bar appears at the next tick, and a full bar or
 * a watched video turns the orders into boxes through `CreateBox`. `recordDrops` has to be called
 * before that moment, as it sees only later drops. Tests wait for the bar to show before they set
 * its value.
 */
const THREE = [order(3, 5, 11111), order(5, 2, 22222), order(7, 9, 33333)];

/** Every box dropped: its order and the game time it dropped at. */
function recordDrops(wnd: PlayWindow): { id: number; at: number }[] {
  const drops: { id: number; at: number }[] = [];
  // The original is bound before the spy replaces it; calling `wnd.CreateBox` from inside the mock
  // would call the mock again without end.
  const create = wnd.CreateBox.bind(wnd);
  vi.spyOn(wnd, 'CreateBox').mockImplementation((o: Pick<StockOrder, 'id' | 'num'>) => {
    drops.push({ id: o.id, at: gameTimer.now });
    return create(o);
  });
  return drops;
}

describe('the delivery bar', () => {
  it('comes up from 0 at the first tick with an order pending and fills 9 a second shared by the lines', async () => {
    const { game, wnd } = await openMarket({ stockList: THREE.slice(0, 2) });
    const bar = deliveryBar(wnd);
    expect(bar.visible).toBe(false);
    // Sixty frames reach the next one-second tick, and one more is allowed for the bar to show.
    await game.until(() => bar.visible, 61);
    const from = bar.value;
    expect(from).toBeLessThan(0.1);
    await game.advanceSeconds(1);
    // Two lines share the 9 a second, which gives 4.5. The gain is measured from `from` because
    // the bar may already have moved a little in the frame it appeared.
    expect(bar.value - from).toBeCloseTo(4.5, 6);
  });

  it('stays hidden with nothing pending', async () => {
    const { game, wnd } = await openMarket();
    await game.advanceSeconds(3);
    expect(deliveryBar(wnd).visible).toBe(false);
  });

  // Each line takes 10 off the bar, which stops at 0: 40 with two lines gives 20, 55 with one
  // gives 45, and 15 with two gives 0 rather than -5.
  it.each([
    [15, 2, 0],
    [40, 2, 20],
    [55, 1, 45],
  ])('at %d an order of %d lines sets it back to %d', async (value, lines, after) => {
    const { game, wnd } = await openMarket({ stockList: [THREE[0]] });
    await game.until(() => deliveryBar(wnd).visible, 61);
    deliveryBar(wnd).value = value;
    // The message carries only the number of lines; it sets the bar back without an order being
    // added to the list here.
    Mvc.Send(Const.MVC_GAME_EXPRESSADD, [lines]);
    expect(deliveryBar(wnd).value).toBe(after);
  });

  it('full, drops every pending order at 0, 200 and 400 ms in the order placed, with the alarm and the toast', async () => {
    const { game, wnd } = await openMarket({ stockList: THREE });
    const drops = recordDrops(wnd);
    const bar = deliveryBar(wnd);
    await game.until(() => bar.visible, 61);
    // Three lines fill 3 a second, or 0.05 a frame, so the missing 0.1 takes about two frames. The
    // 60 frames below also leave room for the 400 ms of drops.
    bar.value = 99.9;
    await game.until(() => drops.length === 3, 60);
    expect(drops.map((d) => d.id)).toEqual(THREE.map((o) => o.id));
    // Times are taken from the first drop, so the frame in which the bar filled does not matter.
    expect(drops.map((d) => d.at - drops[0].at)).toEqual([0, 200, 400]);
    // One alarm for the whole delivery, not one for each box.
    expect(game.sounds().filter((s) => s.name === 'alrm')).toHaveLength(1);
    expect(game.toasts().at(-1)).toBe(RetailTips.delivered);
    expect([bar.visible, bar.value]).toEqual([false, 0]);
    expect(dayNames.stockList).toEqual([]);
    // The saved orders stay until their boxes are picked up.
    expect(game.record().stockList.map((o) => o.id)).toEqual(THREE.map((o) => o.id));
    const boxes = sceneNode(game, 'CreateBoxs').children.map((b) => b.name);
    expect(boxes).toEqual(THREE.map((o) => `${o.id}-BOX_${o.num}`));
  });

  it('an order placed while the boxes drop waits for the next fill', async () => {
    const { game, wnd } = await openMarket({ stockList: THREE });
    const drops = recordDrops(wnd);
    const bar = deliveryBar(wnd);
    await game.until(() => bar.visible, 61);
    bar.value = 99.9;
    await game.until(() => drops.length === 1, 10);
    const late = order(9, 4, 44444);
    // Placing an order takes both steps: the list holds what is to be delivered, and the message
    // tells the bar.
    dayNames.stockList.push(late);
    Mvc.Send(Const.MVC_GAME_EXPRESSADD, [1]);
    // Longer than the 400 ms the three drops need plus a full tick, so the late order would have
    // dropped by now had it joined them, and the bar has had time to come up again.
    await game.advanceSeconds(1.1);
    expect(drops.map((d) => d.id)).toEqual(THREE.map((o) => o.id));
    expect(bar.visible).toBe(true);
    expect(dayNames.stockList).toEqual([late]);
  });
});

describe('deliver now', () => {
  it('after a watched video drops the boxes at once', async () => {
    const { game, wnd } = await openMarket({ stockList: THREE.slice(0, 2) });
    const drops = recordDrops(wnd);
    await game.until(() => deliveryBar(wnd).visible, 61);
    await game.press('GameWnd', 'm_expressBar.m_deliveryNow');
    // Twenty frames are about 333 ms, enough for drops at 0 and 200 ms. Filling for two lines
    // would take some 22 seconds, so the boxes can only come from the video.
    await game.until(() => drops.length === 2, 20);
    expect(drops.map((d) => d.id)).toEqual(THREE.slice(0, 2).map((o) => o.id));
    expect(deliveryBar(wnd).visible).toBe(false);
  });

  it.each(['closed', 'failed'] as const)('after a video %s changes nothing', async (ads) => {
    const { game, wnd } = await openMarket({ stockList: THREE.slice(0, 2) }, { ads });
    const drops = recordDrops(wnd);
    const bar = deliveryBar(wnd);
    await game.until(() => bar.visible, 61);
    await game.press('GameWnd', 'm_expressBar.m_deliveryNow');
    await game.advanceSeconds(1);
    expect(drops).toEqual([]);
    expect(bar.visible).toBe(true);
    // A second at 4.5 has passed, so more than 4 shows that the bar kept filling and was not
    // reset.
    expect(bar.value).toBeGreaterThan(4);
    expect(dayNames.stockList).toHaveLength(2);
  });
});

describe('a box not picked up by the end of the day', () => {
  it('is delivered again the next day once the bar has filled', async () => {
    const pending = THREE[1];
    const { game, wnd } = await openMarket({ stockList: [pending] });
    await game.until(() => deliveryBar(wnd).visible, 61);
    await game.press('GameWnd', 'm_expressBar.m_deliveryNow');
    await game.until(() => sceneNode(game, 'CreateBoxs').children.length === 1, 20);

    await openShop(game);
    // The clock moves only in an open shop, hence `openShop` first; one tick then takes 1438 to
    // 1440 and brings up the settlement.
    wnd.hourtime = 1438;
    await game.until(() => terminalPage(game) === TerminalPage.settlement, 61);
    await game.press('PauseWnd', 'm_nextDay');
    const next = await waitForDay(game);
    expect(next).toBe(wnd);
    // The box itself is gone from the floor, but its order is pending again, because nobody picked
    // it up.
    expect(sceneNode(game, 'CreateBoxs').children).toHaveLength(0);
    expect(dayNames.stockList.map((o) => o.id)).toEqual([pending.id]);
    const drops = recordDrops(next);
    // One order fills the bar in 667 frames.
    const frames = await game.until(() => drops.length === 1, 60 + 700);
    // Nearly the full time from 0, so the new day does not inherit any progress of the bar.
    expect(frames).toBeGreaterThan(660);
    expect(goodsIdOfOrder(drops[0].id)).toBe(5);
    expect(sceneNode(game, 'CreateBoxs').children.map((b) => b.name)).toEqual([`${pending.id}-BOX_2`]);
  });
});
