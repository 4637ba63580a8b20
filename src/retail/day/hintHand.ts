/**
 * The hint hand: it points at the next useful thing to do on the shop floor, the first matching
 * row of a fixed table (a box at the door, the trash for an empty box, a shelf for a full one, the
 * warehouse button before anything is stocked, the register while goods wait on the counter, the
 * open sign, the hint button). A 3D target is projected through a camera onto the stage; when it
 * lies out of view (to a side, above, below or behind) the hand gives way to an arrow at the edge
 * of the view that points the way to turn.
 */
import { Vector3, type Camera } from 'three';
import { Const } from '../../data/Const';
import { projectToScreen } from '../../engine/camera';
import { getChildAt, type Node3D } from '../../engine/node';
import { getViewport } from '../../engine/viewport';
import { Stage } from '../../ui/Stage';
import type { UINode } from '../../ui/UINode';
import type { Floor } from '../play/floor';
import type { PlayView } from '../play/playView';
import { edgeArrow } from './edgeArrow';

/**
 * The hand and, where the view has one, its arrow: one of them shows the hint at a time. Without
 * an arrow the hand just hides while its target is out of view.
 */
export type HintMarks = Pick<PlayView, 'm_hands'> & Partial<Pick<PlayView, 'm_turnArrow'>>;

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
    const held = player.getGoodsFBox(false);
    return held === -1
      ? atNode(getChildAt(nodes.trashs, 0), HAND_RAISE.trash)
      : atNode(floor.layout.hintStand(nodes.Shelving, shop.record.goods(held)), HAND_RAISE.shelf);
  }
  if (shop.slots.placements().length === 0) return { kind: 'button', button: hud.m_warehouse };
  if (Const.getSeeChild(nodes.checking)) return atNode(nodes.register, HAND_RAISE.register);
  if (!today.open) return { kind: 'button', button: hud.m_marketState };
  if (hud.m_point.visible) return { kind: 'button', button: hud.m_tishi };
  return null;
}

const world = new Vector3();
const screen = new Vector3();

/**
 * Puts the hand's fingertip where `camera` shows `node`, raised; while the node is out of view,
 * the arrow at the edge points the way to turn instead.
 */
export function pointAtNode(marks: HintMarks, camera: Camera, node: Node3D, raise: number): void {
  node.getWorldPosition(world);
  projectToScreen(camera, world, screen);
  const scale = Stage.Instance.scale;
  const view = getViewport();
  const seen = { x: screen.x / scale, y: screen.y / scale, depth: screen.z };
  const arrow = edgeArrow(seen, { width: view.width / scale, height: view.height / scale });
  if (!arrow) {
    if (marks.m_turnArrow) marks.m_turnArrow.visible = false;
    placeAtStagePoint(marks.m_hands, seen.x, seen.y - raise);
    return;
  }
  marks.m_hands.visible = false;
  if (!marks.m_turnArrow) return;
  marks.m_turnArrow.rotation = arrow.rotation;
  placeAtStagePoint(marks.m_turnArrow, arrow.x, arrow.y);
}

/** Puts the hand's fingertip on the middle of a HUD button. */
export function pointAtButton(marks: HintMarks, button: UINode): void {
  const centre = button.localToGlobal(button.width / 2, button.height / 2);
  if (marks.m_turnArrow) marks.m_turnArrow.visible = false;
  placeAtStagePoint(marks.m_hands, centre.x, centre.y);
}

/** Hides the hand and its arrow. */
export function hideHint(marks: HintMarks): void {
  marks.m_hands.visible = false;
  if (marks.m_turnArrow) marks.m_turnArrow.visible = false;
}

/** Shows the hand (or its arrow) at a target of the table, or hides both. */
export function pointAt(marks: HintMarks, camera: Camera, target: HandTarget | null): void {
  if (!target) hideHint(marks);
  else if (target.kind === 'node') pointAtNode(marks, camera, target.node, target.raise);
  else pointAtButton(marks, target.button);
}

function placeAtStagePoint(mark: UINode, stageX: number, stageY: number): void {
  const local = mark.parent ? mark.parent.globalToLocal(stageX, stageY) : { x: stageX, y: stageY };
  mark.setPosition(local.x, local.y);
  mark.visible = true;
}
