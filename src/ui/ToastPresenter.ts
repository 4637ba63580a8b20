import { frameDriver, type FrameDriver } from '../engine/frameDriver';
import { Stage } from './Stage';
import { UINode } from './UINode';
import { UIText } from './UIText';

export interface ToastTiming {
  /** Fully shown for this long. */
  readonly holdMs: number;
  /** Then fades out over this long and is removed. */
  readonly fadeMs: number;
  /** When more would be shown the oldest goes at once. */
  readonly maxVisible: number;
}

export const TOAST_TIMING: ToastTiming = { holdMs: 1500, fadeMs: 300, maxVisible: 4 };

const STACK_WIDTH = 900;
const STACK_TOP = 90;
const STACK_HEIGHT = 400;

interface Toast {
  readonly node: UIText;
  age: number;
}

/**
 * Shows toasts on the stage's overlay: a short line each, stacked with the newest at the bottom,
 * each fading after a moment, never taking a press. The same text shown again while it is the
 * newest toast restarts that toast instead of stacking a copy. Timed by frames, so toasts also
 * expire over a paused game, but not while something covers the whole screen (`holdWhile`): a
 * toast raised then waits to be seen. The start-up hands it to `TipsWin.usePresenter`.
 */
export class ToastPresenter {
  private readonly stack: UINode;
  private toasts: Toast[] = [];
  private readonly stopFrames: () => void;
  private covered: () => boolean = () => false;

  constructor(
    layer: UINode = Stage.Instance.overlay,
    driver: Pick<FrameDriver, 'onFrame'> = frameDriver,
    private readonly timing: ToastTiming = TOAST_TIMING,
  ) {
    this.stack = new UINode();
    this.stack.element.classList.add('ui-toast-stack');
    this.stack.element.setAttribute('aria-live', 'polite');
    this.stack.touchable = false;
    this.stack.setSize(STACK_WIDTH, STACK_HEIGHT);
    this.stack.setPosition((layer.width - STACK_WIDTH) / 2, STACK_TOP);
    layer.addChild(this.stack);
    this.stack.keepTo({ x: 'centre' });
    this.stopFrames = driver.onFrame((dt) => this.tick(dt));
  }

  show(text: string): void {
    const newest = this.toasts[this.toasts.length - 1];
    if (newest && newest.node.text === text) {
      newest.age = 0;
      newest.node.alpha = 1;
      return;
    }
    const node = new UIText();
    node.element.classList.add('ui-toast');
    node.element.dataset.toast = '';
    node.text = text;
    this.stack.addChild(node);
    this.toasts.push({ node, age: 0 });
    while (this.toasts.length > this.timing.maxVisible) this.toasts.shift()!.node.removeFromParent();
  }

  /** Toasts keep their time while `covered` answers true. */
  holdWhile(covered: () => boolean): void {
    this.covered = covered;
  }

  /** The texts on screen, oldest (top) first. */
  get texts(): string[] {
    return this.toasts.map((t) => t.node.text);
  }

  /** Removes the toasts and stops following frames. */
  dispose(): void {
    this.stopFrames();
    this.stack.removeFromParent();
    this.toasts = [];
  }

  private tick(dtMs: number): void {
    if (this.covered()) return;
    const { holdMs, fadeMs } = this.timing;
    for (const t of this.toasts) {
      t.age += dtMs;
      if (t.age > holdMs) t.node.alpha = Math.max(0, 1 - (t.age - holdMs) / fadeMs);
    }
    const gone = this.toasts.filter((t) => t.age >= holdMs + fadeMs);
    if (gone.length === 0) return;
    for (const t of gone) t.node.removeFromParent();
    this.toasts = this.toasts.filter((t) => !gone.includes(t));
  }
}
