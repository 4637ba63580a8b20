/*
 * Plays the headless game as Huawei, Honor and Vivo app builds, each against a scripted shell
 * whose replies decide how start-up and the reward box go. A test hands a ScriptedShell to
 * startGame, presses views, lets frames run until a window or button appears, then checks the
 * shell's call list and the game's windows or record. Replies can be scripted again while the game
 * runs, so one test can fail a step and then let it pass. The Vivo tests reach the home screen
 * through vivoHome, which needs both the shell's permission and the later clock.
 */
import { describe, expect, it } from 'vitest';
import { Mvc } from '../../src/data/gameBus';
import { Const } from '../../src/data/Const';
import { ADLimit } from '../../src/framework/platform/ADLimit';
import { PlatMgr } from '../../src/framework/platform/PlatMgr';
import { PlatType } from '../../src/framework/platform/PlatType';
import { BOX_PAUSE_MS } from '../../src/shell/VideoBoxMgr';
import { SHELL_TEXTS } from '../../src/shell/texts';
import type { UILoading } from '../../src/packages/Loading/LoadingBinder';
import { ScriptedShell, startGame, waitForDay, type HeadlessGame, type ShellReply } from '../harness';

const RETURNING = { secret: 1, isNewPlayer: false } as const;
/** After the day the reward box is first offered. */
const AFTER_DATE = new Date(2025, 5, 2, 10, 0, 0);

const loading = (game: HeadlessGame): UILoading => game.view('StartGameWnd') as UILoading;

describe('a Huawei app build through its shell', () => {
  it('starts the sign-in SDK at the start button, signs in and reaches the home screen', async () => {
    const shell = new ScriptedShell('HwApk');
    const game = await startGame({ shell, record: RETURNING });
    expect(PlatMgr.PLATFORM).toBe(PlatType.HwApk);
    // An app shell shows its own privacy page: the game does not ask itself.
    expect(game.shownWindows()).toEqual(['StartGameWnd']);
    await game.press('m_startBtn');
    // Joining the names makes this true only when HomeWnd is the sole window, so the start window
    // must be gone too.
    await game.until(() => game.shownWindows().join() === 'HomeWnd');
    expect(shell.calls()).toEqual(expect.arrayContaining(['statusBar', 'startSdk', 'signIn']));
    // The order needs its own check because arrayContaining ignores it. A missing startSdk would
    // give index -1 and pass here, which is why the presence check comes first.
    expect(shell.calls().indexOf('startSdk')).toBeLessThan(shell.calls().indexOf('signIn'));
  });

  it.each<[string, ShellReply]>([
    ['refuses the sign-in', { code: 2 }],
    ['never answers the sign-in', 'never'],
  ])(
    'when the shell %s, the start button comes back on the failed page and the game plays on',
    async (_l, reply) => {
      const shell = new ScriptedShell('HwApk').script('signIn', reply);
      const game = await startGame({ shell, record: RETURNING });
      await game.press('m_startBtn');
      // Both rows share this limit of 720 frames, 12 seconds at 60 frames a second, so a silent
      // shell must be given up on within it.
      await game.until(() => game.isShown('m_startBtn'), 12 * 60);
      expect(loading(game).m_type.selectedIndex).toBe(2);
      // Replaces the refusal or silence scripted above, so the second attempt, made from the
      // failed page's own login button, gets through.
      shell.script('signIn', { code: 0 });
      await game.press('m_hwLogin.m_loginBtn');
      await game.until(() => game.shownWindows().join() === 'HomeWnd');
    },
  );

  it('shows the start button again when the SDK never starts, within the time-out', async () => {
    const shell = new ScriptedShell('HonorApk').script('startSdk', 'never');
    const game = await startGame({ shell, record: RETURNING });
    await game.press('m_startBtn');
    const frames = await game.until(() => game.isShown('m_startBtn'), 12 * 60);
    // The lower bound of 594 frames shows that the button came back through the time-out and not
    // straight after the press; the limit above caps the wait at 720.
    expect(frames).toBeGreaterThanOrEqual(9.9 * 60);
    expect(shell.calls()).not.toContain('signIn');
  });
});

describe('a Vivo app build through its shell', () => {
  /** The home screen of a Vivo app build whose shell allows the reward box. */
  async function vivoHome(): Promise<{ game: HeadlessGame; shell: ScriptedShell }> {
    const shell = new ScriptedShell('VivoApk').script('limits', { data: { canTreasure: true } });
    const game = await startGame({ shell, record: RETURNING, clock: AFTER_DATE });
    await game.press('m_startBtn');
    await game.until(() => game.shownWindows().join() === 'HomeWnd');
    return { game, shell };
  }

  const boxShown = (game: HeadlessGame): boolean => game.shownWindows().includes('VideoBoxWnd');

  it('reaches the home screen with the reward box allowed, as its shell said', async () => {
    const { shell } = await vivoHome();
    expect(PlatMgr.PLATFORM).toBe(PlatType.VivoApk);
    expect(ADLimit.canTreasure).toBe(true);
    expect(shell.calls()).toContain('limits');
  });

  it('shows the reward box before a shop, plays the video through the shell, and grants 200 coins', async () => {
    const { game, shell } = await vivoHome();
    // The late answer leaves five seconds in which the video was asked for but not yet confirmed.
    shell.script('rewardVideo', { code: 1, lateMs: 5000 });
    const coins = game.record().coin;
    await game.press('m_start');
    await game.until(() => boxShown(game));
    for (let i = 0; i < 4; i++) await game.press('m_openBtn');
    expect(boxShown(game)).toBe(false);
    expect(shell.calls().filter((c) => c === 'rewardVideo')).toHaveLength(1);
    // The answer is still on its way, so closing the box must not pay by itself.
    expect(game.record().coin).toBe(coins);
    await waitForDay(game);
    // Coins are stored in hundredths: 200 coins add 20000 to the record.
    await game.until(() => game.record().coin === coins + 20000, 6 * 60);
    expect(game.toasts()).toContain(SHELL_TEXTS.boxReward);
  });

  it('offers the box at most once in 30 seconds of play', async () => {
    const { game } = await vivoHome();
    // The clock the gate reads moves with every frame the harness runs.
    const offeredAt = game.now;
    await game.press('m_start');
    await game.until(() => boxShown(game));
    for (let i = 0; i < 4; i++) await game.press('m_openBtn');
    await waitForDay(game);
    Mvc.Send(Const.MVC_GAME_EXIT);
    await game.until(() => game.shownWindows().join() === 'HomeWnd');

    // Back home within the 30 seconds: the next shop opens without a box.
    expect(game.now - offeredAt).toBeLessThan(BOX_PAUSE_MS);
    await game.press('m_card');
    // The box would come before the shop loads, so a loading window without a box shows that the
    // offer was skipped.
    await game.until(() => game.shownWindows().includes('GameLoadingWnd'));
    expect(boxShown(game)).toBe(false);
    await waitForDay(game, { window: 'CardGameWnd' });
    Mvc.Send(Const.MVC_GAME_EXIT);
    await game.until(() => game.shownWindows().join() === 'HomeWnd');

    // Once they are over, the box comes again.
    await game.until(() => game.now - offeredAt > BOX_PAUSE_MS, 40 * 60);
    await game.press('m_start');
    await game.until(() => boxShown(game));
  });
});
