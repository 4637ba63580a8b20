/**
 * What the terminal needs of its view: the members the three shops' terminal components share.
 * Members that differ between the shops (the price page's picture, the build entries, the rows'
 * name and picture members) are looked up by the names the shop's configuration gives.
 */
import type { GoodsRow } from '../../data/goods';
import type { DayState } from '../dayState';
import { ResUtil } from '../../framework/ResUtil';
import type { Controller } from '../../ui/Controller';
import { UIComponent } from '../../ui/UIComponent';
import { UIImage } from '../../ui/UIImage';
import type { UIButton } from '../../ui/UIButton';
import type { UIList } from '../../ui/UIList';
import type { UINode } from '../../ui/UINode';
import type { UISlider } from '../../ui/UISlider';
import { UIText } from '../../ui/UIText';
import type { RetailShop } from '../ShopConfig';

/** Pages of the controller `m_flag`, one per value of the open data's `flag`. */
export const TerminalPage = Object.freeze({
  pause: 0,
  tip: 1,
  coinVideo: 2,
  warehouse: 3,
  shop: 4,
  price: 5,
  settlement: 6,
  guideEnd: 7,
});
export type TerminalFlag = (typeof TerminalPage)[keyof typeof TerminalPage];

/** Tabs of the shop page's controller `m_shopType`. */
export const ShopTab = Object.freeze({ order: 0, shelves: 1, licence: 2 });

/** What a terminal is opened with; every field is optional (the home screen gives none). */
export interface TerminalOpenData {
  /** The page to show; missing or unknown: the warehouse. */
  flag?: number;
  /** Page 1: the text of the tip. */
  tips?: string;
  /** Page 5: the goods whose price is edited. */
  id?: number;
  /** The day of the play window that opened it; none from the home screen. */
  day?: DayState;
}

export interface TerminalView extends UIComponent {
  m_flag: Controller;
  m_shopType: Controller;
  m_backBtn: UIButton;
  m_close: UIButton;
  // pause
  m_continue: UIButton;
  m_back: UIButton;
  // tip
  m_tips: UIText;
  m_knowit: UIButton;
  // coin video
  m_video: UIButton;
  m_novideo: UIButton;
  // warehouse
  m_goodsList: UIList;
  // shop
  m_stockBtn: UIButton;
  m_shelve: UIButton;
  m_license: UIButton;
  m_list: UIList;
  m_clearAll: UIButton;
  m_buyAll: UIButton;
  /** A label whose title is the cart total. */
  m_certLabel: UIComponent;
  m_licenseL: UIText;
  m_area: UIText;
  m_levelC: UIText;
  m_levelCoin: UIText;
  m_levelUp: UIButton;
  // price
  m_inPrice_edit: UIText;
  m_outPrice: UIText;
  m_sellPrice: UIText;
  m_buyRate: UIText;
  m_priceSetBar: UISlider;
  m_surePrice: UIButton;
  // settlement
  m_startDay: UIText;
  m_endDay: UIText;
  m_result: UIText;
  m_reward: UIText;
  m_nextDay: UIButton;
  m_finish: UIButton;
  // guide end
  m_newfinish: UIButton;
}

/**
 * Shows a picture on a member: a component's `icon` part, or an image itself (the card rows put
 * the pack picture in a member of their own).
 */
export function showPicture(node: UINode, url: string): void {
  if (node instanceof UIComponent) node.icon = url;
  else if (node instanceof UIImage) node.url = url;
}

/** A goods row of either list shows the goods' name and picture in the members the shop names. */
export function showRowGoods(shop: RetailShop, row: UIComponent, goods: GoodsRow): void {
  row.member(shop.ui.rowName, UIText).text = goods.name;
  const url = ResUtil.getItemURL(shop.ui.package, goods.icon);
  showPicture(shop.ui.rowPicture ? row.member(shop.ui.rowPicture) : row, url);
}
