/**
 * Rebuilding the shop floor from the save record at a day start: templates hidden, the built
 * shelves shown, the licensed floor opened, and every stocked slot restored with its models and
 * its price tag.
 */
import { findChild, getChildAt, setActive } from '../../engine/node';
import { levelWallOpen } from '../licence';
import { restoreSlot } from '../shelfRestore';
import type { Floor } from './floor';
import { createGoods } from './shelfGoods';
import { setMonitor } from './priceTags';
import { slotAnchors, slotGoods, slotTag } from './slotNodes';

/** Counter models, the checkout camera, cash models and the templates stay hidden until used. */
export function hideTemplates<A>(floor: Floor<A>): void {
  const n = floor.nodes;
  for (const c of n.checking.children) setActive(c, false);
  for (const c of n.coins.children) setActive(c, false);
  for (const node of [n.CashCamera, n.goods, n.Box, n.NPC, n.Path]) setActive(node, false);
}

/** Shelf i of a kind stands when the kind's saved count is above i. */
export function showBuiltShelves<A>(floor: Floor<A>): void {
  const shelving = floor.nodes.Shelving;
  for (const build of floor.shop.builds) {
    const stands = build.group === null ? shelving : findChild(shelving, build.group);
    if (!stands) continue;
    if (stands !== shelving) setActive(stands, true);
    const built = build.built.get();
    stands.children.forEach((stand, i) => setActive(stand, i < built));
  }
}

/**
 * Wall i stays until the licence level is above i + 1. At the day start every wall is shown
 * first; a licence upgrade during the day only opens walls (`levelUp`).
 */
export function openLevelWalls<A>(floor: Floor<A>, showAllFirst: boolean): void {
  const level = floor.shop.record.storeLevel.get();
  floor.nodes.levelWall.children.forEach((wall, i) => {
    if (levelWallOpen(i, level)) setActive(wall, false);
    else if (showAllFirst) setActive(wall, true);
  });
}

/**
 * Every saved slot in stored order: its price tag with the goods' current sale price and one model
 * per unit at anchors 0, 1, … (not counted again as shelved). A record of more units than its slot
 * has anchors is corrected.
 */
export function restoreShelves<A>(floor: Floor<A>): void {
  const { shop, nodes, layout } = floor;
  for (const placement of shop.slots.placements()) {
    const slot = layout.slotAt(nodes.Shelving, placement.address);
    const row = shop.record.goods(placement.goodsId);
    const space = slot && slotGoods(shop, slot);
    const anchors = slot && slotAnchors(shop, slot);
    const tag = slot && slotTag(shop, slot);
    if (!row || !space || !anchors || !tag) continue;
    setMonitor(tag, row.sellPrice);
    const units = restoreSlot<A>(shop, placement, anchors.children.length);
    for (let s = 0; s < units; s++)
      createGoods(floor, placement.goodsId, space, getChildAt(anchors, s)!, false);
  }
}
