import type { UIComponent } from '../ui/UIComponent';
import type { UINode } from '../ui/UINode';

/** What a window needs from the manager that shows it. */
export interface WindowHost {
  closeWindow(win: BaseWin<UIComponent, unknown>): void;
  isShown(win: BaseWin<UIComponent, unknown>): boolean;
}

/**
 * The base of every window. A subclass names its UI package (`packageName`), the component that is
 * its view (`resName`) and whether it fills the screen (`isFullWindow`) in its constructor; the
 * window manager builds the view at the first opening. Hooks, in order: `onConstruct` once after the
 * view is built; then at every opening `onShow` (with `uiOpenData` holding the open data, or
 * undefined) and `onShowEnd`; `update` every frame while shown (also while the game timer is
 * paused); `onHide` after `close`; `onUncovered` when the window on top of it closes;
 * `onDestroy` once the manager has let the window go
 * (`WindowsMgr.destroyWindow`).
 */
export abstract class BaseWin<V extends UIComponent = UIComponent, D = unknown> {
  packageName = '';
  resName = '';
  isFullWindow = false;
  /** The view, built at the first opening. */
  view!: V;
  /** The open data of the current opening. */
  uiOpenData: D | undefined = undefined;
  private host: WindowHost | null = null;
  private readonly buttons = new Set<UINode>();

  /** The manager hands the window its view once, before `onConstruct`. */
  attach(view: V, host: WindowHost): void {
    if (this.host) throw new Error(`${this.windowName} is already built`);
    this.view = view;
    this.host = host;
  }

  onConstruct(): void {}
  onShow(): void {}
  onShowEnd(): void {}
  /** Every frame while shown; `dtMs` is the frame's length in milliseconds. */
  update(_dtMs: number): void {}
  onHide(): void {}
  /** The window that was on top of it closed: it is on top again. */
  onUncovered(): void {}
  /** Lets go of what outside the view still holds the window (event handlers, input listeners). */
  onDestroy(): void {}
  /** A button registered with `addButton` was clicked. */
  onClickButton(_btn: UINode): void {}

  /** Routes the button's clicks to `onClickButton`; adding a button twice changes nothing. */
  addButton(btn: UINode): void {
    if (this.buttons.has(btn)) return;
    this.buttons.add(btn);
    btn.on('click', () => this.onClickButton(btn));
  }

  /** Hides the window; `onHide` runs. Closing a window that is not shown does nothing. */
  close(): void {
    this.host?.closeWindow(this);
  }

  get isShown(): boolean {
    return this.host ? this.host.isShown(this) : false;
  }

  /** The name the manager reports the window by. */
  get windowName(): string {
    return this.constructor.name;
  }
}
