/**
 * Physics declarations carried by scene nodes. The asset pipeline writes them into glTF node
 * `extras`; GLTFLoader hands them over as `userData`, where the engine's physics reads them.
 * A node with a collider and no body is static scenery.
 */

export type Vec3Tuple = [number, number, number];

export type ColliderShape = 'box' | 'sphere' | 'capsule' | 'cylinder';

export interface ColliderDecl {
  shape: ColliderShape;
  /**
   * box: full extents x, y, z; sphere: [radius, 0, 0];
   * cylinder and capsule: [radius, full height, 0], upright along y.
   */
  size: Vec3Tuple;
  /** Centre of the shape relative to the node, in the node's local frame. */
  offset?: Vec3Tuple;
  /** A sensor reports triggers and never blocks. */
  sensor?: boolean;
}

export type BodyType = 'static' | 'dynamic' | 'kinematic';

export interface BodyDecl {
  type: BodyType;
  /** Whether gravity pulls a dynamic body; default true. */
  gravity?: boolean;
  /** 1 lets the body move (or turn) along that axis, 0 locks it; default all 1. */
  linearFactor?: Vec3Tuple;
  angularFactor?: Vec3Tuple;
  mass?: number;
}

/** What a node's `userData` may hold for the engine. */
export interface NodeExtras {
  collider?: ColliderDecl;
  body?: BodyDecl;
}
