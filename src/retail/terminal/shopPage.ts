/**
 * The shop page: the order tab with its cart, the shelves tab with the build entries, and the
 * licence tab with the upgrade.
 */
import { Const } from '../../data/Const';
import { dataMgr } from '../../data/GameDataMgr';
import { Mvc } from '../../data/gameBus';
import { soundMgr } from '../../framework/soundMgr';
import { UIButton } from '../../ui/UIButton';
import { UIComponent } from '../../ui/UIComponent';
import { Cart, payCart } from '../cart';
import { licenceTexts, upgradeLicence } from '../licence';
import { buildEntryRefusal } from '../shelfBuilding';
import { say, type TerminalContext } from './context';
import { OrderList } from './orderList';
import { ShopTab } from './terminalView';

export class ShopPage {
  /** The cart (`parpeBuy`): lines added and not yet paid. */
  readonly cart = new Cart();
  private readonly orders: OrderList;

  constructor(private readonly ctx: TerminalContext) {
    this.orders = new OrderList(ctx, this.cart);
  }

  /** The rows of the order list and the buttons of the three tabs. */
  build(rows: number): Map<UIButton, () => void> {
    this.orders.build(rows);
    const { view, shop } = this.ctx;
    const actions = new Map<UIButton, () => void>([
      [view.m_stockBtn, () => (view.m_shopType.selectedIndex = ShopTab.order)],
      [view.m_shelve, () => (view.m_shopType.selectedIndex = ShopTab.shelves)],
      [view.m_license, () => (view.m_shopType.selectedIndex = ShopTab.licence)],
      [view.m_clearAll, () => this.emptyCart()],
      [view.m_buyAll, () => this.pay()],
      [view.m_levelUp, () => this.upgrade()],
    ]);
    shop.ui.buildEntries.forEach((name, kind) => {
      const entry = view.member(name, UIComponent).member('m_cart', UIButton);
      actions.set(entry, () => this.buildShelf(kind));
    });
    return actions;
  }

  /** The order rows' locks and the licence tab's texts. */
  refresh(): void {
    this.orders.refresh();
    this.showLicence();
  }

  emptyCart(): void {
    this.cart.clear();
    this.ctx.view.m_certLabel.title = this.cart.totalText();
  }

  /** Pays: the lines become saved orders and the day's pending deliveries, then the terminal closes. */
  private pay(): void {
    const outcome = payCart(this.ctx.shop, this.cart);
    say(outcome.tip);
    if (!outcome.ok) return;
    soundMgr.playSound('sell');
    Mvc.Send(Const.MVC_GAME_EXPRESSADD, [outcome.lines]);
    this.ctx.view.m_certLabel.title = this.cart.totalText();
    this.ctx.close();
  }

  private buildShelf(kind: number): void {
    const refusal = buildEntryRefusal(dataMgr.Coin);
    if (refusal) return say(refusal);
    Mvc.Send(Const.MVC_GAME_SHELVESADD, [kind]);
    this.ctx.close();
  }

  private upgrade(): void {
    const outcome = upgradeLicence(this.ctx.shop);
    say(outcome.tip);
    if (!outcome.ok) return;
    Mvc.Send(Const.MVC_GAME_LICENSEUP);
    this.showLicence();
  }

  private showLicence(): void {
    const { view, shop } = this.ctx;
    const texts = licenceTexts(shop.record.storeLevel.get());
    view.m_licenseL.text = texts.licence;
    view.m_area.text = texts.area;
    view.m_levelC.text = texts.requirement;
    view.m_levelCoin.text = texts.cost;
  }
}
