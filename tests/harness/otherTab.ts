import type { TabLock } from '../../src/framework/TabLock';

/** The lock between this game and another tab of the same profile, which the test plays. */
export class OtherTab implements TabLock {
  private readonly lostListeners: (() => void)[] = [];
  /** Takeovers this tab has made. */
  takeovers = 0;

  constructor(
    /** Whether the other tab plays when this one starts. */
    public otherPlays: boolean,
  ) {}

  claim(): Promise<boolean> {
    return Promise.resolve(!this.otherPlays);
  }

  takeOver(): Promise<void> {
    this.takeovers++;
    this.otherPlays = false;
    return Promise.resolve();
  }

  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  /** The other tab takes over from this one. */
  takeBack(): void {
    this.otherPlays = true;
    for (const listener of this.lostListeners) listener();
  }
}
