import { isDestroyed, onOwnerDestroy } from './owner';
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
 * Every bus, weakly (a bus no one holds goes): a destroyed owner's handlers leave each of them as
 * the owner is destroyed, so no bus holds a component, or what its handlers reach (its scene),
 * until that event is next sent.
 */
const buses = new Set<WeakRef<{ Off(owner: object): void }>>();
onOwnerDestroy((owner) => {
  for (const ref of buses) {
    const bus = ref.deref();
    if (!bus) buses.delete(ref);
    else bus.Off(owner);
  }
});

/**
 * An event bus typed by its event map `E` (event name → payload, `void` for none), so a sender
 * and a handler of one event cannot disagree about what it carries. Handlers run synchronously
 * inside `Send`, in registration order, and receive the payload exactly as it was sent. The
 * handlers of an owner go as it is destroyed; a closed window is not destroyed, so its handlers
 * still run.
 */
export class Bus<E extends object> {
  private readonly handlers = new Map<keyof E, Registration[]>();
  /** Owners with handlers registered, and how many (handlers not yet pruned included). */
  private readonly owners = new Map<object, number>();

  constructor() {
    buses.add(new WeakRef(this));
  }

  /**
   * Registers `cb` for `name`; the same owner and callback registered twice run once. An owner
   * already destroyed registers nothing.
   */
  On<K extends keyof E>(name: K, owner: object, cb: (payload: E[K]) => void): void {
    if (isDestroyed(owner)) return;
    const list = this.handlers.get(name) ?? [];
    if (list.some((r) => r.live && r.owner === owner && r.cb === cb)) return;
    list.push({ owner, cb: cb as (payload: unknown) => void, live: true });
    this.handlers.set(name, list);
    this.owners.set(owner, (this.owners.get(owner) ?? 0) + 1);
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
    if (!this.owners.has(owner)) return;
    for (const [name, list] of this.handlers) {
      for (const r of list) if (r.owner === owner) r.live = false;
      this.prune(name);
    }
  }

  /** Forgets every handler (a fresh start of the game in tests). */
  reset(): void {
    for (const list of this.handlers.values()) for (const r of list) r.live = false;
    this.handlers.clear();
    this.owners.clear();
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
    const live: Registration[] = [];
    for (const r of list) {
      if (r.live) live.push(r);
      else this.forget(r.owner);
    }
    if (live.length) this.handlers.set(name, live);
    else this.handlers.delete(name);
  }

  private forget(owner: object): void {
    const left = (this.owners.get(owner) ?? 1) - 1;
    if (left > 0) this.owners.set(owner, left);
    else this.owners.delete(owner);
  }
}
