/*
 * Plays the supermarket in Chromium twice over, once on a touch phone and once with keyboard and
 * mouse. The tests share a single browser, while `open` gives each its own context and notes it in
 * `opened` for closing afterwards. Both enter the shop, read the player's pose before and after an
 * input and compare the two, so no starting position is written down here. Boxes and aims are set
 * up through `window.__floor`, and the walking, looking and picking up are done with real input.
 * The last expectation on `problems` covers the whole run of a test.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { at, launchBrowser, openWithRecord, type OpenedContext, launchFromHome } from './browser';

const SHOTS = 'test-results/supermarket';
/** A returning player with the consent given and money for a shelf. */
const RECORD = { secret: 1, isNewPlayer: false, coin: 100000 };

/**
 * `hasTouch` makes `navigator.maxTouchPoints` positive, which is what `press` goes by. Positions
 * in the tests are CSS pixels; the scale factor only enlarges the screenshots, here to 1688 by
 * 780.
 */
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // With `recursive` a folder left from an earlier run is no error.
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the `?.` keeps this hook from adding a
  // second error.
  await browser?.close();
});

type Opened = OpenedContext;
let opened: Opened[] = [];
// Runs after a failed test too, and empties the list so that the next test does not close the same
// contexts again.
afterEach(async () => {
  for (const o of opened) await o.context.close();
  opened = [];
});

async function open(device: typeof phone | typeof desktop): Promise<Opened> {
  const o = await openWithRecord(browser, device, RECORD, '?test=1');
  opened.push(o);
  return o;
}

async function press(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector);
  await el.waitFor({ state: 'visible' });
  // Playwright's `tap` throws in a context without touch, so the choice is made from the page
  // itself and callers need not pass the device.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await el.tap();
  else await el.click();
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** From the start screen through the home screen's supermarket button to the first shop day. */
async function enterSupermarket(page: Page): Promise<void> {
  await launchFromHome(page, 'm_start');
  await page.locator(at('PauseWnd', 'm_knowit')).waitFor({ state: 'visible' });
  await press(page, at('PauseWnd', 'm_knowit'));
  await page.locator(at('GameWnd', 'm_aimAt')).waitFor({ state: 'visible' });
}

/** Where the player stands and looks. */
function pose(page: Page): Promise<{ x: number; z: number; yaw: number }> {
  // `yaw` is in radians and is read from the camera's parent, the node that turns with the view.
  // Call this after the shop is entered: without a leader or camera it throws.
  return page.evaluate(() => {
    const wnd = window.__floor!.playWindow();
    const p = wnd.leader!.position;
    return { x: p.x, z: p.z, yaw: wnd.MainCamera!.parent!.rotation.y };
  });
}

