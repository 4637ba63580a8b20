/**
 * How the terminal shows the next day: through the shell's loading window, which the shell installs
 * at start-up (the shop's code sits below the shell and cannot open its windows itself).
 */
export type DayLoading = (openDay: () => void) => void;

let showLoading: DayLoading | null = null;

export function useDayLoading(loading: DayLoading | null): void {
  showLoading = loading;
}

/** Opens the next day behind the loading window, or at once when no shell installed one. */
export function loadNextDay(openDay: () => void): void {
  if (showLoading) showLoading(openDay);
  else openDay();
}
