import { dataMgr } from '../data/GameDataMgr';
import { RetailEvents } from '../data/events';
import { moneyText } from '../data/money';
import { Mvc } from '../data/gameBus';
import { uiPackages } from '../ui/packages';
import { UIButton } from '../ui/UIButton';
import { WindowsMgr } from '../framework/WindowsMgr';

/**
 * A window with a coin page of its own shop: a shop's play window (its terminal's page) and the
 * terminal itself.
 */
export interface CoinPageWindow {
  showCoinPage(): void;
}

function hasCoinPage(win: unknown): win is CoinPageWindow {
  return typeof (win as Partial<CoinPageWindow> | undefined)?.showCoinPage === 'function';
}

/**
 * The live coin display: the balance, refreshed on every change of it (`MVC_CASH_CHANGE`). A tap
 * turns the window it sits in to its shop's coin page: a terminal to its own page, a shop's play
 * window opens its own terminal there; on a window that is no shop's it does nothing.
 */
export class CoinLabel extends UIButton {
  protected override onBuild(): void {
    Mvc.On(RetailEvents.MVC_CASH_CHANGE, this, () => this.refresh());
    this.onClick(() => this.tapped());
    this.refresh();
  }

  protected override onDestroy(): void {
    Mvc.Off(this);
  }

  refresh(): void {
    this.title = moneyText(dataMgr.Coin);
  }

  private tapped(): void {
    const win = WindowsMgr.Instance.windowOf(this);
    if (hasCoinPage(win)) win.showCoinPage();
  }
}

/** Makes `CoinLabel` the class of the "Game" package's coin label again (a binder may replace it). */
export function registerCoinLabel(): void {
  uiPackages.bindClass('Game', 'CoinLabel', CoinLabel);
}
