/**
 * The scene description that the kit builds and the glb writer turns into a file: a tree of named
 * nodes with transforms, shared meshes, skins, cameras and the engine's node declarations.
 */
import type { AnimatorDecl, BodyDecl, ColliderDecl, Vec3Tuple } from '../../src/engine/sceneExtras';
import type { Geo } from './geometry';

export type Vec3 = Vec3Tuple;

/** A flat material: a base colour and nothing else (no textures). */
export interface Material {
  /** Unique within a file; materials with the same name are one material. */
  name: string;
  /** sRGB hex colour, e.g. 0xf4c7a1 */
  color: number;
  roughness?: number;
  /** Below 1 makes the material blend. */
  opacity?: number;
}

/** One coloured piece of a mesh; `bone` is the joint index it follows in a skinned mesh. */
export interface MeshPart {
  material: Material;
  geo: Geo;
  bone?: number;
}

/**
 * A mesh. Reusing the same object on many nodes writes it once: the engine then instances it.
 * Its opaque parts become one vertex-coloured primitive (one draw per model); a tintable mesh
 * keeps one primitive per material instead, so the game can recolour its first material.
 */
export interface MeshDef {
  name: string;
  parts: MeshPart[];
  tintable?: boolean;
}

export interface CameraDef {
  /** vertical field of view, degrees */
  fov: number;
  near: number;
  far: number;
  aspect?: number;
}

export type { AnimatorDecl };

/** A skin: its joints (nodes of the same tree) and the node whose frame the mesh is bound in. */
export interface SkinDef {
  /** Rig root: the skinned mesh's ancestors up to it carry no transform. */
  root: SceneNode;
  joints: SceneNode[];
  /** Inverse bind matrices (column-major, one per joint) when the rest pose is not the bind pose. */
  inverseBind?: number[][];
}

export interface SceneNode {
  name: string;
  position?: Vec3;
  /** Euler angles in degrees, order XYZ (as the engine reads them). */
  rotation?: Vec3;
  scale?: Vec3 | number;
  mesh?: MeshDef;
  skin?: SkinDef;
  camera?: CameraDef;
  collider?: ColliderDecl;
  body?: BodyDecl;
  /** false: the node comes inactive (hidden) in the scene as loaded. */
  visible?: boolean;
  animator?: AnimatorDecl;
  children?: SceneNode[];
}

export type AnimPath = 'translation' | 'rotation' | 'scale';

export interface AnimChannel {
  node: SceneNode;
  path: AnimPath;
  /** seconds, ascending */
  times: number[];
  /** flattened: 3 numbers per key for translation and scale, 4 (quaternion x, y, z, w) for rotation */
  values: number[];
}

export interface AnimationDef {
  /** The animator state name. */
  name: string;
  channels: AnimChannel[];
}

export interface SceneDesc {
  /** Root nodes in order: the children of the scene root the game sees. */
  nodes: SceneNode[];
  animations?: AnimationDef[];
}
