/*
 * Checks the glb writer from both ends: the file is read back as a glTF document to see what was
 * stored, and loaded with three.js to see what a scene gets from it. Small descriptions cover
 * names, order, transforms, shared and tintable meshes and the inputs the writer must refuse. The
 * test room and a copied rig cover skins and animation, where clips find their bones by name and
 * each copy needs bones of its own.
 */
import { describe, expect, it } from 'vitest';
import { AnimationMixer, Bone, Euler, Object3D, SkinnedMesh } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { readGlb, writeGlb } from '../../../tools/gltf/writeGlb';
import {
  body,
  box,
  collider,
  copyNode,
  humanoid,
  meshDef,
  node,
  palette,
  part,
  rigAnimations,
  type SceneDesc,
} from '../../../tools/scenekit';
import { testRoom } from '../../../tools/scenes/testRoom';

/**
 * Two opaque paints in one mesh, which the writer is expected to merge into a single primitive
 * with the paints kept as vertex colours.
 */
const cube = meshDef('cube', [part(palette.coral, box(1, 1, 1)), part(palette.mint, box(0.5, 2, 0.5))]);

/**
 * The children stand as b, a, c, so a writer that sorted them by name would be caught. Nodes b and
 * a share one mesh object, which the sharing test relies on.
 */
function fixture(): SceneDesc {
  return {
    nodes: [
      node('root', { position: [1, 2, 3], rotation: [0, 90, 0], scale: 2 }, [
        node('b', { mesh: cube, collider: collider.box([1, 1, 1], [0, 0.5, 0], true) }),
        node('a', { mesh: cube, body: body.dynamic({ gravity: false, linearFactor: [1, 0, 1] }) }),
        node('c', { visible: false }, [node('deep', { collider: collider.cylinder(0.3, 1.7) })]),
      ]),
      node('second'),
    ],
  };
}

async function loadWithThree(bytes: Uint8Array) {
  // Cuts out exactly the file's bytes, since the array may be a view into a larger buffer and the
  // loader expects the header at offset 0.
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return new GLTFLoader().parseAsync(buffer, '');
}

