import { definePackageLoaders } from '../ui/packages';

/** The shell's UI packages; each is a chunk of its own, fetched when first loaded. */
export const SHELL_PACKAGES = definePackageLoaders({
  Loading: () => import('../packages/Loading'),
  Game: () => import('../packages/Game'),
  VideoBox: () => import('../packages/VideoBox'),
});
