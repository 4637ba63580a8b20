/**
 * The shell's pictures: the home screen's launch tiles and background, the start screen's title
 * and street, and the reward box.
 */
import { fl, ol, shadow, st } from '../kit';
import { lettering, letteringWidth } from '../lettering';
import { C, darker, lighter } from '../palette';
import {
  circle,
  ellipse,
  group,
  line,
  path,
  picture,
  poly,
  rect,
  rounded,
  starPoints,
  text,
  type Picture,
  type Shape,
} from '../shapes';
import { band, cloud, hills, shopFront, SHOP_LOOKS, sky, tree, type ShopLook } from './town';

/** Stage size: the backgrounds fill it. */
const STAGE_W = 1136;
const STAGE_H = 640;

/**
 * tile() and its callers draw with literal coordinates made for 200 by 240: the card is 188 wide
 * and starts at x = 6, which leaves 6 free on either side. Changing the size here resizes the
 * canvas but does not move or scale the artwork.
 */
const TILE_W = 200;
const TILE_H = 240;

/**
 * Later shapes paint over earlier ones. The strip has no outline and its lower corners repeat the
 * card's radius of 24. It covers the inner half of the card's outline, so the outline is stroked
 * again after it. The scene comes last and may overlap both strip and frame.
 */
function tile(scene: Shape[], strip: string): Picture {
  return picture(TILE_W, TILE_H, [
    rect(6, 12, 188, 222, fl(C.outline, 0.22), 24),
    rect(6, 6, 188, 222, ol(lighter(C.sky, 0.5), 4), 24),
    path(
      [
        ['M', 6, 176],
        ['L', 194, 176],
        ['L', 194, 204],
        ['Q', 194, 228, 170, 228],
        ['L', 30, 228],
        ['Q', 6, 228, 6, 204],
        ['Z'],
      ],
      fl(strip),
    ),
    rect(6, 6, 188, 222, st(C.outline, 4), 24),
    ...scene,
  ]);
}

/** A launch tile of the home screen: the shop's front under a cloud, on a strip of its awning colour. */
export function shopTile(look: ShopLook): Picture {
  // At scale 0.78 the front's middle lands on 22 + 100 * 0.78 = 100, the centre of the tile, and
  // its ground line on 28 + 196 * 0.78, about 181, just below the strip's top edge at 176, so the
  // shop stands on the strip.
  return tile(
    [cloud(150, 36, 0.6), group(shopFront(look), { translate: [22, 28], scale: 0.78 })],
    look.awning,
  );
}

/** The guided first day's tile: a signpost by the road. */
export function guideTile(): Picture {
  // `y` is the board's top edge and the board is 28 high. Both shapes start at x = 100, the middle
  // of the post, and end in a point at x = 170 for 1 or x = 30 for -1.
  const board = (y: number, dir: 1 | -1, colour: string): Shape =>
    poly(
      dir === 1
        ? [
            [100, y],
            [156, y],
            [170, y + 14],
            [156, y + 28],
            [100, y + 28],
          ]
        : [
            [100, y],
            [44, y],
            [30, y + 14],
            [44, y + 28],
            [100, y + 28],
          ],
      ol(colour, 4),
    );
  // The post is painted before the boards so that they cover it. The two faint strokes stand for
  // writing and lie on the boards' middle lines: 50 + 14 = 64 and 92 + 14 = 106. Moving a board
  // means moving its stroke too.
  return tile(
    [
      cloud(56, 40, 0.6),
      shadow(100, 170, 60, 6),
      rect(92, 40, 16, 132, ol(C.wood, 4), 3),
      board(50, 1, C.butter),
      board(92, -1, C.mint),
      ...[64, 106].map((y, i) =>
        line(
          [
            [i === 0 ? 112 : 52, y],
            [i === 0 ? 150 : 90, y],
          ],
          st(C.outline, 4, 0.5),
        ),
      ),
      circle(100, 36, 8, ol(C.coral, 3)),
      tree(160, 170, 0.7),
      tree(40, 170, 0.55, C.sage),
    ],
    C.sky,
  );
}

