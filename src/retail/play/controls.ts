/**
 * Walking and looking: the on-screen joystick `m_ctrl`, the look-around area `m_touch`, and on a
 * desktop the keys W A S D or the arrows (walking) and E or Space (the action button). Mouse drags
 * on the look-around area look around as a finger does; a mouse click on it locks the pointer for
 * mouse look (Escape gives it back); touch and mouse may be used together.
 */
import { soundMgr } from '../../framework/soundMgr';
import type { Keyboard } from '../../ui/keyboard';
import type { MouseLook } from '../../ui/mouseLook';
import type { UIPointerEvent } from '../../ui/pointer';
import { KNOB_CENTRE, keysDirection, knobDirection, placeKnob, type Point2 } from '../joystick';
import { touchDrag } from '../lookAround';
import type { PlayerComponent } from './player';
import type { HudView } from './playView';

/** The footstep loop that runs while the player walks. */
export const STEP_SOUND = 'step';

const WALK_KEYS = Object.freeze({
  forward: ['KeyW', 'ArrowUp'],
  back: ['KeyS', 'ArrowDown'],
  left: ['KeyA', 'ArrowLeft'],
  right: ['KeyD', 'ArrowRight'],
});
export const ACTION_KEYS: readonly string[] = Object.freeze(['KeyE', 'Space']);

const REST: Point2 = Object.freeze({ x: KNOB_CENTRE, y: KNOB_CENTRE });

/** What the controls need of the play window. */
export interface ControlHost {
  /** The scene is set up: input acts. */
  readonly ready: boolean;
  readonly player: Pick<PlayerComponent, 'setDir' | 'moveView'> | null;
  /** The keys reach the floor: the window is the topmost one and shows the floor view. */
  keysReachFloor(): boolean;
  /** The action button's press. */
  action(): void;
}

/** A play window by the names of its design (`CanControl`, `roleScript`). */
export interface PlayWindowControls {
  readonly CanControl: boolean;
  readonly roleScript: ControlHost['player'];
  keysReachFloor(): boolean;
  action(): void;
}

/** The controls' host of a play window. */
export function controlHostOf(wnd: PlayWindowControls): ControlHost {
  return {
    get ready() {
      return wnd.CanControl;
    },
    get player() {
      return wnd.roleScript;
    },
    keysReachFloor: () => wnd.keysReachFloor(),
    action: () => wnd.action(),
  };
}

export class PlayerControls {
  /** Last touch point in the look-around area. */
  private readonly lastTouch = { x: 0, y: 0 };
  private knob: Point2 = REST;
  /** The joystick's pointer is inside its box (moves outside it do not steer when it stops on leaving). */
  private knobInside = false;
  private keysWalking = false;
  private footsteps = false;
  /** Removes the listeners on the shared mouse lock and keyboard. */
  private readonly detach: (() => void)[];

