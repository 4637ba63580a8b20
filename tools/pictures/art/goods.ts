/**
 * Supermarket goods pictures, one per goods look: the same shape kinds, proportions and colours
 * as the goods models, drawn flat in a three-quarter view and standing on a soft shadow.
 */
import { at, fl, gloss, item, layered, ol, OUT, restyle, shadow, st } from '../kit';
import type { GoodsLook } from '../looks';
import { C, darker, lighter, sceneColour } from '../palette';
import {
  ellipse,
  group,
  path,
  poly,
  rect,
  rounded,
  symmetric,
  type Picture,
  type Pt,
  type Shape,
} from '../shapes';
import { EMBLEMS } from './emblems';
import { boxFaces, cylinderBand, cylinderBody, cylinderTop } from './solids';

/**
 * The y of the ground line the goods stand on. Since y grows downwards, a top edge is `BASE` minus
 * a height.
 */
const BASE = 116;
const CX = 64;

/**
 * What the arrays hold depends on the shape. Each drawer unpacks `colours` by position (a can
 * takes body and band, a jar body, lid and label), so a look must list them in that order. `size`
 * is height and radius for cans and bottles, width, height and depth for printed boxes, and is
 * ignored by the others.
 */
type Draw = (colours: string[], size: readonly number[] | undefined, emblem: Shape[]) => Shape[];

/** Places an emblem (drawn in a box of about 26) centred at (x, y) with width about `w`. */
const badge = (emblem: Shape[], x: number, y: number, w: number): Shape => at(x, y, w / 26, emblem);

const can: Draw = ([body, band], size, emblem) => {
  const [h, r] = size ?? [0.12, 0.033];
  // The default can comes out 94 tall; other heights scale in proportion.
  const height = 100 * (h / 0.12) * 0.94;
  // Keeps the model's radius to height ratio, widened by a quarter and capped at 42 so a squat can
  // does not outgrow the picture. The default gives 94 * 0.275 * 1.25, about 32.
  const rx = Math.min(42, height * (r / h) * 1.25);
  const ry = rx * 0.24;
  // `top` and `bottom` are the centres of the end ellipses, moved inwards by `ry` so that their
  // outer edges land exactly on the full height and on `BASE`.
  const top = BASE - height + ry;
  const bottom = BASE - ry;
  const silhouette = cylinderBody(CX, top, bottom, rx, ry, fl(body));
  const bandTop = top + (bottom - top) * 0.33;
  const bandBottom = top + (bottom - top) * 0.72;
  // The shadow comes first and the lid last, so the lid covers the upper end of the body. The
  // emblem sits a little below the band's middle to suit the band's curved front.
  return [
    shadow(CX, BASE, rx + 6),
    layered(silhouette, [
      cylinderBand(CX, bottom - 5, bottom, rx, ry, fl(C.silver)),
      cylinderBand(CX, bandTop, bandBottom, rx, ry, fl(band)),
      badge(emblem, CX, (bandTop + bandBottom) / 2 + ry * 0.6, rx * 0.95),
      gloss(CX - rx + 6, top + 10, 6, bottom - top - 14, 0.35),
    ]),
    cylinderTop(CX, top, rx, ry, ol(C.silver)),
    cylinderTop(CX, top, rx * 0.78, ry * 0.72, fl(lighter(C.silver, 0.4))),
    rounded(
      [
        [CX - 5, top - 2],
        [CX + 7, top - 3],
        [CX + 8, top + 1],
        [CX - 4, top + 2],
      ],
      2,
      ol(C.steel, 2),
    ),
  ];
};

/** A bottle from the model's lathe profile (radius share, height share), widened for the icon. */
function latheBottle(
  profile: readonly Pt[],
  height: number,
  radius: number,
  widen: number,
): { half: Pt[]; px: (hShare: number) => number; rx: number } {
  // Only the radius is widened; heights stay true to the profile.
  const rx = radius * widen;
  // Share 0 is the ground and share 1 the full height, so a larger share gives a smaller y.
  // Lengths are therefore written as lower share minus higher share.
  const px = (hShare: number) => BASE - hShare * height;
  // Points hold half widths measured from the centre line, not absolute x values. The profile must
  // run from top to bottom, because callers read the neck's half width from the first point.
  const half = profile.map(([rs, hs]): Pt => [rs * rx, px(hs)]);
  return { half, px, rx };
}

