import type { Controller } from '../../../ui/Controller';
import { uiPackages } from '../../../ui/packages';
import { UIButton } from '../../../ui/UIButton';
import { UIComponent } from '../../../ui/UIComponent';
import type { UIList } from '../../../ui/UIList';
import type { UINode } from '../../../ui/UINode';
import { UIProgressBar } from '../../../ui/UIProgressBar';
import type { UISlider } from '../../../ui/UISlider';
import type { UIText } from '../../../ui/UIText';
import { NPC_TIP_PIVOT } from './npcTip';

/**
 * Typed views of the supermarket's play components in package "Game". They add no behaviour:
 * the windows (`GameWnd`, `PauseWnd`) and the scene components drive them through these members.
 */

// ---- floor view ---------------------------------------------------------------------------------

/** The joystick; `m_axis` is the knob, anchored at its centre, resting at (200, 200). */
export class UIctrComp extends UIComponent {
  declare m_axis: UINode;
}

/** The clock: `title` is the time of day; `m_opening` 0 closed, 1 open. */
export class UIdayTime extends UIComponent {
  declare m_opening: Controller;
}

/** The level bar (0 to 100) with its label "等级:" and the level. */
export class UIStoreLevelBar extends UIProgressBar {
  declare m_level: UIText;
}

/** The delivery bar (0 to 100) with the deliver-now button. */
export class UIExpressBar extends UIProgressBar {
  declare m_deliveryNow: UIButton;
}

/** The HUD of the floor view. */
export class UIGameUI extends UIComponent {
  /** 0 closed, 1 open: the look and the caption of `m_marketState`. */
  declare m_opening: Controller;
  /** The layer of the customers' speech bubbles; takes no presses. */
  declare m_npcTips: UINode;
  /** The look-around area under every control. */
  declare m_touch: UINode;
  /** Build progress; anchored at its bottom middle. */
  declare m_buildBar: UIProgressBar;
  declare m_ctrl: UIctrComp;
  declare m_pauseBtn: UIButton;
  /** The action button. */
  declare m_aimAt: UIButton;
  declare m_warehouse: UIButton;
  declare m_marketState: UIButton;
  declare m_tishi: UIButton;
  /** The attention dot on `m_tishi`. */
  declare m_point: UINode;
  declare m_shop: UIButton;
  /** The coin label item ("CoinLabel"). */
  declare m_coin: UIButton;
  /** Shown while progress is not being saved ("SaveMark"). */
  declare m_unsaved: UIComponent;
}

// ---- checkout -----------------------------------------------------------------------------------

/** The register display: `m_type` 0 no payment, 1 card, 2 cash. */
export class UICompute extends UIComponent {
  declare m_type: Controller;
  /** The amount the card is charged. */
  declare m_cardPrice: UIText;
  /** Cash handed over. */
  declare m_total1: UIText;
  /** Price. */
  declare m_total2: UIText;
  /** Change due. */
  declare m_total3: UIText;
  /** Change counted so far; coloured by code. */
  declare m_total4: UIText;
}

/** A note of the drawer; `m_flag` = its position (1.00, 5.00, 10.00, 20.00, 50.00). */
export class UICoinPaper extends UIButton {
  declare m_flag: Controller;
}

/** A coin of the drawer; `m_flag` = its position (0.01, 0.05, 0.10, 0.25, 0.50). */
export class UICoin extends UIButton {
  declare m_flag: Controller;
}

/** The cash drawer. `m_pages` and `m_coins` hold their five buttons as children 0 to 4, by position. */
export class UICoinBox extends UIComponent {
  declare m_pages: UINode;
  declare m_coins: UINode;
  declare m_reset: UIButton;
  declare m_sure: UIButton;
}

/** A key of the card terminal; `m_flag` = the digit, 10 the point, 11 delete. */
export class UINumberBtn extends UIButton {
  declare m_flag: Controller;
}

/** The card terminal. */
export class UICreditCard extends UIComponent {
  /** The keyed amount as text. */
  declare m_price: UIText;
  declare m_sure: UIButton;
  declare m_number0: UINumberBtn;
  declare m_number1: UINumberBtn;
  declare m_number2: UINumberBtn;
  declare m_number3: UINumberBtn;
  declare m_number4: UINumberBtn;
  declare m_number5: UINumberBtn;
  declare m_number6: UINumberBtn;
  declare m_number7: UINumberBtn;
  declare m_number8: UINumberBtn;
  declare m_number9: UINumberBtn;
  declare m_numberpoint: UINumberBtn;
  declare m_numberback: UINumberBtn;
}

