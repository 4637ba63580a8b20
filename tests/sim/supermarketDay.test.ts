/**
 * A supermarket day from its start to its end: the shelves rebuilt from the save, the daily price
 * change and its message, the HUD buttons, the level bar, the open/close toggle, the next day and
 * the window's hiding.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../src/data/Const';
import { gameTimer } from '../../src/engine/timer';
import { Mvc } from '../../src/data/gameBus';
import type { GoodsRow } from '../../src/data/goods';
import { GUIDE_WELCOME } from '../../src/retail/guide';
import { moneyText } from '../../src/data/money';
import { NO_PRICE_CHANGE } from '../../src/retail/priceChange';
import { RetailTips } from '../../src/retail/texts';
import { pressNode } from '../../src/ui/pointerSim';
import {
  aimAndPress,
  dayNames,
  enterShop,
  reachHome,
  sceneNode,
  waitForDay,
  type HeadlessGame,
} from '../harness';
import {
  boardOf,
  CATALOGUE,
  childAt,
  digitsOf,
  goodsWith,
  modelsOn,
  openMarket,
  order,
  RETURNING,
  slotNode,
  slotRecord,
  tagDigits,
  tagOf,
} from './marketFloor';

/**
 * The selected index is the terminal's page. The tests below meet 0 for pause, 1 for a message or
 * hint, 3 for the warehouse, 4 for the shop, 5 for a price and 6 for the end of the day.
 */
const terminalPage = (game: HeadlessGame): number => game.view('PauseWnd').controller('m_flag').selectedIndex;
const levelBar = (game: HeadlessGame) =>
  game.member('GameWnd', 'm_levelBar') as unknown as { value: number; m_level: { text: string } };

describe('the shelves at the day start', () => {
  it('come back from the save with their models at anchors 0 … n−1 and tags at the current price', async () => {
    const { game } = await openMarket({
      ShelvingNum: 2,
      goodsInfo: goodsWith({ 3: { num: 10, sellNum: 4, sellPrice: 1234 }, 5: { num: 6, sellNum: 6 } }),
      ShelvingInfos: [slotRecord(0, 0, 3, 4), slotRecord(1, 2, 5, 6)],
    });
    // The slot records read shelf, slot, goods and count, so shelf 0 has four units of goods 3 in
    // its first slot and shelf 1 has six of goods 5 in its third.
    const a = slotNode(game, 0, 0);
    expect(modelsOn(a).map((m) => m.name.endsWith('_3'))).toEqual([true, true, true, true]);
    // The k-th model must stand at the k-th anchor, so a row is filled from the front without
    // gaps.
    modelsOn(a).forEach((model, k) => {
      const anchor = childAt(sceneNode(game, 'Shelving/#0/#0/EXspace'), k);
      expect(model.position.distanceTo(anchor.position)).toBeLessThan(1e-6);
    });
    // The saved price of 1234 is the player's own and wins over the catalogue. Goods 5 was saved
    // without a price of its own, so its tag shows the catalogue's.
    expect(tagDigits(tagOf(a))).toEqual(digitsOf(1234));
    expect(modelsOn(slotNode(game, 1, 2))).toHaveLength(6);
    expect(tagDigits(tagOf(slotNode(game, 1, 2)))).toEqual(digitsOf(CATALOGUE[5].sellPrice));
    // Restoring counts nothing again.
    expect(game.record().goodsInfo[3]).toMatchObject({ num: 10, sellNum: 4 });
    // A slot with no record keeps its tag hidden.
    expect(tagOf(slotNode(game, 0, 1)).visible).toBe(false);
  });

  // The slot has six anchors for these goods but the record says nine. The count on the shelf is
  // cut to 6 in both the slot and the goods row, while the 12 owned stay, so the warehouse part
  // grows from 3 to 6.
  it('correct a record of more units than its slot has anchors: the rest is back in the warehouse', async () => {
    const { game } = await openMarket({
      goodsInfo: goodsWith({ 3: { num: 12, sellNum: 9 } }),
      ShelvingInfos: [slotRecord(0, 0, 3, 9)],
    });
    expect(modelsOn(slotNode(game, 0, 0))).toHaveLength(6);
    expect(game.record().ShelvingInfos).toEqual([slotRecord(0, 0, 3, 6)]);
    expect(game.record().goodsInfo[3]).toMatchObject({ num: 12, sellNum: 6 });
  });
});

