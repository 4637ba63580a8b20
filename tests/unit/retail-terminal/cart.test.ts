/*
 * Drives the order tab of the shop terminal through button presses and checks what it shows,
 * stores and sends. A row's count goes into a cart line; paying turns the cart lines into pending
 * orders and closes the window. Amounts are whole hundredths in the data and two-decimal text on
 * screen, so 1020 reads 10.20. The game data and day state are shared modules, so each test starts
 * with a fresh terminal from the fixture before it changes them.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { TipsWin } from '../../../src/framework/TipsWin';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { tapNode } from '../../../src/ui/pointerSim';
import { UIText } from '../../../src/ui/UIText';
import { terminalGame, type TerminalGame } from './terminalFixture';
import { dayNames } from '../../harness';

async function shop(coin = 50000): Promise<TerminalGame> {
  const t = await terminalGame(coin);
  // Set before the window opens, because the level decides which rows are locked: at level 1 row 0
  // can be ordered and row 2 cannot.
  dataMgr.level = 1;
  t.open({ flag: TerminalPage.shop });
  return t;
}

async function pressTimes(t: TerminalGame, path: string, n: number): Promise<void> {
  // Presses run one after another, each awaited, so that the window has handled one before the
  // next arrives.
  for (let i = 0; i < n; i++) await t.press(path);
}

/**
 * Looks the row up anew at each call, so an assertion reads the present state and not a row kept
 * from before a refresh.
 */
const row = (t: TerminalGame, i: number) => t.win().view.m_list.getItemAt(i)!;
const lineTotal = (t: TerminalGame, i: number) => row(t, i).member('m_inpriceAll', UIText).text;

describe('order rows', () => {
  it('show the unit price and start at x0', async () => {
    const t = await shop();
    expect(row(t, 0).member('m_inprice', UIText).text).toBe('10.20');
    expect(row(t, 0).title).toBe('x0');
    expect(lineTotal(t, 0)).toBe('0.00');
  });

  it('stop at 15 with the limit message; the line is still added, and again as a second line', async () => {
    const t = await shop(1_000_000);
    await pressTimes(t, 'm_list.0.m_add', 15);
    expect(row(t, 0).title).toBe('x15');
    expect(lineTotal(t, 0)).toBe('153.00');
    // The fifteenth press must still pass in silence; only the sixteenth brings the message. This
    // pins the limit as 15 inclusive.
    expect(TipsWin.shown).not.toContain('单个购物车只能容纳15个商品');
    await t.press('m_list.0.m_add');
    expect(TipsWin.shown.at(-1)).toBe('单个购物车只能容纳15个商品');
    expect(row(t, 0).title).toBe('x15');
    await t.press('m_list.0.m_cart');
    // Adding to the cart does not reset the row's count, so a second press adds another line of 15
    // instead of merging the two. Each line costs 15 × 10.20 + 8.00 = 161.00, together 322.00.
    await t.press('m_list.0.m_cart');
    expect(t.win().parpeBuy.map((l) => l.num)).toEqual([15, 15]);
    expect(t.win().view.m_certLabel.title).toBe('322.00');
  });

  it('refuse to go below 0', async () => {
    const t = await shop();
    await t.press('m_list.0.m_reduce');
    // The refusal comes at x0, before the count changes. The presses that follow show that the row
    // still counts normally afterwards: 0, 2, then 1.
    expect(TipsWin.shown.at(-1)).toBe('数量不能小于0');
    expect(row(t, 0).title).toBe('x0');
    await pressTimes(t, 'm_list.0.m_add', 2);
    await t.press('m_list.0.m_reduce');
    expect(row(t, 0).title).toBe('x1');
    expect(lineTotal(t, 0)).toBe('10.20');
  });

  it('refuse to add a line of 0', async () => {
    const t = await shop();
    await t.press('m_list.0.m_cart');
    expect(TipsWin.shown.at(-1)).toBe('数量至少为1个');
    expect(t.win().parpeBuy).toEqual([]);
    expect(t.win().view.m_certLabel.title).toBe('0.00');
  });

  it('three cookies make 38.60 (3 × 10.20 + 8.00 fee), two such lines 77.20', async () => {
    const t = await shop();
    await pressTimes(t, 'm_list.0.m_add', 3);
    await t.press('m_list.0.m_cart');
    expect(t.win().view.m_certLabel.title).toBe('38.60');
    await t.press('m_list.0.m_cart');
    // The fee is charged per cart line, not per cart: 2 × (3 × 1020 + 800) = 7720. One line of six
    // would cost only 6920.
    expect(t.win().view.m_certLabel.title).toBe('77.20');
    expect(t.win().cartPrice).toBe(7720);
    expect(row(t, 0).title).toBe('x3');
  });

  it('give every line its own order id: five digits 1 to 9, then the goods id', async () => {
    const t = await shop(1_000_000);
    await t.press('m_list.1.m_add');
    // Twenty lines of the same goods share their last digits, so only the five-digit prefix can
    // keep the ids apart.
    for (let i = 0; i < 20; i++) await t.press('m_list.1.m_cart');
    const ids = t.win().parpeBuy.map((l) => l.id);
    expect(new Set(ids).size).toBe(20);
    for (const id of ids) {
      // The id is prefix × 10000 + goods id. For example, 123450001 gives goods 1 and prefix
      // 12345. Code that reads an order relies on this split to find its goods.
      expect(id % 10000).toBe(1);
      expect(String(Math.floor(id / 10000))).toMatch(/^[1-9]{5}$/);
    }
  });

  it('of locked goods ignore all three buttons', async () => {
    const t = await shop();
    expect(row(t, 2).controller('m_islock').selectedIndex).toBe(1);
    // A locked row's buttons are covered; tap them directly as a stray click would.
    const toasts = TipsWin.shown.length;
    for (const b of ['m_add', 'm_reduce', 'm_cart']) tapNode(row(t, 2).member(b));
    expect(row(t, 2).title).toBe('x0');
    expect(t.win().parpeBuy).toEqual([]);
    expect(TipsWin.shown).toHaveLength(toasts);
  });

  it('price the line at the goods row current purchase price; the unit price stays as built', async () => {
    const t = await shop();
    const cookies = dataMgr.getGoodsInfoByIndex(0)!;
    // Changes the purchase price while the window is open. The line total and the cart use the new
    // 11.00, while the unit price text was written when the row was built. The cart then shows
    // 11.00 + 8.00 = 19.00.
    cookies.inPrice = 1100;
    dataMgr.setGoodsInfo(cookies);
    await t.press('m_list.0.m_add');
    expect(lineTotal(t, 0)).toBe('11.00');
    expect(row(t, 0).member('m_inprice', UIText).text).toBe('10.20');
    await t.press('m_list.0.m_cart');
    expect(t.win().view.m_certLabel.title).toBe('19.00');
  });

  it('empty the cart with the clear button', async () => {
    const t = await shop();
    await t.press('m_list.0.m_add');
    await t.press('m_list.0.m_cart');
    await t.press('m_clearAll');
    expect(t.win().parpeBuy).toEqual([]);
    expect(t.win().view.m_certLabel.title).toBe('0.00');
    // Paying after the clear must be refused as an empty cart, which shows that the lines
    // themselves are gone and not just the total.
    await t.press('m_buyAll');
    expect(TipsWin.shown.at(-1)).toBe('购物车为空');
  });
});

