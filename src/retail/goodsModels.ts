/** Goods models are named so that the goods id follows the last "_" (for example "goods_12"). */
import type { GoodsObjectView } from './ShopConfig';

/** The goods id a model's name carries; −1 when the name ends in no whole number. */
export function goodsIdOfName(name: string): number {
  const tail = name.slice(name.lastIndexOf('_') + 1);
  return /^\d+$/.test(tail) ? Number(tail) : -1;
}

export function goodsIdOfModel(model: GoodsObjectView): number {
  return goodsIdOfName(model.name);
}