describe('the daily price change', () => {
  // Several seeds are run because the draw decides both the row and the direction, and it may also
  // move nothing, which has a message of its own.
  it.each([1, 2, 3, 4, 5, 6])('with seed %i moves one row and the opening message tells it', async (seed) => {
    const game = await reachHome({ seed, record: { ...RETURNING } });
    // Read while still at home: the price change happens on entering the shop, so it falls between
    // this copy and the later one.
    const before = game.record().goodsInfo;
    await enterShop(game, { keepMessage: true });
    const message = (game.view('PauseWnd') as unknown as { m_tips: { text: string } }).m_tips.text;
    expect(terminalPage(game)).toBe(1);
    const after = game.record().goodsInfo;
    const moved = after.filter((row, i) => row.inPrice !== before[i].inPrice);
    // The player's own selling prices are left alone in every case; only the purchase price and
    // the market price may move.
    expect(after.map((r) => r.sellPrice)).toEqual(before.map((r) => r.sellPrice));
    if (moved.length === 0) {
      expect(message).toBe(NO_PRICE_CHANGE);
      return;
    }
    expect(moved).toHaveLength(1);
    const row: GoodsRow = moved[0];
    // Uses the row's id as its index, so this holds only while the goods list is kept in the order
    // of the ids.
    const old = before[row.id];
    const p = row.inPrice - old.inPrice;
    // A rise adds 10 hundredths more to the market price than to the purchase price: a p of 30
    // reads as 0.30 and 0.40. A fall takes the same amount from both, and the text shows it
    // without a sign.
    const text =
      p > 0
        ? `今日价格调整：${row.name}的进价提高${moneyText(p)},同时市场售价提高${moneyText(p + 10)}`
        : `今日价格调整：${row.name}的进价减少${moneyText(-p)},同时市场售价减少${moneyText(-p)}`;
    expect(message).toBe(text);
    expect(row.outPrice - old.outPrice).toBe(p > 0 ? p + 10 : p);
    // The change is at least 1% of the old purchase price, and never less than one hundredth, and
    // stays under 8%. For an old price of 500 that is 5 to 39 in either direction.
    expect(Math.abs(p)).toBeGreaterThanOrEqual(Math.max(1, Math.round(old.inPrice * 0.01)));
    expect(Math.abs(p)).toBeLessThan(Math.round(old.inPrice * 0.08));
  });

  it('on the guided day still happens, and the message is the welcome', async () => {
    const game = await reachHome({ seed: 2, record: { ...RETURNING } });
    const before = JSON.stringify(game.record().goodsInfo);
    await enterShop(game, { button: 'm_guid', keepMessage: true });
    expect((game.view('PauseWnd') as unknown as { m_tips: { text: string } }).m_tips.text).toBe(
      GUIDE_WELCOME,
    );
    // The welcome takes the place of the price message, so the change can be seen only in the
    // record. This needs a seed whose draw moves a row; with one that moves none the check would
    // fail.
    expect(JSON.stringify(game.record().goodsInfo)).not.toBe(before);
  });
});

