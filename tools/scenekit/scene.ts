/** Building blocks for scene descriptions: nodes, meshes, colliders, copies. */
import type { BodyDecl, ColliderDecl } from '../../src/engine/sceneExtras';
import { box, place, type Geo } from './geometry';
import type { Material, MeshDef, MeshPart, SceneNode, SkinDef, Vec3 } from './types';

export type NodeOptions = Omit<SceneNode, 'name' | 'children'>;

export function node(name: string, options: NodeOptions = {}, children: SceneNode[] = []): SceneNode {
  const n: SceneNode = { name, ...options };
  if (children.length) n.children = children;
  return n;
}

/** An empty named node: a group, a waypoint, an anchor. */
export function point(name: string, position: Vec3, rotation?: Vec3): SceneNode {
  return rotation ? { name, position, rotation } : { name, position };
}

export function part(material: Material, geo: Geo, bone?: number): MeshPart {
  return bone === undefined ? { material, geo } : { material, geo, bone };
}

export function meshDef(name: string, parts: MeshPart[]): MeshDef {
  return { name, parts };
}

/**
 * Memoises a mesh maker so that every call with the same key answers the same mesh object:
 * the writer stores it once and the engine instances it.
 */
export function shared<A extends unknown[], R>(make: (...args: A) => R): (...args: A) => R {
  const cache = new Map<string, R>();
  return (...args: A) => {
    const key = JSON.stringify(args);
    let m = cache.get(key);
    if (!m) cache.set(key, (m = make(...args)));
    return m;
  };
}

export const collider = {
  box: (size: Vec3, offset?: Vec3, sensor?: boolean): ColliderDecl =>
    decl({ shape: 'box', size }, offset, sensor),
  sphere: (radius: number, offset?: Vec3, sensor?: boolean): ColliderDecl =>
    decl({ shape: 'sphere', size: [radius, 0, 0] }, offset, sensor),
  /** Upright; characters use this shape, since the controller's autostep climbs with it. */
  cylinder: (radius: number, height: number, offset?: Vec3, sensor?: boolean): ColliderDecl =>
    decl({ shape: 'cylinder', size: [radius, height, 0] }, offset, sensor),
  capsule: (radius: number, height: number, offset?: Vec3, sensor?: boolean): ColliderDecl =>
    decl({ shape: 'capsule', size: [radius, height, 0] }, offset, sensor),
};

function decl(c: ColliderDecl, offset?: Vec3, sensor?: boolean): ColliderDecl {
  if (offset) c.offset = offset;
  if (sensor) c.sensor = true;
  return c;
}

export const body = {
  static: (): BodyDecl => ({ type: 'static' }),
  kinematic: (): BodyDecl => ({ type: 'kinematic' }),
  dynamic: (options: Omit<BodyDecl, 'type'> = {}): BodyDecl => ({ type: 'dynamic', ...options }),
};

/** A box mesh standing on its node's origin (bottom face at y = 0). */
export const blockMesh = shared((w: number, h: number, d: number, mat: Material) =>
  meshDef(`block_${mat.name}_${w}x${h}x${d}`, [part(mat, place(box(w, h, d), [0, h / 2, 0]))]),
);

/**
 * A solid box standing on `position` (its bottom face at position y) with a matching static
 * collider: floors, steps, blocks.
 */
export function solidBox(
  name: string,
  size: Vec3,
  material: Material,
  position: Vec3 = [0, 0, 0],
): SceneNode {
  return {
    name,
    position,
    mesh: blockMesh(size[0], size[1], size[2], material),
    collider: collider.box(size, [0, size[1] / 2, 0]),
  };
}

/**
 * A deep copy of a subtree that shares its meshes: nodes are new objects, so the copy can stand
 * elsewhere in the tree. Skins inside the subtree are rebound to the copied joints.
 */
export function copyNode(n: SceneNode, changes: Partial<SceneNode> = {}): SceneNode {
  const map = new Map<SceneNode, SceneNode>();
  const copy = (src: SceneNode): SceneNode => {
    const out: SceneNode = { ...src };
    if (src.position) out.position = [...src.position];
    if (src.rotation) out.rotation = [...src.rotation];
    if (Array.isArray(src.scale)) out.scale = [...src.scale];
    if (src.collider) out.collider = structuredClone(src.collider);
    if (src.body) out.body = structuredClone(src.body);
    if (src.animator) out.animator = structuredClone(src.animator);
    map.set(src, out);
    if (src.children) out.children = src.children.map(copy);
    return out;
  };
  const root = copy(n);
  const skins = new Map<SkinDef, SkinDef>();
  const remap = (j: SceneNode) => map.get(j) ?? j;
  for (const [src, out] of map) {
    if (!src.skin) continue;
    let skin = skins.get(src.skin);
    if (!skin) {
      skin = { ...src.skin, root: remap(src.skin.root), joints: src.skin.joints.map(remap) };
      skins.set(src.skin, skin);
    }
    out.skin = skin;
  }
  return Object.assign(root, changes);
}
