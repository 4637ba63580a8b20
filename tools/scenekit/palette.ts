/**
 * The one palette of every scene: warm pastels, a few deeper accents for readable silhouettes.
 * Each colour is one shared material, so scenes batch well and stay consistent.
 */
import type { Material } from './types';

/**
 * The default roughness gives a matte surface; the metals pass a lower one. Opacity can't be set
 * here, which is why `glass` is written out as an object.
 */
function m(name: string, color: number, roughness = 0.85): Material {
  return { name, color, roughness };
}

/**
 * Keep each material's `name` equal to its key: mesh names are built from `name`, while tables
 * such as `COIN_LOOKS` look colours up by key. `satisfies` checks every entry yet keeps the exact
 * keys, which a plain `Record<string, Material>` annotation would widen to any string.
 */
export const palette = {
  cream: m('cream', 0xfbf1df),
  sand: m('sand', 0xe8d3b0),
  butter: m('butter', 0xf7dc8a),
  peach: m('peach', 0xf6b995),
  apricot: m('apricot', 0xf0a46c),
  coral: m('coral', 0xec8a7a),
  rose: m('rose', 0xf2a7b5),
  berry: m('berry', 0xc45a6e),
  wine: m('wine', 0x8e3b4f),
  mint: m('mint', 0xa8dcc0),
  sage: m('sage', 0x93b98e),
  leaf: m('leaf', 0x6fa66a),
  teal: m('teal', 0x5fa8a3),
  sky: m('sky', 0x9ccbe8),
  denim: m('denim', 0x6f8fbf),
  navy: m('navy', 0x3f4f7a),
  lilac: m('lilac', 0xc3b1e1),
  plum: m('plum', 0x7e5a8c),
  wood: m('wood', 0xc99a6b),
  darkWood: m('darkWood', 0x8a6245),
  cardboard: m('cardboard', 0xcfa574),
  tape: m('tape', 0xb8874f),
  stone: m('stone', 0xcfc8bf),
  steel: m('steel', 0xa9b0b8, 0.5),
  charcoal: m('charcoal', 0x4a4546),
  ink: m('ink', 0x2e2a2b),
  white: m('white', 0xffffff),
  gold: m('gold', 0xe3b94f, 0.45),
  silver: m('silver', 0xc9ccd1, 0.45),
  copper: m('copper', 0xc7835a, 0.5),
  glass: { name: 'glass', color: 0xcfe8e6, roughness: 0.2, opacity: 0.55 } as Material,
  skinLight: m('skinLight', 0xf6d2b8),
  skinTan: m('skinTan', 0xdfa888),
  skinDeep: m('skinDeep', 0xa86f52),
  hairDark: m('hairDark', 0x3b2e2a),
  hairBrown: m('hairBrown', 0x7a5037),
  hairBlond: m('hairBlond', 0xe4c27a),
  hairGrey: m('hairGrey', 0xb9b3ad),
} satisfies Record<string, Material>;

/**
 * Follows the keys above, so renaming or removing a colour makes the tables that still use it fail
 * to type-check.
 */
export type PaletteName = keyof typeof palette;
