/**
 * The supermarket's warehouse terminal played as a player would: ordering a cart and paying for
 * it, settling a day by either rule and starting the next one, the guide's ways out, the price
 * page reached from a price tag, and the shop standing still while the terminal is up.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../src/data/GameDataMgr';
import { gameTimer } from '../../src/engine/timer';
import { TerminalPage } from '../../src/retail/terminal/terminalView';
import type { UISlider } from '../../src/ui/UISlider';
import { slideTo } from '../unit/retail-terminal/terminalFixture';
import {
  aimAndPress,
  dayNames,
  enterShop,
  playWindow,
  reachHome,
  waitForDay,
  type HeadlessGame,
} from '../harness';
import {
  digitsOf,
  goodsWith,
  openMarket,
  priceColliderOf,
  RETURNING,
  slotNode,
  slotRecord,
  tagDigits,
  tagOf,
} from './marketFloor';

/**
 * Reads the page off the `m_flag` controller of the terminal window, so a test can compare it with
 * the members of `TerminalPage`.
 */
const terminalPage = (game: HeadlessGame): number => game.view('PauseWnd').controller('m_flag').selectedIndex;
const text = (game: HeadlessGame, member: string): string =>
  game.member('PauseWnd', member).element.textContent ?? '';

/**
 * Each press is awaited before the next one starts, so every press acts on the state the one
 * before it left.
 */
async function pressTimes(game: HeadlessGame, path: string, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await game.press('PauseWnd', path);
}

