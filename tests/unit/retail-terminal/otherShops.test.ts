/**
 * The one terminal with the card shop's and the clothing store's configurations: their catalogues,
 * levels, names and pictures, limits, build entries, pending lists, hiding ads and play windows.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { NativeType } from '../../../src/framework/platform/NativeType';
import { TipsWin } from '../../../src/framework/TipsWin';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { cardShop } from '../../../src/retail/card/cardShop';
import { clothShop } from '../../../src/retail/cloth/clothShop';
import { TerminalWnd } from '../../../src/retail/terminal/TerminalWnd';
import { ShopTab, TerminalPage, type TerminalOpenData } from '../../../src/retail/terminal/terminalView';
import { UIImage } from '../../../src/ui/UIImage';
import { UIText } from '../../../src/ui/UIText';
import { loadOtherShopTerminals } from './shopPackages';
import { drawTens, slideTo, standInPlayWindow, terminalGame, type TerminalGame } from './terminalFixture';
import { dayNames } from '../../harness';

/**
 * Supplies the card shop's configuration through a constructor without arguments, since the window
 * manager is handed the class and not an instance.
 */
class CardTerminal extends TerminalWnd {
  constructor() {
    super(cardShop);
  }
}

/**
 * The same terminal with the clothing store's configuration. Its own class name is what the list
 * of shown windows reports for it.
 */
class ClothTerminal extends TerminalWnd {
  constructor() {
    super(clothShop);
  }
}

/**
 * The classes themselves, not their instances, because that is what openWindow takes.
 */
type Terminal = typeof CardTerminal | typeof ClothTerminal;

/**
 * One opened terminal with its game. The press function is tied to this window, so paths are
 * resolved in its view.
 */
interface Opened {
  t: TerminalGame;
  win: TerminalWnd;
  press(path: string): Promise<void>;
}

/**
 * The order matters: the fixture starts the game, then the two shops' packages are loaded and
 * bound, and only then can a window built from them open. The coin amount is in hundredths.
 */
async function open(cls: Terminal, data: TerminalOpenData, coin = 50000): Promise<Opened> {
  const t = await terminalGame(coin);
  await loadOtherShopTerminals();
  const win = WindowsMgr.Instance.openWindow(cls, data)!;
  return { t, win, press: (path) => t.game.press(win, path) };
}

const rowOf = (win: TerminalWnd, list: 'm_list' | 'm_goodsList', i: number) => win.view[list].getItemAt(i)!;
/**
 * Reads the lock state from each row as displayed, not from the catalogue, and returns the indices
 * whose lock controller stands at 0.
 */
const openRows = (win: TerminalWnd): number[] =>
  Array.from({ length: win.view.m_list.numItems }, (_, i) => i).filter(
    (i) => rowOf(win, 'm_list', i).controller('m_islock').selectedIndex === 0,
  );

describe('the card shop terminal', () => {
  it('lists the 50 packs; at card level 1 packs 0 to 2 are open, the others name their pack and level', async () => {
    const { win } = await open(CardTerminal, { flag: TerminalPage.shop });
    expect(win.view.m_list.numItems).toBe(50);
    expect(openRows(win)).toEqual([0, 1, 2]);
    const packs = cardShop.catalogue();
    const locked = rowOf(win, 'm_list', 12);
    // A locked row names its goods and the level it needs in separate fields from those of an open
    // row, so both kinds are checked.
    expect(locked.member('m_locakname', UIText).text).toBe(packs[12].name);
    expect(locked.member('m_condition', UIText).text).toBe(`商店到达${packs[12].unLockLevel}级解锁`);
    const first = rowOf(win, 'm_list', 0);
    expect(first.member('m_cardLevel', UIText).text).toBe(packs[0].name);
    expect(first.member('m_card', UIImage).url).toBe(`res/skins/Vexholt/${packs[0].icon}.svg`);
  });

  it('15 packs of row 12 make 158.15; paying fills the card shop pending list only', async () => {
    const { t, win, press } = await open(CardTerminal, { flag: TerminalPage.shop });
    dataMgr.shop('card').level.set(20);
    // Row 12 is locked at level 1. Raising the level alone does not redraw the list; showing the
    // page again does, and only then do the row's buttons respond.
    win.showPage(TerminalPage.shop);
    // One press more than the limit of 15, so the last one brings the refusal while the count
    // stays at 15.
    for (let i = 0; i < 16; i++) await press('m_list.12.m_add');
    expect(TipsWin.shown.at(-1)).toBe('单个购物车只能容纳15个商品');
    await press('m_list.12.m_cart');
    // With a fee of 8.00 per line, as in the cart tests, 150.15 is left for 15 packs, or 10.01
    // each.
    expect(win.view.m_certLabel.title).toBe('158.15');
    await press('m_buyAll');
    expect(dayNames.CardstockList.map((o) => [o.id % 10000, o.num])).toEqual([[12, 15]]);
    // Each shop has its own pending list, in the day state and in the saved record. The order must
    // not appear in the first shop's list.
    expect(dayNames.stockList).toEqual([]);
    expect(t.game.record().CardstockList).toEqual(dayNames.CardstockList);
    expect(t.game.record().stockList).toEqual([]);
    expect(t.events.at(-1)).toEqual({ name: 'MVC_GAME_EXPRESSADD', payload: [1] });
  });

  it('shows the pack picture on the price page, without a name', async () => {
    const { win } = await open(CardTerminal, { flag: TerminalPage.price, id: 1 });
    const pack = cardShop.catalogue()[1];
    expect(win.view.member('m_card', UIImage).url).toBe(`res/skins/Vexholt/${pack.icon}.svg`);
    // The slider spans zero to three times the stored sale price, so its middle is 1.5 times that
    // price.
    slideTo(win.view.m_priceSetBar, 50);
    expect(win.view.m_sellPrice.text).toBe(((pack.sellPrice * 1.5) / 100).toFixed(2));
  });

  it('takes its licence terms from the card shop levels', async () => {
    const { press, win } = await open(CardTerminal, { flag: TerminalPage.shop }, 100000);
    dataMgr.shop('card').level.set(5);
    // The first shop's level is set too low for the upgrade on purpose. It can only succeed if the
    // terminal reads the card shop's level 5, and only the card shop's licence may rise from 1 to
    // 2.
    dataMgr.level = 1;
    await press('m_license');
    await press('m_levelUp');
    expect(dataMgr.gameData.CardstoreLevel).toBe(2);
    expect(dataMgr.storeLevel).toBe(1);
    expect(win.view.m_area.text).toBe('48平米');
  });

  it.each([
    [3, [NativeType.Other]],
    [2, []],
  ])('hides with a native ad on a draw of 3 or more (7 in 10): draw %i', async (draw, ads) => {
    const { t, press } = await open(CardTerminal, { flag: TerminalPage.pause });
    drawTens(draw);
    // Advertisements shown up to this point are cut off by the slice below, so only those caused
    // by the continue button count.
    const before = t.game.ads.shown.length;
    await press('m_continue');
    expect(t.game.ads.shown.slice(before)).toEqual(ads.map((placement) => ({ kind: 'native', placement })));
  });

  it('opens the card shop play window for the next day', async () => {
    standInPlayWindow('CardGameWnd');
    const { t, press } = await open(CardTerminal, { flag: TerminalPage.settlement });
    await press('m_nextDay');
    // The loading window comes first; the frames give it time to finish and open the play window.
    await t.game.advanceFrames(100);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'DayWnd']);
  });
});

