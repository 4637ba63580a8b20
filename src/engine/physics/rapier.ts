import RAPIER from '@dimforge/rapier3d-compat';

let ready: Promise<void> | null = null;
let initialised = false;

/** Loads the physics engine's WebAssembly once; later calls share the first. */
export function initPhysics(): Promise<void> {
  ready ??= RAPIER.init().then(() => {
    initialised = true;
  });
  return ready;
}

/** The physics module, once `initPhysics` has resolved. */
export function rapier(): typeof RAPIER {
  if (!initialised) throw new Error('physics used before initPhysics() resolved');
  return RAPIER;
}

export type Rapier = typeof RAPIER;
