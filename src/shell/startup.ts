import { dataMgr } from '../data/GameDataMgr';
import { RendererHost } from '../engine/render/rendererHost';
import { holdWhileInBackground } from '../framework/backgroundPause';
import { ADLimit } from '../framework/platform/ADLimit';
import { AppUpdate } from '../framework/platform/appUpdate';
import { PlatMgr } from '../framework/platform/PlatMgr';
import { useConsentRecorder } from '../framework/platform/screens/consent';
import { reportError } from '../base/errors';
import { TableMgr } from '../data/TableMgr';
import type { TableReader } from '../framework/tableReader';
import { soleTab, type TabLock } from '../framework/TabLock';
import { TipsWin } from '../framework/TipsWin';
import { WindowsMgr } from '../framework/WindowsMgr';
import { GameBinder } from '../packages/Game/GameBinder';
import { LoadingBinder } from '../packages/Loading/LoadingBinder';
import { useDayLoading } from '../retail/terminal/dayLoading';
import { uiPackages } from '../ui/packages';
import { touchFirst } from '../ui/screenMode';
import { Stage } from '../ui/Stage';
import { ToastPresenter } from '../ui/ToastPresenter';
import { seedGoodsFromCatalogues } from './catalogues';
import { registerCoinLabel } from './CoinLabel';
import { GameLoadingWnd } from './GameLoadingWnd';
import { registerSaveMark } from './SaveMark';
import { HomeWnd } from './HomeWnd';
import { startInOneTab } from './oneTab';
import { SHELL_PACKAGES } from './packageLoaders';
import { prefetchShops } from './shops';
import { StartGameWnd } from './StartGameWnd';
import { TurnPrompt } from './TurnPrompt';
import { VideoBoxMgr } from './VideoBoxMgr';

export interface BootOptions {
  /** Reads the catalogue tables by path ("table/GoodsInfo.json"). */
  readonly readTable: TableReader;
  /**
   * Picks the host adapter and its advertisement presentation and loads the host screens'
   * package (the privacy window must be openable before the start screen shows).
   */
  readonly installHost: () => Promise<unknown>;
  /** Drives frames from the browser's animation frames; headless the caller steps them. */
  readonly animationFrames: boolean;
  /** Which tab of the profile plays (the page's Web Locks); default this one, alone. */
  readonly tabs?: TabLock;
}

/** The game once started. */
export interface RunningGame {
  readonly renderer: RendererHost;
  /** Resolves when the home screen's package has loaded (or failed to), so the start button leads on at once. */
  readonly ready: Promise<void>;
  /** Resolves when the home screen has opened. */
  readonly home: Promise<void>;
  /** Stops drawing and drops the toasts (a test starting the game again). */
  stop(): void;
}

/** The settings the game makes at load, before the framework starts. */
function applySettings(): void {
  PlatMgr.BasePath = '';
  ADLimit.reset();
  VideoBoxMgr.reset();
  AppUpdate.reset();
}

/**
 * Starts the game: host adapter, settings, catalogue tables before any game code runs, the save
 * record and its goods lists, toasts, the prompt to turn an upright phone, the 3D view, the frame driver, and then the start screen,
 * whose continuation closes it and opens the home screen. The physics engine and the shops' code
 * are fetched once the home screen is up, so reaching it needs neither.
 */
export async function bootGame(options: BootOptions): Promise<RunningGame> {
  applySettings();
  uiPackages.registerAll(SHELL_PACKAGES);
  useConsentRecorder(() => dataMgr.setSecret());
  holdWhileInBackground();
  const tabs = options.tabs ?? soleTab;
  const [playing] = await Promise.all([
    tabs.claim(),
    options.installHost(),
    TableMgr.inst.load(options.readTable),
    uiPackages.load('Loading'),
  ]);

  dataMgr.initData();
  // Another tab plays: this one reads the record but writes nothing until it takes over.
  if (!playing) dataMgr.stopSaving();
  seedGoodsFromCatalogues();
  LoadingBinder.bindAll();
  GameBinder.bindAll();
  registerCoinLabel();
  useDayLoading((openDay) => WindowsMgr.Instance.openWindow(GameLoadingWnd, { handler: openDay }));
  registerSaveMark();

  const toasts = new ToastPresenter();
  TipsWin.usePresenter(toasts);
  const turnPrompt = new TurnPrompt(
    Stage.Instance,
    () => touchFirst(),
    () => uiPackages.createComponent('Loading', 'TurnPhone'),
  );
  toasts.holdWhile(() => turnPrompt.shown);
  const renderer = RendererHost.create();
  if (options.animationFrames) renderer.start();

  const gameReady = uiPackages.load('Game').then(
    () => true,
    (error: unknown) => {
      reportError(error, 'loading the home screen');
      return false;
    },
  );
  let resolveHome: () => void = () => undefined;
  const home = new Promise<void>((resolve) => (resolveHome = resolve));
  let started = false;
  let stopped = false;
  const openHome = (): void => {
    if (started) return;
    started = true;
    void gameReady.then((ready) => {
      if (!ready || stopped) return;
      WindowsMgr.Instance.getWindow(StartGameWnd)?.close();
      WindowsMgr.Instance.openWindow(HomeWnd);
      // The player has agreed and started: the record lives on this device, so keep its storage.
      PlatMgr.keepStorage();
      resolveHome();
      warmUp();
    });
  };
  startInOneTab(tabs, playing, () => WindowsMgr.Instance.openWindow(StartGameWnd, { cb: openHome }));

  return {
    renderer,
    ready: gameReady.then(() => undefined),
    home,
    stop() {
      stopped = true;
      renderer.dispose();
      TipsWin.usePresenter(null);
      toasts.dispose();
      turnPrompt.dispose();
    },
  };
}

/** What a shop needs first, fetched while the player looks at the home screen. */
function warmUp(): void {
  import('../engine/physics/rapier')
    .then(({ initPhysics }) => initPhysics())
    .catch((error: unknown) => reportError(error, 'starting the physics engine'));
  prefetchShops();
}
