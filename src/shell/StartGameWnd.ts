import { dataMgr } from '../data/GameDataMgr';
import { gameTimer } from '../engine/timer';
import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../data/gameBus';
import { AdSdk } from '../framework/platform/AdSdk';
import { Native } from '../framework/platform/Native';
import { PlatEvents } from '../framework/platform/PlatEvents';
import { PlatCode, type PlatResult } from '../framework/platform/PlatformHost';
import { PlatMgr } from '../framework/platform/PlatMgr';
import { PlatType } from '../framework/platform/PlatType';
import { EggWnd } from '../framework/platform/screens/EggWnd';
import { YsWnd } from '../framework/platform/screens/YsWnd';
import { TipsWin } from '../framework/TipsWin';
import { Utils } from '../framework/Utils';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { UILoading } from '../packages/Loading/LoadingBinder';
import type { UINode } from '../ui/UINode';
import { SHELL_TEXTS } from './texts';

/** What the start screen is opened with. */
export interface StartOpenData {
  /** Run when the player may start; it leads to the home screen. */
  cb: () => void;
}

/** Taps on the hidden area that open the hidden window. */
export const HIDDEN_TAPS = 20;
/** A pause this long between two taps starts the count again. */
export const HIDDEN_TAP_RESET_MS = 60000;

/** Pages of `m_type`. */
const TYPE_READY = 1;
const TYPE_LOGIN_FAILED = 2;
/** Page of `m_underAge` with the notice. */
const UNDER_AGE_NOTICE = 1;

/**
 * The start screen: privacy consent until the save record holds it, the Huawei login and the
 * under-age notice on Huawei hosts, clearing the stored data, and a hidden tap counter opening
 * the developer panel. The start button hands over to the home screen through `cb`.
 */
export class StartGameWnd extends BaseWin<UILoading, StartOpenData> {
  /** Taps on the hidden area since the count last went back to 0. */
  clickNum = 0;
  private readonly resetCount = (): void => {
    this.clickNum = 0;
  };

  constructor() {
    super();
    this.packageName = 'Loading';
    this.resName = 'Loading';
    this.isFullWindow = true;
  }

  override onConstruct(): void {
    const view = this.view;
    Mvc.On(PlatEvents.HWSDKinitsuccess, this, () => this.login());
    Mvc.On(PlatEvents.HWSDKinitfail, this, () => this.showStart());
    for (const btn of [
      view.m_startBtn,
      view.m_zxBtn,
      view.m_hwLogin.m_loginBtn,
      view.m_hwLogin.m_outBtn,
      view.m_ysBtn,
      view.m_btn,
    ])
      this.addButton(btn);
    view.m_type.selectedIndex = TYPE_READY;
    view.m_channel.selectedIndex = PlatMgr.PLATFORM;
  }

  override onShow(): void {
    const notice = dataMgr.takeLoadNotice();
    if (notice) TipsWin.showTips(notice);
    if (!PlatMgr.isNative && dataMgr.getSecret() !== 1) {
      this.view.m_startBtn.visible = false;
      this.askConsent();
    }
  }

  override onClickButton(btn: UINode): void {
    const view = this.view;
    if (btn === view.m_startBtn) this.start();
    else if (btn === view.m_zxBtn) this.clearData();
    else if (btn === view.m_hwLogin.m_loginBtn) this.login();
    else if (btn === view.m_hwLogin.m_outBtn) Native.finishapp();
    else if (btn === view.m_ysBtn) this.showPrivacy();
    else if (btn === view.m_btn) this.hiddenTap();
  }

  private get cb(): () => void {
    return this.uiOpenData?.cb ?? (() => undefined);
  }

  private showStart(): void {
    this.view.m_startBtn.visible = true;
  }

  /** The privacy window, until the player agrees; agreeing records the consent and shows the start button. */
  private askConsent(): void {
    WindowsMgr.Instance.openWindow(YsWnd, () => this.showStart());
  }

  private showPrivacy(): void {
    if (PlatMgr.isNative) Native.YSshow();
    else this.askConsent();
  }

  private start(): void {
    switch (PlatMgr.PLATFORM) {
      case PlatType.HwRpk:
        this.view.m_startBtn.visible = false;
        PlatMgr.getNetworkType(this, (net) => {
          if (net.code === PlatCode.Ok) PlatMgr.miniLogin(this, (r) => this.loggedIn(r));
          else {
            this.showStart();
            this.cb();
          }
        });
        return;
      case PlatType.HwApk:
      case PlatType.HonorApk:
        this.view.m_startBtn.visible = false;
        Native.initSDK(AdSdk.AppId);
        return;
      default:
        this.cb();
    }
  }

  /** The quick-game login's answer: 0 plays, 1 (under age) plays only in the permitted hours. */
  private loggedIn(result: PlatResult): void {
    this.showStart();
    if (result.code === PlatCode.Ok) this.cb();
    else if (result.code === PlatCode.UnderAge) {
      if (Utils.canPlay()) this.cb();
      else this.view.m_underAge.selectedIndex = UNDER_AGE_NOTICE;
    }
  }

  /** The app builds' sign-in, after the SDK started or from the login panel's button. */
  private login(): void {
    Native.hwLogin(this, (r) => {
      if (r.code === PlatCode.Ok) {
        this.cb();
        return;
      }
      this.showStart();
      this.view.m_type.selectedIndex = TYPE_LOGIN_FAILED;
    });
  }

  /** Erases the stored record; the record in memory is kept and written again at its next change. */
  private clearData(): void {
    dataMgr.clearAll();
    TipsWin.showTips(SHELL_TEXTS.dataCleared);
  }

  private hiddenTap(): void {
    gameTimer.clear(this, this.resetCount);
    this.clickNum++;
    if (this.clickNum >= HIDDEN_TAPS) {
      this.clickNum = 0;
      WindowsMgr.Instance.openWindow(EggWnd);
      return;
    }
    gameTimer.once(HIDDEN_TAP_RESET_MS, this, this.resetCount);
  }
}
