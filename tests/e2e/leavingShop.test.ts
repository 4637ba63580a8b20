/**
 * Leaving a shop in Chromium frees its day even when the 3D view draws no frame between leaving
 * and the next collection: three.js keeps the last frame's draw lists, lights and camera keyed by
 * the renderer host's stage, which lives on, so the host must replace them as the scene goes, not
 * at its next frame. The host's own frames are stopped while the player leaves to show it.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { at, press, useBrowserPerTest } from './browser';
import { desktop } from './shopFloor';

const { open } = useBrowserPerTest('test-results/leaving');
const RECORD = { secret: 1, isNewPlayer: false, coin: 100000 };

interface Probed {
  __dayProbe?: WeakRef<object>;
  __game: { scene(): object | null; renderer: { stop(): void; start(): void } };
}

/** Collections until the day's scene is gone or the wall cap passes; answers whether it went. */
async function sceneCollected(page: Page, cdp: CDPSession, wallCapMs = 60_000): Promise<boolean> {
  const deadline = Date.now() + wallCapMs;
  for (;;) {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const gone = await page.evaluate(() => (window as unknown as Probed).__dayProbe!.deref() === undefined);
    if (gone || Date.now() > deadline) return gone;
    await page.waitForTimeout(500);
  }
}

describe.each([
  {
    shop: 'the supermarket',
    button: 'm_start',
    window: 'GameWnd',
    view: 'GameWnd',
    terminal: 'PauseWnd',
    message: true,
  },
  {
    shop: 'the card shop',
    button: 'm_card',
    window: 'CardGameWnd',
    view: 'GameWndCard',
    terminal: 'PauseWndCard',
    message: false,
  },
])('leaving $shop', ({ button, window: playWindow, view, terminal, message }) => {
  it(
    'lets its scene be collected with the 3D view drawing no frame in between',
    { timeout: 300_000 },
    async () => {
      const { page, problems } = await open(desktop, RECORD, '?test=1&ads=off');
      await press(page, at('Loading', 'm_startBtn'));
      await page.waitForFunction(() => '__floor' in window);
      await press(page, at('HomeWnd', button));
      await page.waitForFunction(
        (name) => {
          try {
            return window.__floor!.playWindow(name as 'GameWnd').CanControl;
          } catch {
            return false;
          }
        },
        playWindow,
        { timeout: 120_000 },
      );
      if (message) await press(page, at(terminal, 'm_knowit'));
      const cdp = await page.context().newCDPSession(page);
      await page.evaluate(() => {
        const w = window as unknown as Probed;
        w.__dayProbe = new WeakRef(w.__game.scene()!);
        w.__game.renderer.stop();
      });

      await press(page, at(view, 'm_pauseBtn'));
      await press(page, at(terminal, 'm_back'));
      await press(page, at(terminal, 'm_finish'));
      await page.locator(at(view)).waitFor({ state: 'detached' });
      expect(await sceneCollected(page, cdp)).toBe(true);

      await page.evaluate(() => (window as unknown as Probed).__game.renderer.start());
      expect(problems).toEqual([]);
    },
  );
});
