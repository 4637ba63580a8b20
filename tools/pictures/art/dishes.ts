/** The restaurant's 28 dishes, each drawn after its name on the menu. */
import { edged, fl, gloss, item, layered, ol, shadow, st } from '../kit';
import { C, darker, lighter } from '../palette';
import {
  circle,
  ellipse,
  group,
  line,
  path,
  poly,
  rect,
  rounded,
  starPoints,
  type Picture,
  type Shape,
} from '../shapes';
import { apple, prawn } from './produce';
import { bowl, plate, steam } from './tableware';

/**
 * A dish is a function, not a ready list, so its shapes are built when the picture is asked for.
 * That also lets a dish use a helper declared further down, as `iceCream` does with
 * `iceCreamCone`.
 */
type Dish = () => Shape[];

/**
 * The points are the seeds' centres in picture coordinates, so they must be moved along with the
 * bread they lie on.
 */
const sesame = (pts: readonly (readonly [number, number])[]): Shape[] =>
  pts.map(([x, y]) => ellipse(x, y, 1.6, 1, fl(C.cream)));

const milkTea: Dish = () => {
  // Narrows from 56 wide at the rim to 40 at the base, centred on x = 64.
  const cup = rounded(
    [
      [36, 30],
      [92, 30],
      [84, 116],
      [44, 116],
    ],
    [2, 2, 6, 6],
    fl(lighter(C.glass, 0.2)),
  );
  // The tea is a plain block wider than the cup, so it meets both slanting walls at each height;
  // its top at y 48 sets the level of the drink. The pearls follow it to lie on top. The lid's rim
  // covers the cup's upper edge, and the straw comes last, in front of the dome.
  return [
    shadow(64, 117, 30),
    layered(cup, [
      rect(30, 48, 70, 70, fl(C.sand)),
      ...[
        [52, 106],
        [62, 109],
        [72, 106],
        [57, 100],
        [68, 100],
        [48, 110],
        [78, 110],
      ].map(([x, y]) => circle(x, y, 4.2, fl(C.hairDark))),
      gloss(42, 40, 5, 60, 0.5),
    ]),
    path([['M', 32, 32], ['Q', 64, 4, 96, 32], ['Z']], ol(lighter(C.glass, 0.4))),
    rect(30, 28, 68, 7, ol(C.white, 3), 3),
    rounded(
      [
        [66, 26],
        [80, 4],
        [86, 6],
        [72, 28],
      ],
      1.5,
      ol(C.coral, 3),
    ),
  ];
};

/**
 * The front, the side and the top of the slice share the corner (88, 86), so moving it means
 * changing all three shapes. The rose filling runs halfway up both walls: at the left edge y 79
 * lies between 70 and 88. The cream drips come after the top, to cover the edge between top and
 * front.
 */
const cake: Dish = () => [
  ...plate(64, 104, 50),
  poly(
    [
      [24, 70],
      [88, 86],
      [88, 104],
      [24, 88],
    ],
    ol(C.sand),
  ),
  poly(
    [
      [88, 86],
      [106, 70],
      [106, 88],
      [88, 104],
    ],
    ol(darker(C.sand, 0.15)),
  ),
  line(
    [
      [26, 79],
      [87, 95],
    ],
    st(C.rose, 5),
  ),
  line(
    [
      [89, 95],
      [105, 79],
    ],
    st(darker(C.rose, 0.1), 5),
  ),
  poly(
    [
      [24, 70],
      [48, 48],
      [106, 70],
      [88, 86],
    ],
    ol(C.cream),
  ),
  path(
    [
      ['M', 28, 72],
      ['Q', 34, 80, 40, 75],
      ['Q', 46, 82, 52, 77],
      ['Q', 58, 84, 64, 79],
    ],
    st(C.cream, 5),
  ),
  path(
    [['M', 66, 52], ['Q', 76, 46, 82, 56], ['Q', 78, 66, 70, 64], ['Q', 62, 60, 66, 52], ['Z']],
    ol(C.coral, 2.5),
  ),
  poly(starPoints(74, 50, 5, 2, 5), ol(C.leaf, 1.5)),
];

/**
 * The cone is drawn too tall for the picture, with the cherry stem up to y -4. At scale 0.9 and
 * moved down by 10, that point lands at 6.4 and the tip of the cone at 116.2.
 */
const iceCream: Dish = () => [shadow(64, 118, 20), group(iceCreamCone(), { translate: [6, 10], scale: 0.9 })];

/**
 * The waffle lines are two mirrored sets of three. Each next line ends 8 units higher, because the
 * cone is wider there: the first runs to (64, 104), the last to (76, 88). The scoops follow, then
 * a mint frill that hides the straight rim, then the cherry.
 */
