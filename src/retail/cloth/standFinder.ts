/**
 * How clothing customers find goods: among the shown stands of every kind, slot by slot of each
 * stand's shown `labels`; at the buying point they take from the stand they chose, whatever
 * stands nearest.
 */
import { getChildIndex } from '../../engine/node';
import type { ChosenStand, StandFinder } from '../customers/customerConfig';
import { shelfSlots } from '../customers/shelfFinder';
import { chooseStand } from '../customers/shelfChoice';
import type { ShopConfig, StandAddress } from '../ShopConfig';
import { slotsNodeOf, standsOf } from './standLayout';

export function standFinder(shop: ShopConfig<StandAddress>): StandFinder<StandAddress> {
  const container = shop.scene.slotGoods;
  return {
    choose(shelving) {
      const shown = standsOf(shelving)
        .filter((s) => s.node.visible)
        .map((s) => {
          const labels = slotsNodeOf(s.node);
          // `index` is the stand within its kind; its kind is the parent of `node`.
          const stand: ChosenStand = { index: s.index, node: s.node };
          return { stand, slots: labels?.visible ? shelfSlots(labels, container) : [] };
        });
      return chooseStand(shown);
    },
    atBuyingPoint(shelving, chosen) {
      const place = standsOf(shelving).find((s) => s.node === chosen.node);
      const labels = place && slotsNodeOf(place.node);
      if (!place || !labels) return null;
      const labelsIndex = getChildIndex(labels);
      return {
        index: place.index,
        slots: shelfSlots(labels, container),
        address: (slot) => ({ kind: place.kind, stand: place.index, labels: labelsIndex, slot }),
      };
    },
  };
}
