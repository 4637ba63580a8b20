import { BaseWin } from '../framework/BaseWin';
import type { UITabWnd } from '../packages/Loading/LoadingBinder';
import type { UINode } from '../ui/UINode';

/** Pages of `m_state`. */
export const TabState = Object.freeze({ elsewhere: 0, lost: 1 });

/**
 * The game is played in another tab of the browser: at the start, with "在这里玩" that takes over
 * (`playHere`); or after another tab took over, with no way on but a reload.
 */
export interface TabOpenData {
  readonly state: (typeof TabState)[keyof typeof TabState];
  readonly playHere?: () => void;
}

export class TabWnd extends BaseWin<UITabWnd, TabOpenData> {
  constructor() {
    super();
    this.packageName = 'Loading';
    this.resName = 'TabWnd';
    this.isFullWindow = false;
  }

  override onConstruct(): void {
    this.addButton(this.view.m_playBtn);
  }

  override onShow(): void {
    this.view.m_state.selectedIndex = this.uiOpenData?.state ?? TabState.elsewhere;
  }

  override onClickButton(btn: UINode): void {
    if (btn !== this.view.m_playBtn) return;
    const playHere = this.uiOpenData?.playHere;
    this.close();
    playHere?.();
  }
}
