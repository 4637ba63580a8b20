/**
 * Serving at the counter in Chromium as a player does, in any retail shop: clicking the goods the
 * checkout camera shows on the counter and paying as the register asks, counting the change out
 * of the drawer or keying the card amount.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { at } from './browser';

const NOTES = [100, 500, 1000, 2000, 5000];
const COINS = [1, 5, 10, 25, 50];
const hundredths = (text: string): number => Math.round(Number(text) * 100);
export const textOf = (page: Page, selector: string): Promise<string> => page.locator(selector).innerText();

/** Where the checkout camera shows the goods on the counter, in page pixels; null when none is shown. */
export function counterGoodsPoint(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const nodes = window.__floor!.playWindow().floor!.nodes;
    const goods = nodes.checking.visible ? nodes.checking.children.find((c) => c.visible) : undefined;
    if (!goods) return null;
    goods.updateWorldMatrix(true, false);
    const ndc = goods.position
      .clone()
      .setFromMatrixPosition(goods.matrixWorld)
      .project(nodes.CashCamera as never);
    const rect = document.getElementById('stage-3d')!.getBoundingClientRect();
    return { x: rect.left + ((ndc.x + 1) / 2) * rect.width, y: rect.top + ((1 - ndc.y) / 2) * rect.height };
  });
}

/** Closes what may come up over the game at any time (the guided day's instruction). */
export type CloseOverlays = () => Promise<void>;

/** How long one try waits before what came up over it is closed and it is tried again. */
const TRY_MS = 5000;
const TRIES = 6;

/** Runs `action`; where an overlay may come up, closes it first and tries again when it did. */
async function pastOverlays(
  closeOverlays: CloseOverlays | undefined,
  action: (timeout: number | undefined) => Promise<void>,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await closeOverlays?.();
      await action(closeOverlays ? TRY_MS : undefined);
      return;
    } catch (error) {
      if (!closeOverlays || attempt >= TRIES) throw error;
    }
  }
}

/** Clicks a member, past what `closeOverlays` closes. */
export function clickPast(page: Page, selector: string, closeOverlays?: CloseOverlays): Promise<void> {
  return pastOverlays(closeOverlays, (timeout) => page.locator(selector).click({ timeout }));
}

/**
 * In the checkout view of the play component `view` ("GameWnd", "GameWndCard"): clicks the goods
 * on the counter and pays as the register asks, with a screenshot of the payment screen the first
 * time each kind comes (`shot` names it). Answers the kind, or null when no goods were on the counter.
 * What `closeOverlays` closes may come up meanwhile.
 */
export async function serve(
  page: Page,
  shots: Set<string>,
  shot: (name: string) => Promise<string>,
  view = 'GameWnd',
  closeOverlays?: CloseOverlays,
): Promise<'cash' | 'card' | null> {
  const member = (...m: string[]): string => at(view, ...m);
  const click = (selector: string): Promise<void> => clickPast(page, selector, closeOverlays);
  const point = await counterGoodsPoint(page);
  if (!point) return null;
  await pastOverlays(closeOverlays, async (timeout) => {
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-m_type') !== '0',
      member('m_computer'),
      { timeout },
    );
  });
  const register = page.locator(member('m_computer'));
  const kind = (await register.getAttribute('data-m_type')) === '2' ? 'cash' : 'card';
  if (kind === 'cash') {
    let change = hundredths(await textOf(page, member('m_computer', 'm_total3')));
    const drawer = [
      ...NOTES.map((v, i) => ({ v, sel: `${member('m_pages')} [data-m_flag="${i}"]` })),
      ...COINS.map((v, i) => ({ v, sel: `${member('m_coins')} [data-m_flag="${i}"]` })),
    ].sort((a, b) => b.v - a.v);
    for (const { v, sel } of drawer) {
      while (change >= v) {
        await click(sel);
        change -= v;
      }
    }
    expect(
      await page.locator(member('m_computer', 'm_total4')).evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(0, 255, 0)');
    if (!shots.has(kind)) shots.add(await shot('payment-cash'));
    await click(member('m_coinbox', 'm_sure'));
  } else {
    const amount = await textOf(page, member('m_computer', 'm_cardPrice'));
    for (const ch of amount) {
      await click(member('m_creditcard', ch === '.' ? 'm_numberpoint' : `m_number${ch}`));
    }
    expect(await textOf(page, member('m_creditcard', 'm_price'))).toBe(amount);
    if (!shots.has(kind)) shots.add(await shot('payment-card'));
    await click(member('m_creditcard', 'm_sure'));
  }
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('data-m_type') === '0',
    member('m_computer'),
  );
  return kind;
}
