/**
 * The warehouse terminal of a retail shop, one implementation for the three shops, configured by
 * the shop's `ShopConfig`: eight pages on `m_flag` (pause, tip, coin video, warehouse, shop,
 * price, settlement, guide end). While it is shown the game timer stands still. It speaks to the
 * play window only through events, the day it was opened with and the pending deliveries.
 */
import { Const } from '../../data/Const';
import { dataMgr } from '../../data/GameDataMgr';
import { gameTimer } from '../../engine/timer';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../data/gameBus';
import { AdSdk, RewardCode } from '../../framework/platform/AdSdk';
import { NativeType } from '../../framework/platform/NativeType';
import { soundMgr } from '../../framework/soundMgr';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { UINode } from '../../ui/UINode';
import type { GoodsRow, StockOrder } from '../../data/goods';
import type { DayState } from '../dayState';
import { guidedDay } from '../guide';
import type { RetailShop } from '../ShopConfig';
import { RetailTips } from '../texts';
import type { TerminalContext } from './context';
import { playWindowOf } from './playWindows';
import { loadNextDay } from './dayLoading';
import { PriceEditor } from './priceEditor';
import { SettlementPage } from './settlementPage';
import { ShopPage } from './shopPage';
import {
  ShopTab,
  TerminalPage,
  type TerminalFlag,
  type TerminalOpenData,
  type TerminalView,
} from './terminalView';
import { WarehouseList } from './warehouseList';

/** Coins of the guide's end (100.00) and of the coin video (500.00). */
export const GUIDE_END_REWARD = 10000;
export const VIDEO_REWARD = 50000;

/** The page an opening shows: its `flag`, or the warehouse when it names no page. */
export function pageOfOpenData(data: TerminalOpenData | undefined): TerminalFlag {
  const flag = data?.flag;
  return Number.isInteger(flag) && flag! >= TerminalPage.pause && flag! <= TerminalPage.guideEnd
    ? (flag as TerminalFlag)
    : TerminalPage.warehouse;
}

