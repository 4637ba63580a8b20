/**
 * One tab of a browser profile plays at a time: a second tab writes nothing, says the game is
 * open elsewhere and offers to play here; a tab taken over from stops writing and says so. The
 * other tab is played by the test through the shared storage and the lock.
 */
import { describe, expect, it } from 'vitest';
import { createData } from '../../src/data/Data';
import { dataMgr } from '../../src/data/GameDataMgr';
import { gameTimer } from '../../src/engine/timer';
import { LocalStorageKey } from '../../src/framework/StorageMgr';
import type { UIButton } from '../../src/ui/UIButton';
import { FlakyStore, OtherTab, startGame, reachHome } from '../harness';
import { order, RETURNING } from './marketFloor';

/** A record as the other tab last wrote it. */
const otherTabRecord = (coin: number, orders: number): string =>
  JSON.stringify({
    ...createData(0),
    ...RETURNING,
    coin,
    stockList: [...Array(orders).keys()].map((k) => order(0, 2, 10000 + k)),
  });

describe('a second tab of the profile', () => {
  it('writes nothing, says the game is open elsewhere, and playing here reads what the other tab left', async () => {
    const store = new FlakyStore();
    const tabs = new OtherTab(true);
    const game = await startGame({ store, tabs, record: otherTabRecord(10000, 1) });
    store.writes = 0;
    expect(game.shownWindows()).toEqual(['TabWnd']);
    expect(game.isShown('TabWnd', 'm_playBtn')).toBe(true);
    expect(dataMgr.saving).toBe(false);
    expect(store.writes).toBe(0);

    // Meanwhile the other tab plays on and saves three orders.
    store.setItem(LocalStorageKey, otherTabRecord(20000, 3));
    store.writes = 0;
    await game.press('TabWnd', 'm_playBtn');
    expect(tabs.takeovers).toBe(1);
    await game.press('m_startBtn');
    await game.until(() => game.shownWindows().join() === 'HomeWnd');
    expect((game.member('HomeWnd', 'm_coin') as UIButton).title).toBe('200.00');
    expect(dataMgr.saving).toBe(true);
    // The first write of this tab keeps the other tab's orders.
    expect(store.writes).toBeGreaterThan(0);
    expect(JSON.parse(store.getItem(LocalStorageKey)!).stockList).toHaveLength(3);
  });
});

describe('a tab taken over from', () => {
  it('stops writing and its day, says so, and can erase nothing the other tab writes', async () => {
    const store = new FlakyStore();
    const tabs = new OtherTab(false);
    const game = await reachHome({ store, tabs, record: otherTabRecord(10000, 1) });
    tabs.takeBack();
    await game.advanceFrames(1);
    expect(game.shownWindows().at(-1)).toBe('TabWnd');
    expect(game.view('TabWnd').controller('m_state').selectedIndex).toBe(1);
    expect(game.isShown('TabWnd', 'm_playBtn')).toBe(false);
    expect(game.isShown('HomeWnd', 'm_unsaved')).toBe(true);
    expect(gameTimer.paused).toBe(true);

    const newer = otherTabRecord(77700, 4);
    store.setItem(LocalStorageKey, newer);
    dataMgr.Coin = 1;
    dataMgr.addStock(order(1, 1));
    expect(store.getItem(LocalStorageKey)).toBe(newer);
  });
});
