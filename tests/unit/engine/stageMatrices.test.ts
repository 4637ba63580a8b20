/**
 * Nodes that do not move cost nothing per frame: the renderer host updates a world matrix only when
 * the node, its parents or its place in the tree changed. These tests change a node that stood still
 * through every way the game moves things and check that the next frame shows it where it is: its
 * world matrix, and the instance that draws it in a batch.
 */
import {
  AnimationClip,
  BoxGeometry,
  Matrix4,
  MeshStandardMaterial,
  Object3D,
  PerspectiveCamera,
  QuaternionKeyframeTrack,
  Scene,
  Vector3,
  VectorKeyframeTrack,
  type Mesh,
} from 'three';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../../../src/engine/animator';
import { addComponent } from '../../../src/engine/components';
import { frameDriver } from '../../../src/engine/frameDriver';
import { setBaseColor } from '../../../src/engine/materials';
import { addChild, cloneNode, destroyNode, removeNode, setActive } from '../../../src/engine/node';
import { RendererHost } from '../../../src/engine/render/rendererHost';
import { gameTimer } from '../../../src/engine/timer';
import { tweenTo } from '../../../src/engine/tween';
import { meshNode } from './testScene';

/**
 * The goods, the stock and the figure's hand all use this one geometry object; what tells them
 * apart is their material and place.
 */
const goodsShape = new BoxGeometry(0.2, 0.3, 0.1);
/**
 * Makes a new material on each call, so a test can recolour one goods mesh without the others
 * holding the same material object.
 */
const goodsLook = () => new MeshStandardMaterial({ color: 0xcc3300 });

/**
 * How the shop's nodes came to be: built by code (watched with accessors of their own when shown),
 * or a copy, as loaded scenes and the goods on shelves are (made to be heard at birth).
 */
type Birth = 'built' | 'copied';

/** A shop that has stood still for a frame: a hall, a shelf with two slots of goods, a player carrying a box. */
function stillShop(birth: Birth) {
  // This local name hides the module's `host`. A test must therefore copy `shop.host` into the
  // module variable, or `afterEach` has nothing to dispose.
  const host = RendererHost.create();
  const built = builtShop();
  const scene = birth === 'built' ? built : cloneNode(built);
  // Looks nodes up in the scene that is going to be shown. For a copied shop the objects made by
  // `builtShop` are not on stage, so moving those would test nothing. The cast hides a missing
  // name, so names here must match `builtShop`.
  const named = <T extends Object3D>(name: string) => scene.getObjectByName(name) as T;
  const shop = {
    host,
    scene,
    hall: named<Mesh>('hall'),
    shelf: named('shelf'),
    slots: [named('slot_0'), named('slot_1')],
    goods: [named<Mesh>('goods_0'), named<Mesh>('goods_1')],
    leader: named('leader'),
    camera: named<PerspectiveCamera>('camera'),
    box: named<Mesh>('box'),
  };
  // Showing and then drawing one frame lets the host settle all matrices and batches. Whatever a
  // test changes afterwards is then a change to a node that stood still, not part of the first
  // showing.
  host.show(scene);
  host.render();
  return shop;
}
type Shop = ReturnType<typeof stillShop>;

