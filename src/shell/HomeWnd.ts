import { Const } from '../data/Const';
import { dataMgr } from '../data/GameDataMgr';
import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../data/gameBus';
import { AdSdk } from '../framework/platform/AdSdk';
import { AppUpdate, type PendingUpdate } from '../framework/platform/appUpdate';
import { Native } from '../framework/platform/Native';
import { NativeType } from '../framework/platform/NativeType';
import { PlatMgr } from '../framework/platform/PlatMgr';
import { PlatType } from '../framework/platform/PlatType';
import { reportError } from '../base/errors';
import { UpdateWnd } from '../framework/platform/screens/UpdateWnd';
import { YsWnd } from '../framework/platform/screens/YsWnd';
import { soundMgr } from '../framework/soundMgr';
import { TipsWin } from '../framework/TipsWin';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { UIHomeWnd } from '../packages/Game/GameBinder';
import { DEV_TRAY } from '../packages/Game/home';
import type { UINode } from '../ui/UINode';
import { recordFileName } from '../data/recordFile';
import { TimeTools } from '../framework/TimeTools';
import { seedGoodsFromCatalogues } from './catalogues';
import { ImportWnd } from './ImportWnd';
import { registerCoinLabel } from './CoinLabel';
import { launchShop, leaveShop } from './launch';
import { LAUNCH_TABLE, type LaunchButton } from './launchTable';
import { shopLoader } from './shops';
import { SHELL_TEXTS } from './texts';

/** The coins a reset leaves the player: 10.00. */
const RESET_COINS = 1000;
/** The warehouse page of the supermarket's terminal. */
const TERMINAL_WAREHOUSE_PAGE = 3;

type HomeButton =
  LaunchButton | 'm_restart' | 'm_ysBtn' | 'm_moreBtn' | 'm_tableBtn' | 'm_exportBtn' | 'm_importBtn';

/** The developer tray's buttons (`DEV_TRAY`: not in a production build). */
type DevButton =
  | 'm_videoBtn'
  | 'm_otherBtn'
  | 'm_pauseBtn'
  | 'm_resultBtn'
  | 'm_bannerBtn'
  | 'm_insertBtn'
  | 'm_icontBtn'
  | 'm_devTab';

/**
 * The home screen: the four shops and the guided run, a few host buttons, the reset of the saved
 * game and, but in a production build, a collapsed tray of developer buttons. It is never closed;
 * shops open over it, and its handlers of `MVC_GAME_EXIT` set things right when a shop is left.
 * A new build of the game that has arrived is offered here, while no shop is open, once per
 * return to this screen.
 */
