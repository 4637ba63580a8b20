import { BaseWin } from '../framework/BaseWin';
import { AdSdk } from '../framework/platform/AdSdk';
import { NativeType } from '../framework/platform/NativeType';
import { reportError } from '../base/errors';
import { SkinsLoadMgr } from '../framework/SkinsLoadMgr';
import { soundMgr } from '../framework/soundMgr';
import { TipsWin } from '../framework/TipsWin';
import type { UIGameLoadingWnd } from '../packages/Game/GameBinder';
import { registerCoinLabel } from './CoinLabel';
import { SHELL_TEXTS } from './texts';

/** Registers a loaded UI package's component classes. */
export interface Binder {
  bindAll(): void;
}

/** What the loading window is opened with; every field is optional. */
export interface LoadingOpenData {
  /** Run when loading has finished; it opens the play window. */
  handler?: () => void;
  /** A UI package to load ("res/skins/Game"). */
  skins?: string;
  /** Further UI packages to load. */
  pkgs?: readonly string[];
  /** A 3D scene to load ahead of the play window ("subpack2/Conventional/SupermarketNormal.ls"). */
  scene?: string;
  /** Registers the loaded package's classes before `handler` runs. */
  binder?: Binder;
}

/** The bar creeps by one per frame up to this value once every load has completed. */
const BAR_END = 99;
/** Progress reports are ignored once the bar stands at this value. */
const BAR_CAP = 90;

/**
 * The loading window: loads what its open data names, then lets the bar creep up by one per
 * frame to 99, binds the loaded classes and runs the handler. With nothing to load that is 99
 * frames; a load that never completes keeps it waiting.
 */
export class GameLoadingWnd extends BaseWin<UIGameLoadingWnd, LoadingOpenData> {
  /** Loads started at this showing. */
  maxLoadNum = 0;
  /** Loads still outstanding; −1 once the window has finished. */
  done = 0;
  /** Counts the showings, so a load of an earlier showing cannot move this one's bar. */
  private showing = 0;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GameLoadingWnd';
    this.isFullWindow = true;
  }

  override onShow(): void {
    soundMgr.stopMusic();
    soundMgr.stopAllSound();
    this.view.m_bar.value = 0;
    this.done = 0;
    const showing = ++this.showing;
    const data = this.uiOpenData;
    if (data) {
      for (const path of [data.skins, ...(data.pkgs ?? [])]) {
        if (!path) continue;
        this.done++;
        SkinsLoadMgr.Instance.Load(
          path,
          this,
          () => this.completed(showing),
          (p) => this.progressed(showing, p),
        );
      }
      if (data.scene) {
        this.done++;
        this.loadScene(showing, data.scene);
      }
    }
    this.maxLoadNum = this.done;
    AdSdk.showNative(NativeType.Other);
  }

  override update(): void {
    if (this.done !== 0) return;
    const bar = this.view.m_bar;
    if (bar.value < BAR_END) {
      bar.value += 1;
      return;
    }
    const data = this.uiOpenData;
    if (data?.binder) {
      data.binder.bindAll();
      registerCoinLabel();
    }
    data?.handler?.();
    this.done = -1;
    bar.value = 0;
    this.close();
  }

  override onHide(): void {
    AdSdk.showNative(NativeType.Other);
  }

  private progressed(showing: number, p: number): void {
    if (showing !== this.showing) return;
    const bar = this.view.m_bar;
    if (bar.value >= BAR_CAP) return;
    bar.value = (p * 100) / this.maxLoadNum;
  }

  private completed(showing: number): void {
    if (showing === this.showing && this.done > 0) this.done--;
  }

  /**
   * Loads the scene ahead of the play window, which takes this very scene at its showing. The
   * load completes once the file is read; its parse goes on in the idle time of the bar's frames.
   */
  private loadScene(showing: number, path: string): void {
    import('../engine/sceneLoader')
      .then(({ loadSceneAhead }) => {
        const scene = loadSceneAhead(path);
        return scene.read.then(() => {
          this.completed(showing);
          return scene.parsed;
        });
      })
      .catch((error: unknown) => this.failed(showing, path, error));
  }

  /** A scene that cannot be loaded would keep the player here for ever: go back to the home screen. */
  private failed(showing: number, path: string, error: unknown): void {
    reportError(error, `loading ${path}`);
    if (showing !== this.showing || !this.isShown) return;
    this.done = -1;
    this.close();
    TipsWin.showTips(SHELL_TEXTS.loadFailed);
    soundMgr.playMusic('bgm');
  }
}
