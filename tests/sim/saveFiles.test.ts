/**
 * The save as a file, from the home screen: exported with the game's name and version, imported
 * only when valid and confirmed, a bad file refused with nothing changed; and the browser asked
 * to keep the storage once the player has agreed and started.
 */
import { describe, expect, it } from 'vitest';
import { createData } from '../../src/data/Data';
import { RECORD_FILE_GAME, RECORD_FILE_VERSION } from '../../src/data/recordFile';
import type { FileAccess } from '../../src/framework/platform/fileAccess';
import { LocalStorageKey } from '../../src/framework/StorageMgr';
import { SHELL_TEXTS } from '../../src/shell/texts';
import type { UIButton } from '../../src/ui/UIButton';
import { FlakyStore, reachHome, startGame, type HeadlessGame } from '../harness';
import { order, RETURNING } from './marketFloor';

/** Files as the test hands them: what was saved, and what the next pick answers. */
class TestFiles implements FileAccess {
  readonly saved: { name: string; text: string }[] = [];
  /**
   * Null stands for a player who picked no file; an empty string stands for a file that could not
   * be read. The value stays after a pick, so a test sets it anew when the next pick should
   * differ.
   */
  next: string | null = null;

  save(name: string, text: string): void {
    this.saved.push({ name, text });
  }

  open(): Promise<string | null> {
    return Promise.resolve(this.next);
  }
}

/**
 * Coins are stored in hundredths, so 987654 shows as 9876.54. The levels differ from one another
 * so that the import summary cannot mix them up unnoticed.
 */
const PLAYED = { ...RETURNING, coin: 987654, level: 7, Cardlevel: 4, stockList: [order(3, 6)] };
const coinText = (game: HeadlessGame): string => (game.member('HomeWnd', 'm_coin') as UIButton).title;

/**
 * Hands back the store and the files with the game, so a test can choose the next pick, shrink the
 * quota or read the backups while the game runs.
 */
async function homeWithFiles(record: object = PLAYED) {
  const files = new TestFiles();
  const store = new FlakyStore();
  const game = await reachHome({ record, store, host: { files } });
  return { game, files, store };
}

describe('exporting and importing the save', () => {
  it('round-trips: the export holds the record, importing it after a reset brings it back', async () => {
    const { game, files, store } = await homeWithFiles();
    await game.press('m_exportBtn');
    expect(files.saved).toHaveLength(1);
    const { name, text } = files.saved[0];
    expect(name).toMatch(/^tallowbrook-\d{8}\.json$/);
    const file = JSON.parse(text);
    expect(file).toMatchObject({ game: RECORD_FILE_GAME, version: RECORD_FILE_VERSION });
    expect(file.record).toEqual(JSON.parse(game.stored()));
    expect(game.toasts()).toContain(SHELL_TEXTS.exported);

    await game.press('m_restart');
    expect(coinText(game)).toBe('10.00');
    // Used twice below: to show that opening the import window writes nothing, and as the text the
    // backup must hold after the import.
    const reset = game.stored();
    files.next = text;
    await game.press('m_importBtn');
    expect(game.shownWindows().at(-1)).toBe('ImportWnd');
    // The summary describes the picked file, since the stored record is still the reset one. The
    // clothes shop's level 1 is not set in PLAYED.
    expect(game.member('ImportWnd', 'm_summary').element.textContent).toBe(
      '金币：9876.54\n超市 7 级 · 卡牌店 4 级 · 服装店 1 级\n餐厅已解锁 1 道菜',
    );
    // Nothing changes before the player confirms.
    expect(game.stored()).toBe(reset);

    await game.press('ImportWnd', 'm_okBtn');
    expect(coinText(game)).toBe('9876.54');
    // aliveTime is taken out of both sides; every other field must come back exactly as exported.
    const { aliveTime: _a, ...imported } = JSON.parse(game.stored());
    const { aliveTime: _b, ...exported } = file.record;
    expect(imported).toEqual(exported);
    expect(game.toasts().at(-1)).toBe(SHELL_TEXTS.imported);
    // The record it replaced is kept.
    expect(store.backups().map((k) => store.getItem(k))).toEqual([reset]);
  });

  it.each([
    ['text that is no JSON', 'not a save'],
    ['a file that could not be read', ''],
    ['another game’s file', JSON.stringify({ game: 'Other', version: 1, record: PLAYED })],
    [
      'a version this game does not know',
      JSON.stringify({ game: RECORD_FILE_GAME, version: 2, record: PLAYED }),
    ],
    [
      'a record that would need repairs',
      JSON.stringify({ game: RECORD_FILE_GAME, version: 1, record: { ...createData(0), level: 'x' } }),
    ],
    ['no record at all', JSON.stringify({ game: RECORD_FILE_GAME, version: 1 })],
  ])('%s is refused with a message and nothing changes', async (_, text) => {
    // The checks run before the confirmation: a refused file never brings up ImportWnd. A record
    // that needs repairs is refused here too, although the same damage in the stored record is
    // repaired at the start of a game.
    const { game, files } = await homeWithFiles();
    const before = game.stored();
    files.next = text;
    await game.press('m_importBtn');
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    expect(game.toasts().at(-1)).toBe(SHELL_TEXTS.importRefused);
    expect(game.stored()).toBe(before);
  });

  it('cancelling the confirmation, or picking no file, changes nothing', async () => {
    const { game, files } = await homeWithFiles();
    await game.press('m_exportBtn');
    // The reset makes the current record differ from the exported file; without it an import that
    // went through by mistake could leave the same text and pass.
    await game.press('m_restart');
    const before = game.stored();
    files.next = files.saved[0].text;
    await game.press('m_importBtn');
    await game.press('ImportWnd', 'm_cancelBtn');
    // Picking nothing is no error, so neither a window nor a message follows, and the last toast
    // is still the one from the reset.
    files.next = null;
    await game.press('m_importBtn');
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    expect(game.stored()).toBe(before);
    expect(game.toasts().at(-1)).toBe(SHELL_TEXTS.dataReloaded);
  });

  it('an import that cannot keep the current record as a backup is refused', async () => {
    const { game, files, store } = await homeWithFiles();
    await game.press('m_exportBtn');
    const before = game.stored();
    files.next = files.saved[0].text;
    await game.press('m_importBtn');
    // Filled up after the window is open and before the confirmation, so the file has already
    // passed its checks and the backup of the current record is the step that fails. The import
    // has to stop there, before it writes over the stored record.
    store.quota = store.used();
    await game.press('ImportWnd', 'm_okBtn');
    expect(game.toasts().at(-1)).toBe(SHELL_TEXTS.importUnkept);
    expect(store.getItem(LocalStorageKey)).toBe(before);
  });
});

describe('the storage of the save', () => {
  it('is asked to be kept once the player has agreed and started, not before', async () => {
    const persistence = {
      asked: 0,
      // Answers that the storage is not yet kept, which leaves the game a reason to ask.
      persisted: async () => false,
      // Counts the request first and then answers true, since the counter is at least 1 by then.
      persist: async () => !!++persistence.asked,
    };
    const game = await startGame({ host: { persistence } });
    // Agreeing alone must not send the request; it comes with the start, and once.
    await game.press('YsWnd', 'm_agreeBtn');
    expect(persistence.asked).toBe(0);
    await game.press('m_startBtn');
    await game.until(() => game.shownWindows().join() === 'HomeWnd');
    expect(persistence.asked).toBe(1);
  });
});
