/**
 * The generated sounds as the browser decodes them: every file of the sound table decodes, and
 * each music loop decodes to exactly its length (the encoder's delay and padding dropped), so it
 * repeats without a gap.
 */
import type { Browser, Page } from 'playwright-core';
import { inject, afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SOUND_FILES, SOUND_FOLDER } from '../../src/framework/soundTable';
import { MUSIC } from '../../tools/sounds/build';
import { launchBrowser } from './browser';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  // Any plain file of the site gives the page the site's origin without starting the game.
  await page.goto(new URL(`${SOUND_FOLDER}.inputs-hash`, inject('baseUrl')).toString());
});
afterAll(async () => {
  await browser?.close();
});

async function decode(file: string) {
  return page.evaluate(
    async (url) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const ctx = new OfflineAudioContext(1, 1, 22050);
      const buffer = await ctx.decodeAudioData(bytes.slice(0));
      const data = buffer.getChannelData(0);
      let peak = 0;
      for (const x of data) peak = Math.max(peak, Math.abs(x));
      return { size: bytes.byteLength, length: buffer.length, rate: buffer.sampleRate, peak };
    },
    '/' + SOUND_FOLDER + file,
  );
}

describe('sounds in the browser', () => {
  it.each(Object.entries(SOUND_FILES).filter(([, f]) => f.endsWith('.wav')))(
    '%s decodes',
    async (_, file) => {
      const d = await decode(file);
      expect(d.length).toBe((d.size - 44) / 2);
      expect(d.peak).toBeGreaterThan(0.3);
    },
  );

  it.each(Object.keys(MUSIC))('%s decodes to exactly its loop', async (name) => {
    const song = MUSIC[name];
    const d = await decode(SOUND_FILES[name as keyof typeof SOUND_FILES]);
    expect(d.length).toBe(Math.round(((song.chords.length * 8 * 60) / song.bpm / 2) * 22050));
    expect(d.peak).toBeGreaterThan(0.5);
  });
});
