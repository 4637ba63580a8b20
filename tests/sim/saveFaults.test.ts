/**
 * The ways a save could be lost, played through as a player meets them: a storage that refuses
 * the first write or cannot be read, a damaged record, a storage too full for a backup, a value
 * that cannot be written, values out of range. Each keeps the data and tells the player.
 */
import { describe, expect, it } from 'vitest';
import { createData } from '../../src/data/Data';
import {
  SAVE_FAILED_TIP,
  SAVE_NO_ROOM_TIP,
  SAVE_REPAIRED_TIP,
  SAVE_RESET_TIP,
  SAVE_UNREADABLE_TIP,
} from '../../src/data/saveTexts';
import { backupKey, LocalStorageKey, MAX_BACKUPS } from '../../src/framework/StorageMgr';
import type { UINode } from '../../src/ui/UINode';
import { DEFAULT_CLOCK, enterShop, FlakyStore, reachHome, type HeadlessGame } from '../harness';
import { CATALOGUE, goodsWith, modelsOn, order, RETURNING, slotNode, slotRecord } from './marketFloor';

/** The HUD's coin label mark that says progress is not being saved. */
const unsavedMark = (game: HeadlessGame): UINode => game.member('GameWnd', 'm_gameUI.m_unsaved');

/** One order line of goods 0 paid at the terminal. */
async function orderOnce(game: HeadlessGame): Promise<void> {
  // Leaves one more entry in stockList per call, which the tests count afterwards: three calls on
  // a record without orders give length 3, one call on a record that already holds an order gives
  // 2.
  await game.press('m_gameUI.m_shop');
  await game.press('PauseWnd', 'm_list.0.m_add');
  await game.press('PauseWnd', 'm_list.0.m_cart');
  await game.press('PauseWnd', 'm_buyAll');
}

/** A played record: 3 cookies (goods 0) and 4 chilli (goods 1) on the first shelf, nothing in the warehouse. */
function shelvedRecord(): Record<string, unknown> {
  // Later spreads win, so the fields written out here override the defaults. The counts and the
  // slots agree on purpose: num minus sellNum is what lies in the warehouse (3 − 3 and 4 − 4), and
  // the slots hold the same 3 and 4 units as sellNum. A test that changes one side makes the
  // record contradict itself.
  return {
    ...createData(new Date(2025, 5, 1).getTime()),
    ...RETURNING,
    coin: 80000,
    goodsInfo: goodsWith({ 0: { num: 3, sellNum: 3, sellPrice: 1500 }, 1: { num: 4, sellNum: 4 } }),
    ShelvingInfos: [slotRecord(0, 0, 0, 3), slotRecord(0, 1, 1, 4)],
  };
}

describe('a storage that refuses every write from the start', () => {
  it('tells the player over the start screen and marks the HUD; a new spell of failures is told again', async () => {
    const store = new FlakyStore();
    // Set before the game starts, so the very first write already meets the refusal.
    store.failing = true;
    const game = await reachHome({ store });
    expect(game.toastsOnScreen()).toContain(SAVE_FAILED_TIP);
    const wnd = await enterShop(game);
    await orderOnce(game);
    await orderOnce(game);
    expect(wnd.isShown).toBe(true);
    // Two more refused writes after the first message add no second one: a spell of failures is
    // told once, while the mark on the HUD stays for as long as it lasts.
    expect(game.toasts().filter((t) => t === SAVE_FAILED_TIP)).toHaveLength(1);
    expect(unsavedMark(game).visible).toBe(true);
    expect(store.getItem(LocalStorageKey)).toBeNull();

    // Room again: the next write stores both orders and the mark goes.
    store.failing = false;
    // The two earlier orders lived on in memory, so this write carries them along with the new
    // one: 2 + 1 = 3 entries.
    await orderOnce(game);
    expect(unsavedMark(game).visible).toBe(false);
    expect(JSON.parse(store.getItem(LocalStorageKey)!).stockList).toHaveLength(3);

    // The successful write ended the first spell, so the next refusal counts as a new one and the
    // message total goes from 1 to 2.
    store.failing = true;
    await orderOnce(game);
    expect(game.toasts().filter((t) => t === SAVE_FAILED_TIP)).toHaveLength(2);
    expect(game.toastsOnScreen()).toContain(SAVE_FAILED_TIP);
  });
});

