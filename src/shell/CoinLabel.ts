import { dataMgr } from '../data/GameDataMgr';
import { RetailEvents } from '../data/events';
import { moneyText } from '../data/money';
import { Mvc } from '../data/gameBus';
import { uiPackages } from '../ui/packages';
import { UIButton } from '../ui/UIButton';
import { UIComponent } from '../ui/UIComponent';
import { openTerminal } from './shops';

/** The coin page of the warehouse terminal. */
const TERMINAL_COIN_PAGE = 2;

/**
 * The live coin display: the balance, refreshed on every change of it (`MVC_CASH_CHANGE`). A tap
 * inside the warehouse terminal turns the terminal to its coin page; anywhere else it opens the
 * terminal on that page.
 */
export class CoinLabel extends UIButton {
  protected override onBuild(): void {
    Mvc.On(RetailEvents.MVC_CASH_CHANGE, this, () => this.refresh());
    this.onClick(() => this.tapped());
    this.refresh();
  }

  refresh(): void {
    this.title = moneyText(dataMgr.Coin);
  }

  private tapped(): void {
    const terminal = this.parent;
    if (terminal instanceof UIComponent && terminal.componentName === 'PauseWnd') {
      terminal.controller('m_flag').selectedIndex = TERMINAL_COIN_PAGE;
    } else {
      openTerminal(TERMINAL_COIN_PAGE);
    }
  }
}

/** Makes `CoinLabel` the class of the "Game" package's coin label again (a binder may replace it). */
export function registerCoinLabel(): void {
  uiPackages.bindClass('Game', 'CoinLabel', CoinLabel);
}
