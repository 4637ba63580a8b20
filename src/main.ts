/**
 * The page entry: the look, the 3D container on the stage rectangle, landscape where the browser
 * allows it, then the game's start-up. With "?test=1" in the address the test harness is exposed
 * on `window.__game`.
 */
import './ui/ui.css';
import { STAGE_ELEMENT_ID } from './engine/render/rendererHost';
import { installWebHost } from './framework/platform/screens/installWebHost';
import { fetchTableReader } from './framework/TableMgr';
import { bootGame } from './shell/startup';
import { Stage } from './ui/Stage';

const container = document.getElementById(STAGE_ELEMENT_ID);
if (container) Stage.Instance.follow(container);

/** Browsers lock the orientation only in full screen or as an installed app; elsewhere the manifest asks. */
function askForLandscape(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('landscape').catch(() => undefined);
}

/** Start-up failed (the catalogues could not be fetched): say so instead of a blank page. */
function showStartFailure(): void {
  const note = document.createElement('p');
  note.className = 'start-failure';
  note.textContent = '游戏加载失败，请检查网络后刷新页面。';
  document.body.append(note);
}

askForLandscape();
bootGame({ readTable: fetchTableReader, installHost: () => installWebHost(), animationFrames: true }).then(
  (game) => {
    if (new URLSearchParams(location.search).get('test') === '1') {
      void import('../tests/harness/browser').then(({ exposeHarness }) => exposeHarness(game));
    }
  },
  (error: unknown) => {
    console.error('the game could not start', error);
    showStartFailure();
  },
);
