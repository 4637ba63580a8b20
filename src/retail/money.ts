/**
 * Money is counted in hundredths of a coin and shown divided by 100 with exactly two decimals,
 * without thousands separator or currency sign. Balances may carry a fraction of a hundredth
 * (settlement rewards); they are shown rounded to the nearest hundredth.
 */
export function moneyText(hundredths: number): string {
  const whole = Math.round(Math.abs(hundredths));
  const sign = hundredths < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
