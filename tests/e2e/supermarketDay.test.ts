/**
 * A supermarket day in Chromium with real input: the guided first day through its first steps
 * (warehouse, order, deliver now, the box, a slot, the price page, opening the shop, the first
 * customer served), and a returning player's checkout by cash and by card. Screenshots of the
 * customers in the shop and of both payment screens are kept under test-results/supermarket-day.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { at, STORAGE_KEY, untilGameTime, useBrowserPerTest, startToHome } from './browser';
import { clickPast, serve, textOf } from './counter';

const SHOTS = 'test-results/supermarket-day';
const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };

const GAME = (...members: string[]): string => at('GameWnd', ...members);
const TERMINAL = '[data-component="PauseWnd"]';

const browser = useBrowserPerTest(SHOTS);

interface Opened {
  page: Page;
  problems: string[];
}

async function open(record: object): Promise<Opened> {
  const opened = await browser.open(desktop, record, '?test=1&ads=off');
  const { page, problems } = opened;
  await startToHome(page);
  await page.waitForFunction(() => '__floor' in window);
  return { page, problems };
}

/** The guide's instruction, if it is up, is read and closed as a player would. */
async function dismissInstruction(page: Page): Promise<void> {
  const knowIt = page.locator(`${TERMINAL}[data-m_flag="1"] [data-member="m_knowit"]`);
  if (await knowIt.isVisible()) await knowIt.click({ timeout: 5000 });
}

/** Clicks a member; an instruction of the guide that comes up over it is closed first. */
const tap = (page: Page, selector: string): Promise<void> =>
  clickPast(page, selector, () => dismissInstruction(page));

const guideStep = (page: Page): Promise<number> => page.evaluate(() => window.__game!.day.guideStep);

/** Aims the player at a node through the harness, then presses the action key. */
async function aimAndKey(page: Page, target: string, key = 'KeyE'): Promise<void> {
  await dismissInstruction(page);
  await page.evaluate((path) => window.__floor!.aimAt(path), target);
  await dismissInstruction(page);
  await page.keyboard.press(key);
}

