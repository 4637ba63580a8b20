import { isDestroyed } from './owner';
import { runGuarded } from '../base/errors';

type Handler = (payload?: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Registration {
  owner: object;
  cb: Handler;
  live: boolean;
}

/**
 * The event bus. Handlers run synchronously inside `Send`, in registration order. A handler whose
 * owner has been destroyed is dropped; a closed window is not destroyed, so its handlers still run.
 */
export class Mvc {
  private static handlers = new Map<string, Registration[]>();

  /** Registers `cb` for `name`; the same owner and callback registered twice run once. */
  static On(name: string, owner: object, cb: Handler): void {
    const list = Mvc.handlers.get(name) ?? [];
    if (list.some((r) => r.live && r.owner === owner && r.cb === cb)) return;
    list.push({ owner, cb, live: true });
    Mvc.handlers.set(name, list);
  }

  /**
   * Runs every live handler of `name`. An object payload is passed unchanged, a one-element list
   * as its element, anything else as it is. A throwing handler is reported; the others still run.
   */
  static Send(name: string, payload?: unknown): void {
    const list = Mvc.handlers.get(name);
    if (!list) return;
    const arg = Array.isArray(payload) && payload.length === 1 ? payload[0] : payload;
    // Handlers added while sending wait for the next event.
    for (const r of list.slice()) {
      if (!r.live) continue;
      if (isDestroyed(r.owner)) {
        r.live = false;
        continue;
      }
      runGuarded(() => r.cb(arg), `Mvc ${name}`);
    }
    Mvc.prune(name);
  }

  /** Removes every handler of `owner`. */
  static Off(owner: object): void {
    for (const [name, list] of Mvc.handlers) {
      for (const r of list) if (r.owner === owner) r.live = false;
      Mvc.prune(name);
    }
  }

  /** Forgets every handler (a fresh start of the game in tests). */
  static reset(): void {
    for (const list of Mvc.handlers.values()) for (const r of list) r.live = false;
    Mvc.handlers.clear();
  }

  private static prune(name: string): void {
    const list = Mvc.handlers.get(name);
    if (!list) return;
    const live = list.filter((r) => r.live);
    if (live.length) Mvc.handlers.set(name, live);
    else Mvc.handlers.delete(name);
  }
}
