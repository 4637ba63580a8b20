/**
 * A scene file's parse into a three.js Scene, before it comes to life: the glTF read by three.js's
 * loader, then the game's own names and shown flags put back and multi-material parts folded.
 * With idle slices the whole parse goes a piece at a time (see idleSlices.ts): each node, mesh,
 * node's copy of a shared mesh and clip of the loader, and the nodes after it a batch at a time.
 */
import { PropertyBinding, Scene, type Object3D } from 'three';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import type { IdleSlices } from './idleSlices';
import { foldMaterialParts } from './materialParts';
import { hearNode } from './nodeWatch';

/** Nodes put back in one turn. */
const NODES_PER_TURN = 300;

/** Parses glTF binary data into a Scene named `name`; with `slices`, in their turns. */
export async function parseSceneFile(data: ArrayBuffer, name: string, slices?: IdleSlices): Promise<Scene> {
  const gltf = await parseGltf(data, slices);
  const nodes: Object3D[] = [];
  gltf.scene.traverse((n) => void nodes.push(n));
  const renamed = new Map<string, string>();
  await inBatches(nodes, slices, (n) => {
    restoreName(n, renamed);
    applyVisibility(n);
  });
  await slices?.turn();
  foldMaterialParts(gltf);
  const folded: Object3D[] = [];
  gltf.scene.traverse((n) => void folded.push(n));
  await inBatches(folded, slices, hearNode);
  renameTracks(gltf, renamed);
  const scene = new Scene();
  scene.name = name;
  Object.assign(scene.userData, gltf.scene.userData);
  for (const child of [...gltf.scene.children]) scene.add(child);
  scene.animations = gltf.animations;
  hearNode(scene);
  return scene;
}

async function inBatches(
  nodes: readonly Object3D[],
  slices: IdleSlices | undefined,
  each: (n: Object3D) => void,
): Promise<void> {
  for (let i = 0; i < nodes.length; i += NODES_PER_TURN) {
    await slices?.turn();
    for (const n of nodes.slice(i, i + NODES_PER_TURN)) each(n);
  }
}

function parseGltf(data: ArrayBuffer, slices: IdleSlices | undefined): Promise<GLTF> {
  const loader = new GLTFLoader();
  if (slices) {
    loader.register((parser) => ({
      name: 'idle slices',
      loadNode: (index: number) => slices.turn().then(() => parser.loadNode(index)),
      loadMesh: (index: number) => slices.turn().then(() => parser.loadMesh(index)),
      // A mesh shared by many nodes is copied for each: one copy a turn.
      createNodeMesh: (index: number) => {
        const mesh = parser.json.nodes[index].mesh;
        if (mesh === undefined) return null;
        return parser
          .getDependency('mesh', mesh)
          .then(() => slices.turn())
          .then(() => parser.createNodeMesh(index));
      },
      loadAnimation: (index: number) => slices.turn().then(() => parser.loadAnimation(index)),
    }));
  }
  return (slices?.turn() ?? Promise.resolve()).then(() => loader.parseAsync(data, ''));
}

/** The loader makes names unique for animation; the game looks nodes up by their own names. */
function restoreName(n: Object3D, renamed: Map<string, string>): void {
  const original = n.userData.name;
  if (typeof original !== 'string') return;
  delete n.userData.name;
  if (original !== n.name) renamed.set(n.name, original);
  n.name = original;
}

function applyVisibility(n: Object3D): void {
  if (n.userData.visible === false) n.visible = false;
  delete n.userData.visible;
}

/** Animation tracks follow the nodes back to their own names (where those are valid in a track). */
function renameTracks(gltf: GLTF, renamed: Map<string, string>): void {
  for (const clip of gltf.animations) {
    for (const track of clip.tracks) {
      const dot = track.name.indexOf('.');
      const target = dot < 0 ? track.name : track.name.slice(0, dot);
      const original = renamed.get(target);
      if (
        original === undefined ||
        PropertyBinding.sanitizeNodeName(original) !== original.replace(/\s/g, '_')
      )
        continue;
      track.name = original + track.name.slice(target.length);
    }
  }
}
