/** Customers walking in, choosing a shelf, and the ones who do not shop. */
import { describe, expect, it } from 'vitest';
import { ARRIVAL_DISTANCE } from '../../../src/retail/customers/CustomerScript';
import { CustomerLines } from '../../../src/retail/customers/speech';
import { steerDraws } from './draws';
import { goodsOn, runUntil, spawn, stock, trackAims, worldXZ } from './fixture';
import { useShop } from './setup';

/**
 * Each test puts goods on the shelves, spawns a customer and lets time run until the customer
 * reaches some state, then compares the aims it took, the sounds played and the line it spoke. The
 * shop is reached through `h`, which the tests and `distanceTo` read at the moment of use; the
 * closed-shop cases work on the shop returned by `h.rebuild(false)` instead. A customer picks its
 * shelf as it spawns, so stock set before `spawn` steers that choice, while later changes are
 * found only on the way.
 */
const h = useShop();

/**
 * Measures across the floor only, in world x and z, so a difference in height does not count. Pass
 * `group` when the point lies inside a named child of the path, as 'buyingstep1' does in
 * 'buyingstep'. A name that is not found throws here, because `!` checks nothing at run time.
 */
function distanceTo(c: { node: import('three').Object3D }, name: string, group?: string): number {
  const path = h.shop.path;
  const holder = group ? path.children.find((n) => n.name === group)! : path;
  const target = holder.children.find((n) => n.name === name)!;
  const [x, z] = worldXZ(c.node);
  const [tx, tz] = worldXZ(target);
  return Math.hypot(x - tx, z - tz);
}

