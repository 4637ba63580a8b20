/**
 * The restaurant's day clock: it counts steps of 20 in-game minutes, one step every 20 seconds of
 * open business, from 0:00 to 24:00 (72 steps, so a full day takes 24 minutes of play).
 */
export const STEP_SECONDS = 20;
export const DAY_STEPS = 72;
const MINUTES_PER_STEP = 20;
const STEPS_PER_HOUR = 60 / MINUTES_PER_STEP;

/** "0:00", "0:20", "0:40", "1:00" … "24:00". */
export function clockText(steps: number): string {
  const minutes = (steps % STEPS_PER_HOUR) * MINUTES_PER_STEP;
  return `${Math.floor(steps / STEPS_PER_HOUR)}:${minutes === 0 ? '00' : minutes}`;
}

export function dayOver(steps: number): boolean {
  return steps >= DAY_STEPS;
}
