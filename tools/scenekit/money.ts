/**
 * The checkout's cash: five coins and five notes in the order of the game's denominations, each
 * printed with its money value ("0.50", "50.00"), and the drawer they are counted into. The drawer
 * has a row of five note bins behind a row of five coin cups, one column per position, so a coin
 * and a note never share a compartment. The pictures of the cash are drawn from the same looks.
 */
import { COIN_VALUES, NOTE_VALUES } from '../../src/data/denominations';
import { moneyText } from '../../src/data/money';
import { digitMesh } from './digits';
import { bevelBox, box, cylinder, lathe, merge, place } from './geometry';
import { palette as P, type PaletteName } from './palette';
import { meshDef, node, part, shared } from './scene';
import type { SceneNode, Vec3 } from './types';

/** A coin by position: radius in metres, the metal of its body and of its centre. Larger is worth more. */
export interface CoinLook {
  readonly radius: number;
  readonly metal: PaletteName;
  readonly centre: PaletteName;
}

/** Copper for the smallest coin, silver for the middle ones, gold for the largest. */
export const COIN_LOOKS: readonly CoinLook[] = [
  { radius: 0.017, metal: 'copper', centre: 'copper' },
  { radius: 0.0185, metal: 'silver', centre: 'steel' },
  { radius: 0.02, metal: 'silver', centre: 'silver' },
  { radius: 0.0215, metal: 'silver', centre: 'gold' },
  { radius: 0.0235, metal: 'gold', centre: 'gold' },
];

/** A note by position: the colour of its face; the border is the same hue, deeper. */
export const NOTE_LOOKS: readonly { readonly face: PaletteName; readonly border: PaletteName }[] = [
  { face: 'sage', border: 'leaf' },
  { face: 'sky', border: 'denim' },
  { face: 'apricot', border: 'wood' },
  { face: 'lilac', border: 'plum' },
  { face: 'coral', border: 'berry' },
];

const COIN_THICKNESS = 0.003;
const NOTE_SIZE = { length: 0.13, thickness: 0.0012, width: 0.065 } as const;

/** Compartments of the drawer, metres: one column per position, note bins behind the coin cups. */
export const DRAWER = {
  column: 0.16,
  noteRow: 0.11,
  coinRow: 0.08,
  wall: 0.006,
  wallHeight: 0.018,
} as const;
const DRAWER_WIDTH = DRAWER.column * 5;
const DRAWER_DEPTH = DRAWER.noteRow + DRAWER.coinRow;
/** Row centres along z from the drawer's centre: notes away from the cashier (−z), coins nearer. */
export const NOTE_ROW_Z = -DRAWER_DEPTH / 2 + DRAWER.noteRow / 2;
export const COIN_ROW_Z = DRAWER_DEPTH / 2 - DRAWER.coinRow / 2;
/** Column centres along x. */
export const columnX = (position: number): number => (position - 2) * DRAWER.column;

/** The decimal point of a printed value. */
const pointMesh = shared(() =>
  meshDef('glyph_point', [part(P.ink, place(box(0.16, 0.16, 0.1), [0, -0.42, 0]))]),
);

/** Advance of a printed character, in units of its height. */
const advance = (ch: string): number => (ch === '.' ? 0.3 : 0.75);

/**
 * A value printed flat on a top face, reading left to right along +x with its top towards −z:
 * one child per character, named by the character, from the seven-segment digits.
 */
function printedValue(text: string, height: number, at: Vec3): SceneNode {
  const chars = [...text];
  const width = chars.reduce((w, ch) => w + advance(ch), 0) - 0.15;
  let x = -width / 2;
  const glyphs = chars.map((ch) => {
    const centre = x + (advance(ch) - 0.15) / 2;
    x += advance(ch);
    return node(ch, {
      mesh: ch === '.' ? pointMesh() : digitMesh(Number(ch)),
      position: [centre, 0, 0],
    });
  });
  return node('label', { position: at, rotation: [-90, 0, 0], scale: [height, height, 0.004] }, glyphs);
}

