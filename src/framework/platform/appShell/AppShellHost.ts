import * as v from 'valibot';
import { appBus } from '../../appBus';
import { ADLimit } from '../ADLimit';
import type { AdPresenter, RewardOutcome } from '../AdPresenter';
import type { HostConfig } from '../hostConfig';
import { NativeType } from '../NativeType';
import { PlatEvents } from '../PlatEvents';
import { PlatCode, type PlatformHost, type PlatResult, type SystemInfo } from '../PlatformHost';
import { pageScreen } from '../screenSize';
import type { AppShellProfile } from './appShells';
import type { BridgeReply, HostBridge } from './HostBridge';
import { limitsData, pickedFileData, type ShellEvent } from './messages';

/** Codes a shell answers for a rewarded video; anything else counts as failed. */
export const ShellAdCode = { Watched: 0, Closed: 1, Failed: 2 } as const;

const OUTCOME_OF: Readonly<Record<number, RewardOutcome>> = {
  [ShellAdCode.Watched]: 'watched',
  [ShellAdCode.Closed]: 'closed',
};

/** A reply's code, with no answer (refused, timed out, unsent) counting as Failed. */
function codeOf(reply: BridgeReply): number {
  return reply.ok ? reply.code : PlatCode.Failed;
}

/**
 * A native app shell (Huawei, Honor, Oppo or Vivo app build), reached over the message bridge. One
 * adapter for all four: what differs is the profile. The game runs on whatever the shell answers,
 * and a shell that does not answer in time counts as having failed.
 */
export class AppShellHost implements PlatformHost, AdPresenter {
  /** Whether the shell last said the app went to the background. */
  private hidden = false;

  constructor(
    readonly profile: AppShellProfile,
    private readonly bridge: HostBridge,
    private readonly config: HostConfig,
    private readonly screen: () => SystemInfo = pageScreen,
  ) {
    bridge.onEvent((event) => this.heard(event));
  }

  /** Applies the host's configuration and asks what the shell allows; nothing here waits for it. */
  start(): void {
    this.bridge.useTimeout(this.config.timeouts.request);
    if (this.config.statusBar === 'hidden') this.bridge.tell('statusBar', { hidden: true });
    if (this.profile.rewardBox) void this.bridge.request('limits').then((reply) => this.readLimits(reply));
  }

  /** Stops the bridge (a test starting the game again). */
  dispose(): void {
    this.bridge.dispose();
  }

  systemInfo(): SystemInfo {
    return this.screen();
  }

  async getNetworkType(): Promise<PlatResult> {
    return { code: codeOf(await this.bridge.request('network')) };
  }

  /** An app build has no quick-game account: the player is in. */
  miniLogin(): Promise<PlatResult> {
    return Promise.resolve({ code: PlatCode.Ok });
  }

  installShortcut(): void {
    this.bridge.tell('shortcut');
  }

  showPrivacyPage(): void {
    this.bridge.tell('privacy');
  }

  finishApp(): void {
    this.bridge.tell('quit');
  }

  jumpGameCenter(): void {
    if (this.profile.gameCentre) this.bridge.tell('gameCentre');
  }

  async initSDK(appId: string): Promise<boolean> {
    if (!this.profile.signIn) return false;
    const reply = await this.bridge.request('startSdk', { appId });
    return reply.ok && reply.code === PlatCode.Ok;
  }

  /** Signed in on `code` 0; what else the answer carries (player id, token) is never read or logged. */
  async hwLogin(): Promise<PlatResult> {
    if (!this.profile.signIn) return { code: PlatCode.Failed };
    return { code: codeOf(await this.bridge.request('signIn')) };
  }

  /** A WebView's storage belongs to the app and goes only with it. */
  keepStorage(): void {}

  saveFile(name: string, text: string): void {
    this.bridge.tell('saveFile', { name, text });
  }

  async openFile(): Promise<string | null> {
    const reply = await this.bridge.request('openFile', undefined, this.config.playerTimeoutMs);
    if (!reply.ok) return '';
    const picked = v.safeParse(pickedFileData, reply.data);
    return picked.success ? picked.output.text : '';
  }

  showRewardVideo(done: (outcome: RewardOutcome) => void): void {
    void this.bridge
      .request('rewardVideo', undefined, this.config.playerTimeoutMs)
      .then((reply) => done(OUTCOME_OF[codeOf(reply)] ?? 'failed'));
  }

  showNative(placement: NativeType): void {
    this.bridge.tell('native', { placement: NativeType[placement] });
  }

  /** The shell answers when the interstitial has gone; without an answer in time the game goes on. */
  showInsert(closed: () => void): void {
    void this.bridge.request('insert', undefined, this.config.playerTimeoutMs).then(() => closed());
  }

  showBanner(): void {
    this.bridge.tell('banner');
  }

  showLoopBanner(): void {
    this.bridge.tell('loopBanner');
  }

  showLoopNative(): void {
    this.bridge.tell('loopNative');
  }

  showNativeIcon(): void {
    this.bridge.tell('nativeIcon');
  }

  private readLimits(reply: BridgeReply): void {
    if (!reply.ok) return;
    const limits = v.safeParse(limitsData, reply.data);
    if (limits.success) ADLimit.canTreasure = limits.output.canTreasure;
    else console.warn('host bridge: the limits answer was of no known shape');
  }

  private heard(event: ShellEvent): void {
    switch (event.event) {
      case 'hide':
      case 'show':
        return this.moved(event.event === 'hide');
      case 'nativeAdRefresh':
        return appBus.Send(PlatEvents.NATIVE_AD_REFRESH);
      case 'nativeIconClosed':
        return appBus.Send(PlatEvents.NATIVEICON_AD_CLOSE);
      case 'limits':
        if (this.profile.rewardBox) ADLimit.canTreasure = event.canTreasure;
        return;
    }
  }

  /** Once per change, as a page's own hiding and showing. */
  private moved(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    appBus.Send(hidden ? PlatEvents.MINI_ONHIDE : PlatEvents.MINI_ONSHOW);
  }
}
