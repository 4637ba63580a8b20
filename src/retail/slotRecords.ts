/**
 * The shelf-slot records of a shop behind its addresses. Both record forms are keyed by `id` and
 * count `spaceNum`; what differs is how an address becomes a key and a new record.
 */
import type { ClothShelveInfo, ShelfSlotRecord, ShelveInfo } from '../data/goods';
import { shelfKey, standKey } from '../data/recordRows';
import { ClothcreateShelveInfo, createShelveInfo } from '../data/shelfSlots';
import type { SlotStore } from '../data/shopRecord';
import type { ShelfAddress, SlotPlacement, SlotRecords, StandAddress } from './ShopConfig';

/** How one record form maps to addresses. */
interface SlotForm<A, R extends ShelfSlotRecord> {
  key(address: A): string;
  /** A record of one unit of that goods. */
  make(address: A, goodsId: number): R;
  address(record: R): A;
}

function slotRecords<A, R extends ShelfSlotRecord>(
  form: SlotForm<A, R>,
  store: SlotStore<R>,
): SlotRecords<A> {
  const withCount = (address: A, units: (saved: number) => number): boolean => {
    const saved = store.get(form.key(address));
    if (!saved) return false;
    saved.spaceNum = units(saved.spaceNum);
    store.set(saved);
    return true;
  };
  return {
    key: (address) => form.key(address),
    placements: (): SlotPlacement<A>[] =>
      store
        .list()
        .map((r) => ({ address: form.address(r), key: r.id, goodsId: r.GoodsId, count: r.spaceNum })),
    count: (address) => store.get(form.key(address))?.spaceNum ?? 0,
    goodsOf: (address) => store.get(form.key(address))?.GoodsId ?? -1,
    addOne(address, goodsId) {
      if (!withCount(address, (n) => n + 1)) store.set(form.make(address, goodsId));
    },
    // A slot never holds fewer than none: a sale larger than the record empties it.
    takeOff: (address, units) => withCount(address, (n) => Math.max(0, n - units)),
    setCount(address, units) {
      withCount(address, () => units);
    },
  };
}

const shelfForm: SlotForm<ShelfAddress, ShelveInfo> = {
  key: (a) => shelfKey(a.shelf, a.slot),
  make: (a, goodsId) => createShelveInfo(a.shelf, a.slot, goodsId),
  address: (r) => ({ shelf: r.ShelvingId, slot: r.GoodLabelId }),
};

function keyOfStand(a: StandAddress): string {
  return standKey(a.kind, a.stand, a.labels, a.slot);
}

const standForm: SlotForm<StandAddress, ClothShelveInfo> = {
  key: keyOfStand,
  make(a, goodsId) {
    const record = ClothcreateShelveInfo(a.kind, a.stand, a.labels, a.slot, goodsId);
    record.id = keyOfStand(a);
    return record;
  },
  address: (r) => ({
    kind: r.ShelvingName,
    stand: r.ShelvingIndex,
    labels: r.ShelvingId,
    slot: r.GoodLabelId,
  }),
};

/** Supermarket and card shop: slots on shelves, keyed shelf "_" slot. */
export function shelfSlotRecords(store: SlotStore<ShelveInfo>): SlotRecords<ShelfAddress> {
  return slotRecords(shelfForm, store);
}

/** Clothing store: slots on stands, keyed kind "_" stand "_" labels "_" slot. */
export function standSlotRecords(store: SlotStore<ClothShelveInfo>): SlotRecords<StandAddress> {
  return slotRecords(standForm, store);
}
