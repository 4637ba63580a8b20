import { random } from './random';
import { TimeTools } from './TimeTools';
import { underAgeMayPlay } from './underAgeHours';
import { ADLimit } from './platform/ADLimit';

/** Whole number from a possibly fractional or invalid argument. */
function whole(n: number): number {
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

export class Utils {
  /**
   * With one argument n: a uniform whole number from 0 to n − 1 (0 when n is below 1).
   * With (max, min): a uniform whole number from min to max − 1; min when max is not above min.
   */
  static MakeRandomInt(n: number): number;
  static MakeRandomInt(max: number, min: number): number;
  static MakeRandomInt(max: number, min = 0): number {
    const lo = whole(min);
    const span = whole(max) - lo;
    if (span <= 1) return lo;
    return lo + Math.floor(random.next() * span);
  }

  /** Distance of (x1, z1) and (x2, z2) on the floor plane. */
  static GetDistance(x1: number, x2: number, z1: number, z2: number): number {
    return Math.hypot(x1 - x2, z1 - z2);
  }

  /** Angle in radians of the direction from (x2, y2) towards (x1, y1). */
  static GetAngle(x1: number, x2: number, y1: number, y2: number): number {
    return Math.atan2(y1 - y2, x1 - x2);
  }

  /** Whether a player reported under age may play now (see underAgeHours). */
  static canPlay(): boolean {
    return underAgeMayPlay(TimeTools.getCrtTime(), ADLimit);
  }
}
