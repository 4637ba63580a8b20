/** The guided first day's terminal pages every 20 seconds, and its steps moving only from the one before. */
import { describe, expect, it } from 'vitest';
import { GUIDE_STEPS, GUIDE_WELCOME } from '../../../src/retail/guide';
import { TerminalPage } from '../../../src/retail/terminal/terminalView';
import { dayNames, enterShop, reachHome } from '../../harness';
import { RETURNING } from '../../sim/marketFloor';
import { terminalPage, tipText } from './dayFixture';

/**
 * Starts a first day with the guide from a copy of the returning player's record and keeps the
 * welcome message open, so each test begins with the terminal shown and has to dismiss it. The
 * tests then set `dayNames.guideStep` directly and read which page and text the terminal shows 20
 * seconds later, or which step a button leaves behind.
 */
async function guidedDay() {
  const game = await reachHome({ seed: 7, record: { ...RETURNING } });
  const wnd = await enterShop(game, { button: 'm_guid', keepMessage: true });
  return { game, wnd };
}

describe('the guided first day', () => {
  it('opens with the welcome, then every 20 seconds the instruction of the step it stands at', async () => {
    const { game } = await guidedDay();
    expect(dayNames.isGuide).toBe(true);
    expect([terminalPage(game), tipText(game)]).toEqual([TerminalPage.tip, GUIDE_WELCOME]);
    await game.press('PauseWnd', 'm_knowit');
    await game.advanceSeconds(19);
    expect(terminalPage(game)).toBeNull();
    await game.advanceSeconds(1);
    expect([terminalPage(game), tipText(game)]).toEqual([TerminalPage.tip, GUIDE_STEPS[0]]);

    for (const step of [4, 7]) {
      await game.press('PauseWnd', 'm_knowit');
      // Set while the terminal is closed; the page takes its text from the step that holds when it
      // opens.
      dayNames.guideStep = step;
      await game.advanceSeconds(20);
      expect([terminalPage(game), tipText(game)]).toEqual([TerminalPage.tip, GUIDE_STEPS[step]]);
    }
    await game.press('PauseWnd', 'm_knowit');
    // Step 8 brings the end page in place of another instruction.
    dayNames.guideStep = 8;
    await game.advanceSeconds(20);
    expect(terminalPage(game)).toBe(TerminalPage.guideEnd);
  });

  // Only step 0 is moved on by this button. At 1, 3 and 7 the step stays as it is, so a repeated
  // or early press neither skips a step nor goes back.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [7, 7],
  ])('the warehouse button at step %d leaves it at step %d', async (step, after) => {
    const { game } = await guidedDay();
    // With the welcome dismissed, the page read at the end is the one the warehouse button opened.
    await game.press('PauseWnd', 'm_knowit');
    dayNames.guideStep = step;
    await game.press('GameWnd', 'm_gameUI.m_warehouse');
    expect(dayNames.guideStep).toBe(after);
    expect(terminalPage(game)).toBe(TerminalPage.warehouse);
  });
});
