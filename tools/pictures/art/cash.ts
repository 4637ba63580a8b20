/**
 * The checkout's money and card terminal: five notes and five coins in the looks of the cash models
 * (their colours and sizes), each printed with its money value, the keypad keys, and the
 * customer's bank card.
 */
import { fl, item, ol, st } from '../kit';
import { glyphRun, lettering } from '../lettering';
import { moneyText } from '../../../src/data/money';
import { COIN_LOOKS, NOTE_LOOKS } from '../../scenekit/money';
import { C, darker, sceneColour } from '../palette';
import { circle, ellipse, group, line, path, picture, poly, rect, starPoints, type Picture } from '../shapes';
import { ICONS } from './icons';

/** The figure printed on cash of `value` hundredths: its money value, as the register shows money. */
const figure = (value: number): string => moneyText(value);

const LARGEST_COIN = Math.max(...COIN_LOOKS.map((c) => c.radius));

export function notePicture(position: number, value: number): Picture {
  const face = sceneColour(NOTE_LOOKS[position].face);
  const border = sceneColour(NOTE_LOOKS[position].border);
  const text = figure(value);
  return picture(200, 96, [
    rect(6, 10, 188, 82, fl(C.outline, 0.2), 8),
    rect(6, 4, 188, 82, ol(face, 4), 8),
    rect(14, 12, 172, 66, st(border, 3), 5),
    ellipse(46, 45, 22, 22, ol(C.cream, 3)),
    poly(starPoints(46, 45, 11, 5, 5), fl(border)),
    rect(76, 20, 102, 50, fl(C.cream), 6),
    lettering(text, {
      x: 127,
      y: 45,
      height: Math.min(26, (90 * 10) / glyphRun(text).width),
      colour: darker(border, 0.25),
      outline: null,
      weight: 0.26,
    }),
  ]);
}

export function coinPicture(position: number, value: number): Picture {
  const { radius, metal, centre } = COIN_LOOKS[position];
  const r = (58 * radius) / LARGEST_COIN;
  const m = sceneColour(metal);
  const c = sceneColour(centre);
  const label = figure(value);
  return item([
    circle(64, 68, r, fl(darker(m, 0.4))),
    circle(64, 62, r, ol(m, 4)),
    circle(64, 62, r * 0.76, ol(c, 3)),
    circle(64, 62, r * 0.88, st(darker(m, 0.2), 2.5)),
    path(
      [
        ['M', 64 - r * 0.72, 62 - r * 0.3],
        ['Q', 64 - r * 0.5, 62 - r * 0.78, 64 - r * 0.05, 62 - r * 0.85],
      ],
      st(C.white, 5, 0.55),
    ),
    lettering(label, {
      x: 64,
      y: 62,
      height: Math.min(r * 0.56, (r * 1.15 * 10) / glyphRun(label).width),
      colour: darker(m, 0.62),
      outline: null,
      weight: 0.28,
    }),
  ]);
}

/** A key of the card keypad: a digit, the decimal point ("."), or delete ("back"). */
export function keyPicture(label: string): Picture {
  const face =
    label === 'back'
      ? group(ICONS.back(), { translate: [64, 60], scale: 1.5 })
      : label === '.'
        ? circle(64, 76, 8, { fill: C.charcoal })
        : lettering(label, { x: 64, y: 60, height: 46, colour: C.charcoal, outline: null, weight: 0.2 });
  const colour = label === 'back' ? C.coral : C.cream;
  return item([
    rect(8, 14, 112, 108, fl(darker(colour, 0.3)), 22),
    rect(8, 6, 112, 108, ol(colour, 4), 22),
    rect(18, 14, 92, 20, fl(C.white, 0.35), 10),
    face,
  ]);
}

/** The customer's bank card shown when a payment is by card. */
export const bankCard = (): Picture =>
  picture(200, 128, [
    rect(10, 14, 180, 110, fl(C.outline, 0.2), 12),
    rect(10, 6, 180, 110, ol(C.denim, 4), 12),
    path(
      [
        ['M', 10, 84],
        ['Q', 100, 50, 190, 70],
        ['L', 190, 104],
        ['Q', 190, 116, 178, 116],
        ['L', 22, 116],
        ['Q', 10, 116, 10, 104],
        ['Z'],
      ],
      fl(C.navy, 0.6),
    ),
    rect(30, 34, 34, 26, ol(C.gold, 3), 5),
    ...[43, 51].map((x) =>
      line(
        [
          [x, 34],
          [x, 60],
        ],
        st(darker(C.gold, 0.3), 2),
      ),
    ),
    line(
      [
        [30, 47],
        [64, 47],
      ],
      st(darker(C.gold, 0.3), 2),
    ),
    ...[0, 1, 2, 3].map((i) => rect(30 + i * 38, 76, 30, 8, fl(C.white, 0.85), 4)),
    circle(156, 40, 12, fl(C.coral, 0.9)),
    circle(170, 40, 12, fl(C.butter, 0.9)),
  ]);
