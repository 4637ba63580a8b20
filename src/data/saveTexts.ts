/** What the player is told about the save record (short toasts in the game's language). */

/** Shown once per run when the storage refuses a write; the game goes on from memory. */
export const SAVE_FAILED_TIP = '存档失败，进度暂未保存';

/** Shown once by the start screen when the stored record could not be read and was put aside. */
export const SAVE_RESET_TIP = '存档无法读取，已重新开始';

/** Key under which unreadable stored text is kept: the save key, ".broken.", the time in ms. */
export function backupKey(saveKey: string, now: number): string {
  return `${saveKey}.broken.${now}`;
}
