import { version } from '../../../../package.json';

/** What the developer panel tells about the build: the game's version and the bundler's mode. */
export const BUILD_INFO: { readonly version: string; readonly mode: string } = {
  version,
  mode: import.meta.env.MODE,
};
