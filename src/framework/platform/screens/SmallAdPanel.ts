import { UIButton } from '../../../ui/UIButton';
import type { UIComponent } from '../../../ui/UIComponent';
import type { UINode } from '../../../ui/UINode';
import { selectLook } from './adLook';

/** The small advertisements: interstitial, banner, native ad and native icon. */
export type SmallAdKind = 'insert' | 'banner' | 'native' | 'icon';

/** Where a small panel sits; panels of one slot replace each other. */
export type AdSlot = 'upper' | 'bottom' | 'corner';

export interface SmallAdFormat {
  /** The component of the host screens' package. */
  readonly component: string;
  readonly slot: AdSlot;
  /** Shown this long, then hidden on its own. */
  readonly lifeMs: number;
  /** The close button appears after this long. */
  readonly closeDelayMs: number;
}

/** Gap between a panel and the stage's edge. */
const EDGE = 10;

/** The top-left corner of a panel of its slot on the layer. */
function placeOf(slot: AdSlot, layer: UINode, view: UINode): { x: number; y: number } {
  const centreX = (layer.width - view.width) / 2;
  switch (slot) {
    case 'upper':
      return { x: centreX, y: 110 };
    case 'bottom':
      return { x: centreX, y: layer.height - view.height - EDGE };
    case 'corner':
      // Bottom right: the home screen, which shows the icon ad, keeps that corner free of buttons.
      return { x: layer.width - view.width - EDGE, y: layer.height - view.height - EDGE };
  }
}

/**
 * One small advertisement panel: it takes no press except on its own close button (it lies on a
 * layer that lets presses through; only `.plat-hit` takes them), never waits for the player, and
 * hides itself after a few seconds. Timed by frames (`tick`), not game time.
 */
export class SmallAdPanel {
  private age = 0;
  private readonly closeBtn: UIButton;

  constructor(
    readonly kind: SmallAdKind,
    readonly view: UIComponent,
    readonly format: SmallAdFormat,
  ) {
    this.closeBtn = view.member('m_closeBtn', UIButton);
    this.closeBtn.onClick(() => this.hide());
  }

  get shown(): boolean {
    return this.view.parent !== null;
  }

  /** Shows the panel (again, from the start) at the bottom of `layer`'s stack. */
  show(look: number, layer: UINode): void {
    selectLook(this.view, look);
    this.age = 0;
    this.closeBtn.visible = this.format.closeDelayMs <= 0;
    const { x, y } = placeOf(this.format.slot, layer, this.view);
    this.view.setPosition(x, y);
    layer.addChildAt(this.view, 0);
  }

  hide(): void {
    this.view.removeFromParent();
  }

  tick(dtMs: number): void {
    if (!this.shown) return;
    this.age += dtMs;
    if (this.age >= this.format.closeDelayMs) this.closeBtn.visible = true;
    if (this.age >= this.format.lifeMs) this.hide();
  }
}
