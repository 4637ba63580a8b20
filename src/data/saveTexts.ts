/** What the player is told about the save record (short toasts in the game's language). */

/** A write failed; told once until a write succeeds again. The game goes on from memory. */
export const SAVE_FAILED_TIP = '存档失败，进度暂未保存';

/** The stored text was no record: it was kept as a backup and a new game started. */
export const SAVE_RESET_TIP = '存档无法读取，已重新开始';

/** The stored record had fields out of order: it was kept as a backup and repaired. */
export const SAVE_REPAIRED_TIP = '存档有损坏，已修复（原存档已备份）';

/** The storage could not be read: nothing is written over what it may hold. */
export const SAVE_UNREADABLE_TIP = '无法读取存档，本次进度不会保存';

/** A repair is needed but no backup fits: the stored record is left as it is. */
export const SAVE_NO_ROOM_TIP = '存储空间不足，无法备份存档，本次进度不会保存';