const bottle: Draw = ([body, cap, label], size, emblem) => {
  const [h, r] = size ?? [0.28, 0.04];
  // Shorter bottles shrink a little only, so every bottle reads at list size.
  const height = 104 * (0.8 + 0.2 * (h / 0.3));
  // With the default size `height` is about 102.6, so the profile is laid out over 92.3, and the
  // radius of 13.2 doubles to an `rx` of about 26.4.
  const { half, px, rx } = latheBottle(
    [
      [0.33, 0.9],
      [0.45, 0.78],
      [1, 0.55],
      [1, 0],
      [0.95, 0],
    ],
    height * 0.9,
    (r / h) * height * 0.9,
    2,
  );
  const ry = rx * 0.22;
  // Shares are measured on the profile's height, not the whole bottle's. Adding `ry` lowers the
  // top edge to allow for the curve of the band.
  const labelTop = px(0.43) + ry;
  const labelBottom = px(0.15);
  const capTop = BASE - height;
  const neck = half[0][0];
  // The corner radii match the profile points one for one, so adding a profile point means adding
  // a radius. The two cap grooves are shifted left by 0.6, half their width, to centre them at 35%
  // and 65% of the cap.
  return [
    shadow(CX, BASE, rx + 6),
    layered(symmetric(CX, half, [2, 8, 10, 4, 0], fl(body)), [
      cylinderBand(CX, labelTop, labelBottom, rx, ry, fl(label)),
      badge(emblem, CX, (labelTop + labelBottom) / 2 + ry * 0.5, rx * 1.1),
      gloss(CX - rx + 5, px(0.52), 5, px(0.08) - px(0.52), 0.4),
      gloss(CX - neck * 0.5, px(0.86), 3, px(0.6) - px(0.86), 0.35),
    ]),
    rect(CX - neck * 1.3, capTop, neck * 2.6, height * 0.12, ol(cap), 3),
    ...[0.35, 0.65].map((t) =>
      rect(CX - neck * 1.3 + neck * 2.6 * t - 0.6, capTop + 3, 1.2, height * 0.12 - 6, fl(darker(cap, 0.3))),
    ),
  ];
};

/**
 * Ignores the model size: every wine bottle is 106 tall, with an `rx` of about 21.4.
 */
const wineBottle: Draw = ([body, foil, label], _size, emblem) => {
  const height = 106;
  const { half, px, rx } = latheBottle(
    [
      [0.3, 0.84],
      [0.32, 0.76],
      [0.85, 0.68],
      [1, 0.6],
      [1, 0],
      [0.95, 0],
    ],
    height,
    (0.037 / 0.32) * height,
    1.75,
  );
  const ry = rx * 0.22;
  const neck = half[0][0];
  const labelTop = px(0.42) + ry;
  const labelBottom = px(0.2);
  const foilTop = BASE - height - 2;
  // The foil comes after the body and reaches down to share 0.72, past the body's top at 0.84, so
  // it hides the open end of the neck. The thin darker strip at 0.77 lies across it and uses the
  // foil's lower half width.
  return [
    shadow(CX, BASE, rx + 6),
    layered(symmetric(CX, half, [0, 4, 10, 6, 4, 0], fl(body)), [
      cylinderBand(CX, labelTop, labelBottom, rx, ry, fl(label)),
      badge(emblem, CX, (labelTop + labelBottom) / 2 + ry * 0.5, rx * 1.05),
      gloss(CX - rx + 5, px(0.58), 5, px(0.05) - px(0.58), 0.35),
    ]),
    rounded(
      [
        [CX - neck * 1.15, foilTop],
        [CX + neck * 1.15, foilTop],
        [CX + neck * 1.25, px(0.72)],
        [CX - neck * 1.25, px(0.72)],
      ],
      [3, 3, 1, 1],
      ol(foil),
    ),
    rect(CX - neck * 1.25, px(0.77), neck * 2.5, 3, fl(darker(foil, 0.25))),
  ];
};

