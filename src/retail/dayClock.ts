/**
 * The day clock: every second of open shop is two in-game minutes, so a day is 720 seconds; at
 * 24:00 the day waits for the settlement. The clock never runs past 24:00.
 */
export const DAY_MINUTES = 1440;
export const MINUTES_PER_TICK = 2;
/** The clock title before the first tick of a day. */
export const DAY_START_TITLE = '0:00';

/** The time after one tick of the one-second loop. */
export function tickClock(minutes: number, open: boolean): number {
  if (!open) return minutes;
  return Math.min(DAY_MINUTES, minutes + MINUTES_PER_TICK);
}

/** At 24:00 every tick opens the settlement page until the player ends the day. */
export function dayOver(minutes: number): boolean {
  return minutes >= DAY_MINUTES;
}

/** Hours and minutes, each with at least two digits: 00:00 to 24:00. */
export function clockText(minutes: number): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}
