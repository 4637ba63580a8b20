/**
 * The restaurant headless with a full record (every machine and table bought, every dish unlocked,
 * the cabinet full): launch to control, the draw calls with every machine at work and every chair
 * seated with its dish, the per-frame cost, and a whole day of 24:00 played to the settlement.
 */
import { it } from 'vitest';
import { createData } from '../../src/data/Data';
import { frameDriver } from '../../src/engine/frameDriver';
import { setActive } from '../../src/engine/node';
import { RsConst } from '../../src/data/RsConst';
import { setWorking } from '../../src/restaurant/kitchen';
import { DEFAULT_CLOCK, enterRestaurant, reachHome, sceneNode } from '../../tests/harness';
import { writeFigures } from '../_inHarness';

const FRAME_MS = 1000 / 60;
const WARM_UP_FRAMES = 300;
const MEASURED_FRAMES = 3600;
const DAY_FRAMES = 24 * 60 * 60;

function fullRecord(): object {
  const record = createData(DEFAULT_CLOCK) as unknown as Record<string, unknown> & {
    machinesInfos: { num: number; maxNum: number }[];
    stockFoods: { num: number }[];
    RSunLockIndex: number[];
  };
  record.secret = 1;
  record.isNewPlayer = false;
  record.coin = 10_000_000;
  record.tableNum = 4;
  for (const row of record.machinesInfos) row.num = row.maxNum;
  for (const row of record.stockFoods) row.num = 9;
  record.RSunLockIndex = record.RSunLockIndex.map((_, i) => (i < 28 ? 1 : 0));
  return record;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it('a full restaurant day', { timeout: 600_000 }, async () => {
  const game = await reachHome({ seed: 9, record: fullRecord() });
  const started = performance.now();
  const wnd = await enterRestaurant(game);
  const launchMs = performance.now() - started;

  // Every machine at work, every chair seated with a dish in front of it.
  for (const machine of wnd.foodMachines) setWorking(machine, true);
  for (const table of sceneNode(game, 'Tables').children) {
    for (const chair of table.children.find((c) => c.name === 'Chairs')!.children) {
      setActive(chair.children[0], true);
      RsConst.setChild(
        chair.children.find((c) => c.name === 'foods')!,
        false,
        table.children.length % 28,
      );
    }
  }
  game.running.renderer.render();
  const drawCalls = game.running.renderer.drawCalls;
  for (const machine of wnd.foodMachines) setWorking(machine, false);

  for (let i = 0; i < WARM_UP_FRAMES; i++) frameDriver.step(FRAME_MS);
  const frames: number[] = [];
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const t0 = performance.now();
    frameDriver.step(FRAME_MS);
    frames.push(performance.now() - t0);
  }

  await game.press('RSGameWnd', 'm_gameUI.m_dayTime.m_switch');
  const dayStarted = performance.now();
  let played = 0;
  while (game.shownComponents().at(-1) !== 'PauseWnd' && played < DAY_FRAMES + 1200) {
    await game.advanceFrames(600);
    played += 600;
  }
  const dayMs = performance.now() - dayStarted;
  writeFigures({
    launchMs,
    drawCalls,
    frameMedianMs: median(frames),
    frameP95Ms: [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)],
    dayMs,
    clock: wnd.view.m_gameUI.m_dayTime.title,
    machines: wnd.foodMachines.length,
  });
  game.stop();
});
