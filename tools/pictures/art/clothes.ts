/**
 * Clothing-store pictures: T-shirts laid flat, shirts on hangers, shoes from the side and bags,
 * each style by its colour and cut (see looks.ts), and the three kinds of stands.
 */
import { edged, fl, gloss, item, layered, ol, shadow, st } from '../kit';
import type { ClothLook } from '../looks';
import { C, darker, lighter, sceneColour } from '../palette';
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

/** Clips pattern lines to a silhouette by drawing them inside `layered` (they are short enough). */
function stripes(
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  step: number,
  colour: string,
  vertical: boolean,
  w = 4,
): Shape[] {
  // Both ends of the range count: from 40 to 110 in steps of 14 gives six lines, at 40, 54, 68,
  // 82, 96 and 110. `step` must be above zero, or the loops would not end. For vertical lines the
  // x range sets the positions and the y range the length; for horizontal ones it is the other way
  // round.
  const out: Shape[] = [];
  if (vertical)
    for (let x = x0; x <= x1; x += step)
      out.push(
        line(
          [
            [x, y0],
            [x, y1],
          ],
          st(colour, w),
        ),
      );
  else
    for (let y = y0; y <= y1; y += step)
      out.push(
        line(
          [
            [x0, y],
            [x1, y],
          ],
          st(colour, w),
        ),
      );
  return out;
}

/**
 * `variant` picks the print: 1 is wide stripes, 2 a star, and any other value a small chest
 * pocket, so an unknown variant still gives a complete shirt.
 */
function tshirt(main: string, trim: string, variant: number): Shape[] {
  // The outline is mirrored about x = 64, so a point moved on one side needs its partner moved
  // too. The list of radii pairs with the points by position and must keep the same length, twelve
  // here.
  const body = rounded(
    [
      [50, 20],
      [40, 22],
      [14, 36],
      [22, 58],
      [34, 53],
      [34, 112],
      [94, 112],
      [94, 53],
      [106, 58],
      [114, 36],
      [88, 22],
      [78, 20],
    ],
    [2, 4, 5, 4, 2, 4, 4, 2, 4, 5, 4, 2],
    fl(main),
  );
  // This curve runs along the collar between the same two points as the body's top edge. It is
  // used twice: here as the wide trim, and again at the end of the list as a thin outline, so both
  // copies must change together.
  const neck = path(
    [
      ['M', 50, 20],
      ['Q', 64, 36, 78, 20],
    ],
    st(trim, 5),
  );
  const pattern: Shape[] =
    variant === 1
      ? stripes(14, 114, 40, 110, 14, lighter(main, 0.55), false, 6)
      : variant === 2
        ? [poly(starPoints(64, 70, 18, 8, 5), ol(C.butter, 2.5))]
        : [rect(72, 48, 14, 14, ol(darker(main, 0.15), 2), 2)];
  // The neck trim follows the pattern so that stripes don't run over the collar. The thin outline
  // of the neck comes after the layered body, on top of the trim.
  return [
    shadow(64, 118, 46),
    layered(body, [
      ...pattern,
      neck,
      line(
        [
          [20, 53],
          [33, 48],
        ],
        st(trim, 3.5),
      ),
      line(
        [
          [108, 53],
          [95, 48],
        ],
        st(trim, 3.5),
      ),
    ]),
    path(
      [
        ['M', 50, 20],
        ['Q', 64, 36, 78, 20],
      ],
      st(C.outline, 2.5),
    ),
  ];
}

/**
 * Variant 1 has narrow vertical stripes, 2 a check, 3 a chest pocket with the collar in the trim
 * colour, and any other value is plain.
 */