describe('a day at the terminal', () => {
  // Money is counted in hundredths: a balance of 50000 shows as 500.00. The test follows one
  // balance through ordering, settlement and rent, so each expected figure builds on the one
  // before.
  it('orders a cart, pays, settles by rule B from the pause page and starts the next day', async () => {
    const { game } = await openMarket({ coin: 50000 });
    expect(dayNames.coinToday).toBe(50000);

    await game.press('m_gameUI.m_shop');
    expect(terminalPage(game)).toBe(TerminalPage.shop);
    // Three presses set the amount to 3, and carting twice then makes two lines of 3. The goods
    // cost 1020 each and every line adds a further 800, so the cart shows 2 × (3 × 1020 + 800) =
    // 7720.
    await pressTimes(game, 'm_list.0.m_add', 3);
    await game.press('PauseWnd', 'm_list.0.m_cart');
    await game.press('PauseWnd', 'm_list.0.m_cart');
    expect(text(game, 'm_certLabel')).toBe('77.20');
    await game.press('PauseWnd', 'm_buyAll');
    // Paying closes the terminal by itself and leaves the shop window on top, which is why the
    // next step can press a button of the shop again.
    expect(game.shownWindows()).toEqual(['HomeWnd', 'GameWnd']);
    expect(dataMgr.Coin).toBe(50000 - 7720);
    const orders = game.record().stockList;
    // The remainder by 10000 gives the goods id, 0 for both lines. Carting the same goods twice
    // keeps two separate orders and does not merge them into one of 6.
    expect(orders.map((o) => [o.id % 10000, o.num])).toEqual([
      [0, 3],
      [0, 3],
    ]);
    // The day's own list must hold the same orders, in the same sequence, as the save record.
    expect(dayNames.stockList.map((o) => o.id)).toEqual(orders.map((o) => o.id));
    expect(game.toasts().at(-1)).toBe('已下商品订单，随后将为您快递送达！');

    // The day's takings (the checkout's part) bring the balance to 600.00.
    dataMgr.Coin = 60000;
    await game.press('m_gameUI.m_pauseBtn');
    expect(terminalPage(game)).toBe(TerminalPage.pause);
    // On an ordinary day the back button of the pause page does not leave at once but leads to the
    // settlement. In the guided day below the same button goes straight home.
    await game.press('PauseWnd', 'm_back');
    expect(terminalPage(game)).toBe(TerminalPage.settlement);
    // The result compares the balance with the one the day began with: 600.00 − 500.00 = 100.00.
    // Money spent on the order during the day therefore already counts against the profit.
    expect([
      text(game, 'm_startDay'),
      text(game, 'm_endDay'),
      text(game, 'm_result'),
      text(game, 'm_reward'),
    ]).toEqual(['500.00', '600.00', '今日盈利100.00', '50.00']);

    // Reward and rent are booked before the next day has loaded: 60000 + 5000 reward − 100 rent =
    // 64900. At that moment the loading window has replaced the shop window.
    await game.press('PauseWnd', 'm_nextDay');
    expect(game.toasts().at(-1)).toBe('已扣除今日房租');
    expect(game.shownWindows()).toEqual(['HomeWnd', 'GameLoadingWnd']);
    expect(dataMgr.Coin).toBe(64900);
    // The day's opening balance and pending orders can be checked only once loading is over.
    await waitForDay(game);
    // The new day starts from the balance after the rent, with the undelivered orders pending again.
    expect(dayNames.coinToday).toBe(64900);
    expect(dayNames.stockList.map((o) => o.id)).toEqual(orders.map((o) => o.id));
    expect(game.member('GameWnd', 'm_gameUI.m_coin').element.textContent).toBe('649.00');
  });

  // Start and end balances equal those of the test above, so the profit is again 100.00, but the
  // settlement opened directly pays 130.00 where the way through the pause page paid 50.00.
  it('settles by rule A at the day clock and carries 729.00 into the next day', async () => {
    const { game, wnd } = await openMarket({ coin: 50000 });
    dataMgr.Coin = 60000;
    // The page the day clock opens at 24:00.
    wnd.openTerminal({ flag: TerminalPage.settlement });
    expect(text(game, 'm_reward')).toBe('130.00');
    expect(text(game, 'm_result')).toBe('今日盈利100.00');
    await game.press('PauseWnd', 'm_nextDay');
    await waitForDay(game);
    // 60000 + 13000 reward − 100 rent = 72900, which is also the balance the new day opens with.
    expect(dataMgr.Coin).toBe(72900);
    expect(dayNames.coinToday).toBe(72900);
  });

  it('a loss settles at no reward, and the finish button goes home without rent', async () => {
    const { game } = await openMarket({ coin: 50000 });
    // Ending 100.00 below the opening 500.00 makes a loss. The text then shows the amount without
    // a sign, and the reward stops at zero instead of going negative.
    dataMgr.Coin = 40000;
    await game.press('m_gameUI.m_pauseBtn');
    await game.press('PauseWnd', 'm_back');
    expect(text(game, 'm_result')).toBe('今日亏损100.00');
    expect(text(game, 'm_reward')).toBe('0.00');
    // Finishing closes the shop without starting a day, so the balance stays at exactly 40000:
    // neither rent nor the loss is taken off again.
    await game.press('PauseWnd', 'm_finish');
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    expect(dataMgr.Coin).toBe(40000);
    expect(game.music()).toBe('bgm');
  });

  it('stands the shop still while it is shown', async () => {
    const { game } = await openMarket();
    const before = gameTimer.now;
    await game.press('m_gameUI.m_pauseBtn');
    expect(gameTimer.paused).toBe(true);
    // Two seconds of play pass with the terminal open, and the game clock must not move at all,
    // hence the exact comparison. After continuing, it is enough that the clock has moved on.
    await game.advanceSeconds(2);
    expect(gameTimer.now).toBe(before);
    await game.press('PauseWnd', 'm_continue');
    expect(gameTimer.paused).toBe(false);
    await game.advanceSeconds(1);
    expect(gameTimer.now).toBeGreaterThan(before);
  });
});

