import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';

/**
 * How long a wait for an element or a condition may take before it fails: the default of 30 s is
 * too short on a machine whose frames crawl under the load of other jobs.
 */
const WAIT_MS = 90_000;

/** Launches the system Chromium headless with WebGL through SwiftShader. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm test');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--ignore-gpu-blocklist',
    ],
  });
}

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** Opens the game in a page of the design's size (or `viewport`) and records its errors. */
export async function openGame(
  browser: Browser,
  query = '',
  viewport = { width: 1136, height: 640 },
): Promise<OpenedPage> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  page.setDefaultTimeout(WAIT_MS);
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(query, inject('baseUrl')).toString());
  return { page, errors };
}

/** Where the game stores its save record in the page's localStorage. */
export const STORAGE_KEY = 'Tallowbrook0419';

/** Taps on a touch device, clicks elsewhere: a real pointer on the element's centre. */
export async function press(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await el.waitFor({ state: 'visible' });
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await el.tap();
  else await el.click();
}

/** A member of a shown screen, found by its component and the members' names down the tree. */
export const at = (component: string, ...members: string[]): string =>
  [`[data-component="${component}"]`, ...members.map((m) => `[data-member="${m}"]`)].join(' ');

/** From the start screen to the home screen: the start button pressed as a player does. */
export async function startToHome(page: Page): Promise<void> {
  await press(page, at('Loading', 'm_startBtn'));
  await page.locator(at('HomeWnd')).waitFor({ state: 'visible' });
}

/** From the start screen through the home screen to the loading of the shop behind `button`. */
export async function launchFromHome(page: Page, button: string): Promise<void> {
  await startToHome(page);
  // The test harness's floor helpers come with the retail code, behind the home screen.
  await page.waitForFunction(() => '__floor' in window);
  await press(page, at('HomeWnd', button));
}

export interface OpenedContext {
  context: BrowserContext;
  page: Page;
  /** Console errors, page errors, failed requests and missing resources seen so far. */
  problems: string[];
}

/**
 * Opens the game at `query` in a fresh browser context of `device` (a fresh profile), with
 * `record` stored as the save record, and records everything that went wrong on the page.
 */
export async function openWithRecord(
  browser: Browser,
  device: BrowserContextOptions,
  record: object,
  query: string,
  /** Where the game is served; default the harness build every browser test shares. */
  base: string = inject('baseUrl'),
  /** Runs in the page before the game, as a host's own script would (an injected app shell). */
  beforeGame?: { script: (arg: string) => void; arg: string },
): Promise<OpenedContext> {
  const context = await browser.newContext(device);
  context.setDefaultTimeout(WAIT_MS);
  if (beforeGame) await context.addInitScript(beforeGame.script, beforeGame.arg);
  await context.addInitScript(([key, text]) => localStorage.setItem(key, text), [
    STORAGE_KEY,
    JSON.stringify(record),
  ] as const);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${String(e)}`));
  page.on('requestfailed', (r) => problems.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`missing: ${r.url()} ${r.status()}`);
  });
  await page.goto(new URL(query, base).toString());
  return { context, page, problems };
}

/**
 * One Chromium for a test file and a fresh context per test: `open` starts the game as
 * `openWithRecord` does and the context is closed after the test; screenshots go to `shots`.
 */
export function useBrowserPerTest(shots: string): {
  open: (device: BrowserContextOptions, record: object, query: string) => Promise<OpenedContext>;
} {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(shots, { recursive: true });
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(device, record, query) {
      if (!browser) throw new Error('the browser has not been launched');
      const opened = await openWithRecord(browser, device, record, query);
      context = opened.context;
      return opened;
    },
  };
}

/** One order line of cookies paid at the terminal, opened from the home screen. */
export async function orderFromHome(page: Page): Promise<void> {
  const dev = at('HomeWnd', 'm_icontBtn');
  if (!(await page.locator(dev).isVisible())) await press(page, at('HomeWnd', 'm_devTab'));
  await press(page, dev);
  const terminal = '[data-component="PauseWnd"]';
  await page.locator(`${terminal}[data-m_flag="3"]`).waitFor({ state: 'visible' });
  const row = (list: string, member: string): string =>
    `${at('PauseWnd', list)} > [data-component]:nth-child(1) [data-member="${member}"]`;
  await press(page, row('m_goodsList', 'm_stock'));
  await press(page, row('m_list', 'm_add'));
  await press(page, row('m_list', 'm_cart'));
  await press(page, at('PauseWnd', 'm_buyAll'));
  await page.locator(terminal).waitFor({ state: 'detached' });
}

/**
 * Polls `check` until it holds or the game clock has run `gameSeconds`; answers whether it held.
 * Frames run slowly on a loaded machine and the game clock steps at most 100 ms a frame, so what
 * takes game time is waited for by the game's clock, with a wall cap only against a clock that
 * stands still.
 */
export async function untilGameTime(
  page: Page,
  check: () => Promise<boolean>,
  gameSeconds: number,
  wallCapMs = 480_000,
): Promise<boolean> {
  const gameNow = (): Promise<number> => page.evaluate(() => window.__game!.timer().now);
  const start = await gameNow();
  const deadline = Date.now() + wallCapMs;
  for (;;) {
    if (await check()) return true;
    if ((await gameNow()) - start > gameSeconds * 1000 || Date.now() > deadline) return false;
    await page.waitForTimeout(500);
  }
}
