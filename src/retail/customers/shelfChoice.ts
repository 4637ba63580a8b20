/**
 * The customers' random choices among shelves and slots. Every choice that moves or stops is an
 * even chance: `MakeRandomInt(10)` of at least 5.
 */
import { Utils } from '../../framework/Utils';
import type { SlotView } from './customerConfig';

export function evenChance(): boolean {
  return Utils.MakeRandomInt(10) >= 5;
}

export function holdsGoods(slot: SlotView): boolean {
  return slot.goods.children.length > 0;
}

/** A stand with its slots, in the order the customer looks at them. */
export interface StandSlots<S> {
  readonly stand: S;
  readonly slots: readonly SlotView[];
}

/**
 * The stand a customer walks to: the first stand with a slot holding goods is chosen; every later slot
 * with goods on another stand moves the choice there with even chance. Null when no slot holds any.
 */
export function chooseStand<S>(stands: Iterable<StandSlots<S>>): S | null {
  let chosen: S | null = null;
  for (const { stand, slots } of stands) {
    for (const slot of slots) {
      if (!holdsGoods(slot)) continue;
      if (chosen === null) chosen = stand;
      else if (chosen !== stand && evenChance()) chosen = stand;
    }
  }
  return chosen;
}

/**
 * The slot a customer takes goods from: before each slot, once one is chosen, it stops looking
 * with even chance; the first slot with goods is chosen and every later one replaces it with even
 * chance. Null when no slot holds goods.
 */
export function chooseSlot(slots: readonly SlotView[]): SlotView | null {
  let chosen: SlotView | null = null;
  for (const slot of slots) {
    if (chosen && evenChance()) break;
    if (!holdsGoods(slot)) continue;
    if (!chosen || evenChance()) chosen = slot;
  }
  return chosen;
}
