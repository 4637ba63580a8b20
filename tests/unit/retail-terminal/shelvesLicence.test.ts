/*
 * Tests the two other tabs of the shop page: building shelves and raising the shop licence. The
 * two differ in who takes the money. A shelf order only checks the balance, sends a request and
 * closes the window, while a licence is paid for at once and the window stays open with new texts.
 * A refusal on either tab leaves the saved game untouched and sends no further event.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { TipsWin } from '../../../src/framework/TipsWin';
import { ShopTab, TerminalPage } from '../../../src/retail/terminal/terminalView';
import { terminalGame, type TerminalGame } from './terminalFixture';

async function tab(coin: number, name: 'm_shelve' | 'm_license'): Promise<TerminalGame> {
  const t = await terminalGame(coin);
  t.open({ flag: TerminalPage.shop });
  // The page is opened first and the tab chosen by its own button, so each test starts the way a
  // player gets there.
  await t.press(name);
  return t;
}

describe('the shelves tab', () => {
  it('the tab buttons choose the tabs', async () => {
    const t = await tab(50000, 'm_shelve');
    expect(t.win().view.m_shopType.selectedIndex).toBe(ShopTab.shelves);
    await t.press('m_license');
    expect(t.win().view.m_shopType.selectedIndex).toBe(ShopTab.licence);
    await t.press('m_stockBtn');
    expect(t.win().view.m_shopType.selectedIndex).toBe(ShopTab.order);
  });

  it('refuses a shelf below 200.00 and changes nothing', async () => {
    // One hundredth short of the price, to pin the limit from below; the next test uses the exact
    // amount.
    const t = await tab(19999, 'm_shelve');
    const stored = t.game.stored();
    await t.press('m_ShelvesBtn.m_cart');
    expect(TipsWin.shown.at(-1)).toBe('当前运营资金不足！');
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE']);
    expect(t.game.stored()).toBe(stored);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
  });

  it('with 200.00 asks the play window for a shelf of its one kind, and closes', async () => {
    const t = await tab(20000, 'm_shelve');
    await t.press('m_ShelvesBtn.m_cart');
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_SHELVESADD']);
    // The payload is the shelf kind. This shop has a single kind, so it is 0.
    expect(t.events[1].payload).toEqual([0]);
    // The play window charges when it starts building.
    expect(dataMgr.Coin).toBe(20000);
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });
});

describe('the licence tab', () => {
  const texts = (t: TerminalGame) => {
    const v = t.win().view;
    return [v.m_licenseL.text, v.m_area.text, v.m_levelC.text, v.m_levelCoin.text];
  };

  // The terms grow with the licence n: 24 × n square metres, shop level 5 × n and 1000 × n coins
  // for the next one. Licence 4 gives 96, 20 and 4000. The price is shown in whole coins, while
  // the balance counts hundredths.
  it.each([
    [1, ['1', '24平米', '店铺等级达到5级', '1000']],
    [2, ['2', '48平米', '店铺等级达到10级', '2000']],
    [4, ['4', '96平米', '店铺等级达到20级', '4000']],
  ])('at licence %i shows %j', async (licence, shown) => {
    const t = await terminalGame();
    dataMgr.storeLevel = licence;
    t.open({ flag: TerminalPage.shop });
    expect(texts(t)).toEqual(shown);
  });

  // One row per reason: level 4 is below the required 5, 999.99 is below 1000.00, and licence 5
  // would need level 25, which the cap of 20 never reaches however much coin there is.
  it.each([
    ['shop level 4', 1, 4, 100000, '商店等级不足'],
    ['shop level 5 and 999.99', 1, 5, 99999, '运营金币不足'],
    ['licence 5 at the level cap of 20', 5, 20, 10_000_000, '商店等级不足'],
  ])('is refused with %s', async (_, licence, level, coin, tip) => {
    const t = await terminalGame(coin);
    dataMgr.storeLevel = licence;
    dataMgr.level = level;
    t.open({ flag: TerminalPage.shop });
    await t.press('m_license');
    // Taken after the tab press, so the comparison covers the refused upgrade alone.
    const stored = t.game.stored();
    await t.press('m_levelUp');
    expect(TipsWin.shown.at(-1)).toBe(tip);
    expect(dataMgr.storeLevel).toBe(licence);
    expect(t.game.stored()).toBe(stored);
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE']);
  });

  it('upgrades with shop level 5 and 1000.00: licence 2, texts refreshed, the window stays', async () => {
    const t = await terminalGame(100000);
    dataMgr.storeLevel = 1;
    dataMgr.level = 5;
    t.open({ flag: TerminalPage.shop });
    await t.press('m_license');
    await t.press('m_levelUp');
    expect(TipsWin.shown.at(-1)).toBe('店铺面积已增大');
    // Exactly the price was available, and the terminal itself takes it: 100000 - 1000 × 100 = 0.
    expect(dataMgr.Coin).toBe(0);
    expect(t.game.record().storeLevel).toBe(2);
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_LICENSEUP']);
    expect(t.events[1].payload).toBeUndefined();
    // The texts already show the terms of the following upgrade, without the window being opened
    // again.
    expect(texts(t)).toEqual(['2', '48平米', '店铺等级达到10级', '2000']);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
    expect(t.win().view.m_shopType.selectedIndex).toBe(ShopTab.licence);
  });
});
