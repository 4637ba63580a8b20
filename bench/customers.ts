/**
 * Per-frame cost headless of the generated supermarket with 8 customers walking and shopping
 * (budget: median at most 2 ms; p95 printed): six stocked shelves (bench/_shopFrames.ts).
 */
import { shelfLayout } from '../src/retail/play/floorLayout';
import { firstShelves, frameFigures, measureShopFrames, percentile } from './_shopFrames';

const MEDIAN_BUDGET_MS = 2;
const SHELVES = 6;

export async function run(): Promise<{ withinBudget: boolean }> {
  const { empty, busy, peak } = await measureShopFrames({
    scene: 'subpack2/Conventional/SupermarketNormal.ls',
    shop: async () => (await import('../src/retail/market/marketShop')).marketShop,
    customer: async () => (await import('../src/retail/market/NPCScript')).NPCScript,
    layout: shelfLayout,
    ...firstShelves(SHELVES),
  });
  const ok = percentile(busy, 0.5) <= MEDIAN_BUDGET_MS;
  console.log(
    `supermarket, no customers (physics, components, ${SHELVES} stocked shelves): ${frameFigures(empty)}`,
  );
  console.log(
    `supermarket with 8 customers walking and shopping (at most ${peak} at once): ` +
      `${frameFigures(busy)} (budget p50 ≤ ${MEDIAN_BUDGET_MS} ms) ${ok ? 'ok' : 'OVER'}`,
  );
  return { withinBudget: ok };
}
