/**
 * The colours of every picture: the scenes' palette as CSS colours (so a goods picture and its
 * model share their colours exactly), plus the few tones only flat drawings need.
 */
import { palette as scene, type PaletteName } from '../scenekit/palette';

export type { PaletteName };

const css = (n: number): string => `#${n.toString(16).padStart(6, '0')}`;

/** A scene colour by its palette name, as "#rrggbb". */
export function sceneColour(name: PaletteName): string {
  return css(scene[name].color);
}

const fromScene = Object.fromEntries(
  (Object.keys(scene) as PaletteName[]).map((k) => [k, sceneColour(k)]),
) as Record<PaletteName, string>;

export const C = {
  ...fromScene,
  /** The soft dark outline around every shape: a warm brown, never black. */
  outline: '#4d3c37',
  /** Pale sky and deep sky of backgrounds. */
  dawn: '#fde7cf',
  dusk: '#f4c9a8',
} as const;

export type Colour = keyof typeof C;

/** Mixes two "#rrggbb" colours: t = 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  let out = 0;
  for (const shift of [16, 8, 0]) {
    const ca = (pa >> shift) & 255;
    const cb = (pb >> shift) & 255;
    out |= Math.round(ca + (cb - ca) * t) << shift;
  }
  return css(out);
}

/** A lighter tone of a colour (top faces, highlights). */
export const lighter = (c: string, t = 0.35): string => mix(c, '#ffffff', t);
/** A darker tone of a colour (side faces, shading), towards the outline's warm brown. */
export const darker = (c: string, t = 0.25): string => mix(c, C.outline, t);