describe('a storage that cannot be read', () => {
  it('never starts a new game over the stored one: nothing is written, the player is told', async () => {
    const store = new FlakyStore();
    // A coin value unlike the 80000 of the shelved record, so finding it later proves that this
    // very record survived.
    const saved = JSON.stringify({ ...shelvedRecord(), coin: 987654 });
    store.setItem(LocalStorageKey, saved);
    store.failingReads = true;
    const game = await reachHome({ store });
    expect(game.toastsOnScreen()).toContain(SAVE_UNREADABLE_TIP);
    await enterShop(game);
    await orderOnce(game);
    expect(unsavedMark(game).visible).toBe(true);
    // Reads must work again before the test itself can look at the store. The comparison is on the
    // exact text, so even a rewrite with equal values in another form would show.
    store.failingReads = false;
    expect(store.getItem(LocalStorageKey)).toBe(saved);

    // Readable again at the next start: the stored game is there.
    const again = await reachHome({ record: saved });
    expect(again.record().coin).toBe(987654);
  });
});

describe('a record with one damaged goods field', () => {
  it('keeps the other rows and the shelves, counts what the shelves show and keeps the price', async () => {
    const record = shelvedRecord();
    // A string where a number belongs. The sellNum and sellPrice of the row stay sound, and slot
    // 0_0 still shows 3 units, from which the count can be had again.
    (record.goodsInfo as Record<string, unknown>[])[0].num = '3';
    const store = new FlakyStore();
    const game = await reachHome({ store, record });
    const wnd = await enterShop(game);
    expect(wnd.isShown).toBe(true);
    expect(game.toasts()).toContain(SAVE_REPAIRED_TIP);
    expect(modelsOn(slotNode(game, 0, 0))).toHaveLength(3);
    expect(modelsOn(slotNode(game, 0, 1))).toHaveLength(4);
    const goods = game.record().goodsInfo;
    expect(goods[0]).toMatchObject({ num: 3, sellNum: 3, sellPrice: 1500 });
    expect(goods[1]).toMatchObject({ num: 4, sellNum: 4 });
    expect(goods).toHaveLength(CATALOGUE.length);
    // Goods beyond the first two had no units, and the repair of row 0 must not give them any or
    // shorten the list.
    expect(goods.slice(2).every((r) => r.num === 0 && r.sellNum === 0)).toBe(true);
    // The backup's key is made from the game's clock, which stands at DEFAULT_CLOCK here. Its text
    // is the record before the repair, with the string '3' still in it.
    expect(store.backups()).toEqual([backupKey(DEFAULT_CLOCK)]);
    expect(store.getItem(backupKey(DEFAULT_CLOCK))).toBe(JSON.stringify(record));
  });

  it('no slot records: the units counted on shelves are in the warehouse, sellable again', async () => {
    // With no slot to hold them, the units cannot stay counted as shelved: sellNum falls from 3 to
    // 0 while num stays 3, which puts 3 − 0 = 3 in the warehouse.
    const game = await reachHome({ record: { ...shelvedRecord(), ShelvingInfos: [] } });
    await enterShop(game);
    const goods = game.record().goodsInfo;
    expect(goods[0]).toMatchObject({ num: 3, sellNum: 0 });
    expect(goods[1]).toMatchObject({ num: 4, sellNum: 0 });
    expect(game.toasts()).toContain(SAVE_REPAIRED_TIP);
  });
});

describe('a storage too full for a backup', () => {
  it('leaves the stored record as it is and says progress is not being saved', async () => {
    const store = new FlakyStore();
    const damaged = JSON.stringify({ ...shelvedRecord(), level: 'x' });
    store.setItem(LocalStorageKey, damaged);
    // Room for 100 more is far less than a second copy of the record needs, so the backup fails
    // although the storage still takes small values.
    store.quota = store.used() + 100;
    const game = await reachHome({ store });
    expect(game.toastsOnScreen()).toContain(SAVE_NO_ROOM_TIP);
    await enterShop(game);
    await orderOnce(game);
    // The damaged text is the sole copy once the backup has failed, so even a paid order must not
    // write over it.
    expect(store.getItem(LocalStorageKey)).toBe(damaged);
    expect(unsavedMark(game).visible).toBe(true);
  });

  it(`keeps no more than ${MAX_BACKUPS} backups, the oldest removed first`, async () => {
    const store = new FlakyStore();
    // Five old backups and the new one make six; the three oldest (1000, 2000, 3000) go and three
    // remain.
    for (let i = 1; i <= 5; i++) store.setItem(backupKey(i * 1000), `old ${i}`);
    // Text cut off in the middle does not parse, so there are no fields to repair and the game
    // starts over, with the reset message instead of the repair one.
    store.setItem(LocalStorageKey, '{"coin":');
    const game = await reachHome({ store });
    expect(store.backups()).toEqual([backupKey(4000), backupKey(5000), backupKey(DEFAULT_CLOCK)]);
    expect(game.toasts()).toContain(SAVE_RESET_TIP);
  });
});

