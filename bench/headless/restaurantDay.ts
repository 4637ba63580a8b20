/**
 * The restaurant headless with a full record (every machine and table bought, every dish unlocked,
 * the cabinet full): launch to control, the draw calls with every machine at work, every chair
 * seated with its dish and eight guests about, the per-frame cost with eight guests walking,
 * waiting, served and eating, and a whole day of 24:00 played to the settlement.
 */
import { it } from 'vitest';
import { createData } from '../../src/data/Data';
import { frameDriver } from '../../src/engine/frameDriver';
import { setActive } from '../../src/engine/node';
import { GameInfos } from '../../src/data/GameInfos';
import { RsConst } from '../../src/data/RsConst';
import { setWorking } from '../../src/restaurant/kitchen';
import { DEFAULT_CLOCK, enterRestaurant, reachHome, sceneNode } from '../../tests/harness';
import { writeFigures } from '../_inHarness';

const FRAME_MS = 1000 / 60;
/** Long enough for the first guests to reach their seats. */
const WARM_UP_FRAMES = 60 * 20;
const GUESTS = 8;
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
  // Eight guests about, walking in, seated and waiting, served and eating.
  await game.press('RSGameWnd', 'm_gameUI.m_dayTime.m_switch');
  while (wnd.liveGuests().length < GUESTS) wnd.createNPC();
  const serveWaiting = (): void => {
    for (const guest of wnd.liveGuests()) {
      const { waitFood, orderId } = guest.getState();
      if (!waitFood || GameInfos.inst.getOrderById(orderId) === null) continue;
      wnd.orderCheckId = orderId;
      wnd.takeFromCabinet(GameInfos.inst.getOrderById(orderId)!.foodId);
    }
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) frameDriver.step(FRAME_MS);
  game.running.renderer.render();
  const drawCalls = game.running.renderer.drawCalls;
  for (const machine of wnd.foodMachines) setWorking(machine, false);

  const frames: number[] = [];
  const guestsAbout: number[] = [];
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const t0 = performance.now();
    frameDriver.step(FRAME_MS);
    frames.push(performance.now() - t0);
    if (i % 60 === 0) {
      // Outside the timed step: the waiting served, and those gone replaced, so eight stay about.
      guestsAbout.push(wnd.liveGuests().length);
      serveWaiting();
      while (wnd.liveGuests().length < GUESTS) wnd.createNPC();
    }
  }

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
    guestsMedian: median(guestsAbout),
  });
  game.stop();
});
