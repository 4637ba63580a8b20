/*
 * Checks the rules of a customer's visit on their own, without a scene, timers or random draws.
 * `visitAfter` takes the current visit and an event and answers the next visit; feeding each
 * answer back in plays a whole story from `new` to its end. `flagsOf` turns a visit into the
 * yes/no facts other code asks about, so the flags follow from that one value and are not stored
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { flagsOf, visitAfter, type Visit, type VisitEvent } from '../../../src/retail/customers/visit';

/**
 * The starting `new` is not listed, so the result has one entry per event and each expected visit
 * lines up with the event that caused it.
 */
const walk = (events: VisitEvent[]): Visit[] => {
  const seen: Visit[] = [];
  let visit: Visit = 'new';
  for (const event of events) seen.push((visit = visitAfter(visit, event)));
  return seen;
};

describe('a customer’s visit', () => {
  // In the last row payment comes while the customer is still `taking`, which leads straight to
  // `goingOut`; the `shelfDone` that follows must leave it there and not send it to pay again.
  it.each([
    [
      'buys and pays',
      ['sentShopping', 'tookGoods', 'shelfDone', 'reachedCounter', 'paid'],
      ['goingIn', 'taking', 'goingToPay', 'atCounter', 'goingOut'],
    ],
    [
      'finds nothing it would buy',
      ['sentShopping', 'foundNothing', 'shelfDone'],
      ['goingIn', 'emptyHanded', 'goingOut'],
    ],
    ['finds the door closed', ['sentShopping', 'turnedBack'], ['goingIn', 'passing']],
    ['passes by', ['sentPassing'], ['passing']],
    // Paid before its two seconds at the shelf were over: the late timer changes nothing.
    [
      'is served at the shelf',
      ['sentShopping', 'tookGoods', 'paid', 'shelfDone'],
      ['goingIn', 'taking', 'goingOut', 'goingOut'],
    ],
  ] as [string, VisitEvent[], Visit[]][])('%s', (_case, events, visits) => {
    expect(walk(events)).toEqual(visits);
  });

  it('stays removed whatever comes after', () => {
    const events: VisitEvent[] = [
      'sentShopping',
      'tookGoods',
      'shelfDone',
      'reachedCounter',
      'paid',
      'turnedBack',
    ];
    // Each event is tried on `removed` directly, so a late timer or message cannot bring a
    // customer back.
    for (const event of events) expect(visitAfter('removed', event)).toBe('removed');
  });

  // `toEqual` compares all six flags, so a change to one shows up in its row. `emptyHanded` is
  // both at the shelf and leaving, which means these two do not exclude each other.
  it.each([
    [
      'new',
      { shops: false, atShelf: false, holdsGoods: false, atCounter: false, leaving: false, walking: false },
    ],
    [
      'passing',
      { shops: false, atShelf: false, holdsGoods: false, atCounter: false, leaving: true, walking: true },
    ],
    [
      'taking',
      { shops: true, atShelf: true, holdsGoods: true, atCounter: false, leaving: false, walking: true },
    ],
    [
      'emptyHanded',
      { shops: true, atShelf: true, holdsGoods: false, atCounter: false, leaving: true, walking: true },
    ],
    [
      'atCounter',
      { shops: true, atShelf: false, holdsGoods: false, atCounter: true, leaving: false, walking: true },
    ],
    [
      'goingOut',
      { shops: true, atShelf: false, holdsGoods: false, atCounter: false, leaving: true, walking: true },
    ],
    [
      'removed',
      { shops: false, atShelf: false, holdsGoods: false, atCounter: false, leaving: true, walking: true },
    ],
  ] as [Visit, object][])('%s tells %o', (visit, flags) => {
    expect(flagsOf(visit)).toEqual(flags);
  });
});
