/**
 * The keys of a desktop player. Game code asks which keys are held and hears a key go down, by
 * key code ("KeyW", "ArrowUp", "Space", "KeyE"); only this module listens to the document.
 *
 * A key that a focused control used itself (a button clicks on Space, a slider steps on the
 * arrows; they cancel the event) is not reported, so one key press never acts twice. Keys are
 * let go when the page loses the focus or is hidden, because their key-up would never come.
 */
export type KeyListener = (code: string) => void;

export class Keyboard {
  private static instance: Keyboard | null = null;

  /** The keyboard of the page's document. */
  static get Instance(): Keyboard {
    return (Keyboard.instance ??= new Keyboard(document));
  }

  private readonly held = new Set<string>();
  private readonly listeners = new Set<KeyListener>();

  constructor(doc: Document) {
    doc.addEventListener('keydown', (e) => this.down(e));
    doc.addEventListener('keyup', (e) => this.held.delete(codeOf(e)));
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.releaseAll();
    });
    doc.defaultView?.addEventListener('blur', () => this.releaseAll());
  }

  /** Whether the key is held now. */
  isDown(code: string): boolean {
    return this.held.has(code);
  }

  /** Hears every key that goes down (not the repeats of a held key); answers the removal. */
  onPress(fn: KeyListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Forgets every held key. */
  releaseAll(): void {
    this.held.clear();
  }

  private down(e: KeyboardEvent): void {
    if (e.defaultPrevented) return;
    const code = codeOf(e);
    if (!code) return;
    const fresh = !e.repeat && !this.held.has(code);
    this.held.add(code);
    if (!fresh) return;
    for (const fn of [...this.listeners]) fn(code);
  }
}

function codeOf(e: KeyboardEvent): string {
  return e.code || e.key;
}

/** Dispatches the key-down a player's key would make (tests and the headless harness). */
export function pressKey(code: string, doc: Document = document): void {
  doc.dispatchEvent(new KeyboardEvent('keydown', { code, key: code, bubbles: true, cancelable: true }));
}

/** Dispatches the key-up of a key. */
export function releaseKey(code: string, doc: Document = document): void {
  doc.dispatchEvent(new KeyboardEvent('keyup', { code, key: code, bubbles: true, cancelable: true }));
}
