/**
 * The kinds of value a save record holds, each with its range. A stored value outside its kind
 * is not trusted: the field takes its default (`withDefault`), except money, whose fractions of a
 * hundredth are rounded away, since a balance off by half a hundredth is still the balance.
 */
import * as v from 'valibot';
import { wholeHundredths } from './money';

/** Highest shop level of every retail shop. */
export const MAX_LEVEL = 20;

/** A whole number from `min` to `max`. */
export function whole(min: number, max = Number.MAX_SAFE_INTEGER) {
  return v.pipe(v.number(), v.safeInteger(), v.minValue(min), v.maxValue(max));
}

/** A count of things: whole and never negative. */
export const count = whole(0);

/** Hundredths of a coin, rounded to whole hundredths (halves away from zero). */
function moneyFrom(min: number) {
  return v.pipe(v.number(), v.finite(), v.transform(wholeHundredths), v.safeInteger(), v.minValue(min));
}

/** A balance: may run below zero during a day (the rent), never beyond what a number keeps exact. */
export const balance = moneyFrom(Number.MIN_SAFE_INTEGER);

/** A price: whole hundredths, never negative. */
export const price = moneyFrom(0);

/** Longest text a record field keeps (names, icons, keys); anything longer is no name of ours. */
export const MAX_TEXT = 64;

export const text = v.pipe(v.string(), v.maxLength(MAX_TEXT));

export const flag = v.boolean();

/** `schema`, or `fallback` (a value or a maker of one) when the stored value does not fit it. */
export function withDefault<S extends v.GenericSchema>(
  schema: S,
  fallback: v.InferOutput<S> | (() => v.InferOutput<S>),
) {
  return v.fallback(schema, fallback as v.InferOutput<S>);
}
