/*
 * Plays the home screen by pressing its buttons and checks what follows: the reset of the saved
 * game, launching a shop and coming back, the buttons that depend on the host, the ads and the
 * developer strip. A case reaches home with a chosen record, platform or clock, acts, then reads
 * the shown windows, toasts, sounds, ad list or record. Launches use fake shops that count their
 * calls, and where a scene is loaded its bytes come from a test reader. A return from a shop is
 * played by sending MVC_GAME_EXIT on the bus, without a shop ever running.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { setAssetReader } from '../../src/engine/sceneLoader';
import { Mvc } from '../../src/data/gameBus';
import { ADLimit } from '../../src/framework/platform/ADLimit';
import type { AdShown } from '../../src/framework/platform/HeadlessAdPresenter';
import { NativeType } from '../../src/framework/platform/NativeType';
import { PlatType } from '../../src/framework/platform/PlatType';
import { TableMgr } from '../../src/data/TableMgr';
import { CoinLabel } from '../../src/shell/CoinLabel';
import { GameLoadingWnd } from '../../src/shell/GameLoadingWnd';
import { registerShop, type ShopKey } from '../../src/shell/shops';
import { SHELL_TEXTS } from '../../src/shell/texts';
import { uiPackages } from '../../src/ui/packages';
import { tapNode } from '../../src/ui/pointerSim';
import { UIButton } from '../../src/ui/UIButton';
import { reachHome, type HeadlessGame } from '../harness';
import { WindowsMgr } from '../../src/framework/WindowsMgr';

/**
 * The smallest record of a player who has agreed to the privacy terms and has played before, which
 * is what makes the reset button show.
 */
const RETURNING = { secret: 1, isNewPlayer: false } as const;
const coinText = (game: HeadlessGame): string => (game.member('HomeWnd', 'm_coin') as UIButton).title;

// The shop registry and the asset reader outlive a single game, so a fake left in place would
// answer launches in later tests.
afterEach(() => {
  for (const key of ['Supermarket', 'SimulatorCard', 'ClothingStore', 'Restaurant'] as ShopKey[])
    registerShop(key, null);
  setAssetReader(null);
});

describe('the reset of the saved game', () => {
  it('leaves 10.00 coins, keeps the consent, seeds the catalogues and hides its button', async () => {
    // Coins are stored in hundredths: 987654 is shown as 9876.54, and the 1000 left by the reset
    // as 10.00.
    const game = await reachHome({ record: { ...RETURNING, coin: 987654, level: 7 } });
    expect(game.isShown('m_restart')).toBe(true);
    expect(coinText(game)).toBe('9876.54');

    await game.press('m_restart');
    expect(game.toasts()).toEqual([SHELL_TEXTS.dataReloaded]);
    expect(game.isShown('m_restart')).toBe(false);
    expect(coinText(game)).toBe('10.00');
    // Reads the stored text and not the live record, so the reset must already have been saved by
    // the time the press returns.
    const stored = JSON.parse(game.stored());
    expect(stored).toMatchObject({ coin: 1000, secret: 1, level: 1, isNewPlayer: true });
    const tables = TableMgr.inst;
    expect(stored.goodsInfo).toEqual(tables.sys_GoodsInfo.getArr());
    expect(stored.ClothgoodsInfo).toEqual(tables.sys_ClothgoodsInfo.getArr());
    expect(stored.CardgoodsInfo).toEqual(tables.sys_CardgoodsInfo.getArr());

    // Started again, the player is new (no reset button) and has already agreed.
    const again = await reachHome({ record: game.stored() });
    expect(again.toasts()).toEqual([]);
    expect(again.isShown('m_restart')).toBe(false);
    expect(again.record().coin).toBe(1000);
  });

  it('shows its button again when the player comes back from a shop', async () => {
    const game = await reachHome({ record: RETURNING });
    await game.press('m_restart');
    // The exit message turns isNewPlayer from true to false, and the button follows that flag.
    Mvc.Send(game.Const.MVC_GAME_EXIT);
    expect(game.isShown('m_restart')).toBe(true);
    expect(JSON.parse(game.stored()).isNewPlayer).toBe(false);
  });
});

describe('the return from a shop', () => {
  it('restarts the home music, registers the coin label again and marks the player as returning', async () => {
    const game = await reachHome();
    expect(game.isShown('m_restart')).toBe(false);
    class ShopLabel extends UIButton {}
    // Takes over the CoinLabel binding as a shop's own binder might; unless home binds its class
    // again on return, labels created afterwards would be ShopLabel.
    uiPackages.bindClass('Game', 'CoinLabel', ShopLabel);
    // Entering home has already made sounds, so only those after this count belong to the return.
    // Their order matters too: stop first, then play.
    const before = game.sounds().length;
    Mvc.Send(game.Const.MVC_GAME_EXIT);
    expect(
      game
        .sounds()
        .slice(before)
        .map((s) => `${s.action} ${s.name}`),
    ).toEqual(['stop bgm', 'play bgm']);
    expect(uiPackages.createComponent('Game', 'CoinLabel')).toBeInstanceOf(CoinLabel);
    expect(game.isShown('m_restart')).toBe(true);
    expect(game.record().isNewPlayer).toBe(false);
  });
});

