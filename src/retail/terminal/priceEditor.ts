/**
 * The price page: the goods' three prices, a slider from 0 to three times the stored sale price
 * whose knob starts at that price, the purchase chance of the price shown, and the confirmation.
 */
import { Const } from '../../data/Const';
import type { GoodsRow } from '../../data/goods';
import { moneyText } from '../../data/money';
import { Mvc } from '../../data/gameBus';
import { ResUtil } from '../../framework/ResUtil';
import { UIButton } from '../../ui/UIButton';
import { UIComponent } from '../../ui/UIComponent';
import {
  confirmPrice,
  openPricePage,
  SLIDER_AT_STORED_PRICE,
  slidePricePage,
  type PricePageView,
} from '../pricePage';
import { say, type TerminalContext } from './context';
import { showPicture } from './terminalView';

export class PriceEditor {
  /** The goods being priced (its id), or −1 before any price page. */
  private goodsId = -1;
  /** The price confirming stores (`priceSet`), whole hundredths. */
  private priceSet = 0;

  constructor(private readonly ctx: TerminalContext) {}

  /** The live row being priced, once a price page has opened. */
  get goods(): GoodsRow | undefined {
    return this.ctx.shop.record.goods(this.goodsId);
  }

  /** The price shown, as the page writes it ("0" before any price page). */
  get priceSetText(): string {
    return this.goodsId < 0 ? '0' : moneyText(this.priceSet);
  }

  build(): Map<UIButton, () => void> {
    this.ctx.view.m_priceSetBar.onChange((value) => this.slide(value));
    return new Map([[this.ctx.view.m_surePrice, () => this.confirm()]]);
  }

  /** Fills the page for goods `id`; false when the shop has no such goods. */
  open(id: number | undefined): boolean {
    const { shop, view } = this.ctx;
    const goods = id === undefined ? undefined : shop.record.goods(id);
    if (!goods) return false;
    this.goodsId = goods.id;
    const picture = view.member(shop.ui.pricePicture);
    showPicture(picture, ResUtil.getItemURL(shop.ui.package, goods.icon));
    if (shop.ui.priceShowsName && picture instanceof UIComponent) picture.title = goods.name;
    // The knob starts at the price shown, so the first touch moves the price from there.
    view.m_priceSetBar.value = SLIDER_AT_STORED_PRICE;
    this.show(openPricePage(goods));
    return true;
  }

  private slide(value: number): void {
    const goods = this.ctx.shop.record.goods(this.goodsId);
    if (goods) this.show(slidePricePage(goods, value));
  }

  private show(page: PricePageView): void {
    const view = this.ctx.view;
    this.priceSet = page.price;
    view.m_inPrice_edit.text = page.inPrice;
    view.m_outPrice.text = page.outPrice;
    view.m_sellPrice.text = page.sellPrice;
    view.m_buyRate.text = page.buyRate;
  }

  private confirm(): void {
    const outcome = confirmPrice(this.ctx.shop, this.goodsId, this.priceSet);
    if (!outcome.ok) return say(outcome.tip);
    Mvc.Send(Const.MVC_GAME_GOODS_CHANGEPRICE, { id: this.goodsId });
    this.ctx.close();
  }
}
