import { gameTimer } from '../engine/timer';
import { soundMgr } from '../framework/soundMgr';
import { KEEP } from '../ui/decl';
import type { Stage } from '../ui/Stage';
import type { UIComponent } from '../ui/UIComponent';

/**
 * The game is played in landscape. While a touch screen is held upright a prompt (component
 * "TurnPhone" of package "Loading") covers the whole game and takes every press, and the game
 * timer and the sound hold still; turned back, the prompt goes and the game goes on where it was.
 * The screen's hold is its own: a pause the player made (the terminal) stays made.
 */
export class TurnPrompt {
  private view: UIComponent | null = null;
  private upright = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly stage: Stage,
    /** Whether the device's main pointer is a finger: a desktop window taller than wide is no phone. */
    private readonly touchScreen: () => boolean,
    private readonly buildView: () => UIComponent,
  ) {
    this.stopListening = stage.onResize(() => this.check());
    this.check();
  }

  /** Whether the prompt covers the game now. */
  get shown(): boolean {
    return this.upright;
  }

  /** Shows or hides the prompt for the screen as it is now. */
  check(): void {
    const upright = this.stage.portrait && this.touchScreen();
    if (upright === this.upright) return;
    this.upright = upright;
    if (upright) this.cover();
    else this.uncover();
  }

  dispose(): void {
    this.stopListening();
    if (this.upright) this.uncover();
    this.upright = false;
  }

  private cover(): void {
    const view = (this.view ??= this.buildView());
    const layer = this.stage.cover;
    layer.addChild(view);
    view.setPosition(0, 0);
    view.setSize(layer.width, layer.height);
    view.keepTo(KEEP.fill);
    gameTimer.pause('screen');
    soundMgr.hold(true);
  }

  private uncover(): void {
    this.view?.removeFromParent();
    gameTimer.resume('screen');
    soundMgr.hold(false);
  }
}
