import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { build } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

/** Built here rather than in dist/, which a developer may be serving. */
const OUT_DIR = join('node_modules', '.production-check-dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('the production build', () => {
  let code: { file: string; text: string }[] = [];

  beforeAll(async () => {
    await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
    code = filesUnder(OUT_DIR)
      .filter((f) => /\.(js|html)$/.test(f))
      .map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  }, 120000);

  it('has the game and nothing of the test harness or the render check page', () => {
    expect(code.some((c) => c.file.endsWith('index.html'))).toBe(true);
    expect(existsSync(join(OUT_DIR, 'render-check.html'))).toBe(false);
    // The render check's scene neither ships nor is precached; the shops' scenes do and are.
    expect(existsSync(join(OUT_DIR, 'subpack2/Conventional/TestRoom.glb'))).toBe(false);
    expect(existsSync(join(OUT_DIR, 'subpack2/Conventional/SupermarketNormal.glb'))).toBe(true);
    // Nor do the asset build's freshness stamps.
    expect(filesUnder(OUT_DIR).filter((f) => basename(f).startsWith('.'))).toEqual([]);
    const worker = readFileSync(join(OUT_DIR, 'sw.js'), 'utf8');
    expect(worker).not.toContain('TestRoom');
    expect(worker).toContain('SupermarketNormal.glb');
    // Names the harness puts on the page, which minifying keeps.
    for (const marker of ['__game', '__floor', 'renderCheck', 'browserMain']) {
      expect(code.filter((c) => c.text.includes(marker)).map((c) => c.file)).toEqual([]);
    }
  });

  it('has no developer tray on the home screen', () => {
    for (const marker of ['m_devTab', 'm_devStrip', 'DevButton', '测试']) {
      expect(code.filter((c) => c.text.includes(marker)).map((c) => c.file)).toEqual([]);
    }
    // The start screen's hidden developer panel is still there.
    expect(code.some((c) => c.text.includes('EggWnd'))).toBe(true);
  });
});
