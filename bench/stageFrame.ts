/**
 * The renderer host's own work in a frame, headless: bringing the world matrices of the stage up
 * to date and the batches in step with it (`RendererHost.render()` without a renderer), in the
 * full supermarket (30 shelves stocked) and the full card shop (20 racks, its tables busy), with
 * nobody about and with 8 customers walking (bench/_shopFrames.ts). Printed beside it: the first
 * frame after the scene is shown, which brings every node up to date.
 */
import type { Scene } from 'three';
import type { RendererHost } from '../src/engine/render/rendererHost';
import { cardShopMeasured, supermarketMeasured } from './_measuredShops';
import { frameFigures, measureShopFrames, type FrameProbe } from './_shopFrames';
import { CARD_RACKS, SUPERMARKET_SHELVES } from './_fullShops';

interface HostFrames {
  first: number;
  empty: number[];
  busy: number[];
  nodes: number;
}

/** Times the host's `render()` after every measured frame of the shop. */
function hostProbe(Host: typeof RendererHost): FrameProbe & { figures(): HostFrames } {
  let host: RendererHost | null = null;
  const times = { empty: [] as number[], busy: [] as number[] };
  let first = 0;
  let nodes = 0;
  return {
    attach(scene: Scene) {
      host = Host.create();
      host.show(scene);
      scene.traverse(() => nodes++);
      const t = performance.now();
      host.render();
      first = performance.now() - t;
    },
    frame(phase) {
      const t = performance.now();
      host!.render();
      times[phase].push(performance.now() - t);
    },
    figures() {
      host?.dispose();
      const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
      return { first, empty: sorted(times.empty), busy: sorted(times.busy), nodes };
    },
  };
}

async function measure(name: string, run: (probe: FrameProbe) => Promise<unknown>): Promise<void> {
  const { RendererHost } = await import('../src/engine/render/rendererHost');
  const probe = hostProbe(RendererHost);
  await run(probe);
  const f = probe.figures();
  console.log(`${name} (${f.nodes} nodes): first frame ${f.first.toFixed(3)} ms`);
  console.log(`  matrices + batch sync, nobody about: ${frameFigures(f.empty)}`);
  console.log(`  matrices + batch sync, 8 customers: ${frameFigures(f.busy)}`);
}

export async function run(): Promise<void> {
  await measure(`supermarket, ${SUPERMARKET_SHELVES} shelves stocked`, (probe) =>
    measureShopFrames(supermarketMeasured(SUPERMARKET_SHELVES), undefined, probe),
  );
  await measure(`card shop, ${CARD_RACKS} racks full, tables busy`, (probe) =>
    measureShopFrames(cardShopMeasured(CARD_RACKS), undefined, probe),
  );
}
