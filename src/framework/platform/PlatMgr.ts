import { reportError, runGuarded } from '../../base/errors';
import { inBrowser } from '../runtime';
import { answerOwner, type PlatCallback } from './hostCallback';
import { hostConfigOf, type HostConfig } from './hostConfig';
import type { PlatformHost, SystemInfo } from './PlatformHost';
import { isMiniGameHost, isNativeHost, platformFromQuery, PlatType } from './PlatType';
import { WebHost } from './WebHost';

/** In a browser "?platform=<name>" may pick another host's screens for trying them out. */
function platformAtLoad(): PlatType {
  return (inBrowser ? platformFromQuery(window.location.search) : undefined) ?? PlatType.PC;
}

/** Which host the game runs in, and the host's network, login and shortcut calls. */
export class PlatMgr {
  static PLATFORM: PlatType = platformAtLoad();
  static BasePath = '';
  /** The configuration of the host the game runs in (time-outs, status bar), applied at start-up. */
  static config: HostConfig = hostConfigOf(PlatType.PC);
  private static current: PlatformHost = new WebHost();

  static get isMiniGame(): boolean {
    return isMiniGameHost(PlatMgr.PLATFORM);
  }

  static get isNative(): boolean {
    return isNativeHost(PlatMgr.PLATFORM);
  }

  /** Screen size in pixels as the host reports it. */
  static get systemInfo(): SystemInfo {
    return PlatMgr.current.systemInfo();
  }

  static get host(): PlatformHost {
    return PlatMgr.current;
  }

  static useHost(host: PlatformHost): void {
    PlatMgr.current = host;
  }

  /** Callback `code` 0: a network is there. */
  static getNetworkType(owner: object, cb: PlatCallback): void {
    answerOwner(() => PlatMgr.current.getNetworkType(), owner, cb, 'getNetworkType');
  }

  /** Callback `code` 0: logged in; 1: the player is under age (then ask `Utils.canPlay`). */
  static miniLogin(owner: object, cb: PlatCallback): void {
    answerOwner(() => PlatMgr.current.miniLogin(), owner, cb, 'miniLogin');
  }

  static installShortcut(): void {
    runGuarded(() => PlatMgr.current.installShortcut(), 'installShortcut');
  }

  /** Asks the host to keep the game's storage (the save record lives only on this device). */
  static keepStorage(): void {
    runGuarded(() => PlatMgr.current.keepStorage(), 'keepStorage');
  }

  static saveFile(name: string, text: string): void {
    runGuarded(() => PlatMgr.current.saveFile(name, text), 'saveFile');
  }

  /** A file the player picks: its text, "" when it cannot be read, null when none was picked. */
  static openFile(): Promise<string | null> {
    return PlatMgr.current.openFile().catch((error: unknown) => {
      reportError(error, 'openFile');
      return '';
    });
  }
}
