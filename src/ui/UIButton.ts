import { UIComponent } from './UIComponent';
import type { PointerListener } from './UINode';

/** A component that clicks: a press released on it. Enter and Space click it when it has the focus. */
export class UIButton extends UIComponent {
  private enabledValue = true;

  constructor() {
    super('div');
    this.element.classList.add('ui-button');
    this.element.setAttribute('role', 'button');
    this.element.tabIndex = 0;
    this.listenForPointers();
    this.element.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      if (!this.acceptsPointer()) return;
      const c = this.localToGlobal(this.width / 2, this.height / 2);
      this.emitPointer('click', -1, 'keyboard', c.x, c.y);
    });
  }

  onClick(fn: PointerListener): () => void {
    return this.on('click', fn);
  }

  /** A disabled button takes presses (so nothing below gets them) but never clicks. */
  get enabled(): boolean {
    return this.enabledValue;
  }
  set enabled(v: boolean) {
    this.enabledValue = v;
    this.element.setAttribute('aria-disabled', String(!v));
  }

  override acceptsPointer(): boolean {
    return this.enabledValue && super.acceptsPointer();
  }
}
