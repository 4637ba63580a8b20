import { uiPackages, type PackageStore } from '../../../ui/packages';

/** The UI package of the host screens (privacy window, developer panel, advertisement panels). */
export const PLATFORM_PACKAGE = 'Platform';

/**
 * Loads the host screens' package, so `YsWnd`, `EggWnd` and the advertisement panels can be
 * built; the shell registers it with its own packages. The start-up awaits it before the start
 * screen opens; headless tests of the start screen await it too. Rejects when the package is not
 * registered or cannot be imported.
 */
export async function loadPlatformPackage(store: PackageStore = uiPackages): Promise<void> {
  await store.load(PLATFORM_PACKAGE);
}
