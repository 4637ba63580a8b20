/**
 * The running restaurant day, owned by the play window and handed to its parts (office, guests):
 * the counters the settlement reads, the clock and whether the doors are open. A new one starts at
 * every showing of the play window.
 */
import { DAY_STEPS, STEP_SECONDS } from './dayClock';

export class RestaurantDay {
  /** Dine-in orders served today (`tableNum` of the day). */
  tableNum = 0;
  /** Takeaway orders served today. */
  packageNum = 0;
  /** Coins spent on purchases today, in hundredths. */
  coinCost = 0;
  /** Seconds the day has run (its one-second loop). */
  gameTime = 0;
  restarantOpening = false;
  /** The clock in 20-minute steps, 0 to 72. */
  hourtime = 0;
  /** Whether today's profit has unlocked a table already. */
  tableUnlocked = false;
  private countdown = STEP_SECONDS;

  constructor(
    /** Coins when the day started. */
    readonly coinDay: number,
  ) {}

  /** One second of the day: the clock moves a step every 20 seconds while open, never past 24:00. */
  tick(): void {
    this.gameTime++;
    if (--this.countdown > 0) return;
    this.countdown = STEP_SECONDS;
    if (this.restarantOpening) this.hourtime = Math.min(DAY_STEPS, this.hourtime + 1);
  }
}
