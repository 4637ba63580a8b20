/**
 * Picture items of the checkout: a note or coin picture is named after its value in hundredths
 * ("note_5000" is 50.00, "coin_50" is 0.50), a key after the keypad's `m_flag`. The picture build
 * draws exactly these items.
 */
import { COIN_VALUES, NOTE_VALUES } from '../../../data/denominations';

/** The note at drawer position i. */
export const noteItem = (i: number): string => `note_${NOTE_VALUES[i]}`;
/** The coin at drawer position i. */
export const coinItem = (i: number): string => `coin_${COIN_VALUES[i]}`;

export const NOTE_ITEMS: readonly string[] = NOTE_VALUES.map((_, i) => noteItem(i));
export const COIN_ITEMS: readonly string[] = COIN_VALUES.map((_, i) => coinItem(i));

export const KEY_POINT = 10;
export const KEY_BACK = 11;
/** Keys by `m_flag`: digits 0 to 9, the point (10) and delete (11). */
export const KEY_ITEMS = [
  ...['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => `key_${d}`),
  'key_point',
  'key_back',
] as const;
export const keyItem = (flag: number): string => KEY_ITEMS[flag];
