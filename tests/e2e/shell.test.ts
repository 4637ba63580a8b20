/*
 * Drives the game's opening screens through a real browser: consent, start, home, reset, clearing
 * of the save and the test harness. Each test calls `open` for a page in its own browser context,
 * acts on it with `press` or `startToHome`, and compares what is shown or stored. The contexts
 * share one browser, launched before the tests, and are closed after each test. Listeners attached
 * before navigation gather `problems` and `fetched` while the test runs, so tests check `problems`
 * last.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { launchBrowser, startToHome } from './browser';

const SHOTS = 'test-results/shell';
/**
 * The localStorage key under which records are both seeded and read back here; it has to equal the
 * key the game uses, or a seeded record would go unnoticed.
 */
const KEY = 'Tallowbrook0419';

/** Where members of a screen are found: its component and the member's name. */
const at = (component: string, member?: string): string =>
  `[data-component="${component}"]${member ? ` [data-member="${member}"]` : ''}`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  // `browser` is still undefined if the launch threw, hence the `?.`.
  await browser?.close();
});

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Console errors, page errors and failed or missing resources. */
  problems: string[];
  /** Addresses of the responses received. */
  fetched: string[];
}

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };

let opened: Opened[] = [];
afterEach(async () => {
  for (const o of opened) await o.context.close();
  // Emptied so that the next test's cleanup does not go over contexts already closed.
  opened = [];
});

