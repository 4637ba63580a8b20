/**
 * Keeps the save record safe in storage: loads it through the schema, keeps the stored text as a
 * backup before a repaired record replaces it, and writes the whole record after every change
 * unless writing could lose progress. The player is told what happened to the save, and whether
 * progress is being saved (`saving`, announced with `MVC_SAVE_STATE`).
 */
import { Mvc } from './gameBus';
import { StorageMgr } from '../framework/StorageMgr';
import { TipsWin } from '../framework/TipsWin';
import { createData, type Catalogues, type Data } from './Data';
import { RetailEvents } from './events';
import {
  SAVE_FAILED_TIP,
  SAVE_NO_ROOM_TIP,
  SAVE_REPAIRED_TIP,
  SAVE_RESET_TIP,
  SAVE_UNREADABLE_TIP,
} from './saveTexts';
import { readStoredRecord } from './storedRecord';

/**
 * Why nothing is written: the storage could not be read (what it holds may be the real save);
 * the stored text must be kept first and no backup fits; another tab of the game plays now.
 */
type Hold =
  { why: 'unreadable' } | { why: 'noBackupRoom'; original: string; at: number } | { why: 'elsewhere' };

export class SaveKeeper {
  private hold: Hold | null = null;
  /** The last write failed; cleared by the next write that succeeds. */
  private failing = false;
  private notice: string | null = null;

  /** Whether progress is being saved now. */
  get saving(): boolean {
    return this.hold === null && !this.failing;
  }

  /** The record in storage, repaired where it must be, or a new one when there is none. */
  load(now: number, catalogues: Catalogues): Data {
    const wasSaving = this.saving;
    this.hold = null;
    this.failing = false;
    this.notice = null;
    const data = this.read(now, catalogues);
    this.announce(wasSaving);
    return data;
  }

  /** The notice about the last load, once, then null. */
  takeNotice(): string | null {
    const notice = this.notice;
    this.notice = null;
    return notice;
  }

  /** Writes the record unless held; a failed write is told once until one succeeds again. */
  write(record: Data): void {
    const wasSaving = this.saving;
    if (this.mayWrite()) {
      const ok = StorageMgr.inst.save(record);
      if (!ok && !this.failing) TipsWin.showTips(SAVE_FAILED_TIP);
      this.failing = !ok;
    }
    this.announce(wasSaving);
  }

  /** Keeps the stored record as a backup before another replaces it (an import); false when it could not. */
  keepStored(now: number): boolean {
    const stored = StorageMgr.inst.read();
    return stored.ok && (stored.text === '' || StorageMgr.inst.backup(stored.text, now));
  }

  /** Another tab plays now: this one writes nothing more until it loads again. */
  stopWriting(): void {
    const wasSaving = this.saving;
    this.hold = { why: 'elsewhere' };
    this.announce(wasSaving);
  }

  private read(now: number, catalogues: Catalogues): Data {
    const stored = StorageMgr.inst.read();
    if (!stored.ok) {
      this.hold = { why: 'unreadable' };
      this.notice = SAVE_UNREADABLE_TIP;
      return createData(now);
    }
    const found = readStoredRecord(stored.text, now, catalogues);
    if (found.kind === 'empty') return createData(now);
    if (found.kind === 'record' && !found.repaired) return found.data;
    this.notice = found.kind === 'record' ? SAVE_REPAIRED_TIP : SAVE_RESET_TIP;
    if (!StorageMgr.inst.backup(stored.text, now)) {
      this.hold = { why: 'noBackupRoom', original: stored.text, at: now };
      this.notice = SAVE_NO_ROOM_TIP;
    }
    return found.kind === 'record' ? found.data : createData(now);
  }

  /** A hold ends when what it waits for happens: a read that finds nothing, or the backup kept. */
  private mayWrite(): boolean {
    const hold = this.hold;
    if (hold?.why === 'unreadable') {
      const stored = StorageMgr.inst.read();
      if (stored.ok && stored.text === '') this.hold = null;
    } else if (hold?.why === 'noBackupRoom') {
      if (StorageMgr.inst.backup(hold.original, hold.at)) this.hold = null;
    }
    return this.hold === null;
  }

  private announce(wasSaving: boolean): void {
    if (this.saving !== wasSaving) Mvc.Send(RetailEvents.MVC_SAVE_STATE);
  }
}
