/**
 * The two ray casts of a play window (its `RAYObj` and `RAYCharge`): from the first-person camera
 * through the screen centre (the crosshair), and from the checkout camera through a tapped point.
 * One ray and one result are made once and reused for every cast.
 */
import { Object3D, Ray, Vector3, type Camera } from 'three';
import { screenRay } from '../../engine/camera';
import type { Node3D } from '../../engine/node';
import { PhysicsWorld, type RayHit } from '../../engine/physics/world';
import { getViewport } from '../../engine/viewport';
import type { Point2 } from '../joystick';

/** How far the action button reaches, in metres. */
export const AIM_REACH = 5;

export class Aim {
  /** The screen point of the action ray: the centre of the 3D view. */
  readonly screenCentre = { x: 0, y: 0 };
  private readonly ray = new Ray();
  /** Filled by every cast; read `hit` for what was hit. */
  readonly lastHit: RayHit = {
    node: new Object3D(),
    point: new Vector3(),
    normal: new Vector3(),
    distance: 0,
  };
  /** The node whose collider the last ray hit, or null. */
  hit: Node3D | null = null;
  private readonly nothing = this.lastHit.node;

  /** Lets go of what the last ray hit: a scene going away must not be held by the aim. */
  forget(): void {
    this.hit = null;
    this.lastHit.node = this.nothing;
  }

  /** Puts `screenCentre` on the middle of the 3D view as it is now (the view follows the window). */
  centre(): Point2 {
    const view = getViewport();
    this.screenCentre.x = view.width / 2;
    this.screenCentre.y = view.height / 2;
    return this.screenCentre;
  }

  /**
   * From `camera` through the screen centre; the player's own subtree (`self`) never blocks it.
   * Answers whether something within reach was hit (then `hit`).
   */
  throughCentre(camera: Camera, self: Node3D, reach = AIM_REACH): boolean {
    const c = this.centre();
    return this.cast(camera, c.x, c.y, reach, self);
  }

  /** From the checkout camera through a point of the 3D view; the player standing there never blocks it. */
  throughPoint(camera: Camera, point: Point2, self: Node3D, reach = AIM_REACH): boolean {
    return this.cast(camera, point.x, point.y, reach, self);
  }

  private cast(camera: Camera, x: number, y: number, reach: number, self: Node3D): boolean {
    screenRay(camera, x, y, this.ray);
    const world = PhysicsWorld.of(camera);
    const found = world?.raycast(this.ray, reach, { exclude: self }, this.lastHit) ?? null;
    this.hit = found?.node ?? null;
    return found !== null;
  }
}
