import { uiPackages } from '../ui/packages';

const warned = new Set<string>();

/** Addresses of the pictures of the UI packages. */
export class ResUtil {
  /**
   * The address of picture `item` of package `pkg` (under res/skins/<pkg>/), or an empty text when
   * the package is not loaded or has no such picture (warned once, so a view shows nothing there).
   */
  static getItemURL(pkg: string, item: string): string {
    const p = uiPackages.get(pkg);
    const url = p ? p.pictureURL(item) : '';
    const key = `${pkg}/${item}`;
    if (!url && !warned.has(key)) {
      warned.add(key);
      console.warn(
        p ? `UI package ${pkg} has no picture ${item}` : `UI package ${pkg} is not loaded (picture ${item})`,
      );
    }
    return url;
  }
}
