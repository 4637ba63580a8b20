import { Mesh, type Object3D } from 'three';
import { clone as cloneWithSkeletons } from 'three/examples/jsm/utils/SkeletonUtils.js';
import { hearFromBirth } from './nodeWatch';

/** A scene node is a three.js object; its own active flag is `visible`. */
export type Node3D = Object3D;

/** Whether the node and all its ancestors are active. */
export function isActive(node: Node3D): boolean {
  for (let n: Node3D | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

/** Cleanup or bookkeeping that engine services attach to node events. */
export type NodeHook = (node: Node3D) => void;
/** Called for every node of a fresh copy with the node it was copied from. */
export type CloneHook = (source: Node3D, copy: Node3D) => void;
export type DestroyHook = NodeHook;

const destroyHooks: DestroyHook[] = [];
const activeHooks: NodeHook[] = [];
const lookHooks: NodeHook[] = [];
const cloneHooks: CloneHook[] = [];
/** Marks a destroyed node on the node itself: a set of every node ever destroyed would grow with each day. */
const DESTROYED = Symbol('destroyed');
type Marked = Node3D & { [DESTROYED]?: true };

/** Shows or hides a node; engine services (components, physics) hear of the change at once. */
export function setActive(node: Node3D, active: boolean): void {
  if (node.visible === active) return;
  node.visible = active;
  for (const hook of activeHooks) hook(node);
}

/** Runs `hook` whenever `setActive` changes a node's own flag; answers how to stop. */
export function onActiveChange(hook: NodeHook): () => void {
  return addHook(activeHooks, hook);
}

/**
 * Says that a mesh draws differently: another geometry or material, or a colour set in place.
 * The engine's own calls that do so (`drawLike`, `setBaseColor`) say it themselves.
 */
export function lookChanged(node: Node3D): void {
  for (const hook of lookHooks) hook(node);
}

/** Runs `hook` at every `lookChanged`; answers how to stop. */
export function onLookChange(hook: NodeHook): () => void {
  return addHook(lookHooks, hook);
}

function addHook(hooks: NodeHook[], hook: NodeHook): () => void {
  hooks.push(hook);
  return () => {
    const i = hooks.indexOf(hook);
    if (i >= 0) hooks.splice(i, 1);
  };
}

export function onNodeDestroy(hook: DestroyHook): void {
  destroyHooks.push(hook);
}

export function onNodeClone(hook: CloneHook): void {
  cloneHooks.push(hook);
}

/**
 * Destroys a node with all its descendants: detaches it and runs every destroy hook on each node
 * of the subtree, deepest first. Destroying a node twice does nothing the second time.
 */
export function destroyNode(node: Node3D): void {
  if (isDestroyed(node)) return;
  node.removeFromParent();
  const all: Node3D[] = [];
  node.traverse((n) => {
    all.push(n);
  });
  for (let i = all.length - 1; i >= 0; i--) {
    (all[i] as Marked)[DESTROYED] = true;
    for (const hook of destroyHooks) hook(all[i]);
  }
}

export function isDestroyed(node: Node3D): boolean {
  return (node as Marked)[DESTROYED] === true;
}

/** The first direct child with this name, or null. */
export function findChild(parent: Node3D, name: string): Node3D | null {
  for (const c of parent.children) if (c.name === name) return c;
  return null;
}

/** The first node with this name below `node` (depth first, children in order), or null. */
export function findDescendant(node: Node3D, name: string): Node3D | null {
  for (const c of node.children) {
    if (c.name === name) return c;
    const deeper = findDescendant(c, name);
    if (deeper) return deeper;
  }
  return null;
}

export function getChildAt(parent: Node3D, index: number): Node3D | null {
  return parent.children[index] ?? null;
}

export function childCount(parent: Node3D): number {
  return parent.children.length;
}

export function getChildIndex(node: Node3D): number {
  return node.parent ? node.parent.children.indexOf(node) : -1;
}

/** Adds `child` under `parent` (moving it from any old parent), at `index` or last. */
export function addChild(parent: Node3D, child: Node3D, index?: number): Node3D {
  parent.add(child);
  if (index !== undefined && index >= 0 && index < parent.children.length - 1) {
    parent.children.splice(parent.children.indexOf(child), 1);
    parent.children.splice(index, 0, child);
  }
  return child;
}

/** Detaches a node from its parent; it can be added again later. */
export function removeNode(node: Node3D): void {
  node.removeFromParent();
}

/** What a copy takes: the children (default), and whether the copy itself is to be shown. */
export interface CopyOptions {
  children?: boolean;
  /**
   * The copy shown from the start, as if its original were: nothing has seen the new node yet,
   * so no engine service needs telling (a goods copy of a hidden template put on a shelf).
   */
  shown?: boolean;
}

/**
 * A detached copy of the subtree (of the node alone with `children` false): same names,
 * transforms, active flags and scene declarations (physics, animators), skinned meshes bound to
 * the copy's own bones. Geometries and materials are shared. Script components are not copied.
 */
export function cloneNode<T extends Node3D>(node: T, options: CopyOptions = {}): T {
  const children = options.children ?? true;
  // Binding skinned meshes to the copy's bones costs two lookups of the whole subtree: only when needed.
  const copy = (children && hasSkin(node) ? cloneWithSkeletons(node) : copyTree(node, children)) as T;
  if (options.shown) copy.visible = true;
  hearFromBirth(copy);
  if (cloneHooks.length) eachPair(node, copy);
  return copy;
}

/** Lent to a node while three.js copies it, whose copy of `userData` goes through JSON text. */
const NO_DECLARATIONS = Object.freeze({});

/**
 * three.js's own copy, but a mesh is made with the geometry and material it is to share: its
 * `clone()` makes a default geometry and material first, only to drop them (most of a goods
 * model's copy). The declarations in `userData` (plain data) are copied directly: three.js's
 * round trip through JSON text was a fifth of a copied goods model.
 */
function copyTree(source: Node3D, withChildren: boolean): Node3D {
  const declarations = source.userData;
  source.userData = NO_DECLARATIONS;
  let tree: Node3D;
  try {
    tree =
      source.constructor === Mesh
        ? new Mesh((source as Mesh).geometry, (source as Mesh).material).copy(source as Mesh, false)
        : source.clone(false);
  } finally {
    source.userData = declarations;
  }
  tree.userData = copyPlainData(declarations) as Record<string, unknown>;
  if (withChildren) for (const child of source.children) tree.add(copyTree(child, true));
  return tree;
}

/** A deep copy of JSON-like data, as JSON text would give it back (what it cannot hold left out). */
function copyPlainData(value: unknown): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const out: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = copyPlainData(value[i]) ?? null;
    return out;
  }
  const out: Record<string, unknown> = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) {
    const v = copyPlainData((value as Record<string, unknown>)[keys[i]]);
    if (v !== undefined) out[keys[i]] = v;
  }
  return out;
}

function hasSkin(node: Node3D): boolean {
  if ((node as { isSkinnedMesh?: boolean }).isSkinnedMesh) return true;
  for (const c of node.children) if (hasSkin(c)) return true;
  return false;
}

/** Runs the copy hooks on each node of a copy with its original. */
function eachPair(a: Node3D, b: Node3D): void {
  for (let k = 0; k < cloneHooks.length; k++) cloneHooks[k](a, b);
  for (let i = 0; i < b.children.length; i++) eachPair(a.children[i], b.children[i]);
}