describe('paying the cart', () => {
  it('turns each line into a saved order and a pending delivery, in cart order', async () => {
    const t = await shop(50000);
    await pressTimes(t, 'm_list.0.m_add', 3);
    await t.press('m_list.0.m_cart');
    await pressTimes(t, 'm_list.1.m_add', 2);
    await t.press('m_list.1.m_cart');
    // Copies the array before payment, so the comparison does not depend on what happens to the
    // cart. The line objects stay the same ones, which the identity check below needs.
    const lines = [...t.win().parpeBuy];
    await t.press('m_buyAll');

    // The lines cost 3860 and 2020, so 50000 falls to 44120.
    expect(dataMgr.Coin).toBe(50000 - (3 * 1020 + 800) - (2 * 610 + 800));
    expect(t.game.record().stockList).toEqual(lines);
    expect(dayNames.stockList).toEqual(lines);
    // The pending delivery is the very object that was in the cart, not an equal copy.
    expect(dayNames.stockList[0]).toBe(lines[0]);
    expect(JSON.parse(t.game.stored()).stockList).toEqual(lines);
    expect(TipsWin.shown.at(-1)).toBe('已下商品订单，随后将为您快递送达！');
    expect(t.game.sounds().map((s) => s.name)).toContain('sell');
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_EXPRESSADD']);
    // The payload counts cart lines, not goods: two lines holding five items send 2.
    expect(t.events[1].payload).toEqual([2]);
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
    // Goods arrive by delivery, not at payment.
    expect(dataMgr.getGoodsInfoByIndex(0)!.num).toBe(0);
  });

  it('refuses more than the balance and keeps the cart', async () => {
    // One hundredth less than the 3860 the line costs, the closest amount that must be refused.
    // Cart, saved game and window all have to stay as they were.
    const t = await shop(3859);
    await pressTimes(t, 'm_list.0.m_add', 3);
    await t.press('m_list.0.m_cart');
    const stored = t.game.stored();
    await t.press('m_buyAll');
    expect(TipsWin.shown.at(-1)).toBe('当前运营资金不足！');
    expect(t.win().parpeBuy).toHaveLength(1);
    expect(t.win().view.m_certLabel.title).toBe('38.60');
    expect(t.game.stored()).toBe(stored);
    expect(dayNames.stockList).toEqual([]);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
  });

  it('paying exactly the balance leaves 0.00', async () => {
    // The balance check lets an equal amount through, so 3860 - 3860 = 0 is a valid result.
    const t = await shop(3860);
    await pressTimes(t, 'm_list.0.m_add', 3);
    await t.press('m_list.0.m_cart');
    await t.press('m_buyAll');
    expect(dataMgr.Coin).toBe(0);
    expect(dayNames.stockList).toHaveLength(1);
  });

  it('an order id differs from every pending order', async () => {
    const t = await shop(1_000_000);
    await t.press('m_list.0.m_add');
    for (let i = 0; i < 5; i++) await t.press('m_list.0.m_cart');
    await t.press('m_buyAll');
    t.open({ flag: TerminalPage.shop });
    // No count is added first: the row must still hold x1 after reopening, or these presses would
    // be refused and only five ids would exist. New ids must also avoid the five orders already
    // waiting for delivery.
    for (let i = 0; i < 5; i++) await t.press('m_list.0.m_cart');
    const ids = [...dataMgr.getStocks(), ...t.win().parpeBuy].map((o) => o.id);
    expect(new Set(ids).size).toBe(10);
  });

  // Payment advances the guide only when it is running and stands at step 1. Steps 0 and 3 stay
  // put, and so does step 1 with the guide off.
  it.each([
    [true, 1, 2],
    [true, 0, 0],
    [true, 3, 3],
    [false, 1, 1],
  ])('during the guide %s at step %i moves the guide to step %i', async (guide, step, after) => {
    const t = await shop();
    dayNames.isGuide = guide;
    dayNames.guideStep = step;
    await t.press('m_list.0.m_add');
    await t.press('m_list.0.m_cart');
    await t.press('m_buyAll');
    expect(dayNames.guideStep).toBe(after);
  });
});
