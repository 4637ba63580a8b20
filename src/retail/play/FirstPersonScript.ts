/**
 * A first-person walker on the scene node `leader`: a character controller, a camera rig (`view`)
 * that turns smoothly to where the player looks, and whatever the player holds in front of the
 * camera, which each shop's player component binds (`bindHands`): a box of goods, a dish.
 */
import { MathUtils, type PerspectiveCamera, Vector3 } from 'three';
import { Const } from '../../data/Const';
import { Script, addComponent, getComponent } from '../../engine/components';
import { findChild, getChildAt, setActive, type Node3D } from '../../engine/node';
import { CharacterController } from '../../engine/physics/characterController';
import { getRigidBody } from '../../engine/physics/rigidBody';
import { extrasOf } from '../../engine/sceneExtras';
import { Mvc } from '../../data/gameBus';
import { MOVE_PER_STEP, WALK_SPEED, walkStep, type Point2 } from '../joystick';
import { dragLook, rigRotation, smoothLook, type LookAngles } from '../lookAround';

/** The character controller climbs steps up to this height. */
export const PLAYER_STEP_HEIGHT = 0.3;

export abstract class FirstPersonScript extends Script {
  /** Last walking direction given by the joystick. */
  readonly dir = { x: 0, y: 0 };
  speed = WALK_SPEED;
  /** Speed in use: `speed` while walking. */
  humanspeed = 0;
  /** Movement handed to the character controller (per step, before the step scale). */
  readonly carfwd = new Vector3();
  /** Target pitch (x) and yaw (y) of the camera rig, degrees. */
  readonly viewRoate = new Vector3();
  characterController: CharacterController | null = null;

  private body!: Node3D;
  private view!: Node3D;
  private camera!: PerspectiveCamera;
  private readonly move = new Vector3();

  override onAwake(): void {
    Mvc.On(Const.MVC_GAME_EXIT, this, () => this.destroy());
  }

  /** What the player holds, found under the camera rig at the first enabling. */
  protected abstract bindHands(view: Node3D): void;

  /** The character is set up at its first enabling; later ones (its node shown again) keep its state. */
  override onEnable(): void {
    if (this.characterController) return;
    const leader = this.node;
    this.body = requiredNode(getChildAt(leader, 0), 'its body model');
    this.view = requiredNode(findChild(leader, 'view'), 'view');
    // Yaw about the vertical first, then pitch about the turned side axis: no roll when both change.
    this.view.rotation.reorder('YXZ');
    this.camera = requiredNode(findChild(this.view, 'Camera'), 'view/Camera') as PerspectiveCamera;
    this.bindHands(this.view);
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

  /** The rig's rotation in `viewRoate`'s terms. */
  private currentLook(): LookAngles {
    return {
      pitch: -MathUtils.radToDeg(this.view.rotation.x),
      yaw: MathUtils.radToDeg(this.view.rotation.y),
    };
  }
}

export function requiredNode(node: Node3D | null, what: string): Node3D {
  if (!node) throw new Error(`the player node lacks ${what}`);
  return node;
}
