/**
 * What a retail operation answers. Operations change the save record and the day state; the
 * window shows `tip` as a toast (when there is one), plays the sounds, sends the events and
 * closes itself. A refused operation has changed nothing.
 */
export interface Outcome {
  readonly ok: boolean;
  readonly tip: string | null;
}

export function done(tip: string | null = null): Outcome {
  return { ok: true, tip };
}

export function refused(tip: string | null): Outcome {
  return { ok: false, tip };
}
