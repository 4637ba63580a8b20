/**
 * The parts of multi-material meshes as three.js's loader makes them (a group holding one mesh per
 * material), folded into the node they draw.
 */
import type { Group, Mesh, Object3D } from 'three';
import type { GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';

/**
 * A node with a multi-material mesh arrives as a group whose first children are the mesh's parts,
 * one mesh per material. The group gives way to its first part, which takes the node's name,
 * transform, flag and declarations and holds the node's own children, then the other parts: child
 * indices match the scene file, and every copy of such a model (the goods on a shelf) is one node
 * fewer. Skinned or morphing parts keep their group (their bones and tracks find them there), and
 * so do parts of a node that is more than its mesh (a bone, a camera): their parts only go after
 * the node's own children.
 */
export function foldMaterialParts(gltf: GLTF): void {
  const assoc = gltf.parser.associations;
  const partName = meshPartsOf(gltf);
  const isPart = (c: Object3D) => partName(c) !== null;
  const holders: Object3D[] = [];
  gltf.scene.traverse((n) => {
    if (n.children.some(isPart)) holders.push(n);
  });
  for (const holder of holders) {
    const parts = holder.children.filter(isPart);
    for (const p of parts) p.name = partName(p)!;
    const own = holder.children.filter((c) => !isPart(c));
    if (!foldable(holder, parts, assoc.get(holder)?.meshes)) {
      holder.children = [...own, ...parts];
      continue;
    }
    const [first, ...rest] = parts as Mesh[];
    first.name = holder.name;
    first.position.copy(holder.position);
    first.quaternion.copy(holder.quaternion);
    first.scale.copy(holder.scale);
    first.visible = holder.visible;
    first.userData = holder.userData;
    first.children = [...own, ...rest];
    for (const c of first.children) c.parent = first;
    const parent = holder.parent!;
    parent.children[parent.children.indexOf(holder)] = first;
    first.parent = parent;
    holder.parent = null;
    holder.children = [];
    assoc.set(first, assoc.get(holder)!);
  }
}

function foldable(holder: Object3D, parts: Object3D[], mesh: number | undefined): boolean {
  if (mesh === undefined || !(holder as Group).isGroup || !holder.parent) return false;
  return parts.every((p) => {
    const m = p as Mesh & { isSkinnedMesh?: boolean };
    return m.isMesh && !m.isSkinnedMesh && m.morphTargetInfluences === undefined && p.children.length === 0;
  });
}

/**
 * The parts of multi-material meshes (objects made for a mesh's primitives, not for a node of the
 * file), by the name each is given: the mesh's and the primitive's place, "counter_cabinet#1". The
 * loader's own names for them count up in the order it happens to make them.
 */
function meshPartsOf(gltf: GLTF): (o: Object3D) => string | null {
  const assoc = gltf.parser.associations;
  const meshes = gltf.parser.json.meshes as { name?: string }[];
  return (o) => {
    const a = assoc.get(o);
    if (a === undefined || a.primitives === undefined || a.nodes !== undefined) return null;
    return `${meshes[a.meshes!]?.name ?? 'mesh'}#${a.primitives}`;
  };
}
