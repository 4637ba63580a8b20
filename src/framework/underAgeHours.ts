/**
 * When a player reported under age may play: on Fridays, Saturdays, Sundays and public holidays
 * from 20:00 to 21:00 local time (the rule the app stores apply to minors).
 */
const PLAY_HOUR = 20;
const PLAY_WEEKDAYS: ReadonlySet<number> = new Set([5, 6, 0]);

export interface HolidayCalendar {
  /** Today is a holiday, as the host reported. */
  isHoliday: boolean;
  /** Holiday dates as "YYYY-MM-DD" in local time, or null when the host gave none. */
  holiDays: readonly string[] | null;
}

export function localDateKey(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

export function underAgeMayPlay(now: number, calendar: HolidayCalendar): boolean {
  const d = new Date(now);
  if (Number.isNaN(d.getTime()) || d.getHours() !== PLAY_HOUR) return false;
  if (PLAY_WEEKDAYS.has(d.getDay())) return true;
  return calendar.isHoliday || (calendar.holiDays?.includes(localDateKey(d)) ?? false);
}
