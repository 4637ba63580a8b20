import type { Controller } from '../../ui/Controller';
import { uiPackages } from '../../ui/packages';
import type { UIButton } from '../../ui/UIButton';
import { UIComponent } from '../../ui/UIComponent';
import type { UIImage } from '../../ui/UIImage';
import type { UINode } from '../../ui/UINode';
import type { UIProgressBar } from '../../ui/UIProgressBar';
import type { UIText } from '../../ui/UIText';

/** The Huawei login panel of the start screen. */
export class UIHwLoginPanel extends UIComponent {
  declare m_loginBtn: UIButton;
  declare m_outBtn: UIButton;
}

/** The start screen: component "Loading" of package "Loading". */
export class UILoading extends UIComponent {
  /** 1 once built, 2 after a failed Huawei login. */
  declare m_type: Controller;
  /** Page = the host's number. */
  declare m_channel: Controller;
  /** 1 shows the under-age notice. */
  declare m_underAge: Controller;
  declare m_age: UINode;
  declare m_bg: UIImage;
  declare m_kp: UIText;
  declare m_bar: UIProgressBar;
  declare m_underAge_2: UINode;
  declare m_startBtn: UIButton;
  declare m_hwLogin: UIHwLoginPanel;
  declare m_zxBtn: UIButton;
  declare m_ysBtn: UIButton;
  /** The hidden tap area. */
  declare m_btn: UINode;
}

/** The game is played in another tab: component "TabWnd" of package "Loading". */
export class UITabWnd extends UIComponent {
  /** 0: another tab plays, offer to play here; 1: another tab took over from this one. */
  declare m_state: Controller;
  declare m_playBtn: UIButton;
}

/** Registers the classes of package "Loading". */
export class LoadingBinder {
  static bindAll(): void {
    uiPackages.bindClass('Loading', 'Loading', UILoading);
    uiPackages.bindClass('Loading', 'HwLoginPanel', UIHwLoginPanel);
    uiPackages.bindClass('Loading', 'TabWnd', UITabWnd);
  }
}
