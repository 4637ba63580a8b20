/**
 * How a record read through the schema stands to the stored text. A valid record must read back
 * to the very same text, so the objects keep the order in which the stored ones listed their
 * keys (keys the reading added come last). And a record that only gained fields it lacked (one
 * saved by an older version) lost nothing: only a record that lost or changed stored values is a
 * repair, to be backed up and told.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function inStoredOrder<T>(stored: unknown, value: T): T {
  if (Array.isArray(value)) {
    const items = Array.isArray(stored) ? stored : [];
    return value.map((item: unknown, i) => inStoredOrder(items[i], item)) as T;
  }
  if (!isObject(value)) return value;
  const from = isObject(stored) ? stored : {};
  const keys = [
    ...Object.keys(from).filter((k) => Object.hasOwn(value, k)),
    ...Object.keys(value).filter((k) => !Object.hasOwn(from, k)),
  ];
  return Object.fromEntries(keys.map((k) => [k, inStoredOrder(from[k], value[k])])) as T;
}

/** Whether every stored value is still there, unchanged, in `value` (which may hold more). */
export function keepsAllOf(stored: unknown, value: unknown): boolean {
  if (Array.isArray(stored))
    return (
      Array.isArray(value) && value.length >= stored.length && stored.every((s, i) => keepsAllOf(s, value[i]))
    );
  if (isObject(stored))
    return (
      isObject(value) &&
      Object.keys(stored).every((k) => Object.hasOwn(value, k) && keepsAllOf(stored[k], value[k]))
    );
  return Object.is(stored, value);
}
