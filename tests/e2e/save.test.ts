/**
 * The save record in Chromium: the browser's storage failing (the first write refused before the
 * page has even loaded, a storage that cannot be read); two pages of one profile, of which the
 * second offers to take over and hands over without losing an order of either; the save exported
 * and imported as a file, and a bad file that changes nothing.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { at, launchBrowser, orderFromHome, press, STORAGE_KEY, startToHome } from './browser';

const SHOTS = 'test-results/save';

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * A screen taller than wide: a desktop window, as a phone held upright is covered by the prompt
 * to turn it (tests/e2e/phoneScreen.test.ts); the stage grows taller for it.
 */
const portrait = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };

const RETURNING = { secret: 1, isNewPlayer: false };
const PLAYED = { ...RETURNING, coin: 987654, level: 7 };
const SAVE_FAILED = '存档失败，进度暂未保存';
const UNREADABLE = '无法读取存档，本次进度不会保存';

let browser: Browser;
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterEach(async () => {
  for (const c of contexts.splice(0)) await c.close();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A fresh profile whose localStorage misbehaves as `sessionStorage` says, from before the game's
 * first line: "fail-writes" = "1" makes `setItem` throw a full quota, "fail-reads" = "1" makes
 * `getItem` throw. `stored` is put in place on the first load only. `window.storedSave()` reads
 * the stored record past the failures.
 */
async function openFaulty(
  device: BrowserContextOptions,
  faults: { writes?: boolean; reads?: boolean },
  stored?: string,
): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext(device);
  contexts.push(context);
  await context.addInitScript(
    ([key, text, writes, reads]) => {
      const proto = Storage.prototype;
      const get = proto.getItem;
      const set = proto.setItem;
      if (get.call(sessionStorage, 'fault-set') === null) {
        set.call(sessionStorage, 'fault-set', '1');
        set.call(sessionStorage, 'fail-writes', writes ? '1' : '0');
        set.call(sessionStorage, 'fail-reads', reads ? '1' : '0');
        if (text !== null) set.call(localStorage, key, text);
      }
      const failing = (what: string): boolean => get.call(sessionStorage, what) === '1';
      proto.setItem = function (k: string, v: string) {
        if (this === localStorage && failing('fail-writes'))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        set.call(this, k, v);
      };
      proto.getItem = function (k: string) {
        if (this === localStorage && failing('fail-reads'))
          throw new DOMException('blocked', 'SecurityError');
        return get.call(this, k);
      };
      (window as unknown as { storedSave: () => string | null }).storedSave = () =>
        get.call(localStorage, key);
    },
    [STORAGE_KEY, stored ?? null, !!faults.writes, !!faults.reads] as const,
  );
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${String(e)}`));
  await page.goto(new URL('?ads=off&test=1', inject('baseUrl')).toString());
  return { page, problems };
}

/** How many times the game has shown `text` as a toast (the page's harness counts them). */
async function toastCount(page: Page, text: string): Promise<number> {
  await page.waitForFunction(() => window.__game !== undefined);
  return page.evaluate((t) => window.__game!.toasts().filter((shown) => shown === t).length, text);
}

const storedSave = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as unknown as { storedSave: () => string | null }).storedSave());

/** A profile whose first page finds `record` stored; later pages find what the game stored. */
async function profile(device: BrowserContextOptions, record: object): Promise<BrowserContext> {
  const context = await browser.newContext({ ...device, acceptDownloads: true });
  contexts.push(context);
  await context.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [STORAGE_KEY, JSON.stringify(record)] as const,
  );
  return context;
}

/** A page of the profile on the game, and the problems it reports. */
async function openPage(context: BrowserContext): Promise<{ page: Page; problems: string[] }> {
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${String(e)}`));
  await page.goto(new URL('?ads=off', inject('baseUrl')).toString());
  return { page, problems };
}

