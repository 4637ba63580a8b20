/** What the clothing store's scenarios share: its catalogue, entering the store, its stands and slots. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ClothShelveInfo, ClothStandKind, GoodsRow, StockOrder } from '../../src/data/goods';
import { standKey } from '../../src/data/recordRows';
import { getChildAt, type Node3D } from '../../src/engine/node';
import { sceneNode, type HeadlessGame, type StartOptions } from '../harness';
import { child, openShop, rowsWith, type Market } from './marketFloor';
import { MARKET_WINDOWS, type ShopWindows } from './marketPlayer';

/** The clothing store's windows; its counter shows the row's model as the supermarket's does. */
export const CLOTH_WINDOWS: ShopWindows = {
  ...MARKET_WINDOWS,
  play: 'ClothGameWnd',
  terminal: 'ClothPauseWnd',
};

/** The clothing catalogue as shipped. */
export const CLOTHES: readonly GoodsRow[] = JSON.parse(
  readFileSync(join(process.cwd(), 'assets/table/ClothgoodsInfo.json'), 'utf8'),
);

/** Clothing rows of the save with some counts or prices changed (the rest as the catalogue). */
export const clothesWith = (changes: Record<number, Partial<GoodsRow>>): GoodsRow[] =>
  rowsWith(CLOTHES, changes);

/** A saved clothing order of `num` units of row `goodsId`. */
export function clothOrder(goodsId: number, num: number, serial = 23456): StockOrder {
  return { ...CLOTHES[goodsId], id: serial * 10000 + goodsId, num };
}

/** A clothing shelf-slot record as the save keeps it. */
export function standRecord(
  kind: ClothStandKind,
  stand: number,
  slot: number,
  goodsId: number,
  spaceNum: number,
): ClothShelveInfo {
  return {
    id: standKey(kind, stand, 0, slot),
    ShelvingName: kind,
    ShelvingIndex: stand,
    ShelvingId: 0,
    GoodLabelId: slot,
    spaceNum,
    GoodsId: goodsId,
  };
}

/** Starts the game with a returning player's record (plus `record`) and enters the clothing store. */
export const openClothStore = (record: object = {}, options: StartOptions = {}): Promise<Market> =>
  openShop('m_cloth', record, options);

/** Stand `stand` of a kind. */
export function standNode(game: HeadlessGame, kind: ClothStandKind, stand: number): Node3D {
  return sceneNode(game, `Shelving/${kind}/#${stand}`);
}

/** Slot `slot` of a stand's `labels`. */
export function clothSlot(game: HeadlessGame, kind: ClothStandKind, stand: number, slot: number): Node3D {
  return getChildAt(child(standNode(game, kind, stand), 'labels'), slot)!;
}

/** The label collider of a slot, aimed at to stock it. */
export function labelOf(slot: Node3D): Node3D {
  return slot.children.find((c) => c.name.startsWith('label_cloth_'))!;
}

/** The goods objects put out on a slot. */
export function putOn(slot: Node3D): readonly Node3D[] {
  return child(slot, 'goods_put').children;
}

/** A slot's price tag, "monitor" under `price`. */
export function clothTag(slot: Node3D): Node3D {
  return getChildAt(child(slot, 'price'), 0)!;
}
