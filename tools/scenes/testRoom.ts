/**
 * The test room: a small closed room the engine's tests and the browser render check load. It has
 * the pieces every shop is made of: a floor, four walls (one with a door), a 0.3 and a 0.5 step, a
 * dynamic box held 3 units up, a player, a customer with animations, digits and a stocked shelf
 * slot with duplicated goods.
 */
import {
  body,
  can,
  carton,
  collider,
  copyNode,
  CUSTOMER_STATES,
  digitMesh,
  floor,
  goodsNode,
  humanoid,
  LOOKS,
  node,
  palette,
  parcel,
  priceTag,
  rigAnimations,
  room,
  shelf,
  showPrice,
  solidBox,
  trashBin,
  counter,
  cashRegister,
  type SceneDesc,
  type SceneNode,
} from '../scenekit';
import type { SceneContract } from '../sceneContract';

/**
 * Builds a small scene description in memory and pairs it with a contract of rules that the scene
 * has to meet. The builder makes rigs and goods first, stocks one shelf slot by editing nodes the
 * shelf helper returned, then lists the top-level nodes and collects the animations of the same
 * rigs. Sizes, node names and child order are written out in both halves, so a change to one needs
 * the matching change in the other.
 */
export const TEST_ROOM = 'TestRoom.glb';

/**
 * The offset 0.85 is half of the height 1.7, so the cylinder stands on its node's origin instead
 * of being centred on it.
 */
const CHARACTER = collider.cylinder(0.3, 1.7, [0, 0.85, 0]);

export function testRoom(): SceneDesc {
  const playerRig = humanoid('model', { looks: [LOOKS[0].name], states: ['idle1', 'walk'] });
  // Only the second rig (k = 1) gets `visible: false`; the first has no such key. The contract
  // checks this as `NPC/body/#1`.
  const customerRigs = [LOOKS[1], LOOKS[2]].map((l, k) =>
    humanoid(`character${k}`, {
      looks: [l.name],
      states: CUSTOMER_STATES,
      ...(k > 0 ? { visible: false } : {}),
    }),
  );

  const cola = can(palette.coral, palette.white);
  const milk = carton(palette.white, palette.sky, palette.denim);
  const stocked = shelf('shelf', { position: [-3, 0, -3.6], anchors: 4 });
  // Index 1 is the second slot, the one the contract inspects as `shelf/#1/space`.
  const slot = stocked.children![1];
  const anchors = slot.children!.find((c) => c.name === 'EXspace')!.children!;
  const space = slot.children!.find((c) => c.name === 'space')!;
  // Goods take the anchors' positions unchanged, which lines them up only while `space` and
  // `EXspace` share the same transform. Three nodes with one name and one `cola` give the
  // duplicates, and the contract expects exactly three.
  space.children = anchors
    .slice(0, 3)
    .map((a) => goodsNode('goods_colacan_13', cola, { position: a.position, rotation: [0, 180, 0] }));
  const tag = slot.children!.find((c) => c.name === 'monitor')!;
  showPrice(tag, 1020);
  // Drops the key instead of setting it to true, so the tag no longer carries a visibility of its
  // own.
  delete tag.visible;

  // Subtracting 4.5 centres the row: digit 0 lands at x = -1.35 and digit 9 at 1.35.
  const digits = node(
    'digits',
    { position: [0, 1.6, -4.85] },
    Array.from({ length: 10 }, (_, d) =>
      node(`digit${d}`, { mesh: digitMesh(d), position: [(d - 4.5) * 0.3, 0, 0], scale: 0.2 }),
    ),
  );
  const bigPrice = showPrice(priceTag(), 99999);
  const milkNode = goodsNode('goods_milk_8', milk, { position: [2.2, 0.9, 3] });

  // `room` returns several nodes, hence the spread. The zero `angularFactor` keeps the player's
  // cylinder from tipping over. The player's rig must stay the first child of `leader`, because
  // the contract looks for its animator at `leader/#0`.
  const nodes: SceneNode[] = [
    floor('floor', 10, 10, palette.sand),
    ...room('room', 10, 10, 3, { material: palette.cream, door: { x: 3, width: 1.4, height: 2.2 } }),
    solidBox('step_low', [1, 0.3, 1], palette.apricot, [-2, 0, 0]),
    solidBox('step_high', [1, 0.5, 1], palette.berry, [2, 0, 0]),
    { ...parcel('crate', [0.4, 0.4, 0.4], { position: [0, 3, 2] }), body: body.dynamic() },
    node(
      'leader',
      { position: [0, 0, 3], collider: CHARACTER, body: body.dynamic({ angularFactor: [0, 0, 0] }) },
      [
        playerRig.node,
        node('view', { position: [0, 1.6, 0] }, [
          node('Camera', { camera: { fov: 60, near: 0.05, far: 60 } }),
        ]),
      ],
    ),
    node('NPC', { position: [-1, 0, 3], collider: CHARACTER, body: body.dynamic({ gravity: false }) }, [
      node(
        'body',
        {},
        customerRigs.map((r) => r.node),
      ),
      node('tip', { position: [0, 2.05, 0] }),
    ]),
    digits,
    node('price', { position: [3, 1.2, -4.85] }, [bigPrice]),
    stocked,
    counter('counter', 1.8, 0.7, 0.9, { position: [3, 0, 2] }),
    milkNode,
    copyNode(milkNode, { position: [2.5, 0.9, 3] }),
    cashRegister([3.5, 0.9, 2]),
    trashBin([4.2, 0, 4.2]),
  ];
  // The hidden customer's rig is included too, since the contract wants an animator on each child
  // of `NPC/body`.
  return { nodes, animations: rigAnimations([playerRig, ...customerRigs]) };
}

