/** The pictures' step of `npm run assets`: skipped while its inputs keep their content hash. */
import { ROOT, type CachedStep } from '../assetCache';
import { PICTURE_OUTPUTS, SKINS_DIR } from './paths';

export const picturesStep: CachedStep = {
  name: 'pictures',
  inputs: [
    'tools/build-assets.ts',
    'tools/assetCache.ts',
    'tools/pictures',
    'tools/scenekit',
    'src/data/denominations.ts',
    'src/data/money.ts',
    'src/packages/pictures.ts',
    'src/packages/Game/play/checkoutItems.ts',
    'src/data/catalogueSource.ts',
    'tools/tables/catalogues.ts',
    'assets/table',
    'src/data/foodMenu.ts',
  ],
  packages: ['pngjs'],
  outDir: SKINS_DIR,
  outputs: PICTURE_OUTPUTS,
  run: async () => (await import('./build')).buildPictures(ROOT),
};
