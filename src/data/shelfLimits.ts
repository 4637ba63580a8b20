/**
 * How far each shop's floor goes, as the save record is checked against it: licence levels,
 * shelves, boards per shelf and units per board, each those of the shop's scene: the supermarket's
 * five bands of six shelves, four boards of six anchors; the card shop's twenty racks, four boards
 * of eight anchors; the clothing store's stands. The play window still places no more units on a
 * board than it has anchors.
 */

/** The licence opens one band of the floor per level; five bands. */
export const MAX_LICENCE = 5;

export interface ShelfLimits {
  /** Shelves a fully licensed floor holds. */
  readonly shelves: number;
  readonly boards: number;
  /** Units a board holds: its anchors. */
  readonly units: number;
}

export const MARKET_SHELVES: ShelfLimits = { shelves: 30, boards: 4, units: 6 };
export const CARD_SHELVES: ShelfLimits = { shelves: 20, boards: 4, units: 8 };

export interface StandLimits {
  /** Stands of one kind a fully licensed floor holds. */
  readonly standsPerKind: number;
  /** Child index, within a stand, of the node holding its boards (`labels`). */
  readonly labels: number;
  readonly boards: number;
  readonly units: number;
}

/** The clothing store's scene: ten multi-function stands (five of each fold kind), `labels` first, three boards, six places. */
export const CLOTH_STANDS: StandLimits = { standsPerKind: 10, labels: 1, boards: 3, units: 6 };
