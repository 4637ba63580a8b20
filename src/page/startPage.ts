/**
 * What the page does when it opens: the look, the 3D container on the stage rectangle, landscape
 * and full screen where the browser allows them, then the game's start-up. The page entry (`main.ts`) runs it; the
 * test build's entry runs it too and then exposes the test harness.
 */
import '../ui/ui.css';
import { STAGE_ELEMENT_ID } from '../engine/render/rendererHost';
import { installDetectedHost } from '../framework/platform/screens/installHost';
import { registerServiceWorker } from '../framework/platform/serviceWorker';
import { fetchTableReader } from '../framework/tableReader';
import { pageTabLock } from '../framework/platform/WebTabLock';
import { bootGame, type RunningGame } from '../shell/startup';
import { askForFullScreenOnFirstTap, lockLandscape } from '../ui/screenMode';
import { Stage } from '../ui/Stage';

/** Start-up failed (the catalogues could not be fetched): say so instead of a blank page. */
function showStartFailure(): void {
  const note = document.createElement('p');
  note.className = 'start-failure';
  note.textContent = '游戏加载失败，请检查网络后刷新页面。';
  document.body.append(note);
}

/** Starts the game on this page; answers it, or null when it could not start (the page says so). */
export async function startPage(): Promise<RunningGame | null> {
  const container = document.getElementById(STAGE_ELEMENT_ID);
  if (container) Stage.Instance.follow(container);
  // An installed app may lock at once; a browser tab on the first tap, with full screen.
  lockLandscape();
  askForFullScreenOnFirstTap();
  try {
    const game = await bootGame({
      readTable: fetchTableReader,
      installHost: () => installDetectedHost(),
      animationFrames: true,
      tabs: pageTabLock(),
    });
    // The development server has no service worker; the built game registers it behind the home screen.
    if (import.meta.env.PROD) void game.home.then(registerServiceWorker);
    return game;
  } catch (error) {
    console.error('the game could not start', error);
    showStartFailure();
    return null;
  }
}
