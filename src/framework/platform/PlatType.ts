/**
 * The hosts the game runs in. The number also picks the page of the start screen's per-host
 * layout, so existing values never change; new hosts are added at the end.
 */
export enum PlatType {
  /** A web browser: the web host. */
  PC = 0,
  /** WeChat mini-game host. */
  WxMini = 1,
  /** Baidu mini-game host. */
  BdMini = 2,
  /** Oppo quick game. */
  OppoRpk = 3,
  /** Vivo quick game. */
  VivoRpk = 4,
  /** Huawei quick game. */
  HwRpk = 5,
  /** Oppo app build. */
  OppoApk = 6,
  /** Vivo app build. */
  VivoApk = 7,
  /** Huawei app build. */
  HwApk = 8,
  /** Honor app build. */
  HonorApk = 9,
}

const MINI_GAME_HOSTS: ReadonlySet<PlatType> = new Set([
  PlatType.WxMini,
  PlatType.BdMini,
  PlatType.OppoRpk,
  PlatType.VivoRpk,
  PlatType.HwRpk,
]);

const NATIVE_HOSTS: ReadonlySet<PlatType> = new Set([
  PlatType.OppoApk,
  PlatType.VivoApk,
  PlatType.HwApk,
  PlatType.HonorApk,
]);

/** Mini-game and quick-game hosts. */
export function isMiniGameHost(p: PlatType): boolean {
  return MINI_GAME_HOSTS.has(p);
}

/** Native app shells. */
export function isNativeHost(p: PlatType): boolean {
  return NATIVE_HOSTS.has(p);
}

/** Host names exactly as in the enum; numbers and anything else are not names. */
const BY_NAME: ReadonlyMap<string, PlatType> = new Map(
  Object.entries(PlatType).filter((e): e is [string, PlatType] => typeof e[1] === 'number'),
);

/** The host of that exact name, or undefined. */
export function platTypeByName(name: string): PlatType | undefined {
  return BY_NAME.get(name);
}

/**
 * The host chosen by a page query such as "?platform=VivoApk" (for trying host screens in a
 * browser), or undefined when the query names none or an unknown one.
 */
export function platformFromQuery(search: string): PlatType | undefined {
  let value: string | null;
  try {
    value = new URLSearchParams(search).get('platform');
  } catch {
    return undefined;
  }
  return value === null ? undefined : platTypeByName(value.trim());
}
