import { reportError, runGuarded } from '../base/errors';
import type { Scene } from 'three';
import { attachDeclaredAnimators } from './animator';
import { initPhysics } from './physics/rapier';
import { PhysicsWorld } from './physics/world';
import { IdleSlices } from './idleSlices';
import { parseSceneFile } from './sceneParse';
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
  if (!early) return bringToLife(await parseSceneFile(await readScene(path), path));
  early.slices.hurry();
  return bringToLife(await early.parsed);
}

/** A scene file read ahead of the window that shows it, and its parse in the page's idle time. */
interface Ahead {
  readonly parsed: Promise<Scene>;
  readonly slices: IdleSlices;
}

/** Scene files read and parsed ahead of the window that shows them, by path, until it takes them. */
const ahead = new Map<string, Ahead>();

/** A scene read ahead: `read` settles once the file is in and the physics engine is up, `parsed` once it is parsed. */
export interface SceneAhead {
  readonly read: Promise<void>;
  /** Rejects only for a file that was read but could not be parsed. */
  readonly parsed: Promise<void>;
}

/**
 * Reads a scene file for the next `loadSceneAsync` of the same path, which builds its scene from
 * this read instead of reading the file again (the loading window's load is the play window's).
 * The parse follows in small pieces in the page's idle time, so the frames meanwhile (the loading
 * bar's) are never held up; taking the scene finishes it at once if it is not done by then. The
 * scene itself (its physics world, animators) comes to life only when taken.
 */
export function loadSceneAhead(path: string): SceneAhead {
  const slices = new IdleSlices();
  const reading = readScene(path);
  const parsed = reading.then((data) => parseSceneFile(data, path, slices));
  const entry = { parsed, slices };
  ahead.set(path, entry);
  const forget = (): void => {
    if (ahead.get(path) === entry) ahead.delete(path);
  };
  parsed.catch(forget);
  return {
    read: reading.then(() => undefined),
    parsed: reading.then(
      () => parsed.then(() => undefined),
      () => new Promise<void>(() => undefined),
    ),
  };
}

async function readScene(path: string): Promise<ArrayBuffer> {
  const [data] = await Promise.all([reader(sceneFile(path)), initPhysics()]);
  return data;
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
  const [scene] = await Promise.all([parseSceneFile(data, name), initPhysics()]);
  return bringToLife(scene);
}

/** A parsed scene comes to life: its resources counted, its animators and physics world made. */
function bringToLife(scene: Scene): Scene {
  retainSubtree(scene);
  attachDeclaredAnimators(scene);
  new PhysicsWorld(scene);
  return scene;
}
