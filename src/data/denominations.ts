/**
 * The cash of the checkout drawer, in hundredths of a coin, by button position (the look
 * controller `m_flag` of each button): the notes of row `m_pages` and the coins of row `m_coins`.
 * The drawer's pictures and 3D models are made from these values.
 */
export const NOTE_VALUES = Object.freeze([100, 500, 1000, 2000, 5000] as const);
export const COIN_VALUES = Object.freeze([1, 5, 10, 25, 50] as const);

/** Kind of cash (`createCoin`, `coins` child index): 0 a coin, 1 a note. */
export type CashKind = 0 | 1;

/** The values of one kind, by position. */
export const cashValues = (kind: CashKind): readonly number[] => (kind === 1 ? NOTE_VALUES : COIN_VALUES);
