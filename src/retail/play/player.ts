/**
 * What a retail play window asks of its player component (`RoleScript`, and the card shop's and
 * clothing store's variants): walking, looking, the first-person camera and the held box.
 */
import type { PerspectiveCamera } from 'three';
import type { Script } from '../../engine/components';
import type { Point2 } from '../joystick';

export interface PlayerComponent extends Script {
  /** Walks one frame's worth in a joystick direction; the zero vector stops at once. */
  setDir(dir: Point2): void;
  /** Turns the look target by a drag of (dx, dy) pixels. */
  moveView(dx: number, dy: number): void;
  getCamera(): PerspectiveCamera;
  /** Shows or hides the first-person camera (the checkout view hides it). */
  setCamera(on: boolean): void;
  /** Holds a box of that goods showing at most 15 items. */
  boxInit(goodsId: number, count: number): void;
  /** −1 without a box or with an emptied one; else the box's goods id, taking one item when `take`. */
  getGoodsFBox(take: boolean): number;
  /** Drops the held box. */
  boxOff(): void;
  /** A box is held, empty or not. */
  boxHoldNow(): boolean;
}

export type PlayerClass = new () => PlayerComponent;
