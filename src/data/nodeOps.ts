/**
 * Operations on scene nodes that the play windows and customer components share. A node is a
 * three.js `Object3D`; its own active flag is `visible`.
 */
import { Vector3 } from 'three';
import { destroyNode, setActive, type Node3D } from '../engine/node';
import { Utils } from '../framework/Utils';

/** A point in world space. */
export interface WorldPoint {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** True when none of the node's children is active, also when it has none. */
export function childUnSee(node: Node3D): boolean {
  return node.children.every((c) => !c.visible);
}

/** The first active child in child order, or null. */
export function getSeeChild(node: Node3D): Node3D | null {
  return node.children.find((c) => c.visible) ?? null;
}

/** The node's index among its parent's children; −1 when missing, without parent or not found. */
export function getChildIndex(node: Node3D | null | undefined): number {
  if (!node?.parent) return -1;
  return node.parent.children.indexOf(node);
}

/**
 * Gives every child the flag and the child at `index` the opposite, and answers that child. With
 * flag false this shows exactly variant `index` of a model whose children are its variants; an
 * index without a child (−1) gives all of them the flag and answers null.
 */
export function setChild(parent: Node3D, flag: boolean, index: number): Node3D | null {
  parent.children.forEach((c, i) => setActive(c, i === index ? !flag : flag));
  return parent.children[index] ?? null;
}

/** Distances from here on do not count as near. */
const FAR = 99999999;

/** Index of the child nearest to the point in world space; the lower index on a tie; −1 if none. */
export function findNear(parent: Node3D, point: WorldPoint): number {
  const at = new Vector3();
  let best = -1;
  let bestDistance = FAR;
  parent.children.forEach((c, i) => {
    c.getWorldPosition(at);
    const d = Math.hypot(at.x - point.x, at.y - point.y, at.z - point.z);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

/**
 * The first child with that name; with `deep`, each child's own subtree is searched (the same
 * way) before its next sibling.
 */
export function findChildDeep(parent: Node3D, deep: boolean, name: string): Node3D | null {
  for (const c of parent.children) {
    if (c.name === name) return c;
    if (deep) {
      const found = findChildDeep(c, deep, name);
      if (found) return found;
    }
  }
  return null;
}

/** Deactivates and destroys the children, last first, until none is left. */
export function removeChilden(parent: Node3D): void {
  while (parent.children.length > 0) {
    const last = parent.children[parent.children.length - 1];
    setActive(last, false);
    destroyNode(last);
  }
}

/** From the last child to the first: deactivates it, detaches it and destroys it. */
export function removeAll(parent: Node3D): void {
  for (let i = parent.children.length - 1; i >= 0; i--) {
    const c = parent.children[i];
    setActive(c, false);
    parent.remove(c);
    destroyNode(c);
  }
}

const DIGITS = '123456789';

/** A five-digit number whose digits are drawn from 1 to 9 (used for order ids). */
export function RandomNum(): number {
  let text = '';
  for (let i = 0; i < 5; i++) text += DIGITS[Utils.MakeRandomInt(DIGITS.length)];
  return Number(text);
}
