/*
 * Loads a small glTF scene built in memory, and two shop scenes, to pin down what a loaded scene
 * looks like: names, child order, hidden flags, declarations, split meshes, animators and physics
 * world. A reader installed before the tests serves the built file and records the paths asked
 * for, which is how reuse of a read is told from a second read. Loading ahead hands back promises
 * for reading and parsing, and the next load of the same path uses that work up. Scenes that load
 * are destroyed by the test that loaded them.
 */
import { Document, NodeIO, type Node as GltfNode } from '@gltf-transform/core';
import { setErrorReporter } from '../../../src/base/errors';
import {
  Ray,
  Vector3,
  type Material,
  type Mesh,
  type MeshStandardMaterial,
  type Object3D,
  type Scene,
} from 'three';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Animator } from '../../../src/engine/animator';
import { getComponent } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { destroyNode, findChild, findDescendant, isActive } from '../../../src/engine/node';
import { PhysicsWorld } from '../../../src/engine/physics/world';
import {
  loadScene,
  loadSceneAhead,
  loadSceneAsync,
  sceneFile,
  setAssetReader,
} from '../../../src/engine/sceneLoader';

/** A tiny scene file: duplicate names, a hidden node, a collider, a two-material node with children, a clip. */
async function roomGlb(): Promise<Uint8Array> {
  const doc = new Document();
  const buffer = doc.createBuffer();
  const acc = (
    type: 'VEC3' | 'VEC4' | 'SCALAR',
    array: Float32Array<ArrayBuffer> | Uint16Array<ArrayBuffer>,
  ) => doc.createAccessor().setType(type).setArray(array).setBuffer(buffer);
  const tri = () =>
    doc
      .createPrimitive()
      .setAttribute('POSITION', acc('VEC3', new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0])))
      .setIndices(acc('SCALAR', new Uint16Array([0, 1, 2])));
  const red = doc.createMaterial('red').setBaseColorFactor([1, 0, 0, 1]);
  const blue = doc.createMaterial('blue').setBaseColorFactor([0, 0, 1, 1]);
  const oneColour = doc.createMesh('part').addPrimitive(tri().setMaterial(red));
  const twoColours = doc
    .createMesh('board')
    .addPrimitive(tri().setMaterial(red))
    .addPrimitive(tri().setMaterial(blue));

  const named = (name: string, children: GltfNode[] = []) => {
    const n = doc.createNode(name);
    children.forEach((c) => n.addChild(c));
    return n;
  };
  const wall = named('wall').setMesh(oneColour).setTranslation([0, 1, 3]);
  // Extras come back as userData, where the loader finds declarations. The box is 0.2 deep around
  // z = 3, so its front face is at 2.9.
  wall.setExtras({ collider: { shape: 'box', size: [4, 2, 0.2] } });
  const tag = named('monitor', [named('number'), named('hundred')]).setMesh(twoColours);
  // The second slot further down and the spaces in Bip01 L Hand have to be kept: three's
  // GLTFLoader on its own numbers repeated names and turns spaces into underscores.
  const slotA = named('slot', [named('price'), tag]);
  const board = named('board', [named('space')])
    .setMesh(twoColours)
    .setTranslation([5, 0, 0]);
  board.setExtras({ visible: false, collider: { shape: 'box', size: [1, 0.1, 0.4] } });
  const slotB = named('slot', [named('price'), board]);
  const hidden = named('NPC').setExtras({
    visible: false,
    collider: { shape: 'cylinder', size: [0.3, 1.7, 0] },
  });
  const hand = named('Bip01 L Hand');
  const model = named('model', [named('Bip01', [hand])]).setExtras({ animator: { states: ['walk'] } });
  const scene = doc.createScene('room');
  for (const n of [wall, slotA, slotB, hidden, model]) scene.addChild(n);

  const times = acc('SCALAR', new Float32Array([0, 1]));
  // From no turn to a quarter turn about y, as quaternions in x, y, z, w order. Halfway through
  // the one-second clip the hand stands at 45 degrees, which is the Math.PI / 4 expected after 500
  // ms.
  const turns = acc('VEC4', new Float32Array([0, 0, 0, 1, 0, Math.SQRT1_2, 0, Math.SQRT1_2]));
  const sampler = doc.createAnimationSampler().setInput(times).setOutput(turns).setInterpolation('LINEAR');
  const channel = doc
    .createAnimationChannel()
    .setTargetNode(hand)
    .setTargetPath('rotation')
    .setSampler(sampler);
  doc.createAnimation('walk').addSampler(sampler).addChannel(channel);
  return new NodeIO().writeBinary(doc);
}

