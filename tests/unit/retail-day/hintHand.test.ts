/**
 * The supermarket's hint hand on the floor: the first matching row of its table, a 3D target
 * projected through the first-person camera and raised, a HUD button under the fingertip, an arrow
 * at the edge of the view for a target out of view, off during the guide and in the checkout view.
 */
import { MathUtils, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { screenRay } from '../../../src/engine/camera';
import type { Node3D } from '../../../src/engine/node';
import { Mvc } from '../../../src/data/gameBus';
import { ARROW_INSET } from '../../../src/retail/day/edgeArrow';
import { HAND_RAISE } from '../../../src/retail/day/hintHand';
import { getViewport } from '../../../src/engine/viewport';
import { Stage } from '../../../src/ui/Stage';
import type { UINode } from '../../../src/ui/UINode';
import { aimAndPress, aimAt, dayNames, sceneNode, type HeadlessGame, type PlayWindow } from '../../harness';
import { goodsWith, openMarket, order, slotRecord } from '../../sim/marketFloor';
import { openShop } from './dayFixture';

/**
 * Stock for a floor with two items of goods 3 on the first slot of the first shelf, for the cases
 * in which an empty shelf must not claim the hand. Each test sets up one situation, turns the
 * player towards the target and lets a frame pass, since the hand and its arrow are placed as
 * frames run. Positions are then compared in stage units: a 3D target by casting a ray back
 * through the camera, a button by its centre. A target out of view shows the arrow instead of the
 * hand.
 */
const STOCKED = {
  goodsInfo: goodsWith({ 3: { num: 4, sellNum: 2 } }),
  ShelvingInfos: [slotRecord(0, 0, 3, 2)],
};

/** Where the fingertip is, in stage units. */
function fingertip(wnd: PlayWindow): { x: number; y: number } {
  const hand = wnd.view.m_hands;
  // The hand's x and y are in its parent's space, so the parent does the conversion.
  return hand.parent!.localToGlobal(hand.x, hand.y);
}

/**
 * Checks the projection backwards. The hand stands `raise` stage units above the target's point on
 * screen, so that is added again (y grows downwards), the result is scaled to screen pixels, and
 * the ray through it must pass within 0.001 of the node's world position.
 */
function expectHandOnNode(wnd: PlayWindow, node: Node3D, raise: number): void {
  expect(wnd.view.m_hands.visible).toBe(true);
  const at = fingertip(wnd);
  const scale = Stage.Instance.scale;
  const ray = screenRay(wnd.MainCamera!, at.x * scale, (at.y + raise) * scale);
  expect(ray.distanceToPoint(node.getWorldPosition(new Vector3()))).toBeLessThan(1e-3);
}

function expectHandOnButton(wnd: PlayWindow, button: UINode): void {
  expect(wnd.view.m_hands.visible).toBe(true);
  // The centre is given in the button's own space, and no raise applies: the fingertip lies right
  // on it.
  const centre = button.localToGlobal(button.width / 2, button.height / 2);
  const at = fingertip(wnd);
  expect(at.x).toBeCloseTo(centre.x, 6);
  expect(at.y).toBeCloseTo(centre.y, 6);
}

async function boxAtDoor(game: HeadlessGame, wnd: PlayWindow): Promise<Node3D> {
  const box = wnd.CreateBox(order(3, 5))!;
  // The box gets time to drop before the player is aimed at it, so the aim is taken at its later
  // position.
  await game.advanceSeconds(1.5);
  await aimAt(game, box, wnd);
  return box;
}

describe('the hint hand points', () => {
  it('at a box lying at the door, before anything else', async () => {
    const { game, wnd } = await openMarket();
    // The full box in hand would by itself send the hand to the shelf, so this shows that the box
    // at the door comes first.
    wnd.roleScript!.boxInit(3, 5);
    const box = await boxAtDoor(game, wnd);
    await game.advanceFrames(1);
    expectHandOnNode(wnd, box, HAND_RAISE.box);
  });

  it('at the first trash can for an emptied box', async () => {
    const { game, wnd } = await openMarket();
    // A box with 0 items counts as emptied and belongs in the trash.
    wnd.roleScript!.boxInit(3, 0);
    await aimAt(game, 'trashs/#0', wnd);
    await game.advanceFrames(1);
    expectHandOnNode(wnd, sceneNode(game, 'trashs/#0'), HAND_RAISE.trash);
  });

  it('at the first shelf for a box with items in it', async () => {
    const { game, wnd } = await openMarket();
    wnd.roleScript!.boxInit(3, 5);
    // Aiming at a label of the shelf brings the shelf into view; without that the arrow would
    // show. The hand itself is placed by the shelf node.
    await aimAt(game, 'Shelving/#0/#1/goodLabel_Cube', wnd);
    await game.advanceFrames(1);
    expectHandOnNode(wnd, sceneNode(game, 'Shelving/#0'), HAND_RAISE.shelf);
  });

  it('at the warehouse button while nothing is on a shelf', async () => {
    const { game, wnd } = await openMarket();
    // Opened first, so the open sign has no claim on the hand.
    await openShop(game);
    await game.advanceFrames(1);
    expectHandOnButton(wnd, wnd.view.m_gameUI.m_warehouse);
  });

  it('at the register while goods wait on the counter', async () => {
    const { game, wnd } = await openMarket(STOCKED);
    // The message puts goods on the counter. The shop is still closed here, so the register also
    // has to win over the open sign.
    Mvc.Send(Const.MVC_GAME_CHECKING, { id: 3 });
    await aimAt(game, 'chaoshi/cash_register', wnd);
    await game.advanceFrames(1);
    expectHandOnNode(wnd, sceneNode(game, 'chaoshi/cash_register'), HAND_RAISE.register);
  });

  it('at the open sign while the shop is closed, then at the hint button while the dot shows, then nowhere', async () => {
    const { game, wnd } = await openMarket(STOCKED);
    await game.advanceFrames(1);
    expectHandOnButton(wnd, wnd.view.m_gameUI.m_marketState);
    await openShop(game);
    await game.advanceFrames(1);
    expect(wnd.view.m_hands.visible).toBe(false);
    // The dot comes after 20 seconds, at 60 frames each.
    await game.until(() => wnd.view.m_gameUI.m_point.visible, 60 * 20);
    await game.advanceFrames(1);
    expectHandOnButton(wnd, wnd.view.m_gameUI.m_tishi);
  });
});

/** Turns the player by `degrees` of yaw, as the harness turns it: the rig and the look it follows. */
function turnBy(wnd: PlayWindow, degrees: number): void {
  const view = wnd.MainCamera!.parent!;
  // The rig turns in radians while `viewRoate` holds degrees, and both must change by the same
  // angle.
  view.rotation.y += MathUtils.degToRad(degrees);
  (wnd.roleScript as unknown as { viewRoate: Vector3 }).viewRoate.y += degrees;
}

/** The middle of the arrow, in stage units. */
function arrowAt(wnd: PlayWindow): { x: number; y: number } {
  const arrow = wnd.view.m_turnArrow;
  return arrow.parent!.localToGlobal(arrow.x, arrow.y);
}

describe('the hint hand gives way to an arrow at the edge', () => {
  it.each([
    // Turning left (a positive yaw) leaves a target that was ahead on the right.
    ['behind on the right', 160, 'right'],
    ['behind on the left', -160, 'left'],
    ['to the right', 75, 'right'],
    ['to the left', -75, 'left'],
  ] as const)('while its target is %s, pointing the way to turn', async (_, turn, side) => {
    const { game, wnd } = await openMarket();
    const box = await boxAtDoor(game, wnd);
    await game.advanceFrames(1);
    // The starting state is checked so that the switch below can only come from the turn.
    expect([wnd.view.m_hands.visible, wnd.view.m_turnArrow.visible]).toEqual([true, false]);

    turnBy(wnd, turn);
    await game.advanceFrames(1);
    const camera = wnd.MainCamera!;
    // The side of the player the box is on, in the camera's own frame.
    const towards = camera.worldToLocal(box.getWorldPosition(new Vector3()));
    // Checks the set-up itself: if the turn left the box on the other side, the expectations below
    // would mean nothing.
    expect(towards.x < 0 ? 'left' : 'right').toBe(side);
    expect([wnd.view.m_hands.visible, wnd.view.m_turnArrow.visible]).toEqual([false, true]);
    const at = arrowAt(wnd);
    // Viewport pixels divided by the stage scale give stage units, the same as `arrowAt` returns.
    const stage = {
      width: getViewport().width / Stage.Instance.scale,
      height: getViewport().height / Stage.Instance.scale,
    };
    // The inset is measured from the edge the arrow stands on, so on the right it is taken from
    // the stage width. Its height is free between the two insets.
    expect(side === 'left' ? at.x : stage.width - at.x).toBeCloseTo(ARROW_INSET.x, 6);
    expect(at.y).toBeGreaterThan(ARROW_INSET.y - 1e-6);
    expect(at.y).toBeLessThan(stage.height - ARROW_INSET.y + 1e-6);
    const rotation = wnd.view.m_turnArrow.rotation;
    // The cosine leaves room for a tilt of up to about 18 degrees, since the box lies lower or
    // higher than the eye, and treats 180 and -180 as the same direction.
    expect(Math.cos(MathUtils.degToRad(rotation))).toBeCloseTo(side === 'left' ? -1 : 1, 1);

    turnBy(wnd, -turn);
    await game.advanceFrames(1);
    expect([wnd.view.m_turnArrow.visible]).toEqual([false]);
    expectHandOnNode(wnd, box, HAND_RAISE.box);
  });

  it('and to the hand again on a HUD button', async () => {
    const { game, wnd } = await openMarket();
    wnd.roleScript!.boxInit(3, 5);
    await aimAt(game, 'Shelving/#0/#1/goodLabel_Cube', wnd);
    // Half a turn puts the shelf behind the player, so the arrow is up before the target changes
    // to a button.
    turnBy(wnd, 180);
    await game.advanceFrames(1);
    expect(wnd.view.m_turnArrow.visible).toBe(true);
    // Emptied and thrown away, nothing is left on a shelf: the hand goes to the warehouse button.
    wnd.roleScript!.boxOff();
    await game.advanceFrames(1);
    expect(wnd.view.m_turnArrow.visible).toBe(false);
    expectHandOnButton(wnd, wnd.view.m_gameUI.m_warehouse);
  });
});

describe('the hint hand hides', () => {
  it('during the guide, on the floor, with its arrow', async () => {
    const { game, wnd } = await openMarket();
    // The box at the door and the half turn would otherwise bring up first the hand and then the
    // arrow.
    dayNames.isGuide = true;
    await boxAtDoor(game, wnd);
    turnBy(wnd, 180);
    await game.advanceFrames(2);
    expect([wnd.view.m_hands.visible, wnd.view.m_turnArrow.visible]).toEqual([false, false]);
  });

  it('in the checkout view, where only the counter moves it, with its arrow', async () => {
    const { game, wnd } = await openMarket();
    await boxAtDoor(game, wnd);
    turnBy(wnd, 180);
    await game.advanceFrames(1);
    // The arrow must be up before the checkout view is entered, or its absence afterwards would
    // prove nothing.
    expect(wnd.view.m_turnArrow.visible).toBe(true);
    await aimAndPress(game, 'chaoshi/cash_register');
    await game.advanceSeconds(2);
    expect([wnd.view.m_hands.visible, wnd.view.m_turnArrow.visible]).toEqual([false, false]);
  });
});
