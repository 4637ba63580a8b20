/*
 * Checks the rules that describe what a scene file must contain, both when they hold and when they
 * are broken, down to the wording of the messages. A small shop is built, written as GLB and read
 * back once, so the rules see what really survives in a file; the tables then run against this
 * shared document. The last tests cover animation clips and the asserting form, which takes raw
 * bytes and rejects.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Document } from '@gltf-transform/core';
import { readGlb, writeGlb } from '../../../tools/gltf/writeGlb';
import { assertSceneContract, checkSceneContract, type NodeRule } from '../../../tools/sceneContract';
import { body, collider, humanoid, node, rigAnimations } from '../../../tools/scenekit';
import { testRoom, testRoomContract } from '../../../tools/scenes/testRoom';

/** A miniature shop: the player rig, a path with waypoints, two shelves with slots, a hidden template. */
async function miniShop(): Promise<Document> {
  // The rig has just these two states; the case below that asks for `run` depends on its absence.
  const rig = humanoid('model', { states: ['idle1', 'walk'] });
  // A function, so that every slot gets nodes of its own instead of one set placed under several
  // parents.
  const slot = () =>
    node('goodLabel', {}, [
      node('goodLabel_Cube', { collider: collider.box([1, 0.3, 0.4]) }),
      node('space'),
      node('price', { collider: collider.box([0.2, 0.1, 0.05]) }),
    ]);
  // Order and counts matter here. The expected messages quote positions among siblings, such as
  // `Path[1]` and `Shelving[2]`, and several cases depend on `Shelving_0` having two slots and
  // `Shelving_1` only one.
  const nodes = [
    node('leader', { collider: collider.cylinder(0.3, 1.7), body: body.dynamic() }, [
      rig.node,
      node('view', {}, [node('Camera', { camera: { fov: 60, near: 0.1, far: 50 } })]),
    ]),
    node('Path', {}, [node('outDoor'), node('inDoor'), node('check')]),
    node('Shelving', {}, [node('Shelving_0', {}, [slot(), slot()]), node('Shelving_1', {}, [slot()])]),
    node('NPC', { visible: false }),
  ];
  return readGlb(await writeGlb({ nodes, animations: rigAnimations([rig]) }));
}

