/**
 * Both retail shops visited five times each from the home screen in Chromium, with full records
 * (bench/_shopVisits.ts): the host's frame draw against bare three.js, the heap at home after the
 * visits against before the first entry, requests for the scene file per entry, launch to control
 * at the first and second entry; and, headless, the shelf restore of each shop's full record.
 * Budgets in docs/benchmarks.md.
 */
import { runInHarness } from './_inHarness';
import { withServedBuild } from './_servedBuild';
import { fullCardShop, fullSupermarket } from './_fullShops';
import { reportVisits, visitShop } from './_shopVisits';

const BUDGETS = { drawRatio: 0.6, heapGrowthMiB: 3, firstMs: 1200, secondMs: 800 };
const RESTORE_BUDGET_MS = 15;

interface Restore {
  /** After a collection of the load's garbage, as the loading bar's idle frames leave it. */
  medianMs: number;
  firstMs: number;
  /** Straight after the scene's load. */
  uncollectedMs: number;
  tags: number;
  goods: number;
}

export async function run(): Promise<{ withinBudget: boolean }> {
  // Headless first: a served build in the same process leaves Vitest's runner unable to start.
  const restore = await runInHarness<Record<'supermarket' | 'cardShop', Restore>>('shelfRestore');
  const supermarket = fullSupermarket();
  const cardShop = fullCardShop();
  const visits = await withServedBuild('shop visits', async (served) => ({
    supermarket: await visitShop(served, {
      ...supermarket,
      settle: (page) => page.locator('[data-component="PauseWnd"] [data-member="m_knowit"]').click(),
    }),
    cardShop: await visitShop(served, cardShop),
  }));
  let within = restore !== null;
  if (visits) {
    within =
      reportVisits('supermarket, 30 shelves stocked (720 goods, 120 tags)', visits.supermarket, BUDGETS) &&
      within;
    within =
      reportVisits('card shop, 20 racks full (640 packs, 80 tags)', visits.cardShop, BUDGETS) && within;
  }
  for (const [name, r] of Object.entries(restore ?? {})) {
    const ok = r.medianMs <= RESTORE_BUDGET_MS;
    within &&= ok;
    console.log(
      `${name} shelf restore headless (${r.tags} tags, ${r.goods} goods): median ${r.medianMs.toFixed(1)} ms ` +
        `after a collection, first ${r.firstMs.toFixed(1)} ms (budget ≤ ${RESTORE_BUDGET_MS} ms) ${ok ? 'ok' : 'OVER'}; ` +
        `straight after the load ${r.uncollectedMs.toFixed(1)} ms`,
    );
  }
  return { withinBudget: within };
}
