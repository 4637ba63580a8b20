/**
 * Card-shop pictures: the 50 sealed packs (tier by colour and sparkle, number and motif per pack),
 * the card back of the battle tables, and the battle icon.
 */
import { at, fl, item, layered, ol, shadow, st } from '../kit';
import { lettering } from '../lettering';
import { TIER_LOOKS, type CardTier } from '../looks';
import { C, darker, lighter, sceneColour } from '../palette';
import {
  circle,
  group,
  path,
  poly,
  rect,
  rounded,
  starPoints,
  type Picture,
  type Pt,
  type Shape,
} from '../shapes';

/** Ten motifs, one per pack within a tier, drawn about (0, 0) in a box of about 26. */
const MOTIFS: readonly ((fill: string) => Shape[])[] = [
  (f) => [poly(starPoints(0, 1, 12, 5.5, 5), ol(f, 2))],
  (f) => [
    path(
      [
        ['M', 0, 11],
        ['Q', -13, 2, -11, -5],
        ['Q', -8, -12, 0, -5],
        ['Q', 8, -12, 11, -5],
        ['Q', 13, 2, 0, 11],
        ['Z'],
      ],
      ol(f, 2),
    ),
  ],
  (f) => [
    path(
      [
        ['M', 4, -11],
        ['Q', -12, -8, -8, 5],
        ['Q', -2, 13, 9, 7],
        ['Q', -4, 6, -3, -3],
        ['Q', -1, -9, 4, -11],
        ['Z'],
      ],
      ol(f, 2),
    ),
  ],
  (f) => [
    poly(
      [
        [3, -12],
        [-8, 2],
        [-1, 2],
        [-4, 12],
        [8, -3],
        [1, -3],
      ],
      ol(f, 2),
    ),
  ],
  (f) => [
    path(
      [
        ['M', 0, -12],
        ['Q', 9, -3, 7, 4],
        ['Q', 5, 11, 0, 11],
        ['Q', -5, 11, -7, 4],
        ['Q', -9, -3, 0, -12],
        ['Z'],
      ],
      ol(f, 2),
    ),
  ],
  (f) => [
    path(
      [
        ['M', 0, 12],
        ['Q', -10, 8, -9, -1],
        ['Q', -7, -7, -3, -11],
        ['Q', -2, -5, 1, -4],
        ['Q', 2, -9, 6, -11],
        ['Q', 11, -2, 9, 4],
        ['Q', 7, 10, 0, 12],
        ['Z'],
      ],
      ol(f, 2),
    ),
  ],
  (f) => [
    poly(
      [
        [-12, 7],
        [-12, -6],
        [-6, 0],
        [0, -10],
        [6, 0],
        [12, -6],
        [12, 7],
      ],
      ol(f, 2),
    ),
    rect(-12, 7, 24, 4, ol(f, 2)),
  ],
  (f) => [
    poly(
      [
        [-11, -4],
        [-6, -10],
        [6, -10],
        [11, -4],
        [0, 11],
      ],
      ol(f, 2),
    ),
    poly(
      [
        [-11, -4],
        [11, -4],
        [0, 11],
      ],
      fl(darker(f, 0.15)),
    ),
  ],
  (f) => [path([['M', 0, -12], ['L', 10, -8], ['Q', 11, 5, 0, 12], ['Q', -11, 5, -10, -8], ['Z']], ol(f, 2))],
  (f) => [
    ...[0, 72, 144, 216, 288].map((a) => group([circle(0, -6.5, 5.5, ol(f, 2))], { rotate: a })),
    circle(0, 0, 4.5, ol(C.butter, 2)),
  ],
];

/** A four-pointed sparkle. */
const sparkle = (x: number, y: number, r: number): Shape =>
  poly(starPoints(x, y, r, r * 0.3, 4), ol(C.white, 1.6));

/**
 * Painted in this order, one stripe per colour, each 5 units below the one before. Five colours
 * therefore fill 25 units; another entry would push the band further down the pack.
 */
const RAINBOW = [C.coral, C.butter, C.mint, C.sky, C.lilac];

/** The crimped seal band of a pack at the top or bottom. */
function crimp(x0: number, x1: number, y: number, h: number, colour: string, teethDown: boolean): Shape {
  const pts: Pt[] = [];
  // Must stay even: the odd points are the notches, so with 10 steps both the first and the last
  // point land on the full edge and the band keeps its whole height at the corners.
  const n = 10;
  // The toothed side faces away from the pack, the flat side lies over it.
  const edge = teethDown ? y + h : y;
  const flat = teethDown ? y : y + h;
  pts.push([x0, flat]);
  // Notches go 3 units back into the band, so the teeth stay within `h`. With x0 = 24 and x1 = 104
  // the points are 8 apart.
  for (let i = 0; i <= n; i++)
    pts.push([x0 + ((x1 - x0) * i) / n, i % 2 === 0 ? edge : edge + (teethDown ? -3 : 3)]);
  pts.push([x1, flat]);
  return poly(pts, ol(colour, 2.5));
}

