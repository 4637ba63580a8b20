/** Customers coming to the supermarket: at most one a second, never more than eight about. */
import { describe, expect, it, vi } from 'vitest';
import { getComponent } from '../../../src/engine/components';
import { destroyNode } from '../../../src/engine/node';
import { NPCScript } from '../../../src/retail/market/NPCScript';
import { MAX_CUSTOMERS } from '../../../src/retail/day/spawning';
import { openMarket } from '../../sim/marketFloor';
import { clearCustomers, standAtCounter, StandingCustomer } from '../retail-checkout/counterFixture';
import { openShop } from './dayFixture';

// Customers are counted in two ways: through a spy on `createNPC` and by the children of the
// `CreatePeoples` node. The first test steps through 40 open seconds one by one, the second fills
// the floor to the limit with customers that stay put and then frees one place.
describe('spawning customers', () => {
  it('adds at most one a second, about half of the seconds, each set up and sent off', async () => {
    const { game, wnd } = await openMarket();
    await openShop(game);
    const spawn = vi.spyOn(wnd, 'createNPC');
    const people = wnd.floor!.nodes.CreatePeoples;
    let seconds = 0;
    for (let s = 0; s < 40; s++) {
      // The spy's count before and after each second gives the spawns of that second alone.
      const before = spawn.mock.calls.length;
      await game.advanceSeconds(1);
      const added = spawn.mock.calls.length - before;
      expect(added).toBeLessThanOrEqual(1);
      if (added) seconds++;
      expect(people.children.length).toBeLessThanOrEqual(MAX_CUSTOMERS);
    }
    // Spawning stops only while eight are about; about half the other seconds spawn.
    expect(seconds).toBeGreaterThan(8);
    const spawned = spawn.mock.results.map((r) => r.value as NPCScript);
    expect(spawned.every((c) => c instanceof NPCScript)).toBe(true);
    expect(spawned.every((c) => c.flags.walking)).toBe(true);
  });

  it('with eight customers about, spawns none until one has left', async () => {
    const { game, wnd } = await openMarket();
    // Cleared first, so the eight added next are the only ones about.
    clearCustomers(wnd);
    const standing = Array.from({ length: MAX_CUSTOMERS }, () => standAtCounter(wnd, 3, false));
    const people = wnd.floor!.nodes.CreatePeoples;
    await game.advanceSeconds(20);
    expect(people.children).toHaveLength(MAX_CUSTOMERS);
    // Arriving customers carry `NPCScript` instead, so a newcomer would show here even if the
    // total still came to eight.
    expect(people.children.every((n) => getComponent(n, StandingCustomer))).toBe(true);

    destroyNode(standing[4].node);
    // Not every second brings a customer, so up to 20 seconds are allowed for the free place to be
    // taken.
    await game.until(() => people.children.some((n) => getComponent(n, NPCScript)), 60 * 20);
    expect(people.children).toHaveLength(MAX_CUSTOMERS);
    await game.advanceSeconds(5);
    expect(people.children.length).toBeLessThanOrEqual(MAX_CUSTOMERS);
  });
});