/** The home screen's background: sky, hills and a far-off town. */
export function homeBackground(): Picture {
  // Shared by the sky's lower edge, the feet of the houses and the top of the grass, so they move
  // together.
  const horizon = 430;
  const roofs: Shape[] = [];
  for (let i = 0; i < 14; i++) {
    // A house is 64 wide and its roof overhangs by 6 on both sides, so a step of 82 leaves 6
    // between neighbouring eaves. The last house starts at 1086 and runs past the stage's right
    // edge at 1136.
    const x = 20 + i * 82;
    // Heights look irregular but are the same on every build: the remainder gives 60, 97, 84, 71
    // and so on, within 60 to 109.
    const h = 60 + ((i * 37) % 50);
    const colour = [C.rose, C.lilac, C.peach, C.sand][i % 4];
    roofs.push(
      rect(x, horizon - h, 64, h, { fill: colour, stroke: C.outline, width: 3, opacity: 0.75 }),
      poly(
        [
          [x - 6, horizon - h],
          [x + 32, horizon - h - 26],
          [x + 70, horizon - h],
        ],
        { fill: darker(colour, 0.2), stroke: C.outline, width: 3, opacity: 0.75 },
      ),
      rect(x + 14, horizon - h + 16, 12, 14, fl(C.cream, 0.8), 2),
      rect(x + 38, horizon - h + 16, 12, 14, fl(C.cream, 0.8), 2),
    );
  }
  // The order runs from far to near. The hills' fill reaches 400 below their base line, past the
  // bottom of the stage, so the ground bands have to come after it. The sand band likewise covers
  // the lower part of the grass.
  return picture(STAGE_W, STAGE_H, [
    ...sky(STAGE_W, horizon),
    cloud(180, 110, 1.3),
    cloud(520, 70, 1),
    cloud(760, 150, 0.8),
    hills(STAGE_W, horizon - 10, C.mint, 0.4, 90),
    ...roofs,
    ...band(horizon, STAGE_W, STAGE_H - horizon, C.sage),
    ...band(horizon + 90, STAGE_W, STAGE_H - horizon - 90, C.sand),
    ...[60, 300, 840, 1080].map((x, i) => tree(x, horizon + 60, 1.1, i % 2 ? C.leaf : C.sage)),
  ]);
}

/** The start screen's street: the four shops side by side under a morning sky. */
export function streetPicture(): Picture {
  // The line the shops and lamps stand on; pavement and road are measured down from it.
  const ground = 520;
  // `x` is the middle of the post. The arm bends to the right, so the light hangs at x + 26.
  const lamp = (x: number): Shape =>
    group([
      rect(x - 4, ground - 150, 8, 150, ol(C.charcoal, 3)),
      path(
        [
          ['M', x, ground - 150],
          ['Q', x, ground - 176, x + 24, ground - 176],
        ],
        st(C.charcoal, 6),
      ),
      circle(x + 26, ground - 168, 11, ol(C.butter, 3)),
    ]);
  // Scaled by 1.26, a front is about 242 wide, so a step of 270 leaves gaps of about 28. The first
  // shop spans 45 to 287 and the second begins at 315, which puts the lamp's post at 296 between
  // them; the tree at 566 and the lamp at 836 use the next two gaps. A fifth look would start at
  // 1120, almost wholly off the stage.
  return picture(STAGE_W, STAGE_H, [
    ...sky(STAGE_W, ground),
    cloud(140, 90, 1.2),
    cloud(470, 60, 0.9),
    cloud(700, 120, 1.1),
    hills(STAGE_W, ground - 150, C.mint, 1.1, 80),
    ...band(ground - 150, STAGE_W, 150, lighter(C.sage, 0.3)),
    ...SHOP_LOOKS.map((look, i) =>
      group(shopFront(look), { translate: [40 + i * 270, ground - 250], scale: 1.26 }),
    ),
    ...band(ground, STAGE_W, STAGE_H - ground, C.stone),
    ...band(ground + 36, STAGE_W, STAGE_H - ground - 36, C.charcoal),
    ...[0, 1, 2, 3, 4, 5].map((i) => rect(40 + i * 190, ground + 78, 90, 10, fl(C.cream, 0.8), 5)),
    lamp(296),
    lamp(836),
    tree(566, ground + 8, 0.9),
    tree(24, ground + 8, 0.8, C.sage),
    tree(1112, ground + 8, 0.8, C.sage),
  ]);
}

