/**
 * The clothing store's floor: `Shelving` holds one child per stand kind (in the order of
 * `CLOTH_STAND_KINDS`), each kind its stands in build order, and each stand its slots in a child
 * named `labels`. A slot is addressed by kind, stand, the index of `labels` in the stand and its
 * index in `labels`, as its shelf-slot record keys it.
 */
import { CLOTH_STAND_KINDS, type ClothStandKind, type ShelvingKind } from '../../data/goods';
import { findChild, getChildAt, getChildIndex, type Node3D } from '../../engine/node';
import type { FloorLayout } from '../play/floorLayout';
import type { StandAddress } from '../ShopConfig';

/** The child of a stand that holds its slots. */
export const STAND_SLOTS = 'labels';

/** A stand of the floor with where it stands. */
export interface StandPlace {
  readonly kind: ClothStandKind;
  /** Index of the kind under `Shelving`. */
  readonly kindIndex: number;
  /** Index of the stand within its kind. */
  readonly index: number;
  readonly node: Node3D;
}

/** Every stand of every kind, in kind order and build order, shown or not. */
export function standsOf(shelving: Node3D): StandPlace[] {
  return CLOTH_STAND_KINDS.flatMap((kind, kindIndex) => {
    const group = findChild(shelving, kind);
    return (group?.children ?? []).map((node, index) => ({ kind, kindIndex, index, node }));
  });
}

/** The stand's `labels` node, or null when it has none. */
export function slotsNodeOf(stand: Node3D): Node3D | null {
  return findChild(stand, STAND_SLOTS);
}

/**
 * The stand the hint hand points at for goods of display kind `kind`: the first fold stand for
 * T-shirts, the first multi-function stand for the rest.
 */
export function standForKind(shelving: Node3D, kind: ShelvingKind): Node3D | null {
  const group = findChild(shelving, kind === 0 ? 'cloth_fold_stand1' : 'groceries_stand');
  return group ? getChildAt(group, 0) : null;
}

export const standLayout: FloorLayout<StandAddress> = {
  slotAt(shelving, address) {
    const group = findChild(shelving, address.kind);
    const stand = group && getChildAt(group, address.stand);
    const labels = stand && getChildAt(stand, address.labels);
    return labels ? getChildAt(labels, address.slot) : null;
  },
  addressOf(shelving, slot) {
    const labels = slot.parent;
    const stand = labels?.parent;
    const group = stand?.parent;
    if (!labels || labels.name !== STAND_SLOTS || !stand || !group || group.parent !== shelving) return null;
    const kind = CLOTH_STAND_KINDS.find((k) => k === group.name);
    if (!kind) return null;
    return {
      kind,
      stand: getChildIndex(stand),
      labels: getChildIndex(labels),
      slot: getChildIndex(slot),
    };
  },
  slots: (shelving) => standsOf(shelving).flatMap((stand) => slotsNodeOf(stand.node)?.children ?? []),
  hintStand(shelving, row) {
    return standForKind(shelving, row?.shelving ?? 0);
  },
};
