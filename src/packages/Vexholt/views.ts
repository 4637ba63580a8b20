/**
 * The view classes of package "Vexholt". The play window, HUD and checkout have the supermarket's
 * members under the card shop's component names; the terminal's rows show the pack in `m_card`
 * and `m_cardLevel`, and the price page's pack is `m_card`.
 */
import type { Controller } from '../../ui/Controller';
import type { UIButton } from '../../ui/UIButton';
import { UIComponent } from '../../ui/UIComponent';
import type { UIImage } from '../../ui/UIImage';
import type { UINode } from '../../ui/UINode';
import type { UIText } from '../../ui/UIText';
import {
  UIctrComp,
  UIdayTime,
  UIGameUI,
  UIGameWnd,
  UIPauseWnd,
  UIShelvesBtn as UIShelvesBtnOfGame,
} from '../Game/play/views';

export class UIGameWndCard extends UIGameWnd {}
export class UIGameUICard extends UIGameUI {}
export class UIctrComp1 extends UIctrComp {}
export class UIdayTime1 extends UIdayTime {}
export class UIShelvesBtn extends UIShelvesBtnOfGame {}

/** The terminal: the supermarket's members, with the price page's pack picture in `m_card`. */
export class UIPauseWndCard extends UIPauseWnd {
  declare m_card: UIImage;
}

/** A warehouse row: `title` = packs in the warehouse. */
export class UIgoodsLabel1 extends UIComponent {
  declare m_islock: Controller;
  declare m_card: UIImage;
  declare m_cardLevel: UIText;
  declare m_sellNum: UIText;
  declare m_stock: UIButton;
  declare m_shelves: UIButton;
}

/** An order row: `title` = "x" and the quantity; a locked row names its pack in `m_locakname`. */
export class UIgoodsBtn1 extends UIComponent {
  declare m_islock: Controller;
  declare m_card: UIImage;
  declare m_cardLevel: UIText;
  declare m_inprice: UIText;
  declare m_inpriceAll: UIText;
  declare m_locakname: UIText;
  declare m_condition: UIText;
  declare m_reduce: UIButton;
  declare m_add: UIButton;
  declare m_cart: UIButton;
}

/** The felt under the price page's pack. */
export class UICardPage extends UIComponent {
  declare m_bg: UINode;
}
