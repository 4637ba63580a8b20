import { PLATFORM_PACKAGE } from '../framework/platform/screens/platformPackage';
import { definePackageLoaders } from '../ui/packages';

/**
 * The shell's UI packages, the host screens' too (the framework names it but does not import it);
 * each is a chunk of its own, fetched when first loaded.
 */
export const SHELL_PACKAGES = definePackageLoaders({
  [PLATFORM_PACKAGE]: () => import('../packages/Platform'),
  Loading: () => import('../packages/Loading'),
  Game: () => import('../packages/Game'),
  VideoBox: () => import('../packages/VideoBox'),
});
