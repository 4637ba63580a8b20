import { Color, Fog, type ColorRepresentation, type Material, type Mesh, type Scene } from 'three';
import { lookChanged, type Node3D } from './node';
import { releaseResource, retainResource } from './resources';

type Colored = Material & { color: Color };

/** Materials made for one node by `setBaseColor`, so a colour change touches no other node. */
const ownMaterials = new WeakMap<Mesh, Set<Material>>();

function meshesOf(node: Node3D): Mesh[] {
  const out: Mesh[] = [];
  node.traverse((n) => {
    if ((n as Mesh).isMesh) out.push(n as Mesh);
  });
  return out;
}

function ownCopy(mesh: Mesh, m: Material): Material {
  const owned = ownMaterials.get(mesh) ?? new Set<Material>();
  if (owned.has(m)) return m;
  const copy = m.clone();
  owned.add(copy);
  ownMaterials.set(mesh, owned);
  retainResource(copy);
  releaseResource(m);
  return copy;
}

/**
 * Sets the base colour of every material under `node`. Shared materials are copied first for
 * this node alone (its copies share nothing with templates or other copies).
 */
export function setBaseColor(node: Node3D, color: ColorRepresentation): void {
  for (const mesh of meshesOf(node)) {
    const list = Array.isArray(mesh.material) ? mesh.material : [mesh.material];
    const next = list.map((m) => {
      if (!(m as Colored).color) return m;
      const own = ownCopy(mesh, m);
      (own as Colored).color.set(color);
      return own;
    });
    mesh.material = Array.isArray(mesh.material) ? next : next[0];
    lookChanged(mesh);
  }
}

/**
 * Sets the base colour of the first coloured material under `node` alone (a model's main part:
 * the cloth of a shirt, not its trim), copied first for this node.
 */
export function setFirstBaseColor(node: Node3D, color: ColorRepresentation): void {
  for (const mesh of meshesOf(node)) {
    const list = Array.isArray(mesh.material) ? mesh.material : [mesh.material];
    const k = list.findIndex((m) => (m as Colored).color);
    if (k < 0) continue;
    const own = ownCopy(mesh, list[k]);
    (own as Colored).color.set(color);
    if (Array.isArray(mesh.material)) mesh.material = list.map((m, i) => (i === k ? own : m));
    else mesh.material = own;
    lookChanged(mesh);
    return;
  }
}

/** The base colour of the first coloured material under `node`, or null. */
export function getBaseColor(node: Node3D): Color | null {
  for (const mesh of meshesOf(node)) {
    const list = Array.isArray(mesh.material) ? mesh.material : [mesh.material];
    for (const m of list) if ((m as Colored).color) return (m as Colored).color.clone();
  }
  return null;
}

/** Linear fog from `start` to `start + range` world units. */
export function setFog(
  scene: Scene,
  color: ColorRepresentation | [number, number, number],
  start: number,
  range: number,
): void {
  const c = Array.isArray(color) ? new Color(color[0], color[1], color[2]) : new Color(color);
  scene.fog = new Fog(c, start, start + range);
}

export function clearFog(scene: Scene): void {
  scene.fog = null;
}
