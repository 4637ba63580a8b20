/**
 * A retail shop in Chromium (headless, WebGL through SwiftShader) on the build served on localhost
 * (bench/_servedBuild.ts): the time from pressing the shop's launch button to control of the
 * player, and the frame time and draw calls with a full record, first with the shop empty, then
 * with 8 customers about. `bench/supermarketBrowser.ts` and `bench/cardShopBrowser.ts` measure
 * their shops with it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { ServedBuild } from './_servedBuild';

const RUNS = 3;
const FRAMES = 150;
export const CUSTOMERS = 8;
const KEY = 'Tallowbrook0419';
/** The longest wait for the service worker's install before a launch. */
const SERVICE_WORKER_WAIT_MS = 20000;

/** A player with every shelf of the shop built at licence 5 and every slot full. */
export function fullRecord(shop: {
  catalogue: string;
  shelves: number;
  slots: number;
  anchors: number;
  /** The shop's fields of the save record. */
  fields: { built: string; licence: string; goods: string; slotRecords: string };
}): object {
  const catalogue = JSON.parse(readFileSync(join('assets', 'table', shop.catalogue), 'utf8')) as {
    id: number;
  }[];
  const records = [];
  const units = new Map<number, number>();
  for (let shelf = 0; shelf < shop.shelves; shelf++) {
    for (let slot = 0; slot < shop.slots; slot++) {
      const GoodsId = (shelf * shop.slots + slot) % catalogue.length;
      records.push({
        id: `${shelf}_${slot}`,
        ShelvingId: shelf,
        GoodLabelId: slot,
        GoodsId,
        spaceNum: shop.anchors,
      });
      units.set(GoodsId, (units.get(GoodsId) ?? 0) + shop.anchors);
    }
  }
  const goods = catalogue.map((g) => ({ ...g, num: units.get(g.id) ?? 0, sellNum: units.get(g.id) ?? 0 }));
  return {
    secret: 1,
    isNewPlayer: false,
    coin: 500000,
    [shop.fields.built]: shop.shelves,
    [shop.fields.licence]: 5,
    [shop.fields.goods]: goods,
    [shop.fields.slotRecords]: records,
  };
}

/** How a shop is launched from the home screen and when its player has control. */
export interface ShopLaunch {
  /** The stored record the player launches with. */
  readonly record: object;
  /** The home screen's launch button. */
  readonly button: string;
  /** A page expression true once the play window has control. */
  readonly ready: string;
}

export interface BrowserShop extends ShopLaunch {
  /** The play window's view component. */
  readonly view: string;
  /** Run in the page once the day is under control, before the frames are measured (closing a message, seating tables). */
  readonly prepare?: (page: Page) => Promise<void>;
}

/**
 * Marks the first press and the first animation frame at which `ready` (a page expression) holds,
 * and the loading bar's value at every frame between (through the test harness, when the build
 * has it).
 */
