/**
 * The render check page (render-check.html): draws a generated scene through the renderer host and
 * publishes what it saw on `window.renderCheck` for the browser test. `?scene=shelves` draws the
 * crowded shop of `buildShelfStress` instead of the test room; `?scene=SupermarketNormal` (any file
 * of subpack2/Conventional/) draws that scene through its own first camera. `&view=above` looks
 * straight down on it with everything above 3.1 m (ceilings, roofs) cut away; `&view=CashCamera`
 * draws through the camera of that node.
 */
import { Box3, PerspectiveCamera, Vector3, type Camera, type Scene } from 'three';
import { frameDriver } from './frameDriver';
import { RendererHost } from './render/rendererHost';
import { buildShelfStress } from './render/shelfStress';
import { loadSceneAsync } from './sceneLoader';

export interface RenderCheckResult {
  ready: boolean;
  source: string;
  drawCalls: number;
  batches: number;
  batchedMeshes: number;
  frames: number;
  error?: string;
}

declare global {
  interface Window {
    renderCheck?: RenderCheckResult;
  }
}

const FRAMES = 20;

async function main(): Promise<void> {
  const which = new URLSearchParams(location.search).get('scene');
  const host = RendererHost.create();
  let scene: Scene;
  let source: string;
  if (which === 'shelves') {
    scene = buildShelfStress();
    source = 'shelves';
  } else {
    source = which && /^[\w-]+$/.test(which) ? which : 'TestRoom';
    scene = await loadSceneAsync(`subpack2/Conventional/${source}.ls`);
    const view = new URLSearchParams(location.search).get('view');
    if (view) host.camera = view === 'above' ? overhead(scene) : cameraOf(scene, view);
    if (!host.camera && !scene.getObjectByProperty('isCamera', true)) {
      const camera = new PerspectiveCamera(60, 16 / 9, 0.05, 100);
      camera.position.set(0, 2.5, 6);
      camera.lookAt(0, 0.8, 0);
      scene.add(camera);
    }
  }
  host.show(scene);
  let frames = 0;
  const stop = frameDriver.onFrame(() => {
    if (++frames < FRAMES) return;
    stop();
    window.renderCheck = {
      ready: true,
      source,
      drawCalls: host.drawCalls,
      batches: host.batcher.batchCount,
      batchedMeshes: host.batcher.instanceCount,
      frames,
    };
  });
  host.start();
}

/** A camera over the middle of the scene looking down on all of it, its near plane just under the ceilings. */
function overhead(scene: Scene): Camera {
  const box = new Box3().setFromObject(scene);
  const centre = box.getCenter(new Vector3());
  const size = box.getSize(new Vector3());
  const fov = 40;
  const height = (Math.max(size.z, (size.x * 9) / 16) / 2 / Math.tan((fov / 2) * (Math.PI / 180))) * 1.05;
  const camera = new PerspectiveCamera(fov, 16 / 9, height - 3.1, height + 5);
  camera.position.set(centre.x, height, centre.z + 0.01);
  camera.lookAt(centre.x, 0, centre.z);
  return camera;
}

function cameraOf(scene: Scene, name: string): Camera {
  const owner = scene.getObjectByName(name);
  let found: Camera | null = null;
  owner?.traverse((o) => {
    if (!found && (o as Camera).isCamera) found = o as Camera;
  });
  if (!found) throw new Error(`no camera at "${name}"`);
  return found;
}

main().catch((error: unknown) => {
  console.error(error);
  window.renderCheck = {
    ready: true,
    source: 'none',
    drawCalls: 0,
    batches: 0,
    batchedMeshes: 0,
    frames: 0,
    error: String(error),
  };
});
