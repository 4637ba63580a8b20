import { reportError } from '../base/errors';
import { inBrowser } from './runtime';

/** Key of the save record in the host's key-value storage. */
export const LocalStorageKey = 'Tallowbrook0419';

/** The part of a key-value storage the game needs (localStorage has this shape). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Storage held in memory: the headless default and the fallback when the page has none. */
export class MemoryStore implements KeyValueStore {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** The page's localStorage, or null where reading the property itself throws (blocked storage). */
function pageStorage(): KeyValueStore | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Reads and writes the save record. Nothing here throws: a failed read answers an empty text,
 * a failed write answers false and leaves the caller running on what it holds in memory.
 */
export class StorageMgr {
  private static instance: StorageMgr | undefined;
  private store: KeyValueStore = (inBrowser && pageStorage()) || new MemoryStore();
  /** A failing storage usually fails every write; report it once until a write succeeds. */
  private writeFailing = false;

  static get inst(): StorageMgr {
    return (StorageMgr.instance ??= new StorageMgr());
  }

  useStore(store: KeyValueStore): void {
    this.store = store;
    this.writeFailing = false;
  }

  /** Stores the record as JSON text under the save key; null (or nothing) erases it. */
  save(record: unknown): boolean {
    if (record == null) return this.remove(LocalStorageKey);
    let text: string | undefined;
    try {
      text = JSON.stringify(record);
    } catch (error) {
      reportError(error, 'StorageMgr.save');
      return false;
    }
    // A function or symbol has no JSON text; storing "undefined" would corrupt the record.
    if (typeof text !== 'string') return false;
    return this.setRaw(LocalStorageKey, text);
  }

  /** The stored record's text, or "" when nothing is stored or the storage cannot be read. */
  getDate(): string {
    return this.getRaw(LocalStorageKey);
  }

  /** Text under any key (the save record's backups), "" when absent or unreadable. */
  getRaw(key: string): string {
    try {
      return this.store.getItem(key) ?? '';
    } catch (error) {
      reportError(error, 'StorageMgr.getItem');
      return '';
    }
  }

  setRaw(key: string, text: string): boolean {
    try {
      this.store.setItem(key, text);
      this.writeFailing = false;
      return true;
    } catch (error) {
      if (!this.writeFailing) reportError(error, 'StorageMgr.setItem');
      this.writeFailing = true;
      return false;
    }
  }

  private remove(key: string): boolean {
    try {
      this.store.removeItem(key);
      return true;
    } catch (error) {
      reportError(error, 'StorageMgr.removeItem');
      return false;
    }
  }
}
