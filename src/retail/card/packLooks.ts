/**
 * Card packs: a pack object wears one look, a copy of its row's from the scene's `packLooks`,
 * whose children are the rows in reverse order (child 49 − id is row id's look, as the catalogue
 * numbers its pack pictures). A full shop holds hundreds of packs, so each copies one look and
 * not the look of every row.
 */
import { addChild, cloneNode, destroyNode, getChildAt, setActive, type Node3D } from '../../engine/node';
import type { GoodsObjectView } from '../ShopConfig';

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

/**
 * Dresses `pack` in row `id`'s look (kept when it wears it already); a row without a look in
 * `looks` leaves the pack showing none.
 */
export function showPackRow(pack: Node3D, looks: Node3D | undefined, id: number): void {
  const look = looks && getChildAt(looks, packVariantIndex(id));
  for (const worn of pack.children.slice()) if (worn.name !== look?.name) destroyNode(worn);
  if (!look) return;
  const worn = pack.children[0] ?? addChild(pack, cloneNode(look));
  setActive(worn, true);
}
