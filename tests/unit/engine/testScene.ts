import { BoxGeometry, Mesh, MeshStandardMaterial, Object3D, Scene, type BufferGeometry } from 'three';
import type { BodyDecl, ColliderDecl, Vec3Tuple } from '../../../src/engine/sceneExtras';

/** A node with physics declarations, placed at `at`. */
export function node(name: string, at: Vec3Tuple, collider?: ColliderDecl, body?: BodyDecl): Object3D {
  const n = new Object3D();
  n.name = name;
  n.position.set(...at);
  if (collider) n.userData.collider = collider;
  if (body) n.userData.body = body;
  return n;
}

export const box = (x: number, y: number, z: number, sensor = false): ColliderDecl => ({
  shape: 'box',
  size: [x, y, z],
  sensor,
});

/** A cylinder standing on its node's origin (the node is at the character's feet). */
export const standing = (radius: number, height: number): ColliderDecl => ({
  shape: 'cylinder',
  size: [radius, height, 0],
  offset: [0, height / 2, 0],
});

/** A scene with a 40 × 40 floor whose top is at y = 0. */
export function floorScene(): Scene {
  const scene = new Scene();
  scene.add(node('floor', [0, -0.5, 0], box(40, 1, 40)));
  return scene;
}

export function meshNode(
  name: string,
  geometry: BufferGeometry = new BoxGeometry(),
  material = new MeshStandardMaterial(),
): Mesh {
  const m = new Mesh(geometry, material);
  m.name = name;
  return m;
}