/** The game's name as title art, with its Chinese subtitle. */
export function titlePicture(subtitle: string): Picture {
  const w = 820;
  // Measured at height 58, the name may take up w - 240 = 580 units. A wider one is lowered in
  // proportion: a width of 700 would give 58 * 580 / 700, about 48. A shorter name stays at 58.
  const name = 'TALLOWBROOK';
  // The name fills the ribbon between its folds.
  const nameHeight = Math.min(58, (58 * (w - 240)) / letteringWidth(name, 58));
  // `y` is the top of the front strip, which is 96 high. The notched tails hang 22 lower and are
  // painted first, so the strip hides their inner ends and they seem to fold behind it.
  const ribbon = (y: number, colour: string): Shape[] => [
    poly(
      [
        [30, y + 22],
        [96, y + 22],
        [96, y + 106],
        [30, y + 106],
        [54, y + 64],
      ],
      ol(darker(colour, 0.2), 5),
    ),
    poly(
      [
        [w - 30, y + 22],
        [w - 96, y + 22],
        [w - 96, y + 106],
        [w - 30, y + 106],
        [w - 54, y + 64],
      ],
      ol(darker(colour, 0.2), 5),
    ),
    rounded(
      [
        [76, y],
        [w - 76, y],
        [w - 76, y + 96],
        [76, y + 96],
      ],
      16,
      ol(colour, 5),
    ),
  ];
  // The ribbon at 40 spans 40 to 136, so the name's y of 88 is its middle; 176 is likewise the
  // middle of the lower plate, 146 to 206. Moving either shape means moving its lettering.
  return picture(w, 300, [
    ...[
      [130, 24],
      [690, 20],
      [740, 250],
      [80, 246],
    ].map(([x, y]) => poly(starPoints(x, y, 16, 6, 4), ol(C.butter, 3))),
    ...ribbon(40, C.coral),
    rect(96, 50, w - 192, 8, fl(lighter(C.coral, 0.45)), 4),
    lettering(name, {
      x: w / 2,
      y: 88,
      height: nameHeight,
      colour: C.white,
      weight: 0.24,
      outlineWeight: 0.13,
    }),
    rounded(
      [
        [280, 146],
        [540, 146],
        [522, 206],
        [298, 206],
      ],
      12,
      ol(C.butter, 5),
    ),
    lettering('SHOPS', { x: w / 2, y: 176, height: 32, colour: C.coral, weight: 0.26, outlineWeight: 0.12 }),
    text(w / 2, 270, subtitle, 44, { fill: C.white, stroke: C.outline, width: 9 }),
  ]);
}

