import { appShellNamed, type AppShellProfile } from './appShell/appShells';
import { SHELL_GLOBAL, type InjectedShell } from './appShell/HostBridge';
import { PlatType } from './PlatType';

/** The host the game finds itself in at start-up. */
export type DetectedHost =
  | { readonly kind: 'app'; readonly profile: AppShellProfile; readonly shell: InjectedShell }
  | { readonly kind: 'mini'; readonly platform: PlatType }
  | { readonly kind: 'web' };

/**
 * The mini-game hosts by the globals they define, in the order they are tried: the Baidu-like host
 * defines two (and may define the WeChat-like host's as well), so it comes first.
 */
const MINI_GAME_GLOBALS: readonly (readonly [PlatType, readonly string[]])[] = [
  [PlatType.BdMini, ['swan', 'swanGlobal']],
  [PlatType.WxMini, ['wx']],
  [PlatType.HwRpk, ['hbs']],
];

function isObject(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}

/** The injected shell object, when it is one: a host name of an app shell and a way to post. */
function injectedShell(value: unknown): { profile: AppShellProfile; shell: InjectedShell } | null {
  if (!isObject(value) || typeof value.postMessage !== 'function') return null;
  const profile = appShellNamed(value.host);
  return profile ? { profile, shell: value as unknown as InjectedShell } : null;
}

/**
 * Tells the host from the page's globals: a native app shell by the bridge object it injects into
 * its WebView, a mini-game host by its globals, else the plain web. An injected object that is not
 * a known shell's is not trusted as one.
 */
export function detectHost(globals: object): DetectedHost {
  const scope = globals as Record<string, unknown>;
  if (SHELL_GLOBAL in scope) {
    const found = injectedShell(scope[SHELL_GLOBAL]);
    if (found) return { kind: 'app', ...found };
    console.warn('host detection: the injected shell object is not one of a known app shell');
  }
  for (const [platform, names] of MINI_GAME_GLOBALS) {
    if (names.every((name) => isObject(scope[name]))) return { kind: 'mini', platform };
  }
  return { kind: 'web' };
}
