/** What the shell tells the player. */
export const SHELL_TEXTS = {
  /** After erasing the stored record from the start screen. */
  dataCleared: '数据已经清除！',
  /** After the home screen's reset of the saved game. */
  dataReloaded: '游戏数据已重新装载',
  /** When the reward box's video reports back. */
  boxReward: '获得200金币',
  /** A shop whose play window is not part of this build yet. */
  shopComingSoon: '这家店还在装修，敬请期待',
  /** A shop's scene could not be loaded; the player is back on the home screen. */
  loadFailed: '店铺加载失败，请稍后再试',
} as const;
