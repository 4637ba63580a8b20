import { Stage } from './Stage';
import type { UINode } from './UINode';

/** What a locked mouse moved, in design units (CSS pixels ÷ the stage's scale), as a drag would. */
export type MouseLookListener = (dx: number, dy: number) => void;

/** A press that travels further than this (design units) before its release is a drag, not a click. */
const CLICK_SLOP = 8;

interface Locked {
  readonly area: UINode;
  readonly look: MouseLookListener;
}

/**
 * Mouse look on a desktop: a mouse click on a look area (a press released where it began, not a
 * drag) locks the pointer to it; while locked, every move of the mouse is handed on in design
 * units, so it turns the view as a drag of the same length would. The browser releases the lock
 * on Escape; it is also released when the area leaves the screen (a window covers it). Touch and
 * pen never lock: their drags look around as before.
 */
export class MouseLook {
  private static instance: MouseLook | null = null;

  static get Instance(): MouseLook {
    return (MouseLook.instance ??= new MouseLook(document, Stage.Instance));
  }

  private target: Locked | null = null;

  constructor(
    private readonly doc: Document,
    private readonly stage: Pick<Stage, 'scale'>,
  ) {
    doc.addEventListener('mousemove', (e) => this.moved(e), true);
    doc.addEventListener('pointerlockchange', () => {
      if (!this.locked) this.target = null;
    });
  }

  /** Makes mouse clicks on `area` lock the pointer, `look` hearing the moves while locked; answers the removal. */
  attach(area: UINode, look: MouseLookListener): () => void {
    let from: { x: number; y: number } | null = null;
    const offPress = area.on('press', (e) => {
      from = e.pointerType === 'mouse' ? { x: e.stageX, y: e.stageY } : null;
    });
    const offClick = area.on('click', (e) => {
      const start = from;
      from = null;
      if (!start || e.pointerType !== 'mouse') return;
      if (Math.hypot(e.stageX - start.x, e.stageY - start.y) <= CLICK_SLOP) this.lock({ area, look });
    });
    return () => {
      offPress();
      offClick();
      if (this.target?.area === area) this.release();
    };
  }

  /** Whether the pointer is locked to a look area now. */
  get locked(): boolean {
    return this.target !== null && this.doc.pointerLockElement === this.target.area.element;
  }

  /** Gives the pointer back (the player is to press buttons again). */
  release(): void {
    const wasLocked = this.locked;
    this.target = null;
    if (wasLocked) this.doc.exitPointerLock?.();
  }

  private lock(target: Locked): void {
    this.target = target;
    const forget = (): void => {
      if (this.target === target && !this.locked) this.target = null;
    };
    try {
      // Older browsers answer nothing; newer ones a promise that rejects when refused.
      const asked = target.area.element.requestPointerLock?.() as Promise<void> | undefined;
      asked?.catch?.(forget);
    } catch {
      forget();
    }
  }

  private moved(e: MouseEvent): void {
    const t = this.target;
    if (!t || !this.locked) return;
    if (!t.area.onStage) return this.release();
    const scale = this.stage.scale;
    t.look(e.movementX / scale, e.movementY / scale);
  }
}
