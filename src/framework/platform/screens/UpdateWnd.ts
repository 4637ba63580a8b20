import { UIButton } from '../../../ui/UIButton';
import type { UIComponent } from '../../../ui/UIComponent';
import type { UINode } from '../../../ui/UINode';
import { BaseWin } from '../../BaseWin';
import type { PendingUpdate } from '../appUpdate';
import { PLATFORM_PACKAGE } from './platformPackage';

/**
 * The offer of a new build: "重新加载" takes it (the page loads again; the save record is already
 * stored), "稍后" plays on with the build running now.
 */
export class UpdateWnd extends BaseWin<UIComponent, PendingUpdate> {
  private reloadBtn!: UIButton;
  private laterBtn!: UIButton;

  constructor() {
    super();
    this.packageName = PLATFORM_PACKAGE;
    this.resName = 'UpdateWnd';
    this.isFullWindow = false;
  }

  override onConstruct(): void {
    this.reloadBtn = this.view.member('m_reloadBtn', UIButton);
    this.laterBtn = this.view.member('m_laterBtn', UIButton);
    this.addButton(this.reloadBtn);
    this.addButton(this.laterBtn);
  }

  override onClickButton(btn: UINode): void {
    const update = this.uiOpenData;
    this.close();
    if (btn === this.reloadBtn) update?.apply();
  }
}
