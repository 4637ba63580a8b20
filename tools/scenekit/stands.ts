/**
 * Display furniture of the card shop and the clothing store: card-pack and card objects with
 * their variants, battle tables, the clothing store's slots and stands, and construction markers.
 */
import { bevelBox, box, merge, place } from './geometry';
import { cardPack, playingCard } from './goods';
import { priceTag } from './digits';
import { palette as P } from './palette';
import { body, collider, meshDef, node, part, point, shared } from './scene';
import { tableMesh } from './furniture';
import { CARD_TIERS, TIER_LOOKS } from '../pictures/looks';
import type { Material, MeshDef, SceneNode, Vec3 } from './types';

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
 * A pack object (`yankas`): one child, the look of row `shownRow` (`pack{id}`), which the game
 * swaps for the look of another row; with `solid`, a rigid body and a collider.
 */
export function packObject(name = 'yankas', shownRow = 0, solid = true): SceneNode {
  const children = [packLookNode(shownRow)];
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

/**
 * The looks of every pack row, hidden: one child per catalogue row in reverse order (child
 * rows − 1 − id is the look of row id, as the catalogue numbers its pack pictures).
 */
export function packLooks(name: string, rows: number): SceneNode {
  return node(
    name,
    { visible: false },
    Array.from({ length: rows }, (_, i) => packLookNode(rows - 1 - i)),
  );
}

function packLookNode(id: number): SceneNode {
  return node(`pack${id}`, { mesh: packLook(id).mesh });
}

const FACES: Material[] = [P.coral, P.sky, P.sage, P.butter, P.lilac, P.rose, P.teal, P.apricot];

/**
 * A playing card (`kabai`): one child, face `face`, which the game swaps for a dealt face. The
 * faces are drawn `scale` times a real card's size: the game lays cards at a tenth of that.
 */
export function cardObject(name = 'kabai', face = 0, scale = 1): SceneNode {
  return node(name, {}, [cardFaceNode(face, scale)]);
}

/** The faces a card is dealt from, hidden: `face0` … (as `cardObject` draws them). */
export function cardFaces(name: string, faces = FACES.length, scale = 1): SceneNode {
  return node(
    name,
    { visible: false },
    Array.from({ length: faces }, (_, k) => cardFaceNode(k, scale)),
  );
}

function cardFaceNode(k: number, scale: number): SceneNode {
  return node(`face${k}`, {
    mesh: playingCard(FACES[k % FACES.length]).mesh,
    ...(scale !== 1 ? { scale } : {}),
  });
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

/** Where a clothing slot's parts stand in its stand's frame (the stand's front is its local −z). */
export interface ClothSlotPlaces {
  /** The goods places, in the order they fill. */
  readonly anchors: readonly Vec3[];
  /** The label's collider: its centre and full size. */
  readonly label: { readonly at: Vec3; readonly size: Vec3 };
  /** The price tag's centre, on the front. */
  readonly tag: Vec3;
}

/**
 * A clothing slot `label`: children the label collider named by its kind, `price` (a collider
 * whose child 0 is the hidden tag "monitor", both facing the front), `goods` (the anchors) and
 * `goods_put` (what is put out).
 */
export function clothSlot(kind: 0 | 1 | 2 | 3, places: ClothSlotPlaces): SceneNode {
  return node('label', {}, [
    node(CLOTH_LABELS[kind], { position: places.label.at, collider: collider.box(places.label.size) }),
    node(
      'price',
      { position: places.tag, rotation: [0, 180, 0], collider: collider.box([0.22, 0.09, 0.04]) },
      [priceTag({ visible: false })],
    ),
    node(
      'goods',
      {},
      places.anchors.map((a, k) => point(`place${k}`, a)),
    ),
    node('goods_put'),
  ]);
}

/** A clothing stand's footprint: all three kinds stand in a shelf's place, 0.5 m deep. */
export const STAND = { width: 1.5, depth: 0.5 } as const;
const FRONT = -STAND.depth / 2;
/** Label colliders are thin slabs just under the goods. */
const SLAB = 0.03;

/** Folded piles: `columns` across the width, `layers` high; the places fill a layer, then the next. */
function piles(y: number, z: number, columns: number, layers: number, width: number, fold = 0.06): Vec3[] {
  const out: Vec3[] = [];
  for (let l = 0; l < layers; l++)
    for (let c = 0; c < columns; c++)
      out.push([(c - (columns - 1) / 2) * (width / columns), y + l * fold, z]);
  return out;
}

function surfaceSlot(
  kind: 0 | 1 | 2 | 3,
  y: number,
  z0: number,
  z1: number,
  anchors: Vec3[],
  tagY: number,
  tagX = 0,
) {
  return clothSlot(kind, {
    anchors,
    label: { at: [0, y - SLAB / 2, (z0 + z1) / 2], size: [STAND.width - 0.1, SLAB, z1 - z0] },
    tag: [tagX, tagY, z0 - 0.012],
  });
}

/** The trapezoid stand's tiers: front tier low, back tier high, each half the depth. */
const TIERS = [0.42, 0.78] as const;

const trapezoidMesh = shared((wood: Material, top: Material) => {
  const w = STAND.width;
  const half = STAND.depth / 2;
  return meshDef(`trapezoid_stand_${wood.name}`, [
    part(
      wood,
      merge(
        place(bevelBox(w, TIERS[0] - 0.02, half, 0.02), [0, (TIERS[0] - 0.02) / 2, FRONT + half / 2]),
        place(bevelBox(w, TIERS[1] - 0.02, half, 0.02), [0, (TIERS[1] - 0.02) / 2, half / 2]),
      ),
    ),
    part(
      top,
      merge(
        place(box(w - 0.04, 0.02, half - 0.02), [0, TIERS[0] - 0.01, FRONT + half / 2]),
        place(box(w - 0.04, 0.02, half - 0.02), [0, TIERS[1] - 0.01, half / 2]),
      ),
    ),
  ]);
});

/**
 * The trapezoid stand for T-shirts (kind 0): two tiers stepping up to the back, each a slot of
 * folded piles, three across and two high.
 */
export function trapezoidStand(name: string, options: StandOptions = {}): SceneNode {
  const half = STAND.depth / 2;
  const slots = TIERS.map((y, k) => {
    const z0 = k === 0 ? FRONT : 0;
    return surfaceSlot(0, y, z0, z0 + half, piles(y, z0 + half / 2, 3, 2, STAND.width - 0.1), y - 0.06);
  });
  return stand(
    name,
    trapezoidMesh(options.wood ?? P.wood, options.top ?? P.cream),
    TIERS[0] - SLAB,
    slots,
    options,
  );
}

const GLASS = { plinth: 0.36, top: 0.95 } as const;
/** The glass counter's tags stand at its left end (as seen from the aisle). */
const GLASS_TAG_X = 0.5;

const glassCounterMesh = shared((wood: Material) => {
  const w = STAND.width;
  const d = STAND.depth;
  const posts = [-1, 1].flatMap((sx) =>
    [-1, 1].map((sz) =>
      place(box(0.03, GLASS.top - GLASS.plinth, 0.03), [
        sx * (w / 2 - 0.015),
        (GLASS.plinth + GLASS.top) / 2,
        sz * (d / 2 - 0.015),
      ]),
    ),
  );
  return meshDef(`glass_counter_${wood.name}`, [
    part(wood, merge(place(bevelBox(w, GLASS.plinth, d, 0.02), [0, GLASS.plinth / 2, 0]), ...posts)),
    part(P.cream, place(box(w - 0.06, 0.01, d - 0.06), [0, GLASS.plinth + 0.005, 0])),
    part(P.gold, merge(place(box(w, 0.02, d), [0, GLASS.top - 0.01, 0]))),
    part(
      P.glass,
      place(box(w - 0.04, GLASS.top - GLASS.plinth - 0.03, d - 0.04), [
        0,
        (GLASS.plinth + GLASS.top) / 2 - 0.01,
        0,
      ]),
    ),
  ]);
});

/**
 * The glass counter for T-shirts (kind 0): piles on its top, three across and two high, and a row
 * laid out inside on the plinth, seen through the glass.
 */
export function glassCounter(name: string, options: StandOptions = {}): SceneNode {
  const inner = STAND.depth - 0.1;
  const slots = [
    // the tags keep to the left, so that the glass in the middle shows what lies inside
    surfaceSlot(
      0,
      GLASS.top,
      FRONT,
      -FRONT,
      piles(GLASS.top, 0, 3, 2, STAND.width - 0.1),
      GLASS.top - 0.07,
      GLASS_TAG_X,
    ),
    clothSlot(0, {
      anchors: piles(GLASS.plinth + 0.01, 0, 3, 1, STAND.width - 0.1),
      label: { at: [0, GLASS.plinth + 0.01 - SLAB / 2, 0], size: [STAND.width - 0.1, SLAB, inner] },
      tag: [GLASS_TAG_X, GLASS.plinth - 0.08, FRONT - 0.012],
    }),
  ];
  return stand(name, glassCounterMesh(options.wood ?? P.darkWood), GLASS.plinth - SLAB, slots, options);
}

/** Heights of the multi-function stand: the shoe board, the shirts' rail and the bag board. */
const RACK = { shoes: 0.1, cover: 0.5, rail: 1.42, bags: 1.62, height: 2.02 } as const;
/** A shirt on its hanger hangs this far below the rail; the shirts share the rail between the posts. */
const HANGER_DROP = 0.75;
const SHIRT_SPAN = STAND.width;

const groceriesMesh = shared((frame: Material, board: Material) => {
  const w = STAND.width + 0.1;
  const d = STAND.depth;
  const back = -FRONT - 0.015;
  return meshDef(`groceries_stand_${frame.name}`, [
    part(
      frame,
      merge(
        place(box(0.05, RACK.height, d), [-w / 2 + 0.025, RACK.height / 2, 0]),
        place(box(0.05, RACK.height, d), [w / 2 - 0.025, RACK.height / 2, 0]),
        place(box(w, 0.08, d), [0, RACK.height - 0.04, 0]),
        place(box(w - 0.1, RACK.shoes, d - 0.03), [0, RACK.shoes / 2, 0.015]),
      ),
    ),
    part(
      P.cream,
      place(box(w - 0.1, RACK.height - RACK.shoes - 0.08, 0.03), [
        0,
        (RACK.height + RACK.shoes - 0.08) / 2,
        back,
      ]),
    ),
    part(
      board,
      merge(...[RACK.cover, RACK.bags].map((y) => place(box(w - 0.1, 0.03, d - 0.04), [0, y - 0.015, 0]))),
    ),
    part(
      P.steel,
      merge(
        place(box(w - 0.1, 0.025, 0.025), [0, RACK.rail, 0]),
        ...[-1, 1].map((s) => place(box(0.02, 0.02, 0.2), [s * (w / 2 - 0.06), RACK.rail, 0.08])),
      ),
    ),
  ]);
});

/**
 * The multi-function stand, in its `labels` order: pairs of shoes at the bottom (kind 2), shirts
 * on hangers facing out in the middle (kind 1), bags on top (kind 3). The labels of the shirts and
 * the bags are the back panel behind them (the bag board is at eye height); the shirts' tag hangs
 * under the board over the shoes.
 */
export function groceriesStand(name: string, options: StandOptions = {}): SceneNode {
  const span = STAND.width - 0.1;
  const across = (n: number, y: number, z = 0, width = span): Vec3[] =>
    Array.from({ length: n }, (_, k) => [(k - (n - 1) / 2) * (width / n), y, z]);
  const shirtsZ = -FRONT - 0.2;
  const slots = [
    surfaceSlot(2, RACK.shoes, FRONT + 0.02, -FRONT - 0.03, across(4, RACK.shoes, -0.02), RACK.shoes / 2),
    clothSlot(1, {
      anchors: across(3, RACK.rail - HANGER_DROP, 0, SHIRT_SPAN),
      label: {
        at: [0, (RACK.cover + RACK.rail) / 2, shirtsZ + 0.1],
        size: [span, RACK.rail - RACK.cover - 0.1, SLAB],
      },
      tag: [0, RACK.cover - 0.06, FRONT + 0.02 - 0.012],
    }),
    clothSlot(3, {
      anchors: across(4, RACK.bags, -0.02),
      label: {
        at: [0, (RACK.bags + RACK.height - 0.08) / 2, shirtsZ + 0.1],
        size: [span, RACK.height - 0.08 - RACK.bags - 0.02, SLAB],
      },
      tag: [0, RACK.bags - 0.06, FRONT + 0.02 - 0.012],
    }),
  ];
  return stand(
    name,
    groceriesMesh(options.wood ?? P.darkWood, options.top ?? P.wood),
    RACK.shoes - SLAB,
    slots,
    options,
    RACK.height,
  );
}

export interface StandOptions {
  position?: Vec3;
  rotation?: Vec3;
  visible?: boolean;
  /** The stand's frame and its tops. */
  wood?: Material;
  top?: Material;
}

/**
 * A clothing stand: its node holds `labels` with its slots and nothing else. Its own collider is
 * the block under its lowest slot (`solid` high), or the whole frame when `tall` (a shelf's height)
 * is given, so the ray meets the slots' labels and goods above it.
 */
function stand(
  name: string,
  mesh: MeshDef,
  solid: number,
  slots: SceneNode[],
  options: StandOptions,
  tall?: number,
): SceneNode {
  const body = tall
    ? collider.box([STAND.width + 0.1, tall, 0.04], [0, tall / 2, -FRONT - 0.02])
    : collider.box([STAND.width, solid, STAND.depth], [0, solid / 2, 0]);
  const n = node(name, { mesh, collider: body }, [node('labels', {}, slots)]);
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
