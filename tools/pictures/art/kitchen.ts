/** The restaurant's six ingredients, its three machines and the office's buttons. */
import { at, edged, fl, gloss, item, layered, ol, shadow, st } from '../kit';
import { C, darker, lighter } from '../palette';
import { circle, ellipse, group, line, path, poly, rect, rounded, type Picture, type Shape } from '../shapes';
import { EMBLEMS } from './emblems';
import { apple, prawn } from './produce';
import { plate, steam } from './tableware';

/**
 * The inner shape has no outline and sits about 8 units inside the outer one at the sides (24
 * against 16, 102 against 110), which leaves a coral rim. Each fleck is drawn at the origin, so it
 * turns about its own centre before being moved to its x and y.
 */
const meat = (): Shape[] => [
  shadow(64, 112, 50),
  path(
    [
      ['M', 16, 70],
      ['Q', 14, 38, 52, 34],
      ['Q', 96, 30, 110, 60],
      ['Q', 116, 92, 76, 100],
      ['Q', 22, 108, 16, 70],
      ['Z'],
    ],
    ol(C.coral),
  ),
  path(
    [
      ['M', 24, 68],
      ['Q', 24, 46, 54, 42],
      ['Q', 92, 40, 102, 62],
      ['Q', 104, 86, 74, 92],
      ['Q', 30, 96, 24, 68],
      ['Z'],
    ],
    fl(C.rose),
  ),
  ...[
    [40, 60, 20],
    [66, 72, -10],
    [84, 56, 30],
  ].map(([x, y, a]) => group([ellipse(0, 0, 10, 3, fl(C.cream))], { translate: [x, y], rotate: a })),
  circle(58, 54, 8, ol(C.cream, 3)),
  circle(58, 54, 3, fl(C.sand)),
];

/**
 * Body and tail are one path; the tail's middle point at x = 104 lies inside its two tips at 108
 * and 110, which cuts the notch. The control points of the scale marks stand 6 to the right, but a
 * quadratic curve goes only halfway to its control, so each mark bulges by 3. The prawn comes last
 * and overlaps the belly.
 */
const seafood = (): Shape[] => [
  shadow(64, 112, 50),
  path(
    [
      ['M', 14, 64],
      ['Q', 40, 32, 80, 50],
      ['L', 108, 34],
      ['L', 104, 64],
      ['L', 110, 92],
      ['L', 80, 76],
      ['Q', 40, 96, 14, 64],
      ['Z'],
    ],
    ol(C.sky),
  ),
  path(
    [
      ['M', 18, 66],
      ['Q', 44, 88, 78, 72],
    ],
    st(C.white, 4, 0.7),
  ),
  circle(30, 58, 4, ol(C.white, 2)),
  circle(30, 58, 1.8, fl(C.ink)),
  ...[46, 58, 70].map((x) =>
    path(
      [
        ['M', x, 48],
        ['Q', x + 6, 62, x, 76],
      ],
      st(darker(C.sky, 0.2), 2.5),
    ),
  ),
  prawn(76, 98, 8, 0.9),
];

/**
 * Returns bare shapes like the other ingredients here; INGREDIENT_PICTURES wraps them with item()
 * when a picture is asked for.
 */
const flour = (): Shape[] => {
  // The silhouette is held apart because layered takes it together with its decoration. Its mouth
  // corners, (30, 30) and (98, 30), are repeated as the ends of the gathered top below, so both
  // must move together.
  const sack = path(
    [
      ['M', 30, 30],
      ['Q', 20, 70, 24, 112],
      ['L', 104, 112],
      ['Q', 108, 70, 98, 30],
      ['Q', 64, 38, 30, 30],
      ['Z'],
    ],
    fl(C.cream),
  );
  // Around its middle the sack spans roughly x 23.5 to 104.5, while the sand band runs from 20 to
  // 110. The band therefore goes to layered with the silhouette instead of being listed beside it.
  // The gathered top follows, and the tie is drawn last so that it crosses over the gathers.
  return [
    shadow(64, 114, 48),
    layered(sack, [rect(20, 62, 90, 30, fl(C.sand)), at(64, 77, 0.9, EMBLEMS.wheat())]),
    path(
      [
        ['M', 30, 30],
        ['Q', 40, 14, 50, 26],
        ['Q', 64, 10, 78, 26],
        ['Q', 88, 14, 98, 30],
      ],
      ol(C.cream),
    ),
    line(
      [
        [40, 34],
        [88, 34],
      ],
      st(C.tape, 4),
    ),
  ];
};