describe('scene contract', () => {
  let shop: Document;
  beforeAll(async () => {
    shop = await miniShop();
  });

  const holds: NodeRule[] = [
    { path: 'leader', children: ['model', 'view'], collider: 'cylinder', body: 'dynamic' },
    { path: 'leader/view/Camera', camera: true },
    { path: 'leader/#0', animator: ['idle1', 'walk'] },
    { path: 'Path', firstChildren: ['outDoor', 'inDoor'] },
    { path: 'Shelving', childNamesContain: 'Shelving', childCount: { min: 2 } },
    { path: 'Shelving/*/*', children: ['goodLabel_Cube', 'space', 'price'] },
    { path: 'Shelving/*/*/goodLabel_Cube', collider: { shape: 'box', size: [1, 0.3, 0.4] } },
    { path: 'leader/**/LeftHand' },
    { path: 'NPC', visible: false },
  ];

  it('holds for a scene that has everything it names', () => {
    expect(checkSceneContract(shop, { scene: 'mini.glb', rules: holds })).toEqual([]);
  });

  it.each([
    [
      'a missing node, listing what is there',
      { path: 'Path/donestep' },
      'missing node "Path/donestep" ("Path[1]" has "outDoor", "inDoor", "check")',
    ],
    [
      'a missing node at the root',
      { path: 'CashCamera' },
      'missing node "CashCamera" ("scene root" has "leader", "Path", "Shelving", "NPC")',
    ],
    [
      'a child index beyond the children',
      { path: 'Shelving/#1/#3' },
      'missing node "Shelving/#1/#3" ("Shelving[2]/Shelving_1[1]" has 1 children)',
    ],
    [
      'a wrong child order',
      { path: 'leader', children: ['view', 'model'] },
      'wrong children of "leader[0]": expected ["view", "model"], found ["model", "view"]',
    ],
    [
      'a wrong first child',
      { path: 'Path', firstChildren: ['inDoor'] },
      'wrong child order of "Path[1]": expected it to begin with ["inDoor"], found ["outDoor", "inDoor", "check"]',
    ],
    [
      'a child count',
      { path: 'Shelving/*', childCount: 2 },
      '"Shelving[2]/Shelving_1[1]" has 1 children, expected 2',
    ],
    ['a missing collider', { path: 'Path/check', collider: true }, '"Path[1]/check[2]" has no collider'],
    [
      'a collider of another shape',
      { path: 'leader', collider: 'capsule' },
      '"leader[0]" has a cylinder collider, expected capsule',
    ],
    [
      'a collider of another size',
      { path: 'Shelving/#0/#0/price', collider: { size: [0.3, 0.1, 0.05] } },
      '"Shelving[2]/Shelving_0[0]/goodLabel[0]/price[2]" collider size is [0.2,0.1,0.05], expected [0.3,0.1,0.05]',
    ],
    [
      'a body of another type',
      { path: 'leader', body: 'kinematic' },
      '"leader[0]" has a dynamic body, expected kinematic',
    ],
    ['a missing body', { path: 'Path', body: true }, '"Path[1]" has no rigid body'],
    [
      'a state the animator lacks',
      { path: 'leader/model', animator: ['run'] },
      'animator of "leader[0]/model[0]" lacks the state "run"',
    ],
    [
      'a node shown that should come hidden',
      { path: 'Path', visible: false },
      '"Path[1]" is shown as loaded, expected hidden',
    ],
    ['a camera missing', { path: 'leader/view', camera: true }, '"leader[0]/view[1]" has no camera'],
    [
      'a badly named child',
      { path: 'Path', childNamesContain: 'Door' },
      'child "Path[1]/check[2]" is not named with "Door"',
    ],
  ] as [string, NodeRule, string][])('reports %s', (_, rule, message) => {
    expect(checkSceneContract(shop, { scene: 'mini.glb', rules: [rule] })).toEqual([message]);
  });

  it('reports a clip missing from the file and a clip that animates bones the model does not have', async () => {
    const rig = humanoid('model', { states: ['walk'] });
    // This node claims two states but has no bones. The file holds a `walk` clip made for the
    // other rig, which moves bones that `other` lacks, and no `run` clip at all, so each state
    // fails for a different reason.
    const other = node('other', { animator: { states: ['walk', 'run'] } });
    const doc = await readGlb(await writeGlb({ nodes: [rig.node, other], animations: rigAnimations([rig]) }));
    const issues = checkSceneContract(doc, {
      scene: 'x.glb',
      rules: [{ path: 'other', animator: ['walk', 'run'] }],
    });
    expect(issues).toHaveLength(2);
    // The issues come in the order of the states in the rule, `walk` before `run`.
    expect(issues[1]).toBe('no animation clip "run" in the file for the state "run" of "other[1]"');
    expect(issues[0]).toMatch(
      /^clip "walk" animates \[.*"LeftUpperLeg".*\], which "other\[1\]" does not have$/,
    );
  });

  it('throws with every broken rule listed', async () => {
    const bytes = await writeGlb(testRoom());
    await expect(assertSceneContract(bytes, testRoomContract)).resolves.toBeUndefined();
    // The rules are spread into a new array, so the imported contract stays as it is for other
    // users.
    const stricter = {
      ...testRoomContract,
      rules: [...testRoomContract.rules, { path: 'Path' }, { path: 'leader', children: ['view'] }],
    };
    // Both added rules must appear in one error, in rule order, so checking may not stop at the
    // first break. The position of `leader` is left open, which lets the room's nodes be reordered
    // without touching this test.
    await expect(assertSceneContract(bytes, stricter)).rejects.toThrow(
      /^TestRoom\.glb breaks its scene contract:\n {2}- missing node "Path" .*\n {2}- wrong children of "leader\[\d+\]"/,
    );
  });
});