describe('glb writer', () => {
  it('keeps names, child order, transforms and declarations', async () => {
    const doc = await readGlb(await writeGlb(fixture()));
    const roots = doc.getRoot().listScenes()[0].listChildren();
    expect(roots.map((n) => n.getName())).toEqual(['root', 'second']);
    const root = roots[0];
    expect(root.listChildren().map((n) => n.getName())).toEqual(['b', 'a', 'c']);
    expect(root.getTranslation()).toEqual([1, 2, 3]);
    expect(root.getScale()).toEqual([2, 2, 2]);
    // A turn of 90 degrees about y is the quaternion (0, sin 45°, 0, cos 45°), so y and w are both
    // about 0.7071.
    const [x, y, z, w] = root.getRotation();
    expect(y).toBeCloseTo(Math.SQRT1_2, 6);
    expect(w).toBeCloseTo(Math.SQRT1_2, 6);
    expect(x).toBe(0);
    expect(z).toBe(0);
    const [b, a, c] = root.listChildren();
    expect(b.getExtras()).toEqual({
      collider: { shape: 'box', size: [1, 1, 1], offset: [0, 0.5, 0], sensor: true },
    });
    expect(a.getExtras()).toEqual({ body: { type: 'dynamic', gravity: false, linearFactor: [1, 0, 1] } });
    expect(c.getExtras()).toEqual({ visible: false });
    // A cylinder's size holds its two given numbers and a 0 in the third place, so it is three
    // long like a box's.
    expect(c.listChildren()[0].getExtras()).toEqual({ collider: { shape: 'cylinder', size: [0.3, 1.7, 0] } });
  });

  it('writes a shared mesh once as one vertex-coloured primitive', async () => {
    const doc = await readGlb(await writeGlb(fixture()));
    const meshes = doc.getRoot().listMeshes();
    expect(meshes).toHaveLength(1);
    expect(meshes[0].listPrimitives()).toHaveLength(1);
    // Both boxes are in the one primitive with 8 vertices each, which makes 16.
    expect(meshes[0].listPrimitives()[0].getAttribute('COLOR_0')?.getCount()).toBe(16);
    expect(
      doc
        .getRoot()
        .listMaterials()
        .map((m) => m.getName()),
    ).toEqual(['paint_r85']);
    const [b, a] = doc.getRoot().listScenes()[0].listChildren()[0].listChildren();
    // The same object, not an equal one: both nodes point to a single mesh in the file.
    expect(b.getMesh()).toBe(a.getMesh());
  });

  it('writes a tintable mesh as one primitive coloured by its first part, the others as its shades', async () => {
    // The grey has the roughness of the paints merged into `paint_r85`, and it is a plain object,
    // as a part's colour need not come from the palette.
    const trim = { name: 'trim', color: 0x7f7f7f, roughness: 0.85 };
    const shirt = {
      ...meshDef('shirt', [part(palette.white, box(1, 1, 1)), part(trim, box(1, 1, 1))]),
      tintable: true,
    };
    const doc = await readGlb(await writeGlb({ nodes: [node('shirt', { mesh: shirt })] }));
    const [prim, ...more] = doc.getRoot().listMeshes()[0].listPrimitives();
    expect(more).toEqual([]);
    expect(prim.getMaterial()?.getName()).toBe('white');
    const colours = prim.getAttribute('COLOR_0')!;
    // Vertices follow the order of the parts, so the first belongs to the white box and the last
    // to the trim.
    const first = colours.getElement(0, []);
    const last = colours.getElement(colours.getCount() - 1, []);
    // The first part's colour sits in the material, so its vertices are plain white. The other
    // parts are stored relative to it, and a new material colour therefore tints the whole mesh
    // while the shades stay.
    expect(first.slice(0, 3)).toEqual([1, 1, 1]);
    // sRGB 0x7f is a linear 0.212 of white
    for (const c of last.slice(0, 3)) expect(c).toBeCloseTo(0.212, 2);
  });

  it('keeps transparent parts in a primitive of their own material and refuses them in a tintable mesh', async () => {
    const bottle = meshDef('bottle', [part(palette.glass, box(1, 1, 1)), part(palette.coral, box(1, 1, 1))]);
    const doc = await readGlb(await writeGlb({ nodes: [node('bottle', { mesh: bottle })] }));
    const [b] = doc.getRoot().listMeshes();
    // Found by material name, because the order of the opaque and transparent primitives is not
    // part of the promise.
    const glass = b.listPrimitives().find((p) => p.getMaterial()?.getName() === 'glass')!;
    expect(glass.getMaterial()!.getAlphaMode()).toBe('BLEND');
    expect(glass.getMaterial()!.getBaseColorFactor()[3]).toBeCloseTo(0.55);
    // The same bottle, changed only by the flag, so it must be the glass part that gets it
    // refused.
    await expect(
      writeGlb({ nodes: [node('glassShirt', { mesh: { ...bottle, tintable: true } })] }),
    ).rejects.toThrow(/tintable mesh is opaque/);
  });

  it('gives the same bytes on every run', async () => {
    const first = await writeGlb(testRoom());
    const second = await writeGlb(testRoom());
    expect(Buffer.compare(Buffer.from(first), Buffer.from(second))).toBe(0);
  });

  it.each([
    [
      'a node used twice',
      () => {
        // One node object in two places of the tree. A copy made with `copyNode` is the way to
        // have it twice.
        const n = node('twice');
        return { nodes: [n, node('p', {}, [n])] };
      },
      /appears twice/,
    ],
    [
      'a transform between a skinned body and its rig root',
      () => {
        const rig = humanoid('rig', { states: ['idle1'] });
        // The rig's second child is its skinned body. In glTF the transform of a skinned mesh's
        // node has no effect, so a shift here would be lost without a word if the writer let it
        // through.
        rig.node.children![1].position = [0, 1, 0];
        return { nodes: [rig.node] };
      },
      /has a transform/,
    ],
    [
      'an animation of a node outside the scene',
      () => {
        const rig = humanoid('rig', { states: ['walk'] });
        // The clip's channels point to the bones of a rig that was never added to the nodes.
        return { nodes: [node('empty')], animations: rigAnimations([rig]) };
      },
      /is not in the scene/,
    ],
  ] as [string, () => SceneDesc, RegExp][])('refuses %s', async (_, make, message) => {
    await expect(writeGlb(make())).rejects.toThrow(message);
  });

  it('loads in three.js with declarations in userData and the original names kept', async () => {
    const gltf = await loadWithThree(await writeGlb(testRoom()));
    const scene = gltf.scene;
    // The names are compared through `userData.name`, since three.js changes `name` where it would
    // repeat.
    expect(scene.children.map((c) => c.userData.name)).toEqual(testRoom().nodes.map((n) => n.name));
    const crate = scene.getObjectByName('crate')!;
    expect(crate.userData.collider).toEqual({ shape: 'box', size: [0.4, 0.4, 0.4] });
    expect(crate.userData.body).toEqual({ type: 'dynamic' });
    const hidden = scene.getObjectByName('character1')!;
    expect(hidden.userData.visible).toBe(false);
    const skinned: SkinnedMesh[] = [];
    scene.traverse((o) => {
      if ((o as SkinnedMesh).isSkinnedMesh) skinned.push(o as SkinnedMesh);
    });
    expect(skinned).toHaveLength(3);
    // The paints live in the vertices, so without this flag on the material the bodies would lose
    // their colours.
    expect(skinned.every((m) => (m.material as { vertexColors: boolean }).vertexColors)).toBe(true);
    expect(skinned[0].skeleton.bones[0]).toBeInstanceOf(Bone);
    // Names repeated in the file (every slot's "price", every rig's "Hips") come back unique in
    // `name` and as written in userData.name.
    const prices: Object3D[] = [];
    scene.traverse((o) => o.userData.name === 'price' && prices.push(o));
    expect(prices.length).toBe(5);
  });

  it('lets one clip play on any rig once the loader’s renamed bones get their names back', async () => {
    const gltf = await loadWithThree(await writeGlb(testRoom()));
    // Maps the loader's unique names to the written ones. It has to be filled before the next loop
    // overwrites `name`, because the clip tracks still refer to the unique names.
    const byUnique = new Map<string, string>();
    gltf.scene.traverse((o) => {
      if (o.userData.name) byUnique.set(o.name, o.userData.name);
    });
    gltf.scene.traverse((o) => {
      if (o.userData.name) o.name = o.userData.name;
    });
    // A clone, so the track names of the loaded clip stay as they were.
    const walk = gltf.animations.find((a) => a.name === 'walk')!.clone();
    for (const t of walk.tracks) {
      // A track is named by node and property. If the loader had renamed a bone to LeftUpperLeg_1,
      // the track LeftUpperLeg_1.quaternion becomes LeftUpperLeg.quaternion, which fits every rig.
      const [target, prop] = t.name.split('.');
      t.name = `${byUnique.get(target) ?? target}.${prop}`;
    }
    const second = gltf.scene.getObjectByName('NPC')!.getObjectByName('character1')!;
    const leg = second.getObjectByName('LeftUpperLeg')!;
    const playerLeg = gltf.scene.getObjectByName('leader')!.getObjectByName('LeftUpperLeg')!;
    // The mixer looks for track names below its root, so the clip moves this character's bones
    // although other rigs have bones with the same names.
    const mixer = new AnimationMixer(second);
    mixer.clipAction(walk).play();
    mixer.update(0.01);
    // Just after the start of the walk the leg is already swung by more than 0.3 radians. The next
    // check shows that the player's leg did not move with it.
    expect(new Euler().setFromQuaternion(leg.quaternion).x).toBeLessThan(-0.3);
    expect(playerLeg.quaternion.equals(leg.quaternion)).toBe(false);
  });

  it('copies a rig with its skin bound to the copied bones', async () => {
    const rig = humanoid('rig', { states: ['idle1'] });
    const copy = copyNode(rig.node, { name: 'rig2', position: [2, 0, 0] });
    // Only the first rig's clips are written. The copy needs a skin of its own but no second set
    // of animations.
    const doc = await readGlb(await writeGlb({ nodes: [rig.node, copy], animations: rigAnimations([rig]) }));
    const skins = doc.getRoot().listSkins();
    expect(skins).toHaveLength(2);
    // Climbs from a joint to the topmost node above it, whose name tells which of the two rigs the
    // skin is bound to.
    const rootOf = (n: ReturnType<(typeof skins)[0]['listJoints']>[0]) => {
      let p = n.getParentNode();
      while (p?.getParentNode()) p = p.getParentNode();
      return p?.getName();
    };
    expect(rootOf(skins[0].listJoints()[0])).toBe('rig');
    // If the copied body were still bound to the first rig's bones, this would give `rig` and the
    // copy would move with the original.
    expect(rootOf(skins[1].listJoints()[0])).toBe('rig2');
  });
});
