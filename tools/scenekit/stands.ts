/**
 * Display furniture of the card shop and the clothing store: card-pack and card objects with
 * their variants, battle tables, clothing slots and stands, and construction markers.
 */
import { bevelBox, box, merge, place } from './geometry';
import { cardPack, playingCard } from './goods';
import { priceTag } from './digits';
import { palette as P } from './palette';
import { body, collider, meshDef, node, part, point, shared } from './scene';
import { tableMesh } from './furniture';
import { CARD_TIERS, TIER_LOOKS } from '../pictures/looks';
import type { Material, SceneNode, Vec3 } from './types';

/** The emblem of the packs of one rarity, by the pack's place among the ten of its rarity. */
const EMBLEMS: Material[] = [
  P.cream,
  P.coral,
  P.teal,
  P.navy,
  P.gold,
  P.berry,
  P.white,
  P.apricot,
  P.ink,
  P.mint,
];

/**
 * The look of card-pack row `id`: foil and bands of its rarity (ten rows each, as the pack
 * pictures draw them), the emblem by its place among the ten.
 */
export function packLook(id: number) {
  const tier = TIER_LOOKS[CARD_TIERS[Math.floor(id / 10) % CARD_TIERS.length]];
  return cardPack(P[tier.foil], P[tier.band], EMBLEMS[id % EMBLEMS.length]);
}

/**
 * A pack object (`yankas`): one child per catalogue row in reverse order (child 49 − id shows
 * row id), exactly one shown; with `solid`, a rigid body and a collider.
 */
export function packObject(name = 'yankas', rows = 50, shownRow = 0, solid = true): SceneNode {
  const children = Array.from({ length: rows }, (_, i) => {
    const id = rows - 1 - i;
    return node(`pack${id}`, { mesh: packLook(id).mesh, ...(id === shownRow ? {} : { visible: false }) });
  });
  if (!solid) return node(name, {}, children);
  return node(
    name,
    {
      collider: collider.box([0.09, 0.13, 0.016], [0, 0.065, 0]),
      body: body.dynamic({ linearFactor: [0, 0, 0], angularFactor: [0, 0, 0] }),
    },
    children,
  );
}

const FACES: Material[] = [P.coral, P.sky, P.sage, P.butter, P.lilac, P.rose, P.teal, P.apricot];

/**
 * A playing card (`kabai`) whose children are its face variants, the first shown. The faces are
 * drawn `scale` times a real card's size: the game lays cards at a tenth of that.
 */
export function cardObject(name = 'kabai', faces = FACES.length, scale = 1): SceneNode {
  return node(
    name,
    {},
    Array.from({ length: faces }, (_, k) =>
      node(`face${k}`, {
        mesh: playingCard(FACES[k % FACES.length]).mesh,
        ...(scale !== 1 ? { scale } : {}),
        ...(k ? { visible: false } : {}),
      }),
    ),
  );
}

/**
 * A card-battle table standing on its origin: `setSit` with two seats (both inactive as loaded;
 * each holds the seated body models the caller makes, one per customer look, in look order),
 * `battling` with the card placeholders and `empty`.
 */
export function battleTable(
  name: string,
  seatedModels: (seat: number) => SceneNode[],
  options: { position?: Vec3; rotation?: Vec3; cards?: number; cardScale?: number } = {},
): SceneNode {
  const { cards = 4, cardScale = 1 } = options;
  const seats = [0, 1].map((s) =>
    node(
      `sit${s}`,
      { position: [0, 0, s ? 0.75 : -0.75], rotation: [0, s ? 180 : 0, 0], visible: false },
      seatedModels(s),
    ),
  );
  const placeholders = Array.from({ length: cards }, (_, k) => {
    const at = point(`card${k}`, [(k - (cards - 1) / 2) * 0.12, 0.76, k % 2 ? 0.12 : -0.12], [-90, 0, 0]);
    return cardScale === 1 ? at : { ...at, scale: cardScale };
  });
  const n = node(
    name,
    {
      mesh: tableMesh(1.2, 0.8, 0.75, P.leaf, P.darkWood),
      collider: collider.box([1.2, 0.75, 0.8], [0, 0.375, 0]),
    },
    [node('setSit', {}, seats), node('battling', {}, placeholders), node('empty')],
  );
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  return n;
}

/** Clothing slot kinds by the name of their label: fold stands, shirts, shoes, bags. */
export const CLOTH_LABELS = [
  'label_cloth_fold',
  'label_cloth_cloth',
  'label_cloth_shoes',
  'label_cloth_bag',
] as const;

/**
 * A clothing slot: a label collider telling its kind, `price` (a collider whose child 0 is the
 * tag "monitor"), `goods` (the anchors) and `goods_put` (what is put out).
 */
export function clothSlot(kind: 0 | 1 | 2 | 3, anchors: Vec3[], size: Vec3, tagAt: Vec3): SceneNode {
  return node('label', {}, [
    node(CLOTH_LABELS[kind], { collider: collider.box(size, [0, size[1] / 2, 0]) }),
    node('price', { position: tagAt, collider: collider.box([0.22, 0.09, 0.04]) }, [
      priceTag({ visible: false }),
    ]),
    node(
      'goods',
      {},
      anchors.map((a, k) => point(`place${k}`, a)),
    ),
    node('goods_put'),
  ]);
}