/** The reward box: closed with a ribbon, or open with coins springing out. */
export function rewardBox(open: boolean): Picture {
  const shapes: Shape[] = [shadow(100, 186, 80, 10)];
  if (open) {
    // Coins are drawn around the origin so that `rotate` turns them in place before they are
    // moved. They go in ahead of the lid, which therefore overlaps the upper ones.
    shapes.push(
      ...[
        [54, 76, -20],
        [100, 64, 0],
        [146, 76, 20],
        [76, 58, -10],
        [124, 56, 12],
      ].map(([x, y, a]) =>
        group([ellipse(0, 0, 16, 16, ol(C.gold, 3.5)), poly(starPoints(0, 0, 8, 3.5, 5), fl(C.butter))], {
          translate: [x, y],
          rotate: a,
        }),
      ),
      ...[
        [24, 70],
        [178, 64],
        [164, 30],
      ].map(([x, y]) => poly(starPoints(x, y, 9, 3, 4), ol(C.white, 2))),
    );
  }
  shapes.push(
    rect(30, 96, 140, 88, ol(C.coral, 5), 8),
    rect(88, 96, 24, 88, ol(C.butter, 4)),
    rect(36, 102, 20, 60, fl(lighter(C.coral, 0.3), 0.7), 6),
  );
  // Both states share this lid, given in its closed position: 10 wider than the box on either side
  // and overlapping its top edge by 6.
  const lid = [rect(20, 70, 160, 32, ol(lighter(C.coral, 0.1), 5), 8), rect(86, 70, 28, 32, ol(C.butter, 4))];
  // The inner group moves the lid's centre, (100, 86), to the origin. Without that, the tilt of -8
  // would swing the lid around the picture's corner instead of its own middle.
  if (open) {
    // The lid springs up and tilts, letting the coins out.
    shapes.push(group([group(lid, { translate: [-100, -86] })], { translate: [96, 32], rotate: -8 }));
  } else {
    // The two loops mirror each other about x = 100 and meet at (100, 70); the knot is painted
    // last to cover the join.
    shapes.push(
      ...lid,
      path([['M', 100, 70], ['Q', 60, 30, 56, 56], ['Q', 60, 72, 100, 70], ['Z']], ol(C.butter, 4)),
      path([['M', 100, 70], ['Q', 140, 30, 144, 56], ['Q', 140, 72, 100, 70], ['Z']], ol(C.butter, 4)),
      circle(100, 68, 10, ol(darker(C.butter, 0.1), 4)),
    );
  }
  return picture(200, 200, shapes);
}

/** Rays behind the reward box. */
export function rewardRays(): Picture {
  const rays: Shape[] = [];
  // Twelve rays at steps of 30 degrees close the circle, so count and step must change together.
  // An even count also keeps the two colours alternating where the last ray meets the first.
  for (let i = 0; i < 12; i++) {
    rays.push(
      group(
        [
          poly(
            [
              [0, 0],
              [-22, -150],
              [22, -150],
            ],
            fl(i % 2 ? C.butter : C.white, 0.55),
          ),
        ],
        { translate: [150, 150], rotate: i * 30 },
      ),
    );
  }
  // The inner disc comes after the rays to soften the point where their tips meet.
  return picture(300, 300, [
    circle(150, 150, 150, fl(C.butter, 0.25)),
    ...rays,
    circle(150, 150, 60, fl(C.white, 0.5)),
  ]);
}

/** The prompt to turn the phone: a phone held upright, a curved arrow, the same phone lying in landscape. */
export function turnPhonePicture(): Picture {
  // Drawn around the origin, so the group's `translate` gives the phone's centre. The screen is
  // inset by 14 at the sides and 16 at top and bottom: 110 by 200 leaves 82 by 168.
  const phone = (w: number, h: number, screen: string): Shape[] => [
    rect(-w / 2, -h / 2 + 6, w, h, fl(C.outline, 0.2), 22),
    rect(-w / 2, -h / 2, w, h, ol(C.white, 6), 22),
    rect(-w / 2 + 14, -h / 2 + 16, w - 28, h - 32, ol(screen, 4), 10),
  ];
  const arrowColour = C.coral;
  // The lying phone's top edge is at 232 - 70 = 162, and the arrowhead's tip stops just above it
  // at 150. The head is painted after the curve to cover its end.
  return picture(480, 360, [
    shadow(240, 330, 190, 14),
    // Upright, faded: how it is held now.
    group(phone(110, 200, lighter(C.sky, 0.4)), { translate: [110, 170] }, { opacity: 0.55 }),
    // Lying: how the shop is played.
    group(
      [
        ...phone(250, 140, C.sky),
        rect(-95, 4, 190, 42, fl(lighter(C.butter, 0.2)), 6),
        circle(-78, -24, 14, ol(C.coral, 3)),
        circle(78, -24, 14, ol(C.mint, 3)),
      ],
      { translate: [330, 232] },
    ),
    // The turn: a quarter circle from the upright phone to the lying one.
    path(
      [
        ['M', 150, 52],
        ['Q', 300, 20, 352, 120],
      ],
      st(arrowColour, 14),
    ),
    poly(
      [
        [326, 112],
        [372, 150],
        [382, 92],
      ],
      ol(arrowColour, 4),
    ),
  ]);
}
