/*
 * Checks the event bus: what payload handlers receive, when an owner's handlers are dropped, and
 * what happens when handlers throw, register, remove or send during a Send. Most tests use a fresh
 * bus with a small event map, and the last group checks that the game's Mvc and the framework's
 * appBus are the same bus. Handlers belong to an owner object, and that ownership decides how long
 * they live.
 */
import { Object3D } from 'three';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../../src/base/errors';
import { Mvc } from '../../../src/data/gameBus';
import { addComponent, destroyComponent, Script } from '../../../src/engine/components';
import { destroyNode } from '../../../src/engine/node';
import { collectUntil, held } from '../../harness/collect';
import { appBus } from '../../../src/framework/appBus';
import { Bus } from '../../../src/framework/bus';
import { PlatEvents } from '../../../src/framework/platform/PlatEvents';

interface TestEvents {
  E: unknown;
  F: unknown;
  A: { x: number };
  B: void;
}

let bus: Bus<TestEvents>;
const errors: string[] = [];

beforeEach(() => {
  bus = new Bus<TestEvents>();
  errors.length = 0;
  // Keeps the place and the message together, so a test can check which event the failing handler
  // was serving.
  setErrorReporter((error, where) => errors.push(`${where}: ${(error as Error).message}`));
});
afterEach(() => setErrorReporter(null));

/**
 * Registers a handler that collects payloads and returns the list. Without an owner argument each
 * call makes a new object, so such listeners do not share an owner.
 */
function listen(name: 'E' | 'F', owner: object = {}): unknown[] {
  const got: unknown[] = [];
  bus.On(name, owner, (p) => got.push(p));
  return got;
}

describe('bus payloads', () => {
  const info = { id: 3 };
  const one = [2];
  const pair = [1, 2];
  it.each([
    ['an object, unchanged (same reference)', info],
    ['a one-element list, unchanged (not unwrapped)', one],
    ['a longer list, unchanged', pair],
    ['a number, as it is', 7],
  ])('passes %s', (_label, payload) => {
    const got = listen('E');
    bus.Send('E', payload);
    expect(got).toHaveLength(1);
    // Compares identity, not content, so a copied or unwrapped payload fails even if it looks
    // equal.
    expect(got[0]).toBe(payload);
  });

  it('an event without a payload reaches its handlers with undefined', () => {
    const got: unknown[] = [];
    bus.On('B', {}, (p) => got.push(p));
    bus.Send('B');
    expect(got).toEqual([undefined]);
  });

  it('runs handlers synchronously inside Send and only for their own name', () => {
    const a: { x: number }[] = [];
    bus.On('A', {}, (p) => a.push(p));
    const e = listen('E');
    bus.Send('A', { x: 1 });
    expect(a).toEqual([{ x: 1 }]);
    expect(e).toEqual([]);
  });
});

