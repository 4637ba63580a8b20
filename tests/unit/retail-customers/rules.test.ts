/** The customers' choice and queue rules on their own, with scripted draws. */
import { Object3D, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import type { SlotView } from '../../../src/retail/customers/customerConfig';
import { meetCustomer, queueHolds, queuesBehind, type QueueFacts } from '../../../src/retail/customers/queue';
import { chooseSlot, chooseStand } from '../../../src/retail/customers/shelfChoice';
import { StuckCheck, STUCK_TICKS, STUCK_TICKS_WITH_GOODS } from '../../../src/retail/customers/stuckCheck';
import { freshGame, scriptDraws } from '../retail/retailFixture';

/** Slots holding the given numbers of units. */
function slots(...units: number[]): SlotView[] {
  // Only the number of children of `goods` stands for stock, so empty objects will do. `index` is
  // the position in the argument list, which is what the expectations compare.
  return units.map((n, index) => {
    const goods = new Object3D();
    for (let k = 0; k < n; k++) goods.add(new Object3D());
    return { index, node: new Object3D(), goods };
  });
}

describe('choosing a slot', () => {
  // A slot with goods is taken without a draw when nothing is chosen yet. After that, one draw
  // decides whether the walk goes on and another whether the next stocked slot replaces the
  // choice. With 2, 5, 1, 3: 2 goes on, 5 moves the choice to slot 1, 1 goes on, and 3 fails to
  // move it to slot 2, so slot 1 stays.
  it.each([
    ['the only slot with goods; the walk may go on past it', [0, 2, 0], [3], 1],
    ['the first with goods when the next draw stops the walk', [1, 1, 1], [7], 0],
    ['a later one with goods replacing the choice', [1, 1, 1], [2, 5, 1, 3], 1],
    ['the first when the replacement draw fails and the walk then stops', [1, 1, 1], [2, 4, 8], 0],
    ['none on an empty shelf, without a draw', [0, 0], [], null],
  ])('%s', (_case, units, draws, chosen) => {
    freshGame();
    const { calls } = scriptDraws(...draws);
    const all = slots(...units);
    expect(chooseSlot(all)?.index ?? null).toBe(chosen);
    // The number of draws is part of the rule: one too many or too few would shift every later
    // value from the seeded source.
    expect(calls).toHaveLength(draws.length);
  });
});

describe('choosing a shelf', () => {
  // `chooseStand` hands back the `stand` of the shelf it picks, so a plain name can take the place
  // of a node.
  const shelf = (name: string, ...units: number[]) => ({ stand: name, slots: slots(...units) });

  // Once a shelf is chosen, each stocked slot of a later shelf gets one draw until one succeeds: 5
  // moves the choice, 4 does not. In the third row both slots of `b` draw 4, so `a` stays; in the
  // fourth, 9 succeeds on the first slot of `b` and its other two draw nothing.
  it.each([
    ['the first with goods; its own further slots draw nothing', [shelf('a', 1, 1)], [], 'a'],
    ['a later shelf by an even chance', [shelf('a', 1), shelf('b', 1)], [5], 'b'],
    ['the earlier one when the chance fails for every slot', [shelf('a', 1), shelf('b', 1, 1)], [4, 4], 'a'],
    ['after moving to a shelf, its later slots draw nothing', [shelf('a', 1), shelf('b', 1, 1, 1)], [9], 'b'],
    ['none when no slot has goods', [shelf('a', 0), shelf('b', 0)], [], null],
  ])('%s', (_case, stands, draws, chosen) => {
    freshGame();
    const { calls } = scriptDraws(...draws);
    expect(chooseStand(stands)).toBe(chosen);
    expect(calls).toHaveLength(draws.length);
  });
});

describe('meeting another customer', () => {
  // The defaults describe a customer with no special standing, so each case names only the facts
  // that decide it.
  const customer = (facts: Partial<QueueFacts>): QueueFacts => ({
    leaving: false,
    waiting: false,
    atCounter: false,
    holdsGoods: false,
    ahead: null,
    ...facts,
  });

  // The first two rows fix the order of the rules: the other is at the counter, which would mean
  // queuing, yet leaving or already waiting is decided first.
  it.each([
    ['leaving: it disappears', { leaving: true }, { atCounter: true }, 'remove'],
    ['already waiting: nothing more', { waiting: true }, { atCounter: true }, 'none'],
    ['the other at the counter: queue', {}, { atCounter: true }, 'queue'],
    [
      'both with goods, the other queuing: queue',
      { holdsGoods: true },
      { holdsGoods: true, waiting: true },
      'queue',
    ],
  ] as const)('%s', (_case, self, other, reaction) => {
    expect(meetCustomer(customer(self), customer(other))).toBe(reaction);
  });

  // The other holds goods but is neither waiting nor at the counter, so there is no queue to join
  // and the draw decides.
  it.each([
    [5, 'pause'],
    [4, 'none'],
  ] as const)('otherwise, with the draw %i: %s', (draw, reaction) => {
    freshGame();
    scriptDraws(draw);
    expect(meetCustomer(customer({}), customer({ holdsGoods: true }))).toBe(reaction);
  });

  it('never queues behind one that queues behind it, so two customers cannot wait for each other', () => {
    const a = customer({ holdsGoods: true, waiting: true }) as {
      -readonly [K in keyof QueueFacts]: QueueFacts[K];
    };
    // `b` already queues behind `a`, so `a` joining behind `b` would close a circle in which
    // neither could move. A third customer with nobody ahead may still join behind `b`.
    const b = customer({ holdsGoods: true, waiting: true, ahead: a });
    expect(queuesBehind(a, b)).toBe(false);
    expect(queuesBehind(customer({ holdsGoods: true }), b)).toBe(true);
  });

  it('a queue holds behind one at the counter or one queuing with goods, and no longer', () => {
    // Waiting alone does not hold a queue: the third customer has no goods, so those behind it are
    // released.
    expect([
      queueHolds(customer({ atCounter: true })),
      queueHolds(customer({ waiting: true, holdsGoods: true })),
      queueHolds(customer({ waiting: true })),
      queueHolds(customer({ leaving: true })),
    ]).toEqual([true, true, false, false]);
  });
});

describe('the stuck check', () => {
  const still = new Vector3(1, 0, 1);

  it.each([
    ['without goods', 'plain', STUCK_TICKS],
    ['holding goods, not queuing', 'goods', STUCK_TICKS_WITH_GOODS],
  ] as const)('%s: stuck at tick %i without progress', (_case, kind, ticks) => {
    const check = new StuckCheck();
    // The first tick only gives the check a position to compare with, so it is not one of the
    // counted ticks. `indexOf` finds the earliest `true`, so reporting too soon fails as well as
    // too late.
    check.tick(still, kind);
    const results = Array.from({ length: ticks }, () => check.tick(still, kind));
    expect(results.indexOf(true)).toBe(ticks - 1);
  });

  it('progress of more than 0.1, or a tick while exempt, starts the count again', () => {
    const check = new StuckCheck();
    check.tick(still, 'plain');
    // Stops one tick short of the limit, so another tick without progress would report the
    // customer as stuck. The move from x = 1 to 1.11 is 0.11, just over the 0.1 needed.
    for (let i = 0; i < STUCK_TICKS - 1; i++) check.tick(still, 'plain');
    expect(check.stopTime).toBe(STUCK_TICKS - 1);
    expect(check.tick(new Vector3(1.11, 5, 1), 'plain')).toBe(false);
    expect(check.stopTime).toBe(0);
    // Builds the count up again at the new place, so that the exempt tick has something to clear.
    for (let i = 0; i < STUCK_TICKS - 1; i++) check.tick(new Vector3(1.11, 0, 1), 'plain');
    expect(check.tick(new Vector3(1.11, 0, 1), 'exempt')).toBe(false);
    expect(check.stopTime).toBe(0);
  });
});
