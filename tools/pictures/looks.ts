/**
 * What each catalogue item looks like, as data the pictures are drawn from and the 3D models can
 * match: the shape kind, its colours by palette name (in the order the scene kit's goods makers
 * take them) and the label emblem.
 */
import type { EmblemName } from './art/emblems';
import type { PaletteName } from './palette';

/** The goods shapes, named after the scene kit's goods makers. */
export type GoodsShapeKind =
  | 'printedBox'
  | 'squeezeBottle'
  | 'can'
  | 'wineBottle'
  | 'jar'
  | 'carton'
  | 'cup'
  | 'bottle'
  | 'snackBag'
  | 'doughnutBox';

export interface GoodsLook {
  shape: GoodsShapeKind;
  /** In maker order: can (body, band), bottle (body, cap, label), printedBox (body, panel)... */
  colours: readonly PaletteName[];
  /** Height and radius (cans, bottles) or width, height, depth (boxes) in metres, as the model. */
  size?: readonly number[];
  emblem: EmblemName;
}

/** The supermarket's goods by name (the goods' `icon` is its name). */
export const GOODS_LOOKS: Readonly<Record<string, GoodsLook>> = {
  曲奇饼干: { shape: 'printedBox', colours: ['apricot', 'cream'], size: [0.2, 0.08, 0.14], emblem: 'cookie' },
  辣椒酱: { shape: 'squeezeBottle', colours: ['coral', 'leaf', 'cream'], emblem: 'chilli' },
  有机罐头: { shape: 'can', colours: ['sage', 'cream'], size: [0.11, 0.038], emblem: 'leaf' },
  肉丸罐头: { shape: 'can', colours: ['berry', 'butter'], size: [0.11, 0.038], emblem: 'meatballs' },
  鸡块罐头: { shape: 'can', colours: ['butter', 'coral'], size: [0.11, 0.038], emblem: 'drumstick' },
  红酒: { shape: 'wineBottle', colours: ['wine', 'gold', 'cream'], emblem: 'grapes' },
  花生酱: { shape: 'jar', colours: ['apricot', 'coral', 'cream'], emblem: 'peanut' },
  芥末酱: { shape: 'squeezeBottle', colours: ['butter', 'coral', 'cream'], emblem: 'mustardSeed' },
  纯牛奶: { shape: 'carton', colours: ['white', 'sky', 'denim'], emblem: 'milkDrop' },
  酸奶: { shape: 'cup', colours: ['rose', 'silver'], emblem: 'strawberry' },
  橙汁: { shape: 'carton', colours: ['apricot', 'leaf', 'cream'], emblem: 'orangeSlice' },
  果粒橙: {
    shape: 'bottle',
    colours: ['peach', 'leaf', 'apricot'],
    size: [0.26, 0.035],
    emblem: 'orangeFruit',
  },
  瓶装可乐: { shape: 'bottle', colours: ['hairDark', 'coral', 'coral'], size: [0.3, 0.04], emblem: 'wave' },
  听装可乐: { shape: 'can', colours: ['coral', 'white'], emblem: 'wave' },
  无糖可乐: { shape: 'can', colours: ['charcoal', 'coral'], emblem: 'zero' },
  番茄味薯片: { shape: 'snackBag', colours: ['coral', 'butter'], emblem: 'tomato' },
  原味薯片: { shape: 'snackBag', colours: ['butter', 'sky'], emblem: 'crisp' },
  香槟: { shape: 'wineBottle', colours: ['leaf', 'gold', 'butter'], emblem: 'bubbles' },
  水果片: { shape: 'snackBag', colours: ['lilac', 'leaf'], emblem: 'fruitSlices' },
  唐纳兹: { shape: 'doughnutBox', colours: ['cream', 'apricot', 'rose'], emblem: 'strawberry' },
  可可麦片: { shape: 'printedBox', colours: ['darkWood', 'butter'], emblem: 'cerealBowl' },
  啤酒: { shape: 'can', colours: ['gold', 'cream'], emblem: 'wheat' },
  黑啤: { shape: 'bottle', colours: ['darkWood', 'gold', 'cream'], size: [0.24, 0.032], emblem: 'wheat' },
  果啤: { shape: 'can', colours: ['rose', 'leaf'], emblem: 'cherries' },
};

