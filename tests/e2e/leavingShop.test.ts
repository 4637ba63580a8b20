/**
 * Leaving a shop in Chromium frees its day even when the 3D view draws no frame between leaving
 * and the next collection: three.js keeps the last frame's draw lists, lights and camera keyed by
 * the renderer host's stage, which lives on, so the host must replace them as the scene goes, not
 * at its next frame, and keep no draw list of the scene's batches (they go with the scene). The
 * host's own frames are stopped while the player leaves to show it.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { at, press, useBrowserPerTest } from './browser';
import { desktop } from './shopFloor';

const { open } = useBrowserPerTest('test-results/leaving');
const RECORD = { secret: 1, isNewPlayer: false, coin: 100000 };

interface Probed {
  /** The day's scene and the batches its meshes were drawn in. */
  __dayProbes?: Record<string, WeakRef<object>>;
  __game: {
    scene(): object | null;
    renderer: { stop(): void; start(): void; batcher: { group: { children: object[] } } };
  };
}

/** Collections until the day's objects are gone or the wall cap passes; answers those still held. */
async function heldAfterCollections(page: Page, cdp: CDPSession, wallCapMs = 60_000): Promise<string[]> {
  const deadline = Date.now() + wallCapMs;
  for (;;) {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const held = await page.evaluate(() =>
      Object.entries((window as unknown as Probed).__dayProbes!)
        .filter(([, probe]) => probe.deref() !== undefined)
        .map(([name]) => name),
    );
    if (held.length === 0 || Date.now() > deadline) return held;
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
    'lets its scene and batches be collected with the 3D view drawing no frame in between',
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
      // The batches are made as the day is first drawn.
      await page.waitForFunction(
        () => (window as unknown as Probed).__game.renderer.batcher.group.children.length > 0,
        null,
        { timeout: 120_000 },
      );
      const cdp = await page.context().newCDPSession(page);
      await page.evaluate(() => {
        const w = window as unknown as Probed;
        const host = w.__game.renderer;
        const probes: Record<string, WeakRef<object>> = { scene: new WeakRef(w.__game.scene()!) };
        host.batcher.group.children.forEach((batch, i) => (probes[`batch ${i}`] = new WeakRef(batch)));
        w.__dayProbes = probes;
        host.stop();
      });

      await press(page, at(view, 'm_pauseBtn'));
      await press(page, at(terminal, 'm_back'));
      await press(page, at(terminal, 'm_finish'));
      await page.locator(at(view)).waitFor({ state: 'detached' });
      expect(await heldAfterCollections(page, cdp)).toEqual([]);

      await page.evaluate(() => (window as unknown as Probed).__game.renderer.start());
      expect(problems).toEqual([]);
    },
  );
});
