/**
 * The order tab's rows: one per goods, a quantity from 0 to the shop's limit kept in the row's
 * title ("x" and the number), the line total at the current purchase price, and the button that
 * adds the quantity to the cart as a line of its own.
 */
import { moneyText } from '../../data/money';
import { UIButton } from '../../ui/UIButton';
import type { UIComponent } from '../../ui/UIComponent';
import { UIText } from '../../ui/UIText';
import { addCartLine, type Cart } from '../cart';
import {
  goodsLocked,
  lineTotalText,
  lowerQuantity,
  quantityOfTitle,
  quantityTitle,
  raiseQuantity,
  unlockConditionText,
  type QuantityChange,
} from '../orderRows';
import { say, type TerminalContext } from './context';
import { showRowGoods } from './terminalView';

const LOCKED = 1;

export class OrderList {
  constructor(
    private readonly ctx: TerminalContext,
    private readonly cart: Cart,
  ) {}

  /**
   * Makes one row per catalogue row. The unit price and the quantity "x0" are written only here,
   * so a quantity chosen earlier is still there when the terminal opens again.
   */
  build(rows: number): void {
    const { shop, view } = this.ctx;
    const list = view.m_list;
    list.itemRenderer = (id, row) => {
      const goods = shop.record.goods(id);
      if (goods) {
        showRowGoods(shop, row, goods);
        row.member('m_inprice', UIText).text = moneyText(goods.inPrice);
      }
      row.title = quantityTitle(0);
      row.member('m_inpriceAll', UIText).text = moneyText(0);
      row.member('m_reduce', UIButton).onClick(() => this.change(id, row, lowerQuantity));
      row
        .member('m_add', UIButton)
        .onClick(() => this.change(id, row, (q) => raiseQuantity(q, shop.orderLimit, shop.texts.orderLimit)));
      row.member('m_cart', UIButton).onClick(() => this.addToCart(id, row));
    };
    list.numItems = rows;
    list.itemRenderer = null;
  }

  /** Locks by the shop level; a locked row tells the level that unlocks it. */
  refresh(): void {
    const { shop, view } = this.ctx;
    const level = shop.record.level.get();
    for (let id = 0; id < view.m_list.numItems; id++) {
      const row = view.m_list.getItemAt(id)!;
      const goods = shop.record.goods(id);
      if (!goods) continue;
      if (!goodsLocked(goods, level)) {
        row.controller('m_islock').selectedIndex = 0;
        continue;
      }
      row.controller('m_islock').selectedIndex = LOCKED;
      row.member('m_condition', UIText).text = unlockConditionText(goods.unLockLevel);
      if (shop.ui.lockedRowName) row.member(shop.ui.lockedRowName, UIText).text = goods.name;
    }
  }

  private locked(row: UIComponent): boolean {
    return row.controller('m_islock').selectedIndex === LOCKED;
  }

  private change(id: number, row: UIComponent, step: (quantity: number) => QuantityChange): void {
    if (this.locked(row)) return;
    const goods = this.ctx.shop.record.goods(id);
    if (!goods) return;
    const next = step(quantityOfTitle(row.title));
    if (next.tip) return say(next.tip);
    row.title = quantityTitle(next.quantity);
    row.member('m_inpriceAll', UIText).text = lineTotalText(goods.inPrice, next.quantity);
  }

  private addToCart(id: number, row: UIComponent): void {
    if (this.locked(row)) return;
    const outcome = addCartLine(this.ctx.shop, this.cart, id, quantityOfTitle(row.title));
    if (!outcome.ok) return say(outcome.tip);
    this.ctx.view.m_certLabel.title = this.cart.totalText();
  }
}
