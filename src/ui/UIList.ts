import { runGuarded } from '../base/errors';
import type { ListDecl } from './decl';
import type { UIComponent } from './UIComponent';
import { UINode } from './UINode';

export type ItemRenderer = (index: number, item: UIComponent) => void;
export type ItemClickListener = (item: UIComponent, index: number) => void;

/**
 * A scrolling list of rows made of one component. Setting `numItems` makes or drops rows (dropped
 * rows are kept for reuse), lays them out and runs `itemRenderer` for every row. Every row is a real
 * component; a few hundred rows are fine.
 */
export class UIList extends UINode {
  itemRenderer: ItemRenderer | null = null;
  private readonly items: UIComponent[] = [];
  private readonly spare: UIComponent[] = [];
  private clickListeners: ItemClickListener[] = [];
  private readonly layout: 'column' | 'row' | 'grid';
  private readonly gap: number;
  private readonly columns: number;

  constructor(
    private readonly makeItem: () => UIComponent,
    options: Pick<ListDecl, 'layout' | 'gap' | 'columns'> = {},
  ) {
    super('div');
    this.layout = options.layout ?? 'column';
    this.gap = options.gap ?? 0;
    this.columns = Math.max(1, Math.floor(options.columns ?? 1));
    this.element.classList.add('ui-list');
    this.element.dataset.layout = this.layout;
  }

  get numItems(): number {
    return this.items.length;
  }

  set numItems(n: number) {
    const count = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
    while (this.items.length > count) {
      const item = this.items.pop()!;
      this.removeChild(item);
      this.spare.push(item);
    }
    while (this.items.length < count) {
      const item = this.spare.pop() ?? this.newItem();
      this.items.push(item);
      this.addChild(item);
    }
    this.items.forEach((item, i) => this.place(item, i));
    this.refresh();
  }

  /** Runs the renderer again for every row. */
  refresh(): void {
    const render = this.itemRenderer;
    if (!render) return;
    this.items.forEach((item, i) => runGuarded(() => render(i, item), `list ${this.name} row ${i}`));
  }

  getItemAt(index: number): UIComponent | undefined {
    return this.items[index];
  }

  /** Runs `fn` when a row is clicked (a press on one of the row's buttons stays with that button). */
  onClickItem(fn: ItemClickListener): () => void {
    if (this.clickListeners.length === 0)
      for (const item of [...this.items, ...this.spare]) this.wireClick(item);
    this.clickListeners.push(fn);
    return () => {
      this.clickListeners = this.clickListeners.filter((l) => l !== fn);
    };
  }

  /** Scrolls so that row `index` is in view. */
  scrollToItem(index: number): void {
    const item = this.items[index];
    if (!item) return;
    if (this.layout === 'row') this.element.scrollLeft = item.x;
    else this.element.scrollTop = item.y;
  }

  protected override childOffset(): { x: number; y: number } {
    return { x: -this.element.scrollLeft, y: -this.element.scrollTop };
  }

  private newItem(): UIComponent {
    const item = this.makeItem();
    if (this.clickListeners.length) this.wireClick(item);
    return item;
  }

  private wireClick(item: UIComponent): void {
    item.on('click', () => {
      const i = this.items.indexOf(item);
      if (i < 0) return;
      for (const fn of this.clickListeners.slice()) runGuarded(() => fn(item, i), `list ${this.name} click`);
    });
  }

  private place(item: UIComponent, i: number): void {
    const w = item.width + this.gap;
    const h = item.height + this.gap;
    if (this.layout === 'row') item.setPosition(i * w, 0);
    else if (this.layout === 'grid')
      item.setPosition((i % this.columns) * w, Math.floor(i / this.columns) * h);
    else item.setPosition(0, i * h);
  }
}