/**
 * Fixed proportions, whatever size the look gives.
 */
const jar: Draw = ([body, lid, label], _size, emblem) => {
  const height = 88;
  const rx = 36;
  const ry = rx * 0.22;
  const bodyTop = BASE - height * 0.84;
  // Centre of the lid's top ellipse, so the ellipse's upper edge lies exactly `height` above the
  // ground.
  const lidTop = BASE - height + ry;
  // Six points with six corner radii in the same order; the shoulders widen from 82% to the full
  // `rx` over 10 units.
  const silhouette = rounded(
    [
      [CX - rx * 0.82, bodyTop],
      [CX + rx * 0.82, bodyTop],
      [CX + rx, bodyTop + 10],
      [CX + rx, BASE],
      [CX - rx, BASE],
      [CX - rx, bodyTop + 10],
    ],
    [2, 2, 8, 10, 10, 8],
    fl(body),
  );
  const labelTop = BASE - height * 0.62;
  const labelBottom = BASE - height * 0.18;
  // The lid is drawn after the glass and runs 2 units past `bodyTop`, so no gap shows between
  // them.
  return [
    shadow(CX, BASE, rx + 6),
    layered(silhouette, [
      cylinderBand(CX, labelTop, labelBottom, rx, ry, fl(label)),
      badge(emblem, CX, (labelTop + labelBottom) / 2 + ry * 0.5, rx * 0.9),
      gloss(CX - rx + 6, bodyTop + 14, 6, BASE - bodyTop - 26, 0.35),
    ]),
    cylinderBody(CX, lidTop, bodyTop + 2, rx * 0.86, ry, ol(lid)),
    cylinderTop(CX, lidTop, rx * 0.86, ry, ol(lighter(lid, 0.3))),
    ...[0.25, 0.5, 0.75].map((t) =>
      rect(
        CX - rx * 0.86 + rx * 1.72 * t - 0.7,
        lidTop + ry + 1,
        1.4,
        bodyTop - lidTop - ry - 1,
        fl(darker(lid, 0.3)),
      ),
    ),
  ];
};

const squeezeBottle: Draw = ([body, cap, label], _size, emblem) => {
  const height = 98;
  // The body takes 78% of the height and the cap and nozzle the rest. `px` measures shares of the
  // body alone, so `px(1)` is the body's top edge, not the tip of the nozzle.
  const bodyH = height * 0.78;
  const rx = 28;
  const ry = rx * 0.22;
  const px = (s: number) => BASE - s * bodyH;
  // Widest at share 0.77, then drawn in slightly towards the base. Each point has its corner
  // radius in the `symmetric` call below.
  const half: Pt[] = [
    [rx * 0.6, px(1)],
    [rx * 1.05, px(0.77)],
    [rx, px(0)],
    [rx * 0.9, px(0)],
  ];
  const labelTop = px(0.5) + ry;
  const labelBottom = px(0.15);
  const capBase = px(1);
  // The cap overlaps the body by 3 units to hide the join, and the nozzle starts on the cap's
  // upper edge, so both use `capBase - 8` and must change together.
  return [
    shadow(CX, BASE, rx + 6),
    layered(symmetric(CX, half, [0, 14, 8, 0], fl(body)), [
      cylinderBand(CX, labelTop, labelBottom, rx, ry, fl(label)),
      badge(emblem, CX, (labelTop + labelBottom) / 2 + ry * 0.5, rx * 1.05),
      gloss(CX - rx + 5, px(0.85), 5, px(0.1) - px(0.85), 0.4),
    ]),
    rounded(
      [
        [CX - rx * 0.62, capBase + 3],
        [CX - rx * 0.5, capBase - 8],
        [CX + rx * 0.5, capBase - 8],
        [CX + rx * 0.62, capBase + 3],
      ],
      2,
      ol(cap),
    ),
    rounded(
      [
        [CX - rx * 0.32, capBase - 8],
        [CX - 2, BASE - height],
        [CX + 2, BASE - height],
        [CX + rx * 0.32, capBase - 8],
      ],
      [0, 1.5, 1.5, 0],
      ol(cap),
    ),
  ];
};

