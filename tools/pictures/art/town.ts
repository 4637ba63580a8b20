/**
 * The town the shops stand in: shop fronts with striped awnings, the sky, clouds, hills and trees.
 * The home screen's tiles, its background and the start screen's street are made of these.
 */
import { fl, ol, shadow, st } from '../kit';
import { C, darker, lighter } from '../palette';
import { circle, ellipse, group, line, path, rect, rounded, type Cmd, type Shape } from '../shapes';
import { ICONS, type Icon } from './icons';

export interface ShopLook {
  wall: string;
  awning: string;
  /** The sign's icon (drawn in a box of about 64). */
  icon: Icon;
  /** Colours of the goods in the display window. */
  goods: readonly string[];
}

/** Scalloped awning stripes of `colour` and cream between x0 and x1, from y down to y + h. */
export function awning(
  x0: number,
  x1: number,
  y: number,
  h: number,
  colour: string,
  stripes = 7,
  outline = 4,
): Shape[] {
  const w = (x1 - x0) / stripes;
  const out: Shape[] = [];
  const edge: Cmd[] = [
    ['M', x0, y],
    ['L', x1, y],
    ['L', x1, y + h],
  ];
  for (let i = stripes - 1; i >= 0; i--)
    edge.push(['Q', x0 + i * w + w / 2, y + h + w * 0.55, x0 + i * w, y + h]);
  edge.push(['Z']);
  for (let i = 0; i < stripes; i++) {
    const a = x0 + i * w;
    out.push(
      path(
        [
          ['M', a, y],
          ['L', a + w, y],
          ['L', a + w, y + h],
          ['Q', a + w / 2, y + h + w * 0.55, a, y + h],
          ['Z'],
        ],
        fl(i % 2 === 0 ? colour : C.cream),
      ),
    );
  }
  return [...out, path(edge, st(C.outline, outline))];
}

/** A shop front in a 200 × 200 box (ground at y = 196), to be placed with a group transform. */
export function shopFront(look: ShopLook): Shape[] {
  const wall = look.wall;
  return [
    shadow(100, 196, 96, 6),
    rect(14, 40, 172, 156, ol(wall, 4), 4),
    rect(8, 32, 184, 16, ol(darker(wall, 0.2), 4), 4),
    rect(54, 4, 92, 36, ol(C.cream, 4), 8),
    group(look.icon(), { translate: [100, 22], scale: 0.42 }),
    // Display window with goods, and the door.
    rect(26, 104, 80, 70, ol(lighter(C.sky, 0.4), 4), 4),
    ...look.goods.map((g, i) => rect(34 + i * 24, 146 - (i % 2) * 10, 18, 28 + (i % 2) * 10, ol(g, 3), 3)),
    path([['M', 32, 110], ['L', 50, 110], ['L', 36, 130], ['Z']], fl(C.white, 0.6)),
    rect(26, 150, 80, 4, fl(C.wood)),
    rect(118, 100, 56, 94, ol(C.wood, 4), 6),
    rect(126, 110, 40, 34, ol(lighter(C.sky, 0.4), 3), 4),
    circle(160, 156, 4, ol(C.gold, 2)),
    ...awning(8, 192, 62, 24, look.awning),
    rect(4, 190, 192, 8, ol(C.stone, 3), 2),
  ];
}

/** The four shops' fronts, in launch order: supermarket, card shop, clothing store, restaurant. */
export const SHOP_LOOKS: readonly ShopLook[] = [
  { wall: C.butter, awning: C.coral, icon: ICONS.cart, goods: [C.coral, C.mint, C.sky] },
  { wall: C.lilac, awning: C.plum, icon: cardsIcon, goods: [C.sky, C.butter, C.rose] },
  { wall: C.mint, awning: C.teal, icon: shirtIcon, goods: [C.rose, C.denim, C.apricot] },
  { wall: C.peach, awning: C.berry, icon: bowlIcon, goods: [C.cream, C.butter, C.leaf] },
];

