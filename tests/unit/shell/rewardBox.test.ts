/*
 * Tests when a launch is held back by the reward box and what the box does once it is open.
 * gatedGame sets up the home screen and counts how often the launch went on; gate() asks for a
 * box, which ends either in a box on screen or in an immediate launch. Tapping the box full starts
 * a video, closes the box and lets the launch continue, while the coins wait for the video's
 * result. Frames and clock are moved by hand, because both the draining bar and the pause between
 * boxes depend on time.
 */
import { describe, expect, it } from 'vitest';
import { ADLimit } from '../../../src/framework/platform/ADLimit';
import type { RewardOutcome } from '../../../src/framework/platform/AdPresenter';
import { PlatType } from '../../../src/framework/platform/PlatType';
import { WindowsMgr } from '../../../src/framework/WindowsMgr';
import { SHELL_TEXTS } from '../../../src/shell/texts';
import { BOX_PAUSE_MS, VideoBoxMgr } from '../../../src/shell/VideoBoxMgr';
import { VideoBoxWnd } from '../../../src/shell/VideoBoxWnd';
import { reachHome, type HeadlessGame, type StartOptions } from '../../harness';

/**
 * Months count from 0 in Date, so 4 is May. The time is one second past 19:00, since 19:00 sharp
 * is still too early for a box.
 */
const AFTER_DATE = new Date(2025, 4, 23, 19, 0, 1);

/** Home screen on a Vivo app build after the date, the box allowed; `launches` counts continuations. */
async function gatedGame(
  options: StartOptions = {},
): Promise<{ game: HeadlessGame; gate(): Promise<void>; launches(): number }> {
  // The options are spread last, so a test can replace the platform and the clock given here.
  const game = await reachHome({ platform: 'VivoApk', clock: AFTER_DATE, ...options });
  ADLimit.canTreasure = true;
  let launched = 0;
  return {
    game,
    async gate() {
      VideoBoxMgr.Instance.showWnd(() => launched++);
      await game.advanceFrames(0);
    },
    launches: () => launched,
  };
}

const boxShown = (game: HeadlessGame): boolean => game.shownWindows().includes('VideoBoxWnd');
/**
 * Counts reward videos alone, so that ads of other kinds do not disturb the numbers.
 */
const rewards = (game: HeadlessGame): number => game.ads.shown.filter((a) => a.kind === 'reward').length;

describe('the reward box gate', () => {
  it.each<[string, keyof typeof PlatType, Date, boolean, boolean]>([
    ['a Vivo app build after the date', 'VivoApk', AFTER_DATE, true, true],
    ['a Vivo app build at 19:00 sharp', 'VivoApk', new Date(2025, 4, 23, 19, 0, 0), true, false],
    ['a Vivo app build the day before', 'VivoApk', new Date(2025, 4, 22, 20, 0, 0), true, false],
    ['a Vivo app build while the host refuses boxes', 'VivoApk', AFTER_DATE, false, false],
    ['a Vivo quick game', 'VivoRpk', AFTER_DATE, true, false],
    ['an Oppo app build', 'OppoApk', AFTER_DATE, true, false],
    ['the web', 'PC', AFTER_DATE, true, false],
  ])('on %s shows a box: %s', async (_, platform, clock, canTreasure, shows) => {
    const { game, gate, launches } = await gatedGame({ platform, clock });
    // gatedGame has just set this to true, so the row's own value must be written after it and
    // before the gate is asked.
    ADLimit.canTreasure = canTreasure;
    await gate();
    // Waits for either result, because a box appears only after its package has loaded, while a
    // refusal launches without one.
    await game.until(() => boxShown(game) || launches() > 0);
    expect(boxShown(game)).toBe(shows);
    // Box and launch exclude each other here: the launch waits behind an open box and otherwise
    // happens exactly once.
    expect(launches()).toBe(shows ? 0 : 1);
  });

  it('lets launches through at once for 30 seconds after a box was shown', async () => {
    const { game, gate, launches } = await gatedGame();
    // The 30 seconds count from the gate's decision, not from the moment the box's package has loaded.
    const offeredAt = game.now;
    await gate();
    await game.until(() => boxShown(game));
    // No frames pass between the presses, so four are enough to close the box, and the first
    // launch goes on.
    for (let i = 0; i < 4; i++) await game.press('m_openBtn');
    expect(launches()).toBe(1);

    // Lands exactly on the end of the pause, however long the loading took. If loading used 200
    // ms, the clock moves by the pause less 200 ms. That last instant still belongs to the pause.
    game.advanceClock(offeredAt + BOX_PAUSE_MS - game.now);
    await gate();
    expect(launches()).toBe(2);
    expect(boxShown(game)).toBe(false);

    // One millisecond later a box is offered again, and the third launch waits behind it, so the
    // count stays at 2.
    game.advanceClock(1);
    await gate();
    await game.until(() => boxShown(game));
    expect(launches()).toBe(2);
  });
});

