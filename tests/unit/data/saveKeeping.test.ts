/*
 * Exercises how the data manager treats the stored record when storage or saving gets in the way:
 * reads that fail, a damaged record that needs a backup, writing that is stopped, and a first
 * write that fails. A test puts text and fault switches on the store before `initData`, since
 * loading and repairing happen there. It then changes a value such as `Coin`, which prompts a
 * write attempt, and compares the stored text, the write counter and `saving`.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { createData } from '../../../src/data/Data';
import {
  SAVE_FAILED_TIP,
  SAVE_NO_ROOM_TIP,
  SAVE_REPAIRED_TIP,
  SAVE_UNREADABLE_TIP,
} from '../../../src/data/saveTexts';
import { Mvc } from '../../../src/data/gameBus';
import { backupKey, LocalStorageKey, MAX_BACKUPS } from '../../../src/framework/StorageMgr';
import { TipsWin } from '../../../src/framework/TipsWin';
import { bench, startedGame, TODAY } from './saveFixture';

/** A played record's text with one damaged field, so loading it is a repair. */
function damagedText(): string {
  // The game started here has its own store, so a test that calls `bench` afterwards shares
  // nothing with it but the returned text. Coin 4321 shows later whether the sound fields survive
  // the repair of `level`.
  const b = startedGame();
  b.mgr.Coin = 4321;
  const record = JSON.parse(b.store.getItem(LocalStorageKey)!) as Record<string, unknown>;
  return JSON.stringify({ ...record, level: 'seven' });
}

describe('a storage that cannot be read', () => {
  it('is not "no record": the game plays in memory, says so, and writes nothing over it', () => {
    // `bench` sets the write counter back to 0 after placing this text, so the counter covers the
    // manager's own writes alone.
    const b = bench('{"coin":777777}');
    b.store.failingReads = true;
    b.mgr.initData();
    b.mgr.initGoodsAll([], [], []);
    b.mgr.Coin = 1;
    expect(b.mgr.takeLoadNotice()).toBe(SAVE_UNREADABLE_TIP);
    expect(b.mgr.saving).toBe(false);
    expect(b.store.writes).toBe(0);
    b.store.failingReads = false;
    expect(b.store.getItem(LocalStorageKey)).toBe('{"coin":777777}');
  });

  it('a read that later succeeds and finds a record still writes nothing over it', () => {
    const b = bench('{"coin":777777}');
    b.store.failingReads = true;
    b.mgr.initData();
    b.store.failingReads = false;
    // This change comes when reads work again, but a record is found, and replacing 777777 with a
    // nearly empty record would lose it.
    b.mgr.Coin = 1;
    expect(b.store.writes).toBe(0);
    expect(b.mgr.saving).toBe(false);
  });

  it('a read that later succeeds and finds nothing stored lets the game save from then on', () => {
    const b = bench();
    b.store.failingReads = true;
    b.mgr.initData();
    b.mgr.Coin = 1;
    expect(b.store.writes).toBe(0);
    b.store.failingReads = false;
    // The change to 1 was held back. This one finds the storage readable and empty, so there is
    // nothing to lose and coin 2 is written.
    b.mgr.Coin = 2;
    expect(b.stored()).toMatchObject({ coin: 2 });
    expect(b.mgr.saving).toBe(true);
  });
});

describe('backups of a repaired record', () => {
  it(`keeps at most ${MAX_BACKUPS}, removing the oldest first`, () => {
    const text = damagedText();
    const b = bench(text);
    // Four older backups and the new one make five. Three are left, so those at TODAY - 4000 and
    // TODAY - 3000 go.
    for (const at of [TODAY - 4000, TODAY - 3000, TODAY - 2000, TODAY - 1000])
      b.store.setItem(backupKey(at), 'older');
    b.mgr.initData();
    expect(b.store.backups()).toEqual([backupKey(TODAY - 2000), backupKey(TODAY - 1000), backupKey(TODAY)]);
    expect(b.store.getItem(backupKey(TODAY))).toBe(text);
  });

  it('older backups make room for the newest when the storage is full', () => {
    const text = damagedText();
    const b = bench(text);
    b.store.setItem(backupKey(TODAY - 2000), 'x'.repeat(text.length));
    b.store.setItem(backupKey(TODAY - 1000), 'y'.repeat(text.length));
    // Both older backups hold as much text as the record, so giving up one of them, the oldest, is
    // enough to fit the new one.
    b.store.quota = b.store.used() + text.length;
    b.mgr.initData();
    expect(b.store.backups()).toEqual([backupKey(TODAY - 1000), backupKey(TODAY)]);
    expect(b.mgr.takeLoadNotice()).toBe(SAVE_REPAIRED_TIP);
    expect(b.mgr.saving).toBe(true);
  });

  it('with no room for a backup the stored record is not replaced: the game plays in memory and says so', () => {
    const text = damagedText();
    const b = bench(text);
    // Ten more than the present use cannot hold a copy of the record, and there is no older backup
    // to give up.
    b.store.quota = b.store.used() + 10;
    b.mgr.initData();
    expect(b.mgr.takeLoadNotice()).toBe(SAVE_NO_ROOM_TIP);
    expect(b.mgr.gameData.coin).toBe(4321);
    b.mgr.Coin = 5;
    expect(b.store.getItem(LocalStorageKey)).toBe(text);
    expect(b.mgr.saving).toBe(false);

    // Room made (another key removed): the backup is kept first, then the record saved.
    b.store.quota = Infinity;
    b.mgr.Coin = 6;
    expect(b.store.getItem(backupKey(TODAY))).toBe(text);
    // The unusable level 'seven' was replaced by 1, while the coin is the latest value from
    // memory.
    expect(b.stored()).toMatchObject({ coin: 6, level: 1 });
    expect(b.mgr.saving).toBe(true);
  });
});

describe('another tab playing', () => {
  it('stops the writes of this one until it loads again', () => {
    const b = startedGame();
    const states: boolean[] = [];
    Mvc.On(Const.MVC_SAVE_STATE, {}, () => states.push(b.mgr.saving));
    b.mgr.stopSaving();
    const writes = b.store.writes;
    b.mgr.Coin = 3;
    expect(b.store.writes).toBe(writes);
    // A stopped save is not a failed one, so the failure tip must stay away.
    expect(TipsWin.shown).not.toContain(SAVE_FAILED_TIP);
    b.mgr.initData();
    b.mgr.Coin = 4;
    expect(b.stored()).toMatchObject({ coin: 4 });
    // One event tells of the stop and one of the resumption; the blocked change to 3 sends none.
    expect(states).toEqual([false, true]);
  });
});

describe('a failed first write', () => {
  it('is told even when it happens before the toasts can be shown', () => {
    const b = bench();
    // Set before `initData`, so the very first write fails while no presenter is there. The tip
    // has to wait until `usePresenter` supplies one.
    b.store.failing = true;
    b.mgr.initData();
    b.mgr.initGoodsAll([], [], []);
    const onScreen: string[] = [];
    TipsWin.usePresenter({ show: (t) => onScreen.push(t) });
    // Takes the presenter away again, so tips of later tests do not land in this list.
    TipsWin.usePresenter(null);
    expect(onScreen).toEqual([SAVE_FAILED_TIP]);
    expect(b.mgr.gameData).toEqual(createData(TODAY));
  });
});