function cardsIcon(): Shape[] {
  return [
    group([rect(-16, -22, 32, 44, ol(C.sky), 5)], { rotate: -14, translate: [-8, 0] }),
    group([rect(-16, -22, 32, 44, ol(C.coral), 5)], { rotate: 12, translate: [10, 0] }),
  ];
}

function shirtIcon(): Shape[] {
  return [
    rounded(
      [
        [-10, -24],
        [-28, -14],
        [-22, 0],
        [-14, -4],
        [-14, 26],
        [14, 26],
        [14, -4],
        [22, 0],
        [28, -14],
        [10, -24],
      ],
      3,
      ol(C.teal),
    ),
    path(
      [
        ['M', -10, -24],
        ['Q', 0, -14, 10, -24],
      ],
      st(C.white, 3),
    ),
  ];
}

function bowlIcon(): Shape[] {
  return [
    path([['M', -28, -4], ['L', 28, -4], ['Q', 26, 24, 0, 24], ['Q', -26, 24, -28, -4], ['Z']], ol(C.coral)),
    path(
      [
        ['M', -6, -10],
        ['Q', -10, -18, -4, -26],
      ],
      st(C.stone, 4),
    ),
    path(
      [
        ['M', 6, -10],
        ['Q', 2, -18, 8, -26],
      ],
      st(C.stone, 4),
    ),
  ];
}

export const cloud = (x: number, y: number, s: number): Shape =>
  group(
    [
      path(
        [
          ['M', -40, 10],
          ['Q', -44, -8, -24, -8],
          ['Q', -20, -26, 0, -22],
          ['Q', 14, -34, 28, -18],
          ['Q', 46, -16, 42, 10],
          ['Z'],
        ],
        {
          fill: C.white,
          stroke: C.outline,
          width: 3,
          opacity: 0.95,
        },
      ),
    ],
    { translate: [x, y], scale: s },
  );

export const tree = (x: number, y: number, s: number, colour: string = C.leaf): Shape =>
  group(
    [
      shadow(0, 0, 26, 5),
      rect(-5, -40, 10, 40, ol(C.darkWood, 3)),
      circle(0, -58, 28, ol(colour, 3.5)),
      circle(-10, -66, 8, fl(lighter(colour, 0.3))),
    ],
    { translate: [x, y], scale: s },
  );

/** Rolling hills along the horizon `y` across `width`. */
export function hills(width: number, y: number, colour: string, phase: number, height: number): Shape {
  const cmds: Cmd[] = [['M', 0, y]];
  const n = 5;
  for (let i = 0; i < n; i++) {
    const x0 = (width * i) / n;
    const x1 = (width * (i + 1)) / n;
    const top = y - height * (0.6 + 0.4 * Math.abs(Math.sin(i * 1.7 + phase)));
    cmds.push(['Q', (x0 + x1) / 2, top, x1, y]);
  }
  cmds.push(['L', width, y + 400], ['L', 0, y + 400], ['Z']);
  return path(cmds, { fill: colour, stroke: C.outline, width: 3 });
}

/** The sky of a background picture: flat bands from pale at the top to warm at the horizon, and the sun. */
export function sky(width: number, horizon: number): Shape[] {
  return [
    rect(0, 0, width, horizon, fl(lighter(C.sky, 0.35))),
    rect(0, horizon * 0.55, width, horizon * 0.45, fl(lighter(C.sky, 0.55))),
    rect(0, horizon * 0.8, width, horizon * 0.2, fl(C.dawn)),
    circle(width * 0.82, horizon * 0.32, 44, { fill: C.butter, stroke: C.apricot, width: 4 }),
    ellipse(width * 0.82, horizon * 0.32, 64, 64, fl(C.butter, 0.25)),
  ];
}

/** A ground band across the picture, outlined along its top edge only. */
export const band = (y: number, width: number, h: number, colour: string): Shape[] => [
  rect(0, y, width, h, fl(colour)),
  line(
    [
      [0, y],
      [width, y],
    ],
    st(C.outline, 3),
  ),
];
