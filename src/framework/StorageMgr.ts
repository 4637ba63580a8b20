import { inBrowser } from './runtime';

/** Key of the save record in the host's key-value storage. */
export const LocalStorageKey = 'Tallowbrook0419';

/**
 * A storage that fails is a condition the game handles and tells the player about, not a fault
 * of the game: it is noted on the console as a warning.
 */
function noteFailure(error: unknown, where: string): void {
  console.warn(`[${where}]`, error);
}

/** Backups of the save record kept at most; a new one removes the oldest. */
export const MAX_BACKUPS = 3;

/** Key under which a stored record is kept before it is replaced: the save key, ".backup.", the time in ms. */
export function backupKey(now: number): string {
  return `${BACKUP_PREFIX}${now}`;
}

const BACKUP_PREFIX = `${LocalStorageKey}.backup.`;

/** The part of a key-value storage the game needs (localStorage has this shape). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

/** A read of the save record: the text ("" when nothing is stored), or a storage that could not be read. */
export type StoredText = { readonly ok: true; readonly text: string } | { readonly ok: false };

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

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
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
 * Reads and writes the save record and its backups. Nothing here throws: a failed read says so,
 * a failed write answers false and leaves the caller running on what it holds in memory.
 */
export class StorageMgr {
  private static instance: StorageMgr | undefined;
  private store: KeyValueStore = (inBrowser && pageStorage()) || new MemoryStore();
  /** A failing storage usually fails every write; report it once until a write succeeds. */
  private writeFailing = false;
  private readFailing = false;

  static get inst(): StorageMgr {
    return (StorageMgr.instance ??= new StorageMgr());
  }

  useStore(store: KeyValueStore): void {
    this.store = store;
    this.writeFailing = false;
    this.readFailing = false;
  }

  /** Stores the record as JSON text under the save key; null (or nothing) erases it. */
  save(record: unknown): boolean {
    if (record == null) return this.remove(LocalStorageKey);
    let text: string | undefined;
    try {
      text = JSON.stringify(record);
    } catch (error) {
      noteFailure(error, 'StorageMgr.save');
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

  /** The stored record's text, telling a storage that cannot be read apart from one holding nothing. */
  read(): StoredText {
    try {
      const text = this.store.getItem(LocalStorageKey) ?? '';
      this.readFailing = false;
      return { ok: true, text };
    } catch (error) {
      if (!this.readFailing) noteFailure(error, 'StorageMgr.getItem');
      this.readFailing = true;
      return { ok: false };
    }
  }

  /**
   * Keeps `text` under a backup key. At most `MAX_BACKUPS` are kept: the oldest go first, and
   * when the storage is too full for the new one, older ones make room. False when it could not
   * be kept at all.
   */
  backup(text: string, now: number): boolean {
    const older = this.backupKeys();
    while (older.length >= MAX_BACKUPS) this.remove(older.shift()!);
    for (;;) {
      if (this.setRaw(backupKey(now), text)) return true;
      const oldest = older.shift();
      if (oldest === undefined) return false;
      this.remove(oldest);
    }
  }

  /** The backup keys, oldest first. */
  backupKeys(): string[] {
    const keys: string[] = [];
    try {
      for (let i = 0; i < this.store.length; i++) {
        const key = this.store.key(i);
        if (key?.startsWith(BACKUP_PREFIX)) keys.push(key);
      }
    } catch (error) {
      noteFailure(error, 'StorageMgr.key');
    }
    const time = (key: string): number => Number(key.slice(BACKUP_PREFIX.length));
    return keys.sort((a, b) => time(a) - time(b));
  }

  /** Text under any key (the save record's backups), "" when absent or unreadable. */
  getRaw(key: string): string {
    try {
      return this.store.getItem(key) ?? '';
    } catch (error) {
      noteFailure(error, 'StorageMgr.getItem');
      return '';
    }
  }

  setRaw(key: string, text: string): boolean {
    try {
      this.store.setItem(key, text);
      this.writeFailing = false;
      return true;
    } catch (error) {
      if (!this.writeFailing) noteFailure(error, 'StorageMgr.setItem');
      this.writeFailing = true;
      return false;
    }
  }

  private remove(key: string): boolean {
    try {
      this.store.removeItem(key);
      return true;
    } catch (error) {
      noteFailure(error, 'StorageMgr.removeItem');
      return false;
    }
  }
}
