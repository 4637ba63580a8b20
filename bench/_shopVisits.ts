/**
 * Five visits of a retail shop in Chromium, from the home screen and back, with a full record
 * (bench/_shopBrowser.ts): the requests for the shop's scene file at each entry, the time from the
 * launch button to control at each entry, the page's heap at home before the first entry and after
 * the last visit (after forced collections), and, in a visit of its own, the main-thread cost of the
 * renderer host's frame against bare three.js drawing the same scene (its own world-matrix walk,
 * one draw per mesh). `bench/shopVisits.ts` measures both retail shops with it.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { ServedBuild } from './_servedBuild';
import { launch, launchFromHome, quantile, type LaunchTime, type ShopLaunch } from './_shopBrowser';

export const VISITS = 5;
const DRAW_ROUNDS = 40;

export interface VisitedShop extends ShopLaunch {
  /** The shop's scene file as requested ("SupermarketNormal.glb"). */
  readonly sceneFile: string;
  /** The play window's and the terminal's view components. */
  readonly view: string;
  readonly terminal: string;
  /** Run once the day is under control (closing the day's opening message). */
  readonly settle?: (page: Page) => Promise<void>;
}

export interface Visits {
  /** Launch button to control, each entry. */
  readonly launches: number[];
  /** The same launches divided around the loading bar's creep. */
  readonly phases: LaunchTime[];
  /** Requests for the scene file, each entry. */
  readonly sceneRequests: number[];
  /** Heap used at home, bytes: before the first entry, after the last visit. */
  readonly heapBefore: number;
  readonly heapAfter: number;
  /** Main-thread milliseconds of one frame's draw: the renderer host, bare three.js. */
  readonly hostDraw: number;
  readonly bareDraw: number;
  readonly hostCalls: number;
  readonly bareCalls: number;
}

/** Heap in use after collections, as the page's own garbage collector would leave it when idle. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Draws of the shown day, one per animation frame so that neither waits on the software
 * rasteriser's work of the draw before, alternating: the host's `render()` (shown matrices,
 * batches, three.js) and three.js alone on the same stage (every mesh one by one,
 * `updateMatrixWorld` of the whole stage). The host's own drawing of frames stops meanwhile.
 * Answers medians per draw and the draw calls of each.
 */
function compareDraws(
  page: Page,
): Promise<Pick<Visits, 'hostDraw' | 'bareDraw' | 'hostCalls' | 'bareCalls'>> {
  return page.evaluate(async (rounds) => {
    // No named functions in here: the script runner would wrap them in a helper the page lacks.
    type Host = {
      render(): void;
      start(): void;
      stop(): void;
      drawCalls: number;
      renderer: { render(s: unknown, c: unknown): void; info: { render: { calls: number } } };
      stage: { matrixWorldAutoUpdate: boolean };
      batcher: { group: { visible: boolean } };
      viewCamera: { layers: { enable(n: number): void; disable(n: number): void } };
    };
    const host = (window.__game as unknown as { renderer: Host }).renderer;
    const camera = host.viewCamera;
    const hostTimes: number[] = [];
    const bareTimes: number[] = [];
    let hostCalls = 0;
    let bareCalls = 0;
    host.stop();
    for (let r = 0; r < rounds; r++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      let t = performance.now();
      host.render();
      hostTimes.push(performance.now() - t);
      hostCalls = host.drawCalls;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // Bare three.js: the batched meshes drawn one by one (their layer), no batches.
      camera.layers.enable(31);
      host.batcher.group.visible = false;
      t = performance.now();
      host.renderer.render(host.stage, camera);
      bareTimes.push(performance.now() - t);
      bareCalls = host.renderer.info.render.calls;
      camera.layers.disable(31);
      host.batcher.group.visible = true;
    }
    host.start();
    hostTimes.sort((a, b) => a - b);
    bareTimes.sort((a, b) => a - b);
    return { hostDraw: hostTimes[rounds >> 1], bareDraw: bareTimes[rounds >> 1], hostCalls, bareCalls };
  }, DRAW_ROUNDS);
}

/** From the day under control back to the home screen: pause, settle the day, back home. */
async function leave(page: Page, shop: VisitedShop): Promise<void> {
  const at = (component: string, member: string) =>
    page.locator(`[data-component="${component}"] [data-member="${member}"]`);
  await at(shop.view, 'm_pauseBtn').click();
  await at(shop.terminal, 'm_back').click();
  await at(shop.terminal, 'm_finish').click();
  await page.locator(`[data-component="${shop.view}"]`).waitFor({ state: 'detached' });
  await page.locator('[data-component="HomeWnd"]').waitFor({ state: 'visible' });
}

