/*
 * Follows the privacy window from a press to its effects. Agreeing goes through the recorder set
 * by useConsentRecorder into dataMgr and from there to the store, then the window closes and the
 * callback runs; declining only closes it and shows a tip. The game data, the recorder and the
 * list of shown tips are shared state, so they are set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataMgr } from '../../../src/data/GameDataMgr';
import { useConsentRecorder } from '../../../src/framework/platform/screens/consent';
import { CONSENT_NEEDED_TIP, YsWnd } from '../../../src/framework/platform/screens/YsWnd';
import { LocalStorageKey, MemoryStore, StorageMgr } from '../../../src/framework/StorageMgr';
import { TipsWin } from '../../../src/framework/TipsWin';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { tapNode } from '../../../src/ui/pointerSim';
import { UIButton } from '../../../src/ui/UIButton';
import { reported, useHostScreens } from './fixture';

useHostScreens();

let store: MemoryStore;

// The new store goes in before initData, so the game data is set up with no record of an earlier
// test in reach. Clearing the tips lets a test compare the whole list.
beforeEach(() => {
  store = new MemoryStore();
  StorageMgr.inst.useStore(store);
  dataMgr.initData();
  // As the start-up wires it in.
  useConsentRecorder(() => dataMgr.setSecret());
  TipsWin.clearShown();
});

/**
 * Gives undefined both when no record exists and when the record has no secret. The declining test
 * therefore asks for "not 1", which holds whether or not something was saved.
 */
const storedSecret = (): unknown => {
  const text = store.getItem(LocalStorageKey);
  return text === null ? undefined : (JSON.parse(text) as { secret?: unknown }).secret;
};

function openPrivacy(cb?: () => void): YsWnd {
  return WindowsMgr.Instance.openWindow(YsWnd, cb)!;
}

const press = (win: YsWnd, member: 'm_agreeBtn' | 'm_refuseBtn'): void =>
  tapNode(win.view.member(member, UIButton));

describe('privacy window', () => {
  it('shows "同意" and "不同意" over the start screen, taking its presses', () => {
    const win = openPrivacy();
    expect(win.view.member('m_agreeBtn', UIButton).title).toBe('同意');
    expect(win.view.member('m_refuseBtn', UIButton).title).toBe('不同意');
    expect(win.isFullWindow).toBe(false);
  });

  it('agreeing records the consent and stores it, closes, then runs the callback once', () => {
    const seen: unknown[] = [];
    // Takes its three readings at the moment the callback runs, which proves the order: consent
    // already in memory (1), already stored (1), window already closed (false). Reading them after
    // the press would not show that.
    const cb = vi.fn(() => seen.push(dataMgr.getSecret(), storedSecret(), win.isShown));
    const win = openPrivacy(cb);
    press(win, 'm_agreeBtn');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1, 1, false]);
    expect(WindowsMgr.Instance.shownWindows()).toEqual([]);
  });

  it('declining closes without consent or callback and says why the game cannot start', () => {
    const cb = vi.fn();
    const win = openPrivacy(cb);
    press(win, 'm_refuseBtn');
    expect(cb).not.toHaveBeenCalled();
    expect(win.isShown).toBe(false);
    expect(dataMgr.getSecret()).toBe(0);
    expect(storedSecret()).not.toBe(1);
    expect(TipsWin.shown).toEqual([CONSENT_NEEDED_TIP]);
  });

  it('asked again after declining, agreeing runs only the new callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    // The refused window must drop its callback; if it were kept for the next opening, first would
    // run as well.
    press(openPrivacy(first), 'm_refuseBtn');
    press(openPrivacy(second), 'm_agreeBtn');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(storedSecret()).toBe(1);
  });

  it('a callback that throws is reported; the consent stays recorded and the window closed', () => {
    const win = openPrivacy(() => {
      throw new Error('start screen broke');
    });
    press(win, 'm_agreeBtn');
    // The error ends up in the reported list instead of coming out of the press, so the lines
    // below still run.
    expect(reported).toHaveLength(1);
    expect(dataMgr.getSecret()).toBe(1);
    expect(win.isShown).toBe(false);
  });

  it('a game that wired in nothing to record the consent is reported, and the player goes on', () => {
    // Takes out the recorder that beforeEach wired in; the next test gets it back there. The
    // failed recording must not stop the callback.
    useConsentRecorder(null);
    const cb = vi.fn();
    press(openPrivacy(cb), 'm_agreeBtn');
    expect(reported).toHaveLength(1);
    expect(storedSecret()).not.toBe(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('opened without a callback, agreeing still records the consent', () => {
    press(openPrivacy(), 'm_agreeBtn');
    expect(storedSecret()).toBe(1);
    // A missing callback is a normal case and not an error to report.
    expect(reported).toEqual([]);
  });
});
