/*
 * Runs `StorageMgr` on an in-memory store that can be switched to throw. `save` writes a record as
 * JSON text under `LocalStorageKey`, and `getDate` and `read` give that text back; failures come
 * out as false, an empty text or `ok: false`, not as exceptions. `StorageMgr.inst` is one shared
 * object, so each test hands it a fresh store and starts with an empty list of warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocalStorageKey,
  MemoryStore,
  StorageMgr,
  type KeyValueStore,
} from '../../../src/framework/StorageMgr';

/** A store that can be made to fail like a full or blocked localStorage. */
class FlakyStore implements KeyValueStore {
  /**
   * Lets a test look at what is really stored, past the failure switches.
   */
  readonly inner = new MemoryStore();
  /**
   * Covers removing as well as setting, so erasing a record can fail too.
   */
  failWrites = false;
  failReads = false;

  getItem(key: string): string | null {
    if (this.failReads) throw new DOMException('blocked', 'SecurityError');
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.inner.setItem(key, value);
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new DOMException('blocked', 'SecurityError');
    this.inner.removeItem(key);
  }

  get length(): number {
    return this.inner.length;
  }

  key(index: number): string | null {
    return this.inner.key(index);
  }
}

const storage = StorageMgr.inst;
let store: FlakyStore;
/**
 * Holds the first argument of each warning without its first and last character.
 */
const reported: string[] = [];

beforeEach(() => {
  store = new FlakyStore();
  storage.useStore(store);
  reported.length = 0;
  // A failing storage is noted as a warning: the game handles it and tells the player.
  vi.spyOn(console, 'warn').mockImplementation((where: string) => void reported.push(where.slice(1, -1)));
});
// Gives `console.warn` back after each test.
afterEach(() => vi.restoreAllMocks());

describe('StorageMgr on a working store', () => {
  it('stores the record as JSON text under the save key and reads it back', () => {
    expect(storage.getDate()).toBe('');
    expect(storage.save({ coin: 50000, goods: [{ id: 0 }] })).toBe(true);
    expect(store.inner.getItem(LocalStorageKey)).toBe('{"coin":50000,"goods":[{"id":0}]}');
    expect(storage.getDate()).toBe('{"coin":50000,"goods":[{"id":0}]}');
    // Pins the key itself: records are looked up by it, so changing it would leave earlier saves
    // unfound.
    expect(LocalStorageKey).toBe('Tallowbrook0419');
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
  ])('save(%s) erases the stored record', (_label, value) => {
    storage.save({ coin: 1 });
    expect(storage.save(value)).toBe(true);
    expect(storage.getDate()).toBe('');
    // An empty answer alone could also come from a stored empty text; null shows that the key is
    // gone.
    expect(store.inner.getItem(LocalStorageKey)).toBeNull();
  });

  it('keeps other keys (a backup) apart from the record', () => {
    storage.save({ coin: 1 });
    expect(storage.setRaw(`${LocalStorageKey}.bad.1`, '{oops')).toBe(true);
    expect(storage.getRaw(`${LocalStorageKey}.bad.1`)).toBe('{oops');
    expect(storage.getRaw('missing')).toBe('');
    storage.save(null);
    expect(storage.getRaw(`${LocalStorageKey}.bad.1`)).toBe('{oops');
  });
});

describe('StorageMgr on a failing store', () => {
  it('a failed write answers false, never throws, and keeps the last stored text', () => {
    storage.save({ coin: 1 });
    store.failWrites = true;
    expect(() => storage.save({ coin: 2 })).not.toThrow();
    expect(storage.save({ coin: 3 })).toBe(false);
    // Erasing goes through `removeItem`, which fails here as well, so the old record stays.
    expect(storage.save(null)).toBe(false);
    expect(storage.setRaw('backup', 'x')).toBe(false);
    expect(storage.getDate()).toBe('{"coin":1}');
  });

  it('reports a run of failing writes once, and again after a write succeeded', () => {
    store.failWrites = true;
    storage.save({ a: 1 });
    storage.save({ a: 2 });
    store.failWrites = false;
    expect(storage.save({ a: 3 })).toBe(true);
    store.failWrites = true;
    storage.save({ a: 4 });
    // Saves 1 and 2 fail and give one warning, save 3 succeeds and ends the run, and save 4 starts
    // a new run with the second warning.
    expect(reported).toEqual(['StorageMgr.setItem', 'StorageMgr.setItem']);
  });

  it('a store that cannot be read answers an empty text, and says so when asked to read the record', () => {
    storage.save({ coin: 1 });
    store.failReads = true;
    expect(storage.getDate()).toBe('');
    expect(storage.getRaw('any')).toBe('');
    // `getDate` gives an empty text both for no record and for an unreadable store. `read` tells
    // them apart, so a caller need not mistake a blocked store for a new game.
    expect(storage.read()).toEqual({ ok: false });
    store.failReads = false;
    expect(storage.read()).toEqual({ ok: true, text: '{"coin":1}' });
    storage.save(null);
    expect(storage.read()).toEqual({ ok: true, text: '' });
  });

  it.each([
    [
      'a circular record',
      (() => {
        const r: Record<string, unknown> = {};
        r.self = r;
        return r;
      })(),
    ],
    ['a record with a big integer', { coin: 10n }],
    ['a function', () => 1],
  ])('refuses %s with false and leaves the stored text', (_label, record) => {
    // The records fail in different ways: `JSON.stringify` throws on a circle and on a big
    // integer, but returns undefined for a function. None of them may replace the good text saved
    // here.
    storage.save({ coin: 1 });
    expect(storage.save(record)).toBe(false);
    expect(storage.getDate()).toBe('{"coin":1}');
  });
});