/**
 * All three containers stand on y = 112, and their bases are only 2 units apart (54 to 56, 84 to
 * 86), so a wider body would run into its neighbour. Each bottle is built upwards: the neck
 * overlaps the body by 2 and the cap overlaps the neck by 1, which leaves no gap at the joins.
 */
const sauce = (): Shape[] => [
  shadow(64, 114, 50),
  // An oil bottle, a soy-sauce bottle and a salt shaker.
  rounded(
    [
      [24, 50],
      [52, 50],
      [54, 112],
      [22, 112],
    ],
    [6, 6, 6, 6],
    ol(C.butter),
  ),
  rect(32, 30, 12, 22, ol(C.butter, 3), 3),
  rect(31, 22, 14, 9, ol(C.leaf, 3), 2),
  gloss(28, 58, 4, 44, 0.5),
  rounded(
    [
      [58, 40],
      [82, 40],
      [84, 112],
      [56, 112],
    ],
    6,
    ol(C.darkWood),
  ),
  rect(64, 22, 12, 20, ol(C.darkWood, 3), 3),
  rect(63, 14, 14, 9, ol(C.coral, 3), 2),
  rect(60, 66, 20, 20, ol(C.cream, 2.5), 3),
  gloss(61, 46, 3, 16, 0.4),
  rounded(
    [
      [88, 70],
      [108, 70],
      [110, 112],
      [86, 112],
    ],
    5,
    ol(C.white),
  ),
  path([['M', 88, 72], ['Q', 98, 54, 108, 72], ['Z']], ol(C.silver, 3)),
  ...[
    [95, 66],
    [101, 66],
    [98, 61],
  ].map(([x, y]) => circle(x, y, 1.2, fl(C.ink))),
];

/**
 * Painted from back to front: the long curved fruit, the apple, then the cluster. The apple
 * reaches x = 72 and the leftmost plum circle starts at 71, so they just overlap. The circles have
 * radius 6 but centres about 10 apart, so later ones cover the edges of earlier ones.
 */
const fruit = (): Shape[] => [
  shadow(64, 114, 50),
  path(
    [
      ['M', 62, 40],
      ['Q', 100, 44, 112, 84],
      ['Q', 114, 92, 106, 90],
      ['Q', 96, 66, 60, 54],
      ['Q', 54, 44, 62, 40],
      ['Z'],
    ],
    ol(C.butter),
  ),
  path(
    [
      ['M', 60, 42],
      ['L', 56, 36],
    ],
    st(C.darkWood, 4),
  ),
  apple(44, 84),
  ...[
    [82, 96],
    [92, 98],
    [87, 106],
    [97, 106],
    [77, 104],
  ].map(([x, y]) => circle(x, y, 6, ol(C.plum, 2.5))),
];

/**
 * The root and its leaves are drawn upright about the origin, then tilted as one group, which
 * keeps the leaves attached at (0, -40). After the turn the root's tip lands near (61, 106), clear
 * of the stalk at x = 74. That stalk is drawn before the round heads so that they hide its top
 * edge.
 */
const vegetables = (): Shape[] => [
  shadow(64, 114, 50),
  group(
    [
      path(
        [
          ['M', 0, -40],
          ['Q', 12, -40, 10, -20],
          ['L', 2, 40],
          ['Q', 0, 44, -2, 40],
          ['L', -10, -20],
          ['Q', -12, -40, 0, -40],
          ['Z'],
        ],
        ol(C.apricot),
      ),
      ...[-24, -10, 4, 18].map((y) =>
        line(
          [
            [-6, y],
            [2, y + 2],
          ],
          st(darker(C.apricot, 0.25), 2),
        ),
      ),
      path(
        [
          ['M', 0, -40],
          ['Q', -10, -58, -4, -62],
        ],
        st(C.leaf, 4),
      ),
      path(
        [
          ['M', 0, -40],
          ['Q', 8, -58, 14, -60],
        ],
        st(C.leaf, 4),
      ),
    ],
    { translate: [40, 70], rotate: -30 },
  ),
  rect(74, 72, 10, 36, ol(C.sage, 3), 4),
  ...[
    [66, 62, 14],
    [90, 60, 14],
    [78, 48, 15],
    [80, 68, 12],
  ].map(([x, y, r]) => circle(x, y, r, ol(C.leaf))),
  ...[
    [72, 54],
    [86, 50],
    [78, 62],
  ].map(([x, y]) => circle(x, y, 3, fl(lighter(C.leaf, 0.35)))),
];

