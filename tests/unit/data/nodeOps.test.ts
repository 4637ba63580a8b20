/*
 * Checks the helpers of `Const` that work on the children of a scene node: showing and hiding,
 * finding by index, distance or name, and removing, together with the random number helper. Small
 * trees of `three` objects are built for each case, with names and positions that follow from the
 * child's index, so an expected answer can be read off directly. Removal is watched through a
 * destroy listener that notes each node as it goes. The last test ties the restaurant's `RsConst`
 * to the same functions.
 */
import { Group, Object3D, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { RsConst } from '../../../src/data/RsConst';
import { onNodeDestroy, type Node3D } from '../../../src/engine/node';
import { random } from '../../../src/framework/random';

/** A parent with children named a0, a1, … at x = 0, 1, …; `visible` lists which are shown. */
function parentOf(count: number, visible: (i: number) => boolean = () => true): Group {
  const parent = new Group();
  for (let i = 0; i < count; i++) {
    const c = new Object3D();
    c.name = `a${i}`;
    c.position.set(i, 0, 0);
    c.visible = visible(i);
    parent.add(c);
  }
  return parent;
}

const shown = (p: Node3D): boolean[] => p.children.map((c) => c.visible);

describe('setChild', () => {
  // The flag is the visibility the other children get, and the child at the index gets the
  // opposite. An index with no child leaves all of them at the flag and answers no child.
  it.each([
    ['flag false, index 2 of 5 shows only child 2', false, 2, [false, false, true, false, false], 'a2'],
    ['flag true, index 1 hides only child 1', true, 1, [true, false, true, true, true], 'a1'],
    ['flag false, index -1 hides all', false, -1, [false, false, false, false, false], null],
    ['flag true, an index without a child shows all', true, 7, [true, true, true, true, true], null],
  ])('%s', (_, flag, index, expected, answered) => {
    // Children 0, 2 and 4 start shown and 1 and 3 hidden, so each case has to set visibility on
    // every child and cannot pass by leaving some as they were.
    const p = parentOf(5, (i) => i % 2 === 0);
    const child = Const.setChild(p, flag, index);
    expect(shown(p)).toEqual(expected);
    expect(child?.name ?? null).toBe(answered);
  });
});

describe('visibility of children', () => {
  // A parent without children counts as having all of them hidden. When several are shown, the
  // first in order is answered: a1, although a2 is shown too.
  it.each([
    ['no children', 0, () => false, true, null],
    ['all hidden', 3, () => false, true, null],
    ['the second shown', 3, (i: number) => i >= 1, false, 'a1'],
  ])('%s: childUnSee %s, getSeeChild %s', (_, count, visible, unSeen, first) => {
    const p = parentOf(count, visible);
    expect(Const.childUnSee(p)).toBe(unSeen);
    expect(Const.getSeeChild(p)?.name ?? null).toBe(first);
  });
});

describe('getChildIndex', () => {
  it('answers the index among the parent children, -1 without a node or parent', () => {
    const p = parentOf(4);
    expect(Const.getChildIndex(p.children[3])).toBe(3);
    expect(Const.getChildIndex(new Object3D())).toBe(-1);
    expect(Const.getChildIndex(null)).toBe(-1);
    expect(Const.getChildIndex(undefined)).toBe(-1);
  });
});

describe('findNear', () => {
  it('answers -1 without children', () => {
    expect(Const.findNear(new Group(), new Vector3())).toBe(-1);
  });

  // The parent is moved after its children were added, and the search must take that into account.
  // The point at x = 10 tells the two readings apart: in world positions child 0 is nearest, while
  // local ones (0, 1, 2) would give child 2.
  it('measures world positions, straight-line in 3D', () => {
    const p = parentOf(3);
    p.position.set(10, 0, 0);
    // World x of the children: 10, 11, 12.
    expect(Const.findNear(p, { x: 11.8, y: 0, z: 0 })).toBe(2);
    expect(Const.findNear(p, { x: 10, y: 0.4, z: 0 })).toBe(0);
  });

  // A point halfway between two children goes to the earlier one, so a later child must be
  // strictly nearer to win.
  it('prefers the lower index on equal distance', () => {
    const p = parentOf(3);
    expect(Const.findNear(p, { x: 0.5, y: 0, z: 0 })).toBe(0);
    expect(Const.findNear(p, { x: 1.5, y: 0, z: 0 })).toBe(1);
  });

  // The limit itself is excluded: a child exactly 99999999 away is ignored, while one unit less is
  // still found.
  it('ignores distances from 99999999 on', () => {
    const p = parentOf(1);
    expect(Const.findNear(p, { x: 99999999, y: 0, z: 0 })).toBe(-1);
    expect(Const.findNear(p, { x: 99999998, y: 0, z: 0 })).toBe(0);
  });
});

describe('findChildDeep', () => {
  // root: [a (child: target#deep), target#late]
  function tree(): { root: Group; deep: Object3D; late: Object3D } {
    const root = new Group();
    const a = new Object3D();
    const deep = new Object3D();
    const late = new Object3D();
    a.name = 'a';
    deep.name = late.name = 'target';
    a.add(deep);
    root.add(a, late);
    return { root, deep, late };
  }

  // The search goes down into `a` before it looks at the next sibling, so it is depth first and
  // tree order decides between equal names.
  it('with the deep flag finds a grandchild before a later sibling of the same name', () => {
    const { root, deep } = tree();
    expect(Const.findChildDeep(root, true, 'target')).toBe(deep);
  });

  it('without it looks at the children only', () => {
    const { root, late } = tree();
    expect(Const.findChildDeep(root, false, 'target')).toBe(late);
    expect(Const.findChildDeep(root, false, 'nothing')).toBeNull();
  });

  // With the outer node renamed, parent and child both match, and the one nearer to the root must
  // win.
  it('answers a child with the name before searching inside it', () => {
    const { root } = tree();
    const outer = root.children[0];
    outer.name = 'target';
    expect(Const.findChildDeep(root, true, 'target')).toBe(outer);
  });
});

describe('removing children', () => {
  // Which nodes were destroyed, and whether each was hidden by then.
  const destroyed: { name: string; visible: boolean }[] = [];
  // The listener is added once for the whole block and is not taken off between tests, so each
  // test empties the list before it acts.
  onNodeDestroy((n) => destroyed.push({ name: n.name, visible: n.visible }));

  // The functions are passed on without their holder, so they must work when called on their own.
  it.each([
    ['removeChilden', Const.removeChilden],
    ['removeAll', Const.removeAll],
  ])('%s hides and destroys every child with its subtree, last first', (_, remove) => {
    destroyed.length = 0;
    const p = parentOf(3);
    const grandchild = new Object3D();
    grandchild.name = 'a0-inner';
    p.children[0].add(grandchild);
    remove(p);
    expect(p.children).toHaveLength(0);
    // Children go from the last to the first, and within a child its subtree goes before the child
    // itself, so `a0-inner` comes ahead of `a0`.
    expect(destroyed.map((d) => d.name)).toEqual(['a2', 'a1', 'a0-inner', 'a0']);
    // Names of two characters pick out the direct children. Only these are checked for being
    // hidden when destroyed; the grandchild is left out.
    expect(destroyed.filter((d) => d.name.length === 2).every((d) => !d.visible)).toBe(true);
  });

  it('of a node without children does nothing', () => {
    destroyed.length = 0;
    Const.removeAll(new Group());
    Const.removeChilden(new Group());
    expect(destroyed).toEqual([]);
  });
});

describe('RandomNum', () => {
  it('answers five digits from 1 to 9, every digit reachable', () => {
    // The fixed seed makes the draws repeat on every run. Each draw gives five digits, so 3000 of
    // them leave ample room for all nine to turn up.
    random.seed(3);
    const digits = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      const n = Const.RandomNum();
      expect(n).toBeGreaterThanOrEqual(11111);
      expect(n).toBeLessThanOrEqual(99999);
      // The range check alone would let a number such as 20345 through, so zeros are ruled out
      // separately.
      expect(String(n)).not.toContain('0');
      for (const d of String(n)) digits.add(d);
    }
    expect([...digits].sort().join('')).toBe('123456789');
  });
});

describe('the restaurant constants', () => {
  it('share the one implementation of the node operations and ad hours', () => {
    // `toBe` compares the functions by identity, so a copy with the same behaviour would fail.
    expect(RsConst.setChild).toBe(Const.setChild);
    expect(RsConst.findNear).toBe(Const.findNear);
    expect(RsConst.removeChilden).toBe(Const.removeChilden);
    expect(RsConst.canADHour).toBe(Const.canADHour);
  });
});
