/*
 * Checks that meshes of a scene are gathered into shared batches and that their instances keep up
 * with the nodes they stand for. Tests change nodes, call `sync` as a rendered frame would, and
 * ask `drawnAs` for a mesh's batch and instance id, or null if it is drawn alone. Changes show up
 * after that call, so the order of change, sync and check matters. The last test goes through the
 * renderer host, without a graphics context.
 */
import {
  BoxGeometry,
  Color,
  Matrix4,
  MeshStandardMaterial,
  Object3D,
  Scene,
  SkinnedMesh,
  SphereGeometry,
  type Mesh,
} from 'three';
import { describe, expect, it } from 'vitest';
import { setBaseColor } from '../../../src/engine/materials';
import { cloneNode, destroyNode, lookChanged, setActive } from '../../../src/engine/node';
import { BATCHED_LAYER, MeshBatcher } from '../../../src/engine/render/batcher';
import { RendererHost } from '../../../src/engine/render/rendererHost';
import { buildShelfStress } from '../../../src/engine/render/shelfStress';
import { StageMatrices } from '../../../src/engine/render/stageMatrices';
import { meshNode } from './testScene';

/**
 * Three goods at x = 0, 1 and 2: the first two share one box geometry, the third is a ball, and
 * each has a material of its own.
 */
function shelfOfGoods() {
  const scene = new Scene();
  const shelf = new Object3D();
  scene.add(shelf);
  const box = new BoxGeometry(0.2, 0.3, 0.1);
  const ball = new SphereGeometry(0.1);
  const goods = [0xff0000, 0x00ff00, 0x0000ff].map((c, i) => {
    const m = meshNode(
      `goods_${i}`,
      i === 2 ? ball : box,
      new MeshStandardMaterial({ color: c, flatShading: true }),
    );
    m.position.x = i;
    shelf.add(m);
    return m;
  });
  return { scene, shelf, goods };
}

/** The renderer host's frame for `scene` alone: the matrices that changed, with their instances. */
const frames = new WeakMap<MeshBatcher, StageMatrices>();
/**
 * The matrices are created once per batcher and reused, so a later call works against the state of
 * the previous one. The scene given first stays the one in use for that batcher.
 */
function sync(b: MeshBatcher, scene: Scene) {
  let matrices = frames.get(b);
  if (!matrices) frames.set(b, (matrices = new StageMatrices(scene, b)));
  matrices.update();
}