/** Ingredients by id: 0 meat, 1 seafood, 2 flour and starch, 3 oil/salt/sauce, 4 fruit, 5 vegetables. */
export const INGREDIENT_PICTURES: readonly (() => Picture)[] = [
  meat,
  seafood,
  flour,
  sauce,
  fruit,
  vegetables,
].map((f) => () => item(f()));

/**
 * The handle comes first so the pan covers its inner end. The wall path is open along the top: its
 * fill closes straight across at y = 80 and covers the front half of the rim ellipse. The dark
 * inner ellipse reaches down to y = 93, so it must follow the wall or its lower half would vanish.
 */
const pan = (): Shape[] => [
  shadow(56, 108, 50),
  rounded(
    [
      [86, 70],
      [122, 54],
      [126, 62],
      [90, 80],
    ],
    4,
    ol(C.darkWood),
  ),
  ellipse(52, 80, 44, 20, ol(C.charcoal)),
  path(
    [
      ['M', 8, 80],
      ['Q', 8, 104, 52, 104],
      ['Q', 96, 104, 96, 80],
    ],
    ol(C.charcoal),
  ),
  ellipse(52, 78, 38, 15, fl(darker(C.charcoal, 0.2))),
  ellipse(50, 78, 18, 8, ol(C.white, 2.5)),
  circle(54, 77, 6, ol(C.butter, 2)),
  ...steam(52, 56, 18),
];

/**
 * The door ends at x = 86, and the display and both knobs are centred on x = 101 in the strip
 * beside it. The pale streak keeps within the window's 26 to 80 by 46 to 92, so it needs no
 * clipping. The feet overlap the case by 2 units.
 */
const microwave = (): Shape[] => [
  shadow(64, 112, 56),
  rect(10, 30, 108, 78, ol(C.cream), 10),
  rect(20, 40, 66, 58, ol(C.charcoal, 3), 6),
  rect(26, 46, 54, 46, fl(lighter(C.charcoal, 0.25)), 4),
  poly(
    [
      [30, 88],
      [46, 50],
      [54, 50],
      [38, 88],
    ],
    fl(C.white, 0.18),
  ),
  rect(92, 42, 18, 12, ol(C.teal, 2.5), 2),
  circle(101, 68, 6, ol(C.silver, 2.5)),
  circle(101, 88, 6, ol(C.silver, 2.5)),
  rect(14, 106, 12, 6, ol(C.steel, 2.5), 2),
  rect(102, 106, 12, 6, ol(C.steel, 2.5), 2),
];

/**
 * Everything but the outer buttons is centred on x = 64. The swirl starts at y = 62, exactly where
 * the outlet ends, and stops at 76, behind the mound drawn later, whose top is at 73. Button
 * colours are picked by position, so another x value needs another colour.
 */
const dessertMachine = (): Shape[] => [
  shadow(64, 116, 52),
  rect(22, 14, 84, 30, ol(C.mint), 10),
  rect(30, 40, 68, 70, ol(C.cream), 4),
  rect(22, 104, 84, 10, ol(C.mint), 4),
  rect(54, 40, 20, 14, ol(C.silver, 3), 3),
  rect(60, 54, 8, 8, ol(C.steel, 2.5), 2),
  path(
    [
      ['M', 64, 62],
      ['Q', 70, 70, 64, 76],
    ],
    st(C.rose, 5),
  ),
  path([['M', 50, 78], ['L', 78, 78], ['L', 74, 102], ['L', 54, 102], ['Z']], ol(C.white, 3)),
  path([['M', 52, 80], ['Q', 64, 66, 76, 80], ['Z']], ol(C.rose, 2.5)),
  ...[38, 64, 90].map((x, i) => circle(x, 29, 5, ol([C.coral, C.butter, C.sky][i], 2.5))),
];

