/**
 * The play screens' HUD: joystick, action button and crosshair, the round shortcut buttons, the
 * open/closed sign, the delivery truck, the coin, the level star, the pointing hint hand and the
 * arrow that points the way to turn when the hand's target is out of view.
 */
import { edged, fl, item, ol, shadow, st } from '../kit';
import { lettering } from '../lettering';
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
  type Picture,
} from '../shapes';
import { ICONS, roundButton, type Icon } from './icons';

export const joystickBase = (): Picture =>
  item([
    circle(64, 64, 60, { fill: C.white, opacity: 0.28 }),
    circle(64, 64, 60, st(C.outline, 4, 0.6)),
    circle(64, 64, 52, st(C.white, 3, 0.7)),
    ...[0, 90, 180, 270].map((a) =>
      group(
        [
          poly(
            [
              [-9, -40],
              [0, -50],
              [9, -40],
            ],
            { fill: C.white, stroke: C.outline, width: 2.5, opacity: 0.85 },
          ),
        ],
        {
          translate: [64, 64],
          rotate: a,
        },
      ),
    ),
  ]);

export const joystickKnob = (): Picture =>
  item([
    circle(64, 70, 44, fl(C.outline, 0.25)),
    circle(64, 64, 44, ol(C.cream, 4)),
    circle(64, 64, 30, fl(lighter(C.peach, 0.2))),
    circle(64, 64, 30, st(darker(C.peach, 0.15), 3)),
    ellipse(52, 44, 14, 7, fl(C.white, 0.8)),
  ]);

/** The action button: a grabbing hand on a warm disc. */
export const actionButton = (): Picture => item(roundButton(C.coral, ICONS.hand()));

/** The aim mark at the centre of the screen: a ring and a dot, readable on any wall. */
export const crosshair = (): Picture =>
  item([
    circle(64, 64, 24, st(C.outline, 11, 0.6)),
    circle(64, 64, 24, st(C.white, 5)),
    circle(64, 64, 6, { fill: C.white, stroke: C.outline, width: 3 }),
  ]);

export const roundIconButton = (colour: string, icon: Icon) => (): Picture =>
  item(roundButton(colour, icon()));

/** The red attention dot on the hint button. */
export const hintDot = (): Picture =>
  picture(32, 32, [
    circle(16, 16, 12, { fill: C.coral, stroke: C.white, width: 4 }),
    circle(16, 16, 14.5, st(C.outline, 2)),
  ]);

/** The hanging shop sign, "OPEN" on mint or "CLOSED" on coral. */
export function signPicture(open: boolean): Picture {
  const board = open ? C.mint : C.coral;
  const word = open ? 'OPEN' : 'CLOSED';
  return picture(176, 112, [
    ...edged(
      line([
        [54, 40],
        [88, 8],
        [122, 40],
      ]),
      C.darkWood,
      3,
      1.5,
    ),
    circle(88, 8, 5, ol(C.gold, 2.5)),
    rect(10, 38, 156, 66, fl(C.outline, 0.25), 14),
    rect(10, 32, 156, 66, ol(board, 4), 14),
    rect(18, 40, 140, 50, st(lighter(board, 0.5), 3), 9),
    lettering(word, { x: 88, y: 65, height: 26, colour: C.white, weight: 0.22 }),
  ]);
}

/** The delivery truck of the delivery bar. */
export const truck = (): Picture =>
  picture(160, 112, [
    shadow(80, 100, 70, 6),
    rect(8, 22, 92, 66, ol(C.cream), 6),
    rect(8, 22, 92, 12, fl(C.coral)),
    rect(8, 22, 92, 66, st(C.outline, 3.5), 6),
    rect(40, 44, 28, 24, ol(C.cardboard, 3), 3),
    rect(50, 44, 8, 10, fl(C.tape)),
    rounded(
      [
        [100, 40],
        [130, 40],
        [150, 62],
        [150, 88],
        [100, 88],
      ],
      [4, 6, 4, 6, 0],
      ol(C.sky),
    ),
    rounded(
      [
        [108, 46],
        [128, 46],
        [142, 62],
        [108, 62],
      ],
      3,
      ol(lighter(C.sky, 0.5), 3),
    ),
    rect(144, 74, 8, 6, ol(C.butter, 2), 2),
    ...[34, 124].flatMap((x) => [circle(x, 90, 13, ol(C.charcoal)), circle(x, 90, 5, ol(C.silver, 2.5))]),
  ]);

/** The coin of the coin label and of rewards. */
export const coin = (): Picture =>
  item([
    ellipse(64, 70, 52, 52, fl(darker(C.gold, 0.35))),
    circle(64, 62, 52, ol(C.gold, 4)),
    circle(64, 62, 38, st(darker(C.gold, 0.2), 4)),
    poly(starPoints(64, 63, 22, 10, 5), ol(C.butter, 3)),
    path(
      [
        ['M', 26, 44],
        ['Q', 36, 20, 62, 16],
      ],
      st(C.white, 6, 0.6),
    ),
  ]);

/** The star of the level bar. */
export const levelStar = (): Picture =>
  item([group(ICONS.trophyStar(), { translate: [64, 64], scale: 1.8 })]);

/** The hint hand: a pointing hand whose fingertip is at the middle of the top edge. */
export const hintHand = (): Picture =>
  item([
    group(
      [
        path(
          [
            ['M', -6, -58],
            ['Q', 6, -58, 6, -46],
            ['L', 6, -12],
            ['Q', 14, -18, 20, -10],
            ['Q', 28, -14, 32, -4],
            ['Q', 40, -6, 42, 4],
            ['Q', 44, 30, 30, 44],
            ['L', -10, 44],
            ['Q', -22, 30, -34, 6],
            ['Q', -38, -4, -30, -8],
            ['Q', -24, -10, -18, 0],
            ['L', -18, -46],
            ['Q', -18, -58, -6, -58],
            ['Z'],
          ],
          ol(C.white, 4),
        ),
        line(
          [
            [6, -10],
            [6, 2],
          ],
          st(C.outline, 3),
        ),
        line(
          [
            [20, -8],
            [20, 4],
          ],
          st(C.outline, 3),
        ),
        line(
          [
            [32, -2],
            [32, 8],
          ],
          st(C.outline, 3),
        ),
        rect(-14, 44, 48, 18, ol(C.sky, 4), 4),
        ellipse(-10, -44, 4, 8, fl(C.peach, 0.5)),
      ],
      { translate: [70, 62] },
    ),
  ]);

/**
 * The hint's arrow at the edge of the view, pointing right (the game turns it): a white chevron
 * arrow like the hand, on a soft coral disc so it reads over any scene.
 */
export const turnArrow = (): Picture =>
  item([
    circle(64, 64, 54, { fill: C.coral, opacity: 0.85 }),
    circle(64, 64, 54, st(C.white, 4)),
    path(
      [
        ['M', 30, 52],
        ['L', 62, 52],
        ['L', 62, 34],
        ['L', 100, 64],
        ['L', 62, 94],
        ['L', 62, 76],
        ['L', 30, 76],
        ['Z'],
      ],
      ol(C.white, 4),
    ),
  ]);

/** A bare icon centred in an item square (terminal tabs and small buttons). */
export const bareIcon =
  (icon: Icon, scale = 1.6) =>
  (): Picture =>
    item([group(icon(), { translate: [64, 64], scale })]);
