/*
 * Opens the terminal on the headless game and checks what showing and hiding it do: which page
 * appears, whether game time stops, and which event, sound and native ad go with it. Each case
 * starts its own game through `terminalGame`, opens the window with a flag, then presses members
 * and reads the page and the shown windows. The ad and sound records keep growing during a case,
 * so their length is taken just before the step of interest. The window outlives a close, so some
 * cases reopen it to see what is reset and what is kept.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { gameTimer } from '../../../src/engine/timer';
import { NativeType } from '../../../src/framework/platform/NativeType';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { TableMgr } from '../../../src/data/TableMgr';
import { UIList } from '../../../src/ui/UIList';
import { UIText } from '../../../src/ui/UIText';
import { drawTens, slideTo, terminalGame, timerPaused } from './terminalFixture';

/**
 * Placements in the order the ads were shown, over the whole run of a case. Callers note the
 * length before a step and slice from there to get what that step added.
 */
const natives = (game: { ads: { shown: { kind: string; placement?: NativeType }[] } }): NativeType[] =>
  game.ads.shown.filter((a) => a.kind === 'native').map((a) => a.placement!);

describe('showing the terminal', () => {
  it.each([
    [TerminalPage.pause, NativeType.Pause],
    [TerminalPage.tip, NativeType.Other],
    [TerminalPage.coinVideo, NativeType.Other],
    [TerminalPage.warehouse, NativeType.Other],
    [TerminalPage.shop, NativeType.Other],
    [TerminalPage.price, NativeType.Other],
    [TerminalPage.settlement, NativeType.Pause],
    [TerminalPage.guideEnd, NativeType.Other],
  ])(
    'flag %i shows that page, pauses the player and the game, and shows a native ad %i',
    async (flag, ad) => {
      const t = await terminalGame();
      const adsBefore = natives(t.game).length;
      const soundsBefore = t.game.sounds().length;
      t.open({ flag, tips: 'x', id: 0 });
      expect(t.page()).toBe(flag);
      expect(t.sent()).toEqual(['MVC_GAME_PAUSE']);
      expect(t.events[0].payload).toBeUndefined();
      expect(
        t.game
          .sounds()
          .slice(soundsBefore)
          .map((s) => s.name),
      ).toEqual(['ui_pause']);
      expect(natives(t.game).slice(adsBefore)).toEqual([ad]);
      expect(timerPaused()).toBe(true);
    },
  );

  // The fixture spreads the data and adds the day, so `undefined` and `{}` reach the window alike,
  // as a day without a flag. Id 99 lies past the 24 catalogue rows, so even a valid price flag
  // falls back to the warehouse.
  it.each([
    ['no open data', undefined],
    ['open data without a flag', {}],
    ['a flag that names no page', { flag: 8 }],
    ['a price page for goods the shop does not have', { flag: TerminalPage.price, id: 99 }],
  ])('%s shows the warehouse', async (_, data) => {
    const t = await terminalGame();
    t.open(data);
    expect(t.page()).toBe(TerminalPage.warehouse);
    expect(t.win().view.m_goodsList.getItemAt(0)!.title).toBe('x0');
  });

  it('the home screen opens it on the warehouse page', async () => {
    const t = await terminalGame();
    await t.game.press('HomeWnd', 'm_devTab');
    await t.game.press('HomeWnd', 'm_icontBtn');
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
    expect(t.page()).toBe(TerminalPage.warehouse);
  });

  it('the tip page shows the text it was opened with', async () => {
    const t = await terminalGame();
    t.open({ flag: TerminalPage.tip, tips: '今日价格无浮动' });
    expect(t.win().view.m_tips.text).toBe('今日价格无浮动');
    await t.press('m_knowit');
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });

  // Dirties the one window in several ways, closes it and opens it again; whatever still shows the
  // old state was not reset on showing.
  it('every showing starts on the order tab with an empty cart, the price page with the knob at the stored price', async () => {
    const t = await terminalGame();
    t.open({ flag: TerminalPage.shop });
    await t.press('m_list.0.m_add');
    await t.press('m_list.0.m_cart');
    await t.press('m_license');
    // One piece at 10.20 plus the 8.00 fee of a line. Checking it here proves the cart held
    // something before the close, so the later '0.00' is a real reset.
    expect(t.win().view.m_certLabel.title).toBe('18.20');
    t.win().close();
    t.open({ flag: TerminalPage.price, id: 0 });
    slideTo(t.win().view.m_priceSetBar, 50);
    expect(t.win().view.m_priceSetBar.value).toBe(50);
    t.win().close();
    t.open({ flag: TerminalPage.price, id: 1 });
    // The knob was left at 50 for goods 0 without confirming. Goods 1 must bring its own position,
    // a third of the way, which a float holds inexactly; hence the comparison to nine digits.
    expect(t.win().view.m_priceSetBar.value).toBeCloseTo(100 / 3, 9);
    t.win().close();

    t.open({ flag: TerminalPage.shop });
    const view = t.win().view;
    expect(view.m_shopType.selectedIndex).toBe(0);
    expect(view.m_certLabel.title).toBe('0.00');
    expect(t.win().parpeBuy).toEqual([]);
    // The row's quantity is kept from the earlier opening.
    expect(view.m_list.getItemAt(0)!.title).toBe('x1');
  });

  it('builds one row per catalogue row in both lists, once', async () => {
    const t = await terminalGame();
    const win = t.open({ flag: TerminalPage.warehouse });
    // A single row node, kept to compare by identity after the second opening: the same node means
    // the rows were reused, not built anew.
    const rows = win.view.m_goodsList.getItemAt(5);
    t.win().close();
    t.open({ flag: TerminalPage.shop });
    for (const list of [win.view.m_goodsList, win.view.m_list]) {
      expect(list).toBeInstanceOf(UIList);
      expect(list.numItems).toBe(24);
    }
    expect(win.view.m_goodsList.getItemAt(5)).toBe(rows);
    const catalogue = TableMgr.inst.sys_GoodsInfo.getArr();
    for (const list of [win.view.m_goodsList, win.view.m_list]) {
      // Index 23 is the last of 24 rows; a list that skipped or shifted a row would show the wrong
      // name or icon here.
      const last = list.getItemAt(23)!;
      expect(last.member('m_Gname', UIText).text).toBe(catalogue[23].name);
      expect(last.icon).toBe(`res/skins/Game/${catalogue[23].icon}.svg`);
    }
  });
});

