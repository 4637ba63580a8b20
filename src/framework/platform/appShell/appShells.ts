import { PlatType } from '../PlatType';

/** The native app shells; each is one profile of the same adapter. */
export type AppShellPlatform = PlatType.HwApk | PlatType.HonorApk | PlatType.OppoApk | PlatType.VivoApk;

/** What one app shell offers beyond what every shell does. */
export interface AppShellProfile {
  readonly platform: AppShellPlatform;
  /** A sign-in SDK started with the app id, then a sign-in (the start screen waits for it). */
  readonly signIn: boolean;
  /** The store's game centre, opened from the home screen. */
  readonly gameCentre: boolean;
  /** The shell says whether the reward box may be offered before a shop. */
  readonly rewardBox: boolean;
}

export const APP_SHELLS: Readonly<Record<AppShellPlatform, AppShellProfile>> = {
  [PlatType.HwApk]: { platform: PlatType.HwApk, signIn: true, gameCentre: false, rewardBox: false },
  [PlatType.HonorApk]: { platform: PlatType.HonorApk, signIn: true, gameCentre: false, rewardBox: false },
  [PlatType.OppoApk]: { platform: PlatType.OppoApk, signIn: false, gameCentre: true, rewardBox: false },
  [PlatType.VivoApk]: { platform: PlatType.VivoApk, signIn: false, gameCentre: false, rewardBox: true },
};

/** The profile of a shell that names itself, or undefined when the name is no app shell's. */
export function appShellNamed(name: unknown): AppShellProfile | undefined {
  if (typeof name !== 'string') return undefined;
  return Object.values(APP_SHELLS).find((p) => PlatType[p.platform] === name);
}
