/*
 * Plays the start page from the first window to the home screen: consent, the layout per host, a
 * lost or cleared save, the Huawei sign-in and the hidden tap area. A test starts a game with a
 * chosen record, platform, host and clock, presses buttons, then looks at the windows shown, the
 * stored text and the calls the host received. A later visit by the same player is a second
 * startGame given the stored text of the first. Outside the app shells, a record with secret 1
 * passes the consent step, which otherwise opens YsWnd over the page and keeps the start button
 * hidden.
 */
import { describe, expect, it } from 'vitest';
import { Mvc } from '../../src/data/gameBus';
import { PlatType } from '../../src/framework/platform/PlatType';
import { CONSENT_NEEDED_TIP } from '../../src/framework/platform/screens/YsWnd';
import type { UILoading } from '../../src/packages/Loading/LoadingBinder';
import { SHELL_TEXTS } from '../../src/shell/texts';
import { startGame, type HeadlessGame, type StartOptions } from '../harness';

/**
 * The page's m_type tells its state: index 1 is the ready page without the login panel, index 2
 * shows the panel after a failed sign-in.
 */
const start = (game: HeadlessGame): UILoading => game.view('StartGameWnd') as UILoading;
/**
 * True when the home window is the sole one shown; a second window would make the joined text
 * longer and the comparison false.
 */
const atHome = (game: HeadlessGame): boolean => game.shownWindows().join() === 'HomeWnd';

describe('privacy consent', () => {
  it('is asked at every start until the player agrees, and never after', async () => {
    let game = await startGame({ record: null });
    expect(game.shownWindows()).toEqual(['StartGameWnd', 'YsWnd']);
    expect(game.isShown('StartGameWnd', 'm_startBtn')).toBe(false);

    await game.press('m_refuseBtn');
    expect(game.shownWindows()).toEqual(['StartGameWnd']);
    expect(game.isShown('m_startBtn')).toBe(false);
    expect(game.toasts()).toContain(CONSENT_NEEDED_TIP);
    // Refusing leaves secret at 0, which is why the next start asks again.
    expect(game.record().secret).toBe(0);

    // An empty stored text means nothing was saved, and it is turned into null so that the new
    // game starts without a record instead of with an unreadable one.
    game = await startGame({ record: game.stored() || null });
    expect(game.shownWindows()).toEqual(['StartGameWnd', 'YsWnd']);
    await game.press('m_agreeBtn');
    expect(game.shownWindows()).toEqual(['StartGameWnd']);
    expect(game.isShown('m_startBtn')).toBe(true);
    // The consent is in the stored text before the start button is pressed, so a player who leaves
    // now is not asked again.
    expect(JSON.parse(game.stored()).secret).toBe(1);

    game = await startGame({ record: game.stored() });
    expect(game.shownWindows()).toEqual(['StartGameWnd']);
    expect(game.isShown('m_startBtn')).toBe(true);
  });

  it('can be given later from the privacy button after declining', async () => {
    const game = await startGame();
    await game.press('m_refuseBtn');
    await game.press('m_ysBtn');
    expect(game.shownWindows()).toEqual(['StartGameWnd', 'YsWnd']);
    await game.press('m_agreeBtn');
    expect(game.isShown('m_startBtn')).toBe(true);
  });

  it.each(['OppoApk', 'VivoApk', 'HwApk', 'HonorApk'] as const)(
    'is left to the app shell on %s',
    async (platform) => {
      // On these four platforms YsWnd does not open at the start or from the privacy button; the
      // button calls the host's own page instead.
      const game = await startGame({ platform });
      expect(game.shownWindows()).toEqual(['StartGameWnd']);
      await game.press('m_ysBtn');
      expect(game.shownWindows()).toEqual(['StartGameWnd']);
      expect(game.host.calls).toContain('showPrivacyPage');
    },
  );

  it('treats a record holding only the consent as a returning player who has agreed', async () => {
    // Fields the record lacks are filled from the defaults, so the coins come out as the 50000 of
    // a new game.
    const game = await startGame({ record: { secret: 1 } });
    expect(game.shownWindows()).toEqual(['StartGameWnd']);
    await game.press('m_startBtn');
    await game.until(() => atHome(game));
    expect(game.record().coin).toBe(50000);
  });
});

