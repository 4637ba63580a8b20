/**
 * Looking around: a drag turns the camera rig's target by 0.3 degrees a pixel; the yaw has no
 * limit, a drag that would take the pitch outside ±50 degrees leaves the pitch as it is, and the
 * rig moves 0.15 of the way to its target every frame.
 *
 * Angles are `viewRoate`'s: pitch (x) grows when dragging down and means looking down, yaw (y)
 * grows when dragging left and means turning left. `rigRotation` gives the scene's Euler angles.
 */
import type { Point2 } from './joystick';

/** 0.3 degrees a pixel, kept in tenths of a degree. */
export const LOOK_TENTHS_PER_PIXEL = 3;

/** Pixels × 3 ÷ 10 rounds once, so 100 pixels are exactly 30 degrees (× 0.3 would not be). */
function degrees(pixels: number): number {
  return (pixels * LOOK_TENTHS_PER_PIXEL) / 10;
}
export const PITCH_LIMIT = 50;
export const LOOK_SMOOTHING = 0.15;

export interface LookAngles {
  /** Degrees. */
  readonly pitch: number;
  readonly yaw: number;
}

/** The drag `moveView` receives between two touch points of the look-around area. */
export function touchDrag(previous: Point2, point: Point2): { dx: number; dy: number } {
  return { dx: previous.x - point.x, dy: point.y - previous.y };
}

/** `moveView`: the new target after a drag of (dx, dy) pixels. */
export function dragLook(target: LookAngles, dx: number, dy: number): LookAngles {
  const pitch = target.pitch + degrees(dy);
  return {
    pitch: pitch >= -PITCH_LIMIT && pitch <= PITCH_LIMIT ? pitch : target.pitch,
    yaw: target.yaw + degrees(dx),
  };
}

/** One frame of smoothing: each angle moves 0.15 of the way, linearly, to the target. */
export function smoothLook(current: LookAngles, target: LookAngles): LookAngles {
  return {
    pitch: current.pitch + (target.pitch - current.pitch) * LOOK_SMOOTHING,
    yaw: current.yaw + (target.yaw - current.yaw) * LOOK_SMOOTHING,
  };
}

/** Euler angles in radians for the rig (three.js: +x tilts up, +y turns left). */
export function rigRotation(look: LookAngles): { x: number; y: number } {
  return { x: (-look.pitch * Math.PI) / 180, y: (look.yaw * Math.PI) / 180 };
}