/** Pack `number` of rarity `tier` (motif by its place within the tier). */
export function packPicture(tier: CardTier, number: number): Picture {
  const look = TIER_LOOKS[tier];
  const foil = sceneColour(look.foil);
  const band = sceneColour(look.band);
  const badge = sceneColour(look.badge);
  // These bounds cover the whole pack with its seals. The body runs only from 20 to 110, and the
  // 12-high seal bands cover its two ends with an overlap of 4 on each.
  const x0 = 26;
  const x1 = 102;
  const y0 = 12;
  const y1 = 118;
  const body = rounded(
    [
      [x0, y0 + 8],
      [x1, y0 + 8],
      [x1, y1 - 8],
      [x0, y1 - 8],
    ],
    4,
    fl(foil),
  );
  // SP gets five parallel stripes that rise 30 units to the right; the first goes from y 48 on the
  // left to 18 on the right. That corner lies above the body's top at 20, but the top seal covers
  // it. The other tiers get one wider stripe in a lighter foil colour.
  const stripes: Shape[] =
    tier === 'SP'
      ? RAINBOW.map((c, i) =>
          poly(
            [
              [x0, 78 + i * 5 - 30],
              [x1, 48 + i * 5 - 30],
              [x1, 53 + i * 5 - 30],
              [x0, 83 + i * 5 - 30],
            ],
            fl(c, 0.85),
          ),
        )
      : [
          poly(
            [
              [x0, 70],
              [x1, 30],
              [x1, 44],
              [x0, 84],
            ],
            fl(lighter(foil, 0.35)),
          ),
        ];
  // Pack numbers start at 1: number 1 takes motif 0, number 10 takes motif 9 and number 11 starts
  // again at 0. A number of 0 would give index -1 and no motif to call.
  const motif = MOTIFS[(number - 1) % MOTIFS.length];
  // The order matters because a tier shows the first `look.sparkles` entries: a tier with more
  // sparkles keeps the places of one with fewer. Counts above four still show four.
  const sparkles: [number, number, number][] = [
    [38, 30, 7],
    [92, 88, 6],
    [90, 34, 5],
    [36, 92, 5],
  ];
  // Later shapes cover earlier ones, so the seals come after the body whose ends they hide, and
  // both letterings come last. The motif takes the band colour to stand out on the badge disc.
  return item([
    shadow(64, 119, 44),
    layered(body, [
      ...stripes,
      rect(x0, 52, x1 - x0, 4, fl(darker(foil, 0.12))),
      circle(64, 58, 21, ol(band, 3)),
      circle(64, 58, 16, fl(badge)),
      at(64, 58, 1.05, motif(band)),
      ...sparkles.slice(0, look.sparkles).map(([x, y, r]) => sparkle(x, y, r)),
    ]),
    crimp(x0 - 2, x1 + 2, y0, 12, band, false),
    crimp(x0 - 2, x1 + 2, y1 - 12, 12, band, true),
    lettering(tier, { x: 64, y: 33, height: 9, colour: C.white, weight: 0.26 }),
    lettering(String(number), { x: 64, y: 94, height: 15, colour: C.white, weight: 0.24 }),
  ]);
}

/** The back of a playing card (battle tables). */
export function cardBackPicture(): Picture {
  const ring = (r: number): Shape => circle(64, 64, r, st(C.butter, 3));
  // The sky frame sits 7 units inside the navy card on each side. The four corner stars mirror
  // each other about (64, 64), the centre of ring and gold star.
  return item([
    shadow(64, 120, 38),
    group([
      rect(30, 10, 68, 106, ol(C.navy), 8),
      rect(37, 17, 54, 92, st(C.sky, 2.5), 5),
      ring(18),
      poly(starPoints(64, 64, 12, 5, 4), fl(C.gold)),
      ...[
        [44, 27],
        [84, 27],
        [44, 101],
        [84, 101],
      ].map(([x, y]) => poly(starPoints(x, y, 4, 1.6, 4), fl(C.sky))),
    ]),
  ]);
}

/** Two crossed cards: a battle going on at a table. */
export function battlePicture(): Picture {
  // Drawn about (0, 0) so that the tilt turns the card about its own middle before it is moved
  // into place.
  const card = (angle: number, colour: string): Shape =>
    group([rect(-20, -30, 40, 60, ol(colour), 6), rect(-13, -22, 26, 44, st(C.white, 2.5, 0.8), 4)], {
      translate: [64, 66],
      rotate: angle,
    });
  // The coral card lies over the sky one, and the star goes last at (64, 66), the point both cards
  // turn about, to cover their crossing.
  return item([
    shadow(64, 118, 40),
    card(-16, C.sky),
    card(16, C.coral),
    poly(starPoints(64, 66, 16, 7, 8), ol(C.butter, 2.5)),
  ]);
}
