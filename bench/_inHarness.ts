/**
 * Runs a headless scenario of bench/headless/ through Vitest's own runner, so it meets the game as
 * the tests' harness does (happy-dom, the packages' style sheets, the build's settings), and
 * answers the figures the scenario wrote. The scenario measures; it asserts nothing.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function runInHarness<T>(scenario: string): Promise<T | null> {
  const out = join(mkdtempSync(join(tmpdir(), 'bench-')), 'figures.json');
  process.env.BENCH_FIGURES = out;
  const { startVitest } = await import('vitest/node');
  const vitest = await startVitest('test', [], {
    include: [`bench/headless/${scenario}.ts`],
    watch: false,
    reporters: ['dot'],
    testTimeout: 600_000,
  });
  await vitest?.close();
  try {
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } catch {
    console.log(`${scenario}: the scenario wrote no figures`);
    return null;
  }
}

/** The scenario's side: where its figures go. */
export function writeFigures(figures: object): void {
  const out = process.env.BENCH_FIGURES;
  if (!out) throw new Error('BENCH_FIGURES is not set: run the scenario through npm run bench');
  writeFileSync(out, JSON.stringify(figures));
}