/** The card-pack rarities in catalogue order, each with its pack colours. */
export const CARD_TIERS = ['N', 'R', 'SR', 'SSR', 'SP'] as const;
export type CardTier = (typeof CARD_TIERS)[number];

export interface TierLook {
  /** Pack foil, crimped bands, and the emblem badge. */
  foil: PaletteName;
  band: PaletteName;
  badge: PaletteName;
  /** Sparkles on the pack: more for rarer packs. */
  sparkles: number;
}

export const TIER_LOOKS: Readonly<Record<CardTier, TierLook>> = {
  N: { foil: 'sage', band: 'leaf', badge: 'cream', sparkles: 0 },
  R: { foil: 'sky', band: 'denim', badge: 'white', sparkles: 1 },
  SR: { foil: 'lilac', band: 'plum', badge: 'cream', sparkles: 2 },
  SSR: { foil: 'butter', band: 'gold', badge: 'white', sparkles: 3 },
  SP: { foil: 'rose', band: 'berry', badge: 'butter', sparkles: 4 },
};

/** Rarity and pack number from a pack name such as "SSR级卡包_31". */
export function parsePackName(name: string): { tier: CardTier; number: number } {
  const m = /^(N|R|SR|SSR|SP)级卡包_(\d+)$/.exec(name);
  if (!m) throw new Error(`not a card-pack name: ${name}`);
  return { tier: m[1] as CardTier, number: Number(m[2]) };
}

/** Clothing kinds by the name's stem, with the scene kit's model maker of each. */
export const CLOTH_KINDS = [
  { stem: '潮流T恤', kind: 'tshirt', model: 'foldedShirt' },
  { stem: '时尚衬衣', kind: 'shirt', model: 'hangingShirt' },
  { stem: '高档鞋子', kind: 'shoe', model: 'shoe' },
  { stem: '奢侈包包', kind: 'bag', model: 'handbag' },
] as const;
export type ClothKind = (typeof CLOTH_KINDS)[number]['kind'];

/** Colours the clothing goods cycle through, by style number. */
export const CLOTH_COLOURS: readonly PaletteName[] = [
  'coral',
  'sky',
  'mint',
  'butter',
  'lilac',
  'denim',
  'rose',
  'sage',
  'apricot',
  'teal',
  'plum',
  'navy',
  'berry',
];

export interface ClothLook {
  kind: ClothKind;
  /** Main cloth or leather colour and a trim colour. */
  main: PaletteName;
  trim: PaletteName;
  /** Style variant within the kind (pattern of a shirt, cut of a shoe or bag), 0 upwards. */
  variant: number;
}

/** Variants per kind: shirt patterns, T-shirt prints, shoe cuts, bag cuts. */
export const CLOTH_VARIANTS: Readonly<Record<ClothKind, number>> = { tshirt: 3, shirt: 4, shoe: 6, bag: 4 };

/**
 * The look of the clothing row named `name` at place `index` (from 0) within its display kind:
 * the kind by the name, colour and cut by the place, so neighbouring styles differ.
 */
export function clothLook(name: string, index: number): ClothLook {
  const entry = CLOTH_KINDS.find((k) => name.startsWith(k.stem));
  if (!entry) throw new Error(`no clothing kind for ${name}`);
  const kind = entry.kind;
  const variant = index % CLOTH_VARIANTS[kind];
  // Five steps through thirteen colours: every row of a kind differs in colour or cut.
  const offset = { tshirt: 0, shirt: 1, shoe: 4, bag: 9 }[kind];
  const main = CLOTH_COLOURS[(offset + 5 * index) % CLOTH_COLOURS.length];
  const trim: PaletteName = kind === 'bag' ? 'gold' : 'cream';
  return { kind, main, trim, variant };
}
