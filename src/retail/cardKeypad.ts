/**
 * The card terminal's keypad: digits, one decimal point with up to two decimals, delete; the
 * keyed text is read as whole hundredths and must equal the price due.
 */
import { dataMgr } from '../data/GameDataMgr';
import { done, refused, type Outcome } from './outcome';
import { coinsReceivedTip, RetailTips } from './texts';

export type KeypadKey = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 'point' | 'back';

/** The key of a `NumberBtn` by its look controller `m_flag`: 0-9 digits, 10 point, 11 delete. */
export function keyOfFlag(flag: number): KeypadKey | null {
  if (Number.isInteger(flag) && flag >= 0 && flag <= 9) return flag as KeypadKey;
  if (flag === 10) return 'point';
  if (flag === 11) return 'back';
  return null;
}

/** The keyed text after a key. */
export function pressKey(text: string, key: KeypadKey): string {
  if (key === 'point') {
    if (text.includes('.')) return text;
    return `${text === '' ? '0' : text}.`;
  }
  if (key === 'back') {
    const shorter = text.slice(0, -1);
    return shorter.endsWith('.') ? shorter.slice(0, -1) : shorter;
  }
  if (key === 0 && text === '0') return text;
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 >= 2) return text;
  return text === '0' ? String(key) : text + String(key);
}

/** The keyed amount in hundredths; null for an empty text. */
export function keypadAmount(text: string): number | null {
  if (text === '') return null;
  const point = text.indexOf('.');
  const digits = point < 0 ? `${text}00` : text.slice(0, point) + text.slice(point + 1).padEnd(2, '0');
  return Number.parseInt(digits, 10);
}

/**
 * `m_sure` of the card terminal: the right amount credits the price due. A wrong amount keeps the
 * text for correction and comes with the sound "btnErr".
 */
export function confirmCard(text: string, need: number): Outcome & { readonly sound: 'btnErr' | null } {
  const amount = keypadAmount(text);
  if (amount === null) return { ...refused(RetailTips.amountMissing), sound: null };
  if (amount !== need) return { ...refused(RetailTips.wrongAmount), sound: 'btnErr' };
  dataMgr.Coin += need;
  return { ...done(coinsReceivedTip(need)), sound: null };
}