function builtShop(): Scene {
  const scene = new Scene();
  const hall = meshNode('hall', new BoxGeometry(10, 3, 10), new MeshStandardMaterial({ color: 0x888888 }));
  const shelf = new Object3D();
  shelf.name = 'shelf';
  // The shelf is both offset and turned, so the world matrix of its goods differs clearly from
  // their local one. With a shelf at the origin, a frame that forgot the parent would still pass.
  shelf.position.set(2, 0, -3);
  shelf.rotation.y = 0.4;
  const slots = [0, 1].map((i) => {
    const slot = new Object3D();
    slot.name = `slot_${i}`;
    slot.position.set(0, 0.5 + i * 0.6, 0);
    shelf.add(slot);
    return slot;
  });
  slots.forEach((slot, i) => {
    const g = meshNode(`goods_${i}`, goodsShape, goodsLook());
    g.position.set(0.1 * i, 0, 0.05);
    slot.add(g);
  });
  const leader = new Object3D();
  leader.name = 'leader';
  // The carried box hangs three levels deep: leader, camera, box. Its place adds up to x 0.3, y
  // 1.6 - 0.3 = 1.3 and z 2 - 0.6 = 1.4, so a move of the leader has to travel through the camera
  // to reach it.
  leader.position.set(0, 0, 2);
  const camera = new PerspectiveCamera();
  camera.name = 'camera';
  camera.position.y = 1.6;
  leader.add(camera);
  const box = meshNode('box', new BoxGeometry(0.4, 0.3, 0.3), new MeshStandardMaterial({ color: 0x996633 }));
  box.position.set(0.3, -0.3, -0.6);
  camera.add(box);
  scene.add(hall, shelf, leader);
  return scene;
}

/** Where a node is, from its own position, rotation and scale and its parents', computed afresh. */
function worldOf(node: Object3D): Matrix4 {
  // Builds on position, quaternion and scale alone and ignores the node's stored `matrix` and
  // `matrixWorld`, since those are what the tests put in question. Euler changes are covered too,
  // because three.js keeps `rotation` and `quaternion` in step.
  const own = new Matrix4().compose(node.position, node.quaternion, node.scale);
  // The parent's matrix stands on the left. The recursive call returns a new matrix, so
  // multiplying in place alters no node; the walk ends at the node without a parent.
  return node.parent ? worldOf(node.parent).multiply(own) : own;
}

/**
 * Compares the 16 numbers one by one, to within 0.0000005, which leaves room for rounding when the
 * two sides were computed along different paths.
 */
function expectSameMatrix(actual: Matrix4, expected: Matrix4): void {
  actual.elements.forEach((v, i) => expect(v).toBeCloseTo(expected.elements[i], 6));
}

/** The mesh is drawn through its batch where it stands. */
function expectDrawnWhereItIs(host: RendererHost, mesh: Mesh): void {
  // The mesh's own matrix and the copy held by the batch can go stale separately, so both are
  // checked against the fresh value. Visibility is checked as well, because a hidden instance may
  // still hold a correct matrix.
  expectSameMatrix(mesh.matrixWorld, worldOf(mesh));
  const drawn = host.batcher.drawnAs(mesh);
  expect(drawn).not.toBeNull();
  expect(drawn!.batch.getVisibleAt(drawn!.id)).toBe(true);
  expectSameMatrix(drawn!.batch.getMatrixAt(drawn!.id, new Matrix4()), worldOf(mesh));
}

/**
 * Holds the host of the running test. Tests assign it before their first expectation, so it is
 * disposed even when one fails.
 */
let host: RendererHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

