/** The page's icons under assets/icons/: the favicon and the app icons of the web app manifest. */
import type { IconFlavour } from './art/appIcon';

export interface PageIcon {
  file: string;
  flavour: IconFlavour;
  /** PNG size in pixels; none: written as SVG. */
  size?: number;
  /** Listed among the web app manifest's icons (the others are linked by the page itself). */
  app: boolean;
}

export const PAGE_ICONS: readonly PageIcon[] = [
  { file: 'favicon.svg', flavour: 'tile', app: true },
  { file: 'favicon-32.png', flavour: 'small', size: 32, app: false },
  // Home-screen icon of iOS, which rounds the corners itself: a full, opaque square.
  { file: 'icon-180.png', flavour: 'maskable', size: 180, app: false },
  { file: 'icon-192.png', flavour: 'tile', size: 192, app: true },
  { file: 'icon-512.png', flavour: 'tile', size: 512, app: true },
  { file: 'icon-maskable-512.png', flavour: 'maskable', size: 512, app: true },
];

export const PAGE_ICON_FILES = PAGE_ICONS.map((i) => i.file);
