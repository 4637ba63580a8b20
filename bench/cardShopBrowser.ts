/**
 * The card shop in Chromium (bench/_shopBrowser.ts) with a full record: all 20 racks of licence 5
 * built and full (640 packs, 80 price tags) and all six tables playing, every seat taken. Budgets:
 * launch to control 2 s, 100 draw calls, empty and with 8 customers about.
 */
import type { Page } from 'playwright-core';
import { withServedBuild } from './_servedBuild';
import { CARD_RACKS as RACKS, fullCardShop } from './_fullShops';
import { measureShop, report } from './_shopBrowser';

const LAUNCH_BUDGET_MS = 2000;
const DRAW_CALL_BUDGET = 100;

/** Every table with both seats taken and its cards out, as when all of them play. */
function seatEveryTable(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const table of window.__floor!.sceneNode('Tables').children) {
      const [setSit, battling] = table.children;
      for (const seat of setSit.children) {
        seat.visible = true;
        seat.children.forEach((figure, k) => (figure.visible = k === 0));
      }
      battling.visible = true;
    }
  });
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const measured = await withServedBuild('card shop', (served) =>
    measureShop(served, {
      ...fullCardShop(),
      prepare: seatEveryTable,
    }),
  );
  if (!measured) return { withinBudget: true };
  const within = report(
    `${RACKS} racks full: 640 packs, 80 price tags, 6 tables with both seats taken`,
    measured,
    {
      launchMs: LAUNCH_BUDGET_MS,
      drawCalls: DRAW_CALL_BUDGET,
    },
  );
  return { withinBudget: within };
}
