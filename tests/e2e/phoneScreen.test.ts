/**
 * The game on screens of every shape: phones in landscape (with a notch simulated through the
 * safe-area custom properties), a desktop window, a 4:3 one, and a phone held upright. The 3D
 * view and the full windows reach every edge (no letterbox), the members of each screen keep
 * inside the safe area without covering each other, and upright the prompt to turn the phone
 * covers the game and holds its timer. Screenshots of each screen at each size are kept.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { at, launchBrowser, openWithRecord, press, type OpenedContext, startToHome } from './browser';

const SHOTS = 'test-results/phone-screen';
const RECORD = { secret: 1, isNewPlayer: false, coin: 50000 };
/** The page's background, painted a colour no screen of the game has: it shows wherever the game leaves the screen bare. */
const BARE = [0xff, 0x00, 0xff];

interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
/** A phone held with its notch on the left and a home bar at the bottom, in CSS pixels. */
const NOTCH: Insets = { left: 44, top: 0, right: 0, bottom: 21 };

interface Screen {
  name: string;
  device: BrowserContextOptions;
  safe: Insets;
}

const touch = (width: number, height: number): BrowserContextOptions => ({
  viewport: { width, height },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
const mouse = (width: number, height: number): BrowserContextOptions => ({
  viewport: { width, height },
  deviceScaleFactor: 1,
});

const LANDSCAPE: Screen[] = [
  { name: 'phone-844x390', device: touch(844, 390), safe: NOTCH },
  { name: 'phone-932x430', device: touch(932, 430), safe: NOTCH },
  { name: 'desktop-1280x720', device: mouse(1280, 720), safe: NO_INSETS },
  { name: 'desktop-1024x768', device: mouse(1024, 768), safe: NO_INSETS },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});
let opened: OpenedContext[] = [];
afterEach(async () => {
  for (const o of opened) await o.context.close();
  opened = [];
});

async function open(screen: Screen): Promise<OpenedContext> {
  const o = await openWithRecord(browser, screen.device, RECORD, '?test=1&ads=off');
  opened.push(o);
  // The notch: the stage reads these in place of the browser's `env(safe-area-inset-*)`, at the
  // next resize (as when a phone turns).
  await o.page.evaluate((safe) => {
    for (const [side, px] of Object.entries(safe))
      document.documentElement.style.setProperty(`--ui-safe-${side}`, `${px}px`);
    document.documentElement.style.setProperty('--ui-letterbox', '#ff00ff');
    window.dispatchEvent(new Event('resize'));
  }, screen.safe);
  return o;
}

type Box = { x: number; y: number; width: number; height: number };

/** Boxes of the shown elements among `selectors`, by selector. */
async function shownBoxes(page: Page, selectors: readonly string[]): Promise<[string, Box][]> {
  const found: [string, Box][] = [];
  for (const sel of selectors) {
    const el = page.locator(sel).first();
    if ((await el.count()) === 0 || !(await el.isVisible())) continue;
    const box = await el.boundingBox();
    if (box) found.push([sel, box]);
  }
  return found;
}

/** Every member shown keeps inside the safe area, and no two cover each other. */
async function expectLaidOut(page: Page, screen: Screen, selectors: readonly string[]): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const s = screen.safe;
  const boxes = await shownBoxes(page, selectors);
  expect(boxes.length, 'members shown').toBeGreaterThan(1);
  for (const [sel, b] of boxes) {
    const where = `${screen.name}: ${sel} at ${JSON.stringify(b)}`;
    expect(b.x, where).toBeGreaterThanOrEqual(s.left - 0.5);
    expect(b.y, where).toBeGreaterThanOrEqual(s.top - 0.5);
    expect(b.x + b.width, where).toBeLessThanOrEqual(width - s.right + 0.5);
    expect(b.y + b.height, where).toBeLessThanOrEqual(height - s.bottom + 0.5);
  }
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, p] = boxes[i];
      const [b, q] = boxes[j];
      const w = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
      const h = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
      expect(w > 0.5 && h > 0.5, `${screen.name}: ${a} covers ${b}`).toBe(false);
    }
}

/** The screenshot, kept, with its corner pixels checked: no bare page shows at any edge. */
async function shotReachingEdges(page: Page, screen: Screen, what: string): Promise<void> {
  await page.waitForTimeout(400);
  const png = PNG.sync.read(await page.screenshot({ path: `${SHOTS}/${screen.name}-${what}.png` }));
  const corners = [
    [1, 1],
    [png.width - 2, 1],
    [1, png.height - 2],
    [png.width - 2, png.height - 2],
  ];
  for (const [x, y] of corners) {
    const i = (y * png.width + x) * 4;
    const rgb = [png.data[i], png.data[i + 1], png.data[i + 2]];
    const bare = rgb.every((v, k) => Math.abs(v - BARE[k]) <= 2);
    expect(bare, `${screen.name} ${what}: bare page at (${x}, ${y})`).toBe(false);
  }
}

/** The element fills the whole window. */
async function expectFillsWindow(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  const { width, height } = page.viewportSize()!;
  expect(box, selector).not.toBeNull();
  for (const [v, want] of [
    [box!.x, 0],
    [box!.y, 0],
    [box!.width, width],
    [box!.height, height],
  ])
    expect(Math.abs(v - want), `${selector} ${JSON.stringify(box)}`).toBeLessThan(1);
}

