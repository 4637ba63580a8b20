/**
 * Entering the clothing store from the home screen, and its terminal reached from the store's
 * HUD: the order limit of six per line, and what six T-shirts cost.
 */
import { describe, expect, it } from 'vitest';
import { dataMgr } from '../../src/data/GameDataMgr';
import { dayNames } from '../harness';
import { openClothStore } from './clothFloor';

describe('entering the clothing store', () => {
  it('opens from the clothing button with its level label, its music and no terminal', async () => {
    const { game, wnd } = await openClothStore({ Clothlevel: 3 });
    // Matching the whole list also proves the terminal is closed, since ClothPauseWnd would be a
    // third entry.
    expect(game.shownWindows()).toEqual(['HomeWnd', 'ClothGameWnd']);
    expect(wnd.view.m_levelBar.m_level.text).toBe('level3');
    expect(game.music()).toBe('bgm1');
    expect(dayNames.mode).toBe(2);
    expect(dayNames.marketOpening).toBe(false);
  });
});

describe('the terminal from the store', () => {
  it('holds six T-shirts on a line, which cost 130.76 and go to the clothing deliveries', async () => {
    const { game } = await openClothStore({ coin: 50000 });
    // The total below rests on this price: 6 × 2046 = 12276, plus 800 for the order line, makes
    // 13076 hundredths, shown as 130.76.
    expect(game.record().ClothgoodsInfo[0].inPrice).toBe(2046);
    await game.press('ClothGameWnd', 'm_gameUI.m_shop');
    // Seven presses against a limit of six: the first six fill the line and the seventh only
    // raises the toast, so exactly one toast is expected.
    for (let i = 0; i < 7; i++) await game.press('ClothPauseWnd', 'm_list.0.m_add');
    expect(game.toasts()).toEqual(['单个购物车只能容纳6个商品']);
    await game.press('ClothPauseWnd', 'm_list.0.m_cart');
    expect((game.member('ClothPauseWnd', 'm_certLabel') as unknown as { title: string }).title).toBe(
      '130.76',
    );
    await game.press('ClothPauseWnd', 'm_buyAll');
    expect(dataMgr.Coin).toBe(50000 - 13076);
    // An order's id carries its row in the last four digits, so the remainder 0 is the T-shirt
    // row.
    expect(dayNames.ClothstockList.map((o) => [o.id % 10000, o.num])).toEqual([[0, 6]]);
    expect(game.record().stockList).toEqual([]);
    expect(game.record().CardstockList).toEqual([]);
  });
});
