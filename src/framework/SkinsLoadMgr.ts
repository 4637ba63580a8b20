import { uiPackages, type PackageStore } from '../ui/packages';
import { reportError, runGuarded } from '../base/errors';

/** Loads UI packages by path ("res/skins/Game"). */
export class SkinsLoadMgr {
  private static instance: SkinsLoadMgr | null = null;

  static get Instance(): SkinsLoadMgr {
    return (SkinsLoadMgr.instance ??= new SkinsLoadMgr(uiPackages));
  }

  constructor(private readonly packages: PackageStore) {}

  /** The package a path names: its last segment. */
  static packageName(path: string): string {
    return path.replace(/\/+$/, '').split('/').pop() || path;
  }

  /**
   * Loads the package at `path`. `onProgress` hears 0 to 1, ending with 1; `onComplete` runs once,
   * after the last progress, never within this call. A package that cannot be loaded is reported
   * and never completes. The second argument is the caller, kept for the call's shape.
   */
  Load(
    path: string,
    _caller: object | null,
    onComplete?: () => void,
    onProgress?: (progress: number) => void,
  ): void {
    const progress = onProgress && ((p: number) => runGuarded(() => onProgress(p), `progress of ${path}`));
    this.packages.load(SkinsLoadMgr.packageName(path), progress).then(
      () => {
        if (onComplete) runGuarded(onComplete, `completion of ${path}`);
      },
      (error: unknown) => reportError(error, `loading ${path}`),
    );
  }
}
