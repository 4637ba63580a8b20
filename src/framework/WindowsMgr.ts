import { frameDriver, type FrameDriver } from '../engine/frameDriver';
import type { Edges } from '../ui/decl';
import { uiPackages, type PackageStore } from '../ui/packages';
import { Stage } from '../ui/Stage';
import type { UIComponent } from '../ui/UIComponent';
import { UINode } from '../ui/UINode';
import type { BaseWin, WindowHost } from './BaseWin';
import { reportError, runGuarded } from '../base/errors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyWin = BaseWin<UIComponent, any>;
export type WindowClass<W extends AnyWin = AnyWin> = new () => W;
/** The open data a window class takes. */
export type OpenDataOf<W> = W extends BaseWin<UIComponent, infer D> ? D : never;

const COVERED = 'window:covered';
const FILL: Edges = { x: 'fill', y: 'fill' };
const CENTRED: Edges = { x: 'centre', y: 'middle' };

/**
 * Opens and closes windows. A window is built at its first opening (view, then `onConstruct`) and
 * shown again at later openings with the new open data. Shown windows stack in opening order; a
 * full window fills the stage and hides every window below it (they stay open and keep their
 * `update`), other windows are centred at their size over a dimmed backdrop that takes the presses
 * meant for what lies below. Both follow the stage when the screen changes shape. A window let go
 * with `destroyWindow` is built afresh at its next opening.
 */
export class WindowsMgr implements WindowHost {
  private static instance: WindowsMgr | null = null;

  static get Instance(): WindowsMgr {
    return (WindowsMgr.instance ??= new WindowsMgr(Stage.Instance, frameDriver, uiPackages));
  }

  private readonly built = new Map<WindowClass, AnyWin>();
  private stack: AnyWin[] = [];
  private readonly backdrops = new Map<AnyWin, UINode>();

  constructor(
    private readonly stage: Stage,
    driver: Pick<FrameDriver, 'onFrame'>,
    private readonly packages: PackageStore,
  ) {
    driver.onFrame((dt) => this.tick(dt));
  }

  /**
   * Opens a window of class `cls` with `openData`. Opening a shown window brings it to the top and
   * runs `onShow` again with the new data. Answers the window, or undefined when its view could not
   * be built (its package is not loaded), which is reported.
   */
  openWindow<W extends AnyWin>(cls: WindowClass<W>, openData?: OpenDataOf<W>): W | undefined {
    const win = (this.built.get(cls) as W | undefined) ?? this.build(cls);
    if (!win) return undefined;
    this.stack = this.stack.filter((w) => w !== win);
    this.stack.push(win);
    win.uiOpenData = openData;
    this.place(win);
    this.restack();
    runGuarded(() => win.onShow(), `${win.windowName}.onShow`);
    if (this.isShown(win)) runGuarded(() => win.onShowEnd(), `${win.windowName}.onShowEnd`);
    return win;
  }

  closeWindow(win: AnyWin): void {
    if (!this.stack.includes(win)) return;
    const wasOnTop = this.isOnTop(win);
    this.stack = this.stack.filter((w) => w !== win);
    win.view.removeFromParent();
    this.backdrops.get(win)?.removeFromParent();
    this.restack();
    runGuarded(() => win.onHide(), `${win.windowName}.onHide`);
    const below = this.stack.at(-1);
    if (wasOnTop && below) runGuarded(() => below.onUncovered(), `${below.windowName}.onUncovered`);
  }

  /**
   * Closes the window of class `cls` if it is shown and lets it go, so that its view and what it
   * holds can be collected; its `onDestroy` runs. Its next opening builds it afresh.
   */
  destroyWindow(cls: WindowClass): void {
    const win = this.built.get(cls);
    if (!win) return;
    this.closeWindow(win);
    this.built.delete(cls);
    this.backdrops.delete(win);
    runGuarded(() => win.onDestroy(), `${win.windowName}.onDestroy`);
    win.view.destroy();
  }

  isShown(win: AnyWin): boolean {
    return this.stack.includes(win);
  }

  /** Whether `win` is the top window (names do not tell: a minified build may give two windows one). */
  isOnTop(win: AnyWin): boolean {
    return this.stack.at(-1) === win;
  }

  /** The window of that class, once it has been built. */
  getWindow<W extends AnyWin>(cls: WindowClass<W>): W | undefined {
    return this.built.get(cls) as W | undefined;
  }

  /** The shown window whose view holds `node`; undefined when it lies in none. */
  windowOf(node: UINode): AnyWin | undefined {
    for (let n: UINode | null = node; n; n = n.parent) {
      const win = this.stack.find((w) => w.view === n);
      if (win) return win;
    }
    return undefined;
  }

  /** Names of the shown windows, bottom first. */
  shownWindows(): string[] {
    return this.stack.map((w) => w.windowName);
  }

  /** Closes every shown window, top first, and forgets all built windows (a fresh start in tests). */
  reset(): void {
    for (const win of [...this.stack].reverse()) this.closeWindow(win);
    this.built.clear();
    this.backdrops.clear();
  }

  private build<W extends AnyWin>(cls: WindowClass<W>): W | undefined {
    const win = new cls();
    let view: UIComponent;
    try {
      view = this.packages.createComponent(win.packageName, win.resName);
    } catch (error) {
      reportError(error, `opening ${win.windowName}`);
      return undefined;
    }
    view.element.dataset.window = win.windowName;
    if (!win.isFullWindow) view.element.classList.add('ui-popup');
    win.attach(view, this);
    this.built.set(cls, win);
    runGuarded(() => win.onConstruct(), `${win.windowName}.onConstruct`);
    return win;
  }

  /**
   * A full window fills the stage (and follows its size); another stands centred at its size over
   * a backdrop that fills the stage.
   */
  private place(win: AnyWin): void {
    const layer = this.stage.windows;
    const view = win.view;
    if (win.isFullWindow) {
      layer.addChild(view);
      view.setPosition(0, 0);
      view.setSize(layer.width, layer.height);
      view.keepTo(FILL);
    } else {
      let backdrop = this.backdrops.get(win);
      if (!backdrop) {
        backdrop = new UINode();
        backdrop.element.classList.add('ui-modal-backdrop');
        this.backdrops.set(win, backdrop);
      }
      layer.addChild(backdrop);
      backdrop.setPosition(0, 0);
      backdrop.setSize(layer.width, layer.height);
      backdrop.keepTo(FILL);
      layer.addChild(view);
      view.setPosition((layer.width - view.width) / 2, (layer.height - view.height) / 2);
      view.keepTo(CENTRED);
    }
    view.refreshEdges();
  }

  private restack(): void {
    let covered = false;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const win = this.stack[i];
      win.view.setGate(COVERED, !covered);
      this.backdrops.get(win)?.setGate(COVERED, !covered);
      if (win.isFullWindow) covered = true;
    }
  }

  private tick(dtMs: number): void {
    for (const win of this.stack.slice()) {
      if (this.isShown(win)) runGuarded(() => win.update(dtMs), `${win.windowName}.update`);
    }
  }
}
