import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  at,
  launchBrowser,
  openWithRecord,
  untilGameTime,
  type OpenedContext,
  launchFromHome,
} from './browser';

const SHOTS = 'test-results/restaurant';
/** A returning player with the consent given and coins for ingredients. */
const RECORD = { secret: 1, isNewPlayer: false, coin: 100000 };

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** A window taller than wide: a desktop one, as a phone held upright is asked to be turned first. */
const portrait = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };
type Device = typeof phone | typeof desktop | typeof portrait;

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

async function open(device: Device): Promise<OpenedContext> {
  const o = await openWithRecord(browser, device, RECORD, '?test=1');
  opened.push(o);
  return o;
}

async function press(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await el.waitFor({ state: 'visible' });
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await el.tap();
  else await el.click();
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Waits by the game's clock, at most `gameMs` of it, until `done(arg)` holds in the page. */
async function untilInGame<A>(page: Page, done: (arg: A) => boolean, arg: A, gameMs: number): Promise<void> {
  // The page runs the function's source on its own copy of `arg`.
  const holds = (): Promise<boolean> => page.evaluate(done as (a: unknown) => boolean, arg as unknown);
  if (!(await untilGameTime(page, holds, gameMs / 1000)))
    throw new Error(`not within ${gameMs} ms of game time: ${done.toString()}`);
}

const row = (list: string, i: number, member?: string): string =>
  `${at('PauseWnd', list)} > [data-component]:nth-child(${i + 1})${member ? ` [data-member="${member}"]` : ''}`;

/** From the start screen through the home screen's 餐厅 to the café's first day. */
async function enterRestaurant(page: Page): Promise<void> {
  await launchFromHome(page, 'm_restaurant');
  await page.waitForFunction(() => window.__floor!.restaurant.ready());
}

/** The action button as this device's player presses it: a tap, or the E key. */
async function act(page: Page, device: Device): Promise<void> {
  if (device === desktop) await page.keyboard.press('KeyE');
  else await press(page, at('GameWnd', 'm_aimAt'));
}

const officePage = (page: Page): Promise<number | null> =>
  page.evaluate(() => {
    const shown = window.__game!.shownComponents();
    return shown.at(-1) === 'PauseWnd'
      ? window.__game!.view('PauseWnd').controller('m_flag').selectedIndex
      : null;
  });

type GuestKind = 'dineIn' | 'takeaway';
type Guest = {
  kind: string;
  waitFood: boolean;
  waitCheck: boolean;
  removed: boolean;
  m_tips: { text: string } | null;
  foodId: number;
  orderId: number;
  node: never;
  seat: { figure: never } | null;
  removeSelf(): void;
};
declare global {
  interface Window {
    __guests?: Partial<Record<GuestKind, Guest>>;
  }
}

/**
 * A guest of `kind` sent in, waiting for milk tea (the one dish a fresh café cooks; one guest in
 * ten orders any dish, and is sent off for another).
 */
async function guestOrdering(page: Page, kind: GuestKind): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    await page.evaluate((k) => {
      const wnd = window.__floor!.restaurant.window();
      // The café's own guests of this kind go first: three takeaway guests about, or every chair
      // taken, and no new guest could be of it.
      for (const other of wnd.liveGuests() as unknown as Guest[]) if (other.kind === k) other.removeSelf();
      for (let draws = 0; draws < 200; draws++) {
        const guest = wnd.createNPC() as unknown as Guest;
        if (guest.kind === k) {
          window.__guests = { ...window.__guests, [k]: guest };
          return;
        }
        guest.removeSelf();
      }
      throw new Error(`no ${k} guest in 200 draws`);
    }, kind);
    // A guest bumped off its way by another leaving one, or blocked, is gone: another is sent.
    await untilInGame(
      page,
      (k) => window.__guests![k]!.waitFood || window.__guests![k]!.removed,
      kind,
      90_000,
    );
    if (await page.evaluate((k) => window.__guests![k]!.removed, kind)) continue;
    const dish = await page.evaluate((k) => window.__guests![k]!.foodId, kind);
    if (dish === 0) return;
    await page.evaluate((k) => window.__guests![k]!.removeSelf(), kind);
  }
  throw new Error(`no ${kind} guest ordered milk tea`);
}