/** A fresh browser profile (optionally with a stored record) on the game's page. */
async function open(
  device: typeof phone | typeof desktop,
  options: { stored?: string; query?: string } = {},
): Promise<Opened> {
  const context = await browser.newContext(device);
  // The init script runs before the page's own scripts, so the game finds the record on its first
  // read. It runs again on every navigation: a reload would put the seeded text back over whatever
  // the game had stored. The test that reloads therefore passes no `stored`.
  if (options.stored !== undefined) {
    await context.addInitScript(([key, text]) => localStorage.setItem(key, text), [
      KEY,
      options.stored,
    ] as const);
  }
  const page = await context.newPage();
  const problems: string[] = [];
  const fetched: string[] = [];
  page.on('requestfinished', (r) => fetched.push(r.url()));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${String(e)}`));
  page.on('requestfailed', (r) => problems.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  // A 404 or 500 is a completed request to Playwright and does not raise `requestfailed`, so error
  // statuses are collected separately.
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`missing: ${r.url()} ${r.status()}`);
  });
  // An empty query resolves to the base address itself, while one such as `?test=1` replaces only
  // its query part.
  await page.goto(new URL(options.query ?? '', inject('baseUrl')).toString());
  const o = { context, page, problems, fetched };
  opened.push(o);
  return o;
}

/** Taps on a touch device, clicks elsewhere: a real pointer on the element's centre. */
async function press(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await el.waitFor({ state: 'visible' });
  // `tap` throws in a context created without `hasTouch`, so the page's own touch support picks
  // the action.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await el.tap();
  else await el.click();
}

async function shot(page: Page, name: string): Promise<void> {
  // Let pictures decode and the pop-in animations end.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the shell in Chromium', () => {
  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ] as const)(
    'a fresh profile on a %s gives consent, starts and reaches the home screen',
    async (name, device) => {
      const { page, problems } = await open(device);
      await page.locator(at('Loading')).waitFor({ state: 'visible' });
      await page.locator(at('YsWnd')).waitFor({ state: 'visible' });
      // `isVisible` answers at once without waiting, so this check means something only after the
      // consent window has appeared.
      expect(await page.locator(at('Loading', 'm_startBtn')).isVisible()).toBe(false);
      await shot(page, `${name}-consent`);

      await press(page, at('YsWnd', 'm_agreeBtn'));
      await page.locator(at('Loading', 'm_startBtn')).waitFor({ state: 'visible' });
      await shot(page, `${name}-start`);

      await startToHome(page);
      expect(await page.locator(at('Loading')).count()).toBe(0);
      // The coin is stored in hundredths: a record's 50000 is shown as 500.00.
      expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('500.00');
      await shot(page, `${name}-home`);

      // A reload finds the consent in the save record. It waits for the home screen's loads behind
      // it (the shops' code and UI packages), which a reload would break off.
      await page.waitForLoadState('networkidle');
      await page.reload();
      await page.locator(at('Loading', 'm_startBtn')).waitFor({ state: 'visible' });
      // Absence cannot be waited for, so the consent window gets 300 ms in which it could still
      // appear before the count is taken.
      await page.waitForTimeout(300);
      expect(await page.locator(at('YsWnd')).count()).toBe(0);
      await startToHome(page);
      expect(problems).toEqual([]);
    },
  );

  it('a record holding nothing but the consent starts a returning player who has agreed', async () => {
    const { page, problems, fetched } = await open(desktop, { stored: '{"secret":1}' });
    await page.locator(at('Loading', 'm_startBtn')).waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    expect(await page.locator(at('YsWnd')).count()).toBe(0);
    // The physics script must not be requested before the start button is pressed; the same filter
    // finds exactly one request once the home screen has loaded.
    expect(fetched.filter((u) => /physics-[\w-]+\.js$/.test(u))).toEqual([]);
    await startToHome(page);
    expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('500.00');
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? '{}');
    expect(stored).toMatchObject({ secret: 1, coin: 50000 });
    expect(stored.goodsInfo).toHaveLength(24);
    // Behind the home screen the physics engine is fetched and compiled (WebAssembly under the page's policy).
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(fetched.filter((u) => /physics-[\w-]+\.js$/.test(u))).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ] as const)(
    'on a %s the reset shows its toast, leaves 10.00 and hides its button',
    async (name, device) => {
      // `secret: 1` keeps the consent window away, and 424242, shown as 4242.42, differs from both
      // the new player's 500.00 and the 10.00 left by the reset.
      const { page, problems } = await open(device, {
        stored: JSON.stringify({ secret: 1, isNewPlayer: false, coin: 424242 }),
      });
      await press(page, at('Loading', 'm_startBtn'));
      await page.locator(at('HomeWnd', 'm_restart')).waitFor({ state: 'visible' });
      expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('4242.42');
      await press(page, at('HomeWnd', 'm_restart'));
      // Waiting for the toast first matters, as the button and coin checks below read the page
      // once and do not retry.
      await page.locator('[data-toast]', { hasText: '游戏数据已重新装载' }).waitFor({ state: 'visible' });
      expect(await page.locator(at('HomeWnd', 'm_restart')).isVisible()).toBe(false);
      expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('10.00');
      await shot(page, `${name}-reset`);
      expect(problems).toEqual([]);
    },
  );

  it('shows the developer strip, the clearing toast and the under-age host page without errors', async () => {
    const { page, problems } = await open(phone, { stored: '{"secret":1}', query: '?platform=HwRpk' });
    await page.locator(at('Loading', 'm_startBtn')).waitFor({ state: 'visible' });
    await shot(page, 'phone-start-quick-game');
    await press(page, at('Loading', 'm_zxBtn'));
    await page.locator('[data-toast]', { hasText: '数据已经清除！' }).waitFor({ state: 'visible' });
    // Null means the key itself is gone, not merely emptied. The test goes on in the same page,
    // since a reload would seed the record again.
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
    await startToHome(page);
    await press(page, at('HomeWnd', 'm_devTab'));
    await page.locator(at('HomeWnd', 'm_videoBtn')).waitFor({ state: 'visible' });
    await shot(page, 'phone-home-developer-strip');
    expect(problems).toEqual([]);
  });

  it('exposes the test harness only with ?test=1', async () => {
    const plain = await open(desktop, { stored: '{"secret":1}' });
    await plain.page.locator(at('Loading', 'm_startBtn')).waitFor({ state: 'visible' });
    await plain.page.waitForTimeout(300);
    expect(await plain.page.evaluate(() => '__game' in window)).toBe(false);

    const { page, problems } = await open(desktop, { stored: '{"secret":1}', query: '?test=1' });
    await page.waitForFunction(() => '__game' in window);
    await page.evaluate(() => window.__game!.press('m_startBtn'));
    // The joined list equals `HomeWnd` only when that is the sole component shown, so this also
    // waits for the loading screen to go.
    await page.waitForFunction(() => window.__game!.shownComponents().join() === 'HomeWnd');
    // The harness lives in the page, so the frames are advanced there and only plain values are
    // returned to the test.
    const seen = await page.evaluate(async () => {
      const game = window.__game!;
      await game.advanceFrames(3);
      return { music: game.music(), coin: game.record().coin, stored: game.stored().length > 0 };
    });
    expect(seen).toEqual({ music: 'bgm', coin: 50000, stored: true });
    expect(problems).toEqual([]);
  });
});
