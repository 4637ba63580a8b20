/*
 * Tests the prompt that covers the game while a phone is held upright. Turning is simulated by
 * fitting the stage to a new window size; the prompt answers by covering the stage and holding the
 * game timer and the sound, and lets go of all three when turned back. Stage, timer, sound manager
 * and packages are shared by the tests, so the hooks set them up and restore them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameDriver } from '../../../src/engine/frameDriver';
import { gameTimer } from '../../../src/engine/timer';
import { RecordingSoundBackend, soundMgr } from '../../../src/framework/soundMgr';
import { SHELL_PACKAGES } from '../../../src/shell/packageLoaders';
import { TurnPrompt } from '../../../src/shell/TurnPrompt';
import { uiPackages } from '../../../src/ui/packages';
import { Stage } from '../../../src/ui/Stage';

let prompt: TurnPrompt | null = null;
/**
 * Read through a function each time the prompt asks, so a test can change it without building
 * another prompt.
 */
let touch = true;
let sound: RecordingSoundBackend;

beforeEach(async () => {
  uiPackages.reset();
  // Pictures count as loaded at once, so loading the package does not wait for image files.
  uiPackages.usePictureLoader(async () => {});
  uiPackages.registerAll(SHELL_PACKAGES);
  await uiPackages.load('Loading');
  sound = new RecordingSoundBackend();
  soundMgr.useBackend(sound);
  // Starts wider than tall, so that no prompt shows until a test turns the phone.
  Stage.Instance.fit(844, 390);
  touch = true;
});

afterEach(() => {
  prompt?.dispose();
  prompt = null;
  // Clears a pause a test may have left on the shared timer, which would stop game time in the
  // next one.
  gameTimer.resume();
  Stage.Instance.fit(1136, 640);
});

function watch(): TurnPrompt {
  prompt = new TurnPrompt(
    Stage.Instance,
    () => touch,
    () => uiPackages.createComponent('Loading', 'TurnPhone'),
  );
  return prompt;
}

/** Game time that passes over a second of frames. */
function gameTimeOverASecond(): number {
  const before = gameTimer.now;
  // A running timer may fall a little short of the full second, hence the checks for more than
  // 900; a held one gives exactly 0.
  frameDriver.run(1000);
  return gameTimer.now - before;
}

describe('the prompt to turn the phone', () => {
  it.each([
    // window, touch screen → prompt shown
    [390, 844, true, true],
    [844, 390, true, false],
    // A desktop window taller than wide is no phone held upright: the stage grows taller instead.
    [390, 844, false, false],
    [1024, 768, true, false],
  ])('at %s × %s (touch %s) covers the game: %s', (w, h, isTouch, shown) => {
    touch = isTouch;
    // The size is set before the prompt exists, so this checks its judgement on creation, without
    // a later resize to trigger it.
    Stage.Instance.fit(w, h);
    const p = watch();
    expect(p.shown).toBe(shown);
    expect(gameTimer.paused).toBe(shown);
    expect(sound.held).toBe(shown);
    expect(Stage.Instance.cover.children.length).toBe(shown ? 1 : 0);
  });

  it('covers the whole stage upright, holds the game and the sound, and lets them go on when turned back', () => {
    const p = watch();
    soundMgr.playMusic('bgm');
    expect(gameTimeOverASecond()).toBeGreaterThan(900);

    Stage.Instance.fit(390, 844);
    expect(p.shown).toBe(true);
    const view = Stage.Instance.cover.children[0];
    expect([view.x, view.y, view.width, view.height]).toEqual([
      0,
      0,
      Stage.Instance.width,
      Stage.Instance.height,
    ]);
    expect(gameTimeOverASecond()).toBe(0);
    expect(sound.held).toBe(true);

    Stage.Instance.fit(844, 390);
    expect(p.shown).toBe(false);
    expect(Stage.Instance.cover.children).toHaveLength(0);
    expect(sound.held).toBe(false);
    expect(gameTimeOverASecond()).toBeGreaterThan(900);
    // The music was held, not stopped or started again.
    expect(sound.log.filter((r) => r.name === 'bgm').map((r) => r.action)).toEqual(['play']);
  });

  it("leaves the player's own pause standing when the phone is turned back, and the other way round", () => {
    watch();
    // The timer must keep the player's pause apart from the prompt's hold: each is released by its
    // own side, and game time runs only when neither stands.
    gameTimer.pause();
    Stage.Instance.fit(390, 844);
    Stage.Instance.fit(844, 390);
    expect(gameTimer.paused).toBe(true);

    Stage.Instance.fit(390, 844);
    // The player resumes while the phone is still upright, so only the prompt's hold keeps the
    // timer paused until the phone is turned back.
    gameTimer.resume();
    expect(gameTimer.paused).toBe(true);
    Stage.Instance.fit(844, 390);
    expect(gameTimer.paused).toBe(false);
  });

  it('lets go of the game when it is disposed upright', () => {
    const p = watch();
    Stage.Instance.fit(390, 844);
    p.dispose();
    // Cleared so that afterEach does not dispose the same prompt again.
    prompt = null;
    expect([gameTimer.paused, sound.held, Stage.Instance.cover.children.length]).toEqual([false, false, 0]);
  });
});
