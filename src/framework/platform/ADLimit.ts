/** Host limits and flags the host adapters set; the values below are those at load. */
export class ADLimit {
  /** Gates the reward box before a shop. */
  static canTreasure = false;
  static GGType = '';
  /** Today is a public holiday (read by the under-age play rule). */
  static isHoliday = false;
  /** Holiday dates "YYYY-MM-DD" (local) the host reported, read by the under-age play rule. */
  static holiDays: string[] | null = null;
  static GD = 0;

  /** Puts every flag back to its value at load. */
  static reset(): void {
    ADLimit.canTreasure = false;
    ADLimit.GGType = '';
    ADLimit.isHoliday = false;
    ADLimit.holiDays = null;
    ADLimit.GD = 0;
  }
}
