/**
 * What every retail shop shares unless its configuration says otherwise: the scene nodes each play
 * window binds, and the supermarket's texts and rules, which the card shop and the clothing store
 * copy and change where they differ.
 */
import { setChild } from '../data/nodeOps';
import { goodsIdOfModel } from './goodsModels';
import type { ShopRules, ShopTexts } from './ShopConfig';

/** Scene nodes every retail shop binds. */
export const RETAIL_NODES: readonly string[] = [
  'leader',
  'Shelving',
  'ShelvingAdd',
  'levelWall',
  'Path',
  'NPC',
  'Box',
  'CreateBoxs',
  'CreatePeoples',
  'checking',
  'CashCamera',
  'coins',
  'CoinsCreater',
  'trashs',
];

/** Texts of the supermarket, which the other shops change where theirs differ. */
export const DEFAULT_TEXTS: ShopTexts = {
  levelLabel: (level) => `等级:${level}`,
  orderLimit: '单个购物车只能容纳15个商品',
  buildBusy: '正有货架建造中，请稍等',
  slotFull: '该货架已摆满商品',
};

/** Rules of the supermarket; the other shops state only where theirs differ. */
export const DEFAULT_RULES: ShopRules = {
  priceMessage: 'withMarket',
  opensDayStartMessage: true,
  goodsDisplay: 'models',
  // a label or item of the held box has one child per goods id
  showGoods: (display, id) => setChild(display, false, id),
  goodsIdOf: goodsIdOfModel,
  saleCount: () => 1,
  placing: null,
  shelvedColour: () => null,
  heldBox: 'itemSlots',
  joystickStopsOnPointerLeave: true,
  closedShopEntryFrom: 3,
  terminalHideAdFrom: 4,
};