export class HomeWnd extends BaseWin<UIHomeWnd, undefined> {
  private readonly actions: Partial<Record<HomeButton | DevButton, () => void>> = {
    m_start: () => launchShop(LAUNCH_TABLE.m_start),
    m_card: () => launchShop(LAUNCH_TABLE.m_card),
    m_cloth: () => launchShop(LAUNCH_TABLE.m_cloth),
    m_restaurant: () => launchShop(LAUNCH_TABLE.m_restaurant),
    m_guid: () => launchShop(LAUNCH_TABLE.m_guid),
    m_restart: () => this.resetGame(),
    m_ysBtn: () => (PlatMgr.isNative ? Native.YSshow() : WindowsMgr.Instance.openWindow(YsWnd)),
    m_moreBtn: () => Native.jumpgamecenter(),
    m_tableBtn: () => PlatMgr.installShortcut(),
    ...(DEV_TRAY ? trayActions(this) : {}),
    m_exportBtn: () => this.exportRecord(),
    m_importBtn: () => this.importRecord(),
  };
  /** The new build last offered, so "稍后" is not met by the same offer at once. */
  private offeredUpdate: PendingUpdate | null = null;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'HomeWnd';
    this.isFullWindow = true;
  }

  override onConstruct(): void {
    const view = this.view;
    for (const name of Object.keys(this.actions)) this.addButton(view.member(name));
    view.m_moreBtn.visible = PlatMgr.PLATFORM === PlatType.OppoApk;
    Mvc.On(Const.MVC_GAME_EXIT, this, () => {
      registerCoinLabel();
      soundMgr.stopMusic();
      soundMgr.playMusic('bgm');
    });
    Mvc.On(Const.MVC_GAME_EXIT, this, () => {
      dataMgr.isNewPlayer = false;
      view.m_restart.visible = true;
      this.offeredUpdate = null;
    });
    AdSdk.showLoopBanner();
    AdSdk.showLoopNative();
  }

  override onShow(): void {
    soundMgr.playMusic('bgm');
    AdSdk.showNative(NativeType.Other);
    Native.showNativeIcon('');
    this.view.m_restart.visible = !dataMgr.isNewPlayer;
    if (!PlatMgr.isMiniGame) this.view.m_tableBtn.visible = false;
  }

  /** Back on top, from a shop's day (or a window over this screen): nothing of the day stays built. */
  override onUncovered(): void {
    leaveShop();
  }

  /** Only while this screen is on top: never over a shop's day, nor over another window. */
  override update(): void {
    if (!WindowsMgr.Instance.isOnTop(this)) return;
    this.offerUpdate();
  }

  override onClickButton(btn: UINode): void {
    const action = this.actions[btn.name as HomeButton | DevButton];
    action?.();
  }

  /** Hands the save record to the player as a file. */
  private exportRecord(): void {
    PlatMgr.saveFile(recordFileName(TimeTools.getCrtTime()), dataMgr.exportText());
    TipsWin.showTips(SHELL_TEXTS.exported);
  }

  /** Reads a save the player picks; only a valid one is offered, and taken only when confirmed. */
  private importRecord(): void {
    void PlatMgr.openFile().then((text) => {
      if (text === null) return;
      const record = dataMgr.readExport(text);
      if (record) WindowsMgr.Instance.openWindow(ImportWnd, { record });
      else TipsWin.showTips(SHELL_TEXTS.importRefused);
    });
  }

  private offerUpdate(): void {
    const waiting = AppUpdate.waiting;
    if (!waiting || waiting === this.offeredUpdate) return;
    this.offeredUpdate = waiting;
    WindowsMgr.Instance.openWindow(UpdateWnd, waiting);
  }

  /** Starts the saved game over with 10.00 coins, the consent kept and the catalogues seeded. */
  private resetGame(): void {
    dataMgr.clearAll();
    dataMgr.initData();
    dataMgr.setSecret();
    dataMgr.Coin = RESET_COINS;
    seedGoodsFromCatalogues();
    this.view.m_restart.visible = false;
    TipsWin.showTips(SHELL_TEXTS.dataReloaded);
  }
}

/** The developer tray's buttons; a production build has no tray, and leaves these out. */
function trayActions(home: HomeWnd): Record<DevButton, () => void> {
  return {
    m_videoBtn: () =>
      AdSdk.showRewardVideo(home, (r) => console.info(`rewarded video ended with code ${r.code}`)),
    m_otherBtn: () => AdSdk.showNative(NativeType.Other),
    m_pauseBtn: () => AdSdk.showNative(NativeType.Pause),
    m_resultBtn: () => AdSdk.showNative(NativeType.Result),
    m_bannerBtn: () => AdSdk.showBanner(),
    m_insertBtn: () => AdSdk.showInsert(),
    m_icontBtn: () => openWarehouse(),
    m_devTab: () => {
      const dev = home.view.m_dev;
      if (dev) dev.selectedIndex = dev.selectedIndex === 0 ? 1 : 0;
    },
  };
}

/** The supermarket's terminal on its warehouse page; its code comes with the supermarket's. */
function openWarehouse(): void {
  const load = shopLoader('Supermarket');
  if (!load) return TipsWin.showTips(SHELL_TEXTS.shopComingSoon);
  load().then(
    (shop) => shop.openTerminal?.(TERMINAL_WAREHOUSE_PAGE),
    (error: unknown) => {
      reportError(error, 'loading the supermarket terminal');
      TipsWin.showTips(SHELL_TEXTS.loadFailed);
    },
  );
}
