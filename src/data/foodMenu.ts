/** The restaurant's fixed menu of 28 dishes. Money in hundredths, amounts in grams, times in seconds. */

/** Machine kinds; each equals the name of the machine objects in the restaurant scene. */
export type CookType = 'Pan' | 'CafeMicrowave' | 'CafeCoffeeMachine';

/** Ingredient ids: 0 meat, 1 seafood, 2 flour and starch, 3 oil/salt/sauce/vinegar, 4 fruit, 5 vegetables. */
export type IngredientId = 0 | 1 | 2 | 3 | 4 | 5;

export interface FoodBatch {
  /** Dish id 0 to 27, equal to the row's index. */
  id: number;
  name: string;
  sceneName: string;
  /** Price a guest pays. */
  sellPric: number;
  /** Ingredient ids of the recipe, in recipe order. */
  ingredientId: IngredientId[];
  /** Grams of each ingredient, same order. */
  ingredientNum: number[];
  cookType: CookType;
  cookTime: number;
  /** Set from the unlock flags at each start of the restaurant. */
  isLock: boolean;
}

type Recipe = readonly (readonly [IngredientId, number])[];
type MenuLine = readonly [
  name: string,
  sceneName: string,
  sellPric: number,
  recipe: Recipe,
  cookType: CookType,
  cookTime: number,
];

// prettier-ignore
const MENU: readonly MenuLine[] = [
  ['奶茶', 'juanbing', 530, [[0, 20], [2, 80], [3, 5]], 'CafeCoffeeMachine', 3],
  ['蛋糕', 'dangao', 1420, [[2, 40], [3, 10], [4, 30]], 'CafeCoffeeMachine', 5],
  ['冰淇淋', 'icescream', 1760, [[2, 20], [3, 5], [4, 10]], 'CafeCoffeeMachine', 4],
  ['曲奇饼', 'quqibing', 1673, [[2, 30], [3, 10], [5, 10]], 'Pan', 3],
  ['烙饼', 'loubing', 1380, [[0, 10], [2, 60], [3, 10]], 'Pan', 3],
  ['包子', 'baozi', 1232, [[0, 40], [2, 50], [3, 10]], 'CafeMicrowave', 8],
  ['布丁', 'buding', 1857, [[2, 30], [3, 20], [4, 10]], 'CafeCoffeeMachine', 5],
  ['水果', 'shuiguo', 3250, [[3, 10], [4, 80]], 'CafeCoffeeMachine', 8],
  ['大葱', 'dacong', 1133, [[3, 15], [5, 80]], 'CafeMicrowave', 5],
  ['豆腐', 'doufu', 1954, [[2, 20], [3, 15], [5, 50]], 'CafeMicrowave', 5],
  ['蘑菇', 'mugu', 2522, [[2, 15], [3, 10], [5, 60]], 'CafeMicrowave', 5],
  ['三鲜', 'sanxian', 3551, [[0, 50], [1, 50], [2, 50], [3, 50], [5, 50]], 'CafeMicrowave', 10],
  ['烤饼', 'kaobing', 753, [[0, 20], [2, 60], [5, 20]], 'Pan', 3],
  ['鱿鱼', 'youyu', 5542, [[1, 120], [3, 10], [5, 50]], 'CafeMicrowave', 10],
  ['扇贝', 'shanbei', 4368, [[1, 50], [2, 15], [3, 5]], 'Pan', 8],
  ['饺子', 'jiaozi', 3657, [[0, 40], [2, 50], [3, 20], [5, 40]], 'Pan', 8],
  ['慕斯', 'musi', 2125, [[2, 30], [3, 15], [4, 40]], 'CafeCoffeeMachine', 5],
  ['烤猪', 'kaozhu', 4587, [[0, 200], [3, 20], [5, 50]], 'CafeMicrowave', 10],
  ['牛排', 'niupai', 5681, [[0, 150], [2, 30], [3, 15]], 'Pan', 10],
  ['面条', 'miantiao', 3256, [[1, 30], [2, 50], [3, 15], [5, 10]], 'CafeMicrowave', 8],
  ['饭团', 'fantuan', 1542, [[2, 80], [3, 15], [4, 10]], 'CafeMicrowave', 5],
  ['香肠', 'xiangchang', 2763, [[0, 50], [2, 60], [3, 20]], 'CafeMicrowave', 5],
  ['营养汤', 'tang', 1111, [[3, 15], [5, 15]], 'CafeCoffeeMachine', 5],
  ['寿司', 'shousi', 2455, [[1, 30], [2, 50], [3, 10], [5, 20]], 'CafeMicrowave', 8],
  ['塔克卷', 'takejuan', 1331, [[0, 15], [2, 30], [3, 10], [5, 15]], 'Pan', 5],
  ['茶', 'cha', 500, [[3, 20]], 'CafeCoffeeMachine', 3],
  ['油爆虾', 'xia', 3846, [[1, 80], [2, 20], [3, 20]], 'Pan', 8],
  ['蔬菜', 'shucai', 2981, [[3, 10], [5, 100]], 'CafeMicrowave', 8],
];

/** Number of dishes on the menu (dish ids 0 to 27). */
export const MENU_SIZE = MENU.length;

/** A fresh copy of the menu, every dish unlocked until the unlock flags are applied. */
export function buildMenu(): FoodBatch[] {
  return MENU.map(([name, sceneName, sellPric, recipe, cookType, cookTime], id) => ({
    id,
    name,
    sceneName,
    sellPric,
    ingredientId: recipe.map(([ingredient]) => ingredient),
    ingredientNum: recipe.map(([, grams]) => grams),
    cookType,
    cookTime,
    isLock: false,
  }));
}
