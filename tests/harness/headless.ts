/**
 * `startGame`: runs the game's real start-up headless (happy-dom), with a seed, a clock, a host
 * and a stored record of the test's choosing, and answers a handle that drives it.
 */
import { frameDriver } from '../../src/engine/frameDriver';
import { setAssetReader } from '../../src/engine/sceneLoader';
import { gameTimer } from '../../src/engine/timer';
import { Mvc } from '../../src/data/gameBus';
import { AdSdk } from '../../src/framework/platform/AdSdk';
import type { RewardOutcome } from '../../src/framework/platform/AdPresenter';
import { HeadlessAdPresenter } from '../../src/framework/platform/HeadlessAdPresenter';
import { PlatMgr } from '../../src/framework/platform/PlatMgr';
import { PlatType } from '../../src/framework/platform/PlatType';
import { loadPlatformPackage } from '../../src/framework/platform/screens/platformPackage';
import { WebHost, type WebHostOptions } from '../../src/framework/platform/WebHost';
import { random } from '../../src/framework/random';
import { RecordingSoundBackend } from '../../src/framework/RecordingSoundBackend';
import { setErrorReporter } from '../../src/base/errors';
import { soundMgr } from '../../src/framework/soundMgr';
import { LocalStorageKey, MemoryStore, StorageMgr, type KeyValueStore } from '../../src/framework/StorageMgr';
import type { TabLock } from '../../src/framework/TabLock';
import { TimeTools } from '../../src/framework/TimeTools';
import { TipsWin } from '../../src/framework/TipsWin';
import { WindowsMgr } from '../../src/framework/WindowsMgr';
import { SHELL_PACKAGES } from '../../src/shell/packageLoaders';
import { bootGame, type RunningGame } from '../../src/shell/startup';
import { uiPackages } from '../../src/ui/packages';
import { Stage } from '../../src/ui/Stage';
import { registerShop, shopLoader, type ShopKey } from '../../src/shell/shops';
import { installDetectedHost, removeAppShell } from '../../src/framework/platform/screens/installHost';
import type { ScriptedShell } from './scriptedShell';
import { resetDayNames } from './dayNames';
import { checkPicture, readAssetBytes, readAssetText, readsSettled, tracked } from './fileReads';
import { frameLength, GameHandle, type FrameSource } from './handle';

export interface StartOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** The wall clock at the start, ms since the epoch or a Date (default 2 June 2025, 10:00 local). */
  clock?: number | Date;
  /** The host, by value or name (default PC, the web host). */
  platform?: PlatType | keyof typeof PlatType;
  /** What the web host answers (network, logins, the sign-in SDK). */
  host?: Omit<WebHostOptions, 'installPrompt'>;
  /** The stored save record: text as stored, a record to store as JSON, or null for a fresh profile. */
  record?: string | object | null;
  /** The storage (default a new in-memory one); `record` is stored in it before the start. */
  store?: KeyValueStore;
  /** Which tab of the profile plays (an `OtherTab`); default this one, alone. */
  tabs?: TabLock;
  /**
   * A native app shell to start in, scripted by the test: it is injected as a real shell injects
   * its object, and the start-up finds it, so the host and the ads are the shell's (`platform`,
   * `host` and `ads` then do not apply).
   */
  shell?: ScriptedShell;
  /** How rewarded videos end; 'off' switches every ad off (then videos count as watched). */
  ads?: RewardOutcome | 'hold' | 'off';
  /** Throw from every harness call once the game has reported an error (default true). */
  failOnError?: boolean;
  /**
   * Draw every frame as the browser does (the renderer host's frame without a canvas: world
   * matrices and batches), so that a test can check what would be drawn (`misdrawn`).
   */
  drawFrames?: boolean;
}

export const DEFAULT_CLOCK = new Date(2025, 5, 2, 10, 0, 0).getTime();

/** The headless game's handle: the common handle plus the fakes a test steers. */
export class HeadlessGame extends GameHandle {
  constructor(
    time: FrameSource,
    readonly running: RunningGame,
    recorder: RecordingSoundBackend,
    reported: unknown[],
    /** The recorded ads; `rewardOutcome` and `finish` steer rewarded videos. */
    readonly ads: HeadlessAdPresenter,
    /** The web host with its recorded calls (unused when the game runs in a shell). */
    readonly host: WebHost,
    /** The scripted app shell the game runs in, if any. */
    readonly shell: ScriptedShell | null,
    private readonly clock: { now: number },
    private readonly restore: () => void,
  ) {
    super(time, running.renderer, recorder, reported);
  }

  /** The wall clock now (ms); it moves on with every frame. */
  get now(): number {
    return this.clock.now;
  }

  /** The toasts on the screen now, oldest first. */
  toastsOnScreen(): string[] {
    return [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent ?? '');
  }

  /** Moves the wall clock without running frames (a day later, say). */
  advanceClock(ms: number): void {
    this.clock.now += ms;
  }

  /** Stops the game and puts back what the harness replaced. */
  stop(): void {
    this.running.stop();
    this.shell?.remove();
    removeAppShell();
    this.restore();
    if (current === this) current = null;
  }
}

