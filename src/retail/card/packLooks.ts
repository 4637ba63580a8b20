/**
 * Card packs: a pack object wears its row's look (src/retail/card/looks.ts) from the scene's
 * `packLooks`, whose children are the rows in reverse order: child 49 − id is row id's look, as
 * the catalogue numbers its pack pictures.
 */
import { getChildAt, type Node3D } from '../../engine/node';
import type { GoodsObjectView } from '../ShopConfig';
import { wearLook } from './looks';

export const PACK_ROWS = 50;
/** The scene-root node holding the looks. */
export const PACK_LOOKS = 'packLooks';

/** The child of `packLooks` that is row `id`'s look. */
export function packVariantIndex(id: number): number {
  return PACK_ROWS - 1 - id;
}

const LOOK_NAME = /^pack(\d+)$/;

/** Row shown by a pack object: the row of its shown look; −1 with none shown. */
export function packIdOf(pack: GoodsObjectView): number {
  const look = pack.children.find((c) => c.visible);
  const row = look && LOOK_NAME.exec(look.name);
  return row ? Number(row[1]) : -1;
}

/** Dresses `pack` in row `id`'s look; a row without a look in `looks` leaves it showing none. */
export function showPackRow(pack: Node3D, looks: Node3D | undefined, id: number): void {
  wearLook(pack, (looks && getChildAt(looks, packVariantIndex(id))) ?? null);
}
