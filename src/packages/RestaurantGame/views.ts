import type { Controller } from '../../ui/Controller';
import { uiPackages } from '../../ui/packages';
import { UIButton } from '../../ui/UIButton';
import { UIComponent } from '../../ui/UIComponent';
import type { UIList } from '../../ui/UIList';
import type { UINode } from '../../ui/UINode';
import type { UIText } from '../../ui/UIText';
import type { UICoinBox, UICompute, UICreditCard, UIctrComp } from '../Game/play/views';
import { NPC_TIP_PIVOT } from '../Game/play/npcTip';

/**
 * Typed views of package "RestaurantGame". They add no behaviour: the play window `RSGameWnd`,
 * the office `RSPauseWnd` and the guests drive them through these members.
 */

/** The clock: `title` the time; `m_state` 0 open, 1 closed; `m_switch` opens and closes. */
export class UIDayTime extends UIComponent {
  declare m_state: Controller;
  declare m_switch: UIButton;
}

export class UIGameUI extends UIComponent {
  /** Speech bubbles, order bubbles and machine labels; takes no presses. */
  declare m_npcTips: UINode;
  /** The guide line. */
  declare m_tips: UIText;
  /** Where flying dish icons start. */
  declare m_center: UINode;
  declare m_touch: UINode;
  declare m_dayTime: UIDayTime;
  declare m_ctrl: UIctrComp;
  declare m_pauseBtn: UIButton;
  declare m_menu: UIButton;
  declare m_order: UIButton;
  declare m_aimAt: UIButton;
  /** The guide's pointing hand, anchored at its fingertip. */
  declare m_shou: UINode;
  declare m_coin: UIButton;
}

/** A dish icon: `m_flag` = dish id. */
export class UIFoodUI extends UIComponent {
  declare m_flag: Controller;
}

/** `m_change` 0 playing, 1 the register view. */
export class UIRSGameWnd extends UIComponent {
  declare m_change: Controller;
  declare m_3dComp: UINode;
  /** The pool of flying dish icons (`FoodUI`). */
  declare m_UIS: UINode;
  declare m_gameUI: UIGameUI;
  declare m_computer: UICompute;
  declare m_coinbox: UICoinBox;
  declare m_creditcard: UICreditCard;
  declare m_exitchange: UIButton;
}

/** A speech bubble or machine label: the line is its `title`. */
export class UIRSNpcTip extends UIComponent {
  declare m_bg: UINode;
}

/** An order bubble: `m_flag` = the dish ordered. */
export class UINpcFood extends UIComponent {
  declare m_flag: Controller;
  declare m_bg: UINode;
  declare m_food: UINode;
}

/** A dish button: `m_flag` the dish, `m_lock` 0 unlocked, 1 locked. */
export class UIFoodBatchComp extends UIButton {
  declare m_flag: Controller;
  declare m_lock: Controller;
}

/** A cabinet row: its `title` is "x" and the count. */
export class UIFoodBatchNum extends UIComponent {
  declare m_food: UIFoodUI;
  declare m_upFood: UIButton;
}

export class UIOrderComp extends UIComponent {
  declare m_flag: Controller;
}

export class UIIngredientComp extends UIComponent {
  declare m_flag: Controller;
  declare m_price: UIText;
  declare m_buy: UIButton;
}

export class UIMachineComp extends UIComponent {
  declare m_flag: Controller;
  declare m_price: UIText;
  declare m_buy: UIButton;
}

/** The office: pages on `m_flag`; `m_lockOn` 0 the chosen dish's recipe, 1 its unlock offer. */
export class UIRSPauseWnd extends UIComponent {
  declare m_flag: Controller;
  declare m_lockOn: Controller;
  declare m_back: UIButton;
  declare m_foodBatchs: UIList;
  declare m_ingredientInfo: UIText;
  declare m_cookType: UIText;
  declare m_cookTime: UIText;
  declare m_stockNum: UIText;
  declare m_sellPric: UIText;
  declare m_videoUnlock: UIButton;
  declare m_coinUnlock: UIButton;
  declare m_unlockPrice: UIText;
  declare m_foodMakeList: UIList;
  declare m_tobuy: UIButton;
  declare m_foods: UIList;
  declare m_orders: UIList;
  declare m_ingredients: UIList;
  declare m_machines: UIList;
  declare m_videoCoin: UIButton;
  declare m_tips: UIText;
  declare m_finishDay: UIButton;
  declare m_cost: UIText;
  declare m_revenue: UIText;
  declare m_tableNum: UIText;
  declare m_packageNum: UIText;
  declare m_restNum: UIText;
  declare m_reward: UIText;
  declare m_nextDay: UIButton;
  declare m_home: UIButton;
}

/** A bubble of the restaurant, anchored at the middle of its bottom edge. */
export function createRestaurantTip(): UIRSNpcTip {
  return uiPackages.createComponent('RestaurantGame', 'NpcTip', {
    pivot: NPC_TIP_PIVOT,
    anchor: true,
  }) as UIRSNpcTip;
}