const carton: Draw = ([body, top, band], _size, emblem) => {
  const w = 52;
  const depth = 22;
  const wallH = 74;
  // Centres the front and the receding side as one: 52 + 17.6 is 69.6 wide, so the front starts at
  // 29.2.
  const x = CX - (w + depth * 0.8) / 2;
  const y = BASE - wallH;
  const faces = boxFaces(x, y, w, wallH, depth, body, ol);
  // The offset of the back edge from the front edge. The roof and the band's side piece are built
  // from it, so it has to agree with the side face from `boxFaces` or they will not line up.
  const dx = depth * 0.8;
  const dy = depth * 0.55;
  const ridgeY = y - 22;
  // Gable top: the front slope rises to a ridge over the middle of the depth.
  const slope = poly(
    [
      [x, y],
      [x + w, y],
      [x + w + dx / 2, ridgeY],
      [x + dx / 2, ridgeY],
    ],
    ol(top),
  );
  // Fills the triangle between the side wall's top edge and the end of the ridge. It shares two
  // corners with the front slope and is darker, as the side turned away.
  const gable = poly(
    [
      [x + w, y],
      [x + w + dx, y - dy],
      [x + w + dx / 2, ridgeY],
    ],
    ol(darker(top, 0.2)),
  );
  const fin = rounded(
    [
      [x + dx / 2 - 1, ridgeY],
      [x + w + dx / 2 + 1, ridgeY],
      [x + w + dx / 2 + 1, ridgeY - 7],
      [x + dx / 2 - 1, ridgeY - 7],
    ],
    1.5,
    ol(lighter(top, 0.2)),
  );
  // The band covers 32% to 68% of the wall, so its middle is also the middle of the front.
  const bandY = y + wallH * 0.32;
  const bandH = wallH * 0.36;
  // The band is painted over the finished faces, so the front outline is drawn again after it. The
  // front part is also inset by half of `OUT` at each end, while the side part slants by `dy` to
  // follow the receding wall.
  return [
    shadow(CX, BASE, (w + dx) / 2 + 6),
    faces.side,
    faces.front,
    rect(x + OUT / 2, bandY, w - OUT, bandH, fl(band)),
    poly(
      [
        [x + w, bandY],
        [x + w + dx, bandY - dy],
        [x + w + dx, bandY + bandH - dy],
        [x + w, bandY + bandH],
      ],
      fl(darker(band, 0.22)),
    ),
    badge(emblem, x + w / 2, bandY + bandH / 2, 28),
    restyle(faces.front, st(C.outline, OUT)),
    gable,
    slope,
    fin,
  ];
};

const cup: Draw = ([body, lid], _size, emblem) => {
  const rTop = 40;
  const rBottom = 30;
  const height = 72;
  const ry = rTop * 0.26;
  const top = BASE - height;
  // The sides taper to `BASE - ry`, and two curves then round the foot so that it touches the
  // ground at the centre only.
  const silhouette = path(
    [
      ['M', CX - rTop, top],
      ['L', CX - rBottom, BASE - ry],
      ['C', CX - rBottom, BASE - ry * 0.45, CX - rBottom * 0.55, BASE, CX, BASE],
      ['C', CX + rBottom * 0.55, BASE, CX + rBottom, BASE - ry * 0.45, CX + rBottom, BASE - ry],
      ['L', CX + rTop, top],
      ['Z'],
    ],
    fl(body),
  );
  // The light stripe narrows from 96% to 90% of the rim to follow the taper. The lid is 2 units
  // wider than the rim on each side, and its pull tab comes last so it lies over the lid's edge.
  return [
    shadow(CX, BASE, rBottom + 8),
    layered(silhouette, [
      path(
        [
          ['M', CX - rTop * 0.96, top + 12],
          ['L', CX + rTop * 0.96, top + 12],
          ['L', CX + rTop * 0.9, top + 18],
          ['L', CX - rTop * 0.9, top + 18],
          ['Z'],
        ],
        fl(lighter(body, 0.45)),
      ),
      badge(emblem, CX, top + 40, 30),
      gloss(CX - rTop + 9, top + 22, 5, height - 36, 0.35),
    ]),
    ellipse(CX, top, rTop + 2, ry, ol(lid)),
    ellipse(CX - 4, top - 1, rTop * 0.7, ry * 0.55, fl(lighter(lid, 0.5))),
    rounded(
      [
        [CX + rTop - 4, top - 2],
        [CX + rTop + 12, top - 10],
        [CX + rTop + 14, top - 4],
        [CX + rTop, top + 4],
      ],
      3,
      ol(lid),
    ),
  ];
};