describe('the start page', () => {
  // A numeric enum also maps its values back to names, so Object.values gives both: an enum with A
  // = 0 yields 'A' and 0. The filter keeps the numbers, one per host.
  it.each(Object.values(PlatType).filter((v): v is PlatType => typeof v === 'number'))(
    'shows the layout of host %i and the ready state',
    async (platform) => {
      const game = await startGame({ platform, record: { secret: 1 } });
      // Page index and page name are both checked against the enum, so the pages of the layout
      // must stay in the order of PlatType. Adding a host means adding its page at the same place.
      expect(start(game).m_channel.selectedIndex).toBe(platform);
      expect(start(game).m_channel.selectedPage).toBe(PlatType[platform]);
      expect(start(game).m_type.selectedIndex).toBe(1);
      expect(game.isShown('m_hwLogin')).toBe(false);
    },
  );

  it('shows the save notice once when the stored record could not be read', async () => {
    // Cut-off text loses the whole record, the consent with it, so the player has to agree again
    // before starting.
    const game = await startGame({ record: '{"coin": 12' });
    expect(game.toasts()).toEqual(['存档无法读取，已重新开始']);
    await game.press('m_agreeBtn');
    await game.press('m_startBtn');
    await game.until(() => atHome(game));
    // The full list of toasts is compared, so going home must neither repeat the notice nor add
    // another message.
    expect(game.toasts()).toEqual(['存档无法读取，已重新开始']);
  });

  it('clears the stored data, keeps the record in memory, and writes it back at the next change', async () => {
    const game = await startGame({ record: { secret: 1, coin: 123400 } });
    await game.press('m_zxBtn');
    expect(game.toasts()).toEqual([SHELL_TEXTS.dataCleared]);
    // Storage and memory part here: the stored text is empty while the running game still has its
    // 123400 coins.
    expect(game.stored()).toBe('');
    expect(game.record().coin).toBe(123400);

    // A start now would be a first start: nothing is stored.
    const fresh = await startGame({ record: game.stored() || null });
    expect(fresh.shownWindows()).toEqual(['StartGameWnd', 'YsWnd']);
    expect(fresh.record().coin).toBe(50000);
  });

  it('writes the kept record back when anything changes after clearing', async () => {
    const game = await startGame({ record: { secret: 1, coin: 123400 } });
    await game.press('m_zxBtn');
    await game.press('m_startBtn');
    await game.until(() => atHome(game));
    // Leaving a shop marks the player as returning: a change of the record.
    Mvc.Send(game.Const.MVC_GAME_EXIT);
    // The event changes one field, yet coin and secret are stored again too: a write puts down the
    // whole record, not just the change.
    expect(JSON.parse(game.stored())).toMatchObject({ coin: 123400, secret: 1, isNewPlayer: false });
  });
});

