/**
 * Which tab of a browser profile plays the game: one at a time, so two tabs never write the
 * save record over each other. The web host's lock lives in the platform layer; headless there is
 * only ever this one tab (`soleTab`).
 */
export interface TabLock {
  /** Tries to become the tab that plays, without taking over; answers whether this tab plays. */
  claim(): Promise<boolean>;
  /** Takes over from the tab that plays; resolves once that tab has stopped writing (or is gone). */
  takeOver(): Promise<void>;
  /** `listener` runs when another tab takes over from this one. */
  onLost(listener: () => void): void;
}

export const soleTab: TabLock = {
  claim: () => Promise.resolve(true),
  takeOver: () => Promise.resolve(),
  onLost: () => undefined,
};