const launchProbe = (ready: string): string => `
  window.__launch = { bar: [] };
  document.addEventListener('pointerdown', () => { window.__launch.press ??= performance.now(); }, { capture: true });
  const poll = () => {
    const now = performance.now();
    try {
      if (${ready}) { window.__launch.control = now; return; }
    } catch {}
    try {
      if (window.__launch.press !== undefined && window.__game.shownComponents().includes('GameLoadingWnd'))
        window.__launch.bar.push([now, window.__game.member('GameLoadingWnd', 'm_bar').value]);
    } catch {}
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

export interface Frames {
  median: number;
  p95: number;
  /** Main-thread time of one draw (batching and three.js); SwiftShader rasterises off it. */
  drawCpu: number;
  drawCalls: number;
  /** Customers about when the measurement started and when it ended. */
  customers: [number, number];
}

export const quantile = (xs: number[], q: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length - 1) * q))];
};

/** A launch from the press to control, and how much of it is the loading bar's creep. */
export interface LaunchTime {
  ms: number;
  /** Frames of the creep by one a frame to 99. */
  creepFrames: number;
  /** Those frames at the median interval between them: the creep's own time. */
  creepMs: number;
  /** The last frame of the loading window to control: the play window's set-up. */
  afterCreepMs: number;
  /** The rest: loads, and work that held frames of the creep up (a scene parsed between two). */
  otherMs: number;
}

/** Finds the creep in the bar's frames: the last run of frames at which the bar rose by exactly one. */
function phases(marks: { press: number; control: number; bar: [number, number][] }): LaunchTime {
  const { press, control } = marks;
  const bar = marks.bar.slice();
  // A poll after the window's last update may read the bar already set back to 0.
  while (bar.length > 1 && bar[bar.length - 1][1] < bar[bar.length - 2][1]) bar.pop();
  const ms = control - press;
  let start = bar.length - 1;
  while (start > 0 && bar[start][1] - bar[start - 1][1] === 1) start--;
  const intervals = bar.slice(start + 1).map(([t], i) => t - bar[start + i][0]);
  const creepFrames = intervals.length;
  const creepMs = creepFrames === 0 ? 0 : creepFrames * quantile(intervals, 0.5);
  const afterCreepMs = bar.length === 0 ? 0 : control - bar[bar.length - 1][0];
  return { ms, creepFrames, creepMs, afterCreepMs, otherMs: ms - creepMs - afterCreepMs };
}

/** Opens the served build with the shop's record and launches the shop; answers the time to control. */
export async function launch(
  browser: Browser,
  url: string,
  shop: ShopLaunch,
  options: { beforeLaunch?: (page: Page) => Promise<void> } = {},
): Promise<{ page: Page; ms: number; time: LaunchTime; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1136, height: 640 } });
  await context.addInitScript(
    ([key, text]) => localStorage.setItem(key, text),
    [KEY, JSON.stringify(shop.record)],
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e));
  await page.goto(url);
  await page.locator('[data-component="Loading"] [data-member="m_startBtn"]').click();
  await page.locator('[data-component="HomeWnd"]').waitFor({ state: 'visible' });
  await page.waitForFunction(() => '__floor' in window);
  // The shop's code and the physics engine are fetched behind the home screen, as a player reads it,
  // and the service worker's first install fetches every file of the game (for a few seconds here):
  // a launch during it waits for the scene file behind the install's downloads.
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    (ms) =>
      Promise.race([
        navigator.serviceWorker?.ready.then(() => undefined),
        new Promise((resolve) => setTimeout(resolve, ms)),
      ]),
    SERVICE_WORKER_WAIT_MS,
  );
  await options.beforeLaunch?.(page);
  const time = await launchFromHome(page, shop);
  return { page, ms: time.ms, time, close: () => context.close() };
}

/** Presses the home screen's launch button of the shop; answers the time to control and its parts. */
export async function launchFromHome(page: Page, shop: ShopLaunch): Promise<LaunchTime> {
  await page.evaluate(launchProbe(shop.ready));
  await page.locator(`[data-component="HomeWnd"] [data-member="${shop.button}"]`).click();
  await page.waitForFunction(
    () => (window as unknown as { __launch: { control?: number } }).__launch.control,
    null,
    { timeout: 60000 },
  );
  const marks = await page.evaluate(
    () =>
      (window as unknown as { __launch: { press: number; control: number; bar: [number, number][] } })
        .__launch,
  );
  return phases(marks);
}

/** Frame intervals over `FRAMES` animation frames, the draw calls of the last and the customers about. */
function measureFrames(page: Page): Promise<Frames> {
  return page.evaluate(async (n) => {
    // No named functions in here: the script runner would wrap them in a helper the page lacks.
    const people = window.__floor!.sceneNode('CreatePeoples');
    const before = people.children.length;
    const intervals: number[] = [];
    let last = performance.now();
    for (let i = 0; i < n; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      intervals.push(now - last);
      last = now;
    }
    intervals.sort((a, b) => a - b);
    const game = window.__game as unknown as { renderer: { drawCalls: number; render(): void } };
    const draws = 20;
    const t0 = performance.now();
    for (let i = 0; i < draws; i++) game.renderer.render();
    const drawCpu = (performance.now() - t0) / draws;
    return {
      median: intervals[Math.floor(n / 2)],
      p95: intervals[Math.floor((n - 1) * 0.95)],
      drawCpu,
      drawCalls: game.renderer.drawCalls,
      customers: [before, people.children.length] as [number, number],
    };
  }, FRAMES);
}

/** Launches of the shop (the first one a fresh browser's), then its frames empty and busy. */
export async function measureShop(
  { url: base, browser }: ServedBuild,
  shop: BrowserShop,
): Promise<{ launches: number[]; empty: Frames; busy: Frames }> {
  const url = new URL('?test=1&ads=off', base).toString();
  const launches: number[] = [];
  let empty: Frames | null = null;
  let busy: Frames | null = null;
  // The first launch of a fresh browser also warms its GPU process; it is printed and left out.
  for (let i = 0; i <= RUNS; i++) {
    const { page, ms, close } = await launch(browser, url, shop);
    launches.push(ms);
    if (i === RUNS) {
      await shop.prepare?.(page);
      await page.waitForTimeout(2000);
      // Nobody about: the customers spawned meanwhile are sent away.
      await page.evaluate(() => {
        for (const c of [...window.__floor!.sceneNode('CreatePeoples').children]) c.removeFromParent();
      });
      empty = await measureFrames(page);
      await page.locator(`[data-component="${shop.view}"] [data-member="m_marketState"]`).click();
      await page.waitForFunction(
        (n) => window.__floor!.sceneNode('CreatePeoples').children.length >= n,
        CUSTOMERS,
        { timeout: 90000, polling: 500 },
      );
      busy = await measureFrames(page);
    }
    await close();
  }
  return { launches, empty: empty!, busy: busy! };
}

/** Prints the figures against the budgets; answers whether they hold. */
export function report(
  what: string,
  measured: { launches: number[]; empty: Frames; busy: Frames },
  budgets: { launchMs: number; drawCalls: number },
): boolean {
  const { launches, empty, busy } = measured;
  const warm = launches.slice(1);
  const launchMs = quantile(warm, 0.5);
  const drawCalls = Math.max(empty.drawCalls, busy.drawCalls);
  const within = launchMs <= budgets.launchMs && drawCalls <= budgets.drawCalls;
  console.log(`Chromium headless (SwiftShader), 1136 × 640, ${what}`);
  console.log(
    `launch button to control: median ${launchMs.toFixed(0)} ms of ${warm.map((m) => m.toFixed(0)).join(', ')} ` +
      `(budget ${budgets.launchMs} ms; a fresh browser's first: ${launches[0].toFixed(0)} ms)`,
  );
  for (const [name, f] of [
    ['empty shop', empty],
    [`${busy.customers.join(' to ')} customers`, busy],
  ] as const) {
    console.log(
      `${name}: frame median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, ` +
        `draw on the main thread ${f.drawCpu.toFixed(2)} ms, ${f.drawCalls} draw calls (budget ${budgets.drawCalls})`,
    );
  }
  console.log(within ? 'within budget' : 'OVER BUDGET');
  return within;
}