function hangingShirt(main: string, trim: string, variant: number): Shape[] {
  // Mirrored about x = 64 like the T-shirt, with one radius per point. The sleeves hang beside the
  // body: their inner edges meet it at y 62 and their cuffs end near 100, above the hem at 116.
  const body = rounded(
    [
      [48, 28],
      [28, 34],
      [14, 98],
      [26, 101],
      [34, 62],
      [34, 116],
      [94, 116],
      [94, 62],
      [102, 101],
      [114, 98],
      [100, 34],
      [80, 28],
    ],
    [2, 6, 3, 3, 2, 4, 4, 2, 3, 3, 6, 2],
    fl(main),
  );
  // The check is two sets of stripes laid over each other, both 12 apart: eight vertical lines
  // from x 18 to 102 and seven horizontal ones from y 36 to 108.
  const pattern: Shape[] =
    variant === 1
      ? stripes(18, 112, 30, 116, 9, darker(main, 0.18), true, 2.5)
      : variant === 2
        ? [
            ...stripes(18, 112, 30, 116, 12, lighter(main, 0.4), true, 3),
            ...stripes(14, 114, 36, 116, 12, lighter(main, 0.4), false, 3),
          ]
        : variant === 3
          ? [rect(40, 52, 14, 14, ol(darker(main, 0.15), 2), 2)]
          : [];
  const collarColour = variant === 3 ? trim : lighter(main, 0.25);
  // The hook and the hanger bar come before the body, so the shirt covers the bar's ends and only
  // its middle shows at the neck. The two collar halves come last, over the button line, and meet
  // at (64, 36).
  return [
    shadow(64, 120, 40),
    path(
      [
        ['M', 64, 22],
        ['L', 64, 14],
        ['Q', 64, 6, 71, 7],
        ['Q', 76, 9, 74, 14],
      ],
      st(sceneColour('darkWood'), 3.5),
    ),
    line(
      [
        [36, 31],
        [64, 21],
        [92, 31],
      ],
      st(sceneColour('darkWood'), 5),
    ),
    layered(body, [
      ...pattern,
      line(
        [
          [64, 34],
          [64, 116],
        ],
        st(darker(main, 0.2), 2.5),
      ),
      ...[48, 64, 80, 96].map((y) => circle(64 + 3.5, y, 2.6, ol(trim, 1.4))),
      line(
        [
          [18, 92],
          [28, 94],
        ],
        st(darker(main, 0.2), 3),
      ),
      line(
        [
          [110, 92],
          [100, 94],
        ],
        st(darker(main, 0.2), 3),
      ),
    ]),
    poly(
      [
        [48, 28],
        [64, 36],
        [56, 46],
      ],
      ol(collarColour, 2.5),
    ),
    poly(
      [
        [80, 28],
        [64, 36],
        [72, 46],
      ],
      ol(collarColour, 2.5),
    ),
  ];
}

/**
 * In each variant the shadow must stay the first shape: the display rack calls this function and
 * drops that shape with `slice(1)`. `sole` is the look's trim colour, which some variants also use
 * for laces or a tab.
 */
