/**
 * The player of the supermarket (component `RoleScript` on the scene node `leader`): a
 * first-person walker on a character controller, a camera rig (`view`) that turns smoothly to
 * where the player looks, and the box held in front of the camera.
 */
import { MathUtils, type PerspectiveCamera, Vector3 } from 'three';
import { Const } from '../../data/Const';
import { Script, addComponent, getComponent } from '../../engine/components';
import { findChild, getChildAt, setActive, type Node3D } from '../../engine/node';
import { CharacterController } from '../../engine/physics/characterController';
import { getRigidBody } from '../../engine/physics/rigidBody';
import { extrasOf } from '../../engine/sceneExtras';
import { Mvc } from '../../framework/Mvc';
import { MOVE_PER_STEP, WALK_SPEED, walkStep, type Point2 } from '../joystick';
import { dragLook, rigRotation, smoothLook, type LookAngles } from '../lookAround';
import type { PlayerComponent } from './player';

/** The character controller climbs steps up to this height. */
export const PLAYER_STEP_HEIGHT = 0.3;
/** The held box shows at most this many items. */
export const BOX_ITEM_SLOTS = 15;

export class RoleScript extends Script implements PlayerComponent {
  /** Last walking direction given by the joystick. */
  readonly dir = { x: 0, y: 0 };
  speed = WALK_SPEED;
  /** Speed in use: `speed` while walking. */
  humanspeed = 0;
  /** Movement handed to the character controller (per step, before the step scale). */
  readonly carfwd = new Vector3();
  /** Target pitch (x) and yaw (y) of the camera rig, degrees. */
  readonly viewRoate = new Vector3();
  /** Goods id of the held box. */
  goodsId = -1;
  characterController: CharacterController | null = null;

  private body!: Node3D;
  private view!: Node3D;
  private camera!: PerspectiveCamera;
  private box!: Node3D;
  private readonly move = new Vector3();

  override onAwake(): void {
    Mvc.On(Const.MVC_GAME_EXIT, this, () => this.destroy());
  }

  /** The character is set up at its first enabling; later ones (its node shown again) keep its state. */
  override onEnable(): void {
    if (this.characterController) return;
    const leader = this.node;
    this.body = required(getChildAt(leader, 0), 'its body model');
    this.view = required(findChild(leader, 'view'), 'view');
    // Yaw about the vertical first, then pitch about the turned side axis: no roll when both change.
    this.view.rotation.reorder('YXZ');
    this.camera = required(findChild(this.view, 'Camera'), 'view/Camera') as PerspectiveCamera;
    this.box = required(findChild(this.view, 'Box'), 'view/Box');
    setActive(this.box, false);
    for (const name of ['direct', 'doller']) {
      const node = findChild(this.view, name);
      if (node) setActive(node, false);
    }
    this.characterController = getComponent(leader, CharacterController);
    if (!this.characterController) {
      const collider = extrasOf(leader).collider;
      this.characterController = addComponent(leader, CharacterController, (c) => {
        c.shape = collider ? structuredClone(collider) : null;
        c.stepHeight = PLAYER_STEP_HEIGHT;
      });
      getRigidBody(leader)?.setEnabled(false);
    }
    const look = this.currentLook();
    this.viewRoate.set(look.pitch, look.yaw, 0);
  }

  /** The rig turns 0.15 of the way to its target every frame. */
  override onUpdate(): void {
    const next = smoothLook(this.currentLook(), { pitch: this.viewRoate.x, yaw: this.viewRoate.y });
    const r = rigRotation(next);
    this.view.rotation.set(r.x, r.y, 0);
  }

  setDir(dir: Point2): void {
    this.dir.x = dir.x;
    this.dir.y = dir.y;
    const step = walkStep(dir, this.currentLook().yaw, this.speed);
    if (step.facingYaw === null) {
      this.humanspeed = 0;
      this.carfwd.set(0, 0, 0);
    } else {
      this.humanspeed = this.speed;
      // Models face +z, so a model looking along a heading is turned half a turn from it.
      this.body.rotation.y = MathUtils.degToRad(step.facingYaw + 180);
      this.carfwd.set(step.x / MOVE_PER_STEP, 0, step.z / MOVE_PER_STEP);
    }
    this.move.copy(this.carfwd).multiplyScalar(MOVE_PER_STEP);
    this.characterController?.move(this.move);
  }

  moveView(dx: number, dy: number): void {
    const next = dragLook({ pitch: this.viewRoate.x, yaw: this.viewRoate.y }, dx, dy);
    this.viewRoate.set(next.pitch, next.yaw, 0);
  }

  getCamera(): PerspectiveCamera {
    return this.camera;
  }

  setCamera(on: boolean): void {
    setActive(this.camera, on);
  }

  boxInit(goodsId: number, count: number): void {
    this.goodsId = goodsId;
    setActive(this.box, true);
    const shown = Math.min(count, BOX_ITEM_SLOTS);
    this.itemSlots().forEach((slot, i) => {
      Const.setChild(slot, false, goodsId);
      setActive(slot, i < shown);
    });
  }

  getGoodsFBox(take: boolean): number {
    if (!this.box.visible) return -1;
    const item = this.itemSlots().find((slot) => slot.visible);
    if (!item) return -1;
    if (take) setActive(item, false);
    return this.goodsId;
  }

  boxOff(): void {
    setActive(this.box, false);
    for (const slot of this.itemSlots()) setActive(slot, false);
  }

  boxHoldNow(): boolean {
    return this.box.visible;
  }

  /** The rig's rotation in `viewRoate`'s terms. */
  private currentLook(): LookAngles {
    return {
      pitch: -MathUtils.radToDeg(this.view.rotation.x),
      yaw: MathUtils.radToDeg(this.view.rotation.y),
    };
  }

  /** The box's item slots: the children of its first child. */
  private itemSlots(): readonly Node3D[] {
    return getChildAt(this.box, 0)?.children ?? [];
  }
}

function required(node: Node3D | null, what: string): Node3D {
  if (!node) throw new Error(`the player node lacks ${what}`);
  return node;
}
