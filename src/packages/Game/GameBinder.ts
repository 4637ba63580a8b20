import type { Controller } from '../../ui/Controller';
import { uiPackages } from '../../ui/packages';
import type { UIButton } from '../../ui/UIButton';
import { UIComponent } from '../../ui/UIComponent';
import type { UINode } from '../../ui/UINode';
import type { UIProgressBar } from '../../ui/UIProgressBar';
import type { UIText } from '../../ui/UIText';
import { bindPlayViews } from './play/binder';

/** The home screen: component "HomeWnd" of package "Game". */
export class UIHomeWnd extends UIComponent {
  declare m_start: UIButton;
  declare m_card: UIButton;
  declare m_cloth: UIButton;
  declare m_restaurant: UIButton;
  declare m_guid: UIButton;
  declare m_restart: UIButton;
  declare m_ysBtn: UIButton;
  declare m_moreBtn: UIButton;
  declare m_tableBtn: UIButton;
  /** The save record to a file, and back from one. */
  declare m_exportBtn: UIButton;
  declare m_importBtn: UIButton;
  /** The live coin display (class `CoinLabel`). */
  declare m_coin: UIButton;
  /** Shown while progress is not being saved (class `SaveMark`). */
  declare m_unsaved: UIComponent;
  // The developer tray: development builds only.
  declare m_videoBtn?: UIButton;
  declare m_otherBtn?: UIButton;
  declare m_pauseBtn?: UIButton;
  declare m_resultBtn?: UIButton;
  declare m_bannerBtn?: UIButton;
  declare m_insertBtn?: UIButton;
  declare m_icontBtn?: UIButton;
  /** Opens and collapses the strip of developer buttons. */
  declare m_devTab?: UIButton;
  declare m_devStrip?: UINode;
  /** Page 1 shows the developer strip. */
  declare m_dev?: Controller;
}

/** The import's confirmation: component "ImportWnd" of package "Game". */
export class UIImportWnd extends UIComponent {
  /** What the picked save holds. */
  declare m_summary: UIText;
  declare m_okBtn: UIButton;
  declare m_cancelBtn: UIButton;
}

/** The loading window: component "GameLoadingWnd" of package "Game". */
export class UIGameLoadingWnd extends UIComponent {
  /** Progress 0 to 100. */
  declare m_bar: UIProgressBar;
}

/**
 * Registers the classes of package "Game". The shops' own components join here as they are
 * built; the coin label's class is registered again after every binding (`registerCoinLabel`).
 */
export class GameBinder {
  static bindAll(): void {
    uiPackages.bindClass('Game', 'HomeWnd', UIHomeWnd);
    uiPackages.bindClass('Game', 'GameLoadingWnd', UIGameLoadingWnd);
    uiPackages.bindClass('Game', 'ImportWnd', UIImportWnd);
    bindPlayViews();
  }
}
