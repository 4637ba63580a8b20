/**
 * The per-frame world-matrix update, over shown nodes only. three.js's own update walks every
 * node, hidden or not: a shop full of card packs, each with 49 hidden variants, would pay for
 * tens of thousands of nodes a frame. A hidden node is skipped with its subtree and marked, so
 * that the first update after it is shown again brings the whole subtree up to date.
 */
import type { Object3D } from 'three';

export function updateShownWorldMatrices(node: Object3D, force = false): void {
  if (node.matrixAutoUpdate) node.updateMatrix();
  if (node.matrixWorldNeedsUpdate || force) {
    if (node.matrixWorldAutoUpdate) {
      if (node.parent) node.matrixWorld.multiplyMatrices(node.parent.matrixWorld, node.matrix);
      else node.matrixWorld.copy(node.matrix);
    }
    node.matrixWorldNeedsUpdate = false;
    force = true;
  }
  for (const child of node.children) {
    if (child.visible) updateShownWorldMatrices(child, force);
    else child.matrixWorldNeedsUpdate = true;
  }
}
