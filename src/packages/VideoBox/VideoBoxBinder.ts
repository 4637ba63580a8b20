import { uiPackages } from '../../ui/packages';
import type { UIButton } from '../../ui/UIButton';
import { UIComponent } from '../../ui/UIComponent';
import type { UIProgressBar } from '../../ui/UIProgressBar';

/** The reward box: component "BoxVideoWnd" of package "VideoBox". */
export class UIBoxVideoWnd extends UIComponent {
  declare m_openBtn: UIButton;
  /** Energy 0 to 100. */
  declare m_bar: UIProgressBar;
}

/** Registers the classes of package "VideoBox". */
export class VideoBoxBinder {
  static bindAll(): void {
    uiPackages.bindClass('VideoBox', 'BoxVideoWnd', UIBoxVideoWnd);
  }
}
