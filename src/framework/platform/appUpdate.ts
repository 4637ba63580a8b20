/** A newer build of the game that has arrived and waits for the player to take it. */
export interface PendingUpdate {
  /** Switches to the new build: the page loads again. */
  apply(): void;
}

/**
 * Where a host announces a waiting build of the game. Nothing here applies it: the home screen
 * offers it, and the player takes it or plays on, so no update ever lands in the middle of a day.
 */
export class AppUpdate {
  private static pending: PendingUpdate | null = null;

  /** The build waiting to be taken, or null. */
  static get waiting(): PendingUpdate | null {
    return AppUpdate.pending;
  }

  static announce(update: PendingUpdate): void {
    AppUpdate.pending = update;
  }

  /** Forgets the waiting build (a test starting the game again). */
  static reset(): void {
    AppUpdate.pending = null;
  }
}
