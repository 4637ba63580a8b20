/**
 * What the renderer host would draw out of place: shown nodes whose world matrix is not where their
 * own position, rotation and scale and their parents' put them, batched meshes drawn elsewhere or
 * shown or hidden against their node. It draws one frame first, as the next one would be drawn.
 */
import { Matrix4, type Mesh, type Object3D } from 'three';
import type { HeadlessGame } from './headless';

const TOLERANCE = 1e-5;

export function misdrawn(game: HeadlessGame): string[] {
  const host = game.running.renderer;
  host.render();
  const found: string[] = [];
  const fresh = new Map<Object3D, Matrix4>();
  const worldOf = (node: Object3D): Matrix4 => {
    let m = fresh.get(node);
    if (!m) {
      m = new Matrix4().compose(node.position, node.quaternion, node.scale);
      if (node.parent) m.premultiply(worldOf(node.parent));
      fresh.set(node, m);
    }
    return m;
  };
  const visit = (node: Object3D, path: string, shown: boolean): void => {
    shown &&= node.visible;
    if (shown && !near(node.matrixWorld, worldOf(node))) found.push(`${path}: world matrix`);
    const drawn = (node as Mesh).isMesh ? host.batcher.drawnAs(node as Mesh) : null;
    if (drawn) {
      if (drawn.batch.getVisibleAt(drawn.id) !== shown)
        found.push(`${path}: ${shown ? 'hidden' : 'shown'} in its batch`);
      if (shown && !near(drawn.batch.getMatrixAt(drawn.id, new Matrix4()), worldOf(node)))
        found.push(`${path}: matrix in its batch`);
    }
    for (const child of node.children) visit(child, `${path}/${child.name}`, shown);
  };
  for (const scene of host.shown) visit(scene, scene.name, true);
  return found;
}

function near(a: Matrix4, b: Matrix4): boolean {
  return a.elements.every((v, i) => Math.abs(v - b.elements[i]) <= TOLERANCE * Math.max(1, Math.abs(v)));
}
