/**
 * The game's icon: a little shop with a striped awning and a coin, on a sky tile. Drawn from
 * plain shapes only, so the PNG rasteriser can paint it for the favicon and the app icons.
 */
import { C, darker, lighter } from '../palette';
import { awning } from './town';
import { circle, group, picture, poly, rect, starPoints, type Picture, type Shape } from '../shapes';

export type IconFlavour =
  /** Rounded tile with see-through corners (favicon SVG, app icons of purpose "any"). */
  | 'tile'
  /** Full-bleed square with the art inside the safe circle (app icon of purpose "maskable"). */
  | 'maskable'
  /** Fewer, bolder shapes for 16 to 32 pixels. */
  | 'small';

const S = 512;

function shop(small: boolean): Shape[] {
  const line = small ? 26 : 16;
  const o = (fill: string) => ({ fill, stroke: C.outline, width: line });
  const shapes: Shape[] = [
    rect(112, 196, 288, 212, o(C.butter), 16),
    rect(96, 150, 320, 40, o(darker(C.butter, 0.2)), 14),
    rect(232, 286, 100, 122, o(C.wood), 12),
  ];
  if (!small) {
    shapes.push(
      rect(146, 286, 66, 70, o(lighter(C.sky, 0.35)), 10),
      rect(252, 306, 60, 40, { fill: lighter(C.sky, 0.35), stroke: C.outline, width: 10 }, 8),
    );
  }
  shapes.push(...awning(92, 420, 176, 64, C.coral, small ? 4 : 6, line));
  const coinR = small ? 74 : 66;
  shapes.push(
    circle(384, 372, coinR, o(C.gold)),
    poly(starPoints(384, 374, coinR * 0.55, coinR * 0.24, 5), {
      fill: C.butter,
      stroke: C.outline,
      width: small ? 14 : 9,
    }),
  );
  return shapes;
}

export function appIcon(flavour: IconFlavour): Picture {
  const background =
    flavour === 'maskable'
      ? rect(0, 0, S, S, { fill: lighter(C.sky, 0.3) })
      : rect(
          16,
          16,
          S - 32,
          S - 32,
          { fill: lighter(C.sky, 0.3), stroke: C.outline, width: flavour === 'small' ? 24 : 14 },
          112,
        );
  const art =
    flavour === 'maskable'
      ? group(shop(false), { translate: [S * 0.1, S * 0.1 + 10], scale: 0.8 })
      : group(shop(flavour === 'small'), { translate: [0, -8] });
  return picture(S, S, [background, art]);
}