describe('the reward box', () => {
  async function openBox(options: StartOptions = {}) {
    const setup = await gatedGame(options);
    await setup.gate();
    await setup.game.until(() => boxShown(setup.game));
    return setup;
  }

  it('needs four quick taps: the fourth starts the video, closes the box and goes on with the launch', async () => {
    // With 'hold' the video has no result until finish() is called, which lets the test look at
    // the state in between.
    const { game, launches } = await openBox({ ads: 'hold' });
    const coins = game.record().coin;
    for (let i = 0; i < 3; i++) await game.press('m_openBtn');
    expect(boxShown(game)).toBe(true);
    expect(rewards(game)).toBe(0);

    await game.press('m_openBtn');
    expect(rewards(game)).toBe(1);
    expect(boxShown(game)).toBe(false);
    expect(launches()).toBe(1);
    // The coins come when the video reports back, not before.
    expect(game.record().coin).toBe(coins);
    game.ads.finish('watched');
    await game.advanceFrames(1);
    // The record counts in hundredths, so 20000 are 200 coins.
    expect(game.record().coin).toBe(coins + 20000);
    expect(game.toasts()).toContain(SHELL_TEXTS.boxReward);
  });

  it('needs a fifth tap when the bar drains between taps', async () => {
    const { game } = await openBox();
    // A frame after each tap lets the bar drain, so four taps leave it at 76 instead of full, and
    // the fifth has to close the box.
    for (let i = 0; i < 4; i++) {
      await game.press('m_openBtn');
      await game.advanceFrames(1);
    }
    expect(boxShown(game)).toBe(true);
    expect(game.view('BoxVideoWnd').member('m_bar')).toMatchObject({ value: 76 });
    await game.press('m_openBtn');
    expect(boxShown(game)).toBe(false);
  });

  it('stays while the player taps slower than the bar drains', async () => {
    const { game, launches } = await openBox();
    for (let i = 0; i < 12; i++) {
      await game.press('m_openBtn');
      // Twenty frames take away more than a tap adds, so even three times the usual four taps
      // never fill the bar.
      await game.advanceFrames(20);
    }
    expect(boxShown(game)).toBe(true);
    expect(rewards(game)).toBe(0);
    expect(launches()).toBe(0);
  });

  // The player is paid whatever the video reports, also when it was closed early or could not be
  // shown.
  it.each<RewardOutcome>(['watched', 'closed', 'failed'])(
    'grants 200 coins when the video ends %s',
    async (outcome) => {
      const { game } = await openBox({ ads: outcome });
      const coins = game.record().coin;
      for (let i = 0; i < 4; i++) await game.press('m_openBtn');
      await game.advanceFrames(1);
      expect(game.record().coin).toBe(coins + 20000);
      // The reward must be in the saved data as well as in memory, or it would be gone at the next
      // start.
      expect(JSON.parse(game.stored()).coin).toBe(coins + 20000);
      expect(game.toasts().filter((t) => t === SHELL_TEXTS.boxReward)).toHaveLength(1);
    },
  );

  it('starts one video and runs the launch once however many taps follow', async () => {
    const { game, launches } = await openBox({ ads: 'hold' });
    // Fetched while the box is open, so that the test still has hold of it after the fourth tap
    // has closed it.
    const box = WindowsMgr.Instance.getWindow(VideoBoxWnd)!;
    for (let i = 0; i < 4; i++) await game.press('m_openBtn');
    // A tap that reaches the button in the same instant as the fourth, before the view is gone.
    box.onClickButton(box.view.m_openBtn);
    // Closing again must not run the continuation a second time.
    box.close();
    expect(rewards(game)).toBe(1);
    expect(launches()).toBe(1);
  });
});
