/** The office's pages and what the play window opens it with. */
import type { CookType } from '../../data/foodMenu';
import type { RestaurantDay } from '../RestaurantDay';

/** Pages of `m_flag`. */
export const OfficePage = Object.freeze({
  pause: 0,
  make: 1,
  cabinet: 2,
  menu: 3,
  orders: 4,
  ingredients: 5,
  machines: 6,
  coins: 7,
  settlement: 8,
});
export type OfficeFlag = (typeof OfficePage)[keyof typeof OfficePage];

export interface OfficeOpenData {
  readonly flag: OfficeFlag;
  /** Page 1: the kind of the machine aimed at. */
  readonly type?: CookType;
  /** The running day of the play window. */
  readonly day: RestaurantDay;
  /** What the scene has room for: tables, and machines by machine index. */
  readonly tablesInScene: number;
  readonly machinePlaces: readonly number[];
}

/** The office's tips, one drawn for the pause page. */
export const OFFICE_TIPS: readonly string[] = Object.freeze([
  '如果你在一日内盈利超过500，将解锁桌子',
  '今日制作的餐品，明日将会无法使用',
  '点击正在工作的机器，可以购买新的机器',
  '制作餐品是需要食材的，食材耗尽需要购买',
  '菜单解锁，客户才会点更多的单，获得更多收益',
  '上错菜是要罚款的！',
  '如何制作餐品都在菜谱里',
  '一天的营业时间是24小时，但你游戏30s才能提前结束今日',
  '每日营收为正才能获取系统奖励',
]);

/** The day can be ended early after this many seconds. */
export const FINISH_AFTER_SECONDS = 30;

export const COOK_METHODS: Readonly<Record<CookType, string>> = {
  Pan: '交互平底锅烹饪',
  CafeMicrowave: '交互微波炉加热',
  CafeCoffeeMachine: '交互甜点机制作',
};
