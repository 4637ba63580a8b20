/** Objects kept for reuse under a key (speech bubbles, effects), so they are not rebuilt each time. */
const shelves = new Map<string, unknown[]>();

export const Pool = {
  /** An object put back under `key`, or a new one from `make`. */
  get<T>(key: string, make: () => T): T {
    const list = shelves.get(key);
    if (list && list.length) return list.pop() as T;
    return make();
  },

  /** Keeps `obj` for the next `get` of `key`; putting the same object twice keeps it once. */
  put(key: string, obj: unknown): void {
    const list = shelves.get(key) ?? [];
    if (!list.includes(obj)) list.push(obj);
    shelves.set(key, list);
  },

  size(key: string): number {
    return shelves.get(key)?.length ?? 0;
  },

  /** Forgets what is kept under `key`, or under every key. */
  clear(key?: string): void {
    if (key === undefined) shelves.clear();
    else shelves.delete(key);
  },
};
