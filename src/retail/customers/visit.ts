/**
 * Where a customer is in its visit, and every way it moves on. What the queue rules, the stuck
 * check, the checkout and the window read of a customer is answered from it (`flagsOf`), so no
 * combination can be written that a customer could not be in.
 */

export type Visit =
  /** Set up, not yet sent off. */
  | 'new'
  /** Not shopping: crossing the street, turned away at a closed door, or given up for want of goods. */
  | 'passing'
  /** Means to shop: on its way in to a shelf. */
  | 'goingIn'
  /** Two seconds at the shelf, goods taken. */
  | 'taking'
  /** Two seconds at the shelf, nothing taken. */
  | 'emptyHanded'
  /** Holds goods on its way to the counter. */
  | 'goingToPay'
  /** At the counter, waiting to pay. */
  | 'atCounter'
  /** Came to shop and walks out: paid, or found nothing it would buy. */
  | 'goingOut'
  /** Came for the shop's side trip and sits there (the card shop's tables), its walking body parked. */
  | 'seated'
  /** Removed from the shop (end of path, stuck, contact, day end). */
  | 'removed';

export type VisitEvent =
  /** Spawned, deciding to shop or to pass by. */
  | 'sentShopping'
  | 'sentPassing'
  /** The door was closed, or no shelf had goods to look at. */
  | 'turnedBack'
  /** At the shelf. */
  | 'tookGoods'
  | 'foundNothing'
  /** The two seconds at the shelf are over. */
  | 'shelfDone'
  | 'reachedCounter'
  /** Sat down for the side trip. */
  | 'satDown'
  | 'paid'
  | 'removed';

/** Where each event leads, from whatever the visit was (`shelfDone` depends on it). */
export function visitAfter(visit: Visit, event: VisitEvent): Visit {
  if (visit === 'removed') return visit;
  switch (event) {
    case 'sentShopping':
      return 'goingIn';
    case 'sentPassing':
    case 'turnedBack':
      return 'passing';
    case 'tookGoods':
      return 'taking';
    case 'foundNothing':
      return 'emptyHanded';
    case 'shelfDone':
      if (visit === 'taking') return 'goingToPay';
      return visit === 'emptyHanded' ? 'goingOut' : visit;
    case 'reachedCounter':
      return 'atCounter';
    case 'satDown':
      return 'seated';
    case 'paid':
      return 'goingOut';
    case 'removed':
      return 'removed';
  }
}

export interface VisitFlags {
  /** Came to shop (not a passer-by, not turned back, not removed): `wantShop` of its state. */
  readonly shops: boolean;
  /** Busy at a shelf: `shopping` of its state. */
  readonly atShelf: boolean;
  /** Holds goods on the way to pay, from taking them at the shelf until the counter. */
  readonly holdsGoods: boolean;
  /** At the counter, waiting to pay: `checking` of its state. */
  readonly atCounter: boolean;
  /** On its way out. */
  readonly leaving: boolean;
  /** Sent off: it walks towards its aim when nothing holds it. */
  readonly walking: boolean;
}

const FLAGS: Readonly<Record<Visit, VisitFlags>> = (() => {
  const f = (flags: Partial<VisitFlags>): VisitFlags => ({
    shops: false,
    atShelf: false,
    holdsGoods: false,
    atCounter: false,
    leaving: false,
    walking: true,
    ...flags,
  });
  return Object.freeze({
    new: f({ walking: false }),
    passing: f({ leaving: true }),
    goingIn: f({ shops: true }),
    taking: f({ shops: true, atShelf: true, holdsGoods: true }),
    emptyHanded: f({ shops: true, atShelf: true, leaving: true }),
    goingToPay: f({ shops: true, holdsGoods: true }),
    atCounter: f({ shops: true, atCounter: true }),
    goingOut: f({ shops: true, leaving: true }),
    // Busy as at a shelf: no walking and no stuck check while it sits.
    seated: f({ shops: true, atShelf: true, walking: false }),
    removed: f({ leaving: true }),
  });
})();

export function flagsOf(visit: Visit): VisitFlags {
  return FLAGS[visit];
}
