/**
 * Small label emblems of the goods (a chilli, a leaf, grapes...), drawn about (0, 0) in a box of
 * about 26 units, placed on labels with `at`.
 */
import { C, darker, lighter } from '../palette';
import { circle, ellipse, group, line, path, poly, rounded, starPoints, type Shape } from '../shapes';
import { edged, fl, ol, st } from '../kit';

/**
 * Outline width handed to `ol` for most main bodies, in the same units as the coordinates. Smaller
 * parts such as leaves, berries and grains pass their own 1.3 to 1.6 so the line does not swamp
 * them.
 */
const W = 2;

/**
 * A function without arguments, so each call builds new shapes and the caller alone decides place
 * and size. Coordinates are relative to (0, 0), with y growing downwards.
 */
export type Emblem = () => Shape[];

/**
 * The stem starts at (-9, -6), the point where the body path opens and closes, so the two must
 * move together to stay joined.
 */
const chilli: Emblem = () => [
  path(
    [
      ['M', -9, -6],
      ['Q', 2, -8, 8, 2],
      ['Q', 11, 9, 6, 11],
      ['Q', 3, 4, -8, 0],
      ['Q', -12, -3, -9, -6],
      ['Z'],
    ],
    ol(C.coral, W),
  ),
  path(
    [
      ['M', -9, -6],
      ['Q', -12, -10, -8, -12],
    ],
    st(C.leaf, 2.6),
  ),
  ellipse(-3, -4, 3, 1.2, fl(C.white, 0.5)),
];

/**
 * Two curves run from the stalk end (-10, 9) to the tip (10, -10) and back. The vein shares the
 * stalk end and stops at (3, -3), well short of the tip.
 */
const leaf: Emblem = () => [
  path([['M', -10, 9], ['Q', -10, -9, 10, -10], ['Q', 9, 9, -10, 9], ['Z']], ol(C.leaf, W)),
  line(
    [
      [-10, 9],
      [3, -3],
    ],
    st(lighter(C.leaf, 0.5), 1.6),
  ),
];

/**
 * The upper ball comes after the lower pair so that it lies on top: its centre is about 9.7 from
 * theirs, less than the 12 of two radii.
 */
const meatballs: Emblem = () => [
  circle(-5.5, 3, 6, ol(C.darkWood, W)),
  circle(5.5, 3, 6, ol(C.darkWood, W)),
  circle(0, -5, 6, ol(darker(C.copper, 0.1), W)),
  circle(-1.5, -7, 1.6, fl(C.white, 0.5)),
  path(
    [
      ['M', -3, 5],
      ['Q', 0, 8, 3, 5],
    ],
    st(C.coral, 1.6),
  ),
];

/**
 * The bone follows the meat so its upper end lies over it. The shift by (1, -1) pulls the knob
 * back towards the box, its lowest point going from 14.6 to 13.6.
 */
const drumstick: Emblem = () => [
  group(
    [
      path(
        [['M', -2, -11], ['Q', 11, -11, 8, 1], ['Q', 4, 8, -2, 4], ['Q', -8, -2, -2, -11], ['Z']],
        ol(C.apricot, W),
      ),
      rounded(
        [
          [-4, 3],
          [0, 6],
          [-7, 12],
          [-10, 10],
        ],
        1.5,
        ol(C.cream, W),
      ),
      circle(-10, 12, 2.6, ol(C.cream, W)),
      ellipse(2, -6, 3, 1.5, fl(C.white, 0.45)),
    ],
    { translate: [1, -1] },
  ),
];

const grapes: Emblem = () => {
  // Rows of three, two and one. Neighbours are 6 apart with radius 4, so they overlap by 2, and
  // each row starts 3 further right to sit in the gaps above.
  const berries: [number, number][] = [
    [-5, -3],
    [1, -3],
    [7, -3],
    [-2, 3],
    [4, 3],
    [1, 9],
  ];
  // Highlights get a second pass after all the berries, so no later berry can cover one. The
  // stalk's lower end (1, -7) just meets the top of the middle berry, at y -3 with radius 4.
  return [
    line(
      [
        [1, -7],
        [3, -12],
      ],
      st(C.darkWood, 2),
    ),
    path([['M', 3, -10], ['Q', 10, -14, 11, -8], ['Q', 6, -6, 3, -10], ['Z']], ol(C.leaf, 1.5)),
    ...berries.map(([x, y]) => circle(x, y, 4, ol(C.plum, 1.6))),
    ...berries.map(([x, y]) => circle(x - 1.3, y - 1.3, 1, fl(C.white, 0.55))),
  ];
};

/**
 * The waist comes from side controls at x 5 between ends at x 6, which brings the edge in to 5.5
 * at y 0. The left half mirrors the right, so change both.
 */
