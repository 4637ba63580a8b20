import { inBrowser } from '../../runtime';
import { AdSdk } from '../AdSdk';
import { BrowserInstallPrompt, type InstallPrompt } from '../installPrompt';
import { sendPageVisibility, type VisibilitySource } from '../pageVisibility';
import { PlatMgr } from '../PlatMgr';
import { WebHost } from '../WebHost';
import { PlatType } from '../PlatType';
import { adsChoiceFromQuery, sampleAdsOff } from './adsQuery';
import { loadPlatformPackage } from './platformPackage';
import { WebAdPresenter, type WebAdOptions } from './WebAdPresenter';

export interface WebHostSetup extends WebAdOptions {
  /** The page address's query ("?ads=demo"); default the page's, none headless. */
  readonly search?: string;
  /** Where the browser announces its install prompt; default the page's window, none headless. */
  readonly installEvents?: EventTarget | null;
  /** The page whose hiding and showing are sent as platform events; default the page's document, none headless. */
  readonly visibility?: VisibilitySource | null;
}

/**
 * Sets the web host up at start-up, before the start screen opens: listens for the browser's
 * install prompt (the desktop shortcut), sends the page's hiding and showing as platform events,
 * switches the sample advertisements on or off (off on the
 * plain web host unless "?ads=demo"), loads the host screens' package and hands advertisements to
 * in-game panels. The listener is added before anything is awaited, so a
 * prompt the browser offers while the game loads is kept. Answers the presenter; rejects when the
 * package cannot be loaded (the privacy window could not open).
 */
export async function installWebHost(setup: WebHostSetup = {}): Promise<WebAdPresenter> {
  const events = setup.installEvents !== undefined ? setup.installEvents : inBrowser ? window : null;
  const installPrompt: InstallPrompt | null = events ? new BrowserInstallPrompt(events) : null;
  PlatMgr.useHost(new WebHost({ installPrompt }));
  const page = setup.visibility !== undefined ? setup.visibility : inBrowser ? document : null;
  if (page) sendPageVisibility(page);
  const search = setup.search ?? (inBrowser ? window.location.search : '');
  AdSdk.adsOff = sampleAdsOff(adsChoiceFromQuery(search), PlatMgr.PLATFORM !== PlatType.PC);
  await loadPlatformPackage(setup.packages);
  const presenter = new WebAdPresenter(setup);
  AdSdk.usePresenter(presenter);
  return presenter;
}
