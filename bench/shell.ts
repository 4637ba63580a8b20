/**
 * The shell in Chromium on the production build served on localhost: time to the first painted
 * start screen (budget 0.5 s), to an interactive home screen (budget 1.5 s), and the gzip bytes
 * downloaded to reach the home screen (budget 1 MB). Each run is a fresh browser profile (empty
 * cache) of a player who has consented, pressing start as soon as it shows. Each run is made twice,
 * with the service worker allowed and blocked, in turn, so its cost to a first visit shows beside.
 */
import { gzipSync } from 'node:zlib';
import type { Request } from 'playwright-core';
import { withServedBuild, type ServedBuild } from './_servedBuild';

const START_BUDGET_MS = 500;
const HOME_BUDGET_MS = 1500;
const BYTES_BUDGET = 1024 * 1024;
const RUNS = 5;

/** Whether the page may register its service worker. */
type Workers = 'allow' | 'block';

interface Run {
  /** The browser's first page. */
  cold: boolean;
  workers: Workers;
  /** A service worker had registered once the page was idle. */
  registered: boolean;
  startMs: number;
  homeMs: number;
  bytesToHome: number;
  rawToHome: number;
  requestsToHome: number;
  bytesAfterIdle: number;
  /** The five largest downloads to home, gzip. */
  largest: string[];
}

/**
 * Marks, in page time, the frame after the start screen and the home screen first appear. Kept as
 * text: the script runner would add helpers of its own to a compiled function.
 */
const PROBE = `
  const marks = {};
  window.__shellBench = marks;
  const paintedNow = (key) => {
    if (key in marks) return;
    marks[key] = -1;
    requestAnimationFrame(() => requestAnimationFrame(() => (marks[key] = performance.now())));
  };
  new MutationObserver(() => {
    const start = document.querySelector('[data-component="Loading"] [data-member="m_startBtn"]');
    if (start && start.style.display !== 'none') paintedNow('start');
    if (document.querySelector('[data-component="HomeWnd"]')) paintedNow('home');
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

type Marks = Record<string, number>;
declare global {
  interface Window {
    __shellBench: Marks;
  }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;

async function measure({ url, browser }: ServedBuild): Promise<Run[]> {
  const runs: Run[] = [];
  // The first page of a freshly launched browser also pays for the browser's own start-up
  // (its GPU process, fonts); that run is printed but left out of the figures.
  for (let i = 0; i <= RUNS; i++) {
    // Which goes first alternates, so neither side always meets a warmer machine.
    const order: Workers[] = i % 2 === 0 ? ['allow', 'block'] : ['block', 'allow'];
    for (const workers of order)
      runs.push(await measureOnce(browser, url, workers, i === 0 && workers === order[0]));
  }
  return runs;
}

async function measureOnce(
  browser: ServedBuild['browser'],
  url: string,
  workers: Workers,
  cold: boolean,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 1136, height: 640 },
    serviceWorkers: workers,
  });
  await context.addInitScript(() => localStorage.setItem('Tallowbrook0419', '{"secret":1}'));
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e));
  const finished: Request[] = [];
  page.on('requestfinished', (r) => finished.push(r));

  await page.goto(url);
  await page.waitForFunction(() => (window.__shellBench.start ?? -1) > 0);
  await page.locator('[data-member="m_startBtn"]').click();
  await page.waitForFunction(() => (window.__shellBench.home ?? -1) > 0);
  const toHome = [...finished];
  const { start, home } = await page.evaluate(() => window.__shellBench);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const sizes = async (reqs: Request[]) => {
    let gz = 0;
    let raw = 0;
    const each: [string, number][] = [];
    for (const r of reqs) {
      const body = await (await r.response())?.body().catch(() => null);
      if (!body) continue;
      const z = gzipSync(body).length;
      raw += body.length;
      gz += z;
      each.push([r.url().replace(/^.*\//, ''), z]);
    }
    const largest = each
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([name, z]) => `${name} ${kb(z)}`);
    return { gz, raw, largest };
  };
  const registered = await page.evaluate(
    async () => 'serviceWorker' in navigator && (await navigator.serviceWorker.getRegistrations()).length > 0,
  );
  const reached = await sizes(toHome);
  const all = await sizes(finished);
  await context.close();
  return {
    cold,
    workers,
    registered,
    startMs: start,
    homeMs: home,
    bytesToHome: reached.gz,
    rawToHome: reached.raw,
    requestsToHome: toHome.length,
    bytesAfterIdle: all.gz,
    largest: reached.largest,
  };
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const measured = await withServedBuild('shell', measure);
  if (!measured) return { withinBudget: true };
  const cold = measured.filter((r) => r.cold);
  const blocked = measured.filter((r) => !r.cold && r.workers === 'block');
  const runs = measured.filter((r) => !r.cold && r.workers === 'allow');
  const start = median(runs.map((r) => r.startMs));
  const home = median(runs.map((r) => r.homeMs));
  const bytes = median(runs.map((r) => r.bytesToHome));
  const within = start <= START_BUDGET_MS && home <= HOME_BUDGET_MS && bytes <= BYTES_BUDGET;
  const r0 = runs[0];
  console.log(`runs: ${RUNS} fresh profiles, 1136 × 640, Chromium headless (SwiftShader)`);
  console.log(
    `start screen painted: median ${start.toFixed(0)} ms, max ${Math.max(...runs.map((r) => r.startMs)).toFixed(0)} ms (budget ${START_BUDGET_MS} ms)`,
  );
  console.log(
    `home screen interactive: median ${home.toFixed(0)} ms, max ${Math.max(...runs.map((r) => r.homeMs)).toFixed(0)} ms (budget ${HOME_BUDGET_MS} ms)`,
  );
  console.log(
    `downloaded to reach home: ${kb(bytes)} gzip (${kb(r0.rawToHome)} raw, ${r0.requestsToHome} requests; budget ${kb(BYTES_BUDGET)})`,
  );
  console.log(
    `downloaded once idle (physics engine fetched after home): ${kb(median(runs.map((r) => r.bytesAfterIdle)))} gzip`,
  );
  console.log(
    `per run (start / home ms): ${runs.map((r) => `${r.startMs.toFixed(0)}/${r.homeMs.toFixed(0)}`).join(', ')}`,
  );
  console.log(
    `browser's first page, left out: ${cold.map((r) => `${r.startMs.toFixed(0)}/${r.homeMs.toFixed(0)}`).join()} ms`,
  );
  console.log(
    `service worker registered once idle: ${runs.filter((r) => r.registered).length} of ${runs.length} runs allowing it, ${blocked.filter((r) => r.registered).length} of ${blocked.length} blocking it`,
  );
  console.log(
    `service worker blocked (the same runs, in turn): start ${median(blocked.map((r) => r.startMs)).toFixed(0)} ms, home ${median(blocked.map((r) => r.homeMs)).toFixed(0)} ms median; per run ${blocked.map((r) => `${r.startMs.toFixed(0)}/${r.homeMs.toFixed(0)}`).join(', ')}`,
  );
  console.log(`largest downloads to home: ${r0.largest.join(', ')}`);
  console.log(within ? 'within budget' : 'OVER BUDGET');
  return { withinBudget: within };
}