function shoe(main: string, sole: string, variant: number): Shape[] {
  // Its top edge at y 100 is the line the uppers stand on. The high heel leaves it out and draws a
  // curved sole of its own.
  const flatSole = rounded(
    [
      [10, 100],
      [118, 100],
      [118, 112],
      [10, 112],
    ],
    [4, 6, 6, 4],
    ol(sole),
  );
  // Variant 0, and any other number without a case of its own, falls through to the sneaker.
  switch (variant) {
    case 1: {
      // An ankle boot.
      const upper = rounded(
        [
          [18, 30],
          [52, 30],
          [56, 70],
          [104, 80],
          [116, 100],
          [12, 100],
        ],
        [6, 4, 10, 14, 6, 4],
        fl(main),
      );
      // The boot is the tallest shoe, with its top at y 30, which is why `clothPicture` lifts it
      // less than the others. The small tab at the shaft's top is outside the layered upper, so it
      // is drawn over the finished boot.
      return [
        shadow(64, 114, 54),
        flatSole,
        layered(upper, [
          rect(16, 38, 40, 6, fl(darker(main, 0.2))),
          gloss(22, 48, 5, 40, 0.3),
          line(
            [
              [54, 62],
              [62, 58],
            ],
            st(darker(main, 0.25), 3),
          ),
        ]),
        rect(44, 30, 10, 8, ol(sole, 2), 2),
      ];
    }
    case 2: {
      // A loafer with a strap across the vamp.
      const upper = path(
        [['M', 12, 100], ['Q', 12, 74, 34, 72], ['L', 60, 72], ['Q', 100, 74, 116, 100], ['Z']],
        fl(main),
      );
      // The strap's curve is drawn before the gold piece, which sits on it between x 70 and 80.
      return [
        shadow(64, 114, 54),
        flatSole,
        layered(upper, [
          path(
            [
              ['M', 62, 74],
              ['Q', 74, 82, 86, 78],
            ],
            st(darker(main, 0.3), 4),
          ),
          rect(70, 80, 10, 5, fl(C.gold), 2),
          gloss(22, 80, 14, 5, 0.35),
        ]),
      ];
    }
    case 3: {
      // A high-heeled pump: pointed toe to the right, a slim heel under the back.
      const upper = path(
        [
          ['M', 22, 62],
          ['Q', 18, 76, 22, 88],
          ['Q', 52, 86, 78, 100],
          ['L', 114, 102],
          ['Q', 122, 101, 120, 95],
          ['Q', 112, 84, 92, 84],
          ['Q', 62, 88, 42, 72],
          ['Q', 32, 64, 22, 62],
          ['Z'],
        ],
        fl(main),
      );
      // Heel first, then the sole, then the upper, so each part hides the joint with the one
      // before. The heel reaches down to y 116, lower than the flat sole's 112, and the shadow is
      // moved to the right by 8.
      return [
        shadow(72, 116, 48),
        poly(
          [
            [20, 88],
            [32, 90],
            [29, 116],
            [23, 116],
          ],
          ol(darker(main, 0.25)),
        ),
        path(
          [
            ['M', 20, 86],
            ['Q', 52, 84, 78, 98],
            ['L', 118, 100],
            ['Q', 124, 104, 116, 107],
            ['L', 78, 105],
            ['Q', 52, 92, 22, 93],
            ['Z'],
          ],
          ol(sole),
        ),
        layered(upper, [gloss(92, 88, 14, 4, 0.45), rect(18, 60, 8, 28, fl(darker(main, 0.2)))]),
      ];
    }
    case 4: {
      // A laced oxford with a toe cap.
      const upper = path(
        [['M', 12, 100], ['Q', 10, 66, 36, 64], ['L', 58, 66], ['Q', 96, 72, 116, 100], ['Z']],
        fl(main),
      );
      // The laces step 8 to the right and 2 down each time, following the slope of the upper: the
      // first runs from (50, 70) to (58, 76), the last from (66, 74) to (74, 80).
      return [
        shadow(64, 114, 54),
        flatSole,
        layered(upper, [
          path(
            [
              ['M', 92, 80],
              ['Q', 100, 90, 98, 100],
            ],
            st(darker(main, 0.3), 3),
          ),
          ...[0, 1, 2].map((i) =>
            line(
              [
                [50 + i * 8, 70 + i * 2],
                [58 + i * 8, 76 + i * 2],
              ],
              st(sole, 3),
            ),
          ),
          gloss(18, 76, 5, 18, 0.35),
        ]),
      ];
    }
    case 5: {
      // A strappy sandal.
      return [
        shadow(64, 114, 54),
        flatSole,
        ...edged(
          path([
            ['M', 74, 100],
            ['Q', 88, 70, 110, 100],
          ]),
          main,
          6,
          2.5,
        ),
        ...edged(
          path([
            ['M', 24, 100],
            ['Q', 30, 72, 52, 80],
            ['Q', 58, 90, 56, 100],
          ]),
          main,
          6,
          2.5,
        ),
        circle(52, 80, 4, ol(C.gold, 2)),
      ];
    }
    default: {
      // A sneaker with laces and a side stripe.
      const upper = path(
        [
          ['M', 12, 100],
          ['L', 14, 62],
          ['Q', 30, 56, 44, 62],
          ['Q', 60, 70, 82, 74],
          ['Q', 112, 78, 116, 100],
          ['Z'],
        ],
        fl(main),
      );
      // The laces use white rather than the sole colour and step 9 to the right and 2 down. The
      // dark line along the sole comes after the layered upper because it belongs to the sole.
      return [
        shadow(64, 114, 54),
        flatSole,
        layered(upper, [
          path(
            [
              ['M', 30, 92],
              ['Q', 60, 70, 92, 92],
            ],
            st(lighter(main, 0.6), 6),
          ),
          ...[0, 1, 2].map((i) =>
            line(
              [
                [48 + i * 9, 66 + i * 2],
                [54 + i * 9, 74 + i * 2],
              ],
              st(C.white, 3.5),
            ),
          ),
          rect(12, 62, 10, 30, fl(darker(main, 0.2))),
        ]),
        rect(10, 104, 108, 3, fl(darker(sole, 0.15))),
      ];
    }
  }
}

