/*
 * Loads 400 generated records, intact or damaged, and checks that the fields out of the damage's
 * reach survive, goods counts agree with the shelves, and the next write gives text that loads
 * again without repair.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Data } from '../../../src/data/Data';
import { SAVE_FAILED_TIP } from '../../../src/data/saveTexts';
import { readStoredRecord } from '../../../src/data/storedRecord';
import { LocalStorageKey } from '../../../src/framework/StorageMgr';
import { TipsWin } from '../../../src/framework/TipsWin';
import { mutatedRecords, playedRecord, reachedBy, unitsAddUp } from './recordArbitraries';
import { bench, catalogues, TODAY } from './saveFixture';

describe('any stored record', () => {
  const base = playedRecord(TODAY, catalogues);

  it('loads into a record that writes back valid, keeps what the damage did not reach, and adds up', () => {
    fc.assert(
      fc.property(mutatedRecords(base), ({ touched, text }) => {
        const b = bench(text);
        b.mgr.initData();
        b.mgr.initGoodsAll(catalogues.goods, catalogues.cloth, catalogues.card);
        // Copied so that the later coin change cannot alter what is being checked.
        const loaded = structuredClone(b.mgr.gameData);
        const reached = reachedBy(touched);
        for (const key of Object.keys(base) as (keyof Data)[])
          if (!reached.has(key)) expect(loaded[key], key).toEqual(base[key]);
        expect(unitsAddUp(loaded)).toEqual([]);

        // Forces a write; loading alone may leave the damaged text in the store.
        b.mgr.Coin = 1;
        expect(TipsWin.shown).not.toContain(SAVE_FAILED_TIP);
        const stored = b.store.getItem(LocalStorageKey)!;
        const again = readStoredRecord(stored, TODAY, catalogues);
        expect(again.kind).toBe('record');
        if (again.kind === 'record') {
          expect(again.repaired).toBe(false);
          // Loading and writing again must give the same text, so one repair is enough.
          expect(JSON.stringify(again.data)).toBe(stored);
        }
      }),
      { numRuns: 400 },
    );
  });
});