let bytes: Uint8Array;
const asked: string[] = [];
beforeAll(async () => {
  bytes = await roomGlb();
  setAssetReader(async (path) => {
    asked.push(path);
    if (!path.endsWith('Room.glb')) throw new Error(`no file ${path}`);
    // Handing out a copy keeps the original bytes whole for later loads, whatever a load does with
    // its buffer.
    return bytes.slice().buffer;
  });
});
afterEach(() => {
  asked.length = 0;
});

describe('scene loading', () => {
  it('maps the names the game uses to the generated files', () => {
    expect(sceneFile('subpack2/Conventional/SupermarketNormal.ls')).toBe(
      'subpack2/Conventional/SupermarketNormal.glb',
    );
    expect(sceneFile('subpack2/Conventional/naichadian.ls')).toBe('subpack2/Conventional/naichadian.glb');
  });

  it('keeps node names, child order, hidden flags and declarations of the file', async () => {
    const scene = await loadSceneAsync('subpack2/Conventional/Room.ls');
    expect(asked).toEqual(['subpack2/Conventional/Room.glb']);
    expect(scene.children.map((c) => c.name)).toEqual(['wall', 'slot', 'slot', 'NPC', 'model']);
    expect(scene.children[1].children[0].name).toBe('price');
    expect(scene.children[2].children[0].name).toBe('price');
    const tag = findChild(scene.children[1], 'monitor')! as Mesh;
    expect(tag.children.slice(0, 2).map((c) => c.name)).toEqual(['number', 'hundred']);
    // The other part is named after its mesh and primitive, whatever order the loader made it in.
    expect(tag.children[2].name).toBe('board#1');
    const npc = findChild(scene, 'NPC')!;
    expect(isActive(npc)).toBe(false);
    // The hidden flag has become node state and is gone from userData; the collider declaration
    // stays.
    expect(npc.userData).toEqual({ collider: { shape: 'cylinder', size: [0.3, 1.7, 0] } });
    expect(findDescendant(scene, 'Bip01 L Hand')).not.toBeNull();
    destroyNode(scene);
  });

  it('makes a two-material node one mesh: its first part, holding its own children, then the other part', async () => {
    const scene = await loadSceneAsync('subpack2/Conventional/Room.ls');
    const colour = (n: Object3D) => ((n as Mesh).material as MeshStandardMaterial).color.getHexString();
    const [slotA, slotB] = [scene.children[1], scene.children[2]];
    // Each row gives the node, the children it had in the file and the state it must keep. The
    // second part is expected after those children, so a node with two of its own has three in
    // total.
    const cases: [string, Object3D, string[], Partial<Record<'x' | 'visible', unknown>>][] = [
      ['a tag', slotA.children[1], ['number', 'hundred'], { x: 0, visible: true }],
      ['a hidden board with a collider', slotB.children[1], ['space'], { x: 5, visible: false }],
    ];
    for (const [what, node, own, expected] of cases) {
      expect((node as Mesh).isMesh, what).toBe(true);
      expect(colour(node), what).toBe('ff0000');
      expect({ x: node.position.x, visible: node.visible }, what).toEqual(expected);
      expect(node.children.map((c) => c.name).slice(0, own.length), what).toEqual(own);
      expect(node.children, what).toHaveLength(own.length + 1);
      // The second part sits at x = 0 within its node: a copy of the node's own offset would put
      // the board's at 5 + 5 = 10. It is visible by its own flag and hidden with its parent.
      const other = node.children[own.length];
      expect([colour(other), other.position.x, other.visible, other.children.length], what).toEqual([
        '0000ff',
        0,
        true,
        0,
      ]);
      expect(
        node.children.every((c) => c.parent === node),
        what,
      ).toBe(true);
    }
    expect(slotA.children[1].name).toBe('monitor');
    expect(slotB.children.map((c) => c.name)).toEqual(['price', 'board']);
    expect(slotB.children[1].userData).toEqual({ collider: { shape: 'box', size: [1, 0.1, 0.4] } });
    destroyNode(scene);
  });

  it('gives the scene its physics world', async () => {
    const scene = await loadSceneAsync('subpack2/Conventional/Room.ls');
    const world = PhysicsWorld.of(scene)!;
    const hit = world.raycast(new Ray(new Vector3(0, 1, 0), new Vector3(0, 0, 1)), 5);
    expect(hit?.node.name).toBe('wall');
    expect(hit!.distance).toBeCloseTo(2.9, 3);
    destroyNode(scene);
    expect(PhysicsWorld.of(scene)).toBeNull();
  });

  it('attaches declared animators that play the scene clips on their own bones', async () => {
    const scene = await loadSceneAsync('subpack2/Conventional/Room.ls');
    const model = findChild(scene, 'model')!;
    const animator = getComponent(model, Animator)!;
    expect(animator.states).toEqual(['walk']);
    // A state the animator was not given is refused with false, and the refusal must not keep walk
    // from starting.
    expect(animator.play('run')).toBe(false);
    expect(animator.play('walk')).toBe(true);
    frameDriver.run(500);
    const hand = findDescendant(model, 'Bip01 L Hand')!;
    expect(hand.rotation.y).toBeCloseTo(Math.PI / 4, 2);
    destroyNode(scene);
  });

  it('reports a missing file to the error callback and never calls completion', async () => {
    // A promise keeps its first outcome, so a completion call made before the error would show
    // here as completed.
    const outcome = await new Promise<string>((resolve) =>
      loadScene(
        'subpack2/Conventional/Nowhere.ls',
        () => resolve('completed'),
        (e) => resolve(String(e)),
      ),
    );
    expect(outcome).toContain('no file subpack2/Conventional/Nowhere.glb');
  });

  it('calls back with the root; an error thrown in the callback goes to the game timer', async () => {
    const seen: unknown[] = [];
    setErrorReporter((e) => seen.push(e));
    const root = await new Promise<unknown>((resolve) =>
      loadScene('subpack2/Conventional/Room.ls', (scene) => {
        // Settles the promise before throwing; the other way round the test would run into its
        // time limit.
        resolve(scene);
        throw new Error('window bug');
      }),
    );
    setErrorReporter(null);
    expect((root as { isScene?: boolean }).isScene).toBe(true);
    expect(seen.map(String)).toEqual(['Error: window bug']);
    destroyNode(root as never);
  });
});

