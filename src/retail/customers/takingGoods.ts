/**
 * A customer at its buying point takes goods off a slot of the stand in front of it, if it accepts
 * the price. The goods models leave the slot at once (the slot's price tag is hidden when it is
 * empty); the counts and the slot's record are booked only at payment, so a customer who never
 * pays leaves them as they were and the units are back on the slot at the next day start.
 */
import type { Vector3 } from 'three';
import { destroyNode, setActive, type Node3D } from '../../engine/node';
import { advanceGuide, GuideStep } from '../guide';
import { customerAccepts } from '../purchaseChance';
import { bookSale } from '../sale';
import type { ChosenStand, CustomerConfig } from './customerConfig';
import { chooseSlot } from './shelfChoice';

/** Goods a customer holds: where they came from, and the booking of their sale. */
export interface TakenGoods {
  readonly goodsId: number;
  readonly units: number;
  /** Index of the stand under `Shelving` (`ShelvingNear`) and of the slot (`goodLabelIndex`). */
  readonly stand: number;
  readonly slot: number;
  /** `checkOut`: the units are sold off the slot they came from. */
  book(): void;
}

export type StandVisit =
  /** What stands nearest is no stand. */
  | { readonly kind: 'noStand' }
  /** No slot of the stand holds goods. */
  | { readonly kind: 'empty'; readonly stand: number }
  | { readonly kind: 'refused'; readonly stand: number; readonly slot: number }
  | { readonly kind: 'taken'; readonly taken: TakenGoods };

/** The node at `path` below `node`: child names, or child indices. */
export function nodeAt(node: Node3D, path: readonly (string | number)[]): Node3D | null {
  let n: Node3D | undefined = node;
  for (const step of path) {
    n = typeof step === 'number' ? n?.children[step] : n?.children.find((c) => c.name === step);
    if (!n) return null;
  }
  return n;
}

/** `getGoods` at the buying point: the slot drawn, the price judged, the goods taken or refused. */
export function visitStand<A>(
  config: CustomerConfig<A>,
  shelving: Node3D,
  chosen: ChosenStand,
  where: Vector3,
): StandVisit {
  const { shop } = config;
  const hand = config.stands.atBuyingPoint(shelving, chosen, where);
  if (!hand) return { kind: 'noStand' };
  const slot = chooseSlot(hand.slots);
  const top = slot?.goods.children[slot.goods.children.length - 1];
  const goodsId = top ? shop.rules.goodsIdOf(top) : -1;
  const row = goodsId >= 0 ? shop.record.goods(goodsId) : undefined;
  if (!slot || !row) return { kind: 'empty', stand: hand.index };
  const onSlot = slot.goods.children.length;
  const units = Math.min(shop.rules.saleCount(onSlot), onSlot);
  if (!customerAccepts(row.sellPrice, row.outPrice))
    return { kind: 'refused', stand: hand.index, slot: slot.index };

  for (let i = 0; i < units; i++) destroyNode(slot.goods.children[slot.goods.children.length - 1]);
  if (slot.goods.children.length === 0) {
    const tag = nodeAt(slot.node, shop.scene.priceTag);
    if (tag) setActive(tag, false);
  }
  advanceGuide(GuideStep.goodsTaken);
  const address = hand.address(slot.index);
  return {
    kind: 'taken',
    taken: {
      goodsId,
      units,
      stand: hand.index,
      slot: slot.index,
      book: () => bookSale(shop, goodsId, units, address),
    },
  };
}