describe.each<Birth>(['built', 'copied'])(
  'a node %s that stood still and then moves is shown where it is the next frame',
  (birth) => {
    // Each row changes the first goods mesh or something above it in the tree; the shared body
    // below then draws exactly one frame and checks the result.
    it.each<[string, (shop: Shop, goods: Mesh) => void]>([
      ['position.set', (_, g) => g.position.set(0.4, 0.1, 0)],
      ['position.copy', (_, g) => g.position.copy(new Vector3(-0.2, 0.3, 0.1))],
      ['one coordinate written', (_, g) => (g.position.y += 0.25)],
      ['its quaternion', (_, g) => g.quaternion.setFromAxisAngle(new Vector3(0, 1, 0), 1.2)],
      ['its Euler angles', (_, g) => (g.rotation.z = 0.7)],
      ['its scale', (_, g) => g.scale.setScalar(1.5)],
      ['lookAt', (_, g) => g.lookAt(5, 2, 4)],
      [
        'a tween of its position',
        (_, g) => {
          // Advances half of the 200 ms, so the frame catches the goods on its way, with
          // coordinates written by the tween and not by the test.
          tweenTo(g.position, { x: 0.6, z: -0.2 }, 200);
          gameTimer.advance(100);
        },
      ],
      ['attached to the carried box', (s, g) => s.box.attach(g)],
      [
        'put into the carried box, then onto the other shelf slot',
        (s, g) => {
          // The frame between the two moves makes the host settle the goods under the box. The
          // second move then has to replace a parent that was already taken into account, and the
          // new position arrives in the same frame.
          addChild(s.box, g);
          s.host.render();
          addChild(s.slots[1], g);
          g.position.set(-0.1, 0, 0);
        },
      ],
      ['its shelf moved', (s) => s.shelf.position.set(4, 0, -1)],
      ['its shelf turned', (s) => (s.shelf.rotation.y = -1)],
      [
        'moved while hidden, then shown',
        (s, g) => {
          // A frame is drawn while the goods is hidden and before it moves, so the host has
          // already dealt with the hiding. The later position change must not be lost when it is
          // shown again.
          setActive(g, false);
          s.host.render();
          g.position.x = 0.5;
          setActive(g, true);
        },
      ],
      [
        'its shelf moved while hidden, then shown',
        (s) => {
          // Here the goods itself is untouched: both the hiding and the move happen to its shelf,
          // and must reach it from above.
          setActive(s.shelf, false);
          s.host.render();
          s.shelf.position.z = 1;
          setActive(s.shelf, true);
        },
      ],
      [
        'taken off its slot, moved, and put back',
        (s, g) => {
          // The position changes while the goods has no parent in the scene, after a frame was
          // drawn without it. Putting it back must pick up that change too.
          removeNode(g);
          s.host.render();
          g.position.set(0, 0.2, 0);
          addChild(s.slots[0], g);
        },
      ],
    ])('%s', (_, move) => {
      const shop = stillShop(birth);
      host = shop.host;
      const [goods, other] = shop.goods;
      move(shop, goods);
      shop.host.render();
      // Besides the moved goods, its neighbour and the hall are checked: the neighbour has to
      // follow when the shelf moves, and neither may be disturbed when just the goods does.
      expectDrawnWhereItIs(shop.host, goods);
      expectDrawnWhereItIs(shop.host, other);
      expectDrawnWhereItIs(shop.host, shop.hall);
    });

    it('a camera moved with its parent looks from where it now is', () => {
      const shop = stillShop(birth);
      host = shop.host;
      // Nothing is written to the camera itself, so its new view can come only from its parent.
      shop.leader.position.set(3, 0, 1);
      shop.leader.rotation.y = 0.9;
      shop.host.render();
      expectSameMatrix(shop.camera.matrixWorld, worldOf(shop.camera));
      // The inverse is a separate matrix that the view is drawn with; it could stay old while
      // `matrixWorld` is right.
      expectSameMatrix(shop.camera.matrixWorldInverse, worldOf(shop.camera).invert());
      expectDrawnWhereItIs(shop.host, shop.box);
    });

    it('a bone moved by its animator carries what hangs from it', () => {
      const shop = stillShop(birth);
      host = shop.host;
      const built = new Object3D();
      const builtHip = new Object3D();
      builtHip.name = 'hip';
      builtHip.add(meshNode('hand', goodsShape, goodsLook()));
      built.add(builtHip);
      const figure = birth === 'built' ? built : cloneNode(built);
      // The clip is stored on the scene, not on the figure, and the animator added below asks for
      // it by the name `walk`. Its tracks find the bone by name, so `hip` must match.
      shop.scene.animations = [
        new AnimationClip('walk', 1, [
          new VectorKeyframeTrack('hip.position', [0, 1], [0, 0, 0, 2, 1, 0]),
          new QuaternionKeyframeTrack('hip.quaternion', [0, 1], [0, 0, 0, 1, 0, 0.7071, 0, 0.7071]),
        ]),
      ];
      addChild(shop.scene, figure);
      // Draws the figure at rest first, so the animation moves a bone that had already stood still
      // for a frame.
      shop.host.render();
      addComponent(figure, Animator).play('walk');
      // The hip travels from x 0 to 2 in one second, so 300 ms brings it to about 0.6.
      frameDriver.run(300);
      shop.host.render();
      const hip = figure.getObjectByName('hip')!;
      // Without this check an animation that did nothing would pass, since the matrices of an
      // unmoved hip agree as well.
      expect(hip.position.x).toBeGreaterThan(0.3);
      expectSameMatrix(hip.matrixWorld, worldOf(hip));
      expectDrawnWhereItIs(shop.host, hip.getObjectByName('hand') as Mesh);
      destroyNode(figure);
    });

    it('a new copy put on a slot of a still shelf is drawn there', () => {
      const shop = stillShop(birth);
      host = shop.host;
      // Three.js `clone` shares geometry and material with the original and returns a mesh without
      // a parent, so the shelf and slot stay still and just the new child is news to the host.
      const copy = shop.goods[0].clone();
      copy.position.set(0.3, 0, 0);
      addChild(shop.slots[1], copy);
      shop.host.render();
      expectDrawnWhereItIs(shop.host, copy);
    });

    it('a colour set again in place on its own material is drawn', () => {
      const shop = stillShop(birth);
      host = shop.host;
      const goods = shop.goods[0];
      // The first colour is drawn before the second is set, so the second call finds a mesh
      // already recoloured and shown. Green remaining in the batch would mean the later change
      // went unnoticed.
      setBaseColor(goods, 0x00ff00);
      shop.host.render();
      setBaseColor(goods, 0x0000ff);
      shop.host.render();
      const drawn = shop.host.batcher.drawnAs(goods)!;
      // The material made here just lends a colour object for `getColorAt` to write into; its own
      // red does not matter to the result.
      expect(drawn.batch.getColorAt(drawn.id, goodsLook().color).getHex()).toBe(0x0000ff);
    });
  },
);

