import { runGuarded } from '../base/errors';
import { onComponentDestroy } from '../engine/components';

/** An owner counts as destroyed once it carries a truthy `destroyed` (engine components set it). */
export function isDestroyed(owner: object): boolean {
  return Boolean((owner as { destroyed?: unknown }).destroyed);
}

/** Calls back `owner`'s callback unless the owner has been destroyed meanwhile. */
export function callOwner<T>(owner: object, cb: (result: T) => void, result: T, where: string): void {
  if (isDestroyed(owner)) return;
  runGuarded(() => cb(result), where);
}

/** Runs `hook` with each owner as it is destroyed (engine components are the owners that are). */
export function onOwnerDestroy(hook: (owner: object) => void): void {
  onComponentDestroy(hook);
}
