/**
 * Walking, looking and acting in the supermarket as a player does: the joystick with touch, the
 * look-around area, the desktop keys, and the action key.
 */
import { MathUtils, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import type { RoleScript } from '../../src/retail/play/RoleScript';
import { pressKey, releaseKey } from '../../src/ui/keyboard';
import { hoverNode, moveNode, pressNode, releaseNode } from '../../src/ui/pointerSim';
import { aimAt, holdKeys, sceneNode, tapKey, type HeadlessGame, type PlayWindow } from '../harness';
import { openMarket, order } from './marketFloor';

/**
 * One id for press, move and release, so that they count as the same touch. The look-around drags
 * use another id.
 */
const FINGER = { pointerId: 3 };

/**
 * Copies the two numbers into a plain object, so that a result can be compared whole and does not
 * change when the knob moves later.
 */
function knob(game: HeadlessGame): { x: number; y: number } {
  const axis = game.member('GameWnd', 'm_gameUI.m_ctrl.m_axis');
  return { x: axis.x, y: axis.y };
}

/** Where the player stands on the floor plane. */
const ground = (wnd: PlayWindow): Vector3 => wnd.leader!.position.clone().setY(0);

/** The player's walk over `frames` frames with the joystick held at a point of its own box. */
async function walkWithStick(game: HeadlessGame, wnd: PlayWindow, x: number, y: number, frames: number) {
  const ctrl = game.member('GameWnd', 'm_gameUI.m_ctrl');
  // `ground` returns a clone, so this start point stays put while the player walks. The distance
  // is taken before the release, and the extra frame afterwards lets the stop take effect before
  // the caller goes on.
  const from = ground(wnd);
  pressNode(ctrl, x, y, FINGER);
  await game.advanceFrames(frames);
  const moved = ground(wnd).sub(from);
  releaseNode(ctrl, x, y, FINGER);
  await game.advanceFrames(1);
  return moved;
}

/** Drags the look-around area by (dx, dy) pixels and lets the rig settle. */
async function drag(game: HeadlessGame, dx: number, dy: number): Promise<void> {
  const area = game.member('GameWnd', 'm_gameUI.m_touch');
  // As in a real drag, the target angles are set by the move and the rig eases after them. 90
  // frames at 0.15 a frame leave less than a millionth of the turn.
  pressNode(area, 500, 300, { pointerId: 4 });
  moveNode(area, 500 + dx, 300 + dy, { pointerId: 4 });
  releaseNode(area, 500 + dx, 300 + dy, { pointerId: 4 });
  await game.advanceFrames(90);
}

/**
 * `roleScript` is null once the shop has been left, so this cast holds only while a day is being
 * played.
 */
const role = (wnd: PlayWindow): RoleScript => wnd.roleScript as RoleScript;

describe('the joystick', () => {
  // The knob rests at (200, 200) and follows the finger up to 90 pixels from there. A press 150
  // pixels to the right is cut to 290, one 150 pixels up to 110, while one 20 pixels away is taken
  // as it is.
  it.each([
    [350, 200, 290, 200],
    [220, 200, 220, 200],
    [200, 50, 200, 110],
    [200, 200, 200, 200],
  ])('pressed at (%i, %i) puts the knob at (%i, %i)', async (x, y, kx, ky) => {
    const { game } = await openMarket();
    pressNode(game.member('GameWnd', 'm_gameUI.m_ctrl'), x, y, FINGER);
    expect(knob(game).x).toBeCloseTo(kx, 6);
    expect(knob(game).y).toBeCloseTo(ky, 6);
  });

  it('walks where the camera looks at 0.04 a step, however far the knob is pushed', async () => {
    const { game, wnd } = await openMarket();
    // One press is 180 pixels above the centre and the other only 20. Both must cover about 30 ×
    // 0.04 = 1.2 units, as the stick gives a direction and not a speed.
    const far = await walkWithStick(game, wnd, 200, 20, 30);
    const near = await walkWithStick(game, wnd, 200, 180, 30);
    // 30 frames are 30 physics steps give or take the two ends (fixed steps fall unevenly on frames).
    for (const moved of [far, near]) {
      expect(-moved.z / 0.04).toBeGreaterThan(27.9);
      expect(-moved.z / 0.04).toBeLessThan(30.1);
      expect(moved.x).toBeCloseTo(0, 3);
    }
    // The two walks may differ by one physics step at most, plus a margin for rounding.
    expect(Math.abs(near.z - far.z)).toBeLessThanOrEqual(0.04 + 1e-6);
    // Turned a quarter to the left, the knob pushed up walks along −x.
    await drag(game, -300, 0);
    // 300 pixels to the left make 90 degrees, so a pixel is 0.3 degrees.
    expect(role(wnd).viewRoate.y).toBeCloseTo(90, 6);
    // The knob is pushed straight up again; only the camera has turned, so a walk along −x proves
    // that the stick's direction is read relative to the view.
    const left = await walkWithStick(game, wnd, 200, 100, 30);
    expect(-left.x / 0.04).toBeGreaterThan(27.9);
    expect(-left.x / 0.04).toBeLessThan(30.1);
    expect(Math.abs(left.z)).toBeLessThan(0.05);
  });

  it('stops the player and the footsteps when released or when the finger slides off it', async () => {
    const { game, wnd } = await openMarket();
    const ctrl = game.member('GameWnd', 'm_gameUI.m_ctrl');
    // Looks at the last entry for the footsteps in the sound log, whatever other sounds came after
    // it. With no entry at all the result is false.
    const stepsRunning = (): boolean =>
      game
        .sounds()
        .filter((s) => s.name === 'step')
        .at(-1)?.action === 'play';
    pressNode(ctrl, 200, 100, FINGER);
    await game.advanceFrames(10);
    expect(stepsRunning()).toBe(true);
    // This point lies outside the stick, which ends the walk as a release does: the knob springs
    // back to its centre and the footsteps stop, though the finger is still down. The next move,
    // also outside, must not start it again.
    moveNode(ctrl, 520, 100, FINGER);
    expect(knob(game)).toEqual({ x: 200, y: 200 });
    expect(stepsRunning()).toBe(false);
    const stood = ground(wnd);
    moveNode(ctrl, 560, 60, FINGER);
    await game.advanceFrames(20);
    expect(ground(wnd).distanceTo(stood)).toBeLessThan(1e-3);

    // Sliding back over the stick takes it up again without a new press, so the footsteps run once
    // more.
    moveNode(ctrl, 200, 120, FINGER);
    moveNode(ctrl, 200, 100, FINGER);
    expect(stepsRunning()).toBe(true);
    releaseNode(ctrl, 200, 100, FINGER);
    expect([knob(game), stepsRunning()]).toEqual([{ x: 200, y: 200 }, false]);
    // One frame passes before the position is noted, so that a last step still under way is not
    // counted as movement after the release.
    await game.advanceFrames(1);
    const still = ground(wnd);
    await game.advanceFrames(20);
    expect(ground(wnd).distanceTo(still)).toBeLessThan(1e-3);
    expect(role(wnd).humanspeed).toBe(0);
  });

  it('a mouse passing over it stops the player too', async () => {
    const { game } = await openMarket();
    pressKey('KeyW');
    await game.advanceFrames(5);
    // The key is still held here, so the stop in the sound log can come only from the pointer
    // passing over the stick. The key is let go at the end, as the hover does not release it.
    hoverNode(game.member('GameWnd', 'm_gameUI.m_ctrl'), true);
    expect(game.sounds().at(-1)).toMatchObject({ action: 'stop', name: 'step' });
    releaseKey('KeyW');
  });
});

describe('looking around', () => {
  // At 0.3 degrees a pixel, 100 pixels down add 30 and 100 up take 40 to 10. A move that would
  // leave the allowed range is dropped whole, not cut to the limit: 500 pixels would be 150
  // degrees, and the pitch stays at 0.
  it.each([
    [0, 100, 30],
    [40, 100, 40],
    [40, -100, 10],
    [-45, -20, -45],
    [0, 500, 0],
  ])('from a pitch of %i a vertical drag of %i pixels gives %i', async (pitch, dy, expected) => {
    const { game, wnd } = await openMarket();
    role(wnd).viewRoate.x = pitch;
    await drag(game, 0, dy);
    expect(role(wnd).viewRoate.x).toBeCloseTo(expected, 9);
  });

  it('turns the rig 0.15 of the way a frame', async () => {
    const { game, wnd } = await openMarket();
    const view = sceneNode(game, 'leader/view');
    role(wnd).viewRoate.set(20, 60, 0);
    const yaw = (): number => MathUtils.radToDeg(view.rotation.y);
    // The starting yaw is measured, so the expected value holds wherever the player faces at the
    // day start.
    const start = yaw();
    await game.advanceFrames(1);
    expect(yaw()).toBeCloseTo(start + (60 - start) * 0.15, 6);
    await game.advanceFrames(1);
    // After two frames 0.85 × 0.85 = 0.7225 of the way is left, so a pitch of 20 has reached 5.55.
    // The sign is turned because a positive pitch in `viewRoate` is a negative rotation about x.
    expect(-MathUtils.radToDeg(view.rotation.x)).toBeCloseTo(20 * (1 - 0.85 * 0.85), 6);
  });
});

describe('looking around', () => {
  it('turned and tilted at once, the view never rolls: its side axis stays level', async () => {
    const { game, wnd } = await openMarket();
    await drag(game, 300, 100);
    const camera = sceneNode(game, 'leader/view/Camera');
    // Brings the camera's and its parents' matrices up to date before column 0, the camera's side
    // axis in the world, is read. A y of 0 in that axis means there is no roll.
    camera.updateWorldMatrix(true, false);
    const side = new Vector3().setFromMatrixColumn(camera.matrixWorld, 0).normalize();
    // Both angles must be well away from zero, since a view turned about one axis only would stay
    // level anyway and prove nothing.
    expect(Math.abs(role(wnd).viewRoate.y)).toBeGreaterThan(45);
    expect(Math.abs(role(wnd).viewRoate.x)).toBeGreaterThan(20);
    expect(side.y).toBeCloseTo(0, 6);
  });
});

describe('the keys of a desktop', () => {
  // The numbers are the expected direction on the floor, of length 1. Two keys together give 0.707
  // on each axis, so walking diagonally is no faster than walking straight.
  it.each([
    [['KeyW'], 0, -1],
    [['ArrowUp'], 0, -1],
    [['KeyS'], 0, 1],
    [['KeyD'], 1, 0],
    [['ArrowLeft'], -1, 0],
    [['KeyW', 'KeyD'], Math.SQRT1_2, -Math.SQRT1_2],
  ])('%j walk the way the joystick would', async (keys, x, z) => {
    const { game, wnd } = await openMarket();
    // An open spot of the floor, a metre and more from anything.
    wnd.leader!.position.set(-3.5, 0, -4);
    await game.advanceFrames(5);
    const from = ground(wnd);
    await holdKeys(game, keys, 15);
    const moved = ground(wnd).sub(from);
    // 15 frames of keys and the frame of their release are 16 steps, less the first frame's.
    expect(moved.x).toBeCloseTo(x * 15 * 0.04, 2);
    // 15 steps of 0.04 are 0.6 units, or about 0.42 on each axis for the diagonal. The tolerance
    // of 0.005 is well under one step, so a step too many or too few fails.
    expect(moved.z).toBeCloseTo(z * 15 * 0.04, 2);
    const steps = game.sounds().filter((s) => s.name === 'step');
    expect(steps.map((s) => s.action).slice(-2)).toEqual(['play', 'stop']);
  });

  it('do nothing while the terminal is up', async () => {
    const { game, wnd } = await openMarket();
    await game.press('GameWnd', 'm_gameUI.m_pauseBtn');
    // Noted with the terminal already up. The frames after closing it matter too: keys pressed in
    // the meantime must not be made up for once play goes on.
    const from = ground(wnd);
    await holdKeys(game, ['KeyW'], 20);
    await tapKey(game, 'KeyE');
    await game.press('PauseWnd', 'm_continue');
    await game.advanceFrames(10);
    expect(ground(wnd).distanceTo(from)).toBeLessThan(1e-3);
    expect(game.shownWindows()).toEqual(['HomeWnd', 'GameWnd']);
  });

  it('E or Space press the action button', async () => {
    const { game, wnd } = await openMarket();
    for (const key of ['KeyE', 'Space']) {
      // The two rounds use different goods, 2 and 6, so each leaves its own row of 3 units and the
      // final list reads [3, 3]. The units stay counted as owned although both boxes end in the
      // bin.
      const box = wnd.CreateBox(order(key === 'KeyE' ? 2 : 6, 3))!;
      await game.advanceSeconds(1.5);
      await aimAt(game, box);
      await tapKey(game, key);
      expect(box.parent).toBeNull();
      expect(wnd.roleScript!.boxHoldNow()).toBe(true);
      // The same key acts on whatever is aimed at: it picks up the box and, at the bin, drops it.
      // The hands must be empty again before the second round can take its box.
      await aimAt(game, sceneNode(game, 'trashs/#0'));
      await tapKey(game, key);
      expect(wnd.roleScript!.boxHoldNow()).toBe(false);
    }
    expect(
      game
        .record()
        .goodsInfo.map((r) => r.num)
        .filter((n) => n > 0),
    ).toEqual([3, 3]);
  });
});

describe('before the scene is set up', () => {
  it('touches are ignored', async () => {
    const { game, wnd } = await openMarket();
    // Puts the window back into its state before loading by hand. The press at (200, 60) would
    // otherwise move the knob and start the footsteps. The flag is set again only after the
    // release, so that touch is ignored from beginning to end.
    wnd.CanControl = false;
    pressNode(game.member('GameWnd', 'm_gameUI.m_ctrl'), 200, 60, FINGER);
    expect(knob(game)).toEqual({ x: 200, y: 200 });
    expect(game.sounds().some((s) => s.name === 'step' && s.action === 'play')).toBe(false);
    releaseNode(game.member('GameWnd', 'm_gameUI.m_ctrl'), 200, 60, FINGER);
    wnd.CanControl = true;
  });
});
