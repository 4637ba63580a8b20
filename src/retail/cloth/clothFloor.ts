/**
 * The clothing store's own steps of the day start: goods model i is named "goods_" + i (its row's
 * `sceneName`, by which a goods object tells its row), and the store's decorative `Packages` stay
 * hidden.
 */
import { setActive } from '../../engine/node';
import type { Floor } from '../play/floor';

export function setUpClothFloor<A>(floor: Floor<A>): void {
  floor.nodes.goods.children.forEach((model, i) => (model.name = `goods_${i}`));
  const packages = floor.nodes.byName.get('Packages');
  if (packages) setActive(packages, false);
}
