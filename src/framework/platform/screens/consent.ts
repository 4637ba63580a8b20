import { reportError } from '../../../base/errors';

/** Where the player's privacy consent is kept: the save record, which the shell wires in. */
export type ConsentRecorder = () => void;

let recorder: ConsentRecorder | null = null;

/** Installs (or, with null, removes) what records the consent; the start-up does it first. */
export function useConsentRecorder(record: ConsentRecorder | null): void {
  recorder = record;
}

/** Records the consent; a game that wired nothing in is reported, so the fault is not silent. */
export function recordConsent(): void {
  if (recorder) recorder();
  else reportError(new Error('no consent recorder is installed'), 'YsWnd');
}
