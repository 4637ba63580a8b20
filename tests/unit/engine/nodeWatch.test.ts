/**
 * Moves are heard as game code writes them, whether the node was made heard at birth (a loaded or
 * copied node) or is watched later with accessors of its own (a node built by code).
 */
import { Matrix4, Object3D, Quaternion, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { cloneNode } from '../../../src/engine/node';
import {
  HeardVector3,
  hearFromBirth,
  rearmMoves,
  unwatchMoves,
  watchMoves,
} from '../../../src/engine/nodeWatch';

/**
 * The different ways a node can come to be, each as a factory so that every test gets a fresh node
 * without listeners.
 */
const births: [string, () => Object3D][] = [
  ['built by code', () => new Object3D()],
  [
    'heard from birth',
    () => {
      const n = new Object3D();
      hearFromBirth(n);
      return n;
    },
  ],
  ['a copy', () => cloneNode(new Object3D())],
];

/**
 * Each entry changes a fresh node (position 0, scale 1, no turn), since a write that changes
 * nothing isn't heard. Together they reach position, scale and quaternion through methods, single
 * coordinates and three.js's own helpers. Writing rotation.y counts because three.js keeps the
 * quaternion in step with the Euler angles.
 */
const writes: [string, (n: Object3D) => void][] = [
  ['position.set', (n) => n.position.set(1, 2, 3)],
  ['position.copy', (n) => n.position.copy(new Vector3(0, 4, 0))],
  ['one coordinate', (n) => (n.position.z -= 2)],
  ['position.fromArray (as animations write)', (n) => n.position.fromArray([0.5, 0, 0])],
  ['scale.setScalar', (n) => n.scale.setScalar(3)],
  ['quaternion.copy', (n) => n.quaternion.copy(new Quaternion(0, 1, 0, 0))],
  ['rotation.y', (n) => (n.rotation.y = 2)],
  ['lookAt', (n) => n.lookAt(3, 0, 3)],
  ['applyMatrix4', (n) => n.applyMatrix4(new Matrix4().makeTranslation(1, 0, 0))],
];

describe.each(births)('a node %s', (_, make) => {
  it.each(writes)('is heard once when %s moves it, and again once rearmed', (_, move) => {
    const node = make();
    const heard: Object3D[] = [];
    const listener = (n: Object3D) => heard.push(n);
    watchMoves(node, listener);
    move(node);
    // A watch fires once and then stays quiet until rearmed. Entries such as `position.z -= 2`
    // really move the node again here, from -2 to -4, and must still go unheard.
    move(node);
    expect(heard).toEqual([node]);
    rearmMoves(node, listener);
    // Adding 1 changes x whatever the entry did before, so the rearmed watch has something to
    // hear.
    node.position.x += 1;
    expect(heard).toEqual([node, node]);
  });

  it('tells each listener on its own, and none once unwatched', () => {
    const node = make();
    const told = { a: 0, b: 0 };
    const a = () => told.a++;
    const b = () => told.b++;
    watchMoves(node, a);
    watchMoves(node, b);
    node.position.y = 1;
    // Only b is rearmed, so the move to y = 2 takes b to 2 while a stays at 1.
    rearmMoves(node, b);
    node.position.y = 2;
    expect(told).toEqual({ a: 1, b: 2 });
    unwatchMoves(node, b);
    rearmMoves(node, a);
    // Rearming a listener that was removed must not bring it back: the move to y = 3 raises a to 2
    // and leaves b at 2.
    rearmMoves(node, b);
    node.position.y = 3;
    expect(told).toEqual({ a: 2, b: 2 });
  });

  it('is not told of a write that changes nothing', () => {
    const node = make();
    // Done before watching, so the same set below repeats the current values. The scale of 1 is
    // likewise what a new node already has.
    node.position.set(1, 2, 3);
    let told = 0;
    watchMoves(node, () => told++);
    node.position.set(1, 2, 3);
    node.scale.setScalar(1);
    expect(told).toBe(0);
  });
});

describe('a vector heard from birth', () => {
  it('keeps the values it had and acts as any vector', () => {
    const node = new Object3D();
    // Set before the node is made heard, because that step replaces the position object and has to
    // carry the values across.
    node.position.set(1, -2, 3.5);
    node.scale.set(2, 2, 2);
    hearFromBirth(node);
    expect(node.position).toBeInstanceOf(HeardVector3);
    expect(node.position.toArray()).toEqual([1, -2, 3.5]);
    expect(node.scale.toArray()).toEqual([2, 2, 2]);
    expect(
      node.position
        .clone()
        .add(new Vector3(1, 1, 1))
        .toArray(),
    ).toEqual([2, -1, 4.5]);
    expect(node.position.equals(new Vector3(1, -2, 3.5))).toBe(true);
    // three.js composes the matrix from the position's coordinates, so this shows that its own
    // code reads the replaced vector correctly.
    node.updateMatrix();
    expect(new Vector3().setFromMatrixPosition(node.matrix).toArray()).toEqual([1, -2, 3.5]);
  });

  it.each(births)('a copy of a watched node %s carries none of its watches', (_, make) => {
    const source = make();
    const heard: string[] = [];
    watchMoves(source, () => heard.push('source'));
    // Copied while the source's watch is still armed, so a watch that came along would fire on the
    // copy's first move.
    const copy = cloneNode(source);
    copy.position.x = 5;
    expect(heard).toEqual([]);
    watchMoves(copy, () => heard.push('copy'));
    copy.position.x = 6;
    // The source's watch is still unspent: neither of the copy's moves used it up.
    source.position.x = 1;
    expect(heard).toEqual(['copy', 'source']);
  });

  it('a copy of a node heard from birth is heard on its own', () => {
    const source = new Object3D();
    hearFromBirth(source);
    const copy = cloneNode(source);
    const heard: Object3D[] = [];
    watchMoves(source, (n) => heard.push(n));
    watchMoves(copy, (n) => heard.push(n));
    // Both nodes share the same kind of listener, so the node passed to it is what tells them
    // apart. Only the copy may be reported, and the source's x must stay 0.
    copy.position.x = 5;
    expect(heard).toEqual([copy]);
    expect(source.position.x).toBe(0);
  });
});
