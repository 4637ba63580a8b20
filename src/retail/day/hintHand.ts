/**
 * The hint hand: it points at the next useful thing to do on the shop floor, the first matching
 * row of a fixed table (a box at the door, the trash for an empty box, a shelf for a full one, the
 * warehouse button before anything is stocked, the register while goods wait on the counter, the
 * open sign, the hint button). A 3D target is projected through a camera onto the stage; a target
 * behind the camera hides the hand.
 */
import { Vector3, type Camera } from 'three';
import { Const } from '../../data/Const';
import { projectToScreen } from '../../engine/camera';
import { getChildAt, type Node3D } from '../../engine/node';
import { Stage } from '../../ui/Stage';
import type { UINode } from '../../ui/UINode';
import type { Floor } from '../play/floor';

/** What the hand points at: a scene node raised on screen by `raise` design units, or a HUD button. */
export type HandTarget =
  | { readonly kind: 'node'; readonly node: Node3D; readonly raise: number }
  | { readonly kind: 'button'; readonly button: UINode };

/** Raises of the table's 3D rows, design units. */
export const HAND_RAISE = Object.freeze({ box: 5, trash: 5, shelf: 100, register: 150 });

const atNode = (node: Node3D | null, raise: number): HandTarget | null =>
  node ? { kind: 'node', node, raise } : null;

/** The first matching row of the floor's hint table; null hides the hand. */
export function hintTarget<A>(floor: Floor<A>): HandTarget | null {
  const { nodes, player, hud, shop, today } = floor;
  const box = getChildAt(nodes.CreateBoxs, 0);
  if (box) return atNode(box, HAND_RAISE.box);
  if (player.boxHoldNow()) {
    return player.getGoodsFBox(false) === -1
      ? atNode(getChildAt(nodes.trashs, 0), HAND_RAISE.trash)
      : atNode(getChildAt(nodes.Shelving, 0), HAND_RAISE.shelf);
  }
  if (shop.slots.placements().length === 0) return { kind: 'button', button: hud.m_warehouse };
  if (Const.getSeeChild(nodes.checking)) return atNode(nodes.register, HAND_RAISE.register);
  if (!today.open) return { kind: 'button', button: hud.m_marketState };
  if (hud.m_point.visible) return { kind: 'button', button: hud.m_tishi };
  return null;
}

const world = new Vector3();
const screen = new Vector3();

/** Puts the hand's fingertip where `camera` shows `node`, raised; hidden when the node is behind the camera. */
export function pointAtNode(hand: UINode, camera: Camera, node: Node3D, raise: number): void {
  node.getWorldPosition(world);
  if (!projectToScreen(camera, world, screen)) {
    hand.visible = false;
    return;
  }
  const scale = Stage.Instance.scale;
  placeAtStagePoint(hand, screen.x / scale, screen.y / scale - raise);
}

/** Puts the hand's fingertip on the middle of a HUD button. */
export function pointAtButton(hand: UINode, button: UINode): void {
  const centre = button.localToGlobal(button.width / 2, button.height / 2);
  placeAtStagePoint(hand, centre.x, centre.y);
}

/** Shows the hand at a target of the table, or hides it. */
export function pointAt(hand: UINode, camera: Camera, target: HandTarget | null): void {
  if (!target) hand.visible = false;
  else if (target.kind === 'node') pointAtNode(hand, camera, target.node, target.raise);
  else pointAtButton(hand, target.button);
}

function placeAtStagePoint(hand: UINode, stageX: number, stageY: number): void {
  const local = hand.parent ? hand.parent.globalToLocal(stageX, stageY) : { x: stageX, y: stageY };
  hand.setPosition(local.x, local.y);
  hand.visible = true;
}
