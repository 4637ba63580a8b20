/*
 * Opens the developer panel through WindowsMgr, presses its buttons with simulated taps and
 * compares the text lines it shows with the state behind them. Each test puts a new counting store
 * into StorageMgr, so any write caused by the panel can be seen. The ad switch, the platform and
 * the random source are shared by the whole program: the fixture turns ads back on, while the
 * platform test restores its own value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdSdk } from '../../../src/framework/platform/AdSdk';
import { PlatMgr } from '../../../src/framework/platform/PlatMgr';
import { PlatType } from '../../../src/framework/platform/PlatType';
import { EggWnd } from '../../../src/framework/platform/screens/EggWnd';
import { random, RandomSource } from '../../../src/framework/random';
import { LocalStorageKey, MemoryStore, StorageMgr } from '../../../src/framework/StorageMgr';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { tapNode } from '../../../src/ui/pointerSim';
import { UIButton } from '../../../src/ui/UIButton';
import { UIText } from '../../../src/ui/UIText';
import packageJson from '../../../package.json';
import { useHostScreens } from './fixture';

useHostScreens();

/** A store that counts writes, so the panel can be shown never to write. */
class CountingStore extends MemoryStore {
  writes = 0;
  override setItem(key: string, value: string): void {
    this.writes++;
    super.setItem(key, value);
  }
  /**
   * Removing a key counts as a write as well, since it would lose the save just as surely as
   * overwriting it.
   */
  override removeItem(key: string): void {
    this.writes++;
    super.removeItem(key);
  }
}

let store: CountingStore;

beforeEach(() => {
  store = new CountingStore();
  StorageMgr.inst.useStore(store);
});

/**
 * line and press look the member up at every call, so a line read after a press gives the text as
 * it is then.
 */
function openPanel(): { win: EggWnd; line: (m: string) => string; press: (m: string) => void } {
  const win = WindowsMgr.Instance.openWindow(EggWnd)!;
  return {
    win,
    line: (m) => win.view.member(m, UIText).text,
    press: (m) => tapNode(win.view.member(m, UIButton)),
  };
}

describe('developer panel', () => {
  it('names the build and the host', () => {
    // The fixture does not reset PLATFORM, so the finally block has to, even when an expect fails;
    // otherwise later tests would run as another host.
    const saved = PlatMgr.PLATFORM;
    PlatMgr.PLATFORM = PlatType.VivoApk;
    try {
      const p = openPanel();
      expect(p.line('m_build')).toContain(packageJson.version);
      expect(p.line('m_platform')).toBe('平台 VivoApk（7）');
    } finally {
      PlatMgr.PLATFORM = saved;
    }
  });

  it('toggles ads off and on, saying which', () => {
    const p = openPanel();
    expect(p.line('m_ads')).toBe('广告：开启');
    p.press('m_adsBtn');
    expect(AdSdk.adsOff).toBe(true);
    expect(p.line('m_ads')).toBe('广告：已关闭');
    // The button's title names what the next press will do, the opposite of the state shown in
    // m_ads.
    expect(p.win.view.member('m_adsBtn', UIButton).title).toBe('打开广告');
    p.press('m_adsBtn');
    expect(AdSdk.adsOff).toBe(false);
  });

  // The last row separates characters from bytes: {"n":"金币"} has 8 ASCII characters and 2 Chinese
  // ones, so 10 characters but 8 + 2 × 3 = 14 bytes in UTF-8.
  it.each([
    ['nothing stored', null, '存档：没有存档'],
    ['a consent-only record', '{"secret":1}', '存档：12 字符，12 字节'],
    ['Chinese text counts three bytes a character', '{"n":"金币"}', '存档：10 字符，14 字节'],
  ])('shows the stored record size: %s', (_label, text, shown) => {
    if (text !== null) store.setItem(LocalStorageKey, text);
    // Storing the sample record above was itself counted, so the counter starts again before the
    // panel opens.
    store.writes = 0;
    const p = openPanel();
    expect(p.line('m_size')).toBe('');
    p.press('m_sizeBtn');
    expect(p.line('m_size')).toBe(shown);
    expect(store.writes).toBe(0);
  });

  it('gives the random source a seed it shows, so what follows can be replayed', () => {
    // Seeding from outside does not change the line: the panel still reports a random start until
    // its own button is pressed.
    random.seed(99);
    const p = openPanel();
    expect(p.line('m_seed')).toBe('随机种子：启动时随机');
    p.press('m_seedBtn');
    const seed = Number(/(\d+)$/.exec(p.line('m_seed'))![1]);
    // The three draws must directly follow the press. Any draw in between would shift them against
    // the replay, which starts at the first number of the seed.
    const draws = [random.next(), random.next(), random.next()];
    const replay = new RandomSource(seed);
    expect(draws).toEqual([replay.next(), replay.next(), replay.next()]);
  });

  it('no button writes the save, and closing closes', () => {
    store.setItem(LocalStorageKey, '{"secret":1}');
    store.writes = 0;
    const p = openPanel();
    // m_adsBtn is pressed twice, covering both directions of the switch, and m_closeBtn comes last
    // because it takes the other buttons away with the window.
    for (const m of ['m_seedBtn', 'm_adsBtn', 'm_sizeBtn', 'm_adsBtn', 'm_closeBtn']) p.press(m);
    expect(store.writes).toBe(0);
    expect(store.getItem(LocalStorageKey)).toBe('{"secret":1}');
    expect(p.win.isShown).toBe(false);
  });
});