const iceCreamCone = (): Shape[] => [
  poly(
    [
      [40, 62],
      [88, 62],
      [64, 118],
    ],
    ol(C.wood),
  ),
  ...[0, 1, 2].map((i) =>
    line(
      [
        [44 + i * 12, 62],
        [64 + i * 6, 104 - i * 8],
      ],
      st(darker(C.wood, 0.25), 2),
    ),
  ),
  ...[0, 1, 2].map((i) =>
    line(
      [
        [84 - i * 12, 62],
        [64 - i * 6, 104 - i * 8],
      ],
      st(darker(C.wood, 0.25), 2),
    ),
  ),
  circle(64, 44, 22, ol(C.mint)),
  circle(64, 24, 17, ol(C.rose)),
  path(
    [
      ['M', 44, 56],
      ['Q', 50, 64, 56, 58],
      ['Q', 64, 66, 72, 58],
      ['Q', 78, 64, 84, 56],
    ],
    ol(C.mint, 3),
  ),
  circle(70, 8, 6, ol(C.berry, 2.5)),
  path(
    [
      ['M', 70, 2],
      ['Q', 72, -4, 78, -4],
    ],
    st(C.darkWood, 2),
  ),
  circle(57, 18, 3, fl(C.white, 0.55)),
];

/**
 * A disc seen at a slant, 0.42 times as high as wide, with a darker copy 4 units lower as its
 * thickness. The chips' places are fractions of `r`, so they spread with the size: at r = 26 the
 * pair [0.5, 0.1] lies 13 right and 2.6 down. The chips themselves keep their size.
 */
const cookie = (cx: number, cy: number, r: number): Shape[] => [
  ellipse(cx, cy + 4, r, r * 0.42, ol(darker(C.wood, 0.2))),
  ellipse(cx, cy, r, r * 0.42, ol(C.wood)),
  ...[
    [-0.45, -0.1],
    [0.2, -0.15],
    [0.5, 0.1],
    [-0.1, 0.15],
    [0.05, -0.25],
  ].map(([dx, dy]) => ellipse(cx + dx * r, cy + dy * r, 2.6, 1.6, fl(C.darkWood))),
];

/**
 * Drawn from the bottom of the pile up: each cookie lies on those before it.
 */
const cookies: Dish = () => [...plate(), ...cookie(52, 88, 26), ...cookie(76, 80, 24), ...cookie(62, 66, 24)];

/**
 * The three cuts cross at (64, 88), the centre of the bread, and split it into six pieces. If the
 * bread moves, the cuts and the brown spots have to move with it.
 */
const flatbread: Dish = () => [
  ...plate(64, 96, 56),
  ellipse(64, 88, 46, 18, ol(C.butter)),
  ellipse(64, 86, 40, 14, fl(lighter(C.butter, 0.3))),
  line(
    [
      [22, 88],
      [106, 88],
    ],
    st(darker(C.butter, 0.3), 2),
  ),
  line(
    [
      [44, 74],
      [84, 102],
    ],
    st(darker(C.butter, 0.3), 2),
  ),
  line(
    [
      [84, 74],
      [44, 102],
    ],
    st(darker(C.butter, 0.3), 2),
  ),
  ...[
    [42, 82],
    [80, 80],
    [58, 96],
    [88, 94],
    [50, 90],
  ].map(([x, y]) => ellipse(x, y, 4, 2, fl(C.apricot))),
];

/**
 * `cy` is the height of the bun's sides, not its middle. The dome rises 1.1 times `r` above it:
 * with cy = 84 and r = 18 the top is near 64. The folds and the glint scale with `r`, but the line
 * widths don't.
 */
const bun = (cx: number, cy: number, r: number): Shape[] => [
  path(
    [
      ['M', cx - r, cy],
      ['Q', cx - r, cy - r * 1.1, cx, cy - r * 1.1],
      ['Q', cx + r, cy - r * 1.1, cx + r, cy],
      ['Q', cx, cy + r * 0.35, cx - r, cy],
      ['Z'],
    ],
    ol(C.cream),
  ),
  path(
    [
      ['M', cx - r * 0.35, cy - r * 0.75],
      ['Q', cx, cy - r * 1.2, cx + r * 0.35, cy - r * 0.75],
    ],
    st(C.sand, 2.5),
  ),
  path(
    [
      ['M', cx - r * 0.2, cy - r * 0.9],
      ['Q', cx, cy - r * 0.6, cx + r * 0.2, cy - r * 0.9],
    ],
    st(C.sand, 2.5),
  ),
  circle(cx - r * 0.5, cy - r * 0.5, r * 0.12, fl(C.white)),
];

/**
 * The buns are drawn between the basket's inside and its front wall. The wall starts at y 82, so
 * it hides the lower edge of the two side buns at 84 and they seem to sit in the basket.
 */
