/**
 * The terminal's cart: order lines of 1 up to the shop's limit each, a fee of 8.00 per line, and
 * the payment that turns the lines into pending deliveries.
 */
import { dataMgr } from '../data/GameDataMgr';
import type { StockOrder } from '../data/goods';
import { moneyText } from '../data/money';
import { RandomNum } from '../data/nodeOps';
import { jsonCopy } from '../data/shopRecord';
import { advanceGuide, GuideStep } from './guide';
import { pendingDeliveries } from './pendingDeliveries';
import { done, refused, type Outcome } from './outcome';
import type { RetailShop } from './ShopConfig';
import { RetailTips } from './texts';

/** Fee of every order line (8.00). */
export const ORDER_LINE_FEE = 800;

/** Goods ids are the order id modulo this. */
export const ORDER_ID_FACTOR = 10000;

/**
 * A new order id for goods `goodsId`: a random five-digit number of the digits 1 to 9 × 10000 +
 * the goods id, drawn again until no pending order and no cart line has it, so that picking up a
 * box removes exactly its own order.
 */
export function newOrderId(goodsId: number, taken: readonly StockOrder[]): number {
  const used = new Set(taken.map((o) => o.id));
  let id: number;
  do id = RandomNum() * ORDER_ID_FACTOR + goodsId;
  while (used.has(id));
  return id;
}

export class Cart {
  private readonly items: StockOrder[] = [];

  get lines(): readonly StockOrder[] {
    return this.items;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Sum over the lines of quantity × purchase price + the line fee. */
  total(): number {
    return this.items.reduce((sum, line) => sum + line.num * line.inPrice + ORDER_LINE_FEE, 0);
  }

  /** The cart label's text. */
  totalText(): string {
    return moneyText(this.total());
  }

  add(line: StockOrder): void {
    this.items.push(line);
  }

  clear(): void {
    this.items.length = 0;
  }
}

/**
 * `m_cart` of an order row: a line made from a copy of the live goods row with `num` = quantity and
 * a new order id. The row keeps its quantity, so the same row may be added again as another line.
 */
export function addCartLine(shop: RetailShop, cart: Cart, goodsId: number, quantity: number): Outcome {
  if (quantity <= 0) return refused(RetailTips.quantityAtLeastOne);
  const row = shop.record.goods(goodsId);
  if (!row) return refused(null);
  const line = jsonCopy(row);
  line.num = quantity;
  line.id = newOrderId(goodsId, [...shop.record.pendingOrders(), ...cart.lines]);
  cart.add(line);
  return done();
}

/**
 * `m_buyAll`: takes the total; every line, in cart order, is saved and becomes a pending
 * delivery of the day (the same object in both lists); the cart is emptied; the guide moves from
 * step 1 to 2. The window then plays "sell", sends `MVC_GAME_EXPRESSADD` with [`lines`] and closes.
 */
export function payCart(shop: RetailShop, cart: Cart): Outcome & { readonly lines: number } {
  if (cart.isEmpty) return { ...refused(RetailTips.cartEmpty), lines: 0 };
  if (!dataMgr.useCoin(cart.total())) return { ...refused(RetailTips.notEnoughFunds), lines: 0 };
  const lines = cart.lines.length;
  const pending = pendingDeliveries.of(shop.id);
  for (const line of cart.lines) {
    shop.record.addOrder(line);
    pending.push(line);
  }
  cart.clear();
  advanceGuide(GuideStep.orderPlaced);
  return { ...done(RetailTips.orderPlaced), lines };
}
