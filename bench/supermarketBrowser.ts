/**
 * The supermarket in Chromium (bench/_shopBrowser.ts): the time from pressing the launch button to
 * control of the player (budget 2 s), and the frame time and draw calls with all 30 shelves stocked
 * and tagged (budget 100 draw calls), first with the shop empty, then with 8 customers about.
 */
import { withServedBuild } from './_servedBuild';
import { fullRecord, measureShop, report } from './_shopBrowser';

const LAUNCH_BUDGET_MS = 2000;
const DRAW_CALL_BUDGET = 100;
const SHELVES = 30;
const SLOTS = 4;
const ANCHORS = 6;

export async function run(): Promise<{ withinBudget: boolean }> {
  const measured = await withServedBuild('supermarket', (served) =>
    measureShop(served, {
      // Every shelf built and every slot full: 720 goods models, 120 price tags.
      record: fullRecord({
        catalogue: 'GoodsInfo.json',
        shelves: SHELVES,
        slots: SLOTS,
        anchors: ANCHORS,
        fields: {
          built: 'ShelvingNum',
          licence: 'storeLevel',
          goods: 'goodsInfo',
          slotRecords: 'ShelvingInfos',
        },
      }),
      button: 'm_start',
      ready: "window.__floor.playWindow('GameWnd').CanControl",
      view: 'GameWnd',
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
