import { Mesh, type BufferGeometry, type Material, type Texture } from 'three';
import { lookChanged, onNodeClone, onNodeDestroy, type Node3D } from './node';
import { hearFromBirth } from './nodeWatch';

/**
 * Reference counts of the geometries, materials and textures that scene nodes use. Loading a
 * scene and copying a node retain what the new nodes use; destroying a node releases it, and
 * what no live node uses any more is disposed (its GPU buffers freed).
 */
type Resource = BufferGeometry | Material | Texture;

const counts = new Map<Resource, number>();

function meshMaterials(mesh: Mesh): Material[] {
  return Array.isArray(mesh.material) ? mesh.material : mesh.material ? [mesh.material] : [];
}

function texturesOf(material: Material): Texture[] {
  const out: Texture[] = [];
  const fields = material as unknown as Record<string, unknown>;
  // A walk of the fields without a copy of them: every copied mesh passes here.
  for (const key in fields) {
    const value = fields[key];
    if (typeof value === 'object' && value !== null && (value as Texture).isTexture)
      out.push(value as Texture);
  }
  return out;
}

function resourcesOf(node: Node3D): Resource[] {
  const mesh = node as Mesh;
  if (!mesh.isMesh && !(node as { isPoints?: boolean }).isPoints && !(node as { isLine?: boolean }).isLine)
    return [];
  const out: Resource[] = [];
  if (mesh.geometry) out.push(mesh.geometry);
  for (const m of meshMaterials(mesh)) out.push(m, ...texturesOf(m));
  return out;
}

export function retainResource(r: Resource): void {
  counts.set(r, (counts.get(r) ?? 0) + 1);
}

export function releaseResource(r: Resource): void {
  const n = (counts.get(r) ?? 1) - 1;
  if (n > 0) {
    counts.set(r, n);
    return;
  }
  counts.delete(r);
  r.dispose();
}

/** Retains what the node itself (not its subtree) uses. */
function retainNode(node: Node3D): void {
  for (const r of resourcesOf(node)) retainResource(r);
}

/** Retains what every node of the subtree uses (a freshly loaded scene). */
export function retainSubtree(root: Node3D): void {
  root.traverse(retainNode);
}

/** A new mesh that draws as `source` does (its geometry and material shared and counted), nothing else copied. */
export function meshLike(source: Mesh): Mesh {
  const mesh = new Mesh(source.geometry, source.material);
  mesh.name = source.name;
  hearFromBirth(mesh);
  retainNode(mesh);
  return mesh;
}

/**
 * Makes `mesh` draw with the geometry and material of `source` (shared, counted), releasing what
 * it drew with before: a digit of a price tag turns into another without a copy of any node.
 */
export function drawLike(mesh: Mesh, source: Mesh): void {
  if (mesh.geometry === source.geometry && mesh.material === source.material) return;
  const before = resourcesOf(mesh);
  mesh.geometry = source.geometry;
  mesh.material = source.material;
  retainNode(mesh);
  for (const r of before) releaseResource(r);
  lookChanged(mesh);
}

/** How many live nodes use the resource (0 once disposed or never retained). */
export function useCount(r: Resource): number {
  return counts.get(r) ?? 0;
}

onNodeClone((_source, copy) => retainNode(copy));
onNodeDestroy((node) => {
  for (const r of resourcesOf(node)) releaseResource(r);
});
