/*
 * Checks how the harness build behaves as an installed web app: manifest and icons, late loading
 * of the physics engine, play without a network, hiding the page, and taking a new build. It runs
 * its own preview server on a temporary copy of the build, because the last test rewrites the
 * service worker's script there. The service worker helpers matter for order: a test must wait for
 * the active worker before it reloads, cuts the network or puts out a new build. Game state is
 * read through `window.__game`, which `reachHome` waits for.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HARNESS_MODE, HARNESS_OUT_DIR } from '../../vite.config';
import { at, launchBrowser, openWithRecord, type OpenedContext, startToHome } from './browser';

/** A returning player with the consent given. */
const RECORD = { secret: 1, isNewPlayer: false, coin: 100000 };
const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };

/** The build served from a copy of its own, so a test can put a newer build in its place. */
let servedDir: string;
let server: PreviewServer;
let baseUrl: string;
let browser: Browser;

beforeAll(async () => {
  servedDir = mkdtempSync(join(tmpdir(), 'web-host-'));
  cpSync(HARNESS_OUT_DIR, servedDir, { recursive: true });
  // Port 0 leaves the choice of a free port to the system, so the address is known only from
  // `resolvedUrls` once the server is up.
  server = await preview({
    mode: HARNESS_MODE,
    build: { outDir: servedDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  baseUrl = server.resolvedUrls!.local[0];
  browser = await launchBrowser();
});
// Browser, then server, then folder: the files stay until nothing is left that could ask for them.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(servedDir, { recursive: true, force: true });
});

let opened: OpenedContext[] = [];
afterEach(async () => {
  for (const o of opened) await o.context.close();
  opened = [];
});

async function open(): Promise<OpenedContext> {
  // `baseUrl` is handed over so that the page comes from this file's server and its copy of the
  // build.
  const o = await openWithRecord(browser, desktop, RECORD, '?test=1', baseUrl);
  opened.push(o);
  return o;
}

async function press(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await el.waitFor({ state: 'visible' });
  await el.click();
}

async function reachHome(page: Page): Promise<void> {
  await startToHome(page);
  // The tests call into `__game` right after this, so its presence is part of having reached home.
  await page.waitForFunction(() => '__game' in window);
}

async function enterSupermarket(page: Page): Promise<void> {
  await press(page, at('HomeWnd', 'm_start'));
  await press(page, at('PauseWnd', 'm_knowit'));
  await page.locator(at('GameWnd', 'm_aimAt')).waitFor({ state: 'visible' });
}

/** The service worker has installed, precached the game and is the active one. */
async function waitForActiveServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` resolves with a worker that may still be activating. The state check and the
    // listener follow without a pause between them, so the change to `activated` cannot slip past.
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
}

/** A new build's worker has installed and waits. */
async function waitForWaitingWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    // `update` makes the browser fetch the script again instead of waiting for its own next check.
    // It can resolve while the new worker is still installing, hence the polling every 100 ms; if
    // no worker ever waits, the test's timeout ends the loop.
    await registration.update();
    for (;;) {
      if (registration.waiting) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

/** Game time of the page, read twice with real time between. */
async function clockMoves(page: Page): Promise<boolean> {
  // The time between the readings is real time, so a game clock that stands still gives two equal
  // values and the answer false.
  const before = await page.evaluate(() => window.__game!.timer().now);
  await page.waitForTimeout(600);
  return (await page.evaluate(() => window.__game!.timer().now)) > before;
}

describe('the web build as an app', () => {
  it('is installable: a valid manifest with its icons and an active service worker', async () => {
    const { page, context, problems } = await open();
    await reachHome(page);
    await waitForActiveServiceWorker(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data?: string };
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data!) as { icons: { src: string; sizes: string }[]; display: string };
    expect(data.display).toBe('fullscreen');
    for (const icon of data.icons) {
      // Fetched inside the page, so a relative `src` resolves as it does for the page. Comparing
      // pairs puts the icon's name in a failure message.
      const status = await page.evaluate((src) => fetch(src).then((r) => r.status), icon.src);
      expect([icon.src, status]).toEqual([icon.src, 200]);
    }
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's profile is off the record, which alone keeps the browser from offering it.
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("fetches the physics engine's WebAssembly as a file, only once the home screen is up", async () => {
    const { page, problems } = await open();
    const wasm: { url: string; type: string | undefined; home: boolean }[] = [];
    // The listener copies the flag's value at the moment a response arrives, so an entry keeps
    // whether it came before or after the start screen was left.
    let home = false;
    page.on('response', (r) => {
      if (r.url().endsWith('.wasm')) wasm.push({ url: r.url(), type: r.headers()['content-type'], home });
    });
    await page.locator(at('Loading', 'm_startBtn')).waitFor({ state: 'visible' });
    // Network idle means half a second without requests, which gives an early fetch of the engine
    // time to show up in the list.
    await page.waitForLoadState('networkidle');
    expect(wasm).toEqual([]);
    home = true;
    await reachHome(page);
    // The engine may arrive after the home screen does, so its entry in the resource timings is
    // awaited before the list is compared.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.endsWith('.wasm')),
    );
    // Equality with a one-element list also rules out a second fetch. Browsers compile WebAssembly
    // while it streams only if the type is `application/wasm`.
    expect(wasm).toEqual([
      { url: expect.stringMatching(/\/assets\/physics-[\w-]+\.wasm$/), type: 'application/wasm', home: true },
    ]);
    await enterSupermarket(page);
    expect(problems).toEqual([]);
  });

  it('after one visit starts and plays the supermarket with the network cut', async () => {
    const { page, context, problems } = await open();
    await reachHome(page);
    await waitForActiveServiceWorker(page);
    // The visit ends on a page the worker serves, as any later one is.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Nothing of that page is still loading when the network goes.
    await page.locator(at('Loading', 'm_startBtn')).waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    const failed: string[] = [];
    // Attached after the network is cut and before the reload, so it gathers the requests that the
    // worker's cache could not answer.
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.reload();
    await reachHome(page);
    await enterSupermarket(page);
    // Seeing the controls is not enough; the day's clock must also run with the network gone.
    expect(await clockMoves(page)).toBe(true);
    expect(failed).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('hidden stands the day clock still and sends MINI_ONHIDE; shown again it goes on after MINI_ONSHOW', async () => {
    const { page, problems } = await open();
    await reachHome(page);
    await enterSupermarket(page);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The page is not really hidden: own properties on `document` cover the browser's values,
        // and the event is sent by hand. `configurable` is needed because the second call defines
        // the same properties again.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);

    await setVisibility('hidden');
    expect(await clockMoves(page)).toBe(false);
    await setVisibility('visible');
    expect(await clockMoves(page)).toBe(true);
    // The whole list is compared, so a repeated or swapped event fails too.
    expect(await page.evaluate(() => window.__game!.hostEvents)).toEqual(['MINI_ONHIDE', 'MINI_ONSHOW']);
    expect(problems).toEqual([]);
  });

  it('offers a new build served while a day is played only on the home screen, and takes it on reload', async () => {
    const { page, problems } = await open();
    await reachHome(page);
    await waitForActiveServiceWorker(page);
    // After the reload the page runs under the installed worker, and a newer worker is then held
    // in waiting while this page is open.
    await page.reload();
    await reachHome(page);
    await enterSupermarket(page);
    // A mark on `window` is lost with the document, so it tells whether the page has been loaded
    // anew.
    await page.evaluate(() => ((window as { sameLoad?: boolean }).sameLoad = true));

    // A new build: the worker's script changes, as every build's list of files does.
    const sw = join(servedDir, 'sw.js');
    // Any changed byte makes the browser treat the script as a new worker, so a comment is enough.
    // The changed file stays in `servedDir` until the end, so a test added below would be served
    // it as well.
    writeFileSync(sw, `${readFileSync(sw, 'utf8')}\n// next build\n`);
    await waitForWaitingWorker(page);
    // Gives the offer time to appear wrongly; the mark and the moving clock then show that the day
    // went on undisturbed.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__game!.shownComponents().includes('UpdateWnd'))).toBe(false);
    expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
    expect(await clockMoves(page)).toBe(true);

    // Back on the home screen the offer shows; the reload takes the new build.
    await press(page, at('GameWnd', 'm_pauseBtn'));
    // The way home leads from the pause page through the settlement, whose `m_finish` leaves the
    // shop.
    await press(page, at('PauseWnd', 'm_back'));
    await press(page, at('PauseWnd', 'm_finish'));
    await press(page, at('UpdateWnd', 'm_reloadBtn'));
    // The mark has gone, so the button did reload the page.
    await page.waitForFunction(() => !(window as { sameLoad?: boolean }).sameLoad);
    await page.locator(at('Loading', 'm_startBtn')).waitFor({ state: 'visible' });
    // No worker waiting and an activated one in place means the new build's worker has taken over,
    // not merely that the page was loaded again.
    expect(
      await page.evaluate(() =>
        navigator.serviceWorker
          .getRegistration()
          .then((r) => !r?.waiting && r?.active?.state === 'activated'),
      ),
    ).toBe(true);
    expect(problems).toEqual([]);
  });
});