describe('the guided day', () => {
  it('moves the guide from the warehouse to the order, and its pause page back leaves unsettled', async () => {
    // The game is brought only as far as the home window, because the guided day is entered
    // through its own button, `m_guid`.
    const game = await reachHome({ seed: 7, record: { ...RETURNING, coin: 50000 } });
    await enterShop(game, { button: 'm_guid' });
    expect(dayNames.isGuide).toBe(true);
    await game.press('m_gameUI.m_warehouse');
    expect(dayNames.guideStep).toBe(1);
    expect(terminalPage(game)).toBe(TerminalPage.warehouse);
    // The stock button of a warehouse entry leads to the list where goods are ordered, so the
    // presses that follow find the same controls as on the shop page.
    await game.press('PauseWnd', 'm_goodsList.0.m_stock');
    await game.press('PauseWnd', 'm_list.0.m_add');
    await game.press('PauseWnd', 'm_list.0.m_cart');
    await game.press('PauseWnd', 'm_buyAll');
    // The guide moves on when the order is paid; opening the warehouse had brought it to step 1.
    expect(dayNames.guideStep).toBe(2);

    await game.press('m_gameUI.m_pauseBtn');
    await game.press('PauseWnd', 'm_back');
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    // Only the order was paid: one unit at 1020 plus 800 for the line is 1820. Going home from the
    // guided day adds no reward and takes no rent.
    expect(dataMgr.Coin).toBe(50000 - 1820);
  });
});

describe('the price page from a price tag', () => {
  it('sets a price the tags of the goods then show', async () => {
    // Two slots show the same goods, so the test can tell a price kept per goods from one kept per
    // tag.
    const { game } = await openMarket({
      goodsInfo: goodsWith({ 0: { num: 4, sellNum: 4 } }),
      ShelvingInfos: [slotRecord(0, 0, 0, 2), slotRecord(0, 1, 0, 2)],
    });
    const slot = slotNode(game, 0, 0);
    expect(tagDigits(tagOf(slot))).toEqual(digitsOf(1020));
    await aimAndPress(game, priceColliderOf(slot));
    expect(terminalPage(game)).toBe(TerminalPage.price);
    expect(text(game, 'm_sellPrice')).toBe('10.20');
    // The middle of the bar turns 10.20 into 15.30, half as much again. The page shows the new
    // price at once, but the test looks for it in the record only after the confirm button.
    slideTo(game.member('PauseWnd', 'm_priceSetBar') as UISlider, 50);
    expect(text(game, 'm_sellPrice')).toBe('15.30');
    expect(text(game, 'm_buyRate')).toBe('95.69%');
    await game.press('PauseWnd', 'm_surePrice');
    expect(game.shownWindows()).toEqual(['HomeWnd', 'GameWnd']);
    expect(game.record().goodsInfo[0].sellPrice).toBe(1530);
    // `slot` was looked up before the price changed, so its tag has to be updated in place, and
    // the second slot's tag must follow although nobody pressed it.
    for (const s of [slot, slotNode(game, 0, 1)]) expect(tagDigits(tagOf(s))).toEqual(digitsOf(1530));
  });
});

describe('shelves and licence from the terminal', () => {
  it('a bought shelf starts building; a licence upgrade opens the first wall', async () => {
    const { game } = await openMarket({ coin: 200000, level: 5, storeLevel: 1, ShelvingNum: 1 });
    await game.press('m_gameUI.m_shop');
    await game.press('PauseWnd', 'm_shelve');
    await game.press('PauseWnd', 'm_ShelvesBtn.m_cart');
    expect(game.shownWindows()).toEqual(['HomeWnd', 'GameWnd']);
    // Buying a shelf closes the terminal and leaves a shelf waiting to be placed, which a non-null
    // `ShelvingSet` shows. The price, 200000 − 180000 = 20000, is already paid by then.
    expect(playWindow().ShelvingSet).not.toBeNull();
    expect(dataMgr.Coin).toBe(180000);

    await game.press('m_gameUI.m_shop');
    await game.press('PauseWnd', 'm_license');
    // The wall is looked up before the upgrade and checked as visible, so the later check proves
    // that this same node was hidden by the upgrade.
    const wall = game.scene()!.getObjectByName('levelWall')!.children[0];
    expect(wall.visible).toBe(true);
    await game.press('PauseWnd', 'm_levelUp');
    expect(game.toasts().at(-1)).toBe('店铺面积已增大');
    expect(wall.visible).toBe(false);
    expect(text(game, 'm_area')).toBe('48平米');
    // Unlike paying for a cart or a shelf, the licence upgrade leaves the terminal open, with the
    // new area shown on its page.
    expect(game.shownWindows()).toEqual(['HomeWnd', 'GameWnd', 'PauseWnd']);
  });
});
