/**
 * A customer's speech bubble: a UI component from the pool keyed `ENEMY_NPC_TIPS`, shown in the
 * play window's bubble layer over the customer's head point. The head is projected with the
 * first-person camera, the screen point divided by the stage's scale, and the bubble stands 40
 * units higher; it is hidden while the head is behind the camera.
 */
import { Vector3, type Camera } from 'three';
import { ENEMY_NPC_TIPS } from '../../data/Const';
import { projectToScreen } from '../../engine/camera';
import type { Node3D } from '../../engine/node';
import { Pool } from '../../engine/pool';
import { uiPackages } from '../../ui/packages';
import { Stage } from '../../ui/Stage';
import type { UIComponent } from '../../ui/UIComponent';
import type { UINode } from '../../ui/UINode';

/** How far above the projected head point the bubble's anchor stands, in UI units. */
export const BUBBLE_RAISE = 40;

/** The bubble's anchor: the middle of its bottom edge. */
const PIVOT: [number, number] = [0.5, 1];

const head = new Vector3();
const screen = new Vector3();

export class SpeechBubble {
  private constructor(readonly view: UIComponent) {}

  /** A bubble from the pool, or a new component of `pkg` when the pool is empty; its text emptied. */
  static take(pkg: string, component: string): SpeechBubble {
    const view = Pool.get(ENEMY_NPC_TIPS, () =>
      uiPackages.createComponent(pkg, component, { pivot: PIVOT, anchor: true }),
    );
    view.title = '';
    return new SpeechBubble(view);
  }

  /** Puts the bubble into the layer, hidden. */
  attach(layer: UINode): void {
    this.view.visible = false;
    layer.addChild(this.view);
  }

  get text(): string {
    return this.view.title;
  }

  set text(line: string) {
    this.view.title = line;
  }

  hide(): void {
    this.view.visible = false;
  }

  /** Places the bubble `raise` units over `point` as `camera` sees it; hidden when the point is behind the camera. */
  follow(camera: Camera, point: Node3D, raise = BUBBLE_RAISE): void {
    placeOver(this.view, camera, point, raise);
  }

  /** Takes the bubble off the screen and keeps it in the pool for the next customer. */
  release(): void {
    this.view.visible = false;
    this.view.title = '';
    this.view.removeFromParent();
    Pool.put(ENEMY_NPC_TIPS, this.view);
  }
}

/** Stands `view` `raise` units over `point` as `camera` sees it; hidden when the point is behind the camera. */
export function placeOver(view: UINode, camera: Camera, point: Node3D, raise: number): void {
  point.getWorldPosition(head);
  const layer = view.parent;
  if (!layer || !projectToScreen(camera, head, screen)) {
    view.visible = false;
    return;
  }
  const scale = Stage.Instance.scale;
  const local = layer.globalToLocal(screen.x / scale, screen.y / scale);
  view.setPosition(local.x, local.y - raise);
  view.visible = true;
}
