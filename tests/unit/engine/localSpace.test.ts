/*
 * Compares originIn, which gives a node's origin in another node's space, with the answer three.js
 * gets through world matrices. A shelf-like tree with turns and uneven scales supplies the pairs,
 * so a skipped rotation or scale shows up as a distance. The comparison helper refreshes world
 * matrices while originIn must neither need nor change them, which makes the order of the calls
 * matter.
 */
import { Euler, Object3D, Quaternion, Scene, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { originIn } from '../../../src/engine/localSpace';

type Pose = {
  at: [number, number, number];
  turn?: [number, number, number];
  scale?: [number, number, number];
};

function posed(name: string, pose: Pose): Object3D {
  const n = new Object3D();
  n.name = name;
  n.position.set(...pose.at);
  // Angles are in radians. A pose without turn or scale keeps the identity, so a fixture spells
  // out only what differs.
  n.quaternion.setFromEuler(new Euler(...(pose.turn ?? [0, 0, 0])));
  n.scale.set(...(pose.scale ?? [1, 1, 1]));
  return n;
}

/** A shelf slot as the scenes have it: the goods container and the anchors side by side, turned and scaled above. */
function slot() {
  const scene = new Scene();
  const shelf = posed('shelf', { at: [4, 0, -2], turn: [0, Math.PI / 2, 0], scale: [1.5, 1.5, 1.5] });
  const board = posed('board', { at: [0, 1.2, 0.1], turn: [0.1, 0, 0] });
  // Uneven scale on the target frame: each axis has to be divided by its own factor, and after the
  // turn is undone, not before.
  const space = posed('space', { at: [0.2, 0.05, 0], turn: [0, -0.4, 0], scale: [2, 1, 0.5] });
  const anchors = posed('anchors', { at: [-0.3, 0, 0.02], turn: [0, 0.3, 0.2] });
  const anchor = posed('anchor', { at: [0.25, 0.01, 0] });
  scene.add(shelf);
  shelf.add(board);
  // Siblings: the way from the anchor to the container climbs to the board and goes down again, so
  // neither is an ancestor of the other.
  board.add(space, anchors);
  anchors.add(anchor);
  return { scene, shelf, board, space, anchors, anchor };
}

/** The same point through world matrices, as three.js answers it. */
function throughWorld(node: Object3D, frame: Object3D): Vector3 {
  // Refreshes the node and its ancestors but not its children, which is all that a world position
  // needs.
  node.updateWorldMatrix(true, false);
  frame.updateWorldMatrix(true, false);
  return frame.worldToLocal(node.getWorldPosition(new Vector3()));
}

describe('a node’s origin in the space of another', () => {
  const s = slot();
  it.each([
    ['an anchor in the goods container beside it', s.anchor, s.space],
    ['an anchor in the shelf above it', s.anchor, s.shelf],
    ['the shelf in its own anchor (the frame below the node)', s.shelf, s.anchor],
    ['an anchor in the scene', s.anchor, s.scene],
    ['a node in itself', s.anchor, s.anchor],
  ])('%s matches the world matrices', (_what, node, frame) => {
    // Asked before throughWorld, which would bring the matrices up to date. In the first case no
    // world matrix has been computed yet.
    const got = originIn(node, frame);
    const want = throughWorld(node, frame);
    expect(got.distanceTo(want)).toBeLessThan(1e-9);
  });

  it('ignores a world matrix that is out of date and leaves the matrices as they were', () => {
    const { space, anchor, shelf } = slot();
    // This also brings the matrices up to date, so the shelf's move below is what makes them
    // stale.
    const before = throughWorld(anchor, space);
    shelf.position.x += 10;
    shelf.quaternion.premultiply(new Quaternion().setFromEuler(new Euler(0, 1, 0)));
    // Cloned because matrixWorld is updated in place; a plain reference would equal itself
    // whatever happened.
    const stale = space.matrixWorld.clone();
    // Moving the whole shelf moves both ends alike: the anchor stays where it was in the container.
    expect(originIn(anchor, space).distanceTo(before)).toBeLessThan(1e-9);
    expect(space.matrixWorld.equals(stale)).toBe(true);
  });

  it('places a node of another tree as if both roots stood at the origin', () => {
    const { scene, anchor } = slot();
    const other = posed('other', { at: [1, 2, 3], turn: [0, Math.PI / 3, 0], scale: [2, 2, 2] });
    other.updateWorldMatrix(true, false);
    // The scene has no transform of its own, so the inner call yields the anchor's world position,
    // which is then taken into the other root's space.
    const want = other.worldToLocal(throughWorld(anchor, scene));
    expect(originIn(anchor, other).distanceTo(want)).toBeLessThan(1e-9);
    // Guards the test itself: if the two points nearly coincided, an originIn that ignored the
    // other root's pose would pass too.
    expect(want.distanceTo(throughWorld(anchor, scene))).toBeGreaterThan(1);
  });
});
