/**
 * Walking: the joystick knob rests at (200, 200) in the joystick's own coordinates and goes at most
 * 90 units from there; only the knob's direction counts, not how far it is pushed. Keys give the
 * same directions on a desktop.
 *
 * Directions are in the joystick's terms: (200 − knob x, 200 − knob y), so y > 0 is forward (knob
 * up) and x < 0 is to the right. World headings use the scene's convention: yaw in degrees about
 * +Y, yaw 0 looks along −Z, a positive yaw turns left.
 */
import { Utils } from '../framework/Utils';

export interface Point2 {
  readonly x: number;
  readonly y: number;
}

/** Rest position of the knob on both axes. */
export const KNOB_CENTRE = 200;
export const KNOB_REACH = 90;
/** Walking speed factor (`speed`) and the scale to one physics step's movement. */
export const WALK_SPEED = 2;
export const MOVE_PER_STEP = 0.02;

const ZERO: Point2 = Object.freeze({ x: 0, y: 0 });

/** `setAxis`: the knob for a touch point, at most 90 units from the rest position. */
export function placeKnob(touch: Point2): Point2 {
  const d = Math.min(KNOB_REACH, Math.hypot(touch.x - KNOB_CENTRE, touch.y - KNOB_CENTRE));
  const a = Utils.GetAngle(touch.x, KNOB_CENTRE, touch.y, KNOB_CENTRE);
  return { x: KNOB_CENTRE + Math.cos(a) * d, y: KNOB_CENTRE + Math.sin(a) * d };
}

function normalise(x: number, y: number): Point2 {
  const length = Math.hypot(x, y);
  return length === 0 ? ZERO : { x: x / length, y: y / length };
}

/** `getAxis`: the walking direction the knob gives, of length 1, or zero at rest. */
export function knobDirection(knob: Point2): Point2 {
  return normalise(KNOB_CENTRE - knob.x, KNOB_CENTRE - knob.y);
}

/** The keys held (W A S D or the arrows). */
export interface WalkKeys {
  readonly forward: boolean;
  readonly back: boolean;
  readonly left: boolean;
  readonly right: boolean;
}

/** The walking direction of the keys held, in the joystick's terms. */
export function keysDirection(keys: WalkKeys): Point2 {
  const x = (keys.left ? 1 : 0) - (keys.right ? 1 : 0);
  const y = (keys.forward ? 1 : 0) - (keys.back ? 1 : 0);
  return normalise(x, y);
}

export interface WalkStep {
  /** Movement handed to the character controller, per physics step, on the ground plane. */
  readonly x: number;
  readonly z: number;
  /** Yaw the body model turns to, degrees; null when standing (it keeps its facing). */
  readonly facingYaw: number | null;
}

/**
 * `setDir`: a direction relative to the camera rig's yaw becomes the body's facing and the
 * controller's movement: knob up walks where the camera looks, knob right to its right.
 */
export function walkStep(direction: Point2, rigYaw: number, speed = WALK_SPEED): WalkStep {
  if (direction.x === 0 && direction.y === 0) return { x: 0, z: 0, facingYaw: null };
  const yaw = (rigYaw * Math.PI) / 180;
  // forward (−sin, −cos), right (cos, −sin); the direction's x points left.
  const forward = direction.y;
  const right = -direction.x;
  const wx = -Math.sin(yaw) * forward + Math.cos(yaw) * right;
  const wz = -Math.cos(yaw) * forward - Math.sin(yaw) * right;
  const scale = speed * MOVE_PER_STEP;
  return { x: wx * scale, z: wz * scale, facingYaw: (Math.atan2(-wx, -wz) * 180) / Math.PI };
}
