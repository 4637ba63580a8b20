/*
 * Works the warehouse terminal with mouse clicks, first from the home screen and then over the
 * running shop. A test begins in `home` with a known balance, moves from page to page by clicking,
 * and waits in `onPage` or for the terminal to detach before it reads anything. Results are
 * checked as the player sees them, in labels and toasts, and for an order also in the record kept
 * in local storage. The amounts expected follow from the starting balance, so changing that means
 * working them out again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { at, STORAGE_KEY, useBrowserPerTest, startToHome } from './browser';

const SHOTS = 'test-results/terminal';

/**
 * Matches the terminal whichever page it shows; the tests append a data attribute to ask for a
 * certain page or tab.
 */
const TERMINAL = '[data-component="PauseWnd"]';
/** Row `i` of a terminal list. */
const row = (list: string, i: number, member: string): string =>
  `${at('PauseWnd', list)} > [data-component]:nth-child(${i + 1}) [data-member="${member}"]`;

const browser = useBrowserPerTest(SHOTS);

interface Opened {
  page: Page;
  problems: string[];
}

/** The home screen of a returning player with `coin` hundredths, on a desktop page. */
async function home(coin: number): Promise<Opened> {
  // A `coin` of 50000 is shown as 500.00. With ads off in the query, the video page pays out
  // without a video being played.
  const opened = await browser.open(
    { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
    { secret: 1, isNewPlayer: false, coin },
    '?ads=off',
  );
  const { page, problems } = opened;
  await startToHome(page);
  return { page, problems };
}

async function press(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await el.waitFor({ state: 'visible' });
  await el.click();
}

/** The home screen's terminal button (in the developer strip). */
async function openFromHome(page: Page): Promise<void> {
  // The strip has to be opened first, because `press` waits until the terminal button is visible.
  await press(page, at('HomeWnd', 'm_devTab'));
  await press(page, at('HomeWnd', 'm_icontBtn'));
  await page.locator(TERMINAL).waitFor({ state: 'visible' });
}

/** Waits for the terminal to show page `flag` of `m_flag`. */
async function onPage(page: Page, flag: number): Promise<void> {
  // The pages used below are 0 pause, 1 tip, 2 coin video, 3 warehouse, 4 shop and 6 settlement.
  await page.locator(`${TERMINAL}[data-m_flag="${flag}"]`).waitFor({ state: 'visible' });
}

async function shot(page: Page, name: string): Promise<void> {
  // Let the pictures decode and the toasts fade.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the warehouse terminal in Chromium', () => {
  it('opens from the home screen on the warehouse and orders a cart of cookies', async () => {
    const { page, problems } = await home(50000);
    await openFromHome(page);
    await onPage(page, 3);
    expect(await page.locator(row('m_goodsList', 0, 'm_Gname')).textContent()).toBe('曲奇饼干');
    await shot(page, 'warehouse');

    await press(page, row('m_goodsList', 0, 'm_stock'));
    await onPage(page, 4);
    // The amount is set before the row goes into the cart: three presses give the `num` of 3 found
    // in the stored order.
    for (let i = 0; i < 3; i++) await press(page, row('m_list', 0, 'm_add'));
    await press(page, row('m_list', 0, 'm_cart'));
    expect(await page.locator(at('PauseWnd', 'm_certLabel')).textContent()).toBe('38.60');
    await shot(page, 'shop-order');

    await press(page, at('PauseWnd', 'm_buyAll'));
    // Buying closes the terminal by itself. The home screen's coin label is read after that:
    // 500.00 less the cart's 38.60 leaves 461.40.
    await page.locator(TERMINAL).waitFor({ state: 'detached' });
    await page.locator('[data-toast]', { hasText: '已下商品订单，随后将为您快递送达！' }).waitFor();
    expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('461.40');
    // The `{}` lets a missing record fail at the expectation on `stockList` instead of at reading
    // a property of null.
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)) ?? '{}');
    expect(stored.stockList).toHaveLength(1);
    expect(stored.stockList[0]).toMatchObject({ num: 3, name: '曲奇饼干' });
    expect(problems).toEqual([]);
  });

  it('switches the shop page between its order, shelves and licence tabs', async () => {
    const { page, problems } = await home(50000);
    await openFromHome(page);
    await press(page, row('m_goodsList', 0, 'm_stock'));
    await onPage(page, 4);
    await press(page, at('PauseWnd', 'm_shelve'));
    // Within page 4 the tab is told by `m_shoptype`: 1 for the shelves, 0 for the order list the
    // test returns to.
    await page.locator(`${TERMINAL}[data-m_shoptype="1"]`).waitFor();
    await shot(page, 'shop-shelves');
    await press(page, at('PauseWnd', 'm_license'));
    expect(await page.locator(at('PauseWnd', 'm_area')).textContent()).toBe('24平米');
    await shot(page, 'shop-licence');

    await press(page, at('PauseWnd', 'm_stockBtn'));
    await page.locator(`${TERMINAL}[data-m_shoptype="0"]`).waitFor();
    expect(problems).toEqual([]);
  });

  it('turns to the coin video page from its coin label', async () => {
    const { page, problems } = await home(50000);
    await openFromHome(page);
    await press(page, at('PauseWnd', 'm_coin'));
    await onPage(page, 2);
    await shot(page, 'coin-video');
    await press(page, at('PauseWnd', 'm_video'));
    // Ads are off: the video counts as watched.
    await page.locator(TERMINAL).waitFor({ state: 'detached' });
    // One watched video takes the balance from 500.00 to 1000.00.
    expect(await page.locator(at('HomeWnd', 'm_coin')).textContent()).toBe('1000.00');
    expect(problems).toEqual([]);
  });

  it('opens over the shop on its day-start message, pause and settlement pages, and starts the next day', async () => {
    const { page, problems } = await home(50000);
    await press(page, at('HomeWnd', 'm_start'));
    // The day starts with the terminal's tip page over the shop.
    await onPage(page, 1);
    expect(await page.locator(at('PauseWnd', 'm_tips')).textContent()).toMatch(/^今日价格/);
    await shot(page, 'tip');
    await press(page, at('PauseWnd', 'm_knowit'));
    // The terminal must be gone before the shop's own buttons are pressed, since the same
    // component opens again for the next page.
    await page.locator(TERMINAL).waitFor({ state: 'detached' });

    await press(page, at('GameWnd', 'm_shop'));
    await onPage(page, 4);
    await shot(page, 'shop-over-floor');
    await press(page, at('PauseWnd', 'm_close'));
    await page.locator(TERMINAL).waitFor({ state: 'detached' });

    await press(page, at('GameWnd', 'm_pauseBtn'));
    await onPage(page, 0);
    await shot(page, 'pause');
    // Going back from the pause page ends in the settlement, not on the home screen. Nothing was
    // bought or sold, so the day's result is even.
    await press(page, at('PauseWnd', 'm_back'));
    await onPage(page, 6);
    expect(await page.locator(at('PauseWnd', 'm_result')).textContent()).toBe('今日平账');
    expect(await page.locator(at('PauseWnd', 'm_reward')).textContent()).toBe('100.00');
    await shot(page, 'settlement');

    await press(page, at('PauseWnd', 'm_nextDay'));
    // Toasts fade, so this one is awaited straight after the click, ahead of the loading screen.
    await page.locator('[data-toast]', { hasText: '已扣除今日房租' }).waitFor();
    await page.locator(at('GameLoadingWnd')).waitFor({ state: 'visible' });
    // The next day opens the shop again with its message.
    await onPage(page, 1);
    // The start of 500.00 plus the settlement's 100.00 makes 600.00, and the rent named in the
    // toast takes 1.00, leaving 599.00.
    expect(await page.locator(at('GameWnd', 'm_coin')).textContent()).toBe('599.00');
    expect(problems).toEqual([]);
  });
});
