/**
 * State the engine keeps on a node: every node given any slot has all of them, in one order (one
 * shape for three.js's code over the tree), each slot reads what was set in it alone, and a copy
 * of a node starts with none of its original's.
 */
import { Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import { cloneNode } from '../../../src/engine/node';
import { nodeSlot, setSlot } from '../../../src/engine/nodeSlots';

const slots = { a: nodeSlot(Symbol('a')), b: nodeSlot(Symbol('b')), c: nodeSlot(Symbol('c')) };
type Name = keyof typeof slots;

function slotted(order: Name[]): Object3D {
  const node = new Object3D();
  for (const name of order) setSlot(node, slots[name], `${name} value`);
  return node;
}

const read = (node: Object3D) => {
  const all = node as unknown as Record<symbol, string | undefined>;
  return { a: all[slots.a], b: all[slots.b], c: all[slots.c] };
};

describe('node slots', () => {
  const orders: Name[][] = [['a', 'b', 'c'], ['c', 'a'], ['b'], ['c', 'b', 'a']];

  it.each(orders)('set in the order %j, the node has every slot in one order', (...order) => {
    const reference = slotted(['a']);
    const node = slotted(order);
    expect(Object.getOwnPropertySymbols(node)).toEqual(Object.getOwnPropertySymbols(reference));
    const expected = Object.fromEntries(
      (['a', 'b', 'c'] as const).map((n) => [n, order.includes(n) ? `${n} value` : undefined]),
    );
    expect(read(node)).toEqual(expected);
  });

  it('a node never given a slot reads nothing in any, and cleared slots read nothing', () => {
    expect(read(new Object3D())).toEqual({ a: undefined, b: undefined, c: undefined });
    const node = slotted(['a', 'b']);
    setSlot(node, slots.a, undefined);
    expect(read(node)).toEqual({ a: undefined, b: 'b value', c: undefined });
  });

  it("a copy starts with none of its original's slots, and its own do not reach the original", () => {
    const source = slotted(['a', 'c']);
    source.add(slotted(['b']));
    const copy = cloneNode(source);
    expect([read(copy), read(copy.children[0])]).toEqual([
      { a: undefined, b: undefined, c: undefined },
      { a: undefined, b: undefined, c: undefined },
    ]);
    setSlot(copy, slots.a, 'copy');
    expect(read(source).a).toBe('a value');
  });
});
