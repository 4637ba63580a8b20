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
  /** The save record was handed to the player as a file. */
  exported: '存档已导出',
  /** An imported save replaced the record. */
  imported: '存档已导入',
  /** The picked file holds no save of this game that can be taken whole; nothing changed. */
  importRefused: '这不是有效的存档文件，没有做任何改动',
  /** The current record could not be kept as a backup, so it was not replaced. */
  importUnkept: '无法备份当前存档，没有导入',
} as const;
