/*
 * Exercises `Mvc` as an event hub: `On` registers a callback under a name and an owner, `Send`
 * runs the callbacks of that name before it returns, and `Off` drops those of an owner.
 * Registrations live in `Mvc` itself, so a reset before each test keeps listeners from leaking
 * into the next. Tests mostly register through `listen`, whose returned array fills as events
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Mvc } from '../../../src/framework/Mvc';
import { setErrorReporter } from '../../../src/base/errors';

const errors: string[] = [];

beforeEach(() => {
  Mvc.reset();
  errors.length = 0;
  // Joins place and message into one text, so a test can check which event failed and why.
  setErrorReporter((error, where) => errors.push(`${where}: ${(error as Error).message}`));
});
afterEach(() => setErrorReporter(null));

/**
 * The default owner is a new object on each call, so listeners made without one can be removed
 * independently of each other.
 */
function listen(name: string, owner: object = {}): unknown[] {
  const got: unknown[] = [];
  Mvc.On(name, owner, (p?: unknown) => got.push(p));
  return got;
}

describe('Mvc payloads', () => {
  const info = { id: 3 };
  const pair = [1, 2];
  const empty: number[] = [];
  it.each([
    ['an object, unchanged (same reference)', info, info],
    ['a one-element list, as its element', [2], 2],
    ['a one-element list holding an object, as that object', [info], info],
    ['a longer list, unchanged', pair, pair],
    ['an empty list, unchanged', empty, empty],
    ['nothing, as undefined', undefined, undefined],
    ['a number, as it is', 7, 7],
  ])('passes %s', (_label, payload, expected) => {
    const got = listen('E');
    Mvc.Send('E', payload);
    // The count matters for the row without a payload: `got[0]` would be undefined even if the
    // handler had not run.
    expect(got).toHaveLength(1);
    expect(got[0]).toBe(expected);
  });

  it('runs handlers synchronously inside Send and only for their own name', () => {
    const a = listen('A');
    const b = listen('B');
    Mvc.Send('A', { x: 1 });
    expect(a).toEqual([{ x: 1 }]);
    expect(b).toEqual([]);
  });
});

describe('Mvc owners', () => {
  it('drops the callbacks of an owner once it is destroyed, for good', () => {
    const component: { destroyed?: boolean } = {};
    const got = listen('E', component);
    Mvc.Send('E', [1]);
    component.destroyed = true;
    Mvc.Send('E', [2]);
    // Clearing the flag shows that the send of 2 removed the callback for good instead of merely
    // skipping it; otherwise 3 would arrive.
    component.destroyed = false;
    Mvc.Send('E', [3]);
    expect(got).toEqual([1]);
  });

  it('keeps running the handlers of a closed window', () => {
    // Being closed or not shown does not count as destroyed, so a window can still react while it
    // is out of sight.
    const window = { isShow: false, closed: true };
    const got = listen('E', window);
    Mvc.Send('E');
    expect(got).toEqual([undefined]);
  });

  it('Off removes every handler of that owner only', () => {
    const a = {};
    const gotA1 = listen('E', a);
    const gotA2 = listen('F', a);
    const gotB = listen('E');
    Mvc.Off(a);
    Mvc.Send('E', [1]);
    Mvc.Send('F', [1]);
    expect([gotA1, gotA2, gotB]).toEqual([[], [], [1]]);
  });

  it('runs the same owner and callback once however often it was registered', () => {
    const owner = {};
    let runs = 0;
    const cb = (): void => void runs++;
    Mvc.On('E', owner, cb);
    Mvc.On('E', owner, cb);
    Mvc.Send('E');
    expect(runs).toBe(1);
  });
});

describe('Mvc failures and re-entry', () => {
  it('reports a throwing handler and still runs the others', () => {
    const before = listen('E');
    // The failing handler sits between two good ones, so both the earlier and the later one are
    // shown to be unaffected.
    Mvc.On('E', {}, () => {
      throw new Error('boom');
    });
    const after = listen('E');
    expect(() => Mvc.Send('E', [5])).not.toThrow();
    expect([before, after]).toEqual([[5], [5]]);
    expect(errors).toEqual(['Mvc E: boom']);
  });

  it('a handler registered while sending waits for the next event', () => {
    const late: unknown[] = [];
    // During the first send a listener is added and hears nothing. During the second it receives
    // 2, while another one is added that again has to wait, so the list holds a single 2.
    Mvc.On('E', {}, () => Mvc.On('E', {}, (p?: unknown) => late.push(p)));
    Mvc.Send('E', [1]);
    expect(late).toEqual([]);
    Mvc.Send('E', [2]);
    expect(late).toEqual([2]);
  });

  it('a handler removed while sending does not run', () => {
    const victim = {};
    // Registered ahead of the victim, so the removal happens while the victim's turn is still to
    // come.
    Mvc.On('E', {}, () => Mvc.Off(victim));
    const got = listen('E', victim);
    Mvc.Send('E');
    expect(got).toEqual([]);
  });

  it('a handler may send another event from inside a handler', () => {
    const order: string[] = [];
    Mvc.On('A', {}, () => {
      order.push('A');
      // The inner send finishes completely before the outer handler goes on, which puts B between
      // the two entries of A.
      Mvc.Send('B');
      order.push('A done');
    });
    Mvc.On('B', {}, () => order.push('B'));
    Mvc.Send('A');
    expect(order).toEqual(['A', 'B', 'A done']);
  });
});
