/*
 * Opens the render check page in one shared Chromium, each check on its own page, and judges the
 * 3D view two ways: by the counts the page reports on `window.renderCheck` and by the pixels of a
 * screenshot. Brightness spread tells a drawn scene from a blank frame, while the draw-call limits
 * fail when batching stops merging meshes. The last test needs no browser and only looks in the
 * harness build's output folder.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { PNG } from 'pngjs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RenderCheckResult } from '../../src/engine/renderCheck';
import { HARNESS_OUT_DIR } from '../../vite.config';
import { launchBrowser, openGame } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Teardown still runs when the launch failed, and `browser` is then undefined.
  await browser?.close();
});

/** Spread of the screenshot's brightness: a blank (single-colour) frame has none. */
function brightnessVariance(png: Buffer): { variance: number; distinct: number } {
  const img = PNG.sync.read(png);
  let sum = 0;
  let sq = 0;
  const colours = new Set<number>();
  const n = img.width * img.height;
  for (let i = 0; i < n; i++) {
    // Pixels are four bytes each, RGBA; alpha is skipped.
    const r = img.data[i * 4];
    const g = img.data[i * 4 + 1];
    const b = img.data[i * 4 + 2];
    // The weights add up to 1, so brightness stays within 0 to 255: pure red gives about 76, white
    // 255.
    const y = 0.299 * r + 0.587 * g + 0.114 * b;
    sum += y;
    sq += y * y;
    // Packs a colour into one number so the set compares by value. The cap bounds memory, so
    // `distinct` means "at least" once it reaches 5000.
    if (colours.size < 5000) colours.add((r << 16) | (g << 8) | b);
  }
  const mean = sum / n;
  // Mean of squares less square of mean: half black and half white gives 32512.5 - 16256.25 =
  // 16256.25, one flat colour about 0.
  return { variance: sq / n - mean * mean, distinct: colours.size };
}

async function check(query: string, shot: string, viewport?: { width: number; height: number }) {
  const { page, errors } = await openGame(browser, `render-check.html${query}`, viewport);
  // The result and the screenshot are taken only after the page reports ready; earlier, either
  // could show an unfinished scene.
  await page.waitForFunction(() => window.renderCheck?.ready === true);
  const result = (await page.evaluate(() => window.renderCheck)) as RenderCheckResult;
  mkdirSync('test-results', { recursive: true });
  const png = await page.screenshot({ path: `test-results/${shot}` });
  await page.close();
  return { result, errors, picture: brightnessVariance(png) };
}

describe('the 3D view in a browser', () => {
  it('draws the test room through the renderer host: not blank, few draw calls', async () => {
    const { result, errors, picture } = await check('', 'render-test-room.png');
    // Logged ahead of the assertions, so the figures are printed even when one fails.
    console.log(
      `test room: ${result.drawCalls} draw calls, ${result.batches} batches of ${result.batchedMeshes} meshes, brightness variance ${picture.variance.toFixed(1)}, ${picture.distinct} colours`,
    );
    expect(result.error).toBeUndefined();
    expect(errors).toEqual([]);
    expect(result.source).toBe('TestRoom');
    expect(picture.variance).toBeGreaterThan(50);
    expect(picture.distinct).toBeGreaterThan(20);
    expect(result.drawCalls).toBeGreaterThan(0);
    expect(result.batchedMeshes).toBeGreaterThan(0);
  });

  it('draws a shop of 600 goods and 150 price tags in a handful of draw calls', async () => {
    const { result, errors, picture } = await check('?scene=shelves', 'render-shelves.png');
    console.log(
      `600 goods + 150 tags: ${result.drawCalls} draw calls, ${result.batches} batches of ${result.batchedMeshes} meshes`,
    );
    expect(result.error).toBeUndefined();
    expect(errors).toEqual([]);
    expect(picture.variance).toBeGreaterThan(50);
    // With 750 objects in the shop, one call per object would far exceed this limit.
    expect(result.drawCalls).toBeLessThanOrEqual(100);
  });
});

describe('the clothing store in a browser', () => {
  it.each([
    [844, 390],
    [390, 844],
  ])('draws the boutique from the door at %i × %i: not blank, in a few draw calls', async (width, height) => {
    const { result, errors, picture } = await check(
      '?scene=ClothingStoreNormal',
      `render-cloth-store-${width}x${height}.png`,
      { width, height },
    );
    console.log(
      `clothing store at ${width} × ${height}: ${result.drawCalls} draw calls, ${result.batches} batches`,
    );
    expect(result.error).toBeUndefined();
    expect(errors).toEqual([]);
    expect(result.source).toBe('ClothingStoreNormal');
    expect(picture.variance).toBeGreaterThan(50);
    expect(result.drawCalls).toBeLessThanOrEqual(100);
  });
});

it('the built game carries the test room scene', () => {
  expect(existsSync(`${HARNESS_OUT_DIR}/subpack2/Conventional/TestRoom.glb`)).toBe(true);
});
