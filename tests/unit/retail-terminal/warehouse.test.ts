/*
 * Covers the warehouse page: what a row shows when open or locked, and what its two buttons do.
 * Stock, sold counts and level are written to `dataMgr` before the terminal opens, because the
 * page takes them up on showing. The buttons are then pressed by row path, and the outcome is read
 * from the sent events, the tips, the shown windows and the ads.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { NativeType } from '../../../src/framework/platform/NativeType';
import { TipsWin } from '../../../src/framework/TipsWin';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { UIText } from '../../../src/ui/UIText';
import { drawTens, terminalGame } from './terminalFixture';

describe('the warehouse page', () => {
  it('shows open rows with their counts and locked rows with the lock only', async () => {
    const t = await terminalGame();
    dataMgr.level = 1;
    dataMgr.setStoreGoodsNum(0, 9);
    dataMgr.setGoodsSellNum(0, 4);
    // Goods 2 unlocks at level 2: its counts are not written while it is locked.
    dataMgr.setStoreGoodsNum(2, 5);
    // Row 0 has 9 in stock of which 4 are on sale, so its title gives the remaining 9 − 4 = 5 and
    // `m_sellNum` the 4.
    t.open({ flag: TerminalPage.warehouse });
    const list = t.win().view.m_goodsList;
    const row = (i: number) => list.getItemAt(i)!;
    expect(row(0).controller('m_islock').selectedIndex).toBe(0);
    expect(row(0).title).toBe('x5');
    expect(row(0).member('m_sellNum', UIText).text).toBe('x4');
    expect(row(2).controller('m_islock').selectedIndex).toBe(1);
    expect(row(2).title).not.toBe('x5');

    t.win().close();
    dataMgr.level = 2;
    t.open({ flag: TerminalPage.warehouse });
    // `row` still reads the list taken at the first opening, so the unlocked row must be filled in
    // on that same list.
    expect(row(2).controller('m_islock').selectedIndex).toBe(0);
    expect(row(2).title).toBe('x5');
    expect(row(2).member('m_sellNum', UIText).text).toBe('x0');
  });

  // Nothing is left to take out in both cases, 0 − 0 and 6 − 6, but the tip tells an empty store
  // from a fully shelved one.
  it.each([
    ['nothing in the warehouse', 0, 0, '仓库中没有该商品，请点击进货'],
    ['everything already shelved', 6, 6, '仓库中的该商品已全部上架'],
  ])('taking out goods with %s is refused', async (_, num, sellNum, tip) => {
    const t = await terminalGame();
    dataMgr.setStoreGoodsNum(1, num);
    dataMgr.setGoodsSellNum(1, sellNum);
    t.open({ flag: TerminalPage.warehouse });
    // Taken after the setup has written its counts, so the last check compares the save just
    // before and just after the refused press.
    const stored = t.game.stored();
    await t.press('m_goodsList.1.m_shelves');
    expect(TipsWin.shown.at(-1)).toBe(tip);
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE']);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
    expect(t.game.stored()).toBe(stored);
  });

  it('taking out goods hands the live row to the play window and closes', async () => {
    const t = await terminalGame();
    dataMgr.setStoreGoodsNum(1, 6);
    dataMgr.setGoodsSellNum(1, 2);
    t.open({ flag: TerminalPage.warehouse });
    await t.press('m_goodsList.1.m_shelves');
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_SHELVES']);
    expect(t.events[1].payload).toEqual({ info: dataMgr.getGoodsInfoByIndex(1) });
    // `toEqual` would accept a copy. Identity matters because the receiver is to work on the row
    // that `dataMgr` holds.
    expect((t.events[1].payload as { info: unknown }).info).toBe(dataMgr.getGoodsInfoByIndex(1));
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });

  // The limit here lies between 4 and 5, one higher than on closing the terminal, where a draw of
  // 4 already shows an ad.
  it.each([
    [5, [NativeType.Other]],
    [4, []],
  ])('"order more" with a draw of %i shows the ads %j and turns to the shop page', async (draw, ads) => {
    const t = await terminalGame();
    dataMgr.level = 1;
    t.open({ flag: TerminalPage.warehouse });
    const before = t.game.ads.shown.length;
    drawTens(draw);
    await t.press('m_goodsList.0.m_stock');
    expect(t.page()).toBe(TerminalPage.shop);
    expect(t.game.ads.shown.slice(before)).toEqual(ads.map((placement) => ({ kind: 'native', placement })));
    // The shop page is refreshed: locks and licence texts.
    const view = t.win().view;
    expect(view.m_list.getItemAt(2)!.controller('m_islock').selectedIndex).toBe(1);
    expect(view.m_list.getItemAt(2)!.member('m_condition', UIText).text).toBe('商店到达2级解锁');
    expect(view.m_licenseL.text).toBe('1');
  });
});