describe('loading a scene ahead of its window', () => {
  const ROOM = 'subpack2/Conventional/Room.ls';

  it('reads the file once: the next load of the path builds its scene from that read, later loads read again', async () => {
    const ahead = loadSceneAhead(ROOM);
    await ahead.read;
    await ahead.parsed;
    expect(asked).toEqual(['subpack2/Conventional/Room.glb']);
    const taken = await loadSceneAsync(ROOM);
    expect(asked).toHaveLength(1);
    expect(taken.children.map((c) => c.name)).toEqual(['wall', 'slot', 'slot', 'NPC', 'model']);
    expect(PhysicsWorld.of(taken)).not.toBeNull();
    const again = await loadSceneAsync(ROOM);
    // The read ahead was used up by the first load, so this one goes to the reader again and
    // builds a separate scene.
    expect(asked).toHaveLength(2);
    expect(again).not.toBe(taken);
    destroyNode(taken);
    destroyNode(again);
  });

  it('takes the read still in flight, and a second read ahead replaces the first', async () => {
    // Neither read is awaited before the load starts. The reader is asked twice, once per read
    // ahead, and the load adds no third; the load after it does, as nothing is left to take.
    loadSceneAhead(ROOM);
    const latest = loadSceneAhead(ROOM);
    const scene = await loadSceneAsync(ROOM);
    await latest.read;
    expect(asked).toHaveLength(2);
    await loadSceneAsync(ROOM).then(destroyNode);
    expect(asked).toHaveLength(3);
    destroyNode(scene);
  });

  it('takes a scene whose parse has only begun: the rest is done at once', async () => {
    const ahead = loadSceneAhead(ROOM);
    // Waits for the bytes but not for parsed, so the load may find the parse unfinished and must
    // still deliver the whole scene.
    await ahead.read;
    const scene = await loadSceneAsync(ROOM);
    expect(asked).toHaveLength(1);
    expect(scene.children.map((c) => c.name)).toEqual(['wall', 'slot', 'slot', 'NPC', 'model']);
    destroyNode(scene);
  });

  it.each([
    ['cannot be read', 'subpack2/Conventional/Nowhere.ls', 'no file', 'read'],
    ['is read but cannot be parsed', 'subpack2/Conventional/BrokenRoom.ls', 'Unexpected', 'parsed'],
  ] as const)(
    'a file that %s fails the load ahead and leaves the next load to read the file itself',
    async (_, path, message, failing) => {
      // Takes the place of the reader set up above, which would serve the room for BrokenRoom.glb
      // too, as that ends in Room.glb. It stays installed after the test, so tests that follow
      // have to choose their own.
      setAssetReader(async (file) => {
        asked.push(file);
        // The text is neither binary glTF nor JSON: reading succeeds and parsing fails.
        if (file.endsWith('BrokenRoom.glb')) return new TextEncoder().encode('not a scene').buffer;
        throw new Error(`no file ${file}`);
      });
      const ahead = loadSceneAhead(path);
      if (failing === 'parsed') await ahead.read;
      await expect(ahead[failing]).rejects.toThrow(message);
      await expect(loadSceneAsync(path)).rejects.toThrow(message);
      // Two entries show that a failed load ahead is not kept: one read for it and one for the
      // load that followed.
      expect(asked).toEqual([sceneFile(path), sceneFile(path)]);
    },
  );
});

