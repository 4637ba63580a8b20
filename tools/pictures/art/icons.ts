/**
 * Bare icons drawn about (0, 0) in a box of about 64 units: the glyphs of the HUD buttons and the
 * terminal's tabs. `roundButton` puts one on a coloured disc.
 */
import { edged, fl, ol, st } from '../kit';
import { C, darker, lighter } from '../palette';
import { circle, ellipse, group, line, path, poly, rect, rounded, starPoints, type Shape } from '../shapes';

/**
 * Outline width for an icon's main shapes. Small details pass a thinner value of their own, such
 * as 2.5 for the goods on the shelf.
 */
const W = 3.5;

/**
 * A function rather than a ready list, so each call builds fresh shapes. Coordinates must stay
 * centred on (0, 0), because the caller's group scales about that point before moving the icon
 * into place.
 */
export type Icon = () => Shape[];

const cart: Icon = () => [
  ...edged(
    path([
      ['M', -30, -22],
      ['L', -20, -22],
      ['L', -10, 12],
      ['L', 22, 12],
    ]),
    C.white,
    5,
    2.5,
  ),
  rounded(
    [
      [-18, -14],
      [30, -14],
      [24, 6],
      [-12, 6],
    ],
    3,
    ol(C.white, W),
  ),
  ...[-6, 6, 18].map((x) =>
    line(
      [
        [x, -10],
        [x - 1, 3],
      ],
      st(C.stone, 2.5),
    ),
  ),
  circle(-6, 22, 6, ol(C.white, W)),
  circle(18, 22, 6, ol(C.white, W)),
];

/**
 * The two lower boxes span x -27 to 1 and 1 to 29, so they share an edge at x = 1, and the top box
 * is centred on that edge. It ends at y = -2 while they begin at y = 0; the outlines, 3.5 wide,
 * close that gap.
 */
const boxes: Icon = () => {
  // Here x and y are the centre of the box. The s factor scales sizes and offsets, but the outline
  // width and the corner radius of 3 stay fixed.
  const box = (x: number, y: number, s: number): Shape[] => [
    rect(x - 14 * s, y - 12 * s, 28 * s, 24 * s, ol(C.cardboard, W), 3),
    rect(x - 3 * s, y - 12 * s, 6 * s, 10 * s, fl(C.tape)),
  ];
  return [...box(-13, 12, 1), ...box(15, 12, 1), ...box(1, -14, 1)];
};

const pause: Icon = () => [
  rect(-16, -22, 11, 44, ol(C.white, W), 4),
  rect(5, -22, 11, 44, ol(C.white, W), 4),
];

const bulb: Icon = () => [
  path(
    [
      ['M', -10, 12],
      ['Q', -22, 2, -22, -10],
      ['Q', -22, -30, 0, -30],
      ['Q', 22, -30, 22, -10],
      ['Q', 22, 2, 10, 12],
      ['Z'],
    ],
    ol(C.butter, W),
  ),
  ellipse(-8, -14, 4, 7, fl(C.white, 0.7)),
  rect(-11, 12, 22, 12, ol(C.silver, W), 3),
  line(
    [
      [-9, 18],
      [9, 18],
    ],
    st(C.steel, 2),
  ),
  rect(-6, 24, 12, 6, ol(C.steel, 3), 3),
  path(
    [
      ['M', -6, 4],
      ['L', -3, -6],
      ['L', 0, 2],
      ['L', 3, -6],
      ['L', 6, 4],
    ],
    st(C.apricot, 2.5),
  ),
];

const hand: Icon = () => [
  path(
    [
      ['M', -12, 30],
      ['L', -14, 8],
      ['Q', -24, -2, -18, -8],
      ['Q', -12, -10, -8, -2],
      ['L', -8, -26],
      ['Q', -8, -32, -2, -32],
      ['Q', 4, -32, 4, -26],
      ['L', 4, -8],
      ['Q', 12, -12, 16, -6],
      ['Q', 22, -8, 24, 0],
      ['Q', 26, 20, 16, 30],
      ['Z'],
    ],
    ol(C.white, W),
  ),
  ...[
    [4, -6, 4, 2],
    [16, -6, 16, 2],
  ].map(([x0, y0, x1, y1]) =>
    line(
      [
        [x0, y0],
        [x1, y1],
      ],
      st(C.outline, 2.5),
    ),
  ),
];

/**
 * The shackle comes first so that the body, which starts at y = -6, covers its two open ends at y
 * = -4.
 */
const lock: Icon = () => [
  ...edged(
    path([
      ['M', -13, -4],
      ['L', -13, -14],
      ['Q', -13, -28, 0, -28],
      ['Q', 13, -28, 13, -14],
      ['L', 13, -4],
    ]),
    C.silver,
    5,
    3,
  ),
  rect(-22, -6, 44, 34, ol(C.gold, W), 6),
  circle(0, 8, 5, fl(C.outline)),
  rect(-2, 8, 4, 10, fl(C.outline), 2),
];

/**
 * Goods stand on the boards at y = -6 and y = 18, so each one's y plus height must equal its
 * board's y: -20 + 14 = -6 above, 4 + 14 = 18 below. Change a height and the y has to move with
 * it.
 */
