/** A cooked dish's icon flies from the middle of the view to the menu button, if one is free. */
import { tweenTo } from '../engine/tween';
import type { UIFoodUI } from '../packages/RestaurantGame/views';
import type { UINode } from '../ui/UINode';

export const FLIGHT_MS = 1000;
export const ICON_SCALE = 0.8;

/** The middle of `node` in the coordinates of `layer`. */
function centreIn(layer: UINode, node: UINode): { x: number; y: number } {
  const stage = node.localToGlobal(node.width / 2, node.height / 2);
  return layer.globalToLocal(stage.x, stage.y);
}

/** Answers the icon that flies, or null when every icon is in flight already. */
export function flyDish(pool: UINode, from: UINode, to: UINode, dish: number): UIFoodUI | null {
  const icon = pool.children.find((c) => !c.visible) as UIFoodUI | undefined;
  if (!icon) return null;
  icon.m_flag.selectedIndex = dish;
  const start = centreIn(pool, from);
  const end = centreIn(pool, to);
  icon.setPosition(start.x, start.y);
  icon.setScale(ICON_SCALE, ICON_SCALE);
  icon.visible = true;
  tweenTo(icon, { x: end.x, y: end.y }, FLIGHT_MS, 'backIn', () => {
    icon.visible = false;
  });
  return icon;
}
