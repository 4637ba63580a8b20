/**
 * The view classes of package "Orrindale". The play window, HUD, clock, bars and checkout have
 * the supermarket's members under the clothing store's component names; the terminal has three
 * build entries, one per stand kind, and its rows name the goods in `m_Cname`.
 */
import type { UIText } from '../../ui/UIText';
import {
  UIctrComp,
  UIdayTime,
  UIExpressBar,
  UIGameUI,
  UIGameWnd,
  UIOrderRow,
  UIPauseWnd,
  UIShelvesBtn,
  UIStoreLevelBar,
  UIWarehouseRow,
} from '../Game/play/views';

export class UIGameWndCloth extends UIGameWnd {}
export class UIGameUICloth extends UIGameUI {}
export class UIctrComp2 extends UIctrComp {}
export class UIdayTime2 extends UIdayTime {}
/** The level bar; its label reads "level" and the level. */
export class UIStoreLevelBar2 extends UIStoreLevelBar {}
export class UIExpressBar1 extends UIExpressBar {}

/** A build entry of one stand kind: `title` its name, `icon` its picture. */
export class UIShelvesBtn2 extends UIShelvesBtn {}

/** The terminal: the supermarket's members, with a build entry per stand kind in place of `m_ShelvesBtn`. */
export class UIPauseWndCloth extends UIPauseWnd {
  declare m_ShelvesBtn0: UIShelvesBtn2;
  declare m_ShelvesBtn1: UIShelvesBtn2;
  declare m_ShelvesBtn2: UIShelvesBtn2;
}

/** A warehouse row, its goods name in `m_Cname`. */
export class UIgoodsLabel2 extends UIWarehouseRow {
  declare m_Cname: UIText;
}

/** An order row, its goods name in `m_Cname`. */
export class UIgoodsBtn2 extends UIOrderRow {
  declare m_Cname: UIText;
}
