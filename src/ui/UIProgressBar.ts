import type { ComponentDecl, ComponentRefDecl } from './decl';
import { UIComponent } from './UIComponent';
import type { UINode } from './UINode';
import { UIText } from './UIText';

/**
 * A bar showing a value between `min` (0) and `max` (100). The part `bar` is stretched in proportion;
 * the root carries `--progress` (0 to 1) for looks drawn in CSS; the `title` part may show the value.
 * Values are clamped into the range; a value that is not a number counts as `min`.
 */
export class UIProgressBar extends UIComponent {
  private minValue = 0;
  private maxValue = 100;
  private current = 0;
  private titleType: 'percent' | 'value' | 'none' = 'none';
  private bar: UINode | undefined;
  private barFull = 0;

  protected override buildParts(decl: ComponentDecl): void {
    this.element.classList.add('ui-progress');
    this.bar = this.findMember('bar');
    this.barFull = this.bar ? this.bar.width : 0;
    this.titleType = decl.titleType ?? 'none';
    this.setRange(decl.min ?? 0, decl.max ?? 100);
    this.value = decl.value ?? this.minValue;
  }

  override configure(ref: ComponentRefDecl): void {
    super.configure(ref);
    if (ref.value !== undefined) this.value = ref.value;
  }

  get value(): number {
    return this.current;
  }
  set value(v: number) {
    this.current = this.clamp(v);
    this.redraw();
  }

  get min(): number {
    return this.minValue;
  }
  set min(v: number) {
    this.setRange(v, this.maxValue);
  }

  get max(): number {
    return this.maxValue;
  }
  set max(v: number) {
    this.setRange(this.minValue, v);
  }

  /** How far the value stands between min and max, 0 to 1. */
  get ratio(): number {
    const span = this.maxValue - this.minValue;
    return span > 0 ? (this.current - this.minValue) / span : 0;
  }

  /** Sets both ends; a range with max below min is narrowed to min. */
  setRange(min: number, max: number): void {
    this.minValue = Number.isFinite(min) ? min : 0;
    this.maxValue = Number.isFinite(max) ? Math.max(this.minValue, max) : this.minValue + 100;
    this.current = this.clamp(this.current);
    this.redraw();
  }

  protected clamp(v: number): number {
    if (Number.isNaN(v)) return this.minValue;
    return Math.min(this.maxValue, Math.max(this.minValue, v));
  }

  protected redraw(): void {
    const r = this.ratio;
    this.element.style.setProperty('--progress', String(r));
    this.element.setAttribute('aria-valuenow', String(this.current));
    this.element.setAttribute('aria-valuemin', String(this.minValue));
    this.element.setAttribute('aria-valuemax', String(this.maxValue));
    if (this.bar) this.bar.width = this.barFull * r;
    const title = this.findMember('title');
    if (title instanceof UIText && this.titleType !== 'none') {
      title.text =
        this.titleType === 'percent'
          ? `${Math.round(r * 100)}%`
          : `${Math.round(this.current)}/${this.maxValue}`;
    }
  }
}
