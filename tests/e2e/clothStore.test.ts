/**
 * The clothing store in Chromium with real input, on a phone held sideways with touch and on a
 * desktop with keys: launched from the home screen's clothing button, the player walks, takes a
 * box of T-shirts, stocks a fold-stand layer, sets a price, opens the store and serves customers
 * until one has paid in cash. Screenshots of the floor, the stocked stand, the payment and the
 * terminal are kept under test-results/cloth-store, with one of the floor in a tall window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { at, press, untilGameTime, type OpenedContext } from './browser';
import { serve } from './counter';
import { desktop, phone, shopFloor, upright, type Device } from './shopFloor';

const SHOTS = 'test-results/cloth-store';
const VIEW = 'GameWndCloth';
const TERMINAL = 'PauseWndCloth';
const CLOTH = (...members: string[]): string => at(VIEW, ...members);
/** The first layer of the first trapezoid stand: T-shirts. */
const LAYER = 'Shelving/cloth_fold_stand1/#0/labels/#0';

/** A returning clothing-store player with some coins. */
function record(): object {
  return { secret: 1, isNewPlayer: false, coin: 100000 };
}

const { enter, shot, aimAndAct, walk } = shopFloor({
  shots: SHOTS,
  view: VIEW,
  button: 'm_cloth',
  window: 'ClothGameWnd',
});
const enterClothStore = (device: Device): Promise<OpenedContext> => enter(device, record());

/** The label of a slot: its child whose name tells the slot's kind. */
function labelPath(page: Page, slot: string): Promise<string> {
  return page.evaluate((path) => {
    const label = window.__floor!.sceneNode(path).children.find((c) => c.name.startsWith('label_cloth_'))!;
    return `${path}/${label.name}`;
  }, slot);
}

/** A delivered box of T-shirts of row 0 dropped at the door, taken and put on the layer one by one. */
async function stockLayer(page: Page): Promise<number> {
  const anchors = await page.evaluate(
    (slot) => window.__floor!.sceneNode(`${slot}/goods`).children.length,
    LAYER,
  );
  await page.evaluate(async (n) => {
    window.__floor!.playWindow().CreateBox({ id: 543210000, num: n });
    await window.__game!.advanceSeconds(2);
  }, anchors);
  await aimAndAct(page, 'CreateBoxs/#0');
  await page.waitForFunction(() => window.__floor!.playWindow().roleScript!.boxHoldNow());
  const label = await labelPath(page, LAYER);
  for (let i = 0; i < anchors; i++) await aimAndAct(page, label);
  const stocked = await page.evaluate(
    (slot) => window.__floor!.sceneNode(`${slot}/goods_put`).children.length,
    LAYER,
  );
  expect(stocked).toBe(anchors);
  await aimAndAct(page, 'trashs/#0');
  await page.waitForFunction(() => !window.__floor!.playWindow().roleScript!.boxHoldNow());
  return stocked;
}

/** The layer's price tag opens the price page; the slider left at the shown price is confirmed. */
async function setPrice(page: Page): Promise<void> {
  await aimAndAct(page, `${LAYER}/price`);
  await page.locator(`${at(TERMINAL)}[data-m_flag="5"]`).waitFor({ state: 'visible' });
  await press(page, at(TERMINAL, 'm_surePrice'));
}

/** In the checkout view, serves every customer who comes until one has paid in cash. */
async function serveUntilCash(page: Page, prefix: string): Promise<void> {
  await aimAndAct(page, 'chaoshi/cash_register');
  await page.locator(CLOTH('m_exitchange')).waitFor({ state: 'visible' });
  const shots = new Set<string>();
  const kinds: string[] = [];
  // Customers come about every two seconds; each pays in cash or by card with even chance.
  await untilGameTime(
    page,
    async () => {
      const kind = await serve(page, shots, (name) => shot(page, `${prefix}-${name}`), VIEW);
      if (kind) kinds.push(kind);
      return kinds.includes('cash');
    },
    600,
  );
  expect(kinds).toContain('cash');
}

async function playDay(device: Device, prefix: string): Promise<void> {
  const { page, problems } = await enterClothStore(device);
  expect(await page.locator(CLOTH('m_levelBar', 'm_level')).innerText()).toBe('level1');
  // The day starts on the floor: no terminal opens.
  expect(await page.locator(at(TERMINAL)).count()).toBe(0);
  await shot(page, `${prefix}-floor`);
  await walk(page);
  const stocked = await stockLayer(page);
  await page.evaluate((path) => window.__floor!.aimAt(path), `${LAYER}/goods_put/#${stocked - 1}`);
  await shot(page, `${prefix}-stocked`);
  await setPrice(page);
  await press(page, CLOTH('m_marketState'));
  await serveUntilCash(page, prefix);
  await press(page, CLOTH('m_exitchange'));
  await press(page, CLOTH('m_shop'));
  await page.locator(at(TERMINAL, 'm_buyAll')).waitFor({ state: 'visible' });
  await shot(page, `${prefix}-terminal`);
  expect(await page.evaluate(() => window.__game!.reported.length)).toBe(0);
  expect(problems).toEqual([]);
}

describe('the clothing store in Chromium', () => {
  it('on a phone with touch: a day from the home screen to a cash payment', { timeout: 900_000 }, () =>
    playDay(phone, 'phone'),
  );

  it('on a desktop with keys: a day from the home screen to a cash payment', { timeout: 900_000 }, () =>
    playDay(desktop, 'desktop'),
  );

  it(
    'in a tall window shows the store with its HUD at the edges, without errors',
    { timeout: 120_000 },
    async () => {
      const { page, problems } = await enterClothStore(upright);
      await shot(page, 'upright');
      expect(problems).toEqual([]);
    },
  );
});
