/** What restaurant guests say, the sounds they make and the animator states they play. */

export const GuestLines = Object.freeze({
  closed: '这家餐馆还没营业吗？',
  hungry: '我很饿，希望快点上餐',
  noSeat: '座位都坐满了吗？',
  packIt: '能帮我打包我需要的食物吗',
  pay: '你好，我要结账',
  thanks: '谢谢您！',
  notHungry: '我现在还不饿',
  gaveUp: '有急事，来不及吃饭了',
});

/** Order texts of the office's list: the table's index first, counting from 0. */
export const tableOrderText = (table: number): string => `${table}号桌客人点单`;
export const TAKEAWAY_ORDER_TEXT = '客人打包带走';
/** The toast of a guest paying online, followed by the price. */
export const PAID_ONLINE = '顾客网络付款';

export const GuestSounds = Object.freeze({
  amazed: 'amazed',
  door: 'alrm',
  sigh: 'sigh',
  call: 'hei',
  paid: 'sell',
});

export const GuestMoves = Object.freeze({
  walk: 'Walk_InPlace_Female',
  wave: 'Idle_Waving',
  bumped: 'Idle_HardDay',
  servedSeated: 'Sitting Yell',
});
