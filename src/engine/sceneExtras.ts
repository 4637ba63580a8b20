/**
 * Declarations carried by scene nodes. The asset pipeline writes them into glTF node `extras`;
 * GLTFLoader hands them over as `userData`, where the engine reads them. A node with a collider
 * and no body is static scenery.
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

/**
 * An animator on a model node: it plays the scene's animation clips (kept on the loaded root)
 * as named states on the model's own bones.
 */
export interface AnimatorDecl {
  /** The states the model offers, each played by the clip of the same name unless `clips` maps it. */
  states?: string[];
  /** State name to clip name where they differ; every other state plays the clip of its own name. */
  clips?: Record<string, string>;
  /** State played as soon as the animator runs; none when absent. */
  defaultState?: string;
}

/** What a node's `userData` may hold for the engine. */
export interface NodeExtras {
  collider?: ColliderDecl;
  body?: BodyDecl;
  animator?: AnimatorDecl;
  /** false: the node is inactive in the scene as loaded (glTF has no flag of its own for it). */
  visible?: boolean;
}

export function extrasOf(node: { userData: Record<string, unknown> }): NodeExtras {
  return node.userData as NodeExtras;
}
