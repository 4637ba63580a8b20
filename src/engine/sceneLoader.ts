import { reportError, runGuarded } from '../base/errors';
import { PropertyBinding, Scene, type Group, type Mesh, type Object3D } from 'three';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { attachDeclaredAnimators } from './animator';
import { initPhysics } from './physics/rapier';
import { PhysicsWorld } from './physics/world';
import { hearFromBirth } from './nodeWatch';
import { retainSubtree } from './resources';

/** Reads a file of the game's assets by its path relative to the assets folder. */
export type AssetReader = (path: string) => Promise<ArrayBuffer>;

const isNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/** Browser: fetched relative to the page. */
const fetchReader: AssetReader = async (path) => {
  const res = await fetch(new URL(path, document.baseURI));
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.arrayBuffer();
};

/** Headless: read from the assets/ folder of the working directory. */
const fileReader: AssetReader = async (path) => {
  const fsModule = 'node:fs/promises';
  const { readFile } = (await import(/* @vite-ignore */ fsModule)) as typeof import('node:fs/promises');
  const data = await readFile(`${process.cwd()}/assets/${path}`);
  return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
};

let reader: AssetReader = isNode ? fileReader : fetchReader;

/** Replaces how scene files are read (tests); null restores the default. */
export function setAssetReader(r: AssetReader | null): void {
  reader = r ?? (isNode ? fileReader : fetchReader);
}

/** The generated file of a scene the game names: "subpack2/Conventional/X.ls" → ".../X.glb". */
export function sceneFile(path: string): string {
  return path.replace(/\.ls$/i, '.glb');
}

/**
 * Loads a scene by the path the game names. The result is a three.js Scene whose children are
 * the scene's top nodes, with their original names, declarations in `userData`, animation clips
 * in `animations`, animators attached where declared and its own physics world.
 */
export async function loadSceneAsync(path: string): Promise<Scene> {
  const early = ahead.get(path);
  ahead.delete(path);
  return buildScene(await (early ?? readScene(path)), path);
}

/** Scene files read and parsed ahead of the window that shows them, by path, until it takes them. */
const ahead = new Map<string, Promise<GLTF>>();

/**
 * Reads and parses a scene file for the next `loadSceneAsync` of the same path, which builds its
 * scene from this parse instead of reading the file again (the loading window's load is the play
 * window's). The scene itself (its physics world, animators) comes to life only when taken.
 */
export async function loadSceneAhead(path: string): Promise<void> {
  const reading = readScene(path);
  ahead.set(path, reading);
  try {
    await reading;
  } catch (error) {
    if (ahead.get(path) === reading) ahead.delete(path);
    throw error;
  }
}

async function readScene(path: string): Promise<GLTF> {
  const [data] = await Promise.all([reader(sceneFile(path)), initPhysics()]);
  return parseGltf(data);
}

/** Callback form of `loadSceneAsync`; a failure goes to `onError`, or to the error channel. */
export function loadScene(
  path: string,
  onComplete: (scene: Scene) => void,
  onError?: (error: unknown) => void,
): void {
  loadSceneAsync(path).then(
    (scene) => runGuarded(() => onComplete(scene), `scene ${path}`),
    (error: unknown) => (onError ? onError(error) : reportError(error, `loading ${path}`)),
  );
}

/** Builds a scene from glTF binary data. */
export async function parseScene(data: ArrayBuffer, name = ''): Promise<Scene> {
  return buildScene(await parseGltf(data), name);
}

async function parseGltf(data: ArrayBuffer): Promise<GLTF> {
  const [gltf] = await Promise.all([new GLTFLoader().parseAsync(data, ''), initPhysics()]);
  return gltf;
}

function buildScene(gltf: GLTF, name: string): Scene {
  const renamed = restoreNames(gltf.scene);
  applyVisibility(gltf.scene);
  foldMaterialParts(gltf);
  renameTracks(gltf, renamed);
  const scene = new Scene();
  scene.name = name;
  Object.assign(scene.userData, gltf.scene.userData);
  for (const child of [...gltf.scene.children]) scene.add(child);
  scene.animations = gltf.animations;
  hearFromBirth(scene);
  retainSubtree(scene);
  attachDeclaredAnimators(scene);
  new PhysicsWorld(scene);
  return scene;
}

/** The loader makes names unique for animation; the game looks nodes up by their own names. */
function restoreNames(root: Object3D): Map<string, string> {
  const renamed = new Map<string, string>();
  root.traverse((n) => {
    const original = n.userData.name;
    if (typeof original !== 'string') return;
    delete n.userData.name;
    if (original !== n.name) renamed.set(n.name, original);
    n.name = original;
  });
  return renamed;
}

function applyVisibility(root: Object3D): void {
  root.traverse((n) => {
    if (n.userData.visible === false) n.visible = false;
    delete n.userData.visible;
  });
}

/**
 * A node with a multi-material mesh arrives as a group whose first children are the mesh's parts,
 * one mesh per material. The group gives way to its first part, which takes the node's name,
 * transform, flag and declarations and holds the node's own children, then the other parts: child
 * indices match the scene file, and every copy of such a model (the goods on a shelf) is one node
 * fewer. Skinned or morphing parts keep their group (their bones and tracks find them there), and
 * so do parts of a node that is more than its mesh (a bone, a camera): their parts only go after
 * the node's own children.
 */
function foldMaterialParts(gltf: GLTF): void {
  const assoc = gltf.parser.associations;
  const isPart = (c: Object3D) => {
    const a = assoc.get(c);
    return a !== undefined && a.primitives !== undefined && a.nodes === undefined;
  };
  const holders: Object3D[] = [];
  gltf.scene.traverse((n) => {
    if (n.children.some(isPart)) holders.push(n);
  });
  for (const holder of holders) {
    const parts = holder.children.filter(isPart);
    const own = holder.children.filter((c) => !isPart(c));
    if (!foldable(holder, parts, assoc.get(holder)?.meshes)) {
      holder.children = [...own, ...parts];
      continue;
    }
    const [first, ...rest] = parts as Mesh[];
    first.name = holder.name;
    first.position.copy(holder.position);
    first.quaternion.copy(holder.quaternion);
    first.scale.copy(holder.scale);
    first.visible = holder.visible;
    first.userData = holder.userData;
    first.children = [...own, ...rest];
    for (const c of first.children) c.parent = first;
    const parent = holder.parent!;
    parent.children[parent.children.indexOf(holder)] = first;
    first.parent = parent;
    holder.parent = null;
    holder.children = [];
    assoc.set(first, assoc.get(holder)!);
  }
}

function foldable(holder: Object3D, parts: Object3D[], mesh: number | undefined): boolean {
  if (mesh === undefined || !(holder as Group).isGroup || !holder.parent) return false;
  return parts.every((p) => {
    const m = p as Mesh & { isSkinnedMesh?: boolean };
    return m.isMesh && !m.isSkinnedMesh && m.morphTargetInfluences === undefined && p.children.length === 0;
  });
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
