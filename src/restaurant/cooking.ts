/** Taking a dish's ingredients from the storeroom: all of them, or none when one is short. */
import type { FoodBatch } from '../data/foodMenu';
import { dataMgr } from '../data/GameDataMgr';
import { done, refused, type Outcome } from '../retail/outcome';
import { ingredientShortTip, RestaurantTips } from './texts';

/** The recipe's ingredients leave the stock; a locked dish or one short ingredient takes nothing. */
export function takeIngredients(dish: FoodBatch): Outcome {
  if (dish.isLock) return refused(RestaurantTips.dishLocked);
  const recipe = dish.ingredientId.map((id, k) => ({ id, grams: dish.ingredientNum[k] }));
  for (const { id, grams } of recipe) {
    const row = dataMgr.getIngredientInfo(id);
    if (!row || row.num < grams) return refused(ingredientShortTip(row?.name ?? ''));
  }
  for (const { id, grams } of recipe) dataMgr.setIngredient(id, -grams);
  return done();
}