describe('a value that cannot be written', () => {
  it('a deeply nested value in an order is dropped; the day starts and every write works', async () => {
    const depth = 50_000;
    // The nesting is spliced into the finished text because JSON.stringify recurses and could run
    // out of stack on a value this deep.
    const text = JSON.stringify({ ...shelvedRecord(), stockList: [order(2, 5)] }).replace(
      '"stockList":[{',
      `"stockList":[{"x":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)},`,
    );
    const game = await reachHome({ record: text });
    await enterShop(game);
    await orderOnce(game);
    expect(game.toasts()).not.toContain(SAVE_FAILED_TIP);
    // The order from the record is still there without its nested field, next to the new one: 1 +
    // 1 = 2.
    expect(JSON.parse(game.stored()).stockList).toHaveLength(2);
  });
});

// A value out of range either falls back (a bad count to 0, coins of ±1e308 to 50000) or is
// brought to the nearest usable one (0.5 coins to 1, level 1e9 to 20). The slot with 1e9 units
// ends at 3 although it has room for six, since 3 units of goods 0 are all the record owns.
describe('values out of range', () => {
  // prettier-ignore
  const cases: [string, Record<string, unknown>, (r: ReturnType<HeadlessGame['record']>) => void][] = [
    ['a negative count', { goodsInfo: goodsWith({ 5: { num: -1 } }) }, (r) => expect(r.goodsInfo[5].num).toBe(0)],
    ['a count of 2⁵³ + 1', { goodsInfo: goodsWith({ 5: { num: 2 ** 53 + 1 } }) }, (r) => expect(r.goodsInfo[5].num).toBe(0)],
    ['coins of 1e308', { coin: 1e308 }, (r) => expect(r.coin).toBe(50000)],
    ['coins of −1e308', { coin: -1e308 }, (r) => expect(r.coin).toBe(50000)],
    ['half a hundredth', { coin: 0.5 }, (r) => expect(r.coin).toBe(1)],
    ['level 1e9', { level: 1e9 }, (r) => expect(r.level).toBe(20)],
    ['a slot for goods that do not exist', { ShelvingInfos: [slotRecord(0, 0, 0, 3), slotRecord(0, 2, 99, 2)] }, (r) => expect(r.ShelvingInfos).toHaveLength(1)],
    ['1e9 units on a six-unit slot', { ShelvingInfos: [slotRecord(0, 0, 0, 1e9), slotRecord(0, 1, 1, 4)] }, (r) => expect(r.ShelvingInfos[0].spaceNum).toBe(3)],
  ];

  it.each(cases)('%s is repaired and told', async (_, patch, check) => {
    // A patch replaces whole fields, so a patched goodsInfo no longer matches the slots for goods
    // 0 and 1, and the repair has to settle that as well.
    const game = await reachHome({ record: { ...shelvedRecord(), ...patch } });
    await enterShop(game);
    check(game.record());
    expect(game.toasts()).toContain(SAVE_REPAIRED_TIP);
    const r = game.record();
    // Whatever was repaired, the counts must agree again: sellNum equals the units on all slots of
    // those goods, and num is at least that. For the 1e9 slot this means 3 on the board, sellNum 3
    // and num 3.
    for (const row of r.goodsInfo) {
      const onBoards = r.ShelvingInfos.filter((s) => s.GoodsId === row.id).reduce(
        (n, s) => n + s.spaceNum,
        0,
      );
      expect(row.sellNum).toBe(onBoards);
      expect(row.num).toBeGreaterThanOrEqual(row.sellNum);
    }
  });
});
