import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import {
  at,
  launchBrowser,
  openWithRecord,
  press,
  STORAGE_KEY,
  type OpenedContext,
  startToHome,
} from './browser';

const SHOTS = 'test-results/appShell';
const RECORD = { secret: 1, isNewPlayer: false, coin: 100000 };
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const upright = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

declare global {
  interface Window {
    __shellCalls: string[];
  }
}

/**
 * An app shell as the WebView of a store's app build would hold it: an object injected before the
 * page runs, answering every request after a while on its own thread, and allowing the reward box.
 */
function injectShell(host: string): void {
  // Playwright serialises this function and runs it in the page, so it can't reach this module's
  // constants or imports; the host has to come in as the argument.
  const scope = window as unknown as Record<string, unknown>;
  window.__shellCalls = [];
  scope.shopfloorShell = {
    host,
    postMessage(text: string) {
      const request = JSON.parse(text) as { id: number; call: string };
      window.__shellCalls.push(request.call);
      // For every other call the data is undefined, and JSON.stringify then leaves the key out of
      // the answer.
      const data = request.call === 'limits' ? { canTreasure: true } : undefined;
      const answer = JSON.stringify({ v: 1, id: request.id, ok: true, code: 0, data });
      // The receiver is looked up when the timer fires, not when the request arrives. The answer
      // carries the request's id, so replies can be matched to their requests.
      setTimeout(() => (scope.shopfloorReceive as (t: string) => void)(answer), 100);
    },
  };
}

let browser: Browser;
let opened: OpenedContext[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterEach(async () => {
  for (const o of opened) await o.context.close();
  opened = [];
});
// The optional call covers a failed launch, where browser was never assigned.
afterAll(async () => browser?.close());

async function openInShell(host: string, device: typeof phone): Promise<OpenedContext> {
  const o = await openWithRecord(browser, device, RECORD, '', inject('baseUrl'), {
    script: injectShell,
    arg: host,
  });
  opened.push(o);
  return o;
}

const calls = (page: Page): Promise<string[]> => page.evaluate(() => window.__shellCalls);

describe('the game in an app shell', () => {
  it('a Huawei app build signs in through its shell and reaches the home screen', async () => {
    const { page, problems } = await openInShell('HwApk', phone);
    // The app shows its own privacy page: the game asks nothing before the start button.
    await startToHome(page);
    // Order is not checked, and further calls may be in the log.
    expect(await calls(page)).toEqual(expect.arrayContaining(['statusBar', 'startSdk', 'signIn']));
    await page.screenshot({ path: `${SHOTS}/hwapk-home-phone.png` });
    expect(problems).toEqual([]);
  });

  it('a Vivo app build shows the reward box before a shop and plays the video through its shell', async () => {
    const { page, problems } = await openInShell('VivoApk', phone);
    await startToHome(page);
    await press(page, at('HomeWnd', 'm_start'));
    const box = page.locator(at('BoxVideoWnd'));
    await box.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/vivoapk-box-phone.png` });
    // The bar drains every frame: tap on until the video starts (four quick taps, more when slow).
    for (let taps = 0; taps < 12 && (await box.isVisible()); taps++) {
      // The box can vanish between the visibility check and the tap, so a failed tap is ignored;
      // the wait for detachment below decides whether the video got through.
      await page
        .locator(at('BoxVideoWnd', 'm_openBtn'))
        .tap({ timeout: 5000 })
        .catch(() => undefined);
    }
    await box.waitFor({ state: 'detached' });
    await page.locator('[data-toast]', { hasText: '获得200金币' }).first().waitFor();
    // Up to twelve taps may have landed, yet exactly one video request may reach the shell.
    expect((await calls(page)).filter((c) => c === 'rewardVideo')).toHaveLength(1);
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').coin,
      STORAGE_KEY,
    );
    // The record counts in hundredths of the coins shown: the toast's 200 is stored as 20000, so
    // 100000 becomes 120000.
    expect(stored).toBe(RECORD.coin + 20000);
    expect(problems).toEqual([]);
  });

  it('held upright, an app build asks to be turned, as on the web', async () => {
    const { page } = await openInShell('OppoApk', upright);
    await page.locator(at('TurnPhone')).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/oppoapk-upright.png` });
  });
});
