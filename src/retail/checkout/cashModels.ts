/**
 * Cash flying into the drawer: every note or coin the player counts out is a copy of its model,
 * thrown from the checkout camera into one of the drawer's two compartments with a little scatter.
 */
import { MathUtils, Vector3 } from 'three';
import { addChild, cloneNode, destroyNode, getChildAt, setActive, type Node3D } from '../../engine/node';
import { tweenTo } from '../../engine/tween';
import { Utils } from '../../framework/Utils';
import type { CashKind } from '../cashChange';
import type { FloorNodes } from '../play/floorNodes';

export const CASH_FLIGHT_MS = 500;
/** Largest scatter along x and along z, and the largest lift (a coin may lift twice). */
export const CASH_SCATTER = 0.1;
export const CASH_LIFT = 0.01;
/** Scatter and lift are drawn in this many steps of their largest amount. */
const STEPS = 1000;

type CashNodes = Pick<FloorNodes, 'coins' | 'CoinsCreater' | 'CashCamera'>;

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
  cash.rotation.set(
    MathUtils.degToRad(90),
    MathUtils.degToRad(Utils.MakeRandomInt(360)),
    MathUtils.degToRad(90),
    'YXZ',
  );
  setActive(cash, true);

  const compartment = getChildAt(nodes.coins, Utils.MakeRandomInt(nodes.coins.children.length))!;
  const target = compartment.getWorldPosition(new Vector3());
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