export const coinMesh = shared((k: number) => {
  const { radius: r, metal, centre } = COIN_LOOKS[k];
  const t = COIN_THICKNESS;
  return meshDef(`coin_${COIN_VALUES[k]}`, [
    // A body with a bevelled edge and a raised rim round a sunk face.
    part(
      P[metal],
      lathe(
        [
          [0, 0],
          [r * 0.94, 0],
          [r, t * 0.3],
          [r, t * 0.8],
          [r * 0.94, t],
          [r * 0.82, t],
          [r * 0.8, t * 0.8],
          [0, t * 0.8],
        ],
        18,
      ),
    ),
    part(P[centre], place(cylinder(r * 0.76, 0.0004, 18), [0, t * 0.8, 0])),
  ]);
});

export const noteMesh = shared((k: number) => {
  const { face, border } = NOTE_LOOKS[k];
  const { length: l, thickness: t, width: w } = NOTE_SIZE;
  return meshDef(`note_${NOTE_VALUES[k]}`, [
    part(P[face], place(box(l, t, w), [0, t / 2, 0])),
    part(
      P[border],
      merge(
        ...[-1, 1].map((s) => place(box(l, 0.0003, 0.006), [0, t + 0.00015, s * (w / 2 - 0.005)])),
        ...[-1, 1].map((s) => place(box(0.006, 0.0003, w - 0.016), [s * (l / 2 - 0.005), t + 0.00015, 0])),
      ),
    ),
    // The portrait medallion on the left; the value sits on the right.
    part(P.cream, place(cylinder(0.016, 0.0004, 12), [-l / 2 + 0.028, t, 0])),
  ]);
});

/** Coin `k` of the drawer: round, metal, with its value on its face. */
function coinModel(k: number): SceneNode {
  const { radius } = COIN_LOOKS[k];
  const text = moneyText(COIN_VALUES[k]);
  const height = Math.min(radius * 0.55, (radius * 1.3) / (text.length * 0.7));
  return node(`coin_${COIN_VALUES[k]}`, { mesh: coinMesh(k), position: [columnX(k), 0, 0] }, [
    printedValue(text, height, [0, COIN_THICKNESS * 0.8 + 0.0006, 0]),
  ]);
}

/** Note `k` of the drawer: a coloured slip lying across its bin, its value on the right. */
function noteModel(k: number): SceneNode {
  const text = moneyText(NOTE_VALUES[k]);
  return node(`note_${NOTE_VALUES[k]}`, { mesh: noteMesh(k), position: [columnX(k), 0, 0] }, [
    printedValue(text, 0.022, [0.025, NOTE_SIZE.thickness + 0.0004, 0]),
  ]);
}

/**
 * The `coins` template, placed at the drawer's centre: child 0 holds the five coin models, child 1
 * the five note models, each standing in its own compartment (coin cups in front, note bins behind).
 */
export function cashTemplates(name = 'coins'): SceneNode {
  return node(name, {}, [
    node(
      'coinModels',
      { position: [0, 0, COIN_ROW_Z] },
      COIN_VALUES.map((_, k) => coinModel(k)),
    ),
    node(
      'noteModels',
      { position: [0, 0, NOTE_ROW_Z] },
      NOTE_VALUES.map((_, k) => noteModel(k)),
    ),
  ]);
}

/** The drawer: a dark tray with walls round its note bins and coin cups. Its floor's top is y = 0. */
export const cashDrawerMesh = shared(() => {
  const { wall, wallHeight: h } = DRAWER;
  const rowWall = (z: number) => place(box(DRAWER_WIDTH, h, wall), [0, h / 2, z]);
  const colWall = (x: number) => place(box(wall, h, DRAWER_DEPTH), [x, h / 2, 0]);
  return meshDef('cash_drawer', [
    part(P.charcoal, place(bevelBox(DRAWER_WIDTH + 0.03, 0.03, DRAWER_DEPTH + 0.03, 0.008), [0, -0.015, 0])),
    part(
      P.steel,
      merge(
        rowWall(-DRAWER_DEPTH / 2),
        rowWall(DRAWER_DEPTH / 2 - DRAWER.coinRow),
        rowWall(DRAWER_DEPTH / 2),
        ...Array.from({ length: 6 }, (_, i) => colWall((i - 2.5) * DRAWER.column)),
      ),
    ),
  ]);
});

/** The drawer node at `position` (its floor's top). */
export function cashDrawer(position: Vec3): SceneNode {
  return node('cash_drawer', { position, mesh: cashDrawerMesh() });
}