  constructor(
    private readonly hud: Pick<HudView, 'm_ctrl' | 'm_touch'>,
    private readonly host: ControlHost,
    private readonly keyboard: Keyboard,
    /** The joystick also stops when the pointer enters or leaves it (not only on release). */
    private readonly stopsOnPointerLeave: boolean,
    private readonly mouseLook: MouseLook,
  ) {
    const controlled =
      (fn: (e: UIPointerEvent) => void) =>
      (e: UIPointerEvent): void => {
        if (this.host.ready) fn(e);
      };
    const ctrl = hud.m_ctrl;
    ctrl.on(
      'press',
      controlled((e) => {
        this.knobInside = true;
        this.startFootsteps();
        this.setAxis({ x: e.localX, y: e.localY });
      }),
    );
    ctrl.on(
      'move',
      controlled((e) => this.steer(e)),
    );
    ctrl.on(
      'release',
      controlled(() => this.pauseRole()),
    );
    if (stopsOnPointerLeave) {
      ctrl.on(
        'over',
        controlled(() => {
          this.knobInside = true;
          this.pauseRole();
        }),
      );
      ctrl.on(
        'out',
        controlled(() => {
          this.knobInside = false;
          this.pauseRole();
        }),
      );
    }
    const look = hud.m_touch;
    look.on(
      'press',
      controlled((e) => this.lookFrom(e)),
    );
    look.on(
      'move',
      controlled((e) => {
        const drag = touchDrag(this.lastTouch, { x: e.localX, y: e.localY });
        this.host.player?.moveView(drag.dx, drag.dy);
        this.lookFrom(e);
      }),
    );
    look.on(
      'release',
      controlled((e) => this.lookFrom(e)),
    );
    this.detach = [
      // A locked mouse moves as a finger would drag from where it rests.
      mouseLook.attach(look, (dx, dy) => {
        if (!this.host.ready) return;
        const drag = touchDrag({ x: 0, y: 0 }, { x: dx, y: dy });
        this.host.player?.moveView(drag.dx, drag.dy);
      }),
      keyboard.onPress((code) => {
        if (ACTION_KEYS.includes(code) && this.host.ready && this.host.keysReachFloor()) this.host.action();
      }),
    ];
  }

  /** Stops hearing the mouse lock and the keyboard, which outlive the window these controls are in. */
  dispose(): void {
    for (const off of this.detach.splice(0)) off();
  }

  /** The knob where the touch point is, at most 90 units from its rest. */
  setAxis(point: Point2): void {
    this.knob = placeKnob(point);
    this.hud.m_ctrl.m_axis.setPosition(this.knob.x, this.knob.y);
  }

  /**
   * Every frame: the walking direction of the knob (or, with the knob at rest, of the keys held),
   * handed to the player. Keys start and stop the footsteps as the joystick does.
   */
  getAxis(): Point2 {
    // Another window over the floor wants the pointer for its buttons.
    if (!this.host.keysReachFloor()) this.mouseLook.release();
    let dir = knobDirection(this.knob);
    if (dir.x === 0 && dir.y === 0) {
      const keys = this.host.keysReachFloor() ? this.keysDirection() : dir;
      const walking = keys.x !== 0 || keys.y !== 0;
      if (walking && !this.keysWalking) this.startFootsteps();
      else if (!walking && this.keysWalking) this.stopFootsteps();
      this.keysWalking = walking;
      dir = keys;
    }
    this.host.player?.setDir(dir);
    return dir;
  }

  /** Stops walking: the footsteps end, the knob goes back to rest, the player stands. */
  pauseRole(): void {
    this.stopFootsteps();
    this.keysWalking = false;
    this.setAxis(REST);
    this.host.player?.setDir(REST_DIRECTION);
  }

  /** A finger sliding on the joystick steers; one that slid off has stopped the player until it is back. */
  private steer(e: UIPointerEvent): void {
    if (this.stopsOnPointerLeave && !this.knobInside) return;
    if (!this.footsteps) this.startFootsteps();
    this.setAxis({ x: e.localX, y: e.localY });
  }

  /** The footstep loop, started afresh. */
  private startFootsteps(): void {
    soundMgr.stopSound(STEP_SOUND);
    soundMgr.playSound(STEP_SOUND, 0);
    this.footsteps = true;
  }

  private stopFootsteps(): void {
    soundMgr.stopSound(STEP_SOUND);
    this.footsteps = false;
  }

  private lookFrom(e: UIPointerEvent): void {
    this.lastTouch.x = e.localX;
    this.lastTouch.y = e.localY;
  }

  private keysDirection(): Point2 {
    const held = (codes: readonly string[]): boolean => codes.some((c) => this.keyboard.isDown(c));
    return keysDirection({
      forward: held(WALK_KEYS.forward),
      back: held(WALK_KEYS.back),
      left: held(WALK_KEYS.left),
      right: held(WALK_KEYS.right),
    });
  }
}

const REST_DIRECTION: Point2 = Object.freeze({ x: 0, y: 0 });