const shelf: Icon = () => [
  rect(-28, -28, 6, 58, ol(C.wood, W)),
  rect(22, -28, 6, 58, ol(C.wood, W)),
  ...[-6, 18].map((y) => rect(-28, y, 56, 6, ol(C.wood, W))),
  rect(-18, -20, 10, 14, ol(C.coral, 2.5), 2),
  rect(-4, -18, 10, 12, ol(C.sky, 2.5), 2),
  rect(8, -22, 10, 16, ol(C.mint, 2.5), 2),
  rect(-16, 4, 14, 14, ol(C.butter, 2.5), 2),
  rect(4, 6, 12, 12, ol(C.lilac, 2.5), 2),
];

/**
 * The ribbon is drawn before the seal, whose disc reaches y = 19 and so hides the ribbon's flat
 * top at y = 14.
 */
const licence: Icon = () => [
  rect(-28, -24, 56, 42, ol(C.cream, W), 4),
  rect(-22, -18, 44, 30, st(C.gold, 2)),
  ...[-8, 0].map((y) =>
    line(
      [
        [-14, y],
        [8, y],
      ],
      st(C.stone, 3),
    ),
  ),
  poly(
    [
      [10, 14],
      [6, 32],
      [14, 26],
      [22, 32],
      [18, 14],
    ],
    ol(C.coral, 2.5),
  ),
  circle(14, 10, 9, ol(C.gold, 3)),
  poly(starPoints(14, 10, 5, 2.2, 5), fl(C.white)),
];

/**
 * The radius list gives one value per corner, in the order of the points. Both strokes run at 45
 * degrees, parallel to the tag's long lower-left edge.
 */
const tag: Icon = () => [
  rounded(
    [
      [-26, -6],
      [-6, -26],
      [26, -26],
      [26, 6],
      [6, 26],
    ],
    [4, 4, 6, 6, 4],
    ol(C.butter, W),
  ),
  circle(14, -14, 5, ol(C.white, 2.5)),
  line(
    [
      [-10, 0],
      [2, 12],
    ],
    st(C.outline, 3),
  ),
  line(
    [
      [-4, -6],
      [8, 6],
    ],
    st(C.outline, 3),
  ),
];

/**
 * The torn foot alternates between y = 28 and y = 23. The last line stops at x = 2 to leave room
 * for the coin, which starts at x = 6.5.
 */
const receipt: Icon = () => [
  path(
    [
      ['M', -20, -30],
      ['L', 20, -30],
      ['L', 20, 28],
      ['L', 13, 23],
      ['L', 6, 28],
      ['L', 0, 23],
      ['L', -6, 28],
      ['L', -13, 23],
      ['L', -20, 28],
      ['Z'],
    ],
    ol(C.white, W),
  ),
  ...[-18, -8, 2].map((y) =>
    line(
      [
        [-12, y],
        [12, y],
      ],
      st(C.stone, 3),
    ),
  ),
  line(
    [
      [-12, 13],
      [2, 13],
    ],
    st(C.leaf, 3.5),
  ),
  circle(10, 13, 3.5, fl(C.gold)),
];

/**
 * The sun is a whole disc; the sky-coloured block painted after it, from y = 6 down, hides the
 * lower half and makes the horizon. Each ray is drawn straight up from the origin, turned, then
 * moved to the sun's centre at (0, 6). At 60 degrees a ray's tip is at y = 6 - 16 = -10, still
 * above the horizon.
 */
const sunrise: Icon = () => [
  circle(0, 6, 18, ol(C.butter, W)),
  ...[-60, -30, 0, 30, 60].map((a) =>
    group(
      [
        line(
          [
            [0, -24],
            [0, -32],
          ],
          st(C.apricot, 4),
        ),
      ],
      { translate: [0, 6], rotate: a },
    ),
  ),
  rect(-32, 6, 64, 24, fl(C.sky)),
  line(
    [
      [-32, 6],
      [32, 6],
    ],
    st(C.outline, W),
  ),
  ...[16, 24].map((y) =>
    line(
      [
        [-18, y],
        [18, y],
      ],
      st(C.white, 3, 0.8),
    ),
  ),
];

const cross: Icon = () =>
  edged(
    path([
      ['M', -14, -14],
      ['L', 14, 14],
      ['M', 14, -14],
      ['L', -14, 14],
    ]),
    C.white,
    7,
    3.5,
  );

const back: Icon = () => [
  ...edged(
    path([
      ['M', 18, 0],
      ['L', -16, 0],
      ['M', -2, -14],
      ['L', -16, 0],
      ['L', -2, 14],
    ]),
    C.white,
    7,
    3.5,
  ),
];

const plus: Icon = () => [
  ...edged(
    path([
      ['M', 0, -16],
      ['L', 0, 16],
      ['M', -16, 0],
      ['L', 16, 0],
    ]),
    C.white,
    7,
    3.5,
  ),
];

const minus: Icon = () => [
  ...edged(
    line([
      [-16, 0],
      [16, 0],
    ]),
    C.white,
    7,
    3.5,
  ),
];