describe.each<Birth>(['built', 'copied'])('a node %s that stops being shown is no longer drawn', (birth) => {
  it.each<[string, (shop: Shop, goods: Mesh) => void]>([
    ['hidden with setActive', (_, g) => setActive(g, false)],
    ['its shelf hidden', (s) => setActive(s.shelf, false)],
    ['taken off its slot', (_, g) => removeNode(g)],
    ['its shelf taken out of the scene', (s) => removeNode(s.shelf)],
    [
      'moved onto a hidden slot',
      (s, g) => {
        // The goods itself is not switched off; it disappears just because its new parent is
        // hidden.
        setActive(s.slots[1], false);
        addChild(s.slots[1], g);
      },
    ],
  ])('%s', (_, hide) => {
    const shop = stillShop(birth);
    host = shop.host;
    const goods = shop.goods[0];
    // The batch and id are read before hiding, so the check afterwards looks at the very instance
    // that used to draw the goods.
    const { batch, id } = shop.host.batcher.drawnAs(goods)!;
    hide(shop, goods);
    shop.host.render();
    expect(batch.getVisibleAt(id)).toBe(false);
    expectDrawnWhereItIs(shop.host, shop.hall);
  });

  it('destroyed, it leaves its batch', () => {
    const shop = stillShop(birth);
    host = shop.host;
    const goods = shop.goods[0];
    destroyNode(goods);
    shop.host.render();
    expect(shop.host.batcher.drawnAs(goods)).toBeNull();
    expectDrawnWhereItIs(shop.host, shop.goods[1]);
  });
});

