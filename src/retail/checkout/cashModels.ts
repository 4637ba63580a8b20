/**
 * Cash flying into the drawer: every note or coin the player counts out is a copy of its model,
 * thrown from the checkout camera into that model's own compartment (coin cups apart from note
 * bins), lying flat with a little scatter.
 */
import { MathUtils, Vector3 } from 'three';
import { addChild, cloneNode, destroyNode, getChildAt, setActive, type Node3D } from '../../engine/node';
import { tweenTo } from '../../engine/tween';
import { Utils } from '../../framework/Utils';
import type { CashKind } from '../../data/denominations';
import type { FloorNodes } from '../play/floorNodes';

export const CASH_FLIGHT_MS = 500;
/**
 * Largest scatter along x and along z, and the largest lift (a coin may lift twice): small enough
 * that a copy stays inside its compartment.
 */
export const CASH_SCATTER = 0.008;
export const CASH_LIFT = 0.01;
/** A note lands turned by at most this much (degrees), so it stays across its bin; a coin any way. */
export const NOTE_TURN = 5;
/** Scatter and lift are drawn in this many steps of their largest amount. */
const STEPS = 1000;

/** The money models, the tray they land in, and the camera they fly from. */
export type CashNodes = Pick<FloorNodes, 'coins' | 'CoinsCreater' | 'CashCamera'>;

/** Up to `largest`, drawn in steps. */
const upTo = (largest: number): number => (Utils.MakeRandomInt(STEPS) / STEPS) * largest;
const eitherWay = (size: number): number => (Utils.MakeRandomInt(2) === 0 ? -size : size);

/** `createCoin`: a copy of model `position` of `coins` child `kind` (0 coins, 1 notes) flies into the drawer. */
export function createCoin(nodes: CashNodes, kind: CashKind, position: number): Node3D | null {
  const row = getChildAt(nodes.coins, kind);
  const template = row && getChildAt(row, position);
  if (!template) return null;
  const cash = cloneNode(template);
  addChild(nodes.CoinsCreater, cash);
  nodes.CoinsCreater.updateWorldMatrix(true, false);
  const start = nodes.CashCamera.getWorldPosition(new Vector3());
  cash.position.copy(nodes.CoinsCreater.worldToLocal(start));
  const turn = kind === 0 ? Utils.MakeRandomInt(360) : Utils.MakeRandomInt(NOTE_TURN + 1, -NOTE_TURN);
  cash.rotation.set(0, MathUtils.degToRad(turn), 0);
  setActive(cash, true);

  const target = template.getWorldPosition(new Vector3());
  target.x += eitherWay(upTo(CASH_SCATTER));
  target.z += eitherWay(upTo(CASH_SCATTER));
  target.y += upTo(CASH_LIFT) + (kind === 0 ? upTo(CASH_LIFT) : 0);
  const to = nodes.CoinsCreater.worldToLocal(target);
  tweenTo(cash.position, { x: to.x, y: to.y, z: to.z }, CASH_FLIGHT_MS);
  return cash;
}

/** Everything counted out so far leaves the drawer. */
export function clearCashModels(nodes: Pick<FloorNodes, 'CoinsCreater'>): void {
  for (const cash of [...nodes.CoinsCreater.children]) destroyNode(cash);
}
