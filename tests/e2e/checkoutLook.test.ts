/**
 * How the counter and the floor look in Chromium on a landscape phone (844 × 390, touch) and a
 * 4:3 tablet (1024 × 768): the checkout view with a customer at the counter, idle and during a
 * payment, where the goods, the drawer and the customer's head lie clear of every checkout screen;
 * the floor with a box held, where the box leaves the middle of the lower half free; and, turned
 * away from the box at the door, the arrow at the edge of the view that points the way back.
 * Screenshots are kept under test-results/checkout-look.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  at,
  launchBrowser,
  openWithRecord,
  untilGameTime,
  type OpenedContext,
  launchFromHome,
} from './browser';

const SHOTS = 'test-results/checkout-look';
const DEVICES: [string, BrowserContextOptions][] = [
  ['phone', { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }],
  ['tablet', { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1 }],
];
const GAME = (...members: string[]): string => at('GameWnd', ...members);

let browser: Browser;
let opened: OpenedContext | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/** A returning player whose first shelf is full of the first two goods. */
function stockedRecord(): object {
  const catalogue = JSON.parse(readFileSync(join('assets', 'table', 'GoodsInfo.json'), 'utf8')) as {
    id: number;
  }[];
  return {
    secret: 1,
    isNewPlayer: false,
    coin: 50000,
    goodsInfo: catalogue.map((g) => (g.id < 2 ? { ...g, num: 12, sellNum: 12 } : g)),
    ShelvingInfos: [0, 1, 2, 3].map((slot) => ({
      id: `0_${slot}`,
      ShelvingId: 0,
      GoodLabelId: slot,
      GoodsId: slot % 2,
      spaceNum: 6,
    })),
  };
}

