/**
 * Everything that shows the 24 supermarket goods: the `goods` templates the game copies onto
 * shelves, the counter display `checking`, the labels of the delivery box `Box` and the items of
 * the box the player carries. All of them use the same goods meshes, so a goods looks the same
 * everywhere and every copy joins one batch.
 */
import {
  box,
  collider,
  body,
  goodsNode,
  merge,
  meshDef,
  node,
  palette as P,
  parcelMesh,
  part,
  place,
  shared,
  supermarketGoods,
  variantGroup,
  type GoodsShape,
  type SceneNode,
  type Vec3,
} from '../../scenekit';

export const GOODS_COUNT = 24;

/** The catalogue's goods in id order: the name a model carries ends in "_" + id. */
export function goodsCatalogue(): { name: string; goods: GoodsShape }[] {
  return supermarketGoods().map(({ key, goods }, id) => ({ name: `goods_${key}_${id}`, goods }));
}

/** `goods`: the shelf models, child index = goods id, each with its own small collider. */
export function goodsTemplates(): SceneNode {
  return node(
    'goods',
    { visible: false },
    goodsCatalogue().map(({ name, goods }) => goodsNode(name, goods)),
  );
}

/** `checking`: one model per goods id on the counter top, all hidden; the game shows the one being paid for. */
export function counterDisplay(position: Vec3): SceneNode {
  return node(
    'checking',
    { position },
    goodsCatalogue().map(({ name, goods }) => goodsNode(name, goods, { visible: false })),
  );
}

/** The delivery parcel's width, height and depth. */
export const PARCEL: Vec3 = [0.5, 0.35, 0.4];

/**
 * `Box`: the delivery box the game copies at every drop. It falls (dynamic body) and carries its
 * collider itself, since the copy's own name ("<order>-BOX_<count>") is what the action button
 * reads. Its first child holds one label per goods id: the goods in relief on the front and back.
 */
export function deliveryBox(position: Vec3, display: SceneNode = goodsLabels()): SceneNode {
  const [w, h, d] = PARCEL;
  return node(
    'Box',
    {
      position,
      visible: false,
      mesh: parcelMesh(w, h, d),
      collider: collider.box(PARCEL),
      body: body.dynamic(),
    },
    [display],
  );
}

/** A delivery box's labels: one per goods id, the goods in relief on the front and back. */
export function goodsLabels(models: readonly GoodsShape[] = goodsCatalogue().map((g) => g.goods)): SceneNode {
  const [w, h, d] = PARCEL;
  const labels = models.map((goods, id) => {
    const s = Math.min((h * 0.55) / goods.size[1], (w * 0.4) / goods.size[0]);
    const face = (name: string, z: number, yaw: number): SceneNode =>
      node(name, {
        mesh: goods.mesh,
        position: [yaw ? -w * 0.22 : w * 0.22, -h * 0.3, z],
        rotation: [0, yaw, 0],
        scale: [s, s, 0.12],
      });
    return node(`boxlabel_${id}`, {}, [face('front', d / 2, 0), face('back', -d / 2, 180)]);
  });
  return variantGroup('labels', labels, 0);
}

const HELD_COLS = 5;
const HELD_ROWS = 3;
export const HELD_SLOTS = HELD_COLS * HELD_ROWS;
/** Inside of the carried box: width, height and depth. */
export const HELD_INNER: Vec3 = [0.46, 0.2, 0.3];
const HELD_T = 0.012;

const openBoxMesh = shared(() => {
  const [w, h, d] = HELD_INNER;
  const t = HELD_T;
  const W = w + 2 * t;
  const D = d + 2 * t;
  return meshDef('held_box', [
    part(
      P.cardboard,
      merge(
        place(box(W, t, D), [0, t / 2, 0]),
        place(box(W, h, t), [0, h / 2, -d / 2 - t / 2]),
        place(box(W, h, t), [0, h / 2, d / 2 + t / 2]),
        place(box(t, h, d), [-w / 2 - t / 2, h / 2, 0]),
        place(box(t, h, d), [w / 2 + t / 2, h / 2, 0]),
      ),
    ),
    part(
      P.tape,
      merge(
        place(box(0.08, 0.006, t + 0.004), [0, h - 0.003, -d / 2 - t / 2]),
        place(box(0.08, 0.006, t + 0.004), [0, h - 0.003, d / 2 + t / 2]),
      ),
    ),
  ]);
});

/** A place of the carried box holding one model per goods id, all hidden (the supermarket's). */
function goodsPlace(name: string, position: Vec3): SceneNode {
  const models = goodsCatalogue().map(({ name: model, goods: g }) => {
    const s = Math.min(0.085 / g.size[0], 0.085 / g.size[2], 0.17 / g.size[1]);
    return node(model.replace('goods_', 'held_'), { mesh: g.mesh, scale: s });
  });
  return variantGroup(name, models, -1, { position });
}

/**
 * Where the carried box sits in the camera rig: low on the right, small and tilted to show what is
 * in it, so the floor ahead, the boxes lying on it and the hint hand stay in sight.
 */
const HELD_POSE = { position: [0.37, -0.42, -0.62] as Vec3, rotation: [32, -12, 0] as Vec3, scale: 0.6 };

/**
 * The open box the player carries (`view/Box`, hidden while nothing is held). Its first child is
 * `items`: 15 places in five columns and three rows, made by `place` (by default each holding one
 * model per goods id, all hidden; the game shows the carried goods in as many places as the box holds).
 */
export function heldBox(place: (name: string, position: Vec3) => SceneNode = goodsPlace): SceneNode {
  const [w, , d] = HELD_INNER;
  const places = Array.from({ length: HELD_SLOTS }, (_, k) => {
    const col = k % HELD_COLS;
    const row = Math.floor(k / HELD_COLS);
    const x = -w / 2 + (w * (col + 0.5)) / HELD_COLS;
    const z = -d / 2 + (d * (row + 0.5)) / HELD_ROWS;
    return place(`item${k}`, [x, HELD_T, z]);
  });
  return openHeldBox(node('items', {}, places));
}

/** The carried box (hidden) with `contents` as its first child, standing on the box's floor. */
export function openHeldBox(contents: SceneNode): SceneNode {
  return node('Box', { ...HELD_POSE, mesh: openBoxMesh(), visible: false }, [contents]);
}
