/** Platform release instants and the hours in which ads may be shown. */
import { TimeTools } from '../framework/TimeTools';

/** Milliseconds since the epoch of a local date and hour (month 1 to 12). */
function localInstant(year: number, month: number, day: number, hour: number): number {
  return new Date(year, month - 1, day, hour).getTime();
}

export const PlatformTimes = Object.freeze({
  VivoRpkAdTime: localInstant(2023, 8, 30, 19),
  VivoApkAdTime: localInstant(2023, 8, 11, 19),
  OppoRpkTime: localInstant(2023, 7, 28, 17),
  OppoApkTime: localInstant(2023, 7, 25, 19),
  MMyApkAdTime: localInstant(2022, 11, 4, 18),
  XmApkAdTime: localInstant(2023, 8, 23, 19),
});

/** Local hours 9 to 11 and 14 to 18 are without ads. */
const NO_AD_HOURS = new Set([9, 10, 11, 14, 15, 16, 17, 18]);

export function canADHour(): boolean {
  return !NO_AD_HOURS.has(new Date(TimeTools.getCrtTime()).getHours());
}