describe('the HUD', () => {
  it.each([
    ['m_pauseBtn', 0],
    ['m_warehouse', 3],
    ['m_shop', 4],
  ])('%s opens the terminal on page %i', async (button, page) => {
    const { game } = await openMarket();
    await game.press('GameWnd', `m_gameUI.${button}`);
    expect(game.shownWindows().at(-1)).toBe('PauseWnd');
    expect(terminalPage(game)).toBe(page);
  });

  it('the hint button hides its dot and opens a hint', async () => {
    const { game } = await openMarket();
    const dot = game.member('GameWnd', 'm_gameUI.m_point');
    // The dot is switched on first, so that the press has something to hide whatever state the day
    // began in.
    dot.visible = true;
    await game.press('GameWnd', 'm_gameUI.m_tishi');
    expect(dot.visible).toBe(false);
    expect(terminalPage(game)).toBe(1);
    // The hint is one of a list and may differ from run to run, so only its membership is checked.
    expect(Const.tips).toContain(
      (game.view('PauseWnd') as unknown as { m_tips: { text: string } }).m_tips.text,
    );
  });

  it('the open/close toggle sets both lamps and opening moves the guide from step 5 only', async () => {
    const { game } = await openMarket();
    const hud = game.view('GameWnd').member('m_gameUI') as unknown as {
      controller(n: string): { selectedIndex: number };
    };
    const clock = game.view('GameWnd').member('m_dayTime') as unknown as {
      controller(n: string): { selectedIndex: number };
    };
    // The HUD and the day clock each have a controller of the same name, and the toggle has to set
    // both. Reading them as a pair catches one that lags behind.
    const lamps = (): number[] => [
      hud.controller('m_opening').selectedIndex,
      clock.controller('m_opening').selectedIndex,
    ];
    expect(lamps()).toEqual([0, 0]);
    dayNames.isGuide = true;
    // The guide's state is shared by the whole game and is set by hand here, as reaching step 5 by
    // play takes the whole guided sequence tested further down.
    dayNames.guideStep = 5;
    await game.press('GameWnd', 'm_gameUI.m_marketState');
    expect([dayNames.marketOpening, ...lamps(), dayNames.guideStep]).toEqual([true, 1, 1, 6]);
    // Closing and opening again must leave the step at 6: opening moves the guide on from step 5
    // and from no other.
    await game.press('GameWnd', 'm_gameUI.m_marketState');
    await game.press('GameWnd', 'm_gameUI.m_marketState');
    expect([dayNames.marketOpening, ...lamps(), dayNames.guideStep]).toEqual([true, 1, 1, 6]);
  });

  it('the level bar grows 5 to 9 points a sale at level 1 and a full bar pays 100.00', async () => {
    const { game } = await openMarket({ coin: 1000 });
    const bar = levelBar(game);
    expect(bar.m_level.text).toBe('等级:1');
    Mvc.Send(Const.MVC_GAME_EXPUP);
    // The points are drawn at random, so only the limits can be checked.
    expect(bar.value).toBeGreaterThanOrEqual(5);
    expect(bar.value).toBeLessThanOrEqual(9);
    // With 99 on the bar even the smallest gain of 5 fills it. What goes beyond 100 is not carried
    // over: the bar restarts at 0, the level becomes 2 and 10000 is added to the 1000 in the
    // balance.
    bar.value = 99;
    Mvc.Send(Const.MVC_GAME_EXPUP);
    expect(game.toasts()).toEqual([RetailTips.levelUp]);
    expect([bar.value, bar.m_level.text]).toEqual([0, '等级:2']);
    expect(game.record()).toMatchObject({ coin: 11000, level: 2 });
  });

  it('at the level cap a full bar still pays and the label stays', async () => {
    const { game } = await openMarket({ coin: 0, level: 20 });
    const bar = levelBar(game);
    // Only a tenth of a point is missing, so the bar fills even if a sale brings far less at level
    // 20 than at level 1. The reward is paid all the same, while the level and its label stay at
    // 20.
    bar.value = 99.9;
    Mvc.Send(Const.MVC_GAME_EXPUP);
    expect(game.record()).toMatchObject({ coin: 10000, level: 20 });
    expect(bar.m_level.text).toBe('等级:20');
  });
});

describe('the guided day', () => {
  it('moves on with the player: warehouse, box, board, price tag, each only from the step before', async () => {
    const game = await reachHome({ seed: 4, record: { ...RETURNING, stockList: [order(1, 6)] } });
    const wnd = await enterShop(game, { button: 'm_guid' });
    expect([dayNames.isGuide, dayNames.guideStep]).toEqual([true, 0]);
    // Opening the warehouse is the first thing the guide waits for, and takes it from step 0 to 1.
    await game.press('GameWnd', 'm_gameUI.m_warehouse');
    expect(dayNames.guideStep).toBe(1);
    await game.press('PauseWnd', 'm_close');
    // Step 1 (an order placed) is the terminal's; the order is already pending here.
    dayNames.guideStep = 2;
    const box = wnd.CreateBox(order(1, 6))!;
    await game.advanceSeconds(1.5);
    // The warehouse is opened a second time on purpose: at step 2 it must not move the guide,
    // which shows that an action counts only from the step just before its own.
    await game.press('GameWnd', 'm_gameUI.m_warehouse');
    await game.press('PauseWnd', 'm_close');
    expect(dayNames.guideStep).toBe(2);
    await aimAndPress(game, box);
    expect(dayNames.guideStep).toBe(3);
    const slot = slotNode(game, 0, 0);
    // Pressing the board with the box in hand puts goods on the slot, which the guide takes as
    // step 4. The next press aims at the model placed there and must not count as the price tag.
    await aimAndPress(game, boardOf(slot));
    expect(dayNames.guideStep).toBe(4);
    await aimAndPress(game, modelsOn(slot)[0]);
    expect(dayNames.guideStep).toBe(4);
    // The tag both opens the price page and moves the guide to step 5, the step from which opening
    // the shop carries on.
    await aimAndPress(game, sceneNode(game, 'Shelving/#0/#0/price'));
    expect(terminalPage(game)).toBe(5);
    expect(dayNames.guideStep).toBe(5);
  });
});

