/**
 * The arrow at the edge of the view for a hint target out of sight: it stands on the edge where the
 * line from the middle of the view towards the target leaves it, and points along that line. A
 * target behind the player is turned to by its side: the arrow stands on the left or right edge,
 * level with the middle, and points that way.
 */

export type ViewEdge = 'left' | 'right' | 'top' | 'bottom';

export interface EdgeArrow {
  readonly edge: ViewEdge;
  /** The arrow's middle, in the view's units from its top left. */
  readonly x: number;
  readonly y: number;
  /** Degrees clockwise from pointing right (90 points down). */
  readonly rotation: number;
}

/** A target as the camera sees it: its screen point (view units) and its depth, negative behind. */
export interface SeenPoint {
  readonly x: number;
  readonly y: number;
  readonly depth: number;
}

/**
 * How far the arrow's middle keeps from the side edges and from the top and bottom, in view units:
 * inside the HUD's columns of buttons and below its top row.
 */
export const ARROW_INSET = Object.freeze({ x: 190, y: 110 });

/** Null while the target shows in the view (the hand points at it), otherwise the arrow. */
export function edgeArrow(
  seen: SeenPoint,
  view: { readonly width: number; readonly height: number },
  inset: { readonly x: number; readonly y: number } = ARROW_INSET,
): EdgeArrow | null {
  const inFront = seen.depth > 0;
  if (inFront && seen.x >= 0 && seen.x <= view.width && seen.y >= 0 && seen.y <= view.height) return null;
  const cx = view.width / 2;
  const cy = view.height / 2;
  // Behind the camera the projection is mirrored: its side is the other one.
  const dx = inFront ? seen.x - cx : -(Number.isFinite(seen.x) ? seen.x - cx : 0);
  const [ux, uy] = inFront ? [dx, seen.y - cy] : [dx < 0 ? -1 : 1, 0];
  const reachX = ux === 0 ? Infinity : (cx - inset.x) / Math.abs(ux);
  const reachY = uy === 0 ? Infinity : (cy - inset.y) / Math.abs(uy);
  const t = Math.min(reachX, reachY);
  const edge: ViewEdge = reachX <= reachY ? (ux < 0 ? 'left' : 'right') : uy < 0 ? 'top' : 'bottom';
  return { edge, x: cx + ux * t, y: cy + uy * t, rotation: (Math.atan2(uy, ux) * 180) / Math.PI };
}