describe.each<Birth>(['built', 'copied'])('a shop %s shown by a second renderer host', (birth) => {
  it('is followed there: nodes moved frame after frame after the handover are drawn where they are', () => {
    const shop = stillShop(birth);
    const first = shop.host;
    // The first host lets go of the scene and is disposed before the second one shows the same
    // nodes.
    first.hide(shop.scene);
    first.dispose();
    host = RendererHost.create();
    host.show(shop.scene);
    host.render();
    // Several frames are needed: the first could be right merely because the scene was newly
    // shown, while later ones need the new host to keep following. The second goods is not written
    // to and moves by the shelf's turn alone.
    for (const x of [-0.3, 0.1, 0.4]) {
      shop.goods[0].position.x = x;
      shop.shelf.rotation.y = x;
      host.render();
      expectDrawnWhereItIs(host, shop.goods[0]);
      expectDrawnWhereItIs(host, shop.goods[1]);
    }
  });
});

describe.each<Birth>(['built', 'copied'])('a frame pays only for what changed, nodes %s', (birth) => {
  /** A stocked shelf of 40 goods and a customer walking past it. */
  function stockedShop() {
    const shop = stillShop(birth);
    // Fills a grid 8 wide and 5 high on the first slot. Number 17, for example, lands in column 1,
    // row 2, at x 0.2 and y 0.6.
    const stock = Array.from({ length: 40 }, (_, i) => {
      const g = meshNode(`stock_${i}`, goodsShape, goodsLook());
      g.position.set((i % 8) * 0.2, Math.floor(i / 8) * 0.3, 0);
      addChild(shop.slots[0], g);
      return g;
    });
    const customer = new Object3D();
    const body = meshNode('customer', new BoxGeometry(0.4, 1.7, 0.3), new MeshStandardMaterial());
    customer.add(body);
    shop.scene.add(customer);
    // Settles the newly added stock and customer, so their first placement is not counted by the
    // tests' spies.
    shop.host.render();
    return { ...shop, stock, customer, body };
  }

  it('still nodes are not visited while a customer walks', () => {
    const shop = stockedShop();
    host = shop.host;
    const still = [shop.hall, shop.shelf, ...shop.slots, ...shop.stock].map((n) =>
      vi.spyOn(n, 'updateMatrix'),
    );
    const walking = vi.spyOn(shop.body, 'updateMatrix');
    for (let frame = 1; frame <= 3; frame++) {
      // Only the parent moves, to 0.1, 0.2 and 0.3. Its body must be updated once per frame for
      // that, hence exactly three calls, while the still nodes get none.
      shop.customer.position.x = frame * 0.1;
      shop.host.render();
    }
    still.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    expect(walking).toHaveBeenCalledTimes(3);
    expectDrawnWhereItIs(shop.host, shop.body);
  });

  it('the batch is written for the moved and the shown instances only', () => {
    const shop = stockedShop();
    host = shop.host;
    const [moved, shown] = [shop.stock[5], shop.stock[17]];
    // Hidden and drawn before the spies are set, so this preparation is not counted among the
    // writes.
    setActive(shown, false);
    shop.host.render();
    const batch = shop.host.batcher.drawnAs(moved)!.batch;
    const matrices = vi.spyOn(batch, 'setMatrixAt');
    const visibility = vi.spyOn(batch, 'setVisibleAt');
    moved.position.z = 0.4;
    setActive(shown, true);
    shop.customer.position.x = 1;
    shop.host.render();
    const idOf = (m: Mesh) => shop.host.batcher.drawnAs(m)!.id;
    const bodyBatch = shop.host.batcher.drawnAs(shop.body)!.batch;
    // Whether the customer's body shares a batch with the stock is left open. If it does, its own
    // move is a rightful matrix write there and is added to the expected ids.
    const writtenHere = bodyBatch === batch ? [idOf(moved), idOf(shop.body)] : [idOf(moved)];
    // Both lists are sorted because the order of writes is not part of the rule. The goods shown
    // again is absent: it did not move, so one visibility write is enough for it.
    expect(matrices.mock.calls.map(([id]) => id).sort()).toEqual(writtenHere.sort());
    expect(visibility.mock.calls).toEqual([[idOf(shown), true]]);
    expectDrawnWhereItIs(shop.host, moved);
    expectDrawnWhereItIs(shop.host, shown);
  });
});
