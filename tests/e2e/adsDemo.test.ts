/**
 * The sample advertisements in Chromium: off on the plain web host unless "?ads=demo" asks for
 * them; then in view on the home screen, clear of every button, and taking the presses that land
 * on them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { at, useBrowserPerTest, startToHome } from './browser';

const SHOTS = 'test-results/ads';
const PANELS = ['AdBanner', 'AdNative', 'AdIcon'].map((c) => `[data-component="${c}"]`).join(', ');

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * A screen taller than wide: a desktop window, as a phone held upright is covered by the prompt
 * to turn it (tests/e2e/phoneScreen.test.ts); the stage grows taller for it.
 */
const portrait = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };

const browser = useBrowserPerTest(SHOTS);

async function home(device: object, query: string): Promise<{ page: Page; problems: string[] }> {
  const opened = await browser.open(device, { secret: 1, isNewPlayer: false }, query);
  await startToHome(opened.page);
  return opened;
}

interface Seen {
  /** Panels in view and the buttons each lies over. */
  panels: { name: string; over: string[] }[];
  /** Points on the panels whose press would reach anything but the panel. */
  leaks: string[];
}

/** Measures in the page: every visible panel against every visible button, and what a press hits. */
function measure(page: Page): Promise<Seen> {
  return page.evaluate((selector) => {
    const shown = (el: Element): boolean => el.checkVisibility() && el.getBoundingClientRect().width > 0;
    const meets = (a: DOMRect, b: DOMRect): boolean =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const buttons = [
      ...document.querySelectorAll('.ui-layer-windows .ui-button, .ui-layer-windows .ui-slider'),
    ]
      .filter(shown)
      .map((el) => ({
        name: el.getAttribute('data-member') ?? el.className,
        box: el.getBoundingClientRect(),
      }));
    const panels = [...document.querySelectorAll(selector)].filter(shown);
    const leaks: string[] = [];
    for (const panel of panels) {
      const r = panel.getBoundingClientRect();
      // Outside a rounded corner is no part of the panel.
      const radius =
        parseFloat(getComputedStyle(panel).borderTopLeftRadius) *
        (r.width / (panel as HTMLElement).offsetWidth);
      const inCorner = (x: number, y: number): boolean => {
        const dx = Math.max(r.left + radius - x, x - (r.right - radius), 0);
        const dy = Math.max(r.top + radius - y, y - (r.bottom - radius), 0);
        return dx * dx + dy * dy > radius * radius;
      };
      for (let y = r.top + 2; y < r.bottom - 1; y += 6)
        for (let x = r.left + 2; x < r.right - 1; x += 6) {
          if (inCorner(x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !panel.contains(hit)) leaks.push(`${Math.round(x)},${Math.round(y)}`);
        }
    }
    return {
      panels: panels.map((p) => ({
        name: p.getAttribute('data-component') ?? '',
        over: buttons.filter((b) => meets(p.getBoundingClientRect(), b.box)).map((b) => b.name),
      })),
      leaks,
    };
  }, PANELS);
}

describe('the sample advertisements in Chromium', () => {
  it('are off on the plain web host, and rewarded actions still succeed', async () => {
    const { page, problems } = await home(desktop, '');
    const ended = page.waitForEvent('console', (m) => m.text().startsWith('rewarded video ended'));
    await page.locator(at('HomeWnd', 'm_devTab')).click();
    await page.locator(at('HomeWnd', 'm_videoBtn')).click();
    expect((await ended).text()).toBe('rewarded video ended with code 0');
    await page.waitForTimeout(1000);
    expect(await page.locator(`${PANELS}, [data-component="RewardVideo"]`).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  for (const [name, device] of [
    ['phone', phone],
    ['portrait window', portrait],
    ['desktop', desktop],
  ] as const) {
    it(`with ?ads=demo on a ${name} lie over no button of the home screen and keep their presses`, async () => {
      const { page, problems } = await home(device, '?ads=demo');
      await page.locator('[data-component="AdIcon"]').waitFor({ state: 'visible' });
      await page.locator('[data-component="AdNative"], [data-component="AdBanner"]').first().waitFor();
      await page.waitForTimeout(300);
      const seen = await measure(page);
      expect(seen.panels.map((p) => p.name).sort()).toEqual(['AdIcon', 'AdNative']);
      expect(seen.panels.flatMap((p) => p.over)).toEqual([]);
      expect(seen.leaks).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/home-${name.replace(' ', '-')}.png` });

      // A tap on the native ad stays with it: no shop opens, nothing is pressed below.
      const box = (await page.locator('[data-component="AdNative"]').boundingBox())!;
      const middle = { x: box.x + box.width / 3, y: box.y + box.height / 2 };
      if (!('hasTouch' in device)) await page.mouse.click(middle.x, middle.y);
      else await page.touchscreen.tap(middle.x, middle.y);
      await page.waitForTimeout(500);
      expect(await page.locator(at('GameLoadingWnd')).count()).toBe(0);
      expect(await page.locator('[data-toast]').count()).toBe(0);
      expect(problems).toEqual([]);
    });
  }
});