describe('a shopper in an open shop', () => {
  it('walks in through the doors to the buying point of the shelf with goods', () => {
    stock(h.shop, 1, 0, 3, 2);
    const c = spawn(h.shop);
    const aims = trackAims(c);
    expect(runUntil(() => c.getState().shopping)).toBe(true);
    // The list starts with the aim held when tracking began. 'donestep1' is already in it while
    // the customer still stands at the buying point, since the next aim is set by the time
    // shopping starts.
    expect(aims).toEqual(['outDoor', 'inDoor', 'choosestep1', 'buyingstep1', 'donestep1']);
    expect(distanceTo(c, 'buyingstep1', 'buyingstep')).toBeLessThanOrEqual(ARRIVAL_DISTANCE + 0.05);
    expect(c.ShelvingNear).toBe(1);
    expect(h.shop.sounds.played).toEqual(['alrm']);
    expect(c.animator?.state).toBe('talk1');
  });

  it('walks at 0.02 units per physics step and plays "walk"', () => {
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    // A condition that is never met simply lets the time run out. This first stretch gets the
    // customer under way before the measured one, where 60 steps of 0.02 make 1.2 units.
    runUntil(() => false, 1000);
    const [x0, z0] = worldXZ(c.node);
    runUntil(() => false, 1000);
    const [x1, z1] = worldXZ(c.node);
    expect(Math.hypot(x1 - x0, z1 - z0)).toBeCloseTo(1.2, 1);
    expect(c.animator?.state).toBe('walk');
  });

  it('chooses among shelves with goods by even chance, and a hidden shelf never', () => {
    stock(h.shop, 0, 1, 3, 1);
    stock(h.shop, 1, 0, 4, 1);
    const chosen = new Set<number>();
    const choice = () => {
      const c = spawn(h.shop);
      // Removing each customer at once keeps the shop from filling up, which would make later ones
      // pass by without choosing.
      c.removeSelf();
      return c.ShelvingNear;
    };
    // With even chances, twelve draws would all land on one shelf only once in 2048 runs.
    for (let i = 0; i < 12; i++) chosen.add(choice());
    expect([...chosen].sort()).toEqual([0, 1]);

    h.shop.shelving.children[1].visible = false;
    for (let i = 0; i < 6; i++) expect(choice()).toBe(0);
  });

  it('with 4 others in the shop not leaving, a new customer passes by', () => {
    stock(h.shop, 0, 0, 3, 6);
    // Six items for five customers, so a lack of goods cannot be why the fifth passes by.
    const others = Array.from({ length: 4 }, () => spawn(h.shop));
    expect(others.every((o) => o.getState().wantShop && !o.leaving)).toBe(true);
    const fifth = spawn(h.shop);
    expect(fifth.getState().wantShop).toBe(false);
    expect(fifth.leaving).toBe(true);
    expect(fifth.aim?.parent?.name).toBe('npcCreate');
  });

  it('finding nothing on any shelf at the aisles says so and disappears at the inner door', () => {
    const c = spawn(h.shop);
    const aims = trackAims(c);
    runUntil(() => c.leaving);
    expect(c.getState()).toMatchObject({ wantShop: false, goodsId: -1 });
    expect(c.m_tips?.text).toBe(CustomerLines.nothingOnShelves);
    expect(runUntil(() => c.isRemoved)).toBe(true);
    // The second 'inDoor' is the last aim: this customer is removed there and never takes the leg
    // back to the street.
    expect(aims).toEqual(['outDoor', 'inDoor', 'choosestep0', 'inDoor']);
  });

  it('finding goods stocked after it spawned, it heads for that shelf at the aisles', () => {
    const c = spawn(h.shop);
    // -1 means no shelf was chosen; the customer still walks in and makes for the first aisle.
    expect(c.ShelvingNear).toBe(-1);
    runUntil(() => c.aim?.name === 'choosestep0');
    stock(h.shop, 1, 1, 5, 1);
    const aims = trackAims(c);
    runUntil(() => c.getState().shopping);
    expect(aims).toEqual(['choosestep0', 'choosestep1', 'buyingstep1', 'donestep1']);
    expect(c.goodsId).toBe(5);
  });

  it('finding its shelf emptied by someone else, it sighs, says so and leaves by the aisle', () => {
    stock(h.shop, 0, 0, 3, 1);
    const c = spawn(h.shop);
    // Emptied after the spawn, so the customer has already settled on shelf 0 and learns of the
    // loss only on arrival.
    goodsOn(h.shop, 0, 0).clear();
    const aims = trackAims(c);
    runUntil(() => c.getState().shopping);
    expect(h.shop.sounds.played).toEqual(['alrm', 'sigh']);
    expect(CustomerLines.nothingHere).toContain(c.m_tips?.text);
    // `wantShop` stays true here, unlike for a customer who found every shelf empty; `leaving` is
    // what marks it as on its way out.
    expect(c.getState()).toMatchObject({ goodsId: -1, wantShop: true });
    expect(c.leaving).toBe(true);
    expect(c.animator?.state).toBe('idle2');
    expect(runUntil(() => c.isRemoved)).toBe(true);
    expect(aims).toEqual([
      'outDoor',
      'inDoor',
      'choosestep0',
      'buyingstep0',
      'donestep0',
      'choosestep0',
      'inDoor',
      'outDoor',
      expect.stringMatching(/^npcCreate/),
    ]);
  });
});

describe('a closed shop', () => {
  it.each([
    [
      'comes to the door, says the closed line and walks back to the street',
      3,
      ['outDoor', /^npcCreate/],
      CustomerLines.closed,
    ],
    ['does not mean to shop and crosses the street', 2, [/^npcCreate/], ''],
  ])('a customer who %s (entry draw %i)', (_what, draw, expected, line) => {
    const shop = h.rebuild(false);
    stock(shop, 0, 0, 3, 2);
    // Only a draw called with the single argument 10 is steered; the callback gives undefined for
    // the others. It has to be in place before `spawn`, which makes the entry draw.
    steerDraws((args) => (args.length === 1 && args[0] === 10 ? draw : undefined));
    const c = spawn(shop);
    const aims = trackAims(c);
    // For the customer who crosses the street this holds from the start, as its first aim is
    // already a street point.
    runUntil(() => c.aim?.parent?.name === 'npcCreate');
    expect(c.getState().wantShop).toBe(false);
    expect(c.m_tips?.text).toBe(line);
    expect(runUntil(() => c.isRemoved)).toBe(true);
    // Patterns are wrapped because `toEqual` would otherwise compare a RegExp object with a
    // string.
    expect(aims).toEqual(expected.map((e) => (typeof e === 'string' ? e : expect.stringMatching(e))));
    expect(shop.sounds.played).toEqual([]);
    expect(goodsOn(shop, 0, 0).children).toHaveLength(2);
    expect(shop.today.open).toBe(false);
  });
});
