import type { Object3D } from 'three';

/**
 * State an engine service keeps for a node, held by the node itself under a key private to the
 * service. A weak map keyed by node would do the same, but its table keeps the size of the
 * largest scene it has seen long after that scene is gone; a slot goes with its node.
 */
const keys: symbol[] = [];

/**
 * Makes `key` a slot of every node and answers it. The service reads `node[key]` itself: a read
 * site that only ever sees its own key stays as fast as reading a field of the node.
 */
export function nodeSlot<K extends symbol>(key: K): K {
  keys.push(key);
  return key;
}

/** A node typed with one slot, as its service reads it. */
export type Slotted<K extends symbol, T> = Object3D & { [P in K]?: T };

/**
 * Writes a slot. A node is given all the slots made so far at once, in one order, the first time
 * any of them is written: nodes then keep one shape whichever services keep state on them and in
 * whatever order, and three.js's code over the tree stays as fast as before.
 */
export function setSlot(node: Object3D, key: symbol, value: unknown): void {
  const slots = node as unknown as Record<symbol, unknown>;
  if (!Object.prototype.hasOwnProperty.call(slots, key))
    for (let i = 0; i < keys.length; i++) slots[keys[i]] ??= undefined;
  slots[key] = value;
}
