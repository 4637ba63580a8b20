import { inBrowser } from '../../runtime';
import { AdSdk } from '../AdSdk';
import type { AppShellProfile } from '../appShell/appShells';
import { AppShellHost } from '../appShell/AppShellHost';
import { HostBridge, RECEIVE_GLOBAL, type FrameClock, type InjectedShell } from '../appShell/HostBridge';
import { hostConfigOf } from '../hostConfig';
import { detectHost } from '../hostDetection';
import { PlatMgr } from '../PlatMgr';
import { platformFromQuery, PlatType } from '../PlatType';
import { installWebHost, type WebHostSetup } from './installWebHost';
import { loadPlatformPackage } from './platformPackage';

export interface HostSetup extends WebHostSetup {
  /** Where the host's globals are looked for; default the page's `globalThis`. */
  readonly globals?: object;
  /** Frame time for the bridge's time-outs; default the frame driver. */
  readonly frames?: FrameClock;
}

/** The app shell installed last: a new start replaces it. */
let appShell: AppShellHost | null = null;

/**
 * Installs the host the game finds at start-up (before the start screen opens) and applies its
 * configuration. A native app shell gets its adapter over the bridge; a mini-game host and the
 * plain web run on the web host (this build draws with the DOM), the former with its own screens.
 * "?platform=<name>" still picks the screens for trying them out, whatever the host.
 */
export async function installDetectedHost(setup: HostSetup = {}): Promise<void> {
  const globals = setup.globals ?? globalThis;
  const search = setup.search ?? (inBrowser ? window.location.search : '');
  const queried = platformFromQuery(search);
  const found = detectHost(globals);
  removeAppShell();
  if (found.kind === 'app') {
    PlatMgr.PLATFORM = queried ?? found.profile.platform;
    PlatMgr.config = hostConfigOf(found.profile.platform);
    appShell = installAppShell(found.profile, found.shell, globals, setup.frames);
    await loadPlatformPackage(setup.packages);
    return;
  }
  PlatMgr.PLATFORM = queried ?? (found.kind === 'mini' ? found.platform : PlatType.PC);
  PlatMgr.config = hostConfigOf(found.kind === 'mini' ? found.platform : PlatType.PC);
  await installWebHost({ ...setup, search });
}

/** Stops the app shell's adapter installed last, if any. */
export function removeAppShell(): void {
  appShell?.dispose();
  appShell = null;
}

/** The shell's adapter over a bridge whose answers come in through the receive global. */
function installAppShell(
  profile: AppShellProfile,
  shell: InjectedShell,
  globals: object,
  frames?: FrameClock,
): AppShellHost {
  const config = PlatMgr.config;
  const bridge = new HostBridge(shell, config.timeouts.request, frames);
  Object.assign(globals, { [RECEIVE_GLOBAL]: (text: unknown) => bridge.receive(text) });
  const host = new AppShellHost(profile, bridge, config);
  PlatMgr.useHost(host);
  // The shell's own ads are the real ones: the sample switch of the web host does not apply.
  AdSdk.adsOff = false;
  AdSdk.usePresenter(host);
  host.start();
  return host;
}
