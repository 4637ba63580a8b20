import type { Edges, HorizontalEdge, VerticalEdge } from './decl';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Distances from each side of a box, in its own units (the parts of a parent outside the safe area). */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Where a node that keeps to `edges` is placed. */
export interface EdgePlacement {
  readonly edges: Edges;
  /** The node's place (x, y as it sets them: its pivot point when anchored) in the parent at `parent`'s size. */
  readonly design: Box;
  readonly parent: Size;
  /** The pivot, as fractions of the size, when (x, y) places it; zeros otherwise. */
  readonly anchor: readonly [number, number];
}

type Side = 'start' | 'end' | 'middle' | 'fill';
const SIDE_X: Record<HorizontalEdge, Side> = { left: 'start', right: 'end', centre: 'middle', fill: 'fill' };
const SIDE_Y: Record<VerticalEdge, Side> = { top: 'start', bottom: 'end', middle: 'middle', fill: 'fill' };

/**
 * The box of a node in a parent now `now` large: it keeps its distance to the edges it keeps to,
 * counted from inside `insets` (the safe area) when the node asks for that. A parent grown by g
 * moves a right-hand node by g, a centred one by g / 2, and stretches a filling one by g.
 */
export function placeByEdges(p: EdgePlacement, now: Size, insets: Insets = NO_INSETS): Box {
  const safe = p.edges.safe ? insets : NO_INSETS;
  const [x, width] = along(
    SIDE_X[p.edges.x ?? 'left'],
    p.design.x,
    p.design.width,
    now.width - p.parent.width,
    safe.left,
    safe.right,
    p.anchor[0],
  );
  const [y, height] = along(
    SIDE_Y[p.edges.y ?? 'top'],
    p.design.y,
    p.design.height,
    now.height - p.parent.height,
    safe.top,
    safe.bottom,
    p.anchor[1],
  );
  return { x, y, width, height };
}

function along(
  side: Side,
  pos: number,
  size: number,
  grown: number,
  before: number,
  after: number,
  pivot: number,
): [number, number] {
  switch (side) {
    case 'start':
      return [pos + before, size];
    case 'end':
      return [pos + grown - after, size];
    case 'middle':
      return [pos + (grown + before - after) / 2, size];
    case 'fill': {
      const stretched = Math.max(0, size + grown - before - after);
      // An anchored node's pivot moves with its share of the stretch.
      return [pos + before + pivot * (stretched - size), stretched];
    }
  }
}
