/**
 * The action button (`m_aimAt`, or E / Space on a desktop) acts on what the centre ray hits
 * within reach, told by the hit node's name (`aimTarget`). Aiming at a customer or the register
 * leads to the checkout, which its own part handles.
 */
import type { Node3D } from '../../engine/node';
import { soundMgr } from '../../framework/soundMgr';
import { aimTarget, type AimTarget } from '../aimTargets';
import { pickUpDeliveredBox, throwAwayBox } from './deliveryBoxes';
import type { Floor } from './floor';
import { tapPriceTag } from './priceTags';
import { stockSlot } from './shelfGoods';

export const AIM_SOUND = 'ui_aim';

/** Targets the checkout part takes: a customer waiting to pay, the register. */
export type CheckoutTarget = Extract<AimTarget, 'customer' | 'register'>;

/** Acts on the node the ray hit; answers what it was taken for (null: nothing to do). */
export function actOn<A>(
  floor: Floor<A>,
  hit: Node3D,
  checkout: ((target: CheckoutTarget, node: Node3D) => void) | null,
): AimTarget | null {
  soundMgr.playSound(AIM_SOUND);
  const target = aimTarget(floor.shop.scene, hit.name);
  switch (target) {
    case 'box':
      pickUpDeliveredBox(floor, hit);
      break;
    case 'slot':
      if (hit.parent) stockSlot(floor, hit.parent, true);
      break;
    case 'goods': {
      // A model on the counter display is not on a shelf; one on a slot stands in its goods container.
      const slot = hit.parent?.parent;
      if (hit.parent !== floor.nodes.checking && slot) stockSlot(floor, slot, false);
      break;
    }
    case 'price':
      tapPriceTag(floor, hit);
      break;
    case 'customer':
    case 'register':
      checkout?.(target, hit);
      break;
    case 'trash':
      throwAwayBox(floor);
      break;
    case null:
      break;
  }
  return target;
}