/** The centre of a member in page pixels. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // Playwright answers null for an element that is not visible; the throw then names the selector.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's drag from a point by (dx, dy) page pixels, through the browser's own touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number, holdMs: number) {
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol. The
  // constant id 7 makes all the points one moving finger.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 7 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // The way is split in five, so a `dy` of -60 passes through -12, -24, -36, -48 and -60.
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * i) / 5, from.y + (dy * i) / 5),
    });
  }
  // The finger stays down at the end point, which keeps a joystick pushed for `holdMs`; the
  // protocol then wants an empty point list for the lift.
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the supermarket in Chromium', () => {
  it('on a phone: launch, walk with the joystick, look around, pick up a box, open the terminal', async () => {
    const { page, problems } = await open(phone);
    await enterSupermarket(page);
    await shot(page, 'phone-floor');

    const start = await pose(page);
    // Forward is towards smaller z, so the distance walked is start minus end. The push is
    // straight up, hence the tight limit on x.
    await touchDrag(page, await centreOf(page, at('GameWnd', 'm_ctrl')), 0, -60, 800);
    const walked = await pose(page);
    expect(start.z - walked.z).toBeGreaterThan(0.5);
    expect(Math.abs(walked.x - start.x)).toBeLessThan(0.1);

    // The finger goes from x 500 to x 350, and a drag to the left must raise the yaw by more than
    // 0.3 radians, about 17 degrees.
    await touchDrag(page, { x: 500, y: 120 }, -150, 0, 400);
    const looked = await pose(page);
    expect(looked.yaw - walked.yaw).toBeGreaterThan(0.3);

    await page.evaluate(async () => {
      const floor = window.__floor!;
      const box = floor.playWindow().CreateBox({ id: 123450003, num: 12 })!;
      // Two seconds of game time pass before the aim, so that it is not taken at a box still on
      // the move.
      await window.__game!.advanceSeconds(2);
      await floor.aimAt(box);
    });
    await shot(page, 'phone-aiming-at-box');
    await press(page, at('GameWnd', 'm_aimAt'));
    await page.waitForFunction(() => window.__floor!.playWindow().roleScript!.boxHoldNow());
    const held = await page.evaluate(() => window.__floor!.playWindow().roleScript!.getGoodsFBox(false));
    // The box was made with id 123450003 and `num` 12; the 3 expected here agrees with the end of
    // the id, not with the count.
    expect(held).toBe(3);
    await shot(page, 'phone-box-held');

    await press(page, at('GameWnd', 'm_warehouse'));
    await page.locator(at('PauseWnd', 'm_goodsList')).waitFor({ state: 'visible' });
    await shot(page, 'phone-terminal-warehouse');
    expect(problems).toEqual([]);
  });

  it('on a desktop: keys walk, a mouse drag looks, E picks up, a stocked shelf shows its goods and tag', async () => {
    const { page, problems } = await open(desktop);
    await enterSupermarket(page);
    const start = await pose(page);
    await page.keyboard.down('KeyW');
    // Held until the player has walked: a loaded machine draws fewer frames in the same wall time.
    await page.waitForFunction((z) => window.__floor!.playWindow().leader!.position.z < z - 0.5, start.z);
    // Released before the pose is read and the mouse is used, or the player would walk on through
    // the rest of the test.
    await page.keyboard.up('KeyW');
    const walked = await pose(page);
    expect(start.z - walked.z).toBeGreaterThan(0.5);

    await page.mouse.move(640, 200);
    await page.mouse.down();
    // The 200 pixels to the left are sent as eight moves of 25, so the page sees a drag and not
    // one jump.
    await page.mouse.move(440, 200, { steps: 8 });
    await page.mouse.up();
    // The view eases towards the drag's target frame by frame.
    await page.waitForFunction(
      (yaw) => window.__floor!.playWindow().MainCamera!.parent!.rotation.y - yaw > 0.3,
      walked.yaw,
    );
    expect((await pose(page)).yaw - walked.yaw).toBeGreaterThan(0.3);

    await page.evaluate(async () => {
      const floor = window.__floor!;
      const box = floor.playWindow().CreateBox({ id: 123450005, num: 6 })!;
      await window.__game!.advanceSeconds(2);
      await floor.aimAt(box);
    });
    await page.keyboard.press('KeyE');
    await page.waitForFunction(() => window.__floor!.playWindow().roleScript!.boxHoldNow());

    const board = 'Shelving/#0/#1/goodLabel_Cube';
    await page.evaluate((path) => window.__floor!.aimAt(path), board);
    // One press for each of the six goods the box was created with.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Space');
      await page.waitForTimeout(50);
    }
    // The goods hang under `space`, a sibling of the board aimed at, so the path becomes
    // `Shelving/#0/#1/space`.
    const onSlot = await page.evaluate(
      (path) => window.__floor!.sceneNode(path.replace('/goodLabel_Cube', '/space')).children.length,
      board,
    );
    expect(onSlot).toBe(6);
    // The empty box into the trash, then a close look at the stocked slot and its tag.
    await page.evaluate(() => window.__floor!.aimAt('trashs/#0'));
    await page.keyboard.press('KeyE');
    await page.waitForFunction(() => !window.__floor!.playWindow().roleScript!.boxHoldNow());
    await page.evaluate(async () => {
      const floor = window.__floor!;
      const shelf = floor.sceneNode('Shelving/#0');
      // The player is put 1.6 units in front of the shelf directly, and two frames run before the
      // next aim. Indices after `#` count from zero, so `#3` is the fourth item in the slot.
      floor.playWindow().leader!.position.set(shelf.position.x, 0, shelf.position.z + 1.6);
      await window.__game!.advanceFrames(2);
      await floor.aimAt('Shelving/#0/#1/space/#3');
    });
    await shot(page, 'desktop-stocked-shelf');
    await press(page, at('GameWnd', 'm_shop'));
    await page.locator(at('PauseWnd', 'm_buyAll')).waitFor({ state: 'visible' });
    await shot(page, 'desktop-terminal-shop');
    const draws = await page.evaluate(() => window.__game!.reported.length);
    expect(draws).toBe(0);
    expect(problems).toEqual([]);
  });
});
