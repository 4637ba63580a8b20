/** The restaurant's toasts and labels, word for word as the player reads them. */
import { moneyText } from '../data/money';

export const RestaurantTips = Object.freeze({
  machineWorking: '该设备正在工作中',
  orderNotFound: '没有找到订单',
  wrongDish: '送餐错误将会扣钱',
  wrongChange: '找的零钱不对吧？',
  amountMissing: '金额有误',
  wrongAmount: '请输入正确的金额',
  received: '成功收取',
  cabinetShort: '橱柜中该菜品数量不足',
  notEnoughCoins: '金币不足',
  bought500g: '成功购买500克',
  noRoomForMachine: '暂无空间购买更多烹饪器材',
  boughtMachine: '成功购买',
  dishLocked: '该菜品未解锁，点击菜谱查看解锁',
  alreadyUnlocked: '该菜品已解锁',
  videoCoins: '成功获取500金币',
  settled: '今日已结算',
  tableUnlocked: '今日盈利已超500，为你解锁一张桌子',
});

export const MachineLabel = Object.freeze({
  working: { text: '工作中...', colour: '#ff0000' },
  idle: { text: '交互做餐', colour: '#00FF00' },
});

export const GuideLines = Object.freeze({
  cookHere: '根据手指交互机器，点击交互按钮做餐吧！',
  open: '点击开始营业吧！',
  orders: '点击查看用户订单',
  keepCooking: '继续做餐吧！',
  buyMachines: '交互工作的机器可以购买新的机器！',
});

/** "仓库中" + ingredient + "数量不足，点击购买食材". */
export const ingredientShortTip = (name: string): string => `仓库中${name}数量不足，点击购买食材`;
/** "成功收取" and the amount. */
export const receivedTip = (hundredths: number): string =>
  `${RestaurantTips.received}${moneyText(hundredths)}`;
/** The purchase toast: the ingredient, its new stock, then what was bought. */
export const ingredientBoughtTip = (name: string, grams: number): string =>
  `${name}库存${grams}克，${RestaurantTips.bought500g}`;
