/*
 * Tests runCached against a small step in a temporary directory: it runs the step and returns
 * true, or returns false when inputs and outputs are unchanged since the last run. The `runs`
 * counter shows whether the step was really executed.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runCached, type CachedStep } from '../../../tools/assetCache';

describe('asset step cache', () => {
  let root: string;
  let runs: number;
  const step = (): CachedStep => ({
    name: 'demo',
    inputs: ['gen'],
    outDir: 'out',
    outputs: ['a.txt'],
    run: async () => {
      runs++;
      // Only `gen` is created by the setup, so runCached has to make `out` before it calls the
      // step, or this write would fail.
      writeFileSync(join(root, 'out', 'a.txt'), 'made');
    },
  });

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'assets-'));
    mkdirSync(join(root, 'gen'));
    writeFileSync(join(root, 'gen', 'source.ts'), 'v1');
    runs = 0;
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('runs once, then skips while inputs and outputs stay as they were', async () => {
    expect(await runCached(step(), root)).toBe(true);
    expect(await runCached(step(), root)).toBe(false);
    expect(runs).toBe(1);
    expect(existsSync(join(root, 'out', '.inputs-hash'))).toBe(true);
  });

  it.each([
    ['a source changes', () => writeFileSync(join(root, 'gen', 'source.ts'), 'v2')],
    ['a source is added', () => writeFileSync(join(root, 'gen', 'more.ts'), 'x')],
    ['an output was deleted', () => rmSync(join(root, 'out', 'a.txt'))],
  ])('runs again when %s', async (_, change) => {
    // The first call leaves a valid stamp and output, so the second run can only come from the
    // change.
    await runCached(step(), root);
    change();
    expect(await runCached(step(), root)).toBe(true);
    expect(runs).toBe(2);
  });

  it('fails when the step does not write what it declares, and leaves no stamp', async () => {
    const lazy = { ...step(), run: async () => {} };
    await expect(runCached(lazy, root)).rejects.toThrow('demo did not write a.txt');
    // A stamp left behind by a failed step could make the next call skip it with its output still
    // absent.
    expect(existsSync(join(root, 'out', '.inputs-hash'))).toBe(false);
  });
});
