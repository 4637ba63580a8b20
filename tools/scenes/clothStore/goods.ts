/**
 * Everything that shows the 42 clothing goods: the `goods` templates the game copies onto the
 * stands, the counter display `checking`, the labels of the delivery box `Box` and the display of
 * the box the player carries. All use the same models, so an item looks the same everywhere and
 * every copy joins one batch.
 */
import { clothCatalogue } from '../../../src/data/catalogueSource';
import {
  clothGoods,
  collider,
  goodsNode,
  node,
  variantGroup,
  type GoodsShape,
  type SceneNode,
  type Vec3,
} from '../../scenekit';
import { deliveryBox, goodsLabels, HELD_INNER, openHeldBox } from '../supermarket/goods';

/** The clothing rows in id order with each one's place within its display kind. */
function catalogueRows(): { name: string; index: number }[] {
  const seen = new Map<number, number>();
  return clothCatalogue().map((row) => {
    const index = seen.get(row.shelving) ?? 0;
    seen.set(row.shelving, index + 1);
    return { name: row.name, index };
  });
}

/** The models of the catalogue rows, in id order. */
export function clothModels(): GoodsShape[] {
  return clothGoods(catalogueRows()).map((g) => g.goods);
}

export const CLOTH_ROWS = clothCatalogue().length;

/** The model of row `id` as the game names it ("goods_" + id). */
const model = (goods: GoodsShape, id: number, visible = true): SceneNode =>
  goodsNode(`goods_${id}`, goods, visible ? {} : { visible: false });

/** `goods`: the stand models, child index = row id, each with its own collider; hidden. */
export function clothTemplates(): SceneNode {
  return node(
    'goods',
    { visible: false },
    clothModels().map((g, id) => model(g, id)),
  );
}

/** A shirt on the counter lies folded to this size, so that the checkout camera sees the customer over it. */
const COUNTER_SHIRT_SCALE = 0.7;

/**
 * A row's model on the counter: standing, or (a shirt on its hanger, taller than anything else)
 * lying face up along the counter, its collider on the node the game shows.
 */
function counterModel(goods: GoodsShape, id: number): SceneNode {
  const [w, h, d] = goods.size;
  if (h < 0.5) return model(goods, id, false);
  const s = COUNTER_SHIRT_SCALE;
  return node(
    `goods_${id}`,
    {
      rotation: [0, 90, 0],
      collider: collider.box([w * s, d * s, h * s], [0, (d * s) / 2, 0]),
      visible: false,
    },
    [
      node(`lying_${id}`, {
        mesh: goods.mesh,
        rotation: [-90, 0, 0],
        position: [0, (d * s) / 2, (h * s) / 2],
        scale: s,
      }),
    ],
  );
}

/** `checking`: one model per row on the counter top, all hidden; the game shows the one being paid for. */
export function clothCounterDisplay(position: Vec3): SceneNode {
  return node(
    'checking',
    { position },
    clothModels().map((g, id) => counterModel(g, id)),
  );
}

/** `Box`: the delivery box; its first child shows the row it holds in relief. */
export function clothDeliveryBox(position: Vec3): SceneNode {
  return deliveryBox(position, goodsLabels(clothModels()));
}

/**
 * The carried box: its first child is the item display, one model per row (child i for row i),
 * all hidden; the game shows the row being carried. A model fills the box's floor as far as it fits.
 */
export function clothHeldBox(): SceneNode {
  const [w, h, d] = HELD_INNER;
  const models = clothModels().map((g, id) => {
    const [gw, gh, gd] = g.size;
    // shirts on hangers lie in the box face up; the rest stand in it
    const lying = gh > h;
    const s = lying
      ? Math.min((w * 0.9) / gw, (d * 0.9) / gh)
      : Math.min((w * 0.9) / gw, (d * 0.9) / gd, h / gh);
    return node(`held_${id}`, {
      mesh: g.mesh,
      scale: s,
      ...(lying
        ? { rotation: [-90, 0, 0] as Vec3, position: [0, 0.02 + (gd * s) / 2, (gh * s) / 2] as Vec3 }
        : {}),
    });
  });
  return openHeldBox(variantGroup('display', models, -1, { position: [0, 0.012, 0] }));
}
