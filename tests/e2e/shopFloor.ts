/**
 * A retail shop's floor in Chromium with real input, for the shops' day tests: the devices they
 * play on, entering the shop from the home screen, walking with the joystick or W, the action by
 * the hand button or E, and screenshots.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { PlayWindowName } from '../../src/retail/terminal/playWindows';
import { at, press, useBrowserPerTest, type OpenedContext, launchFromHome } from './browser';

export const phone = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
/** A tall window: a phone held upright asks to be turned, so the tall screen is a desktop's. */
export const upright = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
export const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };
export type Device = typeof phone | typeof desktop | typeof upright;

export const touching = (page: Page): Promise<boolean> => page.evaluate(() => navigator.maxTouchPoints > 0);

function pose(page: Page): Promise<{ x: number; z: number }> {
  return page.evaluate(() => {
    const p = window.__floor!.playWindow().leader!.position;
    return { x: p.x, z: p.z };
  });
}

export interface ShopFloor {
  /** From the start screen through the home screen's shop button to the shop's first day. */
  enter(device: Device, record: object): Promise<OpenedContext>;
  shot(page: Page, name: string): Promise<string>;
  /** The action: the action button with a finger, E with keys. */
  act(page: Page): Promise<void>;
  aimAndAct(page: Page, target: string): Promise<void>;
  /** Walks forward: the joystick pushed up with a finger, or W held, until the player has moved. */
  walk(page: Page): Promise<void>;
}

/**
 * The floor of the shop whose play component is `view`, launched by the home screen's `button`
 * into the play window `window`; screenshots go to `shots`. Call it at a test file's top level:
 * it opens one Chromium for the file.
 */
export function shopFloor(options: {
  shots: string;
  view: string;
  button: string;
  window: PlayWindowName;
}): ShopFloor {
  const { shots, view, button, window: windowName } = options;
  const browsers = useBrowserPerTest(shots);
  const member = (...members: string[]): string => at(view, ...members);

  const act = async (page: Page): Promise<void> => {
    if (await touching(page)) await press(page, member('m_aimAt'));
    else await page.keyboard.press('KeyE');
  };

  return {
    async enter(device, record) {
      const o = await browsers.open(device, record, '?test=1&ads=off');
      const { page } = o;
      await launchFromHome(page, button);
      // The play window is there once its package and scene have loaded.
      await page.waitForFunction((name) => {
        try {
          return window.__floor!.playWindow(name).CanControl;
        } catch {
          return false;
        }
      }, windowName);
      await page.locator(member('m_aimAt')).waitFor({ state: 'visible' });
      return o;
    },

    async shot(page, name) {
      await page.waitForTimeout(400);
      const path = `${shots}/${name}.png`;
      await page.screenshot({ path });
      return path;
    },

    act,

    async aimAndAct(page, target) {
      await page.evaluate((path) => window.__floor!.aimAt(path), target);
      await act(page);
    },

    async walk(page) {
      const start = await pose(page);
      const moved = (z: number) => window.__floor!.playWindow().leader!.position.z < z - 0.5;
      if (await touching(page)) {
        const box = (await page.locator(member('m_ctrl')).boundingBox())!;
        const cdp = await page.context().newCDPSession(page);
        const at0 = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at0, id: 3 }] });
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: at0.x, y: at0.y - 50, id: 3 }],
        });
        await page.waitForFunction(moved, start.z);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      } else {
        await page.keyboard.down('KeyW');
        await page.waitForFunction(moved, start.z);
        await page.keyboard.up('KeyW');
      }
      expect(start.z - (await pose(page)).z).toBeGreaterThan(0.5);
    },
  };
}
