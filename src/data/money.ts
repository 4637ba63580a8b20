/**
 * Money is counted in whole hundredths of a coin: every reward, price and balance is rounded to
 * whole hundredths where it is computed, so the balance never carries a fraction. It is shown by
 * `moneyText` alone, everywhere (coin labels, pages, toasts, price tags).
 */

/** An amount rounded to whole hundredths, halves away from zero (0.5 → 1, −0.5 → −1). */
export function wholeHundredths(amount: number): number {
  // Adding 0 turns −0 into 0, so a rounded-away fraction never shows as "-0.00".
  return Math.sign(amount) * Math.round(Math.abs(amount)) + 0;
}

/**
 * Hundredths shown divided by 100 with exactly two decimals, without thousands separator or
 * currency sign (1020 → "10.20"). A fraction is shown as its whole hundredths would be.
 */
export function moneyText(hundredths: number): string {
  const whole = wholeHundredths(hundredths);
  const size = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}