describe('the clothing store terminal', () => {
  it('lists the 42 clothes; at level 1 the first two of each kind are open', async () => {
    const { win } = await open(ClothTerminal, { flag: TerminalPage.shop });
    expect(win.view.m_list.numItems).toBe(42);
    // The four kinds begin at rows 0, 3, 16 and 34, so the open rows come in pairs with gaps. A
    // plain "first eight rows" would be wrong.
    expect(openRows(win)).toEqual([0, 1, 3, 4, 16, 17, 34, 35]);
    const clothes = clothShop.catalogue();
    expect(rowOf(win, 'm_list', 16).member('m_Cname', UIText).text).toBe(clothes[16].name);
    expect(rowOf(win, 'm_list', 16).icon).toBe(`res/skins/Orrindale/${clothes[16].icon}.svg`);
  });

  it('stops a row at 6; six T-shirts make 130.76 and go to the clothing store pending list', async () => {
    const { win, press } = await open(ClothTerminal, { flag: TerminalPage.shop });
    // The limit belongs to the shop's configuration: six here against fifteen for cards. The
    // seventh press is the refused one.
    for (let i = 0; i < 7; i++) await press('m_list.0.m_add');
    expect(TipsWin.shown.at(-1)).toBe('单个购物车只能容纳6个商品');
    expect(rowOf(win, 'm_list', 0).title).toBe('x6');
    await press('m_list.0.m_cart');
    expect(win.view.m_certLabel.title).toBe('130.76');
    await press('m_buyAll');
    expect(dayNames.ClothstockList.map((o) => [o.id % 10000, o.num])).toEqual([[0, 6]]);
    expect(dayNames.stockList).toEqual([]);
    // The order also carries the shelving value of its goods from the catalogue.
    expect(dayNames.ClothstockList[0]).toMatchObject({ shelving: clothShop.catalogue()[0].shelving });
  });

  it.each([0, 1, 2])(
    'build entry %i is refused at 199.99 and otherwise names its stand kind',
    async (kind) => {
      // One hundredth below the 200.00 a stand costs. The refusal leaves the window open, so the
      // same entry can be pressed again.
      const { t, win, press } = await open(ClothTerminal, { flag: TerminalPage.shop }, 19999);
      await press('m_shelve');
      expect(win.view.m_shopType.selectedIndex).toBe(ShopTab.shelves);
      await press(`m_ShelvesBtn${kind}.m_cart`);
      expect(TipsWin.shown.at(-1)).toBe('当前运营资金不足！');
      expect(t.game.shownWindows().at(-1)).toBe('ClothTerminal');

      // The balance is read at the press, so the new coin takes effect without reopening. Exactly
      // 200.00 is enough.
      dataMgr.Coin = 20000;
      await press(`m_ShelvesBtn${kind}.m_cart`);
      expect(t.events.at(-1)).toEqual({ name: 'MVC_GAME_SHELVESADD', payload: [kind] });
      expect(t.game.shownWindows()).toEqual(['HomeWnd']);
    },
  );

  it('writes the goods name again at the warehouse refresh', async () => {
    const { win } = await open(ClothTerminal, { flag: TerminalPage.warehouse });
    const name = rowOf(win, 'm_goodsList', 1).member('m_Cname', UIText);
    // Blanks the text in the row already on display. The refresh must write it again into the same
    // text node, as the row is kept and not built anew.
    name.text = '';
    win.showPage(TerminalPage.warehouse);
    expect(name.text).toBe(clothShop.catalogue()[1].name);
  });
});
