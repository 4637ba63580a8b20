/** The restaurant's part of the save record: ingredient stock, machines, cooked-dish cabinet. */
import { buildMenu } from './foodMenu';
import type { Ingredient, MachinesInfo, StockFood } from './recordRows';

export type { Ingredient, MachinesInfo, StockFood } from './recordRows';

export function defaultIngredients(): Ingredient[] {
  return [
    { id: 0, name: '肉类食材', buyPrice: 4530, num: 500 },
    { id: 1, name: '海鲜食材', buyPrice: 6560, num: 500 },
    { id: 2, name: '面麦淀粉', buyPrice: 888, num: 500 },
    { id: 3, name: '油盐酱醋', buyPrice: 1150, num: 500 },
    { id: 4, name: '可口水果', buyPrice: 3200, num: 500 },
    { id: 5, name: '新鲜蔬菜', buyPrice: 2160, num: 500 },
  ];
}

/** Kitchen machines of one kind; the rows are addressed by position 0 to 2, not by `id`. Index 0 frying pan (`Pan`), 1 microwave oven (`CafeMicrowave`), 2 dessert machine (`CafeCoffeeMachine`). */
export function defaultMachines(): MachinesInfo[] {
  return [
    { id: 1, name: '平底锅', num: 1, maxNum: 4 },
    { id: 2, name: '微波炉', num: 1, maxNum: 3 },
    { id: 3, name: '甜品机', num: 1, maxNum: 3 },
  ];
}

/** The cabinet names dish 0 "汉堡" where the menu says "奶茶"; stored records carry it so. */
const CABINET_NAMES: Readonly<Record<number, string>> = { 0: '汉堡' };

export function defaultStockFoods(): StockFood[] {
  return buildMenu().map(({ id, name, sceneName }) => ({
    id,
    name: CABINET_NAMES[id] ?? name,
    sceneName,
    num: 0,
  }));
}

/** Unlock flags per dish index (35 entries, 28 used): only dish 0 unlocked. */
export const UNLOCK_FLAG_COUNT = 35;

export function defaultUnlockFlags(): number[] {
  return Array.from({ length: UNLOCK_FLAG_COUNT }, (_, i) => (i === 0 ? 1 : 0));
}
