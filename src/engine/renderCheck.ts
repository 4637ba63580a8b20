/**
 * The render check page (render-check.html): draws a generated scene through the renderer host and
 * publishes what it saw on `window.renderCheck` for the browser test. `?scene=shelves` draws the
 * crowded shop of `buildShelfStress` instead of the test room.
 */
import { PerspectiveCamera, type Scene } from 'three';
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
    scene = await loadSceneAsync('subpack2/Conventional/TestRoom.ls');
    source = 'TestRoom';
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
