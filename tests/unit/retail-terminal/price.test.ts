/*
 * Tests the price page, where a slider sets the sale price of one kind of goods. Opening it loads
 * the stored price, moving the slider changes only what is shown, and the confirm button stores
 * the result, tells the play window and closes. The slider's range is three times the price stored
 * at opening, so the same position can mean another price next time.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { TipsWin } from '../../../src/framework/TipsWin';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { moveNode, pressNode, releaseNode } from '../../../src/ui/pointerSim';
import { slideTo, terminalGame, type TerminalGame } from './terminalFixture';

/** The price page of cookies (id 0: purchase 10.20, market 12.20, sale 10.20). */
async function cookies(): Promise<TerminalGame> {
  const t = await terminalGame();
  t.open({ flag: TerminalPage.price, id: 0 });
  return t;
}

const shown = (t: TerminalGame) => {
  const v = t.win().view;
  return {
    inPrice: v.m_inPrice_edit.text,
    outPrice: v.m_outPrice.text,
    sellPrice: v.m_sellPrice.text,
    buyRate: v.m_buyRate.text,
  };
};

describe('the price page', () => {
  it('shows the goods and its three prices with the chance of the stored price', async () => {
    const t = await cookies();
    const pic = t.win().view.m_goodsPic;
    expect(pic.title).toBe('曲奇饼干');
    expect(pic.icon).toBe('res/skins/Game/曲奇饼干.svg');
    expect(shown(t)).toEqual({ inPrice: '10.20', outPrice: '12.20', sellPrice: '10.20', buyRate: '100%' });
    expect(t.win().priceSet).toBe('10.20');
    // The page holds the data manager's own goods object, not a copy.
    expect(t.win().goodsInfo).toBe(dataMgr.getGoodsInfoByIndex(0));
  });

  // Prices are 30.60 × position / 100. The chances fit 1.2 × market price / sale price, capped at
  // 100%: 14.64 / 15.30 gives 95.69% and 14.64 / 30.60 gives 47.84%. A price of 0 shows 100%.
  it.each([
    [50, '15.30', '95.69%'],
    [40, '12.24', '100%'],
    [100, '30.60', '47.84%'],
    [0, '0.00', '100%'],
  ])('with the slider at %i shows the price %s and the chance %s', async (value, price, rate) => {
    const t = await cookies();
    // Moves away first, so the slide to the tested value is a real change and the result depends
    // on the final position alone.
    slideTo(t.win().view.m_priceSetBar, 70);
    slideTo(t.win().view.m_priceSetBar, value);
    expect(shown(t)).toMatchObject({ sellPrice: price, buyRate: rate, outPrice: '12.20' });
    expect(t.win().priceSet).toBe(price);
  });

  it('opens with the knob at the stored price: a touch on it keeps the price, a drag moves it from there', async () => {
    const t = await cookies();
    const slider = t.win().view.m_priceSetBar;
    // The stored price is one third of the range, so the knob's centre starts at one third of the
    // width.
    const knob = slider.width / 3;
    expect(slider.member('grip').x + slider.member('grip').width / 2).toBeCloseTo(knob, 6);
    // Touches the knob 20 off its centre. The offset must be kept for the drag; jumping to the
    // pointer would change the price at once.
    pressNode(slider, knob + 20, 32);
    expect(shown(t).sellPrice).toBe('10.20');
    // A tenth of the width further: a tenth of three times the price more.
    moveNode(slider, knob + 20 + slider.width / 10, 32);
    releaseNode(slider, knob + 20 + slider.width / 10, 32);
    // A tenth of the range is 3.06, so 10.20 becomes 13.26.
    expect(shown(t).sellPrice).toBe('13.26');
    await t.press('m_surePrice');
    expect(dataMgr.getGoodsInfoByIndex(0)!.sellPrice).toBe(1326);
  });

  it('refuses a price of 0 and keeps the stored one', async () => {
    const t = await cookies();
    slideTo(t.win().view.m_priceSetBar, 20);
    slideTo(t.win().view.m_priceSetBar, 0);
    // Taken after the slider moves and before the confirm, so the comparison covers just the
    // refused press.
    const stored = t.game.stored();
    await t.press('m_surePrice');
    expect(TipsWin.shown.at(-1)).toBe('售价必须大于0');
    expect(dataMgr.getGoodsInfoByIndex(0)!.sellPrice).toBe(1020);
    expect(t.game.stored()).toBe(stored);
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE']);
    expect(t.game.shownWindows()).toEqual(['HomeWnd', 'PauseWnd']);
  });

  it('confirming without moving the slider keeps 10.20 and tells the play window', async () => {
    const t = await cookies();
    await t.press('m_surePrice');
    expect(dataMgr.getGoodsInfoByIndex(0)!.sellPrice).toBe(1020);
    expect(t.sent()).toEqual(['MVC_GAME_PAUSE', 'MVC_GAME_GOODS_CHANGEPRICE']);
    // Goods id 0 is valid and must reach the play window, not be taken for a missing id.
    expect(t.events[1].payload).toEqual({ id: 0 });
    expect(t.game.shownWindows()).toEqual(['HomeWnd']);
  });

  it('stores the price the slider shows, and the next price page spans three times it', async () => {
    const t = await cookies();
    slideTo(t.win().view.m_priceSetBar, 50);
    await t.press('m_surePrice');
    expect(t.game.record().goodsInfo[0].sellPrice).toBe(1530);
    t.open({ flag: TerminalPage.price, id: 0 });
    expect(shown(t).sellPrice).toBe('15.30');
    slideTo(t.win().view.m_priceSetBar, 100);
    // The range now starts from the stored 15.30: 3 × 15.30 = 45.90.
    expect(shown(t).sellPrice).toBe('45.90');
  });

  it('prices the goods it was opened for', async () => {
    const t = await terminalGame();
    t.open({ flag: TerminalPage.price, id: 3 });
    slideTo(t.win().view.m_priceSetBar, 50);
    await t.press('m_surePrice');
    expect(t.events.at(-1)).toEqual({ name: 'MVC_GAME_GOODS_CHANGEPRICE', payload: { id: 3 } });
    // Half the range of a stored 20.50: 2050 × 3 / 2 = 3075. Goods 0 must keep their price.
    expect(dataMgr.getGoodsInfoByIndex(3)!.sellPrice).toBe(3075);
    expect(dataMgr.getGoodsInfoByIndex(0)!.sellPrice).toBe(1020);
  });
});
