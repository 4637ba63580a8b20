/** Steering chosen random draws while the rest come from the seeded source. */
import { vi } from 'vitest';
import { Utils } from '../../../src/framework/Utils';

/**
 * `answer` sees each draw's arguments and answers a value, or undefined to draw normally. Draws of
 * `MakeRandomInt(1000000)` are the customers' price draws.
 */
export function steerDraws(answer: (args: number[]) => number | undefined): void {
  const real = Utils.MakeRandomInt.bind(Utils) as (...a: number[]) => number;
  vi.spyOn(Utils, 'MakeRandomInt').mockImplementation((...args: number[]) => answer(args) ?? real(...args));
}

export const PRICE_DRAW = 1_000_000;
