import {
  BatchedMesh,
  Color,
  Group,
  type BufferGeometry,
  type Material,
  type Mesh,
  type MeshStandardMaterial,
  type Object3D,
} from 'three';
import { onNodeDestroy } from '../node';
import type { MeshFollower } from './stageMatrices';

/** Layer of meshes drawn through a batch: cameras (layer 0) do not draw them one by one. */
export const BATCHED_LAYER = 31;

const TEXTURE_SLOTS = [
  'map',
  'normalMap',
  'emissiveMap',
  'aoMap',
  'roughnessMap',
  'metalnessMap',
  'alphaMap',
  'lightMap',
  'bumpMap',
  'displacementMap',
  'envMap',
  'specularMap',
] as const;
const BATCHABLE = new Set([
  'MeshStandardMaterial',
  'MeshLambertMaterial',
  'MeshPhongMaterial',
  'MeshBasicMaterial',
]);

/**
 * What makes meshes drawable in one batch: everything about the material but its colour (that
 * becomes a per-instance colour) and the layout of the geometry. Null for meshes drawn alone
 * (skinned, instanced, textured, transparent, morphing, multi-material or marked `noBatch`).
 */
export function batchKey(mesh: Mesh): string | null {
  const anyMesh = mesh as Mesh & {
    isSkinnedMesh?: boolean;
    isInstancedMesh?: boolean;
    isBatchedMesh?: boolean;
  };
  if (!mesh.isMesh || anyMesh.isSkinnedMesh || anyMesh.isInstancedMesh || anyMesh.isBatchedMesh) return null;
  if (mesh.userData.noBatch === true || Array.isArray(mesh.material)) return null;
  const m = mesh.material as MeshStandardMaterial;
  if (!m || !BATCHABLE.has(m.type) || m.transparent || m.opacity < 1) return null;
  for (const slot of TEXTURE_SLOTS) if ((m as unknown as Record<string, unknown>)[slot]) return null;
  const g = mesh.geometry;
  if (!g.attributes.position || Object.keys(g.morphAttributes).length > 0) return null;
  const attrs = Object.keys(g.attributes)
    .sort()
    .map((k) => {
      const a = g.attributes[k];
      return `${k}:${a.itemSize}:${a.normalized}:${(a.array as { constructor: { name: string } }).constructor.name}`;
    })
    .join(',');
  return [
    m.type,
    m.side,
    m.flatShading,
    m.vertexColors,
    m.roughness,
    m.metalness,
    m.emissive?.getHex(),
    m.emissiveIntensity,
    m.fog,
    m.wireframe,
    m.alphaTest,
    m.depthTest,
    m.depthWrite,
    g.index ? 'indexed' : 'flat',
    attrs,
  ].join('|');
}

interface Batch {
  key: string;
  mesh: BatchedMesh;
  maxVertices: number;
  maxIndices: number;
  geometries: Map<BufferGeometry, { id: number; users: number }>;
}

interface Instance {
  batch: Batch;
  id: number;
  geometry: BufferGeometry;
  material: Material;
  visible: boolean;
  color: number;
  matrix: Float64Array;
}

const START_VERTICES = 4096;
const START_INDICES = 8192;
const live = new Set<MeshBatcher>();
const white = new Color(1, 1, 1);
const tmpColor = new Color();

/**
 * Draws the many small static meshes of a shop (goods, price-tag digits, shelves) in a few batches:
 * every mesh whose material and geometry layout match goes into one `BatchedMesh` as an instance
 * that follows the mesh's world matrix, colour and effective activeness. The meshes stay in the
 * scene graph as they were (game code sees no difference); only their drawing moves here. The
 * frame's matrix update (stageMatrices.ts) tells it of the meshes that changed (`place`) and of
 * subtrees no longer shown (`hideBelow`), so a frame writes instance data of those only.
 */
export class MeshBatcher implements MeshFollower {
  /** Holds the batches; the renderer host draws it alongside the scenes. */
  readonly group = new Group();
  private readonly batches = new Map<string, Batch>();
  private readonly instances = new Map<Mesh, Instance>();
  /** Meshes found unfit for batching, with the material they had then. */
  private readonly rejected = new WeakMap<Mesh, Mesh['material']>();

