import { uiPackages, type PackageStore } from '../../../ui/packages';

/** The UI package of the host screens (privacy window, developer panel, advertisement panels). */
export const PLATFORM_PACKAGE = 'Platform';

/**
 * Registers and loads the host screens' package, so `YsWnd`, `EggWnd` and the advertisement
 * panels can be built. The start-up awaits it before the start screen opens; headless tests of
 * the start screen await it too. Rejects when the package cannot be imported.
 */
export async function loadPlatformPackage(store: PackageStore = uiPackages): Promise<void> {
  store.register(PLATFORM_PACKAGE, () => import('../../../packages/Platform'));
  await store.load(PLATFORM_PACKAGE);
}
