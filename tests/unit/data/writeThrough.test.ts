/*
 * Follows a change of the save record through the data manager: the value is altered in memory,
 * the whole record is stored with the time of the write, and then the event goes out. Around that
 * path the tests check the limits of spending, the rounding of the balance, and what happens when
 * the storage or the conversion to text fails. Saving starts with `initData`, so most tests begin
 * with a started game and count writes from there.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import type { Data } from '../../../src/data/Data';
import { GameDataMgr, dataMgr } from '../../../src/data/GameDataMgr';
import { SAVE_FAILED_TIP } from '../../../src/data/saveTexts';
import { Mvc } from '../../../src/data/gameBus';
import { LocalStorageKey } from '../../../src/framework/StorageMgr';
import { TipsWin } from '../../../src/framework/TipsWin';
import { bench, startedGame, TODAY } from './saveFixture';

/**
 * One minute after the start, so a time stamp left over from the start-up writes cannot pass for a
 * new one.
 */
const LATER = TODAY + 60_000;

describe('the data manager', () => {
  it('is one instance, also reachable as the global dataMgr', () => {
    expect(GameDataMgr.inst).toBe(dataMgr);
    expect(globalThis.dataMgr).toBe(dataMgr);
  });
});

// Rows with an empty field list check just the single write and its time stamp. Removing an order
// that does not exist changes nothing but still writes.
describe('write-through', () => {
  // Each change of the record, and what it must have stored.
  const changes: [string, (m: GameDataMgr) => void, Partial<Data>][] = [
    ['Coin', (m) => (m.Coin = 777), { coin: 777 }],
    ['storeLevel', (m) => (m.storeLevel = 3), { storeLevel: 3 }],
    ['ClothgroceriesStand', (m) => m.shop('cloth').built[2].set(4), { ClothgroceriesStand: 4 }],
    ['music', (m) => (m.music = false), { musicOnOff: false }],
    ['Power', (m) => (m.Power = 3), { power: 3 }],
    ['setSecret', (m) => m.setSecret(), { secret: 1 }],
    ['tableNum', (m) => (m.tableNum = 2), { tableNum: 2 }],
    ['setUnLock', (m) => m.setUnLock(4), {}],
    ['removeStokeById of a missing id', (m) => m.removeStokeById(42), {}],
  ];

  it.each(changes)('%s stores the whole record, stamped with the time of the write', (_, change, fields) => {
    const b = startedGame();
    b.setNow(LATER);
    // Start-up has already written, so the count is taken here and the change must add exactly
    // one.
    const writes = b.store.writes;
    change(b.mgr);
    expect(b.store.writes).toBe(writes + 1);
    const stored = b.stored();
    // The live record goes through the same conversion to text and back, since JSON drops
    // undefined values and a direct comparison could differ for that reason alone.
    expect(stored).toEqual(JSON.parse(JSON.stringify(b.mgr.gameData)));
    expect(stored).toMatchObject({ ...fields, aliveTime: LATER });
  });

  it('after clearAll the next change stores the full record again', () => {
    const b = startedGame();
    b.mgr.clearAll();
    expect(b.stored()).toBeNull();
    // The record in memory is untouched by the erase.
    expect(b.mgr.gameData.goodsInfo).toHaveLength(24);
    // An erased storage does not switch saving off: the next change writes everything still held
    // in memory, not just the level.
    b.mgr.level = 2;
    expect(b.stored()).toEqual(JSON.parse(JSON.stringify(b.mgr.gameData)));
  });

  it('the data reset of the home screen leaves 10.00 coins, consent kept, empty goods lists', () => {
    const b = startedGame();
    b.mgr.level = 9;
    b.mgr.clearAll();
    // With nothing stored, loading builds a new record, so level 9 is back to 1. The goods lists
    // stay empty because `initGoodsAll` is not called after it.
    b.mgr.initData();
    b.mgr.setSecret();
    // Amounts are whole hundredths, so 1000 stands for 10.00 coins.
    b.mgr.Coin = 1000;
    expect(b.stored()).toMatchObject({ coin: 1000, secret: 1, level: 1, goodsInfo: [] });
  });

  it('writes nothing before the record is loaded, so the stored save cannot be overwritten', () => {
    const b = bench('{"coin":4}');
    // Changes memory alone, as `initData` has not run. The later load replaces this 1 with the
    // stored 4.
    b.mgr.Coin = 1;
    expect(b.store.writes).toBe(0);
    b.mgr.initData();
    expect(b.mgr.Coin).toBe(4);
  });
});

describe('events after the write', () => {
  it.each([
    ['Coin', Const.MVC_CASH_CHANGE, (m: GameDataMgr) => (m.Coin = 500)],
    ['useCoin', Const.MVC_CASH_CHANGE, (m: GameDataMgr) => m.useCoin(500)],
    ['Power', Const.MVC_POWER, (m: GameDataMgr) => (m.Power = 4)],
    ['usePower', Const.MVC_POWER, (m: GameDataMgr) => m.usePower()],
  ])('%s sends %s once; the handler already sees the saved record', (_, event, change) => {
    const b = startedGame();
    const seen: { coin: unknown; power: unknown }[] = [];
    // The handler reads the storage at the moment it is called, so an event sent ahead of its
    // write would show the old numbers.
    Mvc.On(event, {}, () => {
      const stored = b.stored() as Record<string, unknown>;
      seen.push({ coin: stored.coin, power: stored.power });
    });
    change(b.mgr);
    // A list of exactly one entry also proves that the event came once.
    expect(seen).toEqual([{ coin: b.mgr.Coin, power: b.mgr.Power }]);
  });

  it('a refused change sends nothing and writes nothing', () => {
    const b = startedGame();
    // Emptying the power is itself a change that writes, so it is done before the counter is read
    // and the listeners are added.
    b.mgr.Power = 0;
    const writes = b.store.writes;
    let sent = 0;
    Mvc.On(Const.MVC_CASH_CHANGE, {}, () => sent++);
    Mvc.On(Const.MVC_POWER, {}, () => sent++);
    expect(b.mgr.useCoin(b.mgr.Coin + 1)).toBe(false);
    expect(b.mgr.usePower()).toBe(false);
    expect(sent).toBe(0);
    expect(b.store.writes).toBe(writes);
  });
});

