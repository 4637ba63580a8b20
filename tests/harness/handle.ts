/**
 * The handle a test drives the game through, the same headless and in a browser: time, windows,
 * presses, and what the game showed, played and saved.
 */
import type { Scene } from 'three';
import { Const } from '../../src/data/Const';
import type { Data } from '../../src/data/Data';
import { dataMgr } from '../../src/data/GameDataMgr';
import type { RendererHost } from '../../src/engine/render/rendererHost';
import type { RecordingSoundBackend, SoundRecord } from '../../src/framework/RecordingSoundBackend';
import { gameTimer } from '../../src/engine/timer';
import { Mvc } from '../../src/data/gameBus';
import { PlatEvents } from '../../src/framework/platform/PlatEvents';
import { soundMgr } from '../../src/framework/soundMgr';
import { StorageMgr } from '../../src/framework/StorageMgr';
import { TipsWin } from '../../src/framework/TipsWin';
import { WindowsMgr } from '../../src/framework/WindowsMgr';
import { tapNode } from '../../src/ui/pointerSim';
import type { UIComponent } from '../../src/ui/UIComponent';
import type { UINode } from '../../src/ui/UINode';
import { dayNames } from './dayNames';
import { memberAt, shownComponents, topView, viewOf, type WindowRef } from './members';

/** The harness runs the game at 60 frames a second. */
export const FRAMES_PER_SECOND = 60;

/**
 * The length of frame `n` (counted from 0): 16 or 17 ms, so that every 60 frames make exactly
 * one second and game time stays in whole milliseconds (a minute of frames is a minute).
 */
export function frameLength(n: number): number {
  const at = (k: number): number => Math.round((k * 1000) / FRAMES_PER_SECOND);
  return at(n + 1) - at(n);
}

/** How the handle moves time on; headless it steps the frame driver, in a browser it waits. */
export interface FrameSource {
  frames(n: number): Promise<void>;
  /** Lets pending callbacks (host answers, loads) run without a frame. */
  settle(): Promise<void>;
}

export class GameHandle {
  /** The game's constants. */
  readonly Const = Const;
  /** The running day's state by the names tests use. */
  readonly day = dayNames;

  constructor(
    private readonly time: FrameSource,
    private readonly renderer: RendererHost,
    private readonly recorder: RecordingSoundBackend,
    /** Errors the game reported since it started. */
    readonly reported: unknown[],
  ) {
    for (const name of [PlatEvents.MINI_ONHIDE, PlatEvents.MINI_ONSHOW])
      Mvc.On(name, this, () => this.hostEvents.push(name));
  }

  /** The host's hide and show events sent since the handle was made, in order. */
  readonly hostEvents: string[] = [];

  // ---- time ----

  advanceFrames(n: number): Promise<void> {
    return this.time.frames(Math.max(0, Math.floor(n)));
  }

  /** Game time in seconds, as frames of 1/60 s. */
  advanceSeconds(s: number): Promise<void> {
    return this.time.frames(Math.round(s * FRAMES_PER_SECOND));
  }

  /** Runs frames until `done` holds; answers how many it took, throws after `maxFrames`. */
  async until(done: () => boolean, maxFrames = 600): Promise<number> {
    await this.time.settle();
    for (let n = 0; n <= maxFrames; n++) {
      if (done()) return n;
      await this.time.frames(1);
    }
    throw new Error(
      `condition not met within ${maxFrames} frames (shown: ${this.shownWindows().join(', ')})`,
    );
  }

  // ---- windows ----

  /** Class names of the shown windows, bottom first. */
  shownWindows(): string[] {
    return WindowsMgr.Instance.shownWindows();
  }

  /** Component names of the shown windows' views, bottom first (stable in minified builds). */
  shownComponents(): string[] {
    return shownComponents();
  }

  /** The view of the topmost window, or of the window named. */
  view(win?: WindowRef): UIComponent {
    return win === undefined ? topView() : viewOf(win);
  }

  /** A member of the topmost window, or of the window named, by member path. */
  member(path: string): UINode;
  member(win: WindowRef, path: string): UINode;
  member(a: WindowRef, b?: string): UINode {
    return b === undefined ? memberAt(topView(), a as string) : memberAt(viewOf(a), b);
  }

  /** Whether a member is on screen: it and everything above it displayed. */
  isShown(path: string): boolean;
  isShown(win: WindowRef, path: string): boolean;
  isShown(a: WindowRef, b?: string): boolean {
    return (b === undefined ? this.member(a as string) : this.member(a, b)).onStage;
  }

  /**
   * Taps a member as a finger would, on the topmost window or on the window named, which must
   * then be the topmost: a player cannot reach a window under another. Throws when the member is
   * missing or not on screen.
   */
  async press(path: string): Promise<void>;
  async press(win: WindowRef, path: string): Promise<void>;
  async press(a: WindowRef, b?: string): Promise<void> {
    const view = b === undefined ? topView() : viewOf(a);
    const path = b ?? (a as string);
    if (view !== topView())
      throw new Error(`cannot press ${path}: ${view.componentName} is covered by ${topView().componentName}`);
    const node = memberAt(view, path);
    if (!node.onStage) throw new Error(`cannot press ${path} of ${view.componentName}: it is not shown`);
    tapNode(node);
    await this.time.settle();
  }

  // ---- what the game showed, played and saved ----

  /** Every toast text since the start, in order. */
  toasts(): string[] {
    return [...TipsWin.shown];
  }

  /** Every sound call (plays and stops, music included) with its game time. */
  sounds(): SoundRecord[] {
    return [...this.recorder.log];
  }

  /** The music playing now, or null. */
  music(): string | null {
    return soundMgr.currentMusic;
  }

  /** Game time in milliseconds and whether the game timer is held still (paused, or the phone upright). */
  timer(): { now: number; paused: boolean; soundHeld: boolean } {
    return { now: gameTimer.now, paused: gameTimer.paused, soundHeld: this.recorder.held };
  }

  /** A copy of the save record in memory. */
  record(): Data {
    return structuredClone(dataMgr.gameData);
  }

  /** The stored text of the save record ("" when none). */
  stored(): string {
    return StorageMgr.inst.getDate();
  }

  /** The scene a play window shows, or null. */
  scene(): Scene | null {
    const shown = this.renderer.shown;
    return shown[shown.length - 1] ?? null;
  }
}