const check: Icon = () => [
  ...edged(
    path([
      ['M', -16, 0],
      ['L', -4, 12],
      ['L', 18, -12],
    ]),
    C.white,
    7,
    3.5,
  ),
];

/**
 * The arc is left open on the right. The arrowhead is drawn last and covers the arc's starting end
 * at (18, -12).
 */
const reset: Icon = () => [
  ...edged(
    path([
      ['M', 18, -12],
      ['Q', 8, -24, -4, -22],
      ['Q', -22, -18, -22, 0],
      ['Q', -20, 20, 0, 22],
      ['Q', 16, 22, 22, 8],
    ]),
    C.white,
    6,
    3.5,
  ),
  poly(
    [
      [24, -26],
      [24, -6],
      [6, -10],
    ],
    ol(C.white, 3),
  ),
];

const shield: Icon = () => [
  path(
    [['M', 0, -28], ['L', 24, -20], ['Q', 26, 12, 0, 28], ['Q', -26, 12, -24, -20], ['Z']],
    ol(C.white, W),
  ),
  path(
    [
      ['M', -10, 0],
      ['L', -2, 8],
      ['L', 12, -8],
    ],
    st(C.leaf, 5),
  ),
];

const play: Icon = () => [
  rect(-28, -20, 56, 40, ol(C.white, W), 6),
  poly(
    [
      [-8, -10],
      [12, 0],
      [-8, 10],
    ],
    ol(C.coral, 2.5),
  ),
  circle(22, 18, 10, ol(C.gold, 3)),
  poly(starPoints(22, 18, 5, 2.2, 5), fl(C.white)),
];

const shortcut: Icon = () => [
  rect(-20, -28, 40, 56, ol(C.white, W), 7),
  rect(-14, -20, 28, 36, fl(C.sky)),
  circle(0, 22, 2.5, fl(C.outline)),
  circle(16, 16, 11, ol(C.leaf, 3)),
  path(
    [
      ['M', 16, 10],
      ['L', 16, 22],
      ['M', 10, 16],
      ['L', 22, 16],
    ],
    st(C.white, 3.5),
  ),
];

/**
 * Each point is a tile's centre, and its position in the list also picks the colour, so the two
 * lists must stay the same length. Tiles of 18 centred at 12 either side of zero leave a gap of 6.
 */
const more: Icon = () =>
  [
    [-12, -12],
    [12, -12],
    [-12, 12],
    [12, 12],
  ].map(([x, y], i) => rect(x - 9, y - 9, 18, 18, ol([C.coral, C.sky, C.mint, C.butter][i], 3), 5));

/**
 * The ribs lean in with the tapering sides: the one at x = 7 ends at 7 * 0.85 = 5.95. Only the two
 * bottom corners are rounded, since the lid sits on the top edge.
 */
const bin: Icon = () => [
  rect(-24, -22, 48, 8, ol(C.white, W), 3),
  rect(-8, -29, 16, 8, ol(C.white, 3), 3),
  rounded(
    [
      [-19, -14],
      [19, -14],
      [15, 28],
      [-15, 28],
    ],
    [0, 0, 5, 5],
    ol(C.white, W),
  ),
  ...[-7, 0, 7].map((x) =>
    line(
      [
        [x, -6],
        [x * 0.85, 20],
      ],
      st(C.stone, 3),
    ),
  ),
];

const trophyStar: Icon = () => [
  poly(starPoints(0, 2, 30, 14, 5), ol(C.butter, W)),
  poly(starPoints(-4, -2, 10, 4.5, 5), fl(C.white, 0.55)),
];

/**
 * Using satisfies checks every entry as an Icon yet keeps the exact keys, so a misspelt icon name
 * fails to compile.
 */
export const ICONS = {
  cart,
  boxes,
  pause,
  bulb,
  hand,
  lock,
  shelf,
  licence,
  tag,
  receipt,
  sunrise,
  cross,
  back,
  plus,
  minus,
  check,
  reset,
  shield,
  play,
  shortcut,
  more,
  bin,
  trophyStar,
} satisfies Record<string, Icon>;

/** A round HUD button: a coloured disc with a lit top, a shaded foot and the icon. */
export function roundButton(colour: string, icon: Shape[]): Shape[] {
  // Order matters: the foot's lower curve runs into the inner edge of the disc's outline, so the
  // same ring is stroked again over it. The icon comes last, moved to the disc's centre at y = 62,
  // not the square's at 64. At 1.1 its 64-unit box reaches 35.2 each way, inside the radius of 56.
  return [
    circle(64, 68, 56, fl(C.outline, 0.22)),
    circle(64, 62, 56, ol(colour, 4)),
    path(
      [['M', 16, 70], ['Q', 64, 122, 112, 70], ['Q', 112, 112, 64, 116], ['Q', 16, 112, 16, 70], ['Z']],
      fl(darker(colour, 0.12), 0.8),
    ),
    ellipse(52, 30, 26, 10, fl(lighter(colour, 0.6), 0.7)),
    circle(64, 62, 56, st(C.outline, 4)),
    group(icon, { translate: [64, 62], scale: 1.1 }),
  ];
}