describe('useCoin', () => {
  it('takes exactly the balance and leaves 0', () => {
    const b = startedGame();
    // 50000 is the balance of a new game, so nothing may be left over.
    expect(b.mgr.useCoin(50000)).toBe(true);
    expect(b.stored()).toMatchObject({ coin: 0 });
  });

  it('refuses one hundredth more than the balance, leaving balance and stored text untouched', () => {
    const b = startedGame();
    const text = b.store.getItem(LocalStorageKey);
    expect(b.mgr.useCoin(50001)).toBe(false);
    expect(b.mgr.Coin).toBe(50000);
    expect(b.store.getItem(LocalStorageKey)).toBe(text);
  });

  it('refuses an amount that is no number', () => {
    const b = startedGame();
    // Every ordering comparison with NaN is false, so a plain test for "more than the balance"
    // would let it through and turn the balance into NaN.
    expect(b.mgr.useCoin(Number.NaN)).toBe(false);
    expect(b.mgr.Coin).toBe(50000);
  });

  it('the balance written directly has no lower bound', () => {
    const b = startedGame();
    b.mgr.Coin = -250;
    expect(b.stored()).toMatchObject({ coin: -250 });
  });

  // Halves round away from zero: 60617.5 becomes 60618 and -250.5 becomes -251, where `Math.round`
  // would give -250. For -0.4 the result must be plain 0, as `toBe` tells it from -0.
  it.each([
    [60617.5, 60618],
    [60617.49, 60617],
    [-250.5, -251],
    [-0.4, 0],
  ])('a balance of %d is kept as %i whole hundredths', (written, kept) => {
    const b = startedGame();
    b.mgr.Coin = written;
    expect(b.mgr.Coin).toBe(kept);
    expect(b.stored()).toMatchObject({ coin: kept });
  });

  it('takes a fractional amount as its whole hundredths', () => {
    const b = startedGame();
    // The amount is rounded to 50000 before it is compared. Unrounded, it would exceed the balance
    // and be refused.
    expect(b.mgr.useCoin(50000.4)).toBe(true);
    expect(b.stored()).toMatchObject({ coin: 0 });
  });
});

describe('a storage that refuses writes', () => {
  it('keeps the game running in memory and tells the player once while the writes keep failing', () => {
    const b = startedGame();
    const states: boolean[] = [];
    Mvc.On(Const.MVC_SAVE_STATE, {}, () => states.push(b.mgr.saving));
    b.store.failing = true;
    b.mgr.Coin = 100;
    b.mgr.level = 3;
    expect(b.mgr.useCoin(40)).toBe(true);
    expect(b.mgr.gameData).toMatchObject({ coin: 60, level: 3 });
    // Three changes fail to be stored, yet there is one tip and one state event. Memory goes on
    // regardless: 100 - 40 leaves 60.
    expect(TipsWin.shown).toEqual([SAVE_FAILED_TIP]);
    expect(b.mgr.saving).toBe(false);
    expect(states).toEqual([false]);
  });

  it('the next successful write stores everything changed meanwhile; a new spell of failures is told again', () => {
    const b = startedGame();
    b.store.failing = true;
    b.mgr.Coin = 100;
    b.mgr.setStoreGoodsNum(2, 5);
    b.store.failing = false;
    // Any later change will do: as the whole record is written, the card shop's level takes the
    // unsaved coin and goods count along.
    b.mgr.shop('card').level.set(2);
    expect(b.stored()).toEqual(JSON.parse(JSON.stringify(b.mgr.gameData)));
    expect(b.stored()).toMatchObject({ coin: 100, Cardlevel: 2 });
    expect(b.mgr.saving).toBe(true);
    b.store.failing = true;
    b.mgr.Coin = 5;
    b.mgr.Coin = 6;
    // The success in between ended the first spell, so the second earns its own tip, again just
    // one for its two failed writes.
    expect(TipsWin.shown).toEqual([SAVE_FAILED_TIP, SAVE_FAILED_TIP]);
  });

  it('a record that cannot be turned into text is a failed write, told like one', () => {
    const b = startedGame();
    const text = b.store.getItem(LocalStorageKey);
    // Makes the record contain itself, on which `JSON.stringify` throws. The storage itself works
    // here, so the failure comes before anything is written and the old text stays.
    (b.mgr.gameData.goodsInfo[0] as unknown as Record<string, unknown>).self = b.mgr.gameData;
    b.mgr.Coin = 1;
    expect(b.store.getItem(LocalStorageKey)).toBe(text);
    expect(TipsWin.shown).toEqual([SAVE_FAILED_TIP]);
  });
});
