/**
 * Engine cost per frame headless: 8 characters walking, 20 boxes falling and 1000 static
 * colliders in one physics world (budget: median at most 1 ms); and the draw calls of a shop
 * with 600 goods models and 150 price tags as the renderer host batches them (budget: 100).
 */
import { Object3D, Scene } from 'three';
import { addComponent } from '../src/engine/components';
import { frameDriver } from '../src/engine/frameDriver';
import { destroyNode } from '../src/engine/node';
import { CharacterController } from '../src/engine/physics/characterController';
import { initPhysics } from '../src/engine/physics/rapier';
import { PhysicsWorld } from '../src/engine/physics/world';
import { RendererHost } from '../src/engine/render/rendererHost';
import { buildShelfStress } from '../src/engine/render/shelfStress';
import { gameTimer } from '../src/engine/timer';

const FRAME_MS = 1000 / 60;
const MEDIAN_BUDGET_MS = 1;
const DRAW_CALL_BUDGET = 100;

/**
 * Collider and body descriptions travel in `userData`, so a node placed without a `body` entry,
 * such as the floor or a post, is static scenery.
 */
function place(name: string, x: number, y: number, z: number, extras: Record<string, unknown>): Object3D {
  const n = new Object3D();
  n.name = name;
  n.position.set(x, y, z);
  Object.assign(n.userData, extras);
  return n;
}

/**
 * The floor box is 1 thick and centred at y -0.5, which puts its top at y 0. Floor and posts are
 * in the scene before the physics world is built over it, while the walkers join afterwards.
 */
function busyShop() {
  const scene = new Scene();
  scene.add(place('floor', 0, -0.5, 0, { collider: { shape: 'box', size: [80, 1, 80] } }));
  // 1000 static colliders: shelf posts in a grid with aisles between the rows.
  for (let i = 0; i < 999; i++) {
    // 37 posts to a row and 27 rows give 999, and the floor makes the thousandth collider. Post 38
    // has column 1 and row 1, so it stands at x -28.4, z -27.6.
    const x = -30 + (i % 37) * 1.6;
    const z = -30 + Math.floor(i / 37) * 2.4;
    scene.add(place(`post_${i}`, x, 0.6, z, { collider: { shape: 'box', size: [0.4, 1.2, 0.4] } }));
  }
  const boxes = Array.from({ length: 20 }, (_, i) => {
    const b = place(`box_${i}`, -8 + i * 0.8, 3, 1.2, {
      collider: { shape: 'box', size: [0.4, 0.4, 0.4] },
      body: { type: 'dynamic' },
    });
    scene.add(b);
    return b;
  });
  // The instance is not kept here; `run` gets it back from the scene through `PhysicsWorld.of`.
  new PhysicsWorld(scene);
  const walkers = Array.from({ length: 8 }, (_, i) => {
    const n = place(`NPC_${i}`, -10 + i * 2.5, 0, 1.2 + (i % 2) * 2.4, {
      collider: { shape: 'cylinder', size: [0.3, 1.7, 0], offset: [0, 0.85, 0] },
      body: { type: 'dynamic', gravity: false },
    });
    scene.add(n);
    const cc = addComponent(n, CharacterController, (c) => {
      c.gravity = false;
      c.stepHeight = 0.3;
    });
    return cc;
  });
  return { scene, boxes, walkers };
}

/**
 * Expects ascending input and picks an existing sample without interpolating: with 1800 samples, p
 * 0.5 reads index 899 and p 0.95 index 1709. An empty array yields undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

export async function run(): Promise<{ withinBudget: boolean }> {
  // Must finish before `busyShop` constructs the physics world.
  await initPhysics();
  const { scene, boxes, walkers } = busyShop();
  const times: number[] = [];
  const frames = 1800;
  // The first 120 frames run untimed as warm-up, leaving exactly 1800 samples.
  for (let f = 0; f < frames + 120; f++) {
    // Customers turn twice a second; each box goes back up three units every 80 frames, staggered.
    if (f % 30 === 0) {
      walkers.forEach((w, i) => {
        // Neighbouring walkers head 2.399 radians apart, and at each turn a walker takes the
        // heading the next one had: walker 0 at frame 30 gets 2.399, as walker 1 did at frame 0.
        const a = ((f / 30 + i) * 2.399) % (2 * Math.PI);
        w.move({ x: Math.cos(a) * 0.02, y: 0, z: Math.sin(a) * 0.02 });
      });
    }
    // Frame 0 lifts box 0, frame 4 box 1, and frame 80 box 0 again. The lift happens before the
    // clock starts.
    if (f % 4 === 0) boxes[(f / 4) % boxes.length].position.y = 3;
    const t = performance.now();
    frameDriver.step(FRAME_MS);
    if (f >= 120) times.push(performance.now() - t);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const p50 = percentile(sorted, 0.5);
  const p95 = percentile(sorted, 0.95);
  // Read while the scene still exists, since the next line destroys it.
  const bodies = PhysicsWorld.of(scene)!.bodyCount;
  destroyNode(scene);

  const host = RendererHost.create();
  const shop = buildShelfStress(600, 150);
  host.show(shop);
  host.render();
  // The count belongs to the single render above and is taken before the host is disposed.
  const calls = host.drawCalls;
  host.dispose();
  destroyNode(shop);

  const physicsOk = p50 <= MEDIAN_BUDGET_MS;
  const callsOk = calls <= DRAW_CALL_BUDGET;
  console.log(
    `physics + components per frame (8 characters, 20 falling boxes, 1000 static colliders; ${bodies} bodies): ` +
      `p50 ${p50.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (budget p50 ≤ ${MEDIAN_BUDGET_MS} ms) ${physicsOk ? 'ok' : 'OVER'}`,
  );
  console.log(
    `draw calls of 600 goods + 150 price tags (headless estimate of the batched scene): ${calls} ` +
      `(budget ≤ ${DRAW_CALL_BUDGET}) ${callsOk ? 'ok' : 'OVER'}; the browser test measures the renderer's own count`,
  );
  // Leftover timers are only reported; they do not affect the budget result.
  if (gameTimer.size > 2) console.log(`note: ${gameTimer.size} timer registrations left after the run`);
  return { withinBudget: physicsOk && callsOk };
}