const GAME = (...m: string[]): string => at('GameWnd', ...m);
const HUD = [
  GAME('m_levelBar'),
  GAME('m_dayTime'),
  GAME('m_expressBar'),
  GAME('m_gameUI', 'm_marketState'),
  GAME('m_gameUI', 'm_coin'),
  GAME('m_gameUI', 'm_pauseBtn'),
  GAME('m_gameUI', 'm_tishi'),
  GAME('m_gameUI', 'm_warehouse'),
  GAME('m_gameUI', 'm_shop'),
  GAME('m_gameUI', 'm_aimAt'),
  `${GAME('m_gameUI', 'm_ctrl')} [data-part="base"]`,
];
const TERMINAL_HEADER = ['m_backBtn', 'm_coin', 'm_close'].map((m) => at('PauseWnd', m));
const CHECKOUT = [GAME('m_cashUI', 'm_exitchange'), GAME('m_cashUI', 'm_computer')];

/** The members placed straight on the home screen. */
async function homeMembers(page: Page): Promise<string[]> {
  const names = await page
    .locator('[data-component="HomeWnd"] > [data-member]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-member')!));
  return names.map((m) => at('HomeWnd', m));
}

describe('the game fills every screen', () => {
  it.each(LANDSCAPE)(
    '$name: home, floor, terminal, checkout and settlement reach every edge, laid out inside the safe area',
    { timeout: 600_000 },
    async (screen) => {
      const { page, problems } = await open(screen);
      await startToHome(page);
      await expectFillsWindow(page, '[data-component="HomeWnd"]');
      await expectLaidOut(page, screen, await homeMembers(page));
      await shotReachingEdges(page, screen, 'home');

      await page.waitForFunction(() => '__floor' in window);
      await press(page, at('HomeWnd', 'm_start'));
      await page.locator(at('PauseWnd', 'm_knowit')).waitFor({ state: 'visible' });
      await press(page, at('PauseWnd', 'm_knowit'));
      await page.locator(GAME('m_aimAt')).waitFor({ state: 'visible' });
      await expectFillsWindow(page, '#stage-3d');
      await expectFillsWindow(page, '#stage-3d canvas');
      await expectLaidOut(page, screen, HUD);
      await shotReachingEdges(page, screen, 'floor');

      await press(page, GAME('m_warehouse'));
      await page.locator(at('PauseWnd', 'm_goodsList')).waitFor({ state: 'visible' });
      await expectFillsWindow(page, '[data-component="PauseWnd"]');
      await expectLaidOut(page, screen, [...TERMINAL_HEADER, at('PauseWnd', 'm_goodsList')]);
      await shotReachingEdges(page, screen, 'terminal');
      await press(page, at('PauseWnd', 'm_close'));
      await page.locator(at('PauseWnd')).waitFor({ state: 'detached' });

      await page.evaluate(() => window.__floor!.aimAt('chaoshi/cash_register'));
      await page.keyboard.press('KeyE');
      await page.locator(GAME('m_cashUI', 'm_exitchange')).waitFor({ state: 'visible' });
      await expectLaidOut(page, screen, CHECKOUT);
      await shotReachingEdges(page, screen, 'checkout');
      await press(page, GAME('m_cashUI', 'm_exitchange'));
      await page.locator(GAME('m_aimAt')).waitFor({ state: 'visible' });

      await press(page, GAME('m_pauseBtn'));
      await press(page, at('PauseWnd', 'm_back'));
      await page.locator(at('PauseWnd', 'm_nextDay')).waitFor({ state: 'visible' });
      await expectLaidOut(page, screen, [
        ...TERMINAL_HEADER,
        at('PauseWnd', 'm_finish'),
        at('PauseWnd', 'm_nextDay'),
        at('PauseWnd', 'm_result'),
      ]);
      await shotReachingEdges(page, screen, 'settlement');
      expect(await page.evaluate(() => window.__game!.reported)).toEqual([]);
      expect(problems).toEqual([]);
    },
  );

  it('upright on a phone: the prompt covers the game and holds its timer until the phone is turned', async () => {
    const upright: Screen = { name: 'phone-390x844', device: touch(390, 844), safe: NO_INSETS };
    const { page, problems } = await open(upright);
    const prompt = '[data-component="TurnPhone"]';
    await page.locator(prompt).waitFor({ state: 'visible' });
    await expectFillsWindow(page, prompt);
    // A tap anywhere lands on the prompt, not on the start screen under it.
    const hit = await page.evaluate(
      (sel) => document.querySelector(sel)!.contains(document.elementFromPoint(195, 422)),
      prompt,
    );
    expect(hit).toBe(true);
    await page.waitForFunction(() => '__game' in window);
    const before = await page.evaluate(() => window.__game!.timer());
    await page.waitForTimeout(500);
    const after = await page.evaluate(() => window.__game!.timer());
    expect(after).toEqual({ now: before.now, paused: true, soundHeld: true });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${upright.name}-prompt.png` });

    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator(prompt).waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.__game!.timer().now > 0);
    expect(await page.evaluate(() => window.__game!.timer().paused)).toBe(false);
    await startToHome(page);
    expect(problems).toEqual([]);
  });
});