const foldStandMesh = shared((glass: boolean) =>
  meshDef(
    glass ? 'glass_counter' : 'trapezoid_stand',
    glass
      ? [
          part(P.wood, place(box(1.4, 0.5, 0.6), [0, 0.25, 0])),
          part(P.glass, place(box(1.4, 0.4, 0.6), [0, 0.7, 0])),
          part(P.cream, place(box(1.44, 0.04, 0.64), [0, 0.92, 0])),
        ]
      : [
          part(
            P.wood,
            merge(
              place(bevelBox(1.4, 0.3, 0.9, 0.03), [0, 0.15, 0]),
              place(bevelBox(1.1, 0.3, 0.6, 0.03), [0, 0.45, 0]),
              place(bevelBox(0.8, 0.3, 0.3, 0.03), [0, 0.75, 0]),
            ),
          ),
        ],
  ),
);

/** A fold stand for T-shirts (kind 0): the stand node holds `labels` with its slots. */
export function foldStand(
  name: string,
  glass = false,
  options: { position?: Vec3; rotation?: Vec3; visible?: boolean } = {},
): SceneNode {
  const tops = glass ? [0.94] : [0.3, 0.6, 0.9];
  const slots = tops.map((y, k) => {
    const w = glass ? 1.3 : 1.3 - k * 0.3;
    return clothSlot(
      0,
      [-w / 3, 0, w / 3].map((x) => [x, y, 0] as Vec3),
      [w, 0.1, 0.3],
      [0, y - 0.1, (glass ? 0.32 : 0.45 - k * 0.15) + 0.02],
    );
  });
  const n = node(
    name,
    { mesh: foldStandMesh(glass), collider: collider.box([1.4, 0.9, glass ? 0.6 : 0.9], [0, 0.45, 0]) },
    [node('labels', {}, slots)],
  );
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  if (options.visible === false) n.visible = false;
  return n;
}

const groceriesMesh = shared(() =>
  meshDef('groceries_stand', [
    part(
      P.darkWood,
      merge(
        place(box(0.05, 1.9, 0.5), [-0.78, 0.95, 0]),
        place(box(0.05, 1.9, 0.5), [0.78, 0.95, 0]),
        place(box(1.6, 1.9, 0.03), [0, 0.95, -0.235]),
      ),
    ),
    part(P.cream, merge(...[0.15, 0.85, 1.5].map((y) => place(box(1.5, 0.03, 0.47), [0, y, 0])))),
    part(P.steel, place(box(1.5, 0.02, 0.02), [0, 1.35, 0.1])),
  ]),
);

/** The multi-function stand: shoes at the bottom (kind 2), shirts in the middle (1), bags on top (3). */
export function groceriesStand(
  name: string,
  options: { position?: Vec3; rotation?: Vec3; visible?: boolean } = {},
): SceneNode {
  const row = (y: number, n: number, z = 0.05) =>
    Array.from({ length: n }, (_, k) => [(k - (n - 1) / 2) * (1.4 / n), y, z] as Vec3);
  const slots = [
    clothSlot(2, row(0.17, 4), [1.5, 0.3, 0.45], [0, 0.1, 0.26]),
    clothSlot(1, row(0.55, 4, 0), [1.5, 0.7, 0.45], [0, 0.8, 0.26]),
    clothSlot(3, row(1.52, 3), [1.5, 0.35, 0.45], [0, 1.45, 0.26]),
  ];
  const n = node(name, { mesh: groceriesMesh(), collider: collider.box([1.6, 1.9, 0.5], [0, 0.95, 0]) }, [
    node('labels', {}, slots),
  ]);
  if (options.position) n.position = options.position;
  if (options.rotation) n.rotation = options.rotation;
  if (options.visible === false) n.visible = false;
  return n;
}

const markerMesh = shared((w: number, h: number, d: number) =>
  meshDef(`build_marker_${w}x${d}`, [
    part(
      { name: 'buildGhost', color: 0x9ccbe8, roughness: 0.6, opacity: 0.4 },
      place(box(w, h, d), [0, h / 2, 0]),
    ),
    part(
      P.butter,
      merge(place(box(w, 0.04, 0.04), [0, 0.02, d / 2]), place(box(w, 0.04, 0.04), [0, 0.02, -d / 2])),
    ),
  ]),
);

/** A construction marker: a see-through outline of what is being built, with the point `tip` above it. */
export function buildMarker(
  name: string,
  size: Vec3 = [1.6, 1.8, 0.5],
  options: { visible?: boolean } = {},
): SceneNode {
  const [w, h, d] = size;
  return node(name, { mesh: markerMesh(w, h, d), ...(options.visible === false ? { visible: false } : {}) }, [
    point('tip', [0, h + 0.3, 0]),
  ]);
}