/**
 * As with `shoe`, the shadow must come first in each variant, since the display rack cuts it off
 * with `slice(1)`. `hardware` is the look's trim colour, used for buckles, chains, cords and
 * studs. Variant 0 and unknown numbers give the tote.
 */
function bag(main: string, hardware: string, variant: number): Shape[] {
  switch (variant) {
    case 1: {
      // A satchel with a flap and a buckle.
      return [
        shadow(64, 118, 50),
        ...edged(
          path([
            ['M', 40, 46],
            ['Q', 40, 18, 64, 18],
            ['Q', 88, 18, 88, 46],
          ]),
          darker(main, 0.2),
          5,
          2.5,
        ),
        rect(18, 44, 92, 70, ol(main), 12),
        path(
          [
            ['M', 18, 56],
            ['Q', 18, 44, 30, 44],
            ['L', 98, 44],
            ['Q', 110, 44, 110, 56],
            ['L', 110, 78],
            ['Q', 64, 92, 18, 78],
            ['Z'],
          ],
          ol(lighter(main, 0.18)),
        ),
        rect(56, 78, 16, 14, ol(hardware, 2.5), 3),
        gloss(24, 90, 30, 4, 0.3),
      ];
    }
    case 2: {
      // A clutch on a thin chain.
      return [
        shadow(64, 112, 52),
        path(
          [
            ['M', 24, 60],
            ['Q', 64, 0, 104, 60],
          ],
          st(hardware, 3),
        ),
        rect(14, 56, 100, 52, ol(main), 10),
        poly(
          [
            [14, 62],
            [64, 90],
            [114, 62],
            [114, 58],
            [14, 58],
          ],
          ol(darker(main, 0.12), 3),
        ),
        poly(starPoints(64, 86, 6, 3, 4, 45), ol(hardware, 2)),
      ];
    }
    case 3: {
      // A bucket bag with a drawstring.
      const body = path(
        [
          ['M', 30, 40],
          ['L', 98, 40],
          ['Q', 106, 90, 94, 110],
          ['Q', 64, 120, 34, 110],
          ['Q', 22, 90, 30, 40],
          ['Z'],
        ],
        fl(main),
      );
      // The strap's control point is above the picture at y -4, but the curve itself peaks at 20.
      // The drawstring sags from 52 to 57, so the two inner studs sit 2.5 lower than the outer
      // ones to stay on it; changing the cord means changing both heights.
      return [
        shadow(64, 118, 46),
        ...edged(
          path([
            ['M', 34, 44],
            ['Q', 64, -4, 94, 44],
          ]),
          darker(main, 0.25),
          4.5,
          2.25,
        ),
        layered(body, [
          ellipse(64, 40, 34, 8, fl(darker(main, 0.3))),
          path(
            [
              ['M', 30, 52],
              ['Q', 64, 62, 98, 52],
            ],
            st(hardware, 3),
          ),
          ...[40, 56, 72, 88].map((x) =>
            circle(x, 55 + (x === 40 || x === 88 ? 0 : 2.5), 2.5, ol(hardware, 1.5)),
          ),
          gloss(36, 64, 5, 36, 0.3),
        ]),
      ];
    }
    default: {
      // A tote: a trapezoid with two handles.
      const body = rounded(
        [
          [26, 46],
          [102, 46],
          [112, 114],
          [16, 114],
        ],
        [4, 4, 8, 8],
        fl(main),
      );
      // An arch 24 wide about `x` that peaks at y 28. Its feet at 48 reach 2 units below the
      // tote's top edge.
      const handle = (x: number): Shape[] => [
        ...edged(
          path([
            ['M', x - 12, 48],
            ['Q', x, 8, x + 12, 48],
          ]),
          darker(main, 0.25),
          4.5,
          2.25,
        ),
      ];
      // Both handles are drawn before the body, which covers their feet. They stand at 46 and 82,
      // at equal distance from the middle at 64.
      return [
        shadow(64, 118, 52),
        ...handle(46),
        ...handle(82),
        layered(body, [
          rect(16, 58, 96, 10, fl(lighter(main, 0.3))),
          rect(56, 76, 16, 10, ol(hardware, 2), 2),
          gloss(30, 74, 5, 30, 0.3),
        ]),
      ];
    }
  }
}