const peanut: Emblem = () => [
  path(
    [
      ['M', 0, -11],
      ['Q', 7, -11, 6, -4],
      ['Q', 5, 0, 6, 4],
      ['Q', 7, 11, 0, 11],
      ['Q', -7, 11, -6, 4],
      ['Q', -5, 0, -6, -4],
      ['Q', -7, -11, 0, -11],
      ['Z'],
    ],
    ol(C.wood, W),
  ),
  ...[-6, -1, 4].map((y) =>
    line(
      [
        [-3, y],
        [3, y + 2],
      ],
      st(C.darkWood, 1.2, 0.7),
    ),
  ),
];

const mustardSeed: Emblem = () => [
  path([['M', 0, -11], ['Q', 9, 0, 6, 6], ['Q', 0, 13, -6, 6], ['Q', -9, 0, 0, -11], ['Z']], ol(C.butter, W)),
  ellipse(-2, 1, 2, 3.5, fl(C.white, 0.55)),
];

/**
 * The highlight is sky blue because a white one would vanish on the white drop.
 */
const milkDrop: Emblem = () => [
  path(
    [
      ['M', 0, -11],
      ['Q', 9, 0, 7, 5],
      ['Q', 4, 11, 0, 11],
      ['Q', -4, 11, -7, 5],
      ['Q', -9, 0, 0, -11],
      ['Z'],
    ],
    ol(C.white, W),
  ),
  ellipse(-2.5, 3, 1.8, 3.2, fl(C.sky, 0.8)),
];

/**
 * The seeds come after the leafy star, whose points reach down over the fruit, so the upper seeds
 * stay visible.
 */
const strawberry: Emblem = () => [
  path([['M', -9, -4], ['Q', 0, -8, 9, -4], ['Q', 8, 6, 0, 11], ['Q', -8, 6, -9, -4], ['Z']], ol(C.coral, W)),
  poly(starPoints(0, -6, 7, 3, 5), ol(C.leaf, 1.5)),
  ...[
    [-4, 0],
    [3, 1],
    [0, 5],
    [-2, -2.5],
    [4, -3],
  ].map(([x, y]) => ellipse(x, y, 0.9, 1.3, fl(C.butter))),
];

/**
 * One segment is drawn pointing up from the centre and turned in steps of 60 degrees, which works
 * only while the slice is centred on (0, 0). Its corners lie about 7.6 out, inside the inner disc
 * of 8, and it spans roughly 46 degrees, leaving a gap between neighbours.
 */
const orangeSlice: Emblem = () => [
  circle(0, 0, 11, ol(C.apricot, W)),
  circle(0, 0, 8, fl(C.butter)),
  ...[0, 60, 120, 180, 240, 300].map((a) =>
    group([path([['M', 0, 0], ['L', -3, -7], ['Q', 0, -8.5, 3, -7], ['Z']], fl(C.peach))], { rotate: a }),
  ),
  circle(0, 0, 1.4, fl(C.white)),
];

/**
 * The fruit is centred at y 2 so its top falls at -8, where the leaf begins, leaving room above
 * for the leaf.
 */
const orangeFruit: Emblem = () => [
  circle(0, 2, 10, ol(C.apricot, W)),
  path([['M', 1, -8], ['Q', 8, -14, 11, -8], ['Q', 6, -5, 1, -8], ['Z']], ol(C.leaf, 1.5)),
  ...[
    [-4, 0],
    [3, 4],
    [-1, 7],
    [5, -2],
  ].map(([x, y]) => circle(x, y, 1.1, fl(C.butter))),
  circle(-4, -3, 2.2, fl(C.white, 0.5)),
];

/** Outlined, so it reads on a white band and on a coloured label alike. */
const wave: Emblem = () =>
  edged(
    path([
      ['M', -13, 2],
      ['Q', -6, -8, 0, 0],
      ['Q', 6, 8, 13, -2],
    ]),
    C.white,
    3.4,
    1.3,
  );

const zero: Emblem = () => [circle(0, 0, 10, ol(C.coral, W)), ellipse(0, 0, 4, 6, st(C.white, 2.6))];

const tomato: Emblem = () => [
  circle(0, 2, 10, ol(C.coral, W)),
  poly(starPoints(0, -7, 6, 2.5, 5), ol(C.leaf, 1.4)),
  ellipse(-4, -1, 2.2, 3, fl(C.white, 0.45)),
];

