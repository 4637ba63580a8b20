import { moneyText } from '../data/money';

/**
 * Toasts every retail shop shows with the same words. Texts that differ between the shops live in
 * each shop's configuration (`ShopTexts`).
 */
export const RetailTips = Object.freeze({
  // Boxes, shelves, price tags, trash (the shop floor)
  boxAlreadyHeld: '将空盒子丢到附近的垃圾桶',
  boxEmpty: '该盒子已清空，请扔到垃圾桶里',
  chooseGoodsInWarehouse: '请在仓库选择上架的商品',
  allShelved: '仓库中的该商品已全部上架',
  stockSameGoods: '请按已有的商品摆放商品！',
  placeGoodsFirst: '请先摆放商品',
  customerIsBuying: '该商品有顾客选购，暂时无法修改价格',
  trashHere: '丢垃圾盒子的地方',
  buildLimit: '升级经营许可证，解锁更多货架',
  buildStarted: '货架开始建造',
  delivered: '您的纸箱快递已送达，请于门口查看',
  levelUp: '等级提升，获得100奖励',
  // Checkout
  wrongChange: '找的零钱不对吧？',
  coinsReceived: '收取金币',
  amountMissing: '金额有误',
  wrongAmount: '请输入正确的金额',
  // Terminal
  notInWarehouse: '仓库中没有该商品，请点击进货',
  quantityBelowZero: '数量不能小于0',
  quantityAtLeastOne: '数量至少为1个',
  cartEmpty: '购物车为空',
  notEnoughFunds: '当前运营资金不足！',
  orderPlaced: '已下商品订单，随后将为您快递送达！',
  levelTooLow: '商店等级不足',
  notEnoughCoins: '运营金币不足',
  areaGrown: '店铺面积已增大',
  priceMustBePositive: '售价必须大于0',
  rentDeducted: '已扣除今日房租',
  videoCoins: '成功获取500金币',
});

/** "收取金币" followed by the amount. */
export function coinsReceivedTip(hundredths: number): string {
  return `${RetailTips.coinsReceived}${moneyText(hundredths)}`;
}
