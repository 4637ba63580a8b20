import { dataMgr } from '../data/GameDataMgr';
import { BaseWin } from '../framework/BaseWin';
import { AdSdk } from '../framework/platform/AdSdk';
import { TipsWin } from '../framework/TipsWin';
import type { UIBoxVideoWnd } from '../packages/VideoBox/VideoBoxBinder';
import type { UINode } from '../ui/UINode';
import { SHELL_TEXTS } from './texts';

/** Energy one tap adds; the bar drains by one per frame. */
const TAP_ENERGY = 20;
/** The video starts when the bar first reaches this. */
const OPEN_AT = 80;
/** 200 coins, in hundredths. */
const BOX_REWARD = 20000;

/**
 * The reward box: the player fills the bar by tapping; when it first reaches 80 a rewarded video
 * starts, the box closes and the launch goes on. The coins come when the video reports back,
 * whatever it reports. Opened with the launch's continuation, run once when the box hides.
 */
export class VideoBoxWnd extends BaseWin<UIBoxVideoWnd, () => void> {
  /** The video has been started in this showing. */
  m_isOpen = false;

  constructor() {
    super();
    this.packageName = 'VideoBox';
    this.resName = 'BoxVideoWnd';
    this.isFullWindow = true;
  }

  override onConstruct(): void {
    this.addButton(this.view.m_openBtn);
  }

  override onShow(): void {
    this.m_isOpen = false;
    this.view.m_bar.value = 0;
  }

  override update(): void {
    const bar = this.view.m_bar;
    if (bar.value > 0) bar.value -= 1;
  }

  override onClickButton(btn: UINode): void {
    if (btn !== this.view.m_openBtn) return;
    const bar = this.view.m_bar;
    bar.value += TAP_ENERGY;
    if (this.m_isOpen || bar.value < OPEN_AT) return;
    this.m_isOpen = true;
    AdSdk.showRewardVideo(this, () => {
      TipsWin.showTips(SHELL_TEXTS.boxReward);
      dataMgr.Coin += BOX_REWARD;
    });
    this.close();
  }

  override onHide(): void {
    const cb = this.uiOpenData;
    this.uiOpenData = undefined;
    cb?.();
  }
}
