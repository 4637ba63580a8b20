/*
 * Keeps the string in a field and mirrors it to the element; the look settings go straight to
 * inline style or data attributes, with no copy kept.
 */
import { UINode } from './UINode';

/** A text. Its content is only ever set as text, never parsed as markup. */
export class UIText extends UINode {
  private textValue = '';

  constructor() {
    super('div');
    this.element.classList.add('ui-text');
    // Presses pass through to what lies below, unless a declaration sets `touchable` afterwards.
    this.touchable = false;
  }

  get text(): string {
    return this.textValue;
  }
  set text(v: string) {
    // Null and undefined become empty, while 0 still shows as "0".
    this.textValue = v == null ? '' : String(v);
    this.element.textContent = this.textValue;
  }

  get color(): string {
    return this.element.style.color;
  }
  set color(v: string) {
    this.element.style.color = v;
  }

  set fontSize(px: number) {
    this.element.style.fontSize = `${px}px`;
  }

  set align(a: 'left' | 'center' | 'right') {
    this.element.dataset.align = a;
  }

  set valign(a: 'top' | 'middle' | 'bottom') {
    this.element.dataset.valign = a;
  }

  set bold(b: boolean) {
    this.element.style.fontWeight = b ? '700' : '';
  }
}