async function press(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await el.waitFor({ state: 'visible' });
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await el.tap();
  else await el.click();
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface Point {
  x: number;
  y: number;
}

/**
 * Page points of what the checkout camera shows: the goods on the counter (if shown), the drawer's
 * compartments and the customer's head at the counter (if one stands there).
 */
function counterPoints(page: Page): Promise<Record<string, Point[]>> {
  return page.evaluate(() => {
    const floor = window.__floor!.playWindow().floor!;
    const { nodes } = floor;
    const camera = nodes.CashCamera as unknown as import('three').Camera;
    const rect = document.getElementById('stage-3d')!.getBoundingClientRect();
    const toPage = (o: import('three').Object3D, dy = 0): Point => {
      o.updateWorldMatrix(true, false);
      const p = o.position.clone().setFromMatrixPosition(o.matrixWorld);
      p.y += dy;
      const ndc = p.project(camera);
      return { x: rect.left + ((ndc.x + 1) / 2) * rect.width, y: rect.top + ((1 - ndc.y) / 2) * rect.height };
    };
    const out: Record<string, Point[]> = {};
    const goods = nodes.checking.children.find((c) => c.visible);
    if (goods) out.goods = [toPage(goods)];
    // Where the cash lands: the compartments of the drawer.
    out.drawer = nodes.coins.children.flatMap((row) => row.children.map((model) => toPage(model)));
    const check = window.__floor!.sceneNode('Path/check');
    const customer = nodes.CreatePeoples.children.find(
      (c) => c.visible && c.position.distanceTo(check.getWorldPosition(check.position.clone())) < 0.6,
    );
    const head = customer?.getObjectByName('Head');
    if (head) out.head = [toPage(head, 0.15)];
    return out;
  });
}

/** The page boxes of the checkout screens in view. */
async function screens(page: Page): Promise<Record<string, { x: number; y: number; w: number; h: number }>> {
  const out: Record<string, { x: number; y: number; w: number; h: number }> = {};
  for (const member of ['m_computer', 'm_coinbox', 'm_creditcard', 'm_exitchange']) {
    const el = page.locator(GAME('m_cashUI', member));
    if (!(await el.isVisible())) continue;
    const box = (await el.boundingBox())!;
    out[member] = { x: box.x, y: box.y, w: box.width, h: box.height };
  }
  return out;
}

async function expectCounterClear(page: Page, device: BrowserContextOptions): Promise<void> {
  const points = await counterPoints(page);
  const boxes = await screens(page);
  const { width, height } = device.viewport!;
  for (const [what, list] of Object.entries(points))
    for (const p of list) {
      expect(p.x > 0 && p.x < width && p.y > 0 && p.y < height, `${what} at ${p.x}, ${p.y} in view`).toBe(
        true,
      );
      for (const [member, b] of Object.entries(boxes))
        expect(
          p.x >= b.x && p.x <= b.x + b.w && p.y >= b.y && p.y <= b.y + b.h,
          `${member} covers the ${what} at ${p.x}, ${p.y}`,
        ).toBe(false);
    }
}

describe('the counter and the floor in Chromium', () => {
  it.each(DEVICES)('on a %s', { timeout: 300_000 }, async (name, device) => {
    opened = await openWithRecord(browser, device, stockedRecord(), '?test=1&ads=off');
    const { page, problems } = opened;
    await launchFromHome(page, 'm_start');
    await page.locator(at('PauseWnd', 'm_knowit')).waitFor({ state: 'visible' });
    await press(page, at('PauseWnd', 'm_knowit'));
    await press(page, GAME('m_marketState'));

    // The floor with a box held, looking down the main aisle with a delivered box ahead.
    await page.evaluate(() => {
      const wnd = window.__floor!.playWindow();
      const box = wnd.CreateBox({ id: 123450002, num: 8 })!;
      box.position.set(-0.3, 0.2, -4.2);
      wnd.roleScript!.boxInit(2, 8);
    });
    await page.waitForTimeout(1500);
    await shot(page, `${name}-floor-held-box`);
    // Turned round, the box at the door is behind: the arrow at the edge points the way back.
    await page.evaluate(() => {
      const wnd = window.__floor!.playWindow();
      wnd.MainCamera!.parent!.rotation.y += Math.PI;
      (wnd.roleScript as unknown as { viewRoate: { y: number } }).viewRoate.y += 180;
    });
    await page.locator(GAME('m_turnArrow')).waitFor({ state: 'visible' });
    expect(await page.locator(GAME('m_hands')).isVisible()).toBe(false);
    const arrow = (await page.locator(GAME('m_turnArrow')).boundingBox())!;
    const { width, height } = device.viewport!;
    expect(
      arrow.x >= 0 && arrow.y >= 0 && arrow.x + arrow.width <= width && arrow.y + arrow.height <= height,
    ).toBe(true);
    await shot(page, `${name}-floor-turn-arrow`);

    await page.evaluate(() => window.__floor!.aimAt('chaoshi/cash_register'));
    await press(page, GAME('m_aimAt'));
    await page.locator(GAME('m_exitchange')).waitFor({ state: 'visible' });
    const goodsOnCounter = (): Promise<boolean> =>
      page.evaluate(() => window.__floor!.sceneNode('checking').children.some((c) => c.visible));
    expect(await untilGameTime(page, goodsOnCounter, 300)).toBe(true);
    await page.waitForTimeout(1500);
    await expectCounterClear(page, device);
    await shot(page, `${name}-checkout-idle`);

    const goods = (await counterPoints(page)).goods![0];
    if (device.hasTouch) await page.touchscreen.tap(goods.x, goods.y);
    else await page.mouse.click(goods.x, goods.y);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-m_type') !== '0',
      GAME('m_computer'),
    );
    if (await page.locator(GAME('m_coinbox')).isVisible()) {
      for (const sel of [
        `${GAME('m_pages')} [data-m_flag="4"]`,
        `${GAME('m_pages')} [data-m_flag="1"]`,
        `${GAME('m_coins')} [data-m_flag="4"]`,
        `${GAME('m_coins')} [data-m_flag="3"]`,
        `${GAME('m_coins')} [data-m_flag="0"]`,
      ])
        await press(page, sel);
    }
    await expectCounterClear(page, device);
    await shot(page, `${name}-checkout-payment`);
    await press(page, GAME('m_exitchange'));
    await page.locator(GAME('m_aimAt')).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__game!.reported.length)).toBe(0);
    expect(problems).toEqual([]);
  });
});
