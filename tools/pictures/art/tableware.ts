/** Plates, bowls, cups and steam: what the restaurant's dishes are served on. */
import { fl, ol, shadow, st } from '../kit';
import { C, darker, lighter } from '../palette';
import { ellipse, group, path, type Shape } from '../shapes';

/** A round plate seen from a little above, centred at (cx, cy). */
export function plate(cx = 64, cy = 98, rx = 54, colour: string = C.white): Shape[] {
  const ry = rx * 0.32;
  return [
    shadow(cx, cy + ry * 0.7, rx, ry * 0.45),
    ellipse(cx, cy, rx, ry, ol(colour)),
    ellipse(cx, cy - 1, rx * 0.7, ry * 0.62, fl(darker(colour, 0.07))),
  ];
}

/**
 * A bowl whose rim ellipse is at `rimY`: `back` goes under the food (the inside and the food's
 * surface colour), `front` over it.
 */
export function bowl(
  cx: number,
  rimY: number,
  rx: number,
  colour: string,
  contents: string,
): { back: Shape[]; front: Shape[] } {
  const ry = rx * 0.3;
  const depth = rx * 0.78;
  const body = path(
    [
      ['M', cx - rx, rimY],
      ['Q', cx - rx, rimY + depth, cx, rimY + depth],
      ['Q', cx + rx, rimY + depth, cx + rx, rimY],
      ['Q', cx, rimY + ry * 1.1, cx - rx, rimY],
      ['Z'],
    ],
    ol(colour),
  );
  return {
    back: [
      shadow(cx, rimY + depth, rx * 0.75, ry * 0.35),
      ellipse(cx, rimY + depth - 1, rx * 0.38, ry * 0.3, ol(darker(colour, 0.15))),
      ellipse(cx, rimY, rx, ry, ol(darker(colour, 0.12))),
      ellipse(cx, rimY + 2, rx * 0.9, ry * 0.75, fl(contents)),
    ],
    front: [
      body,
      path(
        [
          ['M', cx - rx * 0.8, rimY + depth * 0.35],
          ['Q', cx, rimY + depth * 0.62, cx + rx * 0.8, rimY + depth * 0.35],
        ],
        st(lighter(colour, 0.5), 3),
      ),
    ],
  };
}

/** Three wisps of steam rising from (x, y). */
export function steam(x: number, y: number, spread = 14): Shape[] {
  return [-1, 0, 1].map((i) =>
    group(
      [
        path(
          [
            ['M', 0, 0],
            ['Q', -5, -6, 0, -12],
            ['Q', 5, -18, 0, -24],
          ],
          st(C.stone, 4, 0.9),
        ),
      ],
      { translate: [x + i * spread, y - (i === 0 ? 4 : 0)] },
    ),
  );
}