describe('bus owners', () => {
  it('drops the callbacks of an owner once it is destroyed, for good', () => {
    const component: { destroyed?: boolean } = {};
    const got = listen('E', component);
    bus.Send('E', 1);
    component.destroyed = true;
    bus.Send('E', 2);
    // Clearing the flag must not bring the handlers back. The Send made while it was set has
    // already removed them, so payload 3 is not seen.
    component.destroyed = false;
    bus.Send('E', 3);
    expect(got).toEqual([1]);
  });

  class Listener extends Script {}

  it.each([
    ['the component alone', (c: Script) => destroyComponent(c)],
    ['its node', (c: Script) => destroyNode(c.node)],
  ])('lets go of a component as %s is destroyed, before any event is sent', async (_, destroy) => {
    // Registered as game code does: handlers that reach the component and through it its node.
    const probes = (() => {
      // Built inside a function of its own so that no local variable of the test still refers to
      // the component. Only the weak references leave it; a strong one would keep the component
      // alive and the wait below could not succeed.
      const c = addComponent(new Object3D(), Listener);
      bus.On('E', c, () => c.node.updateMatrix());
      bus.On('B', c, () => c.node.updateMatrix());
      destroy(c);
      return { component: new WeakRef(c), node: new WeakRef(c.node) };
    })();
    // Garbage collection has no fixed moment, so the test waits until nothing is held. No event is
    // sent: the bus must let go at destruction, not at the next Send.
    await collectUntil(() => held(probes).length === 0);
    expect(held(probes)).toEqual([]);
  });

  it('a destroyed owner leaves the others with their handlers, in order', () => {
    const order: string[] = [];
    const c = addComponent(new Object3D(), Listener);
    bus.On('E', {}, () => order.push('first'));
    bus.On('E', c, () => order.push('destroyed'));
    bus.On('E', {}, () => order.push('last'));
    destroyComponent(c);
    // An owner that is already destroyed gets no new handlers either, so this one is missing from
    // the result.
    bus.On('E', c, () => order.push('registered after'));
    bus.Send('E', 1);
    expect(order).toEqual(['first', 'last']);
  });

  // Only destruction ends a handler's life. A window that is closed or hidden but not destroyed
  // still hears events.
  it('keeps running the handlers of a closed window', () => {
    const window = { isShow: false, closed: true };
    const got = listen('E', window);
    bus.Send('E', 1);
    expect(got).toEqual([1]);
  });

  // The owner has handlers under two events, and one Off call removes both while another owner's
  // handler for E stays.
  it('Off removes every handler of that owner only', () => {
    const a = {};
    const gotA1 = listen('E', a);
    const gotA2 = listen('F', a);
    const gotB = listen('E');
    bus.Off(a);
    bus.Send('E', 1);
    bus.Send('F', 1);
    expect([gotA1, gotA2, gotB]).toEqual([[], [], [1]]);
  });

  // Owner and callback together identify a registration, so registering again does not add a
  // second run.
  it('runs the same owner and callback once however often it was registered', () => {
    const owner = {};
    let runs = 0;
    const cb = (): void => void runs++;
    bus.On('B', owner, cb);
    bus.On('B', owner, cb);
    bus.Send('B');
    expect(runs).toBe(1);
  });
});

describe('bus failures and re-entry', () => {
  it('reports a throwing handler and still runs the others', () => {
    // One listener is registered on either side of the throwing handler, to show that both earlier
    // and later ones still run.
    const before = listen('E');
    bus.On('E', {}, () => {
      throw new Error('boom');
    });
    const after = listen('E');
    expect(() => bus.Send('E', 5)).not.toThrow();
    expect([before, after]).toEqual([[5], [5]]);
    expect(errors).toEqual(['Mvc E: boom']);
  });

  it('a handler registered while sending waits for the next event', () => {
    const late: unknown[] = [];
    // This handler adds a new listener on each Send. During the second Send the one added in the
    // first runs, while the one just added waits, so late holds a single 2.
    bus.On('E', {}, () => bus.On('E', {}, (p) => late.push(p)));
    bus.Send('E', 1);
    expect(late).toEqual([]);
    bus.Send('E', 2);
    expect(late).toEqual([2]);
  });

  // The victim is registered after the handler that removes it, so it was still due to run in this
  // Send when Off was called.
  it('a handler removed while sending does not run', () => {
    const victim = {};
    const got: string[] = [];
    bus.On('B', {}, () => bus.Off(victim));
    bus.On('B', victim, () => got.push('ran'));
    bus.Send('B');
    expect(got).toEqual([]);
  });

  // The inner Send finishes before the outer handler goes on, which is why B lands between the two
  // entries of A.
  it('a handler may send another event from inside a handler', () => {
    const order: string[] = [];
    bus.On('A', {}, () => {
      order.push('A');
      bus.Send('B');
      order.push('A done');
    });
    bus.On('B', {}, () => order.push('B'));
    bus.Send('A', { x: 0 });
    expect(order).toEqual(['A', 'B', 'A done']);
  });
});

describe("the game's bus and the framework's", () => {
  beforeEach(() => Mvc.reset());

  it('are one bus: the platform sends, a game window hears it; a reset clears both', () => {
    let heard = 0;
    Mvc.On(PlatEvents.HWSDKinitsuccess, {}, () => heard++);
    appBus.Send(PlatEvents.HWSDKinitsuccess);
    expect(heard).toBe(1);
    appBus.reset();
    Mvc.Send(PlatEvents.HWSDKinitsuccess);
    expect(heard).toBe(1);
  });
});
