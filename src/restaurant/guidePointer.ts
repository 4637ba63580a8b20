/**
 * The guide pointer, every 30 ms: a line under the clock and a hand pointing at the next useful
 * thing, the first case of the table that applies.
 */
import type { Camera } from 'three';
import { dataMgr } from '../data/GameDataMgr';
import { GameInfos } from '../data/GameInfos';
import type { Node3D } from '../engine/node';
import { pointAtButton, pointAtNode } from '../retail/day/hintHand';
import type { UINode } from '../ui/UINode';
import type { UIText } from '../ui/UIText';
import { firstIdleMachine } from './kitchen';
import { GuideLines } from './texts';

export const GUIDE_MS = 30;
/** With this many dishes or fewer in the cabinet the guide asks for cooking. */
export const LOW_CABINET = 5;
/** Where the hand waits while it points at nothing. */
const AWAY = -50;

export type GuideTarget =
  | { readonly kind: 'machine'; readonly node: Node3D }
  | { readonly kind: 'button'; readonly button: UINode }
  | null;

export interface GuideInput {
  readonly machines: readonly (readonly Node3D[])[];
  readonly open: boolean;
  readonly openSwitch: UINode;
  readonly orderButton: UINode;
}

/** The table of the guide: what the hand points at and the line it shows. */
export function guideCase(input: GuideInput): { target: GuideTarget; line: string } {
  const idle = firstIdleMachine(input.machines);
  const machine = (node: Node3D): GuideTarget => ({ kind: 'machine', node });
  if (dataMgr.getFoodNum() <= LOW_CABINET)
    return idle ? { target: machine(idle), line: GuideLines.cookHere } : { target: null, line: '' };
  if (!input.open) return { target: { kind: 'button', button: input.openSwitch }, line: GuideLines.open };
  if (GameInfos.inst.orderInfos.length > 0)
    return { target: { kind: 'button', button: input.orderButton }, line: GuideLines.orders };
  if (idle) return { target: machine(idle), line: GuideLines.keepCooking };
  return { target: null, line: GuideLines.buyMachines };
}

/** One pass: the line set, the hand moved to its target (a machine only while in front of the camera). */
export function guidePass(hand: UINode, line: UIText, camera: Camera, input: GuideInput): void {
  line.text = '';
  hand.setPosition(AWAY, AWAY);
  hand.visible = false;
  const { target, line: text } = guideCase(input);
  line.text = text;
  if (target?.kind === 'machine') pointAtNode({ m_hands: hand }, camera, target.node, 0);
  else if (target?.kind === 'button') pointAtButton({ m_hands: hand }, target.button);
}