describe('batched drawing', () => {
  it('draws meshes that differ only in colour and geometry as one batch, each keeping its colour', () => {
    const { scene, goods } = shelfOfGoods();
    const b = new MeshBatcher();
    sync(b, scene);
    expect(b.batchCount).toBe(1);
    expect(b.estimateDrawCalls([scene])).toBe(1);
    const c = new Color();
    goods.forEach((g) => {
      const at = b.drawnAs(g)!;
      expect(at.batch.getColorAt(at.id, c).getHex()).toBe(
        (g.material as MeshStandardMaterial).color.getHex(),
      );
      // With layer 0 off, a camera on its default layer skips the mesh itself, which would
      // otherwise be drawn a second time besides its instance.
      expect(g.layers.isEnabled(0)).toBe(false);
    });
    b.dispose();
  });

  it('instances follow activeness, moves, colour changes and destruction of their nodes', () => {
    const { scene, shelf, goods } = shelfOfGoods();
    const b = new MeshBatcher();
    sync(b, scene);
    const [a, second] = goods;
    const { batch, id } = b.drawnAs(a)!;
    setActive(shelf, false);
    sync(b, scene);
    // Hiding the shelf keeps the instance and turns off its visibility, so the old batch and id
    // are still good to ask. With nothing visible, the batch costs no draw call.
    expect(batch.getVisibleAt(id)).toBe(false);
    expect(b.estimateDrawCalls([scene])).toBe(0);
    setActive(shelf, true);
    a.position.set(5, 1, 0);
    setBaseColor(a, 0x123456);
    sync(b, scene);
    // Asked anew after the colour change instead of relying on the batch and id from before it.
    const now = b.drawnAs(a)!;
    expect(now.batch.getVisibleAt(now.id)).toBe(true);
    // Element 12 of a three.js matrix is the x translation. The shelf sits at the origin, so the
    // local 5 is also the world position.
    expect(new Matrix4().copy(now.batch.getMatrixAt(now.id, new Matrix4())).elements[12]).toBe(5);
    expect(now.batch.getColorAt(now.id, new Color()).getHex()).toBe(0x123456);
    destroyNode(second);
    sync(b, scene);
    expect(b.drawnAs(second)).toBeNull();
    expect(b.instanceCount).toBe(2);
    b.dispose();
  });

  it('a mesh given another geometry keeps its instance, which draws the new geometry', () => {
    const { scene, goods } = shelfOfGoods();
    const [boxA, boxB, ball] = goods;
    const b = new MeshBatcher();
    sync(b, scene);
    const before = b.drawnAs(boxA)!;
    // Looks the mesh up at each call, so it gives the geometry drawn after the latest sync.
    const geometryOf = (m: Mesh) => b.drawnAs(m)!.batch.getGeometryIdAt(b.drawnAs(m)!.id);
    const ballGeometry = geometryOf(ball);

    // Said as `drawLike` says it: the frame's update then visits the mesh.
    boxA.geometry = ball.geometry;
    // Assigning `geometry` gives no signal by itself; without this call the frame would have no
    // reason to look at the mesh again.
    lookChanged(boxA);
    sync(b, scene);
    expect(b.drawnAs(boxA)).toEqual(before);
    expect(geometryOf(boxA)).toBe(ballGeometry);
    // The box is still drawn by the other box; once neither draws it, the ball alone is left.
    ball.geometry = boxB.geometry;
    lookChanged(ball);
    sync(b, scene);
    expect(geometryOf(ball)).toBe(geometryOf(boxB));
    boxB.geometry = boxA.geometry;
    ball.geometry = boxA.geometry;
    [boxB, ball].forEach(lookChanged);
    sync(b, scene);
    // All three goods now use the ball geometry, and they still share its original id, one batch
    // and three instances.
    expect(new Set(goods.map(geometryOf))).toEqual(new Set([ballGeometry]));
    expect(b.instanceCount).toBe(3);
    expect(b.batchCount).toBe(1);
    b.dispose();
  });

  it('picks up copies of batched meshes and grows past its first capacity', () => {
    const { scene, shelf, goods } = shelfOfGoods();
    const b = new MeshBatcher();
    sync(b, scene);
    // A hundred copies of each of the three goods, which with the originals makes 303 instances,
    // still in one draw call.
    for (let i = 0; i < 300; i++) shelf.add(cloneNode(goods[i % 3]));
    sync(b, scene);
    expect(b.instanceCount).toBe(303);
    expect(b.estimateDrawCalls([scene])).toBe(1);
    b.dispose();
  });

  it.each([
    ['a transparent material', (m: Mesh) => Object.assign(m.material, { transparent: true, opacity: 0.5 })],
    ['a mesh marked noBatch', (m: Mesh) => (m.userData.noBatch = true)],
  ])('leaves %s to be drawn alone', (_, spoil) => {
    const { scene, goods } = shelfOfGoods();
    // Spoiled before the first sync, so the mesh is judged unfit from the start.
    spoil(goods[0]);
    const b = new MeshBatcher();
    sync(b, scene);
    expect(b.drawnAs(goods[0])).toBeNull();
    expect(goods[0].layers.isEnabled(0)).toBe(true);
    // One call for the batch of the two remaining goods and one for the mesh left out.
    expect(b.estimateDrawCalls([scene])).toBe(2);
    b.dispose();
  });

  it('draws skinned meshes alone, and a copy carrying the batch layer is drawn again if it cannot batch', () => {
    const { scene, shelf, goods } = shelfOfGoods();
    const b = new MeshBatcher();
    sync(b, scene);
    const skinned = new SkinnedMesh(new BoxGeometry(), new MeshStandardMaterial());
    // Imitates a copy of a batched mesh, which carries the batch layer without layer 0. Unless
    // layer 0 is given back, a mesh that cannot join a batch would not be seen at all.
    skinned.layers.set(BATCHED_LAYER);
    shelf.add(skinned);
    sync(b, scene);
    expect(b.drawnAs(skinned)).toBeNull();
    expect(skinned.layers.isEnabled(0)).toBe(true);
    expect(b.drawnAs(goods[0])).not.toBeNull();
    b.dispose();
  });

  it('headless, the renderer host draws nothing and estimates the draw calls of a crowded shop', () => {
    const host = RendererHost.create();
    expect(host.renderer).toBeNull();
    const scene = buildShelfStress(600, 150);
    host.show(scene);
    host.render();
    expect(host.drawCalls).toBeGreaterThan(0);
    // The upper bound guards the gain of batching: a crowded shop has to stay within 100 calls.
    expect(host.drawCalls).toBeLessThanOrEqual(100);
    destroyNode(scene);
    // A destroyed scene leaves the list of shown scenes by the next render, with no separate call
    // to hide it.
    host.render();
    expect(host.shown).toEqual([]);
    host.dispose();
  });
});
