/** The supermarket's day clock: open time only, 24:00 and the settlement page, the hint dot. */
import { describe, expect, it, vi } from 'vitest';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { openMarket } from '../../sim/marketFloor';
import { clockTitle, closeTerminal, openShop, terminalPage } from './dayFixture';

// Game time is advanced in whole seconds or frames, and the title on the floor window is compared
// with `hourtime`, the minutes of the shop day. Each open second adds two minutes; a closed shop
// or a shown terminal adds none. At 1440 the clock stops and the settlement page comes up.
describe('the day clock', () => {
  it('shows 0:00 until the first tick, then runs two minutes a second of open shop', async () => {
    const { game, wnd } = await openMarket();
    expect(clockTitle(wnd)).toBe('0:00');
    await game.advanceSeconds(1);
    // The first tick rewrites the title with two-digit hours even though the shop is still closed
    // and no minute has passed.
    expect(clockTitle(wnd)).toBe('00:00');
    await openShop(game);
    await game.advanceSeconds(30);
    expect([clockTitle(wnd), wnd.hourtime]).toEqual(['01:00', 60]);
    await game.advanceSeconds(5);
    expect(clockTitle(wnd)).toBe('01:10');
  });

  it('stands still while the shop is closed, and customers still come by', async () => {
    const { game, wnd } = await openMarket();
    await openShop(game);
    await game.advanceSeconds(10);
    await game.press('GameWnd', 'm_gameUI.m_marketState');
    // Spied on only after closing, so customers who came during the open seconds are not counted.
    const spawn = vi.spyOn(wnd, 'createNPC');
    await game.advanceSeconds(30);
    expect([clockTitle(wnd), wnd.hourtime]).toEqual(['00:20', 20]);
    expect(game.day.marketOpening).toBe(false);
    // A null result is a call that brought no customer, so it is left out.
    expect(spawn.mock.results.filter((r) => r.value !== null).length).toBeGreaterThan(3);
  });

  it('stands still behind the terminal', async () => {
    const { game, wnd } = await openMarket();
    await openShop(game);
    await game.advanceSeconds(3);
    await game.press('GameWnd', 'm_gameUI.m_pauseBtn');
    await game.advanceSeconds(10);
    // Three open seconds make 6 minutes, and the ten behind the terminal add nothing.
    expect(wnd.hourtime).toBe(6);
    await game.press('PauseWnd', 'm_continue');
    await game.advanceSeconds(1);
    expect(wnd.hourtime).toBe(8);
  });

  it('opens the settlement page at 24:00, and again a second after it was closed, never running past', async () => {
    const { game, wnd } = await openMarket();
    await openShop(game);
    // 1436 is 23:56, two ticks short of the end: 1438 after the first, 1440 after the second.
    wnd.hourtime = 1436;
    await game.advanceSeconds(1);
    expect([clockTitle(wnd), terminalPage(game)]).toEqual(['23:58', null]);
    await game.advanceSeconds(1);
    expect([clockTitle(wnd), terminalPage(game)]).toEqual(['24:00', TerminalPage.settlement]);
    closeTerminal();
    // Sixty frames make a second, so the page must still be away at frame 59 and back at frame 60.
    await game.advanceFrames(59);
    expect(terminalPage(game)).toBeNull();
    await game.advanceFrames(1);
    expect(terminalPage(game)).toBe(TerminalPage.settlement);
    expect([clockTitle(wnd), wnd.hourtime]).toEqual(['24:00', 1440]);
  });
});

describe('the hint dot', () => {
  it('shows every 20 seconds until the hint button is pressed', async () => {
    const { game, wnd } = await openMarket();
    const dot = wnd.view.m_gameUI.m_point;
    await game.advanceSeconds(19);
    expect(dot.visible).toBe(false);
    await game.advanceSeconds(1);
    expect(dot.visible).toBe(true);
    await game.press('GameWnd', 'm_gameUI.m_tishi');
    expect(dot.visible).toBe(false);
    expect(terminalPage(game)).toBe(TerminalPage.tip);
    await game.press('PauseWnd', 'm_knowit');
    // Pressing the button starts the count afresh: the dot is still hidden after 19 seconds and
    // back at 20.
    await game.advanceSeconds(19);
    expect(dot.visible).toBe(false);
    await game.advanceSeconds(1);
    expect(dot.visible).toBe(true);
  });
});