describe('hiding the terminal', () => {
  // Draws 3 and 4 are the two sides of the limit: from 4 up an ad is shown, below it none. 0 and 9
  // are the ends of the draw.
  it.each([
    [4, true],
    [9, true],
    [3, false],
    [0, false],
  ])('with a draw of %i resumes the game, plays "ui_close" and shows an ad: %s', async (draw, ad) => {
    const t = await terminalGame();
    t.open({ flag: TerminalPage.pause });
    // Has to follow `terminalGame`, which restores all mocks. Set after the opening, it fixes the
    // draw made on closing and leaves the opening alone.
    drawTens(draw);
    const adsBefore = natives(t.game).length;
    await t.press('m_continue');
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
    expect(timerPaused()).toBe(false);
    expect(t.game.sounds().at(-1)?.name).toBe('ui_close');
    expect(natives(t.game).slice(adsBefore)).toEqual(ad ? [NativeType.Other] : []);
  });

  it('game time stands still while it is shown and runs again after', async () => {
    const t = await terminalGame();
    const before = gameTimer.now;
    t.open({ flag: TerminalPage.pause });
    await t.game.advanceFrames(30);
    expect(gameTimer.now).toBe(before);
    await t.press('m_continue');
    await t.game.advanceFrames(30);
    // Thirty frames of 1000/60 ms add up to 500 ms. `before` dates from ahead of the opening, so
    // this also shows that the paused frames were not caught up later.
    expect(gameTimer.now).toBeCloseTo(before + 500, 6);
  });

  // The close button differs by page. `m_backBtn` closes from the price page, while from the shop
  // page it leads to the warehouse first.
  it.each([
    ['m_close', TerminalPage.warehouse],
    ['m_backBtn', TerminalPage.price],
    ['m_novideo', TerminalPage.coinVideo],
    ['m_continue', TerminalPage.pause],
  ])('%s closes the terminal', async (button, flag) => {
    const t = await terminalGame();
    t.open({ flag, id: 0 });
    await t.press(button);
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });

  it('the back button of the shop page goes to the warehouse, refreshed', async () => {
    const t = await terminalGame();
    t.open({ flag: TerminalPage.shop });
    // Written while the shop page is up, so 'x7' can appear on the warehouse page only if turning
    // back reads the counts again.
    dataMgr.setStoreGoodsNum(1, 7);
    await t.press('m_backBtn');
    expect(t.page()).toBe(TerminalPage.warehouse);
    expect(t.win().view.m_goodsList.getItemAt(1)!.title).toBe('x7');
    await t.press('m_backBtn');
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });
});

describe('the coin label inside the terminal', () => {
  // The window list stays the same: the page changes inside the open terminal and no second window
  // is stacked on it.
  it('turns the terminal to the coin video page', async () => {
    const t = await terminalGame();
    t.open({ flag: TerminalPage.shop });
    await t.press('m_coin');
    expect(t.page()).toBe(TerminalPage.coinVideo);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
  });

  it('shows the balance and follows its changes', async () => {
    const t = await terminalGame(12345);
    t.open({ flag: TerminalPage.pause });
    const label = t.win().view.member('m_coin');
    expect(label.element.textContent).toContain('123.45');
    // The balance changes while the window stays open, so the label has to follow the data itself
    // and not wait for the next showing. 100 hundredths read as 1.00.
    dataMgr.Coin = 100;
    expect(label.element.textContent).toContain('1.00');
  });
});
