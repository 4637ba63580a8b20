/*
 * Wraps an img element as a node whose url setter keeps the stored address, src and visibility in
 * step.
 */
import { UINode } from './UINode';

/** A picture, by address (`ResUtil.getItemURL`). An empty address shows nothing. */
export class UIImage extends UINode {
  /**
   * Kept as given, because img.src reads back resolved to an absolute address.
   */
  private urlValue = '';

  constructor() {
    super('img');
    const img = this.element as HTMLImageElement;
    img.classList.add('ui-image');
    img.alt = '';
    img.draggable = false;
    img.decoding = 'async';
    this.touchable = false;
    this.url = '';
  }

  get url(): string {
    return this.urlValue;
  }
  set url(v: string) {
    this.urlValue = v ?? '';
    const img = this.element as HTMLImageElement;
    // A cleared address drops the attribute, since an empty src still counts as a failed image.
    if (this.urlValue) img.src = this.urlValue;
    else img.removeAttribute('src');
    img.style.visibility = this.urlValue ? '' : 'hidden';
  }

  set fit(f: 'contain' | 'cover' | 'fill') {
    this.element.style.objectFit = f;
  }
}
