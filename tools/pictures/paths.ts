/** Where the pictures go, relative to the repository. */
import { PAGE_ICON_FILES } from './pageIcons';
import { PICTURE_PACKAGES, PICTURES, pictureFile } from '../../src/packages/pictures';

export const SKINS_DIR = 'assets/res/skins';
export const ICONS_DIR = 'assets/icons';
export const WEB_MANIFEST = 'assets/manifest.webmanifest';

/** Every file the build writes, relative to SKINS_DIR (the icons and manifest sit two levels up). */
export const PICTURE_OUTPUTS: string[] = [
  ...PICTURE_PACKAGES.flatMap((pkg) => [
    ...PICTURES[pkg].map((item) => `${pkg}/${pictureFile(item)}`),
    `${pkg}/manifest.json`,
  ]),
  ...PAGE_ICON_FILES.map((f) => `../../icons/${f}`),
  '../../manifest.webmanifest',
];
