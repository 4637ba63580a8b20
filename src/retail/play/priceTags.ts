/**
 * Price tags built from 3D digits. A tag (`monitor`) holds a hidden digit template `number`
 * (children: the digits 0 to 9) and five places `hundred`, `ten`, `int`, `mao`, `fen`. At first
 * use each place is given one digit mesh; showing another digit makes that mesh draw the
 * template's digit (its name follows: `digit0` … `digit9`). No node is copied for a new price,
 * so restoring a full shop's tags costs a few milliseconds.
 */
import type { Mesh } from 'three';
import { addChild, findChild, setActive, type Node3D } from '../../engine/node';
import { drawLike, meshLike } from '../../engine/resources';
import { PRICE_TAG_PLACES, priceTagDigits } from '../priceTag';
import { TipsWin } from '../../framework/TipsWin';
import { advanceGuide, GuideStep } from '../guide';
import { RetailTips } from '../texts';
import { customerHoldsGoods } from './customers';
import type { Floor } from './floor';
import { slotContents, slotGoods, slotTag } from './slotNodes';
import { TerminalPage } from '../terminal/terminalView';

/** The digit template of every tag. */
export const DIGIT_TEMPLATE = 'number';

/** Shows a price (hundredths) on a tag: 0.00 to 999.99, the first three whole digits beyond that. */
export function setMonitor(tag: Node3D, price: number): void {
  setActive(tag, true);
  const number = findChild(tag, DIGIT_TEMPLATE);
  if (!number) throw new Error(`the price tag ${tag.name} has no digit template`);
  setActive(number, false);
  const digits = priceTagDigits(price);
  PRICE_TAG_PLACES.forEach((name, i) => {
    const place = findChild(tag, name);
    if (!place) throw new Error(`the price tag ${tag.name} has no place ${name}`);
    const shown = place.children[0] as Mesh | undefined;
    if (!shown) return createNumber(tag, place, number, digits[i]);
    const digit = number.children[digits[i]] as Mesh;
    drawLike(shown, digit);
    shown.name = digit.name;
  });
}

/** Gives a place holder its digit mesh, showing the template's digit `digit` (0 unless given); answers the mesh. */
export function createNumber(_tag: Node3D, place: Node3D, number: Node3D, digit = 0): Node3D {
  return addChild(place, meshLike(number.children[digit] as Mesh));
}

/**
 * The terminal changed the sale price of goods `id`: every shown tag of a slot holding it shows
 * the new price; a shown tag of an emptied slot is hidden.
 */
export function redrawPrices<A>(floor: Floor<A>, id: number): void {
  const { shop, nodes } = floor;
  const price = shop.record.goods(id)?.sellPrice;
  for (const slot of floor.layout.slots(nodes.Shelving)) {
    const tag = slotTag(shop, slot);
    if (!tag?.visible) continue;
    const contents = slotContents(shop, slot);
    if (contents.count === 0) setActive(tag, false);
    else if (contents.firstGoodsId === id && price !== undefined) setMonitor(tag, price);
  }
}

/**
 * The action button on a price tag's collider (`price`, a child of its slot): the price page of
 * the slot's goods, unless the slot is empty or a customer has that goods in hand.
 */
export function tapPriceTag<A>(floor: Floor<A>, priceNode: Node3D): void {
  const slot = priceNode.parent;
  if (!slot || !slotGoods(floor.shop, slot)) return;
  const contents = slotContents(floor.shop, slot);
  if (contents.count === 0) return TipsWin.showTips(RetailTips.placeGoodsFirst);
  const id = contents.firstGoodsId;
  if (customerHoldsGoods(floor.nodes.CreatePeoples, id)) return TipsWin.showTips(RetailTips.customerIsBuying);
  floor.openTerminal({ flag: TerminalPage.price, id });
  advanceGuide(GuideStep.pricePageOpened);
}
