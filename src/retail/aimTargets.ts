/**
 * The action button acts on what the centre ray hits, told by the hit node's name. The tests run
 * in a fixed order and the first match wins.
 */
import { BOX_NAME_PART } from './boxName';
import type { ShopScene } from './ShopConfig';

export type AimTarget = 'box' | 'slot' | 'goods' | 'price' | 'customer' | 'register' | 'trash';

/** What a hit node of that name is in a shop with these scene names; null: nothing to do. */
export function aimTarget(scene: Pick<ShopScene, 'aimSlot' | 'aimGoods'>, name: string): AimTarget | null {
  if (name.includes(BOX_NAME_PART)) return 'box';
  if (name.includes(scene.aimSlot)) return 'slot';
  if (name.includes(scene.aimGoods)) return 'goods';
  if (name === 'price') return 'price';
  if (name === 'NPC') return 'customer';
  if (name === 'cash_register') return 'register';
  if (name === 'trash') return 'trash';
  return null;
}