const stored = async (page: Page): Promise<Record<string, unknown>> =>
  JSON.parse((await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)) ?? '{}');

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('a storage that fails, in Chromium', () => {
  it.each([
    ['phone', phone],
    ['portrait', portrait],
  ] as const)(
    'on a %s the failed first write is shown and the home screen marks the progress unsaved',
    async (name, device) => {
      const { page, problems } = await openFaulty(device, { writes: true }, JSON.stringify(RETURNING));
      await page.locator('[data-toast]', { hasText: SAVE_FAILED }).waitFor({ state: 'visible' });
      await shot(page, `${name}-first-write-failed`);
      await press(page, at('Loading', 'm_startBtn'));
      await page.locator(at('HomeWnd', 'm_unsaved')).waitFor({ state: 'visible' });
      await shot(page, `${name}-home-unsaved`);
      if (name === 'phone') {
        // The supermarket's HUD carries the mark too.
        await press(page, at('HomeWnd', 'm_start'));
        await press(page, at('PauseWnd', 'm_knowit'));
        await page.locator(at('GameWnd', 'm_unsaved')).waitFor({ state: 'visible' });
        await shot(page, `${name}-hud-unsaved`);
      }
      expect(problems).toEqual([]);
    },
  );

  it('a spell of failing writes is told once; once writes work the orders are saved and the mark goes', async () => {
    const { page, problems } = await openFaulty(desktop, { writes: true }, JSON.stringify(RETURNING));
    await startToHome(page);
    await orderFromHome(page);
    await orderFromHome(page);
    expect(await toastCount(page, SAVE_FAILED)).toBe(1);
    expect(JSON.parse((await storedSave(page))!)).toEqual(RETURNING);

    await page.evaluate(() => sessionStorage.setItem('fail-writes', '0'));
    await orderFromHome(page);
    await page.locator(at('HomeWnd', 'm_unsaved')).waitFor({ state: 'hidden' });
    expect(JSON.parse((await storedSave(page))!).stockList).toHaveLength(3);
    expect(problems).toEqual([]);
  });

  it('a failed read overwrites nothing: after a reload the stored text is unchanged and loads', async () => {
    const saved = JSON.stringify({ ...RETURNING, coin: 987654 });
    const { page, problems } = await openFaulty(desktop, { reads: true }, saved);
    await page.locator('[data-toast]', { hasText: UNREADABLE }).waitFor({ state: 'visible' });
    // Nothing could be read, so not the consent either: the player is asked again.
    await press(page, at('YsWnd', 'm_agreeBtn'));
    await press(page, at('Loading', 'm_startBtn'));
    await page.locator(at('HomeWnd', 'm_unsaved')).waitFor({ state: 'visible' });
    await orderFromHome(page);
    expect(await storedSave(page)).toBe(saved);

    await page.evaluate(() => sessionStorage.setItem('fail-reads', '0'));
    // The home screen's loads behind it (the shops' code and UI packages) finish before the reload.
    await page.waitForLoadState('networkidle');
    await page.reload();
    await startToHome(page);
    expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('9876.54');
    expect(await page.locator(at('HomeWnd', 'm_unsaved')).isVisible()).toBe(false);
    expect(problems).toEqual([]);
  });
});

describe('two pages of one profile, in Chromium', () => {
  it.each([
    ['desktop', desktop],
    ['phone', phone],
  ] as const)(
    'on a %s the second offers to play here, takes over, and no order of either is lost',
    async (name, device) => {
      const context = await profile(device, PLAYED);
      const first = await openPage(context);
      await startToHome(first.page);
      await orderFromHome(first.page);

      const second = await openPage(context);
      await second.page.locator(at('TabWnd', 'm_playBtn')).waitFor({ state: 'visible' });
      await shot(second.page, `${name}-tab-elsewhere`);
      // The second page wrote nothing: the first one's order is there.
      expect((await stored(second.page)).stockList).toHaveLength(1);

      await press(second.page, at('TabWnd', 'm_playBtn'));
      await first.page.locator('[data-component="TabWnd"][data-m_state="1"]').waitFor({ state: 'visible' });
      await shot(first.page, `${name}-tab-lost`);
      await startToHome(second.page);
      await orderFromHome(second.page);
      expect((await stored(second.page)).stockList).toHaveLength(2);

      // The first page, taken over from, writes nothing more even when the player presses on.
      await first.page.mouse.click(10, 10);
      await first.page.waitForTimeout(500);
      expect((await stored(first.page)).stockList).toHaveLength(2);
      expect([...first.problems, ...second.problems]).toEqual([]);
    },
  );
});

describe('the save as a file, in Chromium', () => {
  it.each([
    ['phone', phone],
    ['portrait', portrait],
  ] as const)('on a %s export then import round-trips the record', async (name, device) => {
    const context = await profile(device, PLAYED);
    const { page, problems } = await openPage(context);
    await startToHome(page);
    await shot(page, `${name}-home-files`);
    const before = await stored(page);

    const download = page.waitForEvent('download');
    await press(page, at('HomeWnd', 'm_exportBtn'));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^tallowbrook-\d{8}\.json$/);
    const path = await file.path();
    const exported = JSON.parse(readFileSync(path, 'utf8'));
    expect(exported).toMatchObject({ game: 'Tallowbrook Shops', version: 1 });
    expect(exported.record).toEqual(before);

    await press(page, at('HomeWnd', 'm_restart'));
    expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('10.00');
    const chooser = page.waitForEvent('filechooser');
    await press(page, at('HomeWnd', 'm_importBtn'));
    await (await chooser).setFiles(path);
    await page.locator(at('ImportWnd', 'm_summary')).waitFor({ state: 'visible' });
    expect(await page.locator(at('ImportWnd', 'm_summary')).textContent()).toContain('9876.54');
    await shot(page, `${name}-import-confirm`);
    await press(page, at('ImportWnd', 'm_okBtn'));
    await page.locator('[data-toast]', { hasText: '存档已导入' }).waitFor({ state: 'visible' });
    expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('9876.54');
    const { aliveTime: _a, ...after } = await stored(page);
    const { aliveTime: _b, ...expected } = exported.record;
    expect(after).toEqual(expected);
    expect(problems).toEqual([]);
  });

  it('a bad file is refused with a message and changes nothing', async () => {
    const context = await profile(desktop, PLAYED);
    const { page, problems } = await openPage(context);
    await startToHome(page);
    const before = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
    const chooser = page.waitForEvent('filechooser');
    await press(page, at('HomeWnd', 'm_importBtn'));
    await (
      await chooser
    ).setFiles({ name: 'save.json', mimeType: 'application/json', buffer: Buffer.from('{"game":"x"}') });
    await page
      .locator('[data-toast]', { hasText: '这不是有效的存档文件，没有做任何改动' })
      .waitFor({ state: 'visible' });
    expect(await page.locator(at('ImportWnd')).count()).toBe(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)).toBe(before);
    expect(problems).toEqual([]);
  });
});
