/**
 * What the supermarket's floor scenarios share: a returning player's record, entering the shop,
 * the slots of the scene and what a price tag and a slot show.
 */
import { readFileSync } from 'node:fs';
import type { Mesh } from 'three';
import { join } from 'node:path';
import { findChild, getChildAt, type Node3D } from '../../src/engine/node';
import type { GoodsRow, ShelveInfo, StockOrder } from '../../src/data/goods';
import { PRICE_TAG_PLACES } from '../../src/retail/priceTag';
import {
  enterShop,
  reachHome,
  sceneNode,
  type HeadlessGame,
  type PlayWindow,
  type ShopButton,
  type StartOptions,
} from '../harness';

/** The supermarket's catalogue as shipped. */
export const CATALOGUE: readonly GoodsRow[] = JSON.parse(
  readFileSync(join(process.cwd(), 'assets/table/GoodsInfo.json'), 'utf8'),
);

/** A player who has agreed to the privacy terms and played before. */
export const RETURNING = { secret: 1, isNewPlayer: false } as const;

/** A saved order of `num` units of goods `goodsId` with the five-digit part `serial`. */
export function order(goodsId: number, num: number, serial = 12345): StockOrder {
  return { ...CATALOGUE[goodsId], id: serial * 10000 + goodsId, num };
}

/** A shelf-slot record as the save keeps it. */
export function slotRecord(shelf: number, slot: number, goodsId: number, spaceNum: number): ShelveInfo {
  return { id: `${shelf}_${slot}`, ShelvingId: shelf, GoodLabelId: slot, GoodsId: goodsId, spaceNum };
}

/** Rows of a catalogue with some counts or prices changed, as the save keeps them. */
export function rowsWith(
  catalogue: readonly GoodsRow[],
  changes: Record<number, Partial<GoodsRow>>,
): GoodsRow[] {
  return catalogue.map((row) => ({ ...row, ...changes[row.id] }));
}

/** Goods rows of the save with some counts or prices changed (the rest as the catalogue). */
export const goodsWith = (changes: Record<number, Partial<GoodsRow>>): GoodsRow[] =>
  rowsWith(CATALOGUE, changes);

export interface Market {
  readonly game: HeadlessGame;
  readonly wnd: PlayWindow;
}

/** Starts the game with a returning player's record (plus `record`) and enters the shop of `button`. */
export async function openShop(
  button: ShopButton,
  record: object = {},
  options: StartOptions = {},
): Promise<Market> {
  const game = await reachHome({ seed: 7, ...options, record: { ...RETURNING, ...record } });
  const wnd = await enterShop(game, { button });
  return { game, wnd };
}

/** Starts the game with a returning player's record (plus `record`) and enters the supermarket. */
export const openMarket = (record: object = {}, options: StartOptions = {}): Promise<Market> =>
  openShop('m_start', record, options);

/** Slot `slot` of shelf `shelf`. */
export function slotNode(game: HeadlessGame, shelf: number, slot: number): Node3D {
  return sceneNode(game, `Shelving/#${shelf}/#${slot}`);
}

/** The board of a slot, aimed at to stock it. */
export function boardOf(slot: Node3D): Node3D {
  return child(slot, 'goodLabel_Cube');
}

/** The price tag's collider of a slot, aimed at to set the price. */
export function priceColliderOf(slot: Node3D): Node3D {
  return child(slot, 'price');
}

export function tagOf(slot: Node3D): Node3D {
  return child(slot, 'monitor');
}

/** The goods models standing on a slot. */
export function modelsOn(slot: Node3D): readonly Node3D[] {
  return child(slot, 'space').children;
}

/**
 * The digit each place of a tag shows, hundreds to hundredths, checking that every place holds
 * one shown digit mesh drawn as the template's digit of its name, and that the template stays hidden.
 */
export function tagDigits(tag: Node3D): number[] {
  const template = child(tag, 'number');
  if (template.visible) throw new Error('the digit template is shown');
  return PRICE_TAG_PLACES.map((place) => {
    const shown = child(tag, place).children;
    const digit = shown.length === 1 && shown[0].visible ? /^digit(\d)$/.exec(shown[0].name) : null;
    if (!digit) throw new Error(`place ${place} shows ${shown.map((d) => d.name).join(', ') || 'nothing'}`);
    const drawn = (template.children[Number(digit[1])] as Mesh).geometry;
    if ((shown[0] as Mesh).geometry !== drawn)
      throw new Error(`place ${place} is named ${digit[0]} but draws another digit`);
    return Number(digit[1]);
  });
}

/** The digits a price in hundredths is expected to show, for prices below 1000.00. */
export function digitsOf(price: number): number[] {
  return [...(price / 100).toFixed(2).replace('.', '').padStart(5, '0')].map(Number);
}

export function child(parent: Node3D, name: string): Node3D {
  const node = findChild(parent, name);
  if (!node) throw new Error(`${parent.name} has no child ${name}`);
  return node;
}

/** Child `i`, which must exist. */
export function childAt(parent: Node3D, i: number): Node3D {
  const node = getChildAt(parent, i);
  if (!node) throw new Error(`${parent.name} has no child ${i}`);
  return node;
}