const steamedBuns: Dish = () => [
  shadow(64, 116, 52),
  ellipse(64, 80, 52, 16, ol(darker(C.wood, 0.1))),
  ellipse(64, 80, 46, 12, fl(C.sage)),
  ...bun(44, 84, 18),
  ...bun(84, 84, 18),
  ...bun(64, 76, 18),
  rounded(
    [
      [12, 82],
      [116, 82],
      [112, 112],
      [16, 112],
    ],
    [2, 2, 8, 8],
    ol(C.wood),
  ),
  ...[92, 102].map((y) =>
    line(
      [
        [16, y],
        [112, y],
      ],
      st(darker(C.wood, 0.25), 2.5),
    ),
  ),
  ...steam(64, 44, 16),
];

/**
 * The caramel's upper edge repeats the body's curve from (44, 54) to (84, 54). Keep the two equal,
 * or a strip of pudding will show above the sauce.
 */
const pudding: Dish = () => [
  ...plate(64, 102, 50),
  path(
    [['M', 36, 100], ['L', 44, 54], ['Q', 64, 46, 84, 54], ['L', 92, 100], ['Q', 64, 110, 36, 100], ['Z']],
    ol(C.butter),
  ),
  path(
    [
      ['M', 44, 54],
      ['Q', 64, 46, 84, 54],
      ['L', 86, 64],
      ['Q', 82, 72, 78, 64],
      ['Q', 72, 74, 66, 64],
      ['Q', 58, 76, 52, 64],
      ['Q', 46, 72, 43, 62],
      ['Z'],
    ],
    ol(C.darkWood, 2.5),
  ),
  ellipse(64, 54, 20, 5, fl(lighter(C.darkWood, 0.3))),
  gloss(48, 72, 4, 20, 0.45),
];

/**
 * Three lines through the orange's centre, 60 degrees apart, give its six segments.
 */
const fruitPlatter: Dish = () => [
  ...plate(),
  // Grapes at the back, an orange half, and an apple in front.
  ...[
    [34, 78],
    [42, 76],
    [38, 84],
    [46, 84],
    [42, 92],
    [30, 86],
  ].map(([x, y]) => circle(x, y, 6, ol(C.plum, 2.5))),
  ellipse(86, 82, 20, 12, ol(C.apricot)),
  ellipse(86, 80, 16, 8, fl(C.butter)),
  ...[0, 60, 120].map((a) =>
    group(
      [
        line(
          [
            [-12, 0],
            [12, 0],
          ],
          st(C.apricot, 1.8),
        ),
      ],
      { translate: [86, 80], rotate: a, scale: [1, 0.55] },
    ),
  ),
  apple(64, 86, 0.72),
];

/**
 * Each stalk is drawn about (0, 0) from a white and a green piece that overlap by 2 units, so no
 * gap shows between them. The four are spread by 6 in height and turned by -8, -3, 2 and 7
 * degrees, like a loose bundle. The coral band comes last, to hold them together.
 */
const scallions: Dish = () => [
  ...plate(64, 100, 54),
  ...[-10, -4, 2, 8].map((dy, i) =>
    group(
      [
        rounded(
          [
            [-40, -4],
            [4, -4],
            [4, 4],
            [-40, 4],
          ],
          4,
          ol(C.cream, 2.5),
        ),
        rounded(
          [
            [2, -4],
            [44, -6],
            [44, 2],
            [2, 4],
          ],
          4,
          ol(i % 2 ? C.leaf : lighter(C.leaf, 0.2), 2.5),
        ),
      ],
      { translate: [64, 90 + dy], rotate: -8 + i * 5 },
    ),
  ),
  rect(52, 78, 10, 24, ol(C.coral, 2.5), 3),
];

const tofu: Dish = () => {
  // `bowl` gives its shapes in two parts. The food goes between `back` and `front`, so that the
  // front wall hides its lower edge. The other dishes in a bowl keep the same order.
  const b = bowl(64, 66, 50, C.sky, C.coral);
  // Each cube is three faces about (0, 0) that meet at the corner (11, -5); the top and the side
  // lean 6 units to the right and up for depth. Changing one face alone would open a gap.
  return [
    ...b.back,
    ...[
      [46, 62],
      [78, 60],
      [62, 70],
    ].map(([x, y]) =>
      group(
        [
          poly(
            [
              [-11, -5],
              [11, -5],
              [11, 9],
              [-11, 9],
            ],
            ol(C.white, 2.5),
          ),
          poly(
            [
              [-11, -5],
              [-5, -11],
              [17, -11],
              [11, -5],
            ],
            ol(C.cream, 2.5),
          ),
          poly(
            [
              [11, -5],
              [17, -11],
              [17, 3],
              [11, 9],
            ],
            ol(darker(C.cream, 0.12), 2.5),
          ),
        ],
        { translate: [x, y] },
      ),
    ),
    ...[
      [50, 60],
      [70, 64],
      [60, 72],
      [80, 58],
    ].map(([x, y]) => circle(x, y, 2, ol(C.leaf, 1.2))),
    ...b.front,
  ];
};

