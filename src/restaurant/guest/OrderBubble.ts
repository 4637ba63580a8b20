/**
 * A guest's order bubble: the dish ordered, 10 units above the guest's speech bubble. Its anchor is at 0.23 of its width on its bottom edge; bubbles are pooled.
 */
import type { Camera } from 'three';
import type { Node3D } from '../../engine/node';
import { Pool } from '../../engine/pool';
import type { UINpcFood } from '../../packages/RestaurantGame/views';
import { placeOver } from '../../retail/customers/speechBubble';
import { uiPackages } from '../../ui/packages';
import type { UINode } from '../../ui/UINode';

const POOL_KEY = 'RS_NPC_FOOD';
const PIVOT: [number, number] = [0.23, 1];
/** How much higher than the speech bubble it stands. */
export const ORDER_BUBBLE_RAISE = 10;

export class OrderBubble {
  readonly view: UINpcFood;

  constructor(layer: UINode) {
    this.view = Pool.get(
      POOL_KEY,
      () =>
        uiPackages.createComponent('RestaurantGame', 'NpcFood', { pivot: PIVOT, anchor: true }) as UINpcFood,
    );
    this.show(null);
    this.view.visible = false;
    layer.addChild(this.view);
  }

  /** The dish shown, or none. */
  show(dish: number | null): void {
    if (dish !== null) this.view.m_flag.selectedIndex = dish;
    this.view.m_bg.visible = dish !== null;
    this.view.m_food.visible = dish !== null;
  }

  get dish(): number {
    return this.view.m_flag.selectedIndex;
  }

  follow(camera: Camera, point: Node3D): void {
    placeOver(this.view, camera, point, ORDER_BUBBLE_RAISE);
  }

  hide(): void {
    this.view.visible = false;
  }

  release(): void {
    this.show(null);
    this.view.visible = false;
    this.view.removeFromParent();
    Pool.put(POOL_KEY, this.view);
  }
}
