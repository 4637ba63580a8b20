/**
 * Goods on shelf slots: placing one goods model at an anchor (`createGoods`) and moving one item
 * from the held box onto a slot (`stockGoods`), with the save-record bookkeeping and every refusal.
 */
import { Color } from 'three';
import { addChild, cloneNode, getChildAt, setActive, type Node3D } from '../../engine/node';
import { originIn } from '../../engine/localSpace';
import { setFirstBaseColor } from '../../engine/materials';
import { TipsWin } from '../../framework/TipsWin';
import { advanceGuide, GuideStep } from '../guide';
import { recordStocked } from '../sale';
import { boxRefusal, stockingRefusal } from '../stocking';
import { TerminalPage } from '../terminal/terminalView';
import type { ShopRules } from '../ShopConfig';
import type { Floor } from './floor';
import { slotAnchors, slotContents, slotGoods, slotTag } from './slotNodes';
import { setMonitor } from './priceTags';

/** Shelved goods face the aisle: half a turn about the vertical from their model's facing. */
const SHELVED_YAW = Math.PI;

/**
 * A shown copy of goods `id`'s model as a slot shows it: the goods' own model, or the pack object
 * showing the goods. Throws for goods the scene has no model of.
 */
export function copyGoodsModel(
  rules: ShopRules,
  templates: Node3D,
  id: number,
  byName: ReadonlyMap<string, Node3D>,
): Node3D {
  if (rules.goodsDisplay === 'packs') {
    // The pack object alone: it is dressed in its row's look, never the template's.
    const pack = cloneNode(templates, { children: false, shown: true });
    rules.showGoods(pack, id, byName);
    return pack;
  }
  const template = getChildAt(templates, id);
  if (!template) throw new Error(`the scene has no goods model ${id}`);
  return cloneNode(template, { shown: true });
}

/**
 * Places one model of goods `id` in `parent` (a slot's goods container) at the anchor's place,
 * showing the container; with `save` one more unit counts as on the shelves.
 */
export function createGoods<A>(
  floor: Floor<A>,
  id: number,
  parent: Node3D,
  anchor: Node3D,
  save = true,
): Node3D {
  const { shop, nodes } = floor;
  const rules = shop.rules;
  const model = copyGoodsModel(rules, nodes.goods, id, nodes.byName);
  originIn(anchor, parent, model.position);
  model.rotation.set(0, SHELVED_YAW, 0);
  setActive(parent, true);
  addChild(parent, model);
  const row = shop.record.goods(id);
  const colour = row ? rules.shelvedColour(row) : null;
  if (colour) setFirstBaseColor(model, new Color(colour.r, colour.g, colour.b));
  if (save) shop.record.addShelved(id, 1);
  return model;
}

/**
 * One item of goods `id` from the held box onto `slot`: refused when the warehouse has none left
 * off the shelves, the slot is full or holds other goods. An empty slot gets its price tag. The
 * slot's record counts the unit. Answers whether the item went onto the slot.
 */
export function stockGoods<A>(floor: Floor<A>, id: number, slot: Node3D): boolean {
  const { shop } = floor;
  const row = shop.record.goods(id);
  const space = slotGoods(shop, slot);
  const anchors = slotAnchors(shop, slot);
  const address = floor.layout.addressOf(floor.nodes.Shelving, slot);
  if (!row || !space || !anchors || !address) return false;
  const contents = slotContents(shop, slot);
  const refusal = stockingRefusal(shop, row, contents, shop.slots.goodsOf(address));
  if (refusal) {
    TipsWin.showTips(refusal);
    return false;
  }
  const anchor = getChildAt(anchors, contents.count);
  if (!anchor) return false;
  if (contents.count === 0) {
    const tag = slotTag(shop, slot);
    if (tag) setMonitor(tag, row.sellPrice);
  }
  createGoods(floor, id, space, anchor, false);
  floor.player.getGoodsFBox(true);
  recordStocked<A>(shop, id, address);
  return true;
}

/**
 * The action button on a slot's board (or on a goods model standing on the slot): stocks the
 * slot from the held box. Without an item in hand it says why; with no box at all it opens the
 * warehouse page. Stocking by the board advances the guide from step 3.
 */
export function stockSlot<A>(floor: Floor<A>, slot: Node3D, byBoard: boolean): void {
  const id = floor.player.getGoodsFBox(false);
  if (id === -1) {
    const held = floor.player.boxHoldNow();
    TipsWin.showTips(boxRefusal(held));
    if (!held) floor.openTerminal({ flag: TerminalPage.warehouse });
    return;
  }
  if (stockGoods(floor, id, slot) && byBoard) advanceGuide(GuideStep.slotStocked);
}
