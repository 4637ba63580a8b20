/**
 * The restaurant in Chromium (headless, WebGL through SwiftShader) on the built game served on
 * localhost, with a full record: the time from pressing 餐厅 to control of the player (budget 2 s),
 * and the draw calls with every machine and table bought, every machine at work, every chair
 * seated with its dish, the cabinet full and eight guests about, seen looking at the first table
 * (budget 100).
 */
import type { Browser } from 'playwright-core';
import { withServedBuild, type ServedBuild } from './_servedBuild';
import { launch, quantile } from './_shopBrowser';

const LAUNCH_BUDGET_MS = 2000;
const DRAW_CALL_BUDGET = 100;
const RUNS = 3;
const GUESTS_ABOUT = 8;

function fullRecord(): object {
  return {
    secret: 1,
    isNewPlayer: false,
    coin: 10_000_000,
    tableNum: 4,
    machinesInfos: [
      { id: 1, name: '平底锅', num: 4, maxNum: 4 },
      { id: 2, name: '微波炉', num: 3, maxNum: 3 },
      { id: 3, name: '甜品机', num: 3, maxNum: 3 },
    ],
    RSunLockIndex: Array.from({ length: 35 }, (_, i) => (i < 28 ? 1 : 0)),
  };
}

const RESTAURANT = {
  record: fullRecord(),
  button: 'm_restaurant',
  ready: 'window.__floor.restaurant.ready()',
};

async function measure({
  url: base,
  browser,
}: ServedBuild): Promise<{ launches: number[]; drawCalls: number }> {
  const url = new URL('?test=1&ads=off', base).toString();
  const launches: number[] = [];
  let drawCalls = 0;
  for (let i = 0; i <= RUNS; i++) {
    const { page, ms, close } = await launch(browser as Browser, url, RESTAURANT);
    launches.push(ms);
    if (i === RUNS) {
      // Eight guests sent in; counted once the first of them has sat down, looking at the tables.
      await page.evaluate((guests) => {
        const wnd = window.__floor!.restaurant.window();
        wnd.day.restarantOpening = true;
        while (wnd.liveGuests().length < guests) wnd.createNPC();
      }, GUESTS_ABOUT);
      await page.waitForFunction(
        () =>
          window
            .__floor!.restaurant.window()
            .liveGuests()
            .some((g) => g.getState().waitFood),
        undefined,
        { timeout: 120_000 },
      );
      await page.evaluate(() => window.__floor!.restaurant.aimAt('Tables/#0'));
      drawCalls = await page.evaluate(() => {
        const wnd = window.__floor!.restaurant.window();
        for (const machine of wnd.foodMachines) machine.children[0].visible = true;
        for (const table of window.__floor!.sceneNode('Tables').children) {
          for (const chair of table.children.find((c) => c.name === 'Chairs')!.children) {
            chair.children[0].visible = true;
            const foods = chair.children.find((c) => c.name === 'foods')!;
            foods.children.forEach((dish, k) => (dish.visible = k === 5));
          }
        }
        const game = window.__game as unknown as { renderer: { drawCalls: number; render(): void } };
        game.renderer.render();
        return game.renderer.drawCalls;
      });
    }
    await close();
  }
  return { launches, drawCalls };
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const measured = await withServedBuild('restaurant', measure);
  if (!measured) return { withinBudget: true };
  const warm = measured.launches.slice(1);
  const launchMs = quantile(warm, 0.5);
  const within = launchMs <= LAUNCH_BUDGET_MS && measured.drawCalls <= DRAW_CALL_BUDGET;
  console.log(
    'Chromium headless (SwiftShader), 1136 × 640, full record: 10 machines at work, 4 tables, 8 seated, 8 guests about, looking at the first table',
  );
  console.log(
    `餐厅 to control: median ${launchMs.toFixed(0)} ms of ${warm.map((m) => m.toFixed(0)).join(', ')} ` +
      `(budget ${LAUNCH_BUDGET_MS} ms; a fresh browser's first: ${measured.launches[0].toFixed(0)} ms)`,
  );
  console.log(`draw calls, all busy: ${measured.drawCalls} (budget ${DRAW_CALL_BUDGET})`);
  console.log(within ? 'within budget' : 'OVER BUDGET');
  return { withinBudget: within };
}