/** Cooks milk tea on the dessert machine; with `carry`, takes it from the plate into the hands. */
async function cookAndCarry(page: Page, device: Device, carry = true): Promise<void> {
  const before = await page.evaluate(() => window.__game!.record().stockFoods[0].num);
  await page.evaluate(() => window.__floor!.restaurant.aimAt('DrinkMachines/#0'));
  await act(page, device);
  await press(page, row('m_foodMakeList', 0));
  await untilInGame(page, (n) => window.__game!.record().stockFoods[0].num === n + 1, before, 30_000);
  if (!carry) return;
  await page.evaluate(() => window.__floor!.restaurant.aimAt('FoodPlate'));
  await act(page, device);
  await press(page, row('m_foods', 0, 'm_upFood'));
  await page.waitForFunction(() => window.__floor!.restaurant.window().roleScript?.getFoodId() === 0);
}

/** Speech bubbles on screen with no line in them: a guest's bubble shows only while it speaks. */
const emptyBubbles = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-component="NpcTip"]')].filter(
        (bubble) => bubble.checkVisibility() && bubble.innerText.trim() === '',
      ).length,
  );

const NOTES = [100, 500, 1000, 2000, 5000];
const COINS = [1, 5, 10, 25, 50];
const hundredths = (text: string): number => Math.round(Number(text) * 100);

/** At the register: counts the change out of the drawer or keys the card amount, by touch. */
async function payAtRegister(page: Page): Promise<'cash' | 'card'> {
  const register = at('GameWnd', 'm_computer');
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('data-m_type') !== '0',
    register,
  );
  const kind = (await page.locator(register).getAttribute('data-m_type')) === '2' ? 'cash' : 'card';
  if (kind === 'cash') {
    let change = hundredths(await page.locator(at('GameWnd', 'm_computer', 'm_total3')).innerText());
    const drawer = [
      ...NOTES.map((v, i) => ({ v, sel: `${at('GameWnd', 'm_pages')} [data-m_flag="${i}"]` })),
      ...COINS.map((v, i) => ({ v, sel: `${at('GameWnd', 'm_coins')} [data-m_flag="${i}"]` })),
    ].sort((a, b) => b.v - a.v);
    for (const { v, sel } of drawer) {
      while (change >= v) {
        await press(page, sel);
        change -= v;
      }
    }
    await press(page, at('GameWnd', 'm_coinbox', 'm_sure'));
  } else {
    const amount = await page.locator(at('GameWnd', 'm_computer', 'm_cardPrice')).innerText();
    for (const ch of amount)
      await press(page, at('GameWnd', 'm_creditcard', ch === '.' ? 'm_numberpoint' : `m_number${ch}`));
    await press(page, at('GameWnd', 'm_creditcard', 'm_sure'));
  }
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('data-m_type') === '0',
    register,
  );
  return kind;
}