/**
 * `s` scales all the lengths but not the outline, so a small mushroom has a relatively heavier
 * line: at s = 0.55 the cap is 17.6 wide and the outline still 3. The stem comes first, so that
 * the cap covers its top.
 */
const mushroom = (cx: number, cy: number, s: number): Shape[] => [
  rounded(
    [
      [cx - 5 * s, cy],
      [cx + 5 * s, cy],
      [cx + 6 * s, cy + 16 * s],
      [cx - 6 * s, cy + 16 * s],
    ],
    3 * s,
    ol(C.cream, 3),
  ),
  path(
    [
      ['M', cx - 16 * s, cy + 2 * s],
      ['Q', cx - 16 * s, cy - 14 * s, cx, cy - 14 * s],
      ['Q', cx + 16 * s, cy - 14 * s, cx + 16 * s, cy + 2 * s],
      ['Q', cx, cy + 6 * s, cx - 16 * s, cy + 2 * s],
      ['Z'],
    ],
    ol(C.wood, 3),
  ),
  ellipse(cx - 6 * s, cy - 7 * s, 3 * s, 2 * s, fl(C.white, 0.5)),
];

/**
 * The largest mushroom is also the lowest on the plate and comes last, so it stands in front.
 */
const mushrooms: Dish = () => [
  ...plate(),
  ...mushroom(42, 78, 1),
  ...mushroom(86, 76, 1.05),
  ...mushroom(64, 86, 1.15),
];

const threeDelicacies: Dish = () => {
  const b = bowl(64, 62, 52, C.white, C.butter);
  // The food stays between the two parts of the bowl, but the steam comes after the front, so
  // nothing covers it.
  return [
    ...b.back,
    path(
      [
        ['M', 38, 60],
        ['Q', 40, 50, 52, 54],
        ['Q', 56, 62, 48, 64],
      ],
      st(C.coral, 6),
    ),
    ...mushroom(72, 54, 0.55),
    path([['M', 82, 64], ['Q', 92, 54, 98, 60], ['Q', 92, 66, 82, 64], ['Z']], ol(C.leaf, 2)),
    circle(60, 66, 5, ol(C.cream, 2)),
    ...b.front,
    ...steam(64, 40),
  ];
};

/**
 * The lighter inner shape leaves a darker crust around it. Seeds and brown patches have fixed
 * places on that inner area and don't follow if the bread's outline changes.
 */
const naan: Dish = () => [
  ...plate(64, 100, 54),
  path(
    [
      ['M', 18, 90],
      ['Q', 18, 64, 64, 64],
      ['Q', 110, 64, 110, 88],
      ['Q', 110, 104, 64, 104],
      ['Q', 18, 106, 18, 90],
      ['Z'],
    ],
    ol(C.apricot),
  ),
  path(
    [
      ['M', 24, 86],
      ['Q', 30, 70, 64, 70],
      ['Q', 100, 70, 104, 86],
      ['Q', 90, 96, 64, 96],
      ['Q', 34, 98, 24, 86],
      ['Z'],
    ],
    fl(lighter(C.apricot, 0.3)),
  ),
  ...sesame([
    [40, 80],
    [52, 76],
    [66, 82],
    [78, 76],
    [90, 84],
    [58, 90],
    [74, 90],
    [46, 88],
  ]),
  ...[
    [50, 84],
    [82, 82],
  ].map(([x, y]) => ellipse(x, y, 5, 2.5, fl(darker(C.apricot, 0.25)))),
];

/**
 * Drawn upright about (0, 0) and then turned about its middle, which lies at y 64. The same three
 * heights appear in three lists, for the rings, their pale centres and the grill marks, and must
 * stay equal for the layers to match.
 */
const squidSkewer = (x: number, rot: number): Shape =>
  group(
    [
      line(
        [
          [0, -44],
          [0, 44],
        ],
        st(C.wood, 4),
      ),
      ...[-26, -4, 18].map((y) => ellipse(0, y, 13, 9, ol(C.peach, 3))),
      ...[-26, -4, 18].map((y) => ellipse(0, y, 6, 4, fl(lighter(C.peach, 0.5)))),
      ...[-26, -4, 18].map((y) =>
        line(
          [
            [-9, y - 4],
            [9, y + 4],
          ],
          st(darker(C.peach, 0.3), 2),
        ),
      ),
    ],
    { translate: [x, 64], rotate: rot },
  );