describe('the end of a day', () => {
  it('the next day shows every stocked slot again with its tag', async () => {
    const game = await reachHome({
      seed: 5,
      record: { ...RETURNING, coin: 100000, stockList: [order(3, 12)] },
    });
    const wnd = await enterShop(game);
    const box = wnd.CreateBox(order(3, 12))!;
    await game.advanceSeconds(1.5);
    await aimAndPress(game, box);
    // Each entry is shelf, slot and number of presses. A press puts one unit on the slot, so three
    // and two presses leave five on the shelf and the other seven in the box.
    for (const [shelf, slot, n] of [
      [0, 0, 3],
      [0, 3, 2],
    ])
      for (let i = 0; i < n; i++) await aimAndPress(game, boardOf(slotNode(game, shelf, slot)));
    // Kept to show that the next day builds a scene of its own and does not go on using this one.
    const firstScene = game.scene()!;

    await game.press('GameWnd', 'm_gameUI.m_pauseBtn');
    await game.press('PauseWnd', 'm_back');
    expect(terminalPage(game)).toBe(6);
    await game.press('PauseWnd', 'm_nextDay');
    // The old scene is taken away at once, before the new one has loaded, so for a while there is
    // no scene at all.
    expect(firstScene.parent).toBeNull();
    expect(game.scene()).toBeNull();
    await waitForDay(game);
    expect(game.scene()).not.toBe(firstScene);
    expect(modelsOn(slotNode(game, 0, 0))).toHaveLength(3);
    expect(modelsOn(slotNode(game, 0, 3))).toHaveLength(2);
    const price = game.record().goodsInfo[3].sellPrice;
    for (const [shelf, slot] of [
      [0, 0],
      [0, 3],
    ])
      expect(tagDigits(tagOf(slotNode(game, shelf, slot)))).toEqual(digitsOf(price));
    // The seven units that were still in the box when the day ended are not lost: all 12 stay
    // owned, with 5 counted on the shelves.
    expect(game.record().goodsInfo[3]).toMatchObject({ num: 12, sellNum: 5 });
  });

  it('leaving the shop stops the player and every sound and timer, destroys the scene and drops events', async () => {
    const { game, wnd } = await openMarket({ coin: 100000 });
    const scene = game.scene()!;
    // The stick is pressed and never released, so the footsteps are still looping when the shop is
    // left and only the leaving can stop them.
    pressNode(game.member('GameWnd', 'm_gameUI.m_ctrl'), 200, 120);
    await game.advanceFrames(5);
    expect(game.sounds().at(-1)).toMatchObject({ action: 'play', name: 'step', loops: 0 });
    // Timers are registered under the window, so this one check covers whatever it has running. It
    // must be true here for the same check after the exit to mean anything.
    expect(gameTimer.has(wnd)).toBe(true);

    // Only advertisements shown from here on are looked at, as others may have come up earlier in
    // the day.
    const ads = game.ads.shown.length;
    Mvc.Send(Const.MVC_GAME_EXIT);
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    expect(game.ads.shown.slice(ads).map((a) => a.kind)).toContain('insert');
    expect(scene.parent).toBeNull();
    expect(game.scene()).toBeNull();
    expect(gameTimer.has(wnd)).toBe(false);
    expect([wnd.roleScript, wnd.CanControl]).toEqual([null, false]);
    const steps = game.sounds().filter((s) => s.name === 'step');
    expect(steps.at(-1)?.action).toBe('stop');
    expect(game.music()).toBe('bgm');

    // The window must have stopped listening as well. The balance would pay for a shelf, so an
    // unchanged record and the lack of any toast show that the events were not handled at all, not
    // that they were refused.
    const before = game.record();
    Mvc.Send(Const.MVC_GAME_SHELVESADD, [0]);
    Mvc.Send(Const.MVC_GAME_EXPUP);
    expect(game.record()).toEqual(before);
    expect(game.toasts()).toEqual([]);
  });
});
