import { runGuarded } from '../base/errors';

export type ControllerListener = (controller: Controller) => void;

/**
 * A named switch of a component with a fixed list of pages. What each page shows is declared in the
 * package (members shown on some pages, texts and pictures per page); the component applies it
 * whenever the selection changes, and sets `data-<name>` on its root to the page index for the look.
 */
export class Controller {
  private index: number;
  private previous: number;
  private listeners: ControllerListener[] = [];

  constructor(
    readonly name: string,
    readonly pages: readonly string[],
    selected = 0,
    private readonly apply: (controller: Controller) => void = () => {},
  ) {
    if (pages.length === 0) throw new Error(`controller ${name} needs at least one page`);
    this.index = Number.isInteger(selected) && selected >= 0 && selected < pages.length ? selected : 0;
    this.previous = this.index;
  }

  get selectedIndex(): number {
    return this.index;
  }

  /** Selects a page by index; an index outside the pages is refused with a warning and changes nothing. */
  set selectedIndex(i: number) {
    if (!Number.isInteger(i) || i < 0 || i >= this.pages.length) {
      console.warn(`controller ${this.name}: no page ${i} (pages 0 to ${this.pages.length - 1})`);
      return;
    }
    if (i === this.index) return;
    this.previous = this.index;
    this.index = i;
    this.apply(this);
    for (const fn of this.listeners.slice()) runGuarded(() => fn(this), `controller ${this.name}`);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get selectedPage(): string {
    return this.pages[this.index];
  }

  set selectedPage(name: string) {
    const i = this.pages.indexOf(name);
    if (i < 0) console.warn(`controller ${this.name}: no page named ${name}`);
    else this.selectedIndex = i;
  }

  /** Runs `fn` after every change of the selection; returns its removal. */
  onChanged(fn: ControllerListener): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }
}
