/** The one clock of the game: milliseconds since the epoch, replaceable by tests. */
export class TimeTools {
  private static clock: () => number = () => Date.now();

  static getCrtTime(): number {
    return TimeTools.clock();
  }

  /** Replaces the clock (tests, replays); `setClock(Date.now)` puts the wall clock back. */
  static setClock(now: () => number): void {
    TimeTools.clock = now;
  }

  /** Whether two instants fall on the same calendar day of the device's local time zone. */
  static isSameDay(t1: number, t2: number): boolean {
    const a = new Date(t1);
    const b = new Date(t2);
    if (Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) return false;
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }
}