  constructor() {
    this.group.name = 'batches';
    live.add(this);
  }

  /** Nothing below `node` is drawn any more (hidden, or out of the stage). */
  hideBelow(node: Object3D): void {
    node.traverse((n) => {
      const inst = this.instances.get(n as Mesh);
      if (inst?.visible) {
        inst.visible = false;
        inst.batch.mesh.setVisibleAt(inst.id, false);
      }
    });
  }

  /** Draw calls of the scenes as batched: batches with a visible instance plus meshes drawn alone. */
  estimateDrawCalls(roots: readonly Object3D[]): number {
    let n = 0;
    const visit = (o: Object3D): void => {
      if (!o.visible) return;
      const m = o as Mesh;
      if (m.isMesh && !this.instances.has(m) && m.layers.isEnabled(0)) n++;
      o.children.forEach(visit);
    };
    roots.forEach(visit);
    for (const b of this.batches.values()) {
      for (const inst of this.instances.values()) {
        if (inst.batch === b && inst.visible) {
          n++;
          break;
        }
      }
    }
    return n;
  }

  get batchCount(): number {
    return this.batches.size;
  }

  get instanceCount(): number {
    return this.instances.size;
  }

  /** The batch and instance a mesh is drawn as, or null when it is drawn alone. */
  drawnAs(mesh: Mesh): { batch: BatchedMesh; id: number } | null {
    const inst = this.instances.get(mesh);
    return inst ? { batch: inst.batch.mesh, id: inst.id } : null;
  }

  dispose(): void {
    for (const mesh of [...this.instances.keys()]) this.release(mesh);
    live.delete(this);
  }

  /** @internal A mesh left for good: its instance goes. */
  forget(mesh: Mesh): void {
    const inst = this.instances.get(mesh);
    if (!inst) return;
    this.instances.delete(mesh);
    this.drop(inst);
  }

  /**
   * Brings the mesh's instance up to date (or makes one): shown, at the mesh's world matrix, which
   * must be current, drawing its geometry in its colour.
   */
  place(mesh: Mesh): void {
    let inst = this.instances.get(mesh);
    if (inst && inst.material === mesh.material && inst.geometry !== mesh.geometry) this.reshape(inst, mesh);
    if (inst && (inst.geometry !== mesh.geometry || inst.material !== mesh.material)) {
      // Material or geometry swapped (a colour of its own, say): place it again.
      this.release(mesh);
      inst = undefined;
    }
    if (!inst) {
      if (this.rejected.get(mesh) === mesh.material) return;
      inst = this.add(mesh) ?? undefined;
      if (!inst) return;
    }
    const b = inst.batch.mesh;
    if (!inst.visible) {
      inst.visible = true;
      b.setVisibleAt(inst.id, true);
    }
    const e = mesh.matrixWorld.elements;
    const m = inst.matrix;
    for (let i = 0; i < 16; i++) {
      if (m[i] !== e[i]) {
        m.set(e);
        b.setMatrixAt(inst.id, mesh.matrixWorld);
        break;
      }
    }
    const color = (mesh.material as MeshStandardMaterial).color;
    const hex = color ? color.getHex() : 0xffffff;
    if (hex !== inst.color) {
      inst.color = hex;
      b.setColorAt(inst.id, color ? tmpColor.copy(color) : white);
    }
  }