const snackBag: Draw = ([body, band], _size, emblem) => {
  const w = 78;
  const h = 100;
  const x0 = CX - w / 2;
  const x1 = CX + w / 2;
  const y0 = BASE - h;
  const y1 = BASE - 2;
  const crimp = 9;
  // A curve reaches only halfway to its control point, so the 9 units from edge to control push
  // each side out by 4.5, about 2.5 past the nominal width.
  const pillow = path(
    [
      ['M', x0 + 2, y0 + crimp],
      ['Q', CX, y0 + crimp - 5, x1 - 2, y0 + crimp],
      ['Q', x1 + 7, (y0 + y1) / 2, x1 - 2, y1 - crimp],
      ['Q', CX, y1 - crimp + 5, x0 + 2, y1 - crimp],
      ['Q', x0 - 7, (y0 + y1) / 2, x0 + 2, y0 + crimp],
      ['Z'],
    ],
    fl(body),
  );
  // Builds one crimped strip: ten points alternate between `yTop` and 3 units lower, then the
  // lower corners close it. The first and last points are at different heights because `n` is odd.
  const teeth = (yTop: number): Shape => {
    const pts: Pt[] = [[x0, yTop + crimp]];
    const n = 9;
    for (let i = 0; i <= n; i++) pts.push([x0 + (w * i) / n, i % 2 === 0 ? yTop : yTop + 3]);
    pts.push([x1, yTop + crimp]);
    return poly(pts, ol(band));
  };
  // Spans `y0 + 30` to `y0 + 74`, so the emblem placed at `y0 + 52` falls in its exact middle.
  const win = rounded(
    [
      [CX - 24, y0 + 30],
      [CX + 24, y0 + 30],
      [CX + 22, y0 + 74],
      [CX - 22, y0 + 74],
    ],
    12,
    ol(band, 2.5),
  );
  // Both strips come before the pillow, whose bulging ends cover their inner edges and make bag
  // and crimps look like one piece.
  return [
    shadow(CX, BASE, w / 2 + 4),
    teeth(y0),
    teeth(y1 - crimp),
    layered(pillow, [
      win,
      badge(emblem, CX, y0 + 52, 34),
      path(
        [
          ['M', x0 + 10, y0 + 22],
          ['Q', CX, y0 + 16, x1 - 10, y0 + 22],
        ],
        st(lighter(body, 0.5), 3),
      ),
      gloss(x0 + 6, y0 + 24, 5, 50, 0.35),
    ]),
  ];
};

const printedBox: Draw = ([body, panel], size, emblem) => {
  const [mw, modelH, md] = size ?? [0.19, 0.28, 0.07];
  // A flat box is drawn taller than it is, so its front still carries a readable panel.
  const mh = Math.max(modelH, mw * 0.6);
  // The largest scale at which front plus receding depth fits 108 across and 96 up. The default
  // box would allow about 439 by width but only 301 by height, so height decides and the front
  // becomes about 57 by 84.
  const k = Math.min(108 / (mw + md * 0.8), 96 / (mh + md * 0.55));
  const w = mw * k;
  const h = mh * k;
  const depth = md * k;
  const x = CX - (w + depth * 0.8) / 2;
  const y = BASE - h;
  const faces = boxFaces(x, y, w, h, depth, body, ol);
  const pw = w * 0.72;
  // Half the front's height, but at least 24 so that a low box still has room for the emblem,
  // whose width follows the smaller side of the panel.
  const ph = Math.max(h * 0.5, 24);
  return [
    shadow(CX, BASE, (w + depth) / 2 + 6),
    faces.side,
    faces.top,
    faces.front,
    rect(x + (w - pw) / 2, y + (h - ph) / 2 + 2, pw, ph, ol(panel, 2.5), 6),
    badge(emblem, x + w / 2, y + h / 2 + 2, Math.min(pw, ph) * 0.95),
    rect(x + 6, y + 5, w - 12, 4, fl(lighter(body, 0.4)), 2),
  ];
};

