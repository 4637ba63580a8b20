import { inBrowser } from '../runtime';
import { reportError } from '../../base/errors';
import { browserFiles } from './browserFiles';
import { noFiles, type FileAccess } from './fileAccess';
import { BrowserInstallPrompt, type InstallPrompt } from './installPrompt';
import { pageScreen } from './screenSize';
import { PlatCode, type PlatformHost, type PlatResult, type SystemInfo } from './PlatformHost';

/** The calls made on the web host, recorded in order. */
export type WebHostCall =
  | 'getNetworkType'
  | 'miniLogin'
  | 'installShortcut'
  | 'showPrivacyPage'
  | 'finishApp'
  | 'jumpGameCenter'
  | 'initSDK'
  | 'hwLogin'
  | 'saveFile'
  | 'openFile';

/** The part of the browser's storage manager that keeps the site's storage. */
export interface StoragePersistence {
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
}

/** What the web host answers; tests of host screens choose other answers. */
export interface WebHostOptions {
  /** Whether a network is there; default navigator.onLine. */
  online?: () => boolean;
  /** Answer of miniLogin; default 0 (logged in). */
  loginCode?: number;
  /** Answer of hwLogin; default 0 (signed in). */
  hwLoginCode?: number;
  /** Whether initSDK starts; default true. */
  sdkStarts?: boolean;
  /** The install prompt; default the browser's in a page, none headless. */
  installPrompt?: InstallPrompt | null;
  /** Screen size; default the page's viewport in a browser, the 1136 × 640 stage headless. */
  screen?: () => SystemInfo;
  /** Files the player saves and picks; default the page's download and file picker, none headless. */
  files?: FileAccess;
  /** Keeping the site's storage; default the browser's storage manager, none headless. */
  persistence?: StoragePersistence | null;
}

/**
 * The web host: a browser page. Answers arrive on a microtask, never inside the call. A page has
 * no native privacy page, app to quit or game centre; those calls are only recorded.
 */
export class WebHost implements PlatformHost {
  readonly calls: WebHostCall[] = [];
  private readonly online: () => boolean;
  private readonly loginCode: number;
  private readonly hwLoginCode: number;
  private readonly sdkStarts: boolean;
  private readonly installPrompt: InstallPrompt | null;
  private readonly screen: () => SystemInfo;
  private readonly files: FileAccess;
  private readonly persistence: StoragePersistence | null;

  constructor(options: WebHostOptions = {}) {
    this.online = options.online ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false);
    this.loginCode = options.loginCode ?? PlatCode.Ok;
    this.hwLoginCode = options.hwLoginCode ?? PlatCode.Ok;
    this.sdkStarts = options.sdkStarts ?? true;
    this.installPrompt =
      options.installPrompt !== undefined
        ? options.installPrompt
        : inBrowser
          ? new BrowserInstallPrompt(window)
          : null;
    this.screen = options.screen ?? pageScreen;
    this.files = options.files ?? (inBrowser ? browserFiles : noFiles);
    this.persistence =
      options.persistence !== undefined
        ? options.persistence
        : inBrowser
          ? (navigator.storage ?? null)
          : null;
  }

  systemInfo(): SystemInfo {
    return this.screen();
  }

  getNetworkType(): Promise<PlatResult> {
    this.calls.push('getNetworkType');
    return Promise.resolve({ code: this.online() ? PlatCode.Ok : PlatCode.NoNetwork });
  }

  miniLogin(): Promise<PlatResult> {
    this.calls.push('miniLogin');
    return Promise.resolve({ code: this.loginCode });
  }

  installShortcut(): void {
    this.calls.push('installShortcut');
    this.installPrompt?.offer().catch((error) => reportError(error, 'installShortcut'));
  }

  showPrivacyPage(): void {
    this.calls.push('showPrivacyPage');
  }

  finishApp(): void {
    this.calls.push('finishApp');
  }

  jumpGameCenter(): void {
    this.calls.push('jumpGameCenter');
  }

  initSDK(_appId: string): Promise<boolean> {
    this.calls.push('initSDK');
    return Promise.resolve(this.sdkStarts);
  }

  hwLogin(): Promise<PlatResult> {
    this.calls.push('hwLogin');
    return Promise.resolve({ code: this.hwLoginCode });
  }

  /** Asks once per start, and only when the browser does not keep the storage already. */
  keepStorage(): void {
    const storage = this.persistence;
    storage
      ?.persisted()
      .then((kept) => kept || storage.persist())
      .catch((error: unknown) => reportError(error, 'keepStorage'));
  }

  saveFile(name: string, text: string): void {
    this.calls.push('saveFile');
    this.files.save(name, text);
  }

  openFile(): Promise<string | null> {
    this.calls.push('openFile');
    return this.files.open();
  }
}
