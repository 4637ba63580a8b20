/**
 * `npm run bench`: runs every benchmark module in bench/ (each exports `run()`), prints its
 * figures and whether they meet the budgets of docs/benchmarks.md. Benchmarks never fail the
 * test suite; a figure over budget is printed as such. `npx tsx bench/run.ts card` runs the
 * modules whose file names contain "card".
 *
 * With more than one module, each runs in a process of its own: the headless shops put a
 * document on the globals, which would break the browser benchmarks' builds after them.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.startsWith('_'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

/** Runs one module here; answers whether its figures are within budget. */
async function runHere(file: string): Promise<boolean> {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as {
    run?: () => Promise<unknown> | unknown;
  };
  if (typeof mod.run !== 'function') return true;
  console.log(`\n== ${file.replace(/\.ts$/, '')} ==`);
  const result = await mod.run();
  return !(result && typeof result === 'object' && 'withinBudget' in result && result.withinBudget === false);
}

/** Exit status of a module's own process that is over budget. */
const OVER_BUDGET = 3;

if (files.length === 1) {
  process.exit((await runHere(files[0])) ? 0 : OVER_BUDGET);
}
let over = 0;
for (const file of files) {
  const { status } = spawnSync(
    process.execPath,
    [...process.execArgv, fileURLToPath(import.meta.url), file],
    {
      stdio: 'inherit',
    },
  );
  if (status === OVER_BUDGET) over++;
  else if (status !== 0) {
    console.log(`${file}: stopped with status ${status}`);
    over++;
  }
}
console.log(over ? `\n${over} benchmark(s) over budget` : '\nall benchmarks within budget');