/**
 * Takes neither size nor emblem; the doughnuts themselves show what is inside.
 */
const doughnutBox: Draw = ([boxColour, dough, icing]) => {
  const w = 84;
  const h = 26;
  const depth = 38;
  const x = CX - (w + depth * 0.8) / 2;
  const y = BASE - h;
  const faces = boxFaces(x, y, w, h, depth, boxColour, ol);
  const doughnut = (cx: number, cy: number): Shape[] => {
    const rx = 22;
    const ry = 13;
    // A darker copy 4 units lower gives the ring its thickness, and the dark ellipse stands for
    // the hole. Sprinkles are drawn about their own centre so they turn in place. Their colour
    // comes from the offset: 8 % 3 is 2, so mint. `Math.abs` is needed because -14 % 3 is -2,
    // which would index nothing.
    return [
      ellipse(cx, cy + 4, rx, ry, ol(darker(dough, 0.15))),
      ellipse(cx, cy, rx, ry, ol(dough)),
      path(
        [
          ['M', cx - rx + 3, cy],
          ['Q', cx - rx + 3, cy - ry + 2, cx, cy - ry + 2],
          ['Q', cx + rx - 3, cy - ry + 2, cx + rx - 3, cy],
          ['Q', cx + rx - 6, cy + 4, cx + rx - 10, cy + 3],
          ['Q', cx + 6, cy + 9, cx, cy + 6],
          ['Q', cx - 8, cy + 9, cx - rx + 8, cy + 4],
          ['Q', cx - rx + 3, cy + 4, cx - rx + 3, cy],
          ['Z'],
        ],
        fl(icing),
      ),
      ellipse(cx, cy - 1, 6.5, 3.6, ol(darker(dough, 0.35), 2.5)),
      ...[
        [-12, -4, 30],
        [-6, -8, -20],
        [8, -7, 60],
        [13, -2, -40],
        [-14, 1, 80],
        [4, 3, 10],
      ].map(([dx, dy, a]) =>
        group([rect(-2.2, -0.8, 4.4, 1.6, fl([C.butter, C.sky, C.mint][Math.abs(dx) % 3]), 0.8)], {
          translate: [cx + dx, cy + dy],
          rotate: a,
        }),
      ),
    ];
  };
  // The doughnuts follow the box faces so they rest on the lid. The right one sits 8 higher and
  // comes later, so it overlaps the left one's edge.
  return [
    shadow(CX, BASE, (w + depth) / 2 + 4),
    faces.side,
    faces.top,
    faces.front,
    rect(x + 10, y + 8, w - 20, h - 16, fl(lighter(icing, 0.2)), 4),
    ...doughnut(x + 28, y - 12),
    ...doughnut(x + 64, y - 20),
  ];
};

/**
 * Keyed by the shape type, so a shape added to `GoodsLook` without a drawer here fails to compile.
 */
const DRAW: Readonly<Record<GoodsLook['shape'], Draw>> = {
  can,
  bottle,
  wineBottle,
  jar,
  squeezeBottle,
  carton,
  cup,
  snackBag,
  printedBox,
  doughnutBox,
};

/**
 * Colours are resolved first, so drawers can pass them straight to `lighter` and `darker`. The
 * emblem is built for every look, even for a doughnut box that does not use it, so `look.emblem`
 * must always name an entry in `EMBLEMS`.
 */
export function goodsPicture(look: GoodsLook): Picture {
  const colours = look.colours.map(sceneColour);
  return item(DRAW[look.shape](colours, look.size, EMBLEMS[look.emblem]()));
}
