/**
 * `npm run bench`: runs every benchmark module in bench/ (each exports `run()`), prints its
 * figures and whether they meet the budgets of docs/benchmarks.md. Benchmarks never fail the
 * test suite; a figure over budget is printed as such.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.startsWith('_'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let over = 0;
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as {
    run?: () => Promise<unknown> | unknown;
  };
  if (typeof mod.run !== 'function') continue;
  console.log(`\n== ${file.replace(/\.ts$/, '')} ==`);
  const result = await mod.run();
  if (result && typeof result === 'object' && 'withinBudget' in result && result.withinBudget === false)
    over++;
}
console.log(over ? `\n${over} benchmark(s) over budget` : '\nall benchmarks within budget');
