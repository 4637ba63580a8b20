import { callOwner } from '../owner';
import { reportError } from '../../base/errors';
import { PlatCode, type PlatResult } from './PlatformHost';

export type PlatCallback = (result: PlatResult) => void;

/**
 * Hands a host answer to the owner's callback (dropped once the owner is destroyed). A host call
 * that breaks answers Failed, so no caller is left waiting.
 */
export function answerOwner(
  ask: () => Promise<PlatResult>,
  owner: object,
  cb: PlatCallback,
  where: string,
): void {
  hostAnswer(ask).then(
    (result) => callOwner(owner, cb, result, where),
    (error: unknown) => {
      reportError(error, where);
      callOwner(owner, cb, { code: PlatCode.Failed }, where);
    },
  );
}

/** The host's answer; a host call that throws becomes a rejected answer instead of an error. */
export function hostAnswer<T>(ask: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(ask()));
}
