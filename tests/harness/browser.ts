/**
 * The harness in a browser: with "?test=1" in the page's address the test build's page entry
 * (`browserMain.ts`) calls `exposeHarness`, and `window.__game` answers the same handle as headless. Time is the page's
 * own: advancing waits for animation frames.
 */
import { setErrorReporter } from '../../src/base/errors';
import { soundMgr } from '../../src/framework/soundMgr';
import type { RunningGame } from '../../src/shell/startup';
import { floorHarness, type FloorHarness } from './floor';
import { GameHandle, type FrameSource } from './handle';
import { RecordingTee } from './sounds';

declare global {
  interface Window {
    __game?: GameHandle;
    __floor?: FloorHarness;
  }
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

export function exposeHarness(game: RunningGame): GameHandle {
  const recorder = new RecordingTee(soundMgr.currentBackend);
  soundMgr.useBackend(recorder);
  const reported: unknown[] = [];
  // Reported errors are kept for the test and still go to the console, as without the harness.
  setErrorReporter((error, where) => {
    reported.push(`[${where}] ${String(error)}`);
    console.error(`[${where}]`, error);
  });
  const time: FrameSource = {
    async frames(n) {
      for (let i = 0; i < n; i++) await nextFrame();
    },
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
  const handle = new GameHandle(time, game.renderer, recorder, reported);
  window.__game = handle;
  window.__floor = floorHarness(handle);
  return handle;
}
