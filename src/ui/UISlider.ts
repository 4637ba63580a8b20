import { runGuarded } from '../base/errors';
import type { ComponentDecl } from './decl';
import type { UINode } from './UINode';
import { UIProgressBar } from './UIProgressBar';

export type SliderListener = (value: number, slider: UISlider) => void;

/**
 * A progress bar the player sets: a press on the track sets the value there, and the part `grip`
 * follows; a press on the grip takes hold of it where it stands, so a drag moves the value by the
 * finger's travel and a touch alone changes nothing. `onChange` listeners hear changes made by the
 * player, not those made by code.
 */
export class UISlider extends UIProgressBar {
  private grip: UINode | undefined;
  private changeListeners: SliderListener[] = [];
  /** How far from the grip's centre the finger holds it (0 after a press on the track). */
  private hold = 0;

  protected override buildParts(decl: ComponentDecl): void {
    this.grip = this.findMember('grip');
    super.buildParts(decl);
    this.element.classList.add('ui-slider');
    this.element.setAttribute('role', 'slider');
    this.element.tabIndex = 0;
    this.on('press', (e) => this.press(e.localX));
    this.on('move', (e) => this.setByPlayer(this.valueAt(e.localX - this.hold)));
    this.element.addEventListener('keydown', (e) => {
      const step = (this.max - this.min) / 100;
      if (e.key === 'ArrowRight' || e.key === 'ArrowUp') this.setByPlayer(this.value + step);
      else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') this.setByPlayer(this.value - step);
      else return;
      e.preventDefault();
    });
  }

  onChange(fn: SliderListener): () => void {
    this.changeListeners.push(fn);
    return () => {
      this.changeListeners = this.changeListeners.filter((l) => l !== fn);
    };
  }

  /** The value under a point at `x` of the slider's own width. */
  valueAt(x: number): number {
    const r = this.width > 0 ? Math.min(1, Math.max(0, x / this.width)) : 0;
    return this.min + r * (this.max - this.min);
  }

  private press(x: number): void {
    const centre = this.ratio * this.width;
    const onGrip = this.grip !== undefined && Math.abs(x - centre) <= this.grip.width / 2;
    this.hold = onGrip ? x - centre : 0;
    if (!onGrip) this.setByPlayer(this.valueAt(x));
  }

  private setByPlayer(v: number): void {
    const before = this.value;
    this.value = v;
    if (this.value === before) return;
    for (const fn of this.changeListeners.slice())
      runGuarded(() => fn(this.value, this), `slider ${this.name}`);
  }

  protected override redraw(): void {
    super.redraw();
    const g = this.grip;
    if (!g) return;
    const centre = this.ratio * this.width;
    g.x = g.pivotAsAnchor ? centre + (g.pivotX - 0.5) * g.width : centre - g.width / 2;
  }
}
