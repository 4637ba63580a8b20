import type { Object3D } from 'three';

/** A scene node is a three.js object; its own active flag is `visible`. */
export type Node3D = Object3D;

/** Whether the node and all its ancestors are active. */
export function isActive(node: Node3D): boolean {
  for (let n: Node3D | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

export function setActive(node: Node3D, active: boolean): void {
  node.visible = active;
}

/** Cleanup that engine services (components, physics, renderer resources) attach to node destruction. */
export type DestroyHook = (node: Node3D) => void;
const destroyHooks: DestroyHook[] = [];

export function onNodeDestroy(hook: DestroyHook): void {
  destroyHooks.push(hook);
}

/**
 * Destroys a node with all its descendants: detaches it and runs every destroy hook on each node
 * of the subtree, deepest first.
 */
export function destroyNode(node: Node3D): void {
  node.removeFromParent();
  const all: Node3D[] = [];
  node.traverse((n) => {
    all.push(n);
  });
  for (let i = all.length - 1; i >= 0; i--) {
    for (const hook of destroyHooks) hook(all[i]);
  }
}
