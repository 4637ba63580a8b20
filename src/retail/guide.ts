/**
 * The guided first day of the supermarket: eight steps, each advanced by one player action and
 * only from the step just before it. The card shop and the clothing store never run it.
 */
/** The first text of a guided day. */
export const GUIDE_WELCOME = '欢迎您！我的老板，首先我们应该打开仓库看看我们的库存';

/** Instruction of steps 0 to 7; at step 8 the end-of-guide page opens instead. */
export const GUIDE_STEPS: readonly string[] = Object.freeze([
  '打开仓库，查看仓库信息',
  '然后我们应该通过仓库进货',
  '等待我们的商品送达，然后前往门口获取我们的货物',
  '仓库里的商品点击上架，然后再货架旁边点击货架上架我们的商品',
  '修改一下我们出售商品的价格（价格每日都会浮动，夸张的价格可能会影响销售！）',
  '点击开启营业，耐心等待客人进来挑选自己所需的商品',
  '尽可能多的在货架上摆放商品，这样方便客人选取',
  '对需要结账的人完成一次收银',
]);

export const GUIDE_END_STEP = 8;

/** The guide steps: opening the warehouse (0) … completing a sale (7). */
export const GuideStep = Object.freeze({
  warehouseOpened: 0,
  orderPlaced: 1,
  boxTaken: 2,
  slotStocked: 3,
  pricePageOpened: 4,
  shopOpened: 5,
  goodsTaken: 6,
  salePaid: 7,
});

/**
 * The guided first day: the home screen's guide button switches it on and its other shop buttons
 * off, so it lasts across the play window's showings; each day start puts it back at step 0.
 */
export const guidedDay = {
  running: false,
  /** The step the player stands at, 0 to 8 (8: the guide's end). */
  step: 0,
};

/** The action of step `from` was done: advances when the guide runs and stands at that step. */
export function advanceGuide(from: number): boolean {
  if (!guidedDay.running || guidedDay.step !== from) return false;
  guidedDay.step = from + 1;
  return true;
}