/**
 * Turns the look's colour names into scene colours once, so the drawing functions work with
 * finished colours only.
 */
export function clothPicture(look: ClothLook): Picture {
  const main = sceneColour(look.main);
  const trim = sceneColour(look.trim);
  // Shoes take a path of their own because they are the one kind that is moved. The lift applies
  // to the whole group, shadow included, so shoe and shadow keep their distance.
  if (look.kind === 'shoe') {
    // Shoes are long and low: lift them towards the middle of the square.
    const lift = look.variant === 1 ? -6 : -16;
    // A flat shoe's sole moves from y 100 to 84, while the boot's top goes from 30 to 24.
    return item([group(shoe(main, trim, look.variant), { translate: [0, lift] })]);
  }
  // With shoes handled above, the kinds left are the keys of this table, and the kind `shirt`
  // means the shirt on a hanger. A new kind needs an entry here and a drawing function with the
  // same three parameters.
  const draw = { tshirt, shirt: hangingShirt, bag }[look.kind];
  return item(draw(main, trim, look.variant));
}

/** A pile of two folded shirts at (x, y), the top one lighter. */
const foldedPile = (x: number, y: number, c: string): Shape[] => [
  rect(x, y, 22, 9, ol(c, 2.5), 3),
  rect(x, y + 9, 22, 9, ol(lighter(c, 0.3), 2.5), 3),
];

/** The three stand kinds the clothing terminal builds, in stand-kind order, as the store shows them. */
export const STAND_PICTURES: readonly (() => Picture)[] = [
  // The trapezoid stand: two tiers stepping up to the back, piles of folded T-shirts on each.
  () =>
    item([
      shadow(64, 116, 54),
      rect(20, 58, 88, 56, ol(darker(C.wood, 0.15)), 4),
      rect(12, 84, 104, 30, ol(C.wood), 4),
      rect(20, 54, 88, 6, fl(C.cream)),
      rect(12, 80, 104, 6, ol(C.cream, 2)),
      ...[
        [26, C.coral],
        [53, C.sky],
        [80, C.mint],
      ].flatMap(([x, c]) => foldedPile(x as number, 36, c as string)),
      ...[
        [18, C.butter],
        [53, C.lilac],
        [88, C.rose],
      ].flatMap(([x, c]) => foldedPile(x as number, 62, c as string)),
    ]),
  // The glass counter: piles on its gold-rimmed top, a row laid out inside behind the glass.
  () =>
    item([
      shadow(64, 118, 54),
      rect(12, 92, 104, 24, ol(C.darkWood), 3),
      rect(14, 56, 100, 36, { fill: C.glass, opacity: 0.55, stroke: C.outline, width: 2.5 }, 2),
      rect(12, 52, 104, 6, ol(C.gold, 2.5), 2),
      ...[
        [22, C.denim],
        [53, C.coral],
        [84, C.sage],
      ].flatMap(([x, c]) => foldedPile(x as number, 34, c as string)),
      ...[24, 53, 82].map((x, k) => rect(x, 78, 22, 10, ol([C.rose, C.butter, C.sky][k], 2), 3)),
      line(
        [
          [24, 62],
          [36, 74],
        ],
        st(C.white, 3),
      ),
    ]),
  // A display rack with a shoe and a bag.
  () =>
    item([
      shadow(64, 118, 50),
      rect(18, 24, 8, 92, ol(C.steel)),
      rect(102, 24, 8, 92, ol(C.steel)),
      rect(18, 62, 92, 6, ol(C.wood, 2.5)),
      rect(18, 104, 92, 6, ol(C.wood, 2.5)),
      group(shoe(C.coral, C.cream, 0).slice(1), { translate: [30, 44], scale: 0.45 }),
      group(bag(C.teal, C.gold, 0).slice(1), { translate: [58, 36], scale: 0.4 }),
      group(bag(C.plum, C.gold, 2).slice(1), { translate: [34, 66], scale: 0.45 }),
    ]),
];