/** Every node of a scene in order: its path of names, shown flag, transform, declarations, mesh and clips. */
function sceneRecord(scene: Scene): unknown[] {
  const rows: unknown[] = [scene.animations.map((clip) => [clip.name, clip.tracks.map((t) => t.name)])];
  const walk = (node: Object3D, path: string): void => {
    const mesh = node as Mesh;
    // Matrix entries are rounded to five decimals so that tiny float noise in the local transform
    // is smoothed away before the exact comparison.
    rows.push([
      path,
      node.type,
      node.visible,
      node.matrix.elements.map((e) => Math.round(e * 1e5) / 1e5),
      JSON.stringify(node.userData),
      mesh.isMesh ? [mesh.geometry.getAttribute('position').count, (mesh.material as Material).name] : null,
    ]);
    // The index keeps siblings of one name apart, as in /1:slot and /2:slot.
    node.children.forEach((child, i) => walk(child, `${path}/${i}:${child.name}`));
  };
  walk(scene, scene.name);
  return rows;
}

describe('a shop scene read ahead and parsed in idle time', () => {
  afterEach(() => setAssetReader(null));

  it.each(['SupermarketNormal', 'SimulatorCardNormal'])(
    '%s is the same scene as one loaded at once: nodes, names, transforms, declarations, colliders',
    async (name) => {
      // Earlier tests leave their own reader installed, and it throws for shop file names such as
      // SupermarketNormal.glb.
      setAssetReader(null);
      const path = `subpack2/Conventional/${name}.ls`;
      // Loaded first, since a direct load after the read ahead would take that read and leave
      // nothing to compare.
      const direct = await loadSceneAsync(path);
      const ahead = loadSceneAhead(path);
      await ahead.read;
      await ahead.parsed;
      const taken = await loadSceneAsync(path);
      expect(sceneRecord(taken)).toEqual(sceneRecord(direct));
      // Colliders are not part of the record, so the two worlds are compared by their number.
      expect(PhysicsWorld.of(taken)!.raw.colliders.len()).toBe(PhysicsWorld.of(direct)!.raw.colliders.len());
      destroyNode(direct);
      destroyNode(taken);
    },
    30000,
  );
});