let current: HeadlessGame | null = null;

const SHOP_KEYS: ShopKey[] = ['Supermarket', 'SimulatorCard', 'ClothingStore', 'Restaurant'];
/** The shops of the build as the program starts, before any test installs its own. */
const BUILT_SHOPS = new Map(SHOP_KEYS.map((key) => [key, shopLoader(key)] as const));

/** Starts the game headless; a game started earlier in the same test file is stopped first. */
export async function startGame(options: StartOptions = {}): Promise<HeadlessGame> {
  current?.stop();
  const reported: unknown[] = [];
  const failOnError = options.failOnError ?? true;
  let seen = 0;
  const check = (): void => {
    if (!failOnError || reported.length === seen) return;
    const fresh = reported.slice(seen);
    seen = reported.length;
    throw new Error(`the game reported ${fresh.length} error(s): ${fresh.map(describe).join(' | ')}`);
  };
  const restoreErrors = collectErrors(reported);
  freshProcess();

  const clock = {
    now: options.clock instanceof Date ? options.clock.getTime() : (options.clock ?? DEFAULT_CLOCK),
  };
  TimeTools.setClock(() => clock.now);
  random.seed(options.seed ?? 1);
  const store = options.store ?? new MemoryStore();
  if (options.record != null) {
    store.setItem(
      LocalStorageKey,
      typeof options.record === 'string' ? options.record : JSON.stringify(options.record),
    );
  }
  StorageMgr.inst.useStore(store);
  const recorder = new RecordingSoundBackend();
  soundMgr.useBackend(recorder);
  const ads = new HeadlessAdPresenter();
  if (options.ads === 'off') AdSdk.adsOff = true;
  else ads.rewardOutcome = options.ads ?? 'watched';
  const host = new WebHost({ ...options.host, installPrompt: null });
  PlatMgr.PLATFORM = platformOf(options.platform ?? PlatType.PC);

  // Host answers and loads that are due run, and every file read in flight finishes: reads take no game time.
  const settle = readsSettled;
  let frame = 0;
  const time: FrameSource = {
    async frames(n) {
      for (let i = 0; i < n; i++) {
        const dt = frameLength(frame++);
        clock.now += dt;
        frameDriver.step(dt);
        await settle();
        check();
      }
      if (n === 0) await settle();
      check();
    },
    async settle() {
      await settle();
      check();
    },
  };

  await warmModules();
  const running = await bootGame({
    readTable: readAssetText,
    installHost: async () => {
      if (options.shell) {
        options.shell.inject();
        await installDetectedHost({ globals: globalThis, search: '' });
        return;
      }
      PlatMgr.useHost(host);
      AdSdk.usePresenter(ads);
      await loadPlatformPackage();
    },
    animationFrames: false,
    tabs: options.tabs,
  });
  const stopDrawing = options.drawFrames
    ? frameDriver.onFrame(() => running.renderer.render())
    : () => undefined;
  const game = new HeadlessGame(
    time,
    running,
    recorder,
    reported,
    ads,
    host,
    options.shell ?? null,
    clock,
    () => {
      stopDrawing();
      restoreErrors();
      TimeTools.setClock(() => Date.now());
    },
  );
  current = game;
  // A player reads the start screen for a moment: the home screen's package is there by then.
  await running.ready;
  await time.settle();
  return game;
}

/**
 * Imports the UI packages' modules once per test file, so that a package load inside a test takes
 * a few turns of the event loop, as it would from a warm cache, not the time to compile a module.
 */
let warmed: Promise<unknown> | null = null;
function warmModules(): Promise<unknown> {
  warmed ??= Promise.all([
    ...Object.values(SHELL_PACKAGES).map((load) => load()),
    import('../../src/packages/Platform'),
  ]);
  return warmed;
}

function platformOf(p: PlatType | keyof typeof PlatType): PlatType {
  return typeof p === 'number' ? p : PlatType[p];
}

/** What a new start of the program would find: nothing registered, nothing shown, nothing paused. */
function freshProcess(): void {
  Mvc.reset();
  WindowsMgr.Instance.reset();
  uiPackages.reset();
  uiPackages.usePictureLoader(checkPicture);
  setAssetReader(readAssetBytes);
  for (const [key, load] of BUILT_SHOPS) registerShop(key, load ? () => tracked(load()) : null);
  TipsWin.clearShown();
  TipsWin.usePresenter(null);
  AdSdk.adsOff = false;
  gameTimer.resumeAll();
  Stage.Instance.fit(1136, 640);
  resetDayNames();
}

/** Collects what the game reports (its error channel, console errors) until restored. */
function collectErrors(into: unknown[]): () => void {
  const consoleError = console.error;
  setErrorReporter((error, where) => into.push(new Error(`[${where}] ${describe(error)}`)));
  console.error = (...args: unknown[]) => {
    into.push(new Error(args.map(describe).join(' ')));
    consoleError(...args);
  };
  return () => {
    setErrorReporter(null);
    console.error = consoleError;
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
