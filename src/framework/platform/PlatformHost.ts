/** What a host call answers; `code` 0 is success. */
export interface PlatResult {
  code: number;
}

/** Result codes of the host calls. */
export const PlatCode = {
  Ok: 0,
  /** getNetworkType: no network. */
  NoNetwork: 1,
  /** miniLogin: the player is under age. */
  UnderAge: 1,
  /** Login failed or the host call broke. */
  Failed: 2,
} as const;

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
}

/**
 * The narrow interface every host adapter implements. Answers come as promises; the platform
 * layer hands them to the callers' callbacks. The web host is the one built so far.
 */
export interface PlatformHost {
  systemInfo(): SystemInfo;
  getNetworkType(): Promise<PlatResult>;
  miniLogin(): Promise<PlatResult>;
  installShortcut(): void;
  /** The host's own privacy page. */
  showPrivacyPage(): void;
  finishApp(): void;
  jumpGameCenter(): void;
  /** Starts the sign-in SDK; true when it started. */
  initSDK(appId: string): Promise<boolean>;
  hwLogin(): Promise<PlatResult>;
  /** Asks the host to keep the game's storage, so that it is not cleared to make room. */
  keepStorage(): void;
  /** Hands `text` to the player as a file named `name`. */
  saveFile(name: string, text: string): void;
  /** A file the player picks: its text, "" when it cannot be read, null when none was picked. */
  openFile(): Promise<string | null>;
}