  private add(mesh: Mesh): Instance | null {
    const key = batchKey(mesh);
    if (key === null) {
      // Drawn alone (a copy of a batched mesh may carry the batch layer).
      if (!mesh.layers.isEnabled(0)) mesh.layers.enable(0);
      this.rejected.set(mesh, mesh.material);
      return null;
    }
    const batch = this.batches.get(key) ?? this.newBatch(key, mesh.material as Material);
    const g = mesh.geometry;
    const geo = this.geometryIn(batch, g);
    if (batch.mesh.instanceCount >= batch.mesh.maxInstanceCount)
      batch.mesh.setInstanceCount(batch.mesh.maxInstanceCount * 2);
    geo.users++;
    const id = batch.mesh.addInstance(geo.id);
    batch.mesh.setMatrixAt(id, mesh.matrixWorld);
    const color = (mesh.material as MeshStandardMaterial).color;
    batch.mesh.setColorAt(id, color ?? white);
    mesh.layers.set(BATCHED_LAYER);
    const inst: Instance = {
      batch,
      id,
      geometry: g,
      material: mesh.material as Material,
      visible: true,
      color: color ? color.getHex() : 0xffffff,
      matrix: Float64Array.from(mesh.matrixWorld.elements),
    };
    this.instances.set(mesh, inst);
    return inst;
  }

  /** Geometry swapped within the same kind of batch (a tag's digit, say): the instance draws the new one. */
  private reshape(inst: Instance, mesh: Mesh): void {
    const batch = inst.batch;
    if (batchKey(mesh) !== batch.key) return;
    const geo = this.geometryIn(batch, mesh.geometry);
    geo.users++;
    batch.mesh.setGeometryIdAt(inst.id, geo.id);
    this.leaveGeometry(batch, inst.geometry);
    inst.geometry = mesh.geometry;
  }

  private geometryIn(batch: Batch, g: BufferGeometry): { id: number; users: number } {
    let geo = batch.geometries.get(g);
    if (!geo) {
      this.makeRoom(batch, g);
      geo = { id: batch.mesh.addGeometry(g), users: 0 };
      batch.geometries.set(g, geo);
    }
    return geo;
  }

  private leaveGeometry(batch: Batch, g: BufferGeometry): void {
    const geo = batch.geometries.get(g)!;
    if (--geo.users > 0) return;
    batch.mesh.deleteGeometry(geo.id);
    batch.geometries.delete(g);
  }

  private newBatch(key: string, source: Material): Batch {
    const material = source.clone() as MeshStandardMaterial;
    if (material.color) material.color.set(0xffffff);
    const mesh = new BatchedMesh(64, START_VERTICES, START_INDICES, material);
    mesh.name = 'batch';
    mesh.frustumCulled = false;
    mesh.perObjectFrustumCulled = true;
    mesh.sortObjects = false;
    const batch: Batch = {
      key,
      mesh,
      maxVertices: START_VERTICES,
      maxIndices: START_INDICES,
      geometries: new Map(),
    };
    this.batches.set(key, batch);
    this.group.add(mesh);
    return batch;
  }

  private makeRoom(batch: Batch, g: BufferGeometry): void {
    const b = batch.mesh;
    const vertices = g.attributes.position.count;
    const indices = g.index ? g.index.count : 0;
    if (b.unusedVertexCount >= vertices && b.unusedIndexCount >= indices) return;
    b.optimize();
    if (b.unusedVertexCount >= vertices && b.unusedIndexCount >= indices) return;
    const usedV = batch.maxVertices - b.unusedVertexCount;
    const usedI = batch.maxIndices - b.unusedIndexCount;
    batch.maxVertices = Math.max(batch.maxVertices * 2, usedV + vertices);
    batch.maxIndices = Math.max(batch.maxIndices * 2, usedI + indices);
    b.setGeometrySize(batch.maxVertices, batch.maxIndices);
  }

  /** Takes a mesh out of its batch and lets cameras draw it again. */
  private release(mesh: Mesh): void {
    const inst = this.instances.get(mesh);
    if (!inst) return;
    this.instances.delete(mesh);
    mesh.layers.enable(0);
    this.drop(inst);
  }

  private drop(inst: Instance): void {
    const batch = inst.batch;
    batch.mesh.deleteInstance(inst.id);
    this.leaveGeometry(batch, inst.geometry);
    if (batch.geometries.size === 0) {
      this.batches.delete(batch.key);
      batch.mesh.removeFromParent();
      batch.mesh.dispose();
      (batch.mesh.material as Material).dispose();
    }
  }
}

onNodeDestroy((node) => {
  if ((node as Mesh).isMesh) for (const b of live) b.forget(node as Mesh);
});