const crisp: Emblem = () => [
  path(
    [
      ['M', -12, 2],
      ['Q', -8, -10, 4, -9],
      ['Q', 13, -6, 11, 3],
      ['Q', 4, 11, -6, 9],
      ['Q', -13, 7, -12, 2],
      ['Z'],
    ],
    ol(C.butter, W),
  ),
  ...[
    [-5, -2],
    [3, -3],
    [0, 4],
  ].map(([x, y]) => circle(x, y, 1.2, fl(darker(C.butter, 0.2)))),
];

const bubbles: Emblem = () => [
  circle(-4, 4, 5, ol(C.cream, 1.6)),
  circle(5, -2, 4, ol(C.cream, 1.6)),
  circle(-2, -7, 3, ol(C.cream, 1.4)),
  circle(6, 8, 2.5, ol(C.cream, 1.4)),
];

/**
 * The right slice overlaps the left one, so the dark seeds keep to the left: the nearest, at (-2,
 * 1), is about 8.9 from the right slice's centre, beyond its radius of 7.
 */
const fruitSlices: Emblem = () => [
  circle(-4, 2, 8, ol(C.sage, W)),
  circle(-4, 2, 5.5, fl(C.mint)),
  ...[
    [-6, 1],
    [-2, 1],
    [-4, 4],
  ].map(([x, y]) => ellipse(x, y, 0.8, 1.2, fl(C.ink))),
  circle(6, -3, 7, ol(C.coral, W)),
  circle(6, -3, 4.6, fl(C.cream)),
];

/**
 * The cereal comes first so the bowl, whose rim is at y -1, hides the lower part of the pieces
 * that dip below it.
 */
const cerealBowl: Emblem = () => [
  ...[
    [-6, -3],
    [-1, -5],
    [4, -4],
    [8, -2],
    [-3, -1],
    [2, -1],
  ].map(([x, y]) => circle(x, y, 3.2, ol(C.darkWood, 1.4))),
  path([['M', -12, -1], ['L', 12, -1], ['Q', 11, 10, 0, 10], ['Q', -11, 10, -12, -1], ['Z']], ol(C.sky, W)),
  path(
    [
      ['M', -8, 3],
      ['Q', 0, 6, 8, 3],
    ],
    st(C.white, 1.6, 0.7),
  ),
];

/**
 * Each y gives a left and a right grain, which `flatMap` joins into one flat list. Rows are 5
 * apart and grains 8 tall, so each row overlaps the one above.
 */
const wheat: Emblem = () => [
  line(
    [
      [0, 12],
      [0, -10],
    ],
    st(C.darkWood, 1.6),
  ),
  ...[-8, -3, 2].flatMap((y) => [
    ellipse(-3.5, y, 2.6, 4, ol(C.gold, 1.3)),
    ellipse(3.5, y, 2.6, 4, ol(C.gold, 1.3)),
  ]),
  ellipse(0, -11, 2.4, 3.6, ol(C.gold, 1.3)),
];

/**
 * Both stalks and the leaf meet at (4, -11). The fruits come after the stalks and hide their lower
 * ends, which start inside the circles.
 */
const cherries: Emblem = () => [
  path(
    [
      ['M', -5, 4],
      ['Q', -3, -6, 4, -11],
    ],
    st(C.darkWood, 1.8),
  ),
  path(
    [
      ['M', 6, 5],
      ['Q', 6, -5, 4, -11],
    ],
    st(C.darkWood, 1.8),
  ),
  path([['M', 4, -11], ['Q', 10, -13, 11, -8], ['Q', 6, -7, 4, -11], ['Z']], ol(C.leaf, 1.3)),
  circle(-5, 6, 5, ol(C.berry, W)),
  circle(6, 7, 5, ol(C.berry, W)),
  circle(-6.5, 4.5, 1.3, fl(C.white, 0.6)),
  circle(4.5, 5.5, 1.3, fl(C.white, 0.6)),
];

const cookie: Emblem = () => [
  circle(0, 0, 11, ol(C.wood, W)),
  ...[
    [-4, -4],
    [4, -3],
    [-1, 3],
    [5, 5],
    [-6, 4],
  ].map(([x, y]) => circle(x, y, 1.7, fl(C.darkWood))),
];

/**
 * `satisfies` checks every value but keeps the exact keys; annotating the constant as a Record
 * would widen `EmblemName` to plain string.
 */
export const EMBLEMS = {
  chilli,
  leaf,
  meatballs,
  drumstick,
  grapes,
  peanut,
  mustardSeed,
  milkDrop,
  strawberry,
  orangeSlice,
  orangeFruit,
  wave,
  zero,
  tomato,
  crisp,
  bubbles,
  fruitSlices,
  cerealBowl,
  wheat,
  cherries,
  cookie,
} satisfies Record<string, Emblem>;

/**
 * Follows the table, so a new emblem needs only its entry there.
 */
export type EmblemName = keyof typeof EMBLEMS;