async function shot(page: Page, name: string): Promise<string> {
  await page.waitForTimeout(400);
  const path = `${SHOTS}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** Turns the player to look into the shop from the door, where customers walk to the shelves. */
async function lookIntoShop(page: Page): Promise<void> {
  await page.evaluate(() => window.__floor!.aimAt('Shelving/#0/#0/goodLabel_Cube'));
}

/**
 * Stands the player back in the front of the shop, turned towards the customers inside (as the
 * harness turns it: the rig and the look it follows). Answers how many customers are inside.
 */
function lookAtCustomers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const wnd = window.__floor!.playWindow();
    const inside = window
      .__floor!.sceneNode('CreatePeoples')
      .children.filter((c) => c.visible && c.position.z < -2);
    if (inside.length === 0) return 0;
    const leader = wnd.leader!;
    // Just inside the door, the front wall behind.
    const [sx, sz] = [-0.4, -0.7];
    leader.position.set(sx, leader.position.y, sz);
    const cx = inside.reduce((s, c) => s + c.position.x, 0) / inside.length;
    const cz = inside.reduce((s, c) => s + c.position.z, 0) / inside.length;
    const yaw = (Math.atan2(-(cx - sx), -(cz - sz)) * 180) / Math.PI;
    const view = wnd.MainCamera!.parent!;
    view.rotation.set((-12 * Math.PI) / 180, (yaw * Math.PI) / 180, 0);
    (
      wnd.roleScript as unknown as { viewRoate: { set(x: number, y: number, z: number): void } }
    ).viewRoate.set(12, yaw, 0);
    return inside.length;
  });
}

describe('a supermarket day in Chromium', () => {
  it(
    'the guided first day: its first steps with real input, the first customer served',
    { timeout: 300_000 },
    async () => {
      const { page, problems } = await open({ secret: 1 });
      await page.locator(at('HomeWnd', 'm_guid')).click();
      await page.locator(at('PauseWnd', 'm_knowit')).waitFor({ state: 'visible' });
      expect(await textOf(page, at('PauseWnd', 'm_tips'))).toBe(
        '欢迎您！我的老板，首先我们应该打开仓库看看我们的库存',
      );
      await page.locator(at('PauseWnd', 'm_knowit')).click();

      await tap(page, GAME('m_warehouse'));
      await page.locator(at('PauseWnd', 'm_goodsList')).waitFor({ state: 'visible' });
      expect(await guideStep(page)).toBe(1);
      await tap(page, at('PauseWnd', 'm_close'));

      await tap(page, GAME('m_shop'));
      const row = `${at('PauseWnd', 'm_list')} > [data-component]:nth-child(1)`;
      for (let i = 0; i < 4; i++) await tap(page, `${row} [data-member="m_add"]`);
      await tap(page, `${row} [data-member="m_cart"]`);
      await tap(page, at('PauseWnd', 'm_buyAll'));
      expect(await guideStep(page)).toBe(2);

      await tap(page, GAME('m_expressBar', 'm_deliveryNow'));
      await page.waitForFunction(() => window.__floor!.sceneNode('CreateBoxs').children.length === 1);
      // Game time, not wall time, for the box to land: a busy machine draws fewer frames a second.
      await page.evaluate(() => window.__game!.advanceSeconds(1.5));
      await dismissInstruction(page);
      await page.evaluate(() => window.__floor!.aimAt(window.__floor!.sceneNode('CreateBoxs/#0')));
      await tap(page, GAME('m_aimAt'));
      await expect.poll(() => guideStep(page)).toBe(3);

      for (let i = 0; i < 4; i++) await aimAndKey(page, 'Shelving/#0/#0/goodLabel_Cube', 'Space');
      await expect.poll(() => guideStep(page)).toBe(4);
      await aimAndKey(page, 'trashs/#0');
      await aimAndKey(page, 'Shelving/#0/#0/price');
      await page.locator(`${TERMINAL}[data-m_flag="5"]`).waitFor({ state: 'visible' });
      expect(await guideStep(page)).toBe(5);
      await tap(page, at('PauseWnd', 'm_surePrice'));
      await tap(page, GAME('m_marketState'));
      expect(await guideStep(page)).toBe(6);

      // Customers come in; one takes goods from the shelf.
      await lookIntoShop(page);
      let customersShot = false;
      const taken = async (): Promise<boolean> => {
        await dismissInstruction(page);
        if (!customersShot && (await lookAtCustomers(page)) >= 2) {
          await shot(page, 'customers-in-shop');
          customersShot = true;
        }
        return (await guideStep(page)) >= 7;
      };
      await untilGameTime(page, taken, 300);
      expect(await guideStep(page)).toBe(7);
      if (!customersShot) await shot(page, 'customers-in-shop');

      await aimAndKey(page, 'chaoshi/cash_register');
      await page.locator(GAME('m_exitchange')).waitFor({ state: 'visible' });
      const shots = new Set<string>();
      let kind: 'cash' | 'card' | null = null;
      const served = async (): Promise<boolean> => {
        await dismissInstruction(page);
        kind = await serve(
          page,
          shots,
          (name) => shot(page, name),
          'GameWnd',
          () => dismissInstruction(page),
        );
        return kind !== null;
      };
      await untilGameTime(page, served, 300);
      expect(kind).not.toBeNull();
      expect(await guideStep(page)).toBe(8);
      expect(await page.evaluate(() => window.__game!.reported.length)).toBe(0);
      expect(problems).toEqual([]);
    },
  );

  it('a returning player serves by cash and by card at the counter', { timeout: 300_000 }, async () => {
    const catalogue = JSON.parse(readFileSync(join('assets', 'table', 'GoodsInfo.json'), 'utf8')) as {
      id: number;
    }[];
    const goodsInfo = catalogue.map((g) => (g.id < 2 ? { ...g, num: 12, sellNum: 12 } : g));
    const ShelvingInfos = [0, 1, 2, 3].map((slot) => ({
      id: `0_${slot}`,
      ShelvingId: 0,
      GoodLabelId: slot,
      GoodsId: slot % 2,
      spaceNum: 6,
    }));
    const { page, problems } = await open({
      secret: 1,
      isNewPlayer: false,
      coin: 50000,
      goodsInfo,
      ShelvingInfos,
    });
    await page.locator(at('HomeWnd', 'm_start')).click();
    await page.locator(at('PauseWnd', 'm_knowit')).waitFor({ state: 'visible' });
    await page.locator(at('PauseWnd', 'm_knowit')).click();
    await page.locator(GAME('m_marketState')).click();
    await aimAndKey(page, 'chaoshi/cash_register');
    await page.locator(GAME('m_exitchange')).waitFor({ state: 'visible' });

    const shots = new Set<string>();
    const served: string[] = [];
    const bothKinds = async (): Promise<boolean> => {
      const kind = await serve(
        page,
        shots,
        (name) => shot(page, name),
        'GameWnd',
        () => dismissInstruction(page),
      );
      if (kind) served.push(kind);
      return served.includes('cash') && served.includes('card');
    };
    await untilGameTime(page, bothKinds, 600);
    expect(served).toContain('cash');
    expect(served).toContain('card');
    const record = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)) ?? '{}',
    ) as {
      goodsInfo: { num: number }[];
    };
    expect(record.goodsInfo[0].num + record.goodsInfo[1].num).toBe(24 - served.length);
    await page.locator(GAME('m_exitchange')).click();
    await page.locator(GAME('m_aimAt')).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__game!.reported.length)).toBe(0);
    expect(problems).toEqual([]);
  });
});
