import { LocalStorageKey, MemoryStore } from '../../src/framework/StorageMgr';

/** A storage whose reads and writes can be made to throw, as a full quota or a blocked storage does. */
export class FlakyStore extends MemoryStore {
  failing = false;
  failingReads = false;
  /** Characters the storage holds at most, keys and texts together. */
  quota = Infinity;
  writes = 0;

  override getItem(key: string): string | null {
    if (this.failingReads) throw new Error('SecurityError');
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    const old = super.getItem(key);
    const replaced = old === null ? 0 : key.length + old.length;
    if (this.failing || this.used() - replaced + key.length + value.length > this.quota)
      throw new Error('QuotaExceededError');
    this.writes++;
    super.setItem(key, value);
  }

  used(): number {
    let n = 0;
    for (let i = 0; i < this.length; i++) {
      const key = this.key(i)!;
      n += key.length + (super.getItem(key)?.length ?? 0);
    }
    return n;
  }

  /** The keys of the save record's backups, in the order they were made. */
  backups(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.length; i++) keys.push(this.key(i)!);
    return keys.filter((k) => k.startsWith(`${LocalStorageKey}.backup.`));
  }
}
