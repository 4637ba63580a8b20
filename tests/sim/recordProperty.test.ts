/**
 * Generated save records played through: whatever the stored record holds, the game starts,
 * reaches the home screen and the supermarket, saves every change, and stores a record valid by
 * its schema in which every goods adds up.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Catalogues } from '../../src/data/Data';
import { SAVE_FAILED_TIP } from '../../src/data/saveTexts';
import { readStoredRecord } from '../../src/data/storedRecord';
import { TableMgr } from '../../src/data/TableMgr';
import { TimeTools } from '../../src/framework/TimeTools';
import { enterShop, reachHome, DEFAULT_CLOCK } from '../harness';
import { mutatedRecords, playedRecord, unitsAddUp } from '../unit/data/recordArbitraries';
import { CATALOGUE } from './marketFloor';
import CardgoodsInfo from '../../assets/table/CardgoodsInfo.json';
import ClothgoodsInfo from '../../assets/table/ClothgoodsInfo.json';

const catalogues = { goods: CATALOGUE, card: CardgoodsInfo, cloth: ClothgoodsInfo } as Catalogues;

describe('any stored record, played', () => {
  // Mutations start from a played record, so what they damage is real content; `1 as const` keeps
  // the literal type where a plain 1 would widen to number.
  const base = { ...playedRecord(DEFAULT_CLOCK, catalogues), secret: 1 as const };

  it('reaches the home screen and the supermarket, every write succeeds and stores a valid record', async () => {
    // Runs follow one another, and a failing record is shrunk by replaying this whole body, so the
    // body must start its own game and lean on nothing from an earlier run.
    await fc.assert(
      fc.asyncProperty(mutatedRecords(base), async ({ text }) => {
        const game = await reachHome({ record: text });
        await enterShop(game);
        await game.press('m_gameUI.m_shop');
        await game.press('PauseWnd', 'm_list.0.m_add');
        await game.press('PauseWnd', 'm_list.0.m_cart');
        await game.press('PauseWnd', 'm_buyAll');
        expect(game.toasts()).not.toContain(SAVE_FAILED_TIP);
        const stored = game.stored();
        const tables = TableMgr.inst;
        // Judges the stored text by the running game's own clock and tables, read after the
        // purchase.
        const again = readStoredRecord(stored, TimeTools.getCrtTime(), {
          goods: tables.sys_GoodsInfo.getArr(),
          card: tables.sys_CardgoodsInfo.getArr(),
          cloth: tables.sys_ClothgoodsInfo.getArr(),
        });
        expect(again.kind).toBe('record');
        // A failed expect throws but does not narrow the union; this return lets the lines below
        // use `repaired` and `data`.
        if (again.kind !== 'record') return;
        expect(again.repaired).toBe(false);
        // Reading and writing again must give the same text, key order included, so loading a
        // saved record changes nothing in it.
        expect(JSON.stringify(again.data)).toBe(stored);
        expect(unitsAddUp(again.data)).toEqual([]);
        game.stop();
      }),
      { numRuns: 12 },
    );
  }, 180_000);
});
