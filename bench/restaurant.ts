/**
 * The restaurant headless (budgets in docs/benchmarks.md): with a full record, launch to control
 * (≤ 2 s), draw calls with every table and machine bought and busy and the cabinet full (≤ 100),
 * the per-frame cost (median ≤ 1 ms), a whole day played to the settlement (< 60 s), and the
 * scene file's size (≤ 1 MB).
 */
import { statSync } from 'node:fs';
import { runInHarness } from './_inHarness';

const BUDGET = { launchMs: 2000, drawCalls: 100, frameMedianMs: 1, dayMs: 60000, sceneBytes: 1024 * 1024 };
const SCENE = 'assets/subpack2/Conventional/naichadian.glb';

interface Figures {
  launchMs: number;
  drawCalls: number;
  frameMedianMs: number;
  frameP95Ms: number;
  dayMs: number;
  clock: string;
  machines: number;
  guestsMedian: number;
}

export async function run(): Promise<{ withinBudget: boolean }> {
  const sceneBytes = statSync(SCENE).size;
  const f = await runInHarness<Figures>('restaurantDay');
  if (!f) return { withinBudget: false };
  const within =
    f.launchMs <= BUDGET.launchMs &&
    f.drawCalls <= BUDGET.drawCalls &&
    f.frameMedianMs <= BUDGET.frameMedianMs &&
    f.dayMs < BUDGET.dayMs &&
    sceneBytes <= BUDGET.sceneBytes;
  console.log(
    `full record: ${f.machines} machines, 4 tables, every chair seated with its dish, cabinet full; guests about while measuring frames (kept at 8; median at the end of each second): ${f.guestsMedian}`,
  );
  console.log(`launch to control (headless): ${f.launchMs.toFixed(0)} ms (budget ${BUDGET.launchMs} ms)`);
  console.log(`draw calls, all busy (headless estimate): ${f.drawCalls} (budget ${BUDGET.drawCalls})`);
  console.log(
    `per frame headless: median ${f.frameMedianMs.toFixed(3)} ms, p95 ${f.frameP95Ms.toFixed(3)} ms (budget median ${BUDGET.frameMedianMs} ms)`,
  );
  console.log(`a whole day to ${f.clock}: ${(f.dayMs / 1000).toFixed(1)} s (budget under 60 s)`);
  console.log(`scene file: ${(sceneBytes / 1024).toFixed(1)} KB (budget 1024 KB)`);
  console.log(within ? 'within budget' : 'OVER BUDGET');
  return { withinBudget: within };
}
