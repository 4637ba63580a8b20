/**
 * Forced garbage collections for tests that check something is let go (a WeakRef after a
 * collection).
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * Forces collections until `gone` holds. A weak reference read keeps its target alive to the end
 * of the current job, so each collection runs in a job of its own, before the next read.
 */
export async function collectUntil(gone: () => boolean): Promise<void> {
  const nextJob = () => new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 5; i++) {
    await nextJob();
    collect();
    await nextJob();
    if (gone()) return;
  }
}

/** The names of the probes whose targets are still held. */
export function held(probes: Record<string, WeakRef<object>>): string[] {
  return Object.entries(probes)
    .filter(([, probe]) => probe.deref() !== undefined)
    .map(([name]) => name);
}