describe('the restaurant in Chromium', () => {
  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ] as const)('on a %s: cook milk tea, take it from the plate, buy an ingredient', async (name, device) => {
    const { page, problems } = await open(device);
    await enterRestaurant(page);
    await shot(page, `${name}-cafe`);

    await page.evaluate(() => window.__floor!.restaurant.aimAt('DrinkMachines/#0'));
    await act(page, device);
    await page.waitForFunction(() => window.__game!.shownComponents().at(-1) === 'PauseWnd');
    expect(await officePage(page)).toBe(1);
    await shot(page, `${name}-recipes`);
    await press(page, row('m_foodMakeList', 0));
    await page.waitForFunction(() => window.__game!.record().stockFoods[0].num === 1);

    await page.evaluate(() => window.__floor!.restaurant.aimAt('FoodPlate'));
    await act(page, device);
    await page.locator(row('m_foods', 0, 'm_upFood')).waitFor({ state: 'visible' });
    await shot(page, `${name}-cabinet`);
    await press(page, row('m_foods', 0, 'm_upFood'));
    await page.waitForFunction(() => window.__floor!.restaurant.window().roleScript?.getFoodId() === 0);
    await shot(page, `${name}-holding`);

    await press(page, at('GameWnd', 'm_menu'));
    await shot(page, `${name}-menu`);
    await press(page, at('PauseWnd', 'm_tobuy'));
    await press(page, row('m_ingredients', 3, 'm_buy'));
    await page.waitForFunction(() => window.__game!.record().ingredients[3].num === 995);
    await shot(page, `${name}-ingredients`);
    expect(await page.evaluate(() => window.__game!.toasts().at(-1))).toBe(
      '油盐酱醋库存995克，成功购买500克',
    );
    expect(problems).toEqual([]);
  });

  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ] as const)(
    'on a %s: serve a seated guest the dish cooked for it, and take a takeaway payment',
    { timeout: 900_000 },
    async (name, device) => {
      const { page, problems } = await open(device);
      await enterRestaurant(page);
      await press(page, at('GameWnd', 'm_dayTime', 'm_switch'));
      await guestOrdering(page, 'dineIn');
      await page.evaluate(() => window.__floor!.restaurant.aimAt(window.__guests!.dineIn!.seat!.figure));
      await shot(page, `${name}-guest-seated`);

      await cookAndCarry(page, device);
      await page.evaluate(() => window.__floor!.restaurant.aimAt(window.__guests!.dineIn!.seat!.figure));
      await act(page, device);
      await untilInGame(page, () => !window.__guests!.dineIn!.waitFood, undefined, 5_000);
      expect(await page.evaluate(() => window.__floor!.restaurant.window().day.tableNum)).toBe(1);
      expect(await page.evaluate(() => window.__floor!.restaurant.window().roleScript?.getFoodId())).toBe(-1);
      await shot(page, `${name}-guest-served`);
      expect(await emptyBubbles(page)).toBe(0);
      // Eaten (15 to 19 s), the guest pays its dish online and leaves: the takeaway's payment below
      // is then counted alone.
      const beforeMeal = await page.evaluate(() => window.__game!.record().coin);
      await untilInGame(page, () => window.__guests!.dineIn!.orderId === -1, undefined, 25_000);
      const paidOnline = (await page.evaluate(() => window.__game!.record().coin)) - beforeMeal;

      await guestOrdering(page, 'takeaway');
      await cookAndCarry(page, device, false);
      await page.evaluate(() => window.__floor!.restaurant.aimAt(window.__guests!.takeaway!.node));
      await act(page, device);
      await press(page, row('m_foods', 0, 'm_upFood'));
      await untilInGame(page, () => window.__guests!.takeaway!.waitCheck, undefined, 60_000);
      await page.evaluate(() => window.__floor!.restaurant.aimAt('computer'));
      await act(page, device);
      await untilInGame(
        page,
        () => window.__floor!.restaurant.window().register.cashNPC !== null,
        undefined,
        5_000,
      );
      const coins = await page.evaluate(() => window.__game!.record().coin);
      const price = await page.evaluate(() => window.__floor!.restaurant.window().register.cashNeed);
      await shot(page, `${name}-register`);
      const kind = await payAtRegister(page);
      await shot(page, `${name}-register-${kind}`);
      // Thanked, the guest walks off; its line goes after 5 s and no empty bubble follows it.
      await untilInGame(page, () => window.__guests!.takeaway!.m_tips?.text !== '谢谢您！', undefined, 8_000);
      expect(await emptyBubbles(page)).toBe(0);
      expect(await page.evaluate(() => window.__game!.record().coin)).toBe(coins + price);
      // Both guests had milk tea.
      expect(paidOnline).toBe(price);
      expect(await page.evaluate(() => window.__guests!.takeaway!.waitCheck)).toBe(false);
      expect(problems).toEqual([]);
    },
  );

  it('in a window taller than wide the café still shows its controls', async () => {
    const { page, problems } = await open(portrait);
    await enterRestaurant(page);
    await shot(page, 'portrait-cafe');
    expect(problems).toEqual([]);
  });
});
