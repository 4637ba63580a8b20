import { UIButton } from '../../../ui/UIButton';
import type { UIComponent } from '../../../ui/UIComponent';
import type { UINode } from '../../../ui/UINode';
import { coverLayer, type AdSpot } from './adPlacement';
import { selectLook } from './adLook';

/** The timed advertisements: interstitial, banner, native ad and native icon. */
export type SmallAdKind = 'insert' | 'banner' | 'native' | 'icon';

/**
 * Where a panel goes: the interstitial covers the stage and the player waits for it; the others
 * take a spot clear of every button (`AdSpot`), and panels of one slot replace each other.
 */
export type AdSlot = 'cover' | 'bottom' | 'corner';

export interface SmallAdFormat {
  /** The component of the host screens' package. */
  readonly component: string;
  readonly slot: AdSlot;
  /** Shown this long, then hidden on its own. */
  readonly lifeMs: number;
  /** The close button appears after this long. */
  readonly closeDelayMs: number;
}

/** The spot each placed slot would rather take. */
export const SPOT_OF: Record<Exclude<AdSlot, 'cover'>, AdSpot> = {
  bottom: 'bottomCentre',
  corner: 'bottomRight',
};

/**
 * One timed advertisement panel. It takes every press that lands on it (its close button closes
 * it; the rest of it is the ad's), so no press reaches what lies below; it never waits for the
 * player unless it covers the stage, and goes by itself after a few seconds. Timed by frames
 * (`tick`), not game time. While no spot clear of the buttons is free it waits off screen, its
 * time still running.
 */
export class SmallAdPanel {
  private age = 0;
  private readonly closeBtn: UIButton;
  private onClosed: (() => void) | null = null;

  constructor(
    readonly kind: SmallAdKind,
    readonly view: UIComponent,
    readonly format: SmallAdFormat,
  ) {
    this.closeBtn = view.member('m_closeBtn', UIButton);
    this.closeBtn.onClick(() => this.hide());
  }

  /** Its time is running (it may be waiting for a spot). */
  get up(): boolean {
    return this.view.parent !== null;
  }

  /** Up and in view. */
  get shown(): boolean {
    return this.up && this.view.visible;
  }

  /** Shows the panel (again, from the start) at the bottom of `layer`'s stack; `closed` when it goes. */
  show(look: number, layer: UINode, closed: (() => void) | null = null): void {
    this.onClosed = closed;
    selectLook(this.view, look);
    this.age = 0;
    this.closeBtn.visible = this.format.closeDelayMs <= 0;
    layer.addChildAt(this.view, 0);
    if (this.format.slot === 'cover') coverLayer(this.view, layer);
  }

  /** Puts the panel at a stage point, or out of view while none is clear (null). */
  placeAt(point: { x: number; y: number } | null): void {
    this.view.visible = point !== null;
    if (point) this.view.setPosition(point.x, point.y);
  }

  hide(): void {
    if (!this.up) return;
    this.view.removeFromParent();
    const closed = this.onClosed;
    this.onClosed = null;
    closed?.();
  }

  tick(dtMs: number): void {
    if (!this.up) return;
    this.age += dtMs;
    if (this.age >= this.format.closeDelayMs) this.closeBtn.visible = true;
    if (this.age >= this.format.lifeMs) this.hide();
  }
}