describe('the Huawei paths', () => {
  // Presses start and lets two frames pass for the host's answers. It does not wait for the home
  // screen, because some callers expect to stay on the start page. Options come last, so a caller
  // can replace the record.
  async function huawei(options: StartOptions): Promise<HeadlessGame> {
    const game = await startGame({ record: { secret: 1 }, ...options });
    await game.press('m_startBtn');
    await game.advanceFrames(2);
    return game;
  }
  // Months count from 0, so 5 is June: 6 June 2025 is a Friday and 2 June a Monday. The two differ
  // in weekday and in hour.
  const FRIDAY_EVENING = new Date(2025, 5, 6, 20, 30);
  const MONDAY_MORNING = new Date(2025, 5, 2, 10, 0);

  // Login code 0 lets the player in, 1 marks an under-age player for whom the clock decides, and 2
  // is a failure. The last column lists the host calls in order: the network is asked about first,
  // and without one no login is tried.
  it.each<[string, StartOptions, boolean, string[]]>([
    [
      'a quick game with a network logs in and starts',
      { host: { loginCode: 0 } },
      true,
      ['getNetworkType', 'miniLogin'],
    ],
    [
      'a quick game without a network starts without login',
      { host: { online: () => false } },
      true,
      ['getNetworkType'],
    ],
    [
      'an under-age player in the permitted hour starts',
      { host: { loginCode: 1 }, clock: FRIDAY_EVENING },
      true,
      ['getNetworkType', 'miniLogin'],
    ],
    ['a failed quick-game login stays', { host: { loginCode: 2 } }, false, ['getNetworkType', 'miniLogin']],
  ])('%s', async (_, options, starts, calls) => {
    const game = await huawei({ platform: 'HwRpk', ...options });
    if (starts) await game.until(() => atHome(game));
    else {
      expect(game.shownWindows()).toEqual(['StartGameWnd']);
      expect(game.isShown('m_startBtn')).toBe(true);
    }
    expect(game.host.calls).toEqual(calls);
  });

  it('shows the under-age notice outside the permitted hours and the start button again', async () => {
    // The same login code as in the permitted hour; the clock alone makes the difference between
    // starting and the notice.
    const game = await huawei({ platform: 'HwRpk', host: { loginCode: 1 }, clock: MONDAY_MORNING });
    expect(game.shownWindows()).toEqual(['StartGameWnd']);
    expect(start(game).m_underAge.selectedIndex).toBe(1);
    expect(game.isShown('m_underAge_2')).toBe(true);
    expect(game.isShown('m_startBtn')).toBe(true);
  });

  it.each(['HwApk', 'HonorApk'] as const)(
    'an app build on %s starts the SDK, signs in and starts',
    async (platform) => {
      const game = await startGame({ platform, record: { secret: 1 } });
      await game.press('m_startBtn');
      await game.until(() => atHome(game));
      // The SDK has to be up before the sign-in is tried; when it does not start, as in the next
      // test, hwLogin is not called at all.
      expect(game.host.calls).toEqual(['initSDK', 'hwLogin']);
    },
  );

  it('shows the start button again when the SDK does not start', async () => {
    const game = await huawei({ platform: 'HwApk', host: { sdkStarts: false } });
    expect(game.isShown('m_startBtn')).toBe(true);
    expect(start(game).m_type.selectedIndex).toBe(1);
    expect(game.host.calls).toEqual(['initSDK']);
  });

  it('a failed sign-in shows the start button, the login panel, and its button tries again', async () => {
    const game = await huawei({ platform: 'HwApk', host: { hwLoginCode: 2 } });
    expect(game.isShown('m_startBtn')).toBe(true);
    expect(start(game).m_type.selectedIndex).toBe(2);
    expect(game.isShown('m_hwLogin')).toBe(true);
    await game.press('m_hwLogin.m_loginBtn');
    await game.advanceFrames(1);
    // Trying again repeats the sign-in alone: the SDK started the first time, so initSDK stays at
    // one call.
    expect(game.host.calls).toEqual(['initSDK', 'hwLogin', 'hwLogin']);
    await game.press('m_hwLogin.m_outBtn');
    expect(game.host.calls).toContain('finishApp');
  });
});

describe('the hidden tap area', () => {
  async function tap(game: HeadlessGame, n: number): Promise<void> {
    for (let i = 0; i < n; i++) await game.press('m_btn');
  }

  it('opens the hidden window on 20 quick taps and counts again from 0', async () => {
    const game = await startGame({ record: { secret: 1 } });
    await tap(game, 19);
    expect(game.shownWindows()).toEqual(['StartGameWnd']);
    await tap(game, 1);
    expect(game.shownWindows()).toEqual(['StartGameWnd', 'EggWnd']);
    await game.press('m_closeBtn');
    // Another 19 taps stay below the limit of 20 because the count went back to 0 when the window
    // opened.
    await tap(game, 19);
    expect(game.shownWindows()).toEqual(['StartGameWnd']);
  });

  // The limit lies between the two pauses: after 59 seconds the next tap is the 20th, after 60 the
  // 19 are forgotten and it counts as the first.
  it.each<[string, number, boolean]>([
    ['a minute', 60, false],
    ['59 seconds', 59, true],
  ])('after 19 taps and a pause of %s, one more tap opens it: %s', async (_, pause, opens) => {
    const game = await startGame({ record: { secret: 1 } });
    await tap(game, 19);
    await game.advanceSeconds(pause);
    await tap(game, 1);
    expect(game.shownWindows().includes('EggWnd')).toBe(opens);
  });

  it('restarts the minute at every tap', async () => {
    const game = await startGame({ record: { secret: 1 } });
    // The 19 pauses of 50 seconds add up to 950, far over a minute, but no single gap reaches 60.
    // The count survives because the minute runs from the latest tap, not from the first.
    for (let i = 0; i < 19; i++) {
      await tap(game, 1);
      await game.advanceSeconds(50);
    }
    await tap(game, 1);
    expect(game.shownWindows()).toEqual(['StartGameWnd', 'EggWnd']);
  });
});
