import { isDestroyed } from './owner';
import { runGuarded } from '../base/errors';

/**
 * What `Send` takes after the event's name: nothing for an event whose payload is `void`, else
 * the payload itself.
 */
export type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P];

interface Registration {
  readonly owner: object;
  readonly cb: (payload: unknown) => void;
  live: boolean;
}

/**
 * An event bus typed by its event map `E` (event name → payload, `void` for none), so a sender
 * and a handler of one event cannot disagree about what it carries. Handlers run synchronously
 * inside `Send`, in registration order, and receive the payload exactly as it was sent. A handler
 * whose owner has been destroyed is dropped; a closed window is not destroyed, so its handlers
 * still run.
 */
export class Bus<E extends object> {
  private readonly handlers = new Map<keyof E, Registration[]>();

  /** Registers `cb` for `name`; the same owner and callback registered twice run once. */
  On<K extends keyof E>(name: K, owner: object, cb: (payload: E[K]) => void): void {
    const list = this.handlers.get(name) ?? [];
    if (list.some((r) => r.live && r.owner === owner && r.cb === cb)) return;
    list.push({ owner, cb: cb as (payload: unknown) => void, live: true });
    this.handlers.set(name, list);
  }

  /** Runs every live handler of `name`. A throwing handler is reported; the others still run. */
  Send<K extends keyof E>(name: K, ...args: PayloadArgs<E[K]>): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const payload: unknown = args[0];
    // Handlers added while sending wait for the next event.
    for (const r of list.slice()) {
      if (!r.live) continue;
      if (isDestroyed(r.owner)) {
        r.live = false;
        continue;
      }
      runGuarded(() => r.cb(payload), `Mvc ${String(name)}`);
    }
    this.prune(name);
  }

  /** Removes every handler of `owner`. */
  Off(owner: object): void {
    for (const [name, list] of this.handlers) {
      for (const r of list) if (r.owner === owner) r.live = false;
      this.prune(name);
    }
  }

  /** Forgets every handler (a fresh start of the game in tests). */
  reset(): void {
    for (const list of this.handlers.values()) for (const r of list) r.live = false;
    this.handlers.clear();
  }

  /**
   * This bus seen with the events of `More` added: one set of handlers, one order. `More` may not
   * name an event this bus already has, so no event gets a second payload type.
   */
  withEvents<More extends object & { readonly [K in keyof E]?: never }>(): Bus<E & More> {
    return this as unknown as Bus<E & More>;
  }

  private prune(name: keyof E): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const live = list.filter((r) => r.live);
    if (live.length) this.handlers.set(name, live);
    else this.handlers.delete(name);
  }
}