/**
 * Opposite turns at equal distances from x = 64 make the pair a mirror image.
 */
const squid: Dish = () => [...plate(64, 104, 54), squidSkewer(48, -14), squidSkewer(80, 14)];

/**
 * The five ribs fan out from one point at `cy + 12`. The hinge, from `cy + 10` to `cy + 18`, comes
 * after them and hides the place where they meet. The meat then covers the middle of the ribs.
 */
const scallop = (cx: number, cy: number): Shape[] => [
  path(
    [
      ['M', cx, cy + 14],
      ['L', cx - 22, cy - 2],
      ['Q', cx - 20, cy - 20, cx, cy - 22],
      ['Q', cx + 20, cy - 20, cx + 22, cy - 2],
      ['Z'],
    ],
    ol(C.peach),
  ),
  ...[-14, -7, 0, 7, 14].map((dx) =>
    line(
      [
        [cx, cy + 12],
        [cx + dx, cy - 18],
      ],
      st(darker(C.peach, 0.2), 2),
    ),
  ),
  rect(cx - 7, cy + 10, 14, 8, ol(C.peach, 2.5), 2),
  ellipse(cx, cy - 2, 9, 6, ol(C.cream, 2.5)),
  ellipse(cx - 3, cy - 4, 3, 1.6, fl(C.white, 0.7)),
];

/**
 * A shell is 44 wide, so the one at x = 64 overlaps both neighbours; being last, it lies on top of
 * them.
 */
const scallops: Dish = () => [...plate(), ...scallop(40, 82), ...scallop(88, 82), ...scallop(64, 72)];

/**
 * 36 units wide, from `cy - 16` at the top to about `cy + 7` at the bottom. The pleat line follows
 * the upper edge just inside the dough, so it has to change with that curve.
 */
const dumpling = (cx: number, cy: number): Shape[] => [
  path(
    [
      ['M', cx - 18, cy + 4],
      ['Q', cx - 16, cy - 16, cx, cy - 16],
      ['Q', cx + 16, cy - 16, cx + 18, cy + 4],
      ['Q', cx, cy + 10, cx - 18, cy + 4],
      ['Z'],
    ],
    ol(C.cream),
  ),
  path(
    [
      ['M', cx - 12, cy - 10],
      ['Q', cx - 8, cy - 15, cx - 4, cy - 11],
      ['Q', cx, cy - 17, cx + 4, cy - 11],
      ['Q', cx + 8, cy - 15, cx + 12, cy - 10],
    ],
    st(C.sand, 2.5),
  ),
];

/**
 * The sauce dish comes last because it overlaps the dumpling at (58, 96) and should stand in front
 * of it.
 */
const dumplings: Dish = () => [
  ...plate(),
  ...dumpling(42, 84),
  ...dumpling(78, 76),
  ...dumpling(58, 96),
  ...dumpling(92, 94),
  ellipse(38, 100, 12, 5, ol(C.white, 2.5)),
  ellipse(38, 99, 8, 3, fl(C.darkWood)),
];

/**
 * The chocolate layer repeats the body's bottom curve exactly, so their outlines fall together.
 * The top is an ellipse with a half width of 34, which fits the sides at x 30 and 98. Changing the
 * width means changing all three.
 */
const mousse: Dish = () => [
  ...plate(64, 104, 46),
  path(
    [['M', 30, 92], ['L', 30, 62], ['Q', 64, 50, 98, 62], ['L', 98, 92], ['Q', 64, 104, 30, 92], ['Z']],
    ol(C.rose),
  ),
  path(
    [['M', 30, 82], ['Q', 64, 94, 98, 82], ['L', 98, 92], ['Q', 64, 104, 30, 92], ['Z']],
    ol(C.darkWood, 2.5),
  ),
  ellipse(64, 62, 34, 10, ol(lighter(C.rose, 0.3))),
  ...[
    [54, 58],
    [66, 56],
    [76, 60],
  ].map(([x, y]) => circle(x, y, 5, ol(C.berry, 2))),
  poly(starPoints(70, 50, 5, 2, 3), ol(C.leaf, 1.5)),
  gloss(36, 66, 4, 16, 0.5),
];

/**
 * The bone comes after the meat, its shaft lying over the right-hand edge, and the two knobs then
 * cover the shaft's outer end. The score marks are short lines of 12 by 8 about the points listed.
 */
