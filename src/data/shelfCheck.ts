/**
 * The record's cross-references, checked once its fields are: shelf-slot records stand only on
 * built shelves, once per board, for goods the list holds; a goods row's shelved units are the sum
 * of its slot records, never more than it owns (the last boards give up what is beyond). Units
 * dropped from a board stay owned, so they are back in the warehouse; no unit is ever made up.
 */
import type { Data } from './Data';
import type { ClothStandKind, GoodsRow, ShelfSlotRecord } from './goods';

function keepShop<R extends ShelfSlotRecord>(
  goods: GoodsRow[],
  slots: R[],
  onBuiltShelf: (slot: R) => boolean,
): void {
  const boards = new Set<string>();
  const kept = slots.filter((slot) => {
    if (!onBuiltShelf(slot) || slot.GoodsId >= goods.length || boards.has(slot.id)) return false;
    boards.add(slot.id);
    return true;
  });
  const shelved = new Map<number, number>();
  const fitting = kept.filter((slot) => {
    const before = shelved.get(slot.GoodsId) ?? 0;
    slot.spaceNum = Math.min(slot.spaceNum, goods[slot.GoodsId].num - before);
    shelved.set(slot.GoodsId, before + slot.spaceNum);
    return slot.spaceNum > 0;
  });
  slots.splice(0, slots.length, ...fitting);
  for (const row of goods) row.sellNum = shelved.get(row.id) ?? 0;
}

export function checkShelves(d: Data): void {
  keepShop(d.goodsInfo, d.ShelvingInfos, (slot) => slot.ShelvingId < d.ShelvingNum);
  keepShop(d.CardgoodsInfo, d.CardShelvingInfos, (slot) => slot.ShelvingId < d.CardShelvingNum);
  const stands: Record<ClothStandKind, number> = {
    cloth_fold_stand1: d.ClothclothFlodStand1,
    cloth_fold_stand2: d.ClothclothFlodStand2,
    groceries_stand: d.ClothgroceriesStand,
  };
  keepShop(d.ClothgoodsInfo, d.ClothShelvingInfos, (slot) => slot.ShelvingIndex < stands[slot.ShelvingName]);
}
