/** The page's icons under assets/icons/: the favicon and the app icons of the web app manifest. */
import type { IconFlavour } from './art/appIcon';

/** File, drawing, and PNG size (none: written as SVG). */
export const PAGE_ICONS: readonly { file: string; flavour: IconFlavour; size?: number }[] = [
  { file: 'favicon.svg', flavour: 'tile' },
  { file: 'favicon-32.png', flavour: 'small', size: 32 },
  { file: 'icon-192.png', flavour: 'tile', size: 192 },
  { file: 'icon-512.png', flavour: 'tile', size: 512 },
  { file: 'icon-maskable-512.png', flavour: 'maskable', size: 512 },
];

export const PAGE_ICON_FILES = PAGE_ICONS.map((i) => i.file);