/**
 * Paths start at a top-level node; `#1` picks a child by zero-based position and `*` stands for
 * each child. Some expected values, such as the floor's 0.1 thickness, come from the scenekit
 * helpers and are not passed in above.
 */
export const testRoomContract: SceneContract = {
  scene: TEST_ROOM,
  rules: [
    { path: 'floor', collider: { shape: 'box', size: [10, 0.1, 10] } },
    { path: 'room_back/room_back_0', collider: 'box' },
    { path: 'room_left/room_left_0', collider: 'box' },
    { path: 'room_right/room_right_0', collider: 'box' },
    { path: 'room_front', childCount: 3 },
    { path: 'room_front/*', collider: 'box' },
    { path: 'step_low', collider: { shape: 'box', size: [1, 0.3, 1] } },
    { path: 'step_high', collider: { shape: 'box', size: [1, 0.5, 1] } },
    { path: 'crate', collider: 'box', body: 'dynamic' },
    { path: 'leader', children: ['model', 'view'], collider: 'cylinder', body: 'dynamic' },
    { path: 'leader/view', firstChildren: ['Camera'] },
    { path: 'leader/view/Camera', camera: true },
    { path: 'leader/#0', animator: ['idle1', 'walk'] },
    { path: 'NPC', children: ['body', 'tip'], collider: 'cylinder', body: 'dynamic' },
    { path: 'NPC/body', childCount: { min: 2 } },
    { path: 'NPC/body/*', animator: CUSTOMER_STATES },
    { path: 'NPC/body/#1', visible: false },
    { path: 'digits', childCount: 10 },
    { path: 'digits/*', mesh: true },
    { path: 'price/monitor', children: ['number', 'hundred', 'ten', 'int', 'mao', 'fen'] },
    { path: 'price/monitor/number', childCount: 10, visible: false },
    { path: 'shelf', childCount: 4, childNamesContain: 'goodLabel' },
    { path: 'shelf/*', children: ['goodLabel_Cube', 'space', 'EXspace', 'monitor', 'price'] },
    { path: 'shelf/*/goodLabel_Cube', collider: 'box' },
    { path: 'shelf/*/price', collider: 'box' },
    { path: 'shelf/#1/space', childCount: 3 },
    { path: 'shelf/#1/space/*', nameContains: 'goods_', collider: 'box' },
    { path: 'counter', collider: 'box' },
    { path: 'cash_register', collider: 'box' },
    { path: 'trash', collider: 'cylinder' },
  ],
};
