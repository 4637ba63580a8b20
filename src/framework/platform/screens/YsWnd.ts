import { UIButton } from '../../../ui/UIButton';
import type { UIComponent } from '../../../ui/UIComponent';
import type { UINode } from '../../../ui/UINode';
import { BaseWin } from '../../BaseWin';
import { runGuarded } from '../../../base/errors';
import { TipsWin } from '../../TipsWin';
import { recordConsent } from './consent';
import { PLATFORM_PACKAGE } from './platformPackage';

/** What the privacy window is opened with: run once the player has agreed. */
export type YsOpenData = () => void;

/** Told when the player declines, so the hidden start button is not a mystery. */
export const CONSENT_NEEDED_TIP = '同意隐私保护说明后才能开始游戏';

/**
 * The privacy window: the game's own short privacy text with "同意" and "不同意". Agreeing records
 * the consent (in the save record, through what the shell wired in), closes the window and runs
 * the callback; declining closes it without the callback, so the start screen keeps its start
 * button hidden.
 */
export class YsWnd extends BaseWin<UIComponent, YsOpenData> {
  private agreeBtn!: UIButton;
  private refuseBtn!: UIButton;

  constructor() {
    super();
    this.packageName = PLATFORM_PACKAGE;
    this.resName = 'YsWnd';
    this.isFullWindow = false;
  }

  override onConstruct(): void {
    this.agreeBtn = this.view.member('m_agreeBtn', UIButton);
    this.refuseBtn = this.view.member('m_refuseBtn', UIButton);
    this.addButton(this.agreeBtn);
    this.addButton(this.refuseBtn);
  }

  override onClickButton(btn: UINode): void {
    if (btn === this.agreeBtn) this.agree();
    else if (btn === this.refuseBtn) this.refuse();
  }

  private agree(): void {
    const cb = this.uiOpenData;
    recordConsent();
    this.close();
    if (typeof cb === 'function') runGuarded(cb, 'YsWnd callback');
  }

  private refuse(): void {
    this.close();
    TipsWin.showTips(CONSENT_NEEDED_TIP);
  }
}