export async function visitShop({ url: base, browser }: ServedBuild, shop: VisitedShop): Promise<Visits> {
  const url = new URL('?test=1&ads=off', base).toString();
  // The first launch of a fresh browser also warms its GPU process: one visit before, left out of
  // the launch figures, in a page of its own, which also compares the draws (drawing every mesh one
  // by one leaves three.js's caches behind, which the heap of the measured page must not count).
  const warm = await launch(browser, url, shop);
  await shop.settle?.(warm.page);
  await warm.page.waitForTimeout(1000);
  const draws = await compareDraws(warm.page);
  await warm.close();

  let requests = 0;
  const phases: LaunchTime[] = [];
  const sceneRequests: number[] = [];
  let heapBefore = 0;
  let cdp: CDPSession | null = null;
  const first = await launch(browser, url, shop, {
    beforeLaunch: async (page) => {
      page.on('request', (r) => {
        if (r.url().endsWith(shop.sceneFile)) requests++;
      });
      cdp = await page.context().newCDPSession(page);
      heapBefore = await heapUsed(cdp);
    },
  });
  const { page } = first;
  for (let visit = 0; visit < VISITS; visit++) {
    if (visit > 0) {
      requests = 0;
      phases.push(await launchFromHome(page, shop));
    } else phases.push(first.time);
    sceneRequests.push(requests);
    await shop.settle?.(page);
    await leave(page, shop);
  }
  const heapAfter = await heapUsed(cdp!);
  await first.close();
  return { launches: phases.map((p) => p.ms), phases, sceneRequests, heapBefore, heapAfter, ...draws };
}

const MIB = 1024 * 1024;

/** Prints a shop's figures against the budgets; answers whether they hold. */
export function reportVisits(
  what: string,
  v: Visits,
  budgets: { drawRatio: number; heapGrowthMiB: number; firstMs: number; secondMs: number },
): boolean {
  const ratio = v.hostDraw / v.bareDraw;
  const growth = (v.heapAfter - v.heapBefore) / MIB;
  const perEntry = Math.max(...v.sceneRequests);
  const later = quantile(v.launches.slice(1), 0.5);
  const checks = [
    ratio <= budgets.drawRatio,
    growth <= budgets.heapGrowthMiB,
    perEntry <= 1,
    v.launches[0] <= budgets.firstMs,
    v.launches[1] <= budgets.secondMs,
  ];
  const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');
  console.log(`Chromium headless (SwiftShader), 1136 × 640, ${what}`);
  console.log(
    `frame's draw on the main thread: host ${v.hostDraw.toFixed(2)} ms (${v.hostCalls} calls), ` +
      `bare three.js ${v.bareDraw.toFixed(2)} ms (${v.bareCalls} calls): ${ratio.toFixed(2)}× ` +
      `(budget ≤ ${budgets.drawRatio}×) ${mark(checks[0])}`,
  );
  console.log(
    `heap at home: ${(v.heapBefore / MIB).toFixed(1)} MiB before the first entry, ` +
      `${(v.heapAfter / MIB).toFixed(1)} MiB after ${VISITS} visits: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MiB ` +
      `(budget ≤ +${budgets.heapGrowthMiB} MiB) ${mark(checks[1])}`,
  );
  console.log(`scene file requests per entry: ${v.sceneRequests.join(', ')} (budget 1) ${mark(checks[2])}`);
  console.log(
    `launch to control: first entry ${v.launches[0].toFixed(0)} ms (budget ${budgets.firstMs}), ` +
      `second ${v.launches[1].toFixed(0)} ms (budget ${budgets.secondMs}), ` +
      `later median ${later.toFixed(0)} ms of ${v.launches
        .slice(1)
        .map((m) => m.toFixed(0))
        .join(', ')} ${mark(checks[3] && checks[4])}`,
  );
  for (const [which, p] of [
    ['first', v.phases[0]],
    ['second', v.phases[1]],
  ] as const)
    console.log(
      `${which} entry: the loading bar's creep ${p.creepFrames} frames, ${p.creepMs.toFixed(0)} ms ` +
        `(${((100 * p.creepMs) / p.ms).toFixed(0)} % of the launch); its last frame to control (the play ` +
        `window's set-up) ${p.afterCreepMs.toFixed(0)} ms; the rest (loads, frames of the creep held up) ` +
        `${p.otherMs.toFixed(0)} ms`,
    );
  return checks.every(Boolean);
}
