import { isMiniGameHost, isNativeHost, type PlatType } from './PlatType';

/** Network time-outs of a host, in milliseconds. */
export interface NetworkTimeouts {
  readonly request: number;
  readonly connectSocket: number;
  readonly uploadFile: number;
  readonly downloadFile: number;
}

/** What the game asks of the host it runs in. */
export interface HostConfig {
  /** Whether the system status bar stays over the game ('none' where a host has none to hide). */
  readonly statusBar: 'hidden' | 'none';
  readonly timeouts: NetworkTimeouts;
  /**
   * How long a host may take over a call answered only once the player is done with it (a
   * rewarded video, an interstitial, a file to pick) before it counts as failed.
   */
  readonly playerTimeoutMs: number;
}

const TEN_SECONDS: NetworkTimeouts = {
  request: 10_000,
  connectSocket: 10_000,
  uploadFile: 10_000,
  downloadFile: 10_000,
};

/** Mini-game hosts and app shells: the status bar hidden, every network call 10 s. */
const HOSTED: HostConfig = { statusBar: 'hidden', timeouts: TEN_SECONDS, playerTimeoutMs: 90_000 };
/** A browser page: no status bar of its own to hide (full screen is asked on the first tap). */
const WEB: HostConfig = { statusBar: 'none', timeouts: TEN_SECONDS, playerTimeoutMs: 90_000 };

export function hostConfigOf(platform: PlatType): HostConfig {
  return isMiniGameHost(platform) || isNativeHost(platform) ? HOSTED : WEB;
}
