/** Produce and seafood drawn in more than one picture (dishes and ingredients). */
import { fl, ol, st } from '../kit';
import { C, darker } from '../palette';
import { circle, ellipse, group, line, path, poly, type Shape } from '../shapes';

/** A cooked prawn, curled, head to the left. */
export const prawn = (cx: number, cy: number, rot: number, scale = 1): Shape =>
  group(
    [
      path(
        [
          ['M', -18, 8],
          ['Q', -22, -14, 0, -16],
          ['Q', 20, -16, 18, 4],
          ['Q', 10, 0, 4, 6],
          ['Q', 0, -4, -8, 2],
          ['Z'],
        ],
        ol(C.coral, 3),
      ),
      ...[-10, -2, 6].map((x) =>
        line(
          [
            [x, -14],
            [x + 3, -4],
          ],
          st(darker(C.coral, 0.25), 2),
        ),
      ),
      poly(
        [
          [16, 2],
          [26, -4],
          [24, 10],
        ],
        ol(C.apricot, 2.5),
      ),
      circle(-12, -2, 1.8, fl(C.ink)),
      path(
        [
          ['M', -16, -6],
          ['Q', -26, -20, -18, -28],
        ],
        st(C.coral, 1.6),
      ),
    ],
    { translate: [cx, cy], rotate: rot, scale },
  );

/** An apple with its stem and leaf, about 56 wide at scale 1, centred on (cx, cy). */
export const apple = (cx: number, cy: number, scale = 1): Shape =>
  group(
    [
      path(
        [
          ['M', 0, -26],
          ['Q', -28, -34, -28, -2],
          ['Q', -26, 28, 0, 26],
          ['Q', 26, 28, 28, -2],
          ['Q', 28, -34, 0, -26],
          ['Z'],
        ],
        ol(C.coral),
      ),
      path(
        [
          ['M', 0, -26],
          ['Q', -2, -36, 4, -40],
        ],
        st(C.darkWood, 3.5),
      ),
      path([['M', 3, -36], ['Q', 16, -46, 20, -36], ['Q', 10, -30, 3, -36], ['Z']], ol(C.leaf, 2.5)),
      ellipse(-14, -8, 4, 9, fl(C.white, 0.5)),
    ],
    { translate: [cx, cy], scale },
  );
