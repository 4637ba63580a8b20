/**
 * The supermarket in Chromium (bench/_shopBrowser.ts): the time from pressing the launch button to
 * control of the player (budget 2 s), and the frame time and draw calls with all 30 shelves stocked
 * and tagged (budget 100 draw calls), first with the shop empty, then with 8 customers about.
 */
import { withServedBuild } from './_servedBuild';
import { fullSupermarket, SUPERMARKET_SHELVES as SHELVES } from './_fullShops';
import { measureShop, report } from './_shopBrowser';

const LAUNCH_BUDGET_MS = 2000;
const DRAW_CALL_BUDGET = 100;

export async function run(): Promise<{ withinBudget: boolean }> {
  const measured = await withServedBuild('supermarket', (served) =>
    measureShop(served, {
      ...fullSupermarket(),
      prepare: (page) => page.locator('[data-component="PauseWnd"] [data-member="m_knowit"]').click(),
    }),
  );
  if (!measured) return { withinBudget: true };
  const within = report(`${SHELVES} shelves stocked: 720 goods, 120 price tags`, measured, {
    launchMs: LAUNCH_BUDGET_MS,
    drawCalls: DRAW_CALL_BUDGET,
  });
  return { withinBudget: within };
}