export abstract class TerminalWnd<V extends TerminalView = TerminalView>
  extends BaseWin<V, TerminalOpenData>
  implements TerminalContext
{
  private readonly warehouse: WarehouseList;
  private readonly shopPage: ShopPage;
  private readonly price: PriceEditor;
  private readonly settlement: SettlementPage;
  private readonly actions = new Map<UINode, () => void>();

  protected constructor(readonly shop: RetailShop) {
    super();
    this.packageName = shop.ui.package;
    this.resName = shop.ui.terminalView;
    this.isFullWindow = true;
    this.warehouse = new WarehouseList(this);
    this.shopPage = new ShopPage(this);
    this.price = new PriceEditor(this);
    this.settlement = new SettlementPage(this, () => this.openNextDay());
  }

  get today(): DayState | null {
    return this.uiOpenData?.day ?? null;
  }

  /** The cart: order lines added and not yet paid. */
  get parpeBuy(): readonly StockOrder[] {
    return this.shopPage.cart.lines;
  }

  /** The cart total, hundredths. */
  get cartPrice(): number {
    return this.shopPage.cart.total();
  }

  /** On the price page: the live goods row being priced. */
  get goodsInfo(): GoodsRow | undefined {
    return this.price.goods;
  }

  /** The price page's price as shown ("0" before any price page). */
  get priceSet(): string {
    return this.price.priceSetText;
  }

  /** The reward of the settlement shown, hundredths. */
  get reward(): number {
    return this.settlement.dayReward;
  }

  override onConstruct(): void {
    const view = this.view;
    const rows = this.shop.catalogue().length;
    this.warehouse.build(rows);
    const close = (): void => this.close();
    const pageActions: [UINode, () => void][] = [
      [view.m_continue, close],
      [view.m_knowit, close],
      [view.m_novideo, close],
      [view.m_close, close],
      [view.m_back, () => this.leaveDay()],
      [view.m_backBtn, () => this.back()],
      [view.m_video, () => this.watchVideo()],
      [view.m_nextDay, () => this.settlement.nextDay()],
      [view.m_finish, () => this.exitShop()],
      [view.m_newfinish, () => this.finishGuide()],
      ...this.shopPage.build(rows),
      ...this.price.build(),
    ];
    for (const [btn, action] of pageActions) {
      this.actions.set(btn, action);
      this.addButton(btn);
    }
  }

  override onShow(): void {
    const view = this.view;
    view.m_shopType.selectedIndex = ShopTab.order;
    this.shopPage.emptyCart();
    Mvc.Send(Const.MVC_GAME_PAUSE);
    soundMgr.playSound('ui_pause');
    const flag = this.showPage(pageOfOpenData(this.uiOpenData), this.uiOpenData);
    AdSdk.showNative(
      flag === TerminalPage.pause || flag === TerminalPage.settlement ? NativeType.Pause : NativeType.Other,
    );
  }

  /** Once the terminal is up, the shop stands still: day clock, customers, delayed actions. */
  override onShowEnd(): void {
    gameTimer.pause();
  }

  override onHide(): void {
    gameTimer.resume();
    if (Utils.MakeRandomInt(10) >= this.shop.rules.terminalHideAdFrom) AdSdk.showNative(NativeType.Other);
    soundMgr.playSound('ui_close');
  }

  override onClickButton(btn: UINode): void {
    this.actions.get(btn)?.();
  }

  /**
   * Turns to a page and fills it as the pages table says; answers the page shown. A price page
   * for goods the shop does not have shows the warehouse instead.
   */
  /** The coin label on this terminal: its coin page. */
  showCoinPage(): void {
    this.showPage(TerminalPage.coinVideo);
  }

  showPage(flag: TerminalFlag, data?: TerminalOpenData): TerminalFlag {
    const view = this.view;
    if (flag === TerminalPage.price && !this.price.open(data?.id)) flag = TerminalPage.warehouse;
    view.m_flag.selectedIndex = flag;
    if (flag === TerminalPage.tip) view.m_tips.text = data?.tips ?? '';
    else if (flag === TerminalPage.warehouse) this.warehouse.refresh();
    else if (flag === TerminalPage.shop) this.shopPage.refresh();
    else if (flag === TerminalPage.settlement) this.settlement.settle('A');
    return flag;
  }

  /** `m_back` of the pause page: the guide ends without reward; any other day is settled by rule B. */
  private leaveDay(): void {
    if (guidedDay.running) return this.exitShop();
    this.view.m_flag.selectedIndex = TerminalPage.settlement;
    this.settlement.settle('B');
  }

  /** `m_backBtn`: from the shop page back to the warehouse, from any other page out. */
  private back(): void {
    if (this.view.m_flag.selectedIndex === TerminalPage.shop) this.showPage(TerminalPage.warehouse);
    else this.close();
  }

  private watchVideo(): void {
    AdSdk.showRewardVideo(this, (result) => {
      if (result.code !== RewardCode.Watched) return;
      TipsWin.showTips(RetailTips.videoCoins);
      dataMgr.Coin += VIDEO_REWARD;
      this.close();
    });
  }

  private finishGuide(): void {
    dataMgr.Coin += GUIDE_END_REWARD;
    this.exitShop();
  }

  /** Back to the home screen: the play window closes on `MVC_GAME_EXIT`. */
  private exitShop(): void {
    Mvc.Send(Const.MVC_GAME_EXIT);
    this.close();
  }

  /** The loading window with nothing to load, whose only action opens the play window again. */
  private openNextDay(): void {
    const name = this.shop.playWindow;
    loadNextDay(() => {
      const playWindow = playWindowOf(name);
      if (playWindow) WindowsMgr.Instance.openWindow(playWindow);
    });
  }
}
