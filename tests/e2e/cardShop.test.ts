/**
 * The card shop in Chromium with real input, on a phone held sideways with touch and on a desktop
 * with keys: launched from the home screen's card button, the player walks, takes a box of packs,
 * stocks a slot, sets a price, opens the shop and serves customers until one has paid by card.
 * Screenshots of the floor, a battle, the terminal and the payment are kept under
 * test-results/card-shop, with one of the floor in a tall window.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { at, press, untilGameTime, type OpenedContext } from './browser';
import { serve } from './counter';
import { desktop, phone, shopFloor, upright, type Device } from './shopFloor';

const SHOTS = 'test-results/card-shop';
const VIEW = 'GameWndCard';
const TERMINAL = 'PauseWndCard';
const CARD = (...members: string[]): string => at(VIEW, ...members);

/** The card catalogue as shipped. */
const PACKS: { id: number; num: number }[] = JSON.parse(
  readFileSync(join(process.cwd(), 'assets/table/CardgoodsInfo.json'), 'utf8'),
);

/**
 * A returning card-shop player with a second licence and two racks, the second stocked with 32
 * packs of row 0: a sale takes several packs, so the slot the test fills alone would be sold out
 * before a customer has chanced to pay by card.
 */
function record(): object {
  return {
    secret: 1,
    isNewPlayer: false,
    coin: 100000,
    CardstoreLevel: 2,
    CardShelvingNum: 2,
    CardgoodsInfo: PACKS.map((row) => (row.id === 0 ? { ...row, num: 32 } : row)),
    CardShelvingInfos: [0, 1, 2, 3].map((slot) => ({
      id: `1_${slot}`,
      ShelvingId: 1,
      GoodLabelId: slot,
      GoodsId: 0,
      spaceNum: 8,
    })),
  };
}

const { enter, shot, aimAndAct, walk } = shopFloor({
  shots: SHOTS,
  view: VIEW,
  button: 'm_card',
  window: 'CardGameWnd',
});
const enterCardShop = (device: Device): Promise<OpenedContext> => enter(device, record());

/** A delivered box of 8 packs of row 1 dropped at the door, taken and put on slot 0 of rack 0 pack by pack. */
async function stockSlot(page: Page): Promise<number> {
  await page.evaluate(async () => {
    const floor = window.__floor!;
    floor.playWindow().CreateBox({ id: 543210001, num: 8 });
    await window.__game!.advanceSeconds(2);
  });
  await aimAndAct(page, 'CreateBoxs/#0');
  await page.waitForFunction(() => window.__floor!.playWindow().roleScript!.boxHoldNow());
  for (let i = 0; i < 8; i++) await aimAndAct(page, 'Shelving/#0/#0/goodLabel_Cube');
  const stocked = await page.evaluate(
    () => window.__floor!.sceneNode('Shelving/#0/#0/space').children.length,
  );
  await aimAndAct(page, 'trashs/#0');
  await page.waitForFunction(() => !window.__floor!.playWindow().roleScript!.boxHoldNow());
  return stocked;
}

/** The slot's price tag opens the price page; the slider left at the shown price is confirmed. */
async function setPrice(page: Page): Promise<void> {
  await aimAndAct(page, 'Shelving/#0/#0/price');
  await page.locator(`${at(TERMINAL)}[data-m_flag="5"]`).waitFor({ state: 'visible' });
  await press(page, at(TERMINAL, 'm_surePrice'));
}

const battling = (page: Page): Promise<boolean> =>
  page.evaluate(() => window.__floor!.sceneNode('Tables/#0/battling').visible);

/** From the counter to the aisle, looking at table 0, where a pair plays: a screenshot of it. */
async function shootBattle(page: Page, prefix: string): Promise<void> {
  await press(page, CARD('m_exitchange'));
  await page.evaluate(() => {
    const leader = window.__floor!.playWindow().leader!;
    leader.position.set(0.2, leader.position.y, -4.8);
    return window.__floor!.aimAt('Tables/#0');
  });
  await shot(page, `${prefix}-battle`);
}

async function toRegister(page: Page): Promise<void> {
  await aimAndAct(page, 'chaoshi/cash_register');
  await page.locator(CARD('m_exitchange')).waitFor({ state: 'visible' });
}

/**
 * At the counter, serves every customer who comes until one has paid by card and a pair has
 * played at table 0. Serving keeps the queue short: with eight customers about no one else comes
 * in, and then no one comes to play either.
 */
async function serveAndWatch(page: Page, prefix: string): Promise<void> {
  await toRegister(page);
  const shots = new Set<string>();
  const kinds: string[] = [];
  let battleSeen = false;
  const done = async (): Promise<boolean> => {
    if (!battleSeen && (await battling(page))) {
      await shootBattle(page, prefix);
      battleSeen = true;
      await toRegister(page);
    }
    const kind = await serve(page, shots, (name) => shot(page, `${prefix}-${name}`), VIEW);
    if (kind) kinds.push(kind);
    return battleSeen && kinds.includes('card');
  };
  // Customers come about every two seconds; four in ten come to play, the others to shop.
  await untilGameTime(page, done, 600);
  expect(battleSeen).toBe(true);
  expect(kinds).toContain('card');
}

async function playDay(device: Device, prefix: string): Promise<void> {
  const { page, problems } = await enterCardShop(device);
  expect(await page.locator(CARD('m_levelBar', 'm_level')).innerText()).toBe('level1');
  // The day starts on the floor: no terminal opens.
  expect(await page.locator(at(TERMINAL)).count()).toBe(0);
  await shot(page, `${prefix}-floor`);
  await walk(page);
  expect(await stockSlot(page)).toBe(8);
  await page.evaluate(() => window.__floor!.aimAt('Shelving/#0/#0/space/#4'));
  await shot(page, `${prefix}-stocked`);
  await setPrice(page);
  await press(page, CARD('m_marketState'));
  await serveAndWatch(page, prefix);
  await press(page, CARD('m_exitchange'));
  await press(page, CARD('m_shop'));
  await page.locator(at(TERMINAL, 'm_buyAll')).waitFor({ state: 'visible' });
  await shot(page, `${prefix}-terminal`);
  expect(await page.evaluate(() => window.__game!.reported.length)).toBe(0);
  expect(problems).toEqual([]);
}

describe('the card shop in Chromium', () => {
  it('on a phone with touch: a day from the home screen to a card payment', { timeout: 900_000 }, () =>
    playDay(phone, 'phone'),
  );

  it('on a desktop with keys: a day from the home screen to a card payment', { timeout: 900_000 }, () =>
    playDay(desktop, 'desktop'),
  );

  it(
    'in a tall window shows the shop with its HUD at the edges, without errors',
    { timeout: 120_000 },
    async () => {
      const { page, problems } = await enterCardShop(upright);
      await shot(page, 'upright');
      expect(problems).toEqual([]);
    },
  );
});