const roastPork: Dish = () => [
  ...plate(64, 102, 54),
  path(
    [
      ['M', 20, 88],
      ['Q', 16, 56, 52, 52],
      ['Q', 88, 50, 96, 76],
      ['Q', 92, 100, 56, 102],
      ['Q', 24, 102, 20, 88],
      ['Z'],
    ],
    ol(C.apricot),
  ),
  path(
    [
      ['M', 30, 80],
      ['Q', 32, 62, 54, 60],
      ['Q', 78, 60, 84, 76],
    ],
    st(lighter(C.apricot, 0.35), 6),
  ),
  ...[
    [40, 88],
    [58, 90],
    [74, 86],
  ].map(([x, y]) =>
    line(
      [
        [x - 6, y - 4],
        [x + 6, y + 4],
      ],
      st(darker(C.apricot, 0.3), 3),
    ),
  ),
  rounded(
    [
      [90, 68],
      [110, 56],
      [114, 62],
      [96, 76],
    ],
    3,
    ol(C.cream),
  ),
  circle(114, 54, 6, ol(C.cream, 3)),
  circle(110, 62, 5, ol(C.cream, 3)),
  path(
    [
      ['M', 22, 96],
      ['Q', 14, 100, 20, 106],
    ],
    st(C.leaf, 4),
  ),
];

/**
 * The strip of fat starts at (22, 86), the same point as the meat's outline, and follows its lower
 * left edge. The grill marks are parallel, 14 apart.
 */
const steak: Dish = () => [
  ...plate(64, 100, 56),
  path(
    [
      ['M', 22, 86],
      ['Q', 18, 64, 46, 62],
      ['Q', 70, 58, 88, 70],
      ['Q', 96, 90, 70, 98],
      ['Q', 28, 104, 22, 86],
      ['Z'],
    ],
    ol(C.darkWood),
  ),
  path(
    [
      ['M', 22, 86],
      ['Q', 26, 96, 50, 98],
    ],
    st(C.cream, 4),
  ),
  ...[0, 1, 2, 3].map((i) =>
    line(
      [
        [30 + i * 14, 70],
        [40 + i * 14, 92],
      ],
      st(C.hairDark, 3),
    ),
  ),
  ...[
    [98, 78],
    [106, 86],
    [96, 88],
  ].map(([x, y]) => circle(x, y, 6, ol(C.leaf, 2.5))),
  rounded(
    [
      [90, 96],
      [110, 92],
      [112, 98],
      [92, 102],
    ],
    3,
    ol(C.apricot, 2.5),
  ),
];

const noodles: Dish = () => {
  const b = bowl(64, 62, 50, C.coral, C.butter);
  // Each next strand lies 2 lower and starts and ends 3 further in, so the strands get shorter
  // towards the front: the first spans x 26 to 100, the last 35 to 91. The chopsticks come before
  // the bowl's front, so they seem to stand in the soup while their upper ends rise above the rim.
  return [
    ...b.back,
    ...[0, 1, 2, 3].map((i) =>
      path(
        [
          ['M', 26 + i * 3, 60 + i * 2],
          ['Q', 40, 52 + i * 3, 52, 60 + i * 2],
          ['Q', 64, 68 + i * 2, 76, 60 + i * 2],
          ['Q', 88, 52 + i * 3, 100 - i * 3, 60 + i * 2],
        ],
        st(lighter(C.butter, 0.35), 3),
      ),
    ),
    ellipse(82, 58, 10, 6, ol(C.white, 2.5)),
    circle(82, 58, 4, fl(C.butter)),
    ...[
      [44, 58],
      [52, 64],
      [38, 64],
    ].map(([x, y]) => circle(x, y, 2.5, ol(C.leaf, 1.2))),
    ...edged(
      line([
        [58, 60],
        [96, 8],
      ]),
      C.wood,
      3.5,
      1.75,
    ),
    ...edged(
      line([
        [66, 62],
        [108, 14],
      ]),
      C.wood,
      3.5,
      1.75,
    ),
    ...b.front,
  ];
};

/**
 * The triangle is 56 wide and 48 high at s = 1. The dark wrap ends 1 unit below the rice, at 19
 * against 18, so no white shows beneath it. The two grains keep their size at each scale; only
 * their places move.
 */
const riceBall = (cx: number, cy: number, s: number): Shape[] => [
  rounded(
    [
      [cx, cy - 30 * s],
      [cx + 28 * s, cy + 18 * s],
      [cx - 28 * s, cy + 18 * s],
    ],
    12 * s,
    ol(C.white),
  ),
  rect(cx - 12 * s, cy + 2 * s, 24 * s, 17 * s, ol(C.ink, 2.5), 2),
  circle(cx - 7 * s, cy - 12 * s, 1.3, fl(C.sand)),
  circle(cx + 6 * s, cy - 6 * s, 1.3, fl(C.sand)),
];

/**
 * The balls overlap between x 56 and 72, and the right one, drawn second, lies in front.
 */
const riceBalls: Dish = () => [...plate(64, 102, 54), ...riceBall(44, 80, 1), ...riceBall(84, 78, 1)];