describe('launching a shop', () => {
  /** A shop of the test: its binder and play window only count their calls. */
  function testShop(key: ShopKey): { bound: number; opened: number } {
    // The same object is returned and later changed by the callbacks, so a test must read its
    // fields through it; destructured numbers would stay at 0.
    const calls = { bound: 0, opened: 0 };
    registerShop(key, async () => ({
      binder: { bindAll: () => calls.bound++ },
      openPlayWindow: () => calls.opened++,
    }));
    return calls;
  }

  async function serveTestRoom(): Promise<string[]> {
    const bytes = await readFile('assets/subpack2/Conventional/TestRoom.glb');
    const asked: string[] = [];
    // Answers every path with the same small room, so a launch can run without the real scene, and
    // notes each path so that a test can check which scene was asked for.
    setAssetReader(async (path) => {
      asked.push(path);
      // A Node buffer may be a view into a larger shared block of memory, so just its own range is
      // copied out. Each request also gets a fresh ArrayBuffer.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    });
    return asked;
  }

  it('loads the package and the scene, binds, then opens the play window from the loading window', async () => {
    const game = await reachHome();
    const shop = testShop('Supermarket');
    const asked = await serveTestRoom();
    await game.press('m_start');
    await game.until(() => game.shownWindows().includes('GameLoadingWnd'));
    expect(game.music()).toBeNull();
    await game.until(() => shop.opened === 1, 200);
    expect(shop.bound).toBe(1);
    expect(asked).toEqual(['subpack2/Conventional/SupermarketNormal.glb']);
    // The loading window has closed by now, and since the fake play window only counts its call,
    // home is the one window left.
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    expect(game.day.isGuide).toBe(false);
  });

  it('runs the guided supermarket without loading or binding: 99 frames of bar, then the play window', async () => {
    const game = await reachHome();
    const shop = testShop('Supermarket');
    await game.press('m_guid');
    await game.until(() => game.shownWindows().includes('GameLoadingWnd'));
    // With nothing to load, the bar runs on frames alone, which makes the exact count below
    // possible: still closed after 99 frames, opened by the next one.
    expect(WindowsMgr.Instance.getWindow(GameLoadingWnd)!.maxLoadNum).toBe(0);
    expect(game.day.isGuide).toBe(true);
    await game.advanceFrames(99);
    expect(shop.opened).toBe(0);
    await game.advanceFrames(1);
    expect(shop.opened).toBe(1);
    expect(shop.bound).toBe(0);
  });

  // Only the restaurant button leaves the flag as the earlier tap set it, so guide then restaurant
  // stays true and start then restaurant stays false. The start, card and clothing buttons each
  // clear it.
  it.each<[string, string, boolean]>([
    ['m_guid', 'm_restaurant', true],
    ['m_start', 'm_restaurant', false],
    ['m_guid', 'm_start', false],
    ['m_guid', 'm_card', false],
    ['m_guid', 'm_cloth', false],
  ])('%s, then %s, leaves isGuide %s', async (first, then, guide) => {
    const game = await reachHome();
    // Two taps in quick succession, both on the home screen before anything has loaded.
    tapNode(game.member('HomeWnd', first));
    // Nothing is awaited between the two taps, so no frame runs in between and the second one
    // still finds the home screen.
    tapNode(game.member('HomeWnd', then));
    await game.advanceFrames(0);
    expect(game.day.isGuide).toBe(guide);
  });

  it('tells the player a shop that is not in this build opens soon, and stays home', async () => {
    const game = await reachHome();
    registerShop('ClothingStore', null);
    await game.press('m_cloth');
    await game.advanceFrames(5);
    expect(game.toasts()).toEqual([SHELL_TEXTS.shopComingSoon]);
    expect(game.shownWindows()).toEqual(['HomeWnd']);
    expect(game.music()).toBe('bgm');
  });

  it('on a Vivo app build opens the reward box first, then goes on to the shop', async () => {
    // Every ad is set to fail here, yet the reward box is still expected to pay. Months count from
    // 0 in Date, and the time is local noon.
    const game = await reachHome({ platform: 'VivoApk', clock: new Date(2025, 6, 1, 12, 0), ads: 'failed' });
    ADLimit.canTreasure = true;
    const shop = testShop('Supermarket');
    await serveTestRoom();
    const coins = game.record().coin;
    await game.press('m_start');
    await game.until(() => game.shownWindows().includes('VideoBoxWnd'));
    // The four presses together add 20000, which is 200.00 on the coin label, and the launch then
    // goes on by itself.
    for (let i = 0; i < 4; i++) await game.press('m_openBtn');
    await game.until(() => shop.opened === 1, 200);
    expect(game.record().coin).toBe(coins + 20000);
    expect(coinText(game)).toBe(((coins + 20000) / 100).toFixed(2));

    // Within 30 seconds the next launch goes straight on.
    await game.press('m_start');
    await game.until(() => game.shownWindows().includes('GameLoadingWnd'));
    expect(game.shownWindows()).not.toContain('VideoBoxWnd');
  });
});

describe('the host buttons', () => {
  // A numeric enum object holds its names as well as its numbers, because of the reverse mapping;
  // the filter keeps the numbers so that each host is tried once. A host added to the enum is
  // tested without any change here, and is expected to hide both buttons unless it is named below.
  it.each(Object.values(PlatType).filter((v): v is PlatType => typeof v === 'number'))(
    'on host %i show the game centre only on Oppo apps and the shortcut only on mini-game hosts',
    async (platform) => {
      const game = await reachHome({ platform, record: RETURNING });
      expect(game.isShown('m_moreBtn')).toBe(platform === PlatType.OppoApk);
      const mini = [
        PlatType.WxMini,
        PlatType.BdMini,
        PlatType.OppoRpk,
        PlatType.VivoRpk,
        PlatType.HwRpk,
      ].includes(platform);
      expect(game.isShown('m_tableBtn')).toBe(mini);
    },
  );

  it.each<[string, string, string]>([
    ['m_moreBtn', 'OppoApk', 'jumpGameCenter'],
    ['m_tableBtn', 'WxMini', 'installShortcut'],
    ['m_ysBtn', 'VivoApk', 'showPrivacyPage'],
  ])('%s on %s calls the host', async (button, platform, call) => {
    const game = await reachHome({ platform: platform as keyof typeof PlatType, record: RETURNING });
    await game.press(button);
    // Looks for the call anywhere in the list, since the host may have been called for other
    // things on the way to home.
    expect(game.host.calls).toContain(call);
  });

  it('opens the privacy window on the web', async () => {
    const game = await reachHome({ record: RETURNING });
    await game.press('m_ysBtn');
    // The privacy window opens on top of home, where the same button on a Vivo app calls the
    // host's own page instead.
    expect(game.shownWindows()).toEqual(['HomeWnd', 'YsWnd']);
    await game.press('m_agreeBtn');
    expect(game.shownWindows()).toEqual(['HomeWnd']);
  });

  it('shows a native ad and the native icon at every showing, and starts the rotations once', async () => {
    const game = await reachHome();
    const kinds = game.ads.shown.map((a) => a.kind);
    // The two rotations are counted, because a second start would be an error, while the native ad
    // and the icon only have to be present.
    expect(kinds.filter((k) => k === 'loopBanner')).toHaveLength(1);
    expect(kinds.filter((k) => k === 'loopNative')).toHaveLength(1);
    expect(game.ads.shown).toContainEqual({ kind: 'native', placement: NativeType.Other });
    expect(kinds).toContain('nativeIcon');
  });
});

describe('the developer strip', () => {
  it('stays collapsed until its tab is pressed', async () => {
    const game = await reachHome();
    expect(game.isShown('m_videoBtn')).toBe(false);
    await game.press('m_devTab');
    expect(game.isShown('m_videoBtn')).toBe(true);
    await game.press('m_devTab');
    expect(game.isShown('m_videoBtn')).toBe(false);
  });

  it.each<[string, AdShown]>([
    ['m_otherBtn', { kind: 'native', placement: NativeType.Other }],
    ['m_pauseBtn', { kind: 'native', placement: NativeType.Pause }],
    ['m_resultBtn', { kind: 'native', placement: NativeType.Result }],
    ['m_bannerBtn', { kind: 'banner' }],
    ['m_insertBtn', { kind: 'insert' }],
    ['m_videoBtn', { kind: 'reward' }],
  ])('%s shows its ad', async (button, ad) => {
    const game = await reachHome();
    // The ad buttons are hidden while the strip is collapsed, and a press on a hidden button is
    // refused.
    await game.press('m_devTab');
    // Reaching home has already shown ads; cutting the list here leaves just what the button
    // caused, compared as a whole, so an extra ad or a wrong placement fails.
    const before = game.ads.shown.length;
    const coins = game.record().coin;
    await game.press(button);
    // Runs a frame before both checks, so a coin change arriving with the next frame would still
    // be noticed.
    await game.advanceFrames(1);
    expect(game.ads.shown.slice(before)).toEqual([ad]);
    // A watched video from here grants nothing.
    expect(game.record().coin).toBe(coins);
  });
});