/** Machines by index: 0 frying pan, 1 microwave oven, 2 dessert machine. */
export const MACHINE_PICTURES: readonly (() => Picture)[] = [pan, microwave, dessertMachine].map(
  (f) => () => item(f()),
);

/** The menu button: an open recipe book. */
export const menuPicture = (): Picture =>
  item([
    shadow(64, 114, 52),
    path([['M', 64, 30], ['Q', 40, 18, 12, 26], ['L', 12, 104], ['Q', 40, 96, 64, 108], ['Z']], ol(C.cream)),
    path(
      [['M', 64, 30], ['Q', 88, 18, 116, 26], ['L', 116, 104], ['Q', 88, 96, 64, 108], ['Z']],
      ol(C.white),
    ),
    line(
      [
        [64, 30],
        [64, 108],
      ],
      st(C.outline, 3),
    ),
    ...[44, 56, 68].map((y) =>
      line(
        [
          [22, y],
          [54, y + 2],
        ],
        st(C.sand, 3.5),
      ),
    ),
    at(90, 62, 1.2, [
      circle(0, 0, 13, ol(C.white, 2.5)),
      ellipse(0, 0, 8, 5, ol(C.coral, 2)),
      ...steam(0, -12, 5).map((s) => group([s], { scale: 0.4 })),
    ]),
    path(
      [
        ['M', 82, 24],
        ['L', 82, 50],
        ['L', 88, 44],
        ['L', 94, 50],
        ['L', 94, 22],
      ],
      ol(C.coral, 2.5),
    ),
  ]);

/** The order button: a clipboard with a list of orders. */
export const ordersPicture = (): Picture =>
  item([
    shadow(64, 118, 42),
    rect(24, 18, 80, 98, ol(C.wood), 8),
    rect(32, 28, 64, 82, ol(C.white, 3), 3),
    rect(48, 10, 32, 16, ol(C.silver, 3), 4),
    ...[46, 66, 86].flatMap((y) => [
      circle(44, y, 4, ol(C.mint, 2)),
      line(
        [
          [54, y],
          [86, y],
        ],
        st(C.stone, 4),
      ),
    ]),
  ]);

/** The serving plate: a cloche over a plate. */
export const servingPlatePicture = (): Picture =>
  item([
    ...plate(64, 100, 56, C.silver),
    path([['M', 18, 92], ['Q', 18, 40, 64, 40], ['Q', 110, 40, 110, 92], ['Z']], ol(C.silver)),
    path(
      [
        ['M', 30, 80],
        ['Q', 34, 54, 58, 50],
      ],
      st(C.white, 5, 0.7),
    ),
    circle(64, 36, 7, ol(C.steel, 3)),
  ]);

/** A takeaway order: a paper bag with handles. */
export const takeawayPicture = (): Picture =>
  item([
    shadow(64, 118, 44),
    ...edged(
      path([
        ['M', 46, 46],
        ['Q', 46, 20, 64, 20],
        ['Q', 82, 20, 82, 46],
      ]),
      C.tape,
      4.5,
      2.25,
    ),
    rect(24, 40, 80, 76, ol(C.cardboard), 4),
    poly(
      [
        [24, 40],
        [104, 40],
        [98, 50],
        [30, 50],
      ],
      fl(darker(C.cardboard, 0.15)),
    ),
    circle(64, 80, 16, ol(C.cream, 3)),
    at(64, 80, 0.9, [
      ellipse(0, 4, 10, 5, ol(C.coral, 2)),
      ...steam(0, -2, 5).map((s) => group([s], { scale: 0.35 })),
    ]),
  ]);

/** A dining table (unlocked by a good day). */
export const tablePicture = (): Picture =>
  item([
    shadow(64, 116, 52),
    rect(58, 64, 12, 46, ol(C.darkWood)),
    ellipse(64, 112, 26, 6, ol(C.darkWood)),
    ellipse(64, 60, 54, 18, ol(C.wood)),
    ellipse(64, 56, 50, 14, fl(lighter(C.wood, 0.25))),
    ellipse(64, 56, 30, 8, fl(C.white)),
    circle(84, 50, 5, ol(C.rose, 2)),
  ]);