/**
 * The corner radius of 9 is half the height of 18, which makes both ends fully round. Only height
 * and tilt are parameters; the middle stays at x = 64, so the sausages lie one above another.
 */
const sausage = (y: number, rot: number): Shape =>
  group(
    [
      rounded(
        [
          [-36, -9],
          [36, -9],
          [36, 9],
          [-36, 9],
        ],
        9,
        ol(C.coral),
      ),
      line(
        [
          [-26, -3],
          [24, -3],
        ],
        st(lighter(C.coral, 0.45), 3),
      ),
      ...[-18, 0, 18].map((x) =>
        line(
          [
            [x - 3, -8],
            [x + 3, 8],
          ],
          st(darker(C.coral, 0.3), 2),
        ),
      ),
    ],
    { translate: [64, y], rotate: rot },
  );

/**
 * Drawn from back to front, each sausage lower than the last. The mustard zigzag swings between y
 * 70 and 78, along the first one, whose middle is at 74.
 */
const sausages: Dish = () => [
  ...plate(64, 100, 54),
  sausage(74, -6),
  sausage(88, 4),
  sausage(100, -3),
  path(
    [
      ['M', 34, 74],
      ['L', 42, 70],
      ['L', 50, 78],
      ['L', 58, 70],
      ['L', 66, 78],
      ['L', 74, 70],
      ['L', 82, 78],
      ['L', 90, 70],
    ],
    st(C.butter, 3),
  ),
];

const soup: Dish = () => {
  const b = bowl(64, 64, 50, C.copper, C.apricot);
  // The pieces are placed near y 64, the height handed to the bowl. The front wall comes over
  // them, and the steam over everything.
  return [
    ...b.back,
    ...[
      [46, 64],
      [70, 60],
      [82, 68],
      [56, 70],
    ].map(([x, y]) => circle(x, y, 3.2, ol(C.coral, 1.4))),
    ...[
      [60, 62],
      [40, 68],
    ].map(([x, y]) => ellipse(x, y, 5, 2.5, ol(C.leaf, 1.4))),
    ellipse(76, 64, 7, 3, ol(C.cream, 1.4)),
    ...b.front,
    ...steam(64, 42),
  ];
};

/**
 * Each piece is finished before the next begins: rice, fish, then the white streaks. That matters
 * because neighbours overlap, the first nigiri ending at x 53 and the second starting at 49.
 * Drawing all the rice first would let one piece's fish run under another's.
 */
const sushi: Dish = () => [
  ...plate(64, 100, 54, C.sand),
  // Two salmon nigiri behind, two maki rolls in front.
  ...[36, 66].flatMap((x) => [
    rounded(
      [
        [x - 14, 76],
        [x + 14, 76],
        [x + 14, 88],
        [x - 14, 88],
      ],
      6,
      ol(C.white, 3),
    ),
    path(
      [
        ['M', x - 17, 80],
        ['Q', x - 16, 64, x, 66],
        ['Q', x + 18, 64, x + 17, 78],
        ['Q', x, 80, x - 17, 80],
        ['Z'],
      ],
      ol(C.peach, 3),
    ),
    ...[-8, 0, 8].map((dx) =>
      line(
        [
          [x + dx - 2, 68],
          [x + dx + 2, 78],
        ],
        st(C.white, 1.8, 0.8),
      ),
    ),
  ]),
  ...[84, 104].flatMap((x) => [
    rect(x - 11, 80, 22, 18, ol(C.ink, 3), 3),
    ellipse(x, 80, 11, 5, ol(C.white, 2.5)),
    circle(x, 80, 3.5, fl(C.coral)),
  ]),
  rect(44, 96, 10, 10, ol(C.leaf, 2), 3),
];

/**
 * The back half of the shell has a fill but no outline, because the filling is laid over its edge.
 * The same curve is stroked again after the front half, so the rim runs unbroken across the
 * lettuce. Both copies of the curve must stay equal.
 */
const taco: Dish = () => [
  ...plate(64, 102, 50),
  path([['M', 20, 92], ['Q', 20, 36, 64, 36], ['Q', 108, 36, 108, 92], ['Z']], fl(C.butter)),
  ...[
    [30, 66],
    [44, 50],
    [62, 44],
    [82, 48],
    [96, 62],
  ].map(([x, y]) => circle(x, y, 9, ol(C.leaf, 2.5))),
  ...[
    [40, 60],
    [62, 54],
    [84, 58],
  ].map(([x, y]) => circle(x, y, 6, ol(C.coral, 2))),
  ...[
    [50, 66],
    [72, 64],
  ].map(([x, y]) => ellipse(x, y, 8, 5, ol(C.darkWood, 2))),
  path([['M', 24, 92], ['Q', 24, 64, 64, 62], ['Q', 104, 64, 104, 92], ['Z']], ol(C.butter)),
  path(
    [
      ['M', 20, 92],
      ['Q', 20, 36, 64, 36],
      ['Q', 108, 36, 108, 92],
    ],
    st(C.outline, 3.5),
  ),
  ...[
    [40, 80],
    [60, 76],
    [84, 80],
  ].map(([x, y]) => circle(x, y, 2, fl(darker(C.butter, 0.25)))),
];

