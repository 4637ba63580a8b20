/**
 * T-shirts (display kind 0) take a fresh random base colour whenever one is put out or restored;
 * colours are not saved. The other goods keep their model's colour.
 */
import type { GoodsRow } from '../../data/goods';
import { Utils } from '../../framework/Utils';
import type { Rgba } from '../ShopConfig';

/** Each part is drawn in 256 steps from 0 up to but not including 1. */
const STEPS = 256;

function part(): number {
  return Utils.MakeRandomInt(STEPS) / STEPS;
}

/** Red, green, blue and opacity, drawn in that order. */
export function drawShirtColour(): Rgba {
  const r = part();
  const g = part();
  const b = part();
  return { r, g, b, a: part() };
}

export function shelvedClothColour(row: GoodsRow): Rgba | null {
  return row.shelving === 0 ? drawShirtColour() : null;
}