/** The checkout screens. */
export class UIChangeWnd extends UIComponent {
  /** The tap surface over the 3D counter. */
  declare m_bg: UINode;
  declare m_computer: UICompute;
  /** Shown for cash payments. */
  declare m_coinbox: UICoinBox;
  /** Shown for card payments. */
  declare m_creditcard: UICreditCard;
  declare m_exitchange: UIButton;
}

/** The supermarket's play window: `m_change` 0 floor view, 1 checkout view. */
export class UIGameWnd extends UIComponent {
  declare m_change: Controller;
  /** The holder of the 3D view, behind every other member. */
  declare m_3dComp: UINode;
  declare m_gameUI: UIGameUI;
  declare m_cashUI: UIChangeWnd;
  declare m_dayTime: UIdayTime;
  declare m_levelBar: UIStoreLevelBar;
  declare m_expressBar: UIExpressBar;
  /** The hint hand, anchored at its fingertip. */
  declare m_hands: UINode;
  /** The arrow at the edge of the view towards the hand's target when it is out of view. */
  declare m_turnArrow: UINode;
}

// ---- terminal -----------------------------------------------------------------------------------

/** What every shop's warehouse row has: `title` = count in the warehouse, `icon` = the goods picture. */
export class UIWarehouseRow extends UIComponent {
  declare m_islock: Controller;
  declare m_sellNum: UIText;
  declare m_stock: UIButton;
  declare m_shelves: UIButton;
}

/** A warehouse row of the supermarket, its goods name in `m_Gname`. */
export class UIgoodsLabel extends UIWarehouseRow {
  declare m_Gname: UIText;
}

/** What every shop's order row has: `title` = "x" and the quantity, `icon` = the goods picture. */
export class UIOrderRow extends UIComponent {
  declare m_islock: Controller;
  declare m_inprice: UIText;
  declare m_inpriceAll: UIText;
  declare m_condition: UIText;
  declare m_reduce: UIButton;
  declare m_add: UIButton;
  declare m_cart: UIButton;
}

/** An order row of the supermarket, its goods name in `m_Gname`. */
export class UIgoodsBtn extends UIOrderRow {
  declare m_Gname: UIText;
}

/** The build-a-shelf entry. */
export class UIShelvesBtn extends UIComponent {
  declare m_inprice: UIText;
  declare m_cart: UIButton;
}

/** The terminal: `m_flag` pages 0 to 7, `m_shopType` tabs 0 order, 1 shelves, 2 licence. */
export class UIPauseWnd extends UIComponent {
  declare m_flag: Controller;
  declare m_shopType: Controller;
  declare m_bg: UINode;
  declare m_backBtn: UIButton;
  declare m_close: UIButton;
  /** The coin label item ("CoinLabel"), a direct child of this view. */
  declare m_coin: UIButton;
  // page 0
  declare m_continue: UIButton;
  declare m_back: UIButton;
  // page 1
  declare m_tips: UIText;
  declare m_knowit: UIButton;
  // page 2
  declare m_video: UIButton;
  declare m_novideo: UIButton;
  // page 3
  declare m_goodsList: UIList;
  // page 4
  declare m_stockBtn: UIButton;
  declare m_shelve: UIButton;
  declare m_license: UIButton;
  declare m_list: UIList;
  declare m_clearAll: UIButton;
  declare m_buyAll: UIButton;
  /** Its `title` is the cart total. */
  declare m_certLabel: UIComponent;
  declare m_ShelvesBtn: UIShelvesBtn;
  declare m_licenseL: UIText;
  declare m_area: UIText;
  declare m_levelC: UIText;
  declare m_levelCoin: UIText;
  declare m_levelUp: UIButton;
  // page 5
  /** `title` = goods name, `icon` = its picture. */
  declare m_goodsPic: UIComponent;
  declare m_inPrice_edit: UIText;
  declare m_outPrice: UIText;
  declare m_sellPrice: UIText;
  declare m_buyRate: UIText;
  declare m_priceSetBar: UISlider;
  declare m_surePrice: UIButton;
  // page 6
  declare m_startDay: UIText;
  declare m_endDay: UIText;
  declare m_result: UIText;
  declare m_reward: UIText;
  declare m_nextDay: UIButton;
  declare m_finish: UIButton;
  // page 7
  declare m_newfinish: UIButton;
}

// ---- speech bubble ------------------------------------------------------------------------------

/** A customer's speech bubble: the line is its `title`. */
export class UINpcTip extends UIComponent {
  declare m_bg: UINode;
}

/**
 * A new speech bubble, anchored at the middle of its bottom edge. The views only declare what the
 * package builds, so a bubble made before the binder ran has the same members.
 */
export function createNpcTip(): UINpcTip {
  return uiPackages.createComponent('Game', 'NpcTip', { pivot: NPC_TIP_PIVOT, anchor: true }) as UINpcTip;
}