/**
 * The handle comes before the cup, whose side hides both of its ends. The rim is as wide as the
 * cup's opening, x 30 to 98, and the tea's surface is a smaller ellipse inside it, which leaves a
 * white edge all round.
 */
const tea: Dish = () => [
  shadow(64, 112, 50),
  ellipse(64, 104, 50, 12, ol(C.white)),
  ellipse(64, 103, 34, 7, fl(darker(C.white, 0.06))),
  ...edged(
    path([
      ['M', 88, 70],
      ['Q', 108, 66, 104, 82],
      ['Q', 100, 92, 86, 90],
    ]),
    C.white,
    4.5,
    2.75,
  ),
  path([['M', 30, 62], ['Q', 30, 102, 64, 102], ['Q', 98, 102, 98, 62], ['Z']], ol(C.white)),
  path(
    [
      ['M', 34, 80],
      ['Q', 64, 88, 94, 80],
    ],
    st(C.sky, 5),
  ),
  ellipse(64, 62, 34, 9, ol(C.white)),
  ellipse(64, 63, 29, 6, fl(C.apricot)),
  ...steam(64, 42),
];

/**
 * The prawn at (62, 70) is drawn last of the three, so it lies on top wherever they overlap.
 */
const friedPrawns: Dish = () => [
  ...plate(),
  prawn(44, 86, -10),
  prawn(82, 88, 12),
  prawn(62, 70, 0),
  ...[
    [36, 70],
    [94, 72],
    [70, 100],
  ].map(([x, y]) => circle(x, y, 2.5, ol(C.leaf, 1.2))),
];

const salad: Dish = () => {
  const b = bowl(64, 64, 50, C.mint, C.leaf);
  // Each leaf is a 24-wide dome about its point, and the middle one, listed last, lies over its
  // neighbours. `flatMap` puts each cucumber slice down as a pair, rind and then pale core, so a
  // slice is complete before the next one.
  return [
    ...b.back,
    ...[
      [38, 58],
      [54, 50],
      [74, 50],
      [90, 58],
      [64, 60],
    ].map(([x, y]) =>
      path(
        [
          ['M', x - 12, y + 6],
          ['Q', x - 12, y - 10, x, y - 10],
          ['Q', x + 12, y - 10, x + 12, y + 6],
          ['Q', x, y + 2, x - 12, y + 6],
          ['Z'],
        ],
        ol(lighter(C.leaf, 0.15), 2.5),
      ),
    ),
    ...[
      [48, 60],
      [80, 58],
    ].map(([x, y]) => circle(x, y, 7, ol(C.coral, 2.5))),
    ...[
      [64, 64],
      [36, 66],
      [92, 66],
    ].flatMap(([x, y]) => [circle(x, y, 6, ol(C.sage, 2)), circle(x, y, 3.5, fl(C.cream))]),
    ...b.front,
  ];
};

/** Every dish of the menu by its name. */
const DISHES: Readonly<Record<string, Dish>> = {
  奶茶: milkTea,
  蛋糕: cake,
  冰淇淋: iceCream,
  曲奇饼: cookies,
  烙饼: flatbread,
  包子: steamedBuns,
  布丁: pudding,
  水果: fruitPlatter,
  大葱: scallions,
  豆腐: tofu,
  蘑菇: mushrooms,
  三鲜: threeDelicacies,
  烤饼: naan,
  鱿鱼: squid,
  扇贝: scallops,
  饺子: dumplings,
  慕斯: mousse,
  烤猪: roastPork,
  牛排: steak,
  面条: noodles,
  饭团: riceBalls,
  香肠: sausages,
  营养汤: soup,
  寿司: sushi,
  塔克卷: taco,
  茶: tea,
  油爆虾: friedPrawns,
  蔬菜: salad,
};

export function dishPicture(name: string): Picture {
  // The name must match a key of the table exactly, since nothing is trimmed or converted.
  const dish = DISHES[name];
  // The table's type promises a dish for any string, so the compiler won't warn of a missing one.
  // This check stops with the name in the message, which shows at once which menu entry still
  // needs a drawing.
  if (!dish) throw new Error(`no picture for the dish ${name}`);
  // The shapes are built anew on each call, so two pictures of the same dish don't share a list.
  return item(dish());
}
